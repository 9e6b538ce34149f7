/** The parts of a Chromium trace event read here. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** Where a thread's time went, in ms. */
export type Phases = Record<Phase, number>;
export type Phase = 'script' | 'style' | 'layout' | 'paint' | 'gc' | 'other';
export const PHASES: readonly Phase[] = ['script', 'style', 'layout', 'paint', 'gc', 'other'];

/** What the bench runtime marks at the start of a timed change and when its frame is drawn. */
export const TIMED_MARK = 'bench:timed';
export const DRAWN_MARK = 'bench:drawn';

const PHASE_OF: Record<string, Phase> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
};

interface Span {
  start: number;
  end: number;
  phase: Phase;
}

/**
 * The time of each timed change (a pair of the runtime's marks) on the thread that marked it,
 * split by phase. A moment counts for the innermost event of a known phase running then: a
 * layout forced by a script is layout, a collection inside a script is gc; the rest of a task
 * is "other". Idle time counts for nothing.
 */
export function phasesOfTimedChanges(events: readonly TraceEvent[]): Phases[] {
  const marks = events.filter((e) => e.name === TIMED_MARK || e.name === DRAWN_MARK).sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return [];
  const { pid, tid } = marks[0];
  const spans = flatten(events.filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && (e.dur ?? 0) > 0));
  const result: Phases[] = [];
  for (let i = 0; i + 1 < marks.length; i++) {
    if (marks[i].name !== TIMED_MARK || marks[i + 1].name !== DRAWN_MARK) continue;
    const phases = Object.fromEntries(PHASES.map((p) => [p, 0])) as Phases;
    const from = marks[i].ts;
    const to = marks[i + 1].ts;
    for (const span of spans) {
      const overlap = Math.min(span.end, to) - Math.max(span.start, from);
      if (overlap > 0) phases[span.phase] += overlap / 1000;
    }
    result.push(phases);
  }
  return result;
}

/** Nested complete events as back-to-back spans, each taken by its innermost event of a known phase. */
function flatten(events: readonly TraceEvent[]): Span[] {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const spans: Span[] = [];
  const open: Array<{ end: number; phase: Phase }> = [];
  let at = -Infinity;
  const emitUntil = (until: number) => {
    while (open.length > 0 && at < until) {
      const top = open[open.length - 1];
      const end = Math.min(top.end, until);
      if (end > at) spans.push({ start: at, end, phase: top.phase });
      at = Math.max(at, end);
      if (top.end <= until) open.pop();
    }
    at = Math.max(at, until);
  };
  for (const event of sorted) {
    emitUntil(event.ts);
    // An event that ended just as this one starts is its sibling, not its parent.
    while (open.length > 0 && open[open.length - 1].end <= event.ts) open.pop();
    const end = event.ts + event.dur!;
    const phase = PHASE_OF[event.name] ?? (open.length > 0 ? open[open.length - 1].phase : 'other');
    open.push({ end, phase });
  }
  emitUntil(Infinity);
  return spans;
}
