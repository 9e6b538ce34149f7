import { expect, it } from 'vitest';
import { rowKeys } from './rowKeys';

it('keys rows by id, and by position where the id is missing or repeated, without clashes', () => {
  const ids = [5, null, 5, 7, null, 5];
  const keys = rowKeys(ids, (id) => id);
  expect(keys.slice(0, 4)).toEqual(['5', '#1', '5#2', '7']);
  expect(new Set(keys).size).toBe(ids.length);
  // The same ids give the same keys on the next reply.
  expect(rowKeys([...ids], (id) => id)).toEqual(keys);
});
