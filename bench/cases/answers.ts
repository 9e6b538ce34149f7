/*
 * Times two changes of the answers page, the reply being drawn and one answer sheet being opened,
 * and sets each against the floor.
 */
import { answersReply } from '../replies/answers';
import { againstFloor, type ResultRow } from '../report';
import { sample, step, type Bench } from './sampler';

export async function answersCase(bench: Bench): Promise<ResultRow[]> {
  // The sheet is a [group, question] index pair: 3 groups of 10 give [1, 5], and a single group
  // gives group 0.
  const { answerGroups: groups, questionsPerGroup: perGroup } = bench.options;
  // A multiple-choice question in the middle of the page.
  const sheet: [number, number] = [Math.min(1, groups - 1), Math.floor(perGroup / 2)];
  const samples = await sample(bench, 'answers', { ...answersReply(groups, perGroup), sheet });
  return [
    againstFloor(
      '4 student answers',
      `reply of ${groups}×${perGroup} questions`,
      step(samples.module, 'reply'),
      step(samples.floor, 'reply'),
    ),
    againstFloor('4 student answers', 'open one answer sheet', step(samples.module, 'sheet'), step(samples.floor, 'sheet')),
  ];
}
