/*
 * Times the student task detail page against its floor in two steps taken from the same samples:
 * drawing the reply, then swiping to the next month.
 */
import { detailReply } from '../replies/detail';
import { againstFloor, type ResultRow } from '../report';
import { sample, step, type Bench } from './sampler';

export async function detailCase(bench: Bench): Promise<ResultRow[]> {
  // Sizes the reply and labels its row alike.
  const months = bench.options.detailMonths;
  const samples = await sample(bench, 'detail', { reply: detailReply(months) });
  return [
    againstFloor(
      '5 student task detail',
      `reply of a ${months}-month task`,
      step(samples.module, 'reply'),
      step(samples.floor, 'reply'),
    ),
    againstFloor('5 student task detail', 'swipe to the next month', step(samples.module, 'swipe'), step(samples.floor, 'swipe')),
  ];
}
