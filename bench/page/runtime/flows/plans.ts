/*
 * Times one step, the drawing of the plan list, once through the module's host messages and once
 * through the floor's own drawing code.
 */
import type { CaseInputs, Timings } from '../../contract';
import { drawPlans, plansPage } from '../floors/plans';
import { unmountFloor } from '../floor';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, settle, timed } from '../timing';
import { keepSkeleton } from '../shapes';

type Input = CaseInputs['plans'];

/** The plan list is open and waits for its reply; the reply is timed until drawn. */
export async function modulePlans({ reply }: Input): Promise<Timings> {
  const container = openRoute('theoryPage', null);
  // The reply is held back until the module has asked for it, and settle then keeps the opening of
  // the page out of the timing.
  await nextRequest('theoryExamList');
  await settle();
  const drawn = await timed(() => deliver(reply));
  await keepSkeleton('plans', 'module');
  closeContainer(container);
  await frame();
  return { reply: drawn };
}

export async function floorPlans({ reply }: Input): Promise<Timings> {
  const page = plansPage();
  await frame();
  const drawn = await timed(() => drawPlans(page, reply));
  await keepSkeleton('plans', 'floor');
  unmountFloor();
  await frame();
  return { reply: drawn };
}
