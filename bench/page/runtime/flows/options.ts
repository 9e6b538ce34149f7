/*
 * Times the drawing of the dispatch form's options and the opening of the course choice, on the
 * module and on the floor. The module side answers the form's request and clicks a row; the floor
 * side draws the form and passes the courses it got back to openCourses. Both end with a skeleton
 * and then clear their page.
 */
import type { CaseInputs, Timings } from '../../contract';
import { unmountFloor } from '../floor';
import { drawOptions, openCourses, optionsPage } from '../floors/options';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, settle, timed } from '../timing';
import { topPage } from '../topPage';
import { keepSkeleton } from '../shapes';

type Input = CaseInputs['options'];

/** The options reply of the dispatch form, then a tap on "考核课程": the course choice page. */
export async function moduleOptions({ reply }: Input): Promise<Timings> {
  const container = openRoute('pushtheoryinfo', { courseId: 11, examPlanId: 9, examStatus: 1 });
  await nextRequest('examOpitonPush');
  await settle();
  const drawn = await timed(() => deliver(reply));
  await settle();
  // The row is found by its text among the buttons of this class; with no match the result is
  // undefined, and the flow stops before timing a click.
  const courseRow = [...topPage().querySelectorAll<HTMLElement>('button.pushtheory-head')].find((b) =>
    b.textContent?.includes('考核课程'),
  );
  if (!courseRow) throw new Error('the form has no course row');
  const opened = await timed(() => courseRow.click());
  // The route of the top page proves that the click led to the new page, so a click without effect
  // cannot pass as a fast one.
  if (topPage().dataset.route !== 'vxteachchoosesourse') throw new Error('the course choice page did not open');
  await keepSkeleton('options', 'module');
  closeContainer(container);
  await frame();
  return { reply: drawn, courses: opened };
}

export async function floorOptions({ reply }: Input): Promise<Timings> {
  const page = optionsPage();
  await settle();
  let courses: unknown[] = [];
  const drawn = await timed(() => (courses = drawOptions(page, reply)));
  await settle();
  const opened = await timed(() => openCourses(page, courses));
  await keepSkeleton('options', 'floor');
  unmountFloor();
  await frame();
  return { reply: drawn, courses: opened };
}
