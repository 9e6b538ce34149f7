import type { FieldTable } from '../../../base/record';

/**
 * The same field table with its keys in another order. The results records read their keys in
 * an order of their own (it decides which type error is reported first) and write them in table
 * order.
 */
export function inReadOrder<T extends FieldTable>(table: T, order: ReadonlyArray<keyof T & string>): T {
  const reordered: FieldTable = {};
  for (const key of order) reordered[key] = table[key];
  return reordered as T;
}
