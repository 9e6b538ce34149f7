import type { FirstScreenCost, FirstScreenInput, Side } from '../../contract';
import { unmountFloor } from '../floor';
import { drawOverview, overviewPage } from '../floors/overview';
import { drawPlans, plansPage } from '../floors/plans';
import { appendResults, resultsPage } from '../floors/results';
import { drawStudents, studentsPage } from '../floors/students';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, profiled, settle, timedFrames } from '../timing';
import { inTopPage, topPage } from '../topPage';

/** Each list's floor: its page, and the reply parsed with only its first `rows` drawn. */
const FLOORS: Record<
  FirstScreenInput['list'],
  { page(): HTMLElement; draw(page: HTMLElement, reply: string, rows: number): void }
> = {
  plans: { page: plansPage, draw: drawPlans },
  results: { page: resultsPage, draw: appendResults },
  overview: { page: overviewPage, draw: drawOverview },
  students: { page: () => studentsPage('初一(1)班'), draw: drawStudents },
};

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
 * Module: the list's page waits for its reply; the reply is timed from the start of a frame to
 * the end of the first drawn frame whose rows reach the bottom of the view (or that holds them
 * all), and the rows it drew are counted. Floor: the same reply parsed and exactly `rows` rows
 * cloned into the floor's page, the module's first screen and nothing more.
 */
export async function firstScreen(input: FirstScreenInput, side: Side, rows: number): Promise<FirstScreenCost> {
  return side === 'module' ? moduleFirstScreen(input) : floorFirstScreen(input, rows);
}

async function moduleFirstScreen(input: FirstScreenInput): Promise<FirstScreenCost> {
  const list = LISTS[input.list];
  const container = await list.open(input);
  await settle();
  let drawn = 0;
  const cost = await profiled(() =>
    timedFrames(
      () => deliver(input.reply),
      () => {
        drawn = topPage().querySelectorAll(list.rows).length;
        return filled(list.rows, input.rows);
      },
    ),
  );
  closeContainer(container);
  await frame();
  return { ...cost, rows: drawn };
}

async function floorFirstScreen(input: FirstScreenInput, rows: number): Promise<FirstScreenCost> {
  const floor = FLOORS[input.list];
  const page = floor.page();
  await settle();
  const cost = await profiled(() => timedFrames(() => floor.draw(page, input.reply, rows)));
  unmountFloor();
  await frame();
  return { ...cost, rows };
}

/** The rows in view are there: the last drawn row starts below the view's bottom, or every row is drawn. */
function filled(selector: string, all: number): boolean {
  const rows = topPage().querySelectorAll(selector);
  if (rows.length >= all) return true;
  const last = rows[rows.length - 1];
  return last !== undefined && last.getBoundingClientRect().top >= window.innerHeight;
}
