/*
 * Checks how a host reply is opened: text under "data" is decoded, a reply without a map there
 * ends quietly, and a failed status ends with a toast unless silenced. The single steps come
 * first, then `openReply`, which chains them. The payload of a one-shot reply carries no status
 * and is checked apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Toast } from '../platform/toast';
import { checkStatus, decodeData, openReply, replyData, returnData, textOf } from './hostReply';

describe('the reply checks', () => {
  // `Toast.text` outlives a test, so an earlier message could otherwise show up in a case that
  // expects none.
  beforeEach(() => Toast.cancel());

  it('decodes "data" given as JSON text into the same map', () => {
    const inner = { error: 10000, message: 'ok', data: [1] };
    const args: Record<string, unknown> = { data: JSON.stringify(inner) };
    decodeData(args);
    expect(args.data).toEqual(inner);
    expect(replyData(args)).toEqual(inner);
  });

  it('drops a reply without a map under "data"', () => {
    // The last entry is valid JSON, but it decodes to a string, so it is dropped like the list and
    // the null.
    for (const args of [{}, { data: null }, { data: 'not json' }, { data: [1] }, { data: '"text"' }]) {
      decodeData(args);
      expect(replyData(args)).toBeNull();
    }
  });

  it.each([
    [{ error: 10000 }, true, null],
    [{ error: '10000', message: '失败了' }, false, '失败了'],
    [{ error: 10000.5, message: 'x' }, false, 'x'],
    [{ error: 500 }, false, 'null'],
    [{ message: 42 }, false, '42'],
    [{ error: 1, message: { a: 1 } }, false, '{"a":1}'],
  ])('status of %j', (data, ok, toast) => {
    // The status is compared strictly, so the text "10000" counts as a failure. A missing message
    // shows as "null".
    expect(checkStatus(data)).toBe(ok);
    expect(Toast.text).toBe(toast);
  });

  it('stays quiet when asked to', () => {
    expect(checkStatus({ error: 1, message: 'x' }, { silent: true })).toBe(false);
    expect(Toast.text).toBeNull();
  });

  it('writes host values as text', () => {
    expect([textOf(undefined), textOf(null), textOf('a'), textOf(3), textOf(true)]).toEqual(['null', 'null', 'a', '3', 'true']);
  });

  it.each([
    ['a success map', { data: { error: 10000, data: [1] } }, {}, true, null],
    ['a success map as JSON text', { data: JSON.stringify({ error: 10000, data: [1] }) }, {}, true, null],
    ['a failure', { data: { error: 1, message: '忙' } }, {}, false, '忙'],
    ['a failure, silent', { data: { error: 1, message: '忙' } }, { silent: true }, false, null],
    ['no "data"', {}, {}, false, null],
    ['"data" that is a list', { data: [{ error: 10000 }] }, {}, false, null],
    ['"data" that is broken JSON text', { data: '{"error":10000' }, {}, false, null],
  ])('opens %s: decodes, then gives the map only on success', (_, args: Record<string, unknown>, options, opened, toast) => {
    const data = openReply(args, options);
    // `toBe` compares identity: the result is the very map now stored in `args`, even when it
    // arrived as text.
    expect(data).toBe(opened ? args.data : null);
    if (opened) expect(data?.data).toEqual([1]);
    expect(Toast.text).toBe(toast);
  });
});

describe('the payload of a one-shot reply', () => {
  it.each([
    ['its "returnData" text', { returnData: '{"list":[]}' }, '{"list":[]}'],
    ['the empty text for a "returnData" that is not text', { returnData: 12 }, ''],
    ['the empty text for a JSON value under "returnData"', { returnData: { list: [] } }, ''],
    ['the empty text without "returnData"', { data: '{}' }, ''],
  ])('is %s', (_, args, expected) => {
    // A list already decoded under "returnData" is not turned back into text; it counts as
    // unusable.
    expect(returnData('_SampleState', args)).toBe(expected);
  });
});
