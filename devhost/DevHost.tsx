import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { DevHostWire, NativePage } from './wire';

const ENTRY_ROUTES = ['aiTask', 'theoryPage'] as const;

function useWire(wire: DevHostWire) {
  const [, redraw] = useReducer((n: number, _: number) => n + 1, 0);
  useEffect(() => wire.subscribe(() => redraw(0)), [wire]);
}

export function DevHost({
  wire,
  moduleUrl,
  frameRef,
  sample,
}: {
  wire: DevHostWire;
  moduleUrl: string;
  frameRef: { current: HTMLIFrameElement | null };
  /** Ids that exist in the simulated school, to start the student task detail with. */
  sample: { taskId: number; studentId: number } | null;
}) {
  useWire(wire);
  const [taskId, setTaskId] = useState(String(sample?.taskId ?? 1));
  const [studentId, setStudentId] = useState(String(sample?.studentId ?? 1));
  const native = wire.nativePages[wire.nativePages.length - 1];
  return (
    <div class="dh">
      <section class="dh-panel" aria-label="控制">
        <h2>Open</h2>
        {ENTRY_ROUTES.map((route) => (
          <button type="button" disabled={!wire.ready} onClick={() => wire.open(route, null)}>
            {route}
          </button>
        ))}
        <fieldset>
          <legend>aiTaskPage</legend>
          <label>
            taskId <input inputMode="numeric" value={taskId} onInput={(e) => setTaskId(e.currentTarget.value)} />
          </label>
          <label>
            studentId <input inputMode="numeric" value={studentId} onInput={(e) => setStudentId(e.currentTarget.value)} />
          </label>
          <button
            type="button"
            disabled={!wire.ready}
            onClick={() =>
              wire.open('aiTaskPage', {
                taskId: Number.parseInt(taskId, 10) || 0,
                studentId: Number.parseInt(studentId, 10) || 0,
              })
            }
          >
            open aiTaskPage
          </button>
        </fieldset>
        <h2>System</h2>
        <button type="button" onClick={() => wire.back()}>
          back
        </button>
        <button type="button" onClick={() => wire.lifecycle('background')}>
          background
        </button>
        <button type="button" onClick={() => wire.lifecycle('foreground')}>
          foreground
        </button>
        <h2>Containers</h2>
        <ul class="dh-containers">
          {wire.containers.map((c) => (
            <li>
              {c}{' '}
              <button type="button" onClick={() => wire.closeContainer(c)}>
                close
              </button>
            </li>
          ))}
        </ul>
        <label>
          reply delay (ms){' '}
          <input
            type="number"
            value={wire.replyDelayMs}
            min={0}
            onInput={(e) => (wire.replyDelayMs = Math.max(0, Number(e.currentTarget.value) || 0))}
          />
        </label>
      </section>
      <div class="dh-phone">
        <iframe ref={frameRef} title="module" src={moduleUrl} onLoad={() => wire.reset()} />
        {native && <NativeStandIn page={native} wire={wire} />}
      </div>
      <WireLog wire={wire} />
    </div>
  );
}

function NativeStandIn({ page, wire }: { page: NativePage; wire: DevHostWire }) {
  const [result, setResult] = useState('');
  return (
    <div class="dh-native" role="dialog" aria-modal="true" aria-label={`native ${page.route}`}>
      <h2>Native page: {page.route}</h2>
      <pre>{JSON.stringify(page.arguments, null, 2)}</pre>
      <label>
        result (JSON, empty for none)
        <textarea value={result} onInput={(e) => setResult(e.currentTarget.value)} />
      </label>
      <button
        type="button"
        onClick={() => {
          let value: unknown;
          try {
            value = result.trim() === '' ? undefined : JSON.parse(result);
          } catch {
            value = result;
          }
          wire.closeNative(page.request, value);
        }}
      >
        close native page
      </button>
    </div>
  );
}

function WireLog({ wire }: { wire: DevHostWire }) {
  const list = useRef<HTMLOListElement>(null);
  useEffect(() => {
    list.current?.lastElementChild?.scrollIntoView({ block: 'nearest' });
  });
  return (
    <section class="dh-log" aria-label="wire log">
      <h2>
        Wire{' '}
        <button type="button" onClick={() => ((wire.lines.length = 0), wire.note('log cleared'))}>
          clear
        </button>
      </h2>
      <ol ref={list}>
        {wire.lines.map((line) => (
          <li
            key={line.seq}
            class={`dh-${line.direction === 'note' ? 'note' : line.direction.startsWith('host') ? 'in' : 'out'}`}
            title="click to show the whole message"
            onClick={(e) => e.currentTarget.classList.toggle('dh-open')}
          >
            <span class="dh-dir">{line.direction}</span> {line.text}
          </li>
        ))}
      </ol>
    </section>
  );
}
