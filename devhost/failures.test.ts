/*
 * Runs `inject` on two shapes of reply, one with a status map under `data` and one with JSON text
 * under `returnData`, and checks what each failure kind makes of them. Most cases go through
 * `sent`, which unwraps replies that are still to be sent.
 */
import { describe, expect, it } from 'vitest';
import { inject, INJECTED_ERROR_MESSAGE, type FailureKind } from './failures';
import type { HostReplyEvent } from './hostHandlers';

/**
 * `page` stands beside `data`, so the cases can show that top-level keys survive.
 */
const statusReply = {
  name: 'examResultListCall',
  arguments: { page: 2, data: { error: 10000, message: '成功', data: { data: [] } } },
};
const oneShot = { name: '_AiTaskListState', arguments: { returnData: '{"list":[]}' } };

/**
 * Narrows the injection to its `send` form; a held or dropped reply fails the test with the
 * action's name.
 */
const sent = (kind: FailureKind, request: string, reply: HostReplyEvent) => {
  const injection = inject(kind, request, reply);
  if (injection.action !== 'send') throw new Error(`not sent: ${injection.action}`);
  return injection;
};

describe('an injected failure', () => {
  it.each<[FailureKind, Record<string, unknown>]>([
    ['error', { page: 2, data: { error: 10500, message: INJECTED_ERROR_MESSAGE, data: null } }],
    ['errorWithoutMessage', { page: 2, data: { error: 10500, data: null } }],
    ['dataAsText', { page: 2, data: JSON.stringify(statusReply.arguments.data) }],
    ['malformed', { page: 2, data: '{"error":10000,"message":"成功","data":{' }],
  ])('%s changes a reply with status, keeping its name and its top-level keys', (kind, args) => {
    const { reply, note } = sent(kind, 'examResultList', statusReply);
    expect(reply).toEqual({ name: 'examResultListCall', arguments: args });
    expect(note).toContain('"examResultList"');
    // The text must be broken JSON, not merely different: it stops right after an opening brace.
    if (kind === 'malformed') expect(() => JSON.parse(String(reply.arguments.data))).toThrow();
  });

  // Here `returnData` is text to begin with, so `dataAsText` turns it into a map, the reverse of
  // the status reply. The error kinds still write their status as text.
  it.each<[FailureKind, unknown]>([
    ['error', JSON.stringify({ error: 10500, message: INJECTED_ERROR_MESSAGE, data: null })],
    ['errorWithoutMessage', JSON.stringify({ error: 10500, data: null })],
    ['dataAsText', { list: [] }],
    ['malformed', '{"list":[{"id":'],
  ])('%s changes a one-shot reply under its "returnData"', (kind, returnData) => {
    expect(sent(kind, '_AiTaskListState', oneShot).reply).toEqual({ name: '_AiTaskListState', arguments: { returnData } });
  });

  // The kind swaps the form it finds: a map becomes text, and text becomes a map.
  it('sends "data" of a reply that came as text as the map', () => {
    const asText = {
      name: 'theoryExamListCall',
      arguments: { data: JSON.stringify({ error: 10000, message: '成功', data: [] }) },
    };
    expect(sent('dataAsText', 'theoryExamList', asText).reply.arguments).toEqual({
      data: { error: 10000, message: '成功', data: [] },
    });
  });

  // The substitute must differ from the request itself: `examResultList` gets the name for
  // `theoryResultDetailinfo`, which in turn gets another. A one-shot request gets another one-shot
  // name.
  it("answers another request of the same kind under that request's reply name", () => {
    expect(sent('wrongRequest', 'examResultList', statusReply).reply.name).toBe('theoryResultDetailinfoCall');
    expect(sent('wrongRequest', 'theoryResultDetailinfo', statusReply).reply.name).toBe('aiTaskDetailInfoCall');
    expect(sent('wrongRequest', '_StudentStatusState', oneShot).reply.name).toBe('_AiTaskListState');
  });

  // A held reply is kept whole for sending later; `none` also leaves the note null.
  it('holds a late reply, drops a missing one and passes a normal one through untouched', () => {
    expect(inject('late', 'examResultList', statusReply)).toMatchObject({ action: 'hold', reply: statusReply });
    expect(inject('noReply', 'examResultList', statusReply)).toMatchObject({ action: 'drop' });
    expect(inject('none', 'examResultList', statusReply)).toEqual({ action: 'send', reply: statusReply, note: null });
  });
});
