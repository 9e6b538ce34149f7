/*
 * Times a paged list on both sides: the first page, then each appended page by itself. Both flows
 * gather one cost per page in page order, and summary reduces them to the first cost and the
 * medians at either end, which shows whether appending grows dearer as the list gets longer.
 */
import type { CaseInputs, Cost, Timings } from '../../contract';
import { unmountFloor } from '../floor';
import { appendResults, resultsPage, resultsScroller, showLoading } from '../floors/results';
import { pullUp, scrollToEnd } from '../gestures';
import { closeContainer, deliver, nextRequest, openRoute } from '../host';
import { frame, settle, timed } from '../timing';
import { inTopPage } from '../topPage';
import { keepSkeleton } from '../shapes';
import { median } from '../../median';

type Input = CaseInputs['results'];

/** Timings of the first page, and (when pages were appended) the medians of the first load-more pages and of the last ones. */
function summary(costs: Cost[], perEnd: number): Timings {
  const appends = costs.slice(1);
  // The two ends may overlap: 6 pages give 5 appends, and with perEnd 3 the ends are pages 2 to 4
  // and 4 to 6.
  const count = Math.min(perEnd, appends.length);
  // Without this return, slice(-0) would take the whole array and not an empty end.
  if (count === 0) return { first: costs[0] };
  return { first: costs[0], appendFirst: medianCost(appends.slice(0, count)), appendLast: medianCost(appends.slice(-count)) };
}

function medianCost(costs: Cost[]): Cost {
  // The two medians are taken apart, so they may come from different pages.
  return { ms: median(costs.map((c) => c.ms)), script: median(costs.map((c) => c.script)) };
}

/** The first page, then a pull-up at the end of the list for every further page. */
export async function moduleResults({ pages, appendsPerEnd }: Input): Promise<Timings> {
  const container = openRoute('recodrtablePage', { courseid: 31, configId: 501 });
  await nextRequest('examResultList');
  await settle();
  const costs = [await timed(() => deliver(pages[0]))];
  for (let page = 2; page <= pages.length; page++) {
    pullUp(inTopPage('.vx-refresh'));
    const request = await nextRequest('examResultList');
    // Page numbers start at 1 and the array at 0, so page 2 is pages[1]; a request for another
    // page would be answered with the wrong rows.
    if (request.arguments?.pageNum !== page) throw new Error(`asked for page ${String(request.arguments?.pageNum)}, not ${page}`);
    await frame();
    costs.push(await timed(() => deliver(pages[page - 1])));
  }
  await keepSkeleton('results', 'module');
  closeContainer(container);
  await frame();
  return summary(costs, appendsPerEnd);
}

export async function floorResults({ pages, appendsPerEnd }: Input): Promise<Timings> {
  const page = resultsPage();
  await settle();
  const costs = [await timed(() => appendResults(page, pages[0]))];
  for (let i = 1; i < pages.length; i++) {
    scrollToEnd(resultsScroller(page));
    // The spinner gets its own frame, so its cost stays out of the append.
    showLoading(page);
    await frame();
    costs.push(await timed(() => appendResults(page, pages[i])));
  }
  await keepSkeleton('results', 'floor');
  unmountFloor();
  await frame();
  return summary(costs, appendsPerEnd);
}
