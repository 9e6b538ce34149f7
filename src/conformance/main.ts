import { parseHostMessage } from '../platform/bridge/messages';
import { readyDetails } from '../platform/bridge/protocol';
import { connectTransport } from '../platform/bridge/transport';
import { readAddress } from './address';
import { CHECKS } from './checks';
import { runNavigation, type Waiting } from './navigation';
import { addRow, emptyReport, runChecks, type ConformanceReport } from './runner';
import { renderReport } from './view';
import { WAITING_FOR_OPEN } from './waitingText';
import { EventQueue, MessageQueue } from './wire';

type ConformanceWindow = Window & { vxConformance?: ConformanceReport };

/** A copy for readers outside: a native UI test reads it while the run goes on. */
function publish(win: ConformanceWindow, report: ConformanceReport): void {
  win.vxConformance = {
    ...report,
    results: report.results.map((row) => ({ ...row })),
    waitingFor: report.waitingFor && { ...report.waitingFor },
  };
}

/**
 * The conformance page: it stands in for the module on the same bridge, says "ready" as the
 * module does, and once the host opens its first container it sends every request event and
 * checks each reply as the module's screens would read it. Then it asks the host for each
 * navigation action in turn (open, back, lifecycle, a native page, a container closed with a
 * result) and checks how the host answers.
 */
export function startConformance(win: ConformanceWindow, root: HTMLElement): void {
  const address = readAddress(win.location.search);
  let report = emptyReport();
  const show = (next: ConformanceReport, finished: boolean) => {
    report = { ...next, done: finished };
    publish(win, report);
    renderReport(root, report, null);
  };
  publish(win, report);
  renderReport(root, report, WAITING_FOR_OPEN);

  let part: 'waiting' | 'replies' | 'navigation' = 'waiting';
  const post = (message: Parameters<typeof transport.post>[0]) => transport.post(message);
  const events = new EventQueue((name, args) => post({ type: 'event', name, arguments: args }));
  const messages = new MessageQueue(post, new Set(CHECKS.map((check) => check.reply)));
  const transport = connectTransport(win, (raw) => {
    const message = parseHostMessage(raw);
    if (!message) return;
    if (part === 'navigation') return messages.deliver(message);
    if (message.type === 'event') events.deliver({ name: message.name, arguments: message.arguments });
    else if (message.type === 'open' && part === 'waiting') {
      part = 'replies';
      void run(message.container);
    }
  });

  async function run(first: string): Promise<void> {
    const replies = await runChecks(CHECKS, events, address, Date.now(), (now) => show(now, false));
    part = 'navigation';
    const context = {
      wire: messages,
      timeoutMs: address.timeoutMs,
      containers: [first],
      asked: 0,
      ask: (waiting: Waiting | null) => show({ ...report, waitingFor: waiting }, false),
    };
    report = { ...replies, waitingFor: null };
    await runNavigation(context, (row) => {
      addRow(report, row);
      show(report, false);
    });
    show(report, true);
  }
  // The page serves no route of its own: any `open` starts the run.
  transport.post({ type: 'ready', ...readyDetails([]) });
}
