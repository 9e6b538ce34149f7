import { parseHostMessage } from '../platform/bridge/messages';
import { readyDetails } from '../platform/bridge/protocol';
import { connectTransport } from '../platform/bridge/transport';
import { readAddress } from './address';
import { CHECKS } from './checks';
import { emptyReport, runChecks, type ConformanceReport } from './runner';
import { renderReport } from './view';
import { EventQueue } from './wire';

type ConformanceWindow = Window & { vxConformance?: ConformanceReport };

/** A copy for readers outside: a native UI test reads it while the run goes on. */
function publish(win: ConformanceWindow, report: ConformanceReport): void {
  win.vxConformance = { ...report, results: report.results.map((row) => ({ ...row })) };
}

/**
 * The conformance page: it stands in for the module on the same bridge, says "ready" as the
 * module does, and once the host opens its first container it sends every request event and
 * checks each reply as the module's screens would read it.
 */
export function startConformance(win: ConformanceWindow, root: HTMLElement): void {
  const address = readAddress(win.location.search);
  const report = emptyReport();
  publish(win, report);
  renderReport(root, report, '等待宿主打开页面（open）');

  let started = false;
  const queue = new EventQueue((name, args) => transport.post({ type: 'event', name, arguments: args }));
  const transport = connectTransport(win, (raw) => {
    const message = parseHostMessage(raw);
    if (!message) return;
    if (message.type === 'event') {
      queue.deliver({ name: message.name, arguments: message.arguments });
    } else if (message.type === 'open' && !started) {
      started = true;
      void runChecks(CHECKS, queue, address, Date.now(), (now) => {
        publish(win, now);
        renderReport(root, now, null);
      });
    }
  });
  // The page serves no route of its own: any `open` starts the run.
  transport.post({ type: 'ready', ...readyDetails([]) });
}
