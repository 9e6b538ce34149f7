/*
 * Pins the shapes the envelope helpers give: payloads with a status under "data", one-shot
 * payloads as text under "returnData", reply names and event text.
 */
import { describe, expect, it } from 'vitest';
import { eventText, hostReply, replyName, returnDataArguments } from './envelope';

describe('the reply envelopes', () => {
  it('wrap a payload with status, as a map or as its text, with top-level keys first', () => {
    expect(hostReply([1], { message: '操作成功' })).toEqual({ data: { error: 10000, message: '操作成功', data: [1] } });
    expect(hostReply([1])).toEqual({ data: { error: 10000, message: '成功', data: [1] } });
    // The empty message is kept, since only a missing one takes the default. The "top" keys are
    // spread before "data", which gives the order checked next.
    const asText = hostReply({ data: [] }, { asText: true, top: { page: 2 }, message: '' });
    expect(Object.keys(asText)).toEqual(['page', 'data']);
    expect(asText.data).toBe('{"error":10000,"message":"","data":{"data":[]}}');
    expect(hostReply(null, { error: 10002, message: '任务不存在' })).toEqual({
      data: { error: 10002, message: '任务不存在', data: null },
    });
    // An error given without a message does not get the success text.
    expect(hostReply(null, { error: 10002 })).toEqual({ data: { error: 10002, data: null } });
  });

  it('put a one-shot payload under "returnData" as text, and name replies as the host does', () => {
    expect(returnDataArguments({ list: [] })).toEqual({ returnData: '{"list":[]}' });
    expect(replyName('aiTaskDetailinfo')).toBe('aiTaskDetailInfoCall');
    expect(replyName('examOpitonPush')).toBe('examOpitonPushCall');
    expect(JSON.parse(eventText('x', { a: 1 }))).toEqual({ type: 'event', name: 'x', arguments: { a: 1 } });
  });
});
