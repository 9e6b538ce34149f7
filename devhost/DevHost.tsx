/*
 * Draws the development host: a control panel, the module's page in a phone-sized iframe, and a
 * log of the wire. The wire object holds the shared state (containers, native pages, failures, log
 * lines), and its notifications redraw the component. Opening a page goes through `open` or
 * `takeStop`, which call the wire and then write the page into the browser's address, so that a
 * reload opens it again. Tour stops may go on to tap through the framed document. A page named in
 * the address waits until the wire is ready.
 */
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { addressOf, PHONE_WIDTHS, TEXT_ZOOMS, type DevHostSettings, type OpenRequest } from './address';
import { FAILURE_KINDS, FAILURE_LABELS, isFailureKind } from './failures';
import { SCENARIO_NAMES } from './school/scenarios';
import { applyTextZoom, type TextZoom } from './textZoom';
import { conformanceAddress, stopsForOtherRoutes, type TourIds, type TourStop } from './tour';
import { describeTap, runTaps } from './tourTaps';
import { WAITING_FOR_OPEN } from '../src/conformance/waitingText';
import type { DevHostWire, NativePage } from './wire';

/**
 * Routes that get a plain button in the panel; they are opened with null arguments.
 */
const ENTRY_ROUTES = ['aiTask', 'theoryPage'] as const;
/** How long a tour stop's tap waits for its element: the large school's replies take seconds to draw. */
const TAP_TIMEOUT_MS = 30_000;

/**
 * The wire is a mutable object outside Preact's state, so a change in it redraws nothing by
 * itself. Counting up gives the reducer a new value at each notification, which forces a render;
 * the 0 passed to redraw is ignored. The function returned by subscribe serves as the effect's
 * cleanup.
 */
function useWire(wire: DevHostWire) {
  const [, redraw] = useReducer((n: number, _: number) => n + 1, 0);
  useEffect(() => wire.subscribe(() => redraw(0)), [wire]);
}

export interface DevHostProps {
  wire: DevHostWire;
  /** The module's address; the conformance page can take its place in the frame. */
  moduleUrl: string;
  /**
   * Created by the caller and attached to the iframe here; the zoom and the taps read the framed
   * document through it.
   */
  frameRef: { current: HTMLIFrameElement | null };
  settings: DevHostSettings;
  tour: { stops: TourStop[]; ids: TourIds };
  /** The request events the school answers, for failure injection. */
  requests: string[];
}

export function DevHost({ wire, moduleUrl, frameRef, settings, tour, requests }: DevHostProps) {
  useWire(wire);
  const [width, setWidth] = useState(settings.width);
  const [zoom, setZoom] = useState(settings.zoom);
  // Compared as a string with moduleUrl to tell whether the module or the conformance page is in
  // the frame.
  const [frameUrl, setFrameUrl] = useState(moduleUrl);
  // The page last opened stays in the address, so that a reload opens it again.
  const [opened, setOpened] = useState({ open: settings.open, tour: settings.tour });
  // The zoom handle of the document now in the frame. It belongs to one document, so each load
  // stops it and makes another.
  const zoomRef = useRef<TextZoom | null>(null);
  // Number of the latest open or stop. A tap run keeps the number it started with and gives up
  // once the two differ.
  const tapRun = useRef(0);
  // True until the page named in the address has been tried. It is a ref because changing it must
  // not cause a render.
  const pending = useRef(settings.tour !== null || settings.open !== null);
  // The last native page lies on top, and only that one is drawn; closing it uncovers the one
  // before.
  const native = wire.nativePages[wire.nativePages.length - 1];
  const showingModule = frameUrl === moduleUrl;
  const stops = [...tour.stops, ...stopsForOtherRoutes(tour.stops, wire.routes)];

  // The address follows the phone settings, so the page can be shared as it is.
  const current = (page = opened): DevHostSettings => ({ ...settings, width, zoom, ...page });
  // With default settings addressOf gives an empty string, which replaceState would resolve to the
  // present URL, old query included. The path alone clears the query. Opened pages are not a
  // dependency, because `remember` writes the address itself.
  useEffect(() => history.replaceState(null, '', addressOf(current()) || location.pathname), [width, zoom]);
  // Per cent to factor: 150 becomes 1.5. Before the first load there is no handle, and frameLoaded
  // applies the zoom then.
  useEffect(() => zoomRef.current?.set(zoom / 100), [zoom]);

  // Runs for every document the frame loads, module or conformance page. The wire is reset because
  // its state belonged to the previous document, and the old zoom is stopped before a new one is
  // applied. contentDocument is null when the frame is of another origin; then there is no zoom
  // handle.
  const frameLoaded = () => {
    wire.reset();
    zoomRef.current?.stop();
    const doc = frameRef.current?.contentDocument;
    zoomRef.current = doc ? applyTextZoom(doc, zoom / 100) : null;
  };

  // The page is handed to `current` directly, since setOpened shows only at the next render and
  // `opened` still holds the previous page here.
  const remember = (page: { open: OpenRequest | null; tour: string | null }) => {
    setOpened(page);
    history.replaceState(null, '', addressOf(current(page)));
  };

  // The counter goes up before the wire is asked, so a running tour stops tapping even if this
  // open is refused. A refused open (null) leaves the address as it was.
  const open = (request: OpenRequest) => {
    tapRun.current++;
    if (wire.open(request.route, request.arguments) !== null) remember({ open: request, tour: null });
  };

  // Opens the stop's route, then taps on from there to the page it names. The run number is taken
  // before the open, which ends the taps of an earlier stop.
  const takeStop = (stop: TourStop) => {
    const run = ++tapRun.current;
    const container = wire.open(stop.open.route, stop.open.arguments);
    if (container === null) return;
    // A stop with taps can be reached again only by its key, since the route alone leads to the
    // starting page. Without taps the route and arguments say everything. Tour builds its links by
    // the same rule.
    remember(stop.taps.length > 0 ? { open: null, tour: stop.key } : { open: stop.open, tour: null });
    // The conformance page takes the open as the start of its run; it has no pages to tap.
    if (!showingModule) return;
    // Inside the container just opened: a page still closing elsewhere may look the same.
    const scope = {
      // Looked up at each call, so the taps see the document that is in the frame at that moment.
      document: () => frameRef.current?.contentDocument ?? null,
      root: (doc: Document) => doc.querySelector(`[data-container="${container}"]`),
    };
    // Another stop taken or the container closed: the taps stop, and nothing is missed.
    const cancelled = () => tapRun.current !== run || !wire.containers.includes(container);
    // Not awaited: the panel stays usable while the taps wait. Cancellation is checked again at
    // the end, because a run dropped meanwhile must not report its unfinished tap as missing.
    void runTaps(scope, stop.taps, { timeoutMs: TAP_TIMEOUT_MS, cancelled }).then((missed) => {
      if (missed && !cancelled()) {
        wire.alert(`tour "${stop.page}": ${describeTap(missed)} did not show; the page is open as far as it got`);
      }
    });
  };

  // The page the address names opens once, when the module is first ready.
  useEffect(() => {
    // Readiness may change again later, for example after the frame loads another page. Clearing
    // the flag before opening keeps the address from opening its page a second time.
    if (!pending.current || !wire.ready) return;
    pending.current = false;
    // The tour goes before the route. A known stop returns at once; an unknown key is reported
    // with the keys there are, and a route also given in the address is then opened instead.
    if (settings.tour !== null) {
      const stop = stops.find((s) => s.key === settings.tour);
      if (stop) return takeStop(stop);
      wire.alert(`unknown tour stop "${settings.tour}" (this school's: ${stops.map((s) => s.key).join(', ')})`);
    }
    if (settings.open) open(settings.open);
  }, [wire.ready]);

  // Both selects merge the current value into their fixed lists, so a width of 390 from the
  // address appears between 375 and 414. The Set drops it when it is already listed. An empty or
  // negative reply delay becomes 0.
  return (
    <div class="dh">
      <section class="dh-panel" aria-label="控制">
        {wire.alerts.length > 0 && (
          <ul class="dh-messages" role="alert" aria-label="address messages">
            {wire.alerts.map((m) => (
              <li>{m}</li>
            ))}
          </ul>
        )}
        <SchoolChoice settings={current()} />
        <h2>Phone</h2>
        <label>
          width{' '}
          <select aria-label="width" value={String(width)} onChange={(e) => setWidth(Number(e.currentTarget.value))}>
            {[...new Set([...PHONE_WIDTHS, width])]
              .sort((a, b) => a - b)
              .map((w) => (
                <option value={String(w)}>{w} px</option>
              ))}
          </select>
        </label>
        <label>
          text zoom{' '}
          <select aria-label="text zoom" value={String(zoom)} onChange={(e) => setZoom(Number(e.currentTarget.value))}>
            {[...new Set([...TEXT_ZOOMS, zoom])]
              .sort((a, b) => a - b)
              .map((z) => (
                <option value={String(z)}>{z} %</option>
              ))}
          </select>
        </label>
        <h2>Open</h2>
        {ENTRY_ROUTES.map((route) => (
          <button type="button" disabled={!wire.ready} onClick={() => open({ route, arguments: null })}>
            {route}
          </button>
        ))}
        <StudentTaskOpener wire={wire} ids={tour.ids} onOpen={open} />
        <Tour stops={stops} settings={current()} ready={wire.ready} onOpen={takeStop} />
        <Failures wire={wire} requests={requests} />
        <Conformance
          ids={tour.ids}
          showing={!showingModule}
          onLoad={(address) => setFrameUrl(new URL(address, moduleUrl).href)}
          onModule={() => setFrameUrl(moduleUrl)}
        />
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
      <div class="dh-phone" style={{ width: `${width}px` }}>
        <iframe ref={frameRef} title="module" src={frameUrl} onLoad={frameLoaded} />
        {showingModule && wire.containers.length === 0 && (
          <p class="dh-hint" role="status">
            {wire.ready ? 'Nothing is open yet: pick a Tour link or an Open button on the left.' : 'The module is starting…'}
          </p>
        )}
        {native && <NativeStandIn page={native} wire={wire} />}
      </div>
      <WireLog wire={wire} />
    </div>
  );
}

/** The scenario and seed: another school is another page load, so the address says which. */
function SchoolChoice({ settings }: { settings: DevHostSettings }) {
  // Drafts only: nothing changes until the button is pressed. The seed stays text, so a half-typed
  // value can stand in the field.
  const [scenario, setScenario] = useState<string>(settings.scenario);
  const [seed, setSeed] = useState(String(settings.seed));
  // Width and zoom are carried over, while the open page and tour stop are dropped, as they may
  // not exist in another school.
  const load = () => {
    // The address reader checks the seed; a bad one comes back with a message.
    const query = new URLSearchParams(addressOf({ ...settings, open: null, tour: null }));
    // Set even when equal to the defaults that addressOf leaves out: width 360 with seed 7 gives
    // `width=360&scenario=normal&seed=7`.
    query.set('scenario', scenario);
    query.set('seed', seed);
    // Assigning the search loads the host anew, which discards the state of this page.
    location.search = query.toString();
  };
  return (
    <fieldset>
      <legend>School</legend>
      <label>
        scenario{' '}
        <select aria-label="scenario" value={scenario} onChange={(e) => setScenario(e.currentTarget.value)}>
          {SCENARIO_NAMES.map((name) => (
            <option value={name}>{name}</option>
          ))}
        </select>
      </label>
      <label>
        seed <input aria-label="seed" value={seed} onInput={(e) => setSeed(e.currentTarget.value)} />
      </label>
      <button type="button" onClick={load}>
        load school
      </button>
    </fieldset>
  );
}

/**
 * The ids only fill the fields at first, with 1 where the school has none. On opening, parseInt
 * reads leading digits, so "12a" gives 12, and text without a number gives 0.
 */
function StudentTaskOpener({ wire, ids, onOpen }: { wire: DevHostWire; ids: TourIds; onOpen: (r: OpenRequest) => void }) {
  const [taskId, setTaskId] = useState(String(ids.taskId ?? 1));
  const [studentId, setStudentId] = useState(String(ids.studentId ?? 1));
  return (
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
          onOpen({
            route: 'aiTaskPage',
            arguments: { taskId: Number.parseInt(taskId, 10) || 0, studentId: Number.parseInt(studentId, 10) || 0 },
          })
        }
      >
        open aiTaskPage
      </button>
    </fieldset>
  );
}

/** Each page of the module and where it is reached in this school; a link opens it (and can be shared). */
function Tour({
  stops,
  settings,
  ready,
  onOpen,
}: {
  stops: TourStop[];
  settings: DevHostSettings;
  ready: boolean;
  onOpen: (stop: TourStop) => void;
}) {
  // The href is a complete address of the host with this stop, which makes the link good for
  // copying or another tab.
  return (
    <nav aria-label="tour">
      <h2>Tour</h2>
      <ol class="dh-tour">
        {stops.map((stop) => (
          <li>
            <a
              href={addressOf({
                ...settings,
                ...(stop.taps.length > 0 ? { open: null, tour: stop.key } : { open: stop.open, tour: null }),
              })}
              onClick={(e) => {
                // Called before the readiness check, so a click while the module is starting does
                // nothing instead of reloading the host.
                e.preventDefault();
                if (ready) onOpen(stop);
              }}
            >
              {stop.page}
            </a>
            <span class="dh-where">{stop.where}</span>
          </li>
        ))}
      </ol>
    </nav>
  );
}

/**
 * A request without an entry in wire.failures shows as 'none'. The select's value is a plain
 * string, and isFailureKind narrows it before it reaches the wire.
 */
function Failures({ wire, requests }: { wire: DevHostWire; requests: string[] }) {
  return (
    <fieldset>
      <legend>Failures</legend>
      {requests.map((request) => (
        <label class="dh-failure">
          {request}{' '}
          <select
            aria-label={`failure of ${request}`}
            value={wire.failures.get(request) ?? 'none'}
            onChange={(e) => isFailureKind(e.currentTarget.value) && wire.setFailure(request, e.currentTarget.value)}
          >
            {FAILURE_KINDS.map((kind) => (
              <option value={kind}>{FAILURE_LABELS[kind]}</option>
            ))}
          </select>
        </label>
      ))}
      <button type="button" disabled={wire.held.length === 0} onClick={() => wire.sendHeld()}>
        send {wire.held.length} late replies
      </button>
    </fieldset>
  );
}

/** The conformance page in the phone frame in place of the module, against this school and its failures. */
function Conformance({
  ids,
  showing,
  onLoad,
  onModule,
}: {
  ids: TourIds;
  showing: boolean;
  /**
   * Gets the address as conformanceAddress built it; DevHost resolves it against moduleUrl before
   * putting it in the frame.
   */
  onLoad: (address: string) => void;
  onModule: () => void;
}) {
  // Kept as text while typing. On loading, an empty field, text that is no number, or 0 counts as
  // 3000.
  const [timeoutMs, setTimeoutMs] = useState('3000');
  const [submit, setSubmit] = useState(false);
  return (
    <fieldset>
      <legend>Conformance</legend>
      <p class="dh-help">
        The page shows "{WAITING_FOR_OPEN}" until the host opens a page: press an Open button or a Tour link to start its run.
      </p>
      <label>
        timeout (ms) <input inputMode="numeric" value={timeoutMs} onInput={(e) => setTimeoutMs(e.currentTarget.value)} />
      </label>
      <label>
        <input type="checkbox" checked={submit} onChange={(e) => setSubmit(e.currentTarget.checked)} /> submit
      </label>
      <button type="button" onClick={() => onLoad(conformanceAddress(ids, { timeoutMs: Number(timeoutMs) || 3000, submit }))}>
        load conformance page
      </button>
      <button type="button" disabled={!showing} onClick={onModule}>
        load module
      </button>
    </fieldset>
  );
}

/**
 * Stands in for a page the host app would draw itself: it shows the arguments and lets the tester
 * type the result.
 */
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
          // Empty input gives undefined, meaning no result; `{"ok":true}` gives an object and `42`
          // a number.
          let value: unknown;
          try {
            value = result.trim() === '' ? undefined : JSON.parse(result);
          } catch {
            // Text that is not JSON is passed on as the string it is, so `done` needs no quotes.
            value = result;
          }
          // The request identifies which native page is answered, as several may be stacked.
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
  // Without a dependency list this runs after every render, keeping the newest line in view.
  // 'nearest' scrolls no further than needed.
  useEffect(() => {
    list.current?.lastElementChild?.scrollIntoView({ block: 'nearest' });
  });
  // Lines are keyed by seq, so one opened by a click stays open as others arrive: the class is
  // toggled on the element itself, outside Preact's state. Directions starting with 'host' are
  // styled as incoming, notes apart, the rest as outgoing.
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
