/*
 * Times the drawing of a detail reply and the turn to the next month, on the module and on the
 * floor. The module is driven by a host message and pointer events, the floor by direct calls. On
 * both sides the drag itself happens before the timing starts, so the swipe cost holds the turn
 * alone.
 */
import type { CaseInputs, Timings } from '../../contract';
import { unmountFloor } from '../floor';
import { detailPage, drawDetail, followDrag, turnMonth } from '../floors/detail';
import { dragSideways } from '../gestures';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, settle, timed } from '../timing';
import { inTopPage } from '../topPage';
import { keepSkeleton } from '../shapes';

type Input = CaseInputs['detail'];

const shownMonth = () => inTopPage('.studenttaskdetail-month').textContent;

/** The detail reply, then a drag to the next month: the release is timed until the month is drawn. */
export async function moduleDetail({ reply }: Input): Promise<Timings> {
  const container = openRoute('aiTaskPage', { taskId: 42, studentId: 80_007, title: '学生详情' });
  await nextRequest('aiTaskDetailinfo');
  await settle();
  const drawn = await timed(() => deliver(reply));
  await settle();
  // Read before the drag starts, so that the check after the release compares against the month
  // first shown.
  const before = shownMonth();
  const drag = dragSideways(inTopPage('.vx-pager'), true);
  // Lets the held drag reach a frame before the release is timed.
  await frame();
  const swiped = await timed(() => drag.release());
  if (shownMonth() === before) throw new Error('the month did not turn');
  await keepSkeleton('detail', 'module');
  closeContainer(container);
  await settle();
  return { reply: drawn, swipe: swiped };
}

export async function floorDetail({ reply }: Input): Promise<Timings> {
  const page = detailPage();
  await settle();
  // A placeholder that gives the variable its type; drawDetail replaces it before the months are
  // read.
  let shown = { months: [] as { year: number; month: number; cells: number }[], current: 0 };
  const drawn = await timed(() => (shown = drawDetail(page, reply)));
  await frame();
  followDrag(page, -180);
  await frame();
  const swiped = await timed(() => turnMonth(page, shown.months, shown.current, shown.current + 1));
  await settle();
  await keepSkeleton('detail', 'floor');
  unmountFloor();
  await frame();
  return { reply: drawn, swipe: swiped };
}
