import { RESULT_PAGE_SIZE, resultsPages } from '../replies/results';
import type { Cost } from '../page/contract';
import { median } from '../page/median';
import { againstFloor, pairedRatio, type ResultRow } from '../report';
import { sample, step, type Bench } from './sampler';

/**
 * Load-more pages a sample sums up at each end of the table. One append is a change of a few
 * milliseconds that the throttled CPU can stretch several times over: the median of five
 * neighbours is a steadier figure for that end than any one of them.
 */
const APPENDS_PER_END = 5;

/**
 * The module's appends may grow along the table at most this many times as much as the floor's.
 * The floor's own appends grow with the table too (its layout and paint of a longer page: 1.9×
 * in Chromium and 4.4× in WebKit here), so a bound on the module's growth alone would measure the
 * engine.
 */
const GROWTH_GOAL = 1.3;

/** Page after page up to 3,000 rows: an append must cost the same at the end as at the start. */
export async function resultsCase(bench: Bench): Promise<ResultRow[]> {
  const loadMore = bench.options.resultPages;
  // A short run (the smoke run) takes fewer, so that the two ends stay apart.
  const perEnd = Math.max(1, Math.min(APPENDS_PER_END, Math.floor(loadMore / 2)));
  const pages = resultsPages(loadMore);
  // The first page alone is cheap to sample, and takes as many samples as the other cases.
  const first = await sample(bench, 'results', { pages: pages.slice(0, 1), appendsPerEnd: 0 }, { label: 'results-first-page' });
  const samples = await sample(
    bench,
    'results',
    { pages, appendsPerEnd: perEnd },
    { repeats: bench.options.resultsRepeats, label: 'results-appends' },
  );
  const last = loadMore + 1;
  const rows = (last * RESULT_PAGE_SIZE).toLocaleString('en');
  const firstPages = pageRange(2, 1 + perEnd);
  const lastPages = pageRange(last - perEnd + 1, last);
  const firstAppend = step(samples.module, 'appendFirst');
  const lastAppend = step(samples.module, 'appendLast');
  const times = (costs: Cost[]) => costs.map((c) => c.ms);
  const ms = (costs: Cost[]) => median(times(costs));
  // The first and the last appends of the same sample form a pair.
  const growth = pairedRatio(times(lastAppend), times(firstAppend));
  const floorGrowth = pairedRatio(times(step(samples.floor, 'appendLast')), times(step(samples.floor, 'appendFirst')));
  return [
    againstFloor('2 results table', 'first page', step(first.module, 'first'), step(first.floor, 'first')),
    againstFloor('2 results table', `append ${firstPages}`, firstAppend, step(samples.floor, 'appendFirst')),
    againstFloor('2 results table', `append ${lastPages} (${rows} rows)`, lastAppend, step(samples.floor, 'appendLast')),
    {
      case: '2 results table',
      what: `floor: ${lastPages} / ${firstPages}`,
      module: ms(step(samples.floor, 'appendLast')),
      against: ms(step(samples.floor, 'appendFirst')),
      unit: 'ms',
      ratio: floorGrowth,
      goal: 'for reference',
      met: true,
    },
    {
      case: '2 results table',
      what: `module: ${lastPages} / ${firstPages}`,
      module: ms(lastAppend),
      against: ms(firstAppend),
      unit: 'ms',
      ratio: growth,
      goal: `≤ ${GROWTH_GOAL}× the floor's growth`,
      met: growth <= GROWTH_GOAL * floorGrowth,
    },
  ];
}

const pageRange = (from: number, to: number) => (from === to ? `page ${from}` : `pages ${from}–${to}`);
