/*
 * Times two steps on two sides: drawing a reply of answers, and opening the sheet of one question.
 * The module side goes through host messages and a click, while the floor side calls its drawing
 * functions directly. Both return their costs under the same keys, so the sides can be compared.
 */
import type { CaseInputs, Timings } from '../../contract';
import { unmountFloor } from '../floor';
import { answersPage, drawAnswers, openSheet } from '../floors/answers';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, settle, timed } from '../timing';
import { topPage } from '../topPage';
import { keepSkeleton } from '../shapes';

type Input = CaseInputs['answers'];

/** The reply of one student's answers, then a tap on one question's circle: its answer sheet. */
export async function moduleAnswers({ reply, args, sheet: [group, index] }: Input): Promise<Timings> {
  const container = openRoute('recodrtabledetailPage', args);
  await nextRequest('theoryResultDetailinfo');
  await settle();
  const drawn = await timed(() => deliver(reply));
  await settle();
  // Both positions count from 0, and the lookup stays outside the timed click.
  const circle = topPage().querySelectorAll('.answers-card')[group].querySelectorAll<HTMLElement>('.answers-circle')[index];
  const opened = await timed(() => circle.click());
  if (!topPage().querySelector('[role="dialog"]')) throw new Error('the answer sheet did not open');
  // The skeleton is taken while the sheet is still open, so it has to come before the close.
  await keepSkeleton('answers', 'module');
  closeContainer(container);
  await frame();
  return { reply: drawn, sheet: opened };
}

export async function floorAnswers({ reply, sheet: [group, index] }: Input): Promise<Timings> {
  const page = answersPage();
  await settle();
  let groups: any[] = [];
  // The timed draw also hands out the groups, which the sheet step needs to find its question.
  const drawn = await timed(() => (groups = drawAnswers(page, reply)));
  await frame();
  const opened = await timed(() => openSheet(page, groups[group].questionTestList[index]));
  await keepSkeleton('answers', 'floor');
  unmountFloor();
  await frame();
  return { reply: drawn, sheet: opened };
}
