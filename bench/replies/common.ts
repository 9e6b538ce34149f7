import { successArguments } from '../../devhost/school/wire/envelope';

export { eventText, returnDataArguments as returnData } from '../../devhost/school/wire/envelope';

/** Pieces of realistic host replies: seeded choices and Chinese names; the envelopes are the school's. */

/** A seeded generator, so every run measures the same replies. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export type Random = () => number;

export const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
export const between = (random: Random, low: number, high: number): number => low + Math.floor(random() * (high - low + 1));

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾'];
const GIVEN = [...'子涵欣怡梓轩浩然雨泽一诺佳怡俊杰思远晨曦语嫣博文若曦宇航嘉怡天佑诗琪明轩'];

export function personName(random: Random): string {
  const given = between(random, 1, 2);
  let name = pick(random, SURNAMES);
  for (let i = 0; i < given; i++) name += pick(random, GIVEN);
  return name;
}

/** A student number as schools write them: year, school, class and seat. */
export const studentCode = (index: number): string => `2021${String(310000 + index).padStart(6, '0')}`;

/** The arguments of a `HostReply` reply event: status and payload under "data". */
export const hostReply = (payload: unknown) => successArguments(payload, { message: '操作成功' });

export const DAY_MS = 86_400_000;
