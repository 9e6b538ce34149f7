/*
 * Times one change, the plan list being drawn from its reply, on the module and the floor, and
 * reports it as one row.
 */
import { plansReply } from '../replies/plans';
import { againstFloor, type ResultRow } from '../report';
import { sample, step, type Bench } from './sampler';

export async function plansCase(bench: Bench): Promise<ResultRow[]> {
  const count = bench.options.plans;
  const samples = await sample(bench, 'plans', { reply: plansReply(count) });
  return [againstFloor('1 plan list', `reply of ${count} plans`, step(samples.module, 'reply'), step(samples.floor, 'reply'))];
}
