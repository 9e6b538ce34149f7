import type { ArgumentMap } from '../platform/bridge/messages';
import type { RunAddress } from './address';
import type { EventCheck, RunContext } from './checks';
import type { Waiting } from './navigation';
import { clip, kindOf } from './replyShape';
import { CheckFailure, type FaultKind, type HostWire } from './wire';

export type RowStatus = '通过' | '失败' | '跳过';

export interface RowResult {
  request: string;
  reply: string;
  status: RowStatus;
  detail: string;
}

/** What native UI tests read from `window.vxConformance`. */
export interface ConformanceReport {
  done: boolean;
  passed: number;
  failed: number;
  skipped: number;
  results: RowResult[];
  /** What the host is asked to do now, in the navigation part; null when nothing is asked. */
  waitingFor: Waiting | null;
}

export function emptyReport(): ConformanceReport {
  return { done: false, passed: 0, failed: 0, skipped: 0, results: [], waitingFor: null };
}

/** Adds a row and counts it. */
export function addRow(report: ConformanceReport, row: RowResult): void {
  report.results.push(row);
  if (row.status === '通过') report.passed++;
  else if (row.status === '失败') report.failed++;
  else report.skipped++;
}

/**
 * Runs the checks one after another, each request waiting for its reply. Whatever the host
 * answers, a check ends in a row: a fault of the reply fails that row and the run goes on.
 */
export async function runChecks(
  checks: readonly EventCheck[],
  wire: HostWire,
  address: RunAddress,
  now: number,
  onRow: (report: ConformanceReport) => void,
): Promise<ConformanceReport> {
  const report = emptyReport();
  const context: RunContext = { address, now };
  const awaited = new Set<string>();
  for (const check of checks) {
    const row = await runOne(check, wire, context, awaited);
    awaited.add(check.reply);
    addRow(report, row);
    onRow(report);
  }
  report.done = true;
  onRow(report);
  return report;
}

async function runOne(check: EventCheck, wire: HostWire, context: RunContext, earlier: ReadonlySet<string>): Promise<RowResult> {
  const row = (status: RowStatus, detail: string): RowResult => ({ request: check.request, reply: check.reply, status, detail });
  const missing = check.needs.filter((key) => context.address.ids[key] === undefined);
  if (missing.length > 0) return row('跳过', `no ${missing.join(', ')} in the address`);
  const skipped = check.skip?.(context) ?? null;
  if (skipped) return row('跳过', skipped);

  // A late answer to an earlier request is not this one's; the request's own name is, for paging.
  const ignore = new Set([...earlier].filter((name) => name !== check.reply));
  const ask = async (args: ArgumentMap): Promise<ArgumentMap> => {
    wire.send(check.request, args);
    const event = await wire.nextEvent(context.address.timeoutMs, ignore);
    if (!event) throw new CheckFailure('timeout', `nothing came within ${context.address.timeoutMs} ms`);
    if (event.name !== check.reply)
      throw new CheckFailure('name', `the reply is "${clip(event.name)}", expected "${check.reply}"`);
    return event.arguments;
  };
  try {
    return row('通过', await check.run(ask, context));
  } catch (error) {
    return row('失败', reasonOf(error));
  }
}

const FAULT_TEXT: Record<FaultKind, string> = {
  timeout: 'no reply',
  name: 'wrong reply name',
  shape: 'wrong shape',
  status: 'failure reply',
  record: 'record not readable',
  paging: 'wrong page',
  content: 'wrong content',
  options: 'cannot build the request',
};

/** The row's reason: what kind of fault, then what exactly. */
function reasonOf(error: unknown): string {
  if (error instanceof CheckFailure) return `${FAULT_TEXT[error.kind]}: ${clip(error.message, 300)}`;
  // The records' readers throw a RecordError naming the key at fault; anything else they throw counts the same.
  if (error instanceof Error) return `${FAULT_TEXT.record}: ${clip(error.message, 300)}`;
  return `${FAULT_TEXT.record}: failed with ${kindOf(error)}`;
}
