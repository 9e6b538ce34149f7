/*
 * Times the dispatch form against its floor, first drawing the options reply and then opening the
 * course choice page.
 */
import { optionsReply } from '../replies/options';
import { againstFloor, type ResultRow } from '../report';
import { sample, step, type Bench } from './sampler';

export async function optionsCase(bench: Bench): Promise<ResultRow[]> {
  const courses = bench.options.courses;
  // The step names read below must be keys of the timings this returns.
  const samples = await sample(bench, 'options', { reply: optionsReply(courses) });
  return [
    againstFloor(
      '6 dispatch form',
      `options reply, ${courses} courses`,
      step(samples.module, 'reply'),
      step(samples.floor, 'reply'),
    ),
    againstFloor(
      '6 dispatch form',
      'open the course choice page',
      step(samples.module, 'courses'),
      step(samples.floor, 'courses'),
    ),
  ];
}
