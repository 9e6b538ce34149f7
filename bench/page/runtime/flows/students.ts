/*
 * Times how long one reply takes to become a drawn student list, on the module and on the floor.
 * The module has to be led there through two earlier pages, while the floor's page is mounted
 * directly. Both wait for animations to settle before the timed step, and both clean up
 * afterwards.
 */
import type { CaseInputs, Timings } from '../../contract';
import { unmountFloor } from '../floor';
import { drawStudents, studentsPage } from '../floors/students';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, settle, timed } from '../timing';
import { inTopPage } from '../topPage';
import { keepSkeleton } from '../shapes';

type Input = CaseInputs['students'];

/** Task list, then the task's overview, then the class: its students' reply is timed. */
export async function moduleStudents({ taskList, overview, reply }: Input): Promise<Timings> {
  const container = openRoute('aiTask', null);
  await nextRequest('_AiTaskListState');
  deliver(taskList);
  // The badge clicked next exists only once the delivered list is drawn.
  await frame();
  inTopPage('.aitasklist-badge').click();
  await nextRequest('_AiTaskProbablyState');
  deliver(overview);
  await frame();
  inTopPage('.overview-item').click();
  await nextRequest('_StudentStatusState');
  await settle();
  const drawn = await timed(() => deliver(reply));
  // Must come before the container closes, while the pages are still shown.
  await keepSkeleton('students', 'module');
  closeContainer(container);
  await frame();
  return { reply: drawn };
}

export async function floorStudents({ reply }: Input): Promise<Timings> {
  const page = studentsPage('初一(1)班');
  await settle();
  // The empty page is mounted beforehand, so only parsing and drawing are timed.
  const drawn = await timed(() => drawStudents(page, reply));
  await keepSkeleton('students', 'floor');
  unmountFloor();
  await frame();
  return { reply: drawn };
}
