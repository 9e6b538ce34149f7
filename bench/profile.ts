import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PHASES, phasesOfTimedChanges, type Phases, type TraceEvent } from './phases';

/** What the DevTools sampling profiler gives back (the parts read here). */
export interface Profile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }>;
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time by function, the heaviest first: where a case spends its script time. */
export function heaviest(profile: Profile, count = 12): Array<{ name: string; ms: number }> {
  const self = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) self.set(samples[i], (self.get(samples[i]) ?? 0) + (deltas[i] ?? 0) / 1000);
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url.split('/').pop() ?? '';
    const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
  }
  return [...byName]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

/** Writes the profile for DevTools and prints its heaviest functions. */
export async function reportProfile(dir: string, label: string, profile: Profile): Promise<void> {
  await mkdir(dir, { recursive: true });
  const file = join(dir, `${label}.cpuprofile`);
  await writeFile(file, JSON.stringify(profile));
  console.error(`  profile of ${label}: ${file}`);
  for (const { name, ms } of heaviest(profile)) console.error(`    ${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

/**
 * Writes each side's trace (open it in DevTools' performance panel) and prints where the main
 * thread's time went in the first two timed changes and the last, side by side.
 */
export async function reportTraces(dir: string, label: string, sides: ReadonlyArray<[string, TraceEvent[]]>): Promise<void> {
  await mkdir(dir, { recursive: true });
  const changes: Phases[][] = [];
  for (const [side, events] of sides) {
    const file = join(dir, `${label}-${side}.json`);
    await writeFile(file, JSON.stringify({ traceEvents: events }));
    console.error(`  trace of ${label}, ${side}: ${file}`);
    changes.push(phasesOfTimedChanges(events));
  }
  const count = Math.max(...changes.map((c) => c.length));
  const kept = [...new Set([0, 1, count - 1])].filter((i) => i >= 0 && i < count);
  console.error(`    ms, ${sides.map(([side]) => side).join(' / ')}`);
  for (const i of kept) {
    const cells = PHASES.map((phase) => `${phase} ${changes.map((c) => c[i]?.[phase].toFixed(1) ?? '-').join(' / ')}`);
    console.error(`    change ${String(i + 1).padEnd(4)} ${cells.join('  ')}`);
  }
}
