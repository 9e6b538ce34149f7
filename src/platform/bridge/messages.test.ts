/*
 * Checks parseHostMessage with two tables: raw input beside the message it must become, and input
 * that must give null. Together they fix which fields are required and what an absent optional
 * field turns into.
 */
import { describe, expect, it } from 'vitest';
import { parseHostMessage } from './messages';

describe('host messages', () => {
  // An absent optional field is filled in by message type: "open" without arguments gets null,
  // "event" gets an empty map, and "nativeResult" without a result gets null. The last row shows
  // JSON text read like the object.
  it.each([
    [
      { type: 'open', container: 'c', route: 'aiTask' },
      { type: 'open', container: 'c', route: 'aiTask', arguments: null },
    ],
    [
      { type: 'open', container: 'c', route: 'r', arguments: { a: 1 } },
      { type: 'open', container: 'c', route: 'r', arguments: { a: 1 } },
    ],
    [
      { type: 'closeContainer', container: 'c' },
      { type: 'closeContainer', container: 'c' },
    ],
    [{ type: 'back' }, { type: 'back' }],
    [
      { type: 'event', name: 'x', arguments: { data: 1 } },
      { type: 'event', name: 'x', arguments: { data: 1 } },
    ],
    [
      { type: 'event', name: 'x' },
      { type: 'event', name: 'x', arguments: {} },
    ],
    [
      { type: 'nativeResult', request: 3 },
      { type: 'nativeResult', request: 3, result: null },
    ],
    [
      { type: 'nativeResult', request: 3, result: [1] },
      { type: 'nativeResult', request: 3, result: [1] },
    ],
    [
      { type: 'lifecycle', state: 'background' },
      { type: 'lifecycle', state: 'background' },
    ],
    ['{"type":"back"}', { type: 'back' }],
  ])('reads %j', (raw, message) => {
    expect(parseHostMessage(raw)).toEqual(message);
  });

  // A wrong optional field spoils the whole message rather than being ignored, as the "open" rows
  // with a list or text for arguments show. '[1]' is valid JSON but not a map, and a request must
  // be a whole number above zero, so '3', 0 and 1.5 all fail.
  it.each([
    null,
    42,
    'not json',
    '[1]',
    [],
    {},
    { type: 'dance' },
    { type: 'open', container: 1, route: 'r' },
    { type: 'open', container: 'c', route: 'r', arguments: [1] },
    { type: 'open', container: 'c', route: 'r', arguments: 'a' },
    { type: 'closeContainer' },
    { type: 'event', name: 5 },
    { type: 'event', name: 'x', arguments: [] },
    { type: 'nativeResult', request: '3' },
    { type: 'nativeResult', request: 0 },
    { type: 'nativeResult', request: 1.5 },
    { type: 'lifecycle', state: 'asleep' },
  ])('drops %j', (raw) => {
    expect(parseHostMessage(raw)).toBeNull();
  });
});
