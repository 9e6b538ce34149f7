import type { AppBinding } from '../appBinding';
import type { HostChannelImpl } from '../hostChannel';
import { debugLog } from '../log';
import type { PageStack } from '../navigation/pageStack';
import { parseHostMessage, type HostToModule, type ModuleToHost } from './messages';
import type { ReadyDetails } from './protocol';
import { connectTransport, type Transport } from './transport';
import { later } from '../timers';

export interface Bridge {
  readonly transport: Transport;
  post(message: ModuleToHost): void;
  /** Tells the host that start-up has finished, with the protocol, version and routes; sent once. */
  ready(details?: ReadyDetails): void;
}

/**
 * The one place where host messages enter: each is checked, then handed to the page stack,
 * the channel or the app binding. Nothing a host sends can throw out of here.
 */
export function startBridge(win: Window, parts: { stack: PageStack; channel: HostChannelImpl; binding: AppBinding }): Bridge {
  const { stack, channel, binding } = parts;
  let sending = 0;
  let readySent = false;

  const dispatch = (message: HostToModule) => {
    switch (message.type) {
      case 'open':
        return stack.openContainer(message.container, message.route, message.arguments);
      case 'closeContainer':
        return stack.hostClosedContainer(message.container);
      case 'back':
        return stack.back();
      case 'event':
        return channel.deliver(message.name, message.arguments);
      case 'nativeResult':
        return stack.nativeResult(message.request, message.result);
      case 'lifecycle':
        return binding.report(message.state, stack.top?.settings);
    }
  };

  // Messages that come while the bridge is still connecting (a host that delivers what it queued
  // as soon as the module listens) wait until start-up has said "ready", then run in order.
  let early: unknown[] | null = [];
  const handleEarly = () => {
    const waiting = early ?? [];
    early = null;
    for (const raw of waiting) receive(raw);
  };

  const receive = (raw: unknown) => {
    if (early) {
      debugLog('bridge: held until start-up has finished', (raw as { type?: unknown } | null)?.type);
      early.push(raw);
      return;
    }
    // A host that answers inside our own send still reaches us only after the send returned.
    if (sending > 0) {
      later(() => receive(raw), 0);
      return;
    }
    const message = parseHostMessage(raw);
    if (!message) {
      debugLog('bridge: malformed message dropped');
      return;
    }
    try {
      dispatch(message);
    } catch (error) {
      debugLog('bridge: handling failed for', message.type, error);
    }
  };

  const transport = connectTransport(win, receive);
  const post = (message: ModuleToHost) => {
    sending++;
    try {
      transport.post(message);
    } catch (error) {
      debugLog('bridge: post failed', message.type, error);
    } finally {
      sending--;
    }
  };
  channel.connect((name, args) => post({ type: 'event', name, arguments: args }));
  // Start-up says "ready" in this same task; should it not, the held messages still run.
  if (early.length > 0) later(handleEarly, 0);
  else early = null;

  return {
    transport,
    post,
    ready(details) {
      if (readySent) return;
      readySent = true;
      post({ type: 'ready', ...details });
      handleEarly();
    },
  };
}
