import type { Cost, FirstScreenInput } from '../../contract';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, profiled, settle, timedFrames } from '../timing';
import { inTopPage, topPage } from '../topPage';

/** Each list's way to its reply, and the rows it draws. */
const LISTS: Record<FirstScreenInput['list'], { open(input: FirstScreenInput): Promise<string>; rows: string }> = {
  plans: {
    async open() {
      const container = openRoute('theoryPage', null);
      await nextRequest('theoryExamList');
      return container;
    },
    rows: '.theorylist-cell',
  },
  results: {
    async open() {
      const container = openRoute('recodrtablePage', { courseid: 31, configId: 501 });
      await nextRequest('examResultList');
      return container;
    },
    rows: '.records-row',
  },
  overview: {
    async open({ taskList }) {
      const container = openRoute('aiTask', null);
      await nextRequest('_AiTaskListState');
      deliver(taskList!);
      await frame();
      inTopPage('.aitasklist-badge').click();
      await nextRequest('_AiTaskProbablyState');
      return container;
    },
    rows: '.overview-item',
  },
  students: {
    async open(input) {
      const container = await LISTS.overview.open(input);
      deliver(input.overview!);
      await frame();
      inTopPage('.overview-item').click();
      await nextRequest('_StudentStatusState');
      return container;
    },
    rows: '.studentstatus-item',
  },
};

/**
 * The list's page waits for its reply; the reply is timed from the start of a frame to the end
 * of the first drawn frame whose rows reach the bottom of the view (or that holds them all).
 */
export async function moduleFirstScreen(input: FirstScreenInput): Promise<Cost> {
  const list = LISTS[input.list];
  const container = await list.open(input);
  await settle();
  const cost = await profiled(() =>
    timedFrames(
      () => deliver(input.reply),
      () => filled(list.rows, input.rows),
    ),
  );
  closeContainer(container);
  await frame();
  return cost;
}

/** The rows in view are there: the last drawn row starts below the view's bottom, or every row is drawn. */
function filled(selector: string, all: number): boolean {
  const rows = topPage().querySelectorAll(selector);
  if (rows.length >= all) return true;
  const last = rows[rows.length - 1];
  return last !== undefined && last.getBoundingClientRect().top >= window.innerHeight;
}
