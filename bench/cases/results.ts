import { RESULT_PAGE_SIZE, resultsPages } from '../replies/results';
import type { Cost } from '../page/contract';
import { againstFloor, median, pairedRatio, type ResultRow } from '../report';
import { sample, step, type Bench } from './sampler';

/** Page after page up to 3,000 rows: an append must cost the same at the end as at the start. */
export async function resultsCase(bench: Bench): Promise<ResultRow[]> {
  const loadMore = bench.options.resultPages;
  const samples = await sample(bench, 'results', { pages: resultsPages(loadMore) }, bench.options.resultsRepeats);
  const last = loadMore + 1;
  const rows = (last * RESULT_PAGE_SIZE).toLocaleString('en');
  const firstAppend = step(samples.module, 'appendFirst');
  const lastAppend = step(samples.module, 'appendLast');
  const times = (costs: Cost[]) => costs.map((c) => c.ms);
  const ms = (costs: Cost[]) => median(times(costs));
  // Page 2 and the last page of the same sample form a pair.
  const growth = pairedRatio(times(lastAppend), times(firstAppend));
  const floorGrowth = pairedRatio(times(step(samples.floor, 'appendLast')), times(step(samples.floor, 'appendFirst')));
  return [
    againstFloor('2 results table', 'first page', step(samples.module, 'first'), step(samples.floor, 'first')),
    againstFloor('2 results table', 'append page 2', firstAppend, step(samples.floor, 'appendFirst')),
    againstFloor('2 results table', `append page ${last} (${rows} rows)`, lastAppend, step(samples.floor, 'appendLast')),
    {
      case: '2 results table',
      what: `page ${last} append / page 2 append`,
      module: ms(lastAppend),
      against: ms(firstAppend),
      unit: 'ms',
      ratio: growth,
      goal: '≤ 1.5× page 2',
      met: growth <= 1.5,
    },
    {
      case: '2 results table',
      what: `floor: page ${last} / page 2`,
      module: ms(step(samples.floor, 'appendLast')),
      against: ms(step(samples.floor, 'appendFirst')),
      unit: 'ms',
      ratio: floorGrowth,
      goal: 'for reference',
      met: true,
    },
  ];
}
