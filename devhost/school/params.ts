/*
 * Each reader takes a value of unknown type and either returns it typed or throws a Refusal, so
 * callers need no checks of their own. Ranges remain the caller's concern.
 */
import { BAD_PARAMETER, Refusal } from './replies';

/** Reading a request's parameters; anything missing or of another type is "参数错误". */

type Args = Record<string, unknown>;

/**
 * The never return type lets the call stand in a conditional's failing branch without widening the
 * reader's result.
 */
const badParameter = (): never => {
  throw new Refusal(BAD_PARAMETER, '参数错误');
};

export function intParam(args: Args, key: string): number {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : badParameter();
}

export function numberParam(args: Args, key: string): number {
  const value = args[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : badParameter();
}

export function textParam(args: Args, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : badParameter();
}

/** An id sent as decimal text, e.g. "42". */
export function decimalTextParam(args: Args, key: string): number {
  const text = textParam(args, key);
  // Takes one to nine digits: "007" gives 7, while "", "-1" and "4.2" are refused.
  return /^\d{1,9}$/.test(text) ? Number(text) : badParameter();
}

/** A flag sent as the text "true" or "false". */
export function flagTextParam(args: Args, key: string): boolean {
  const text = textParam(args, key);
  return text === 'true' ? true : text === 'false' ? false : badParameter();
}

export function listParam(args: Args, key: string): unknown[] {
  const value = args[key];
  return Array.isArray(value) ? value : badParameter();
}

export function intListParam(args: Args, key: string): number[] {
  const items = listParam(args, key);
  // An empty list passes; one fractional or non-number item refuses the whole list.
  return items.every((item) => typeof item === 'number' && Number.isInteger(item)) ? (items as number[]) : badParameter();
}

export function mapParam(value: unknown): Args {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Args) : badParameter();
}
