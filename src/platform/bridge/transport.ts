import type { ModuleToHost } from './messages';
import { debugLog } from '../log';
import { moduleStats, type ModuleStats } from '../diagnostics';

/** How messages leave the module; incoming ones all go to the one `receive` handler. */
export interface Transport {
  readonly kind: 'ios' | 'android' | 'frame' | 'none';
  post(message: ModuleToHost): void;
}

type Receive = (raw: unknown) => void;

interface NativeWindow {
  webkit?: { messageHandlers?: { vxHost?: { postMessage(message: unknown): void } } };
  vxHost?: {
    postMessage(text: string): void;
    addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  };
  vxModule?: { receive: Receive; stats(): ModuleStats };
}

/** The origin the embedding page must have: the module's own, or the `hostOrigin` query parameter. */
export function hostOriginOf(location: Location): string {
  const given = new URLSearchParams(location.search).get('hostOrigin');
  if (given) {
    try {
      return new URL(given).origin;
    } catch {
      debugLog('bridge: hostOrigin is not an address, using the own origin', given);
    }
  }
  return location.origin;
}

/**
 * Picks the first transport that exists at start: iOS WKWebView, Android WebView, an embedding
 * page, or none. `window.vxModule.receive` is installed in every case, since native hosts may
 * answer through evaluateJavaScript.
 */
export function connectTransport(win: Window, receive: Receive): Transport {
  const native = win as unknown as NativeWindow;
  native.vxModule = { receive, stats: moduleStats };

  const ios = native.webkit?.messageHandlers?.vxHost;
  if (ios && typeof ios.postMessage === 'function') {
    return { kind: 'ios', post: (message) => ios.postMessage(message) };
  }

  const android = native.vxHost;
  if (android && typeof android.postMessage === 'function') {
    android.addEventListener?.('message', (event) => receive(event.data));
    return { kind: 'android', post: (message) => android.postMessage(JSON.stringify(message)) };
  }

  if (win.parent && win.parent !== win) {
    const parent = win.parent;
    const hostOrigin = hostOriginOf(win.location);
    win.addEventListener('message', (event: MessageEvent) => {
      if (event.source !== parent || event.origin !== hostOrigin) {
        debugLog('bridge: message from a foreign frame or origin dropped', event.origin);
        return;
      }
      receive(event.data);
    });
    return { kind: 'frame', post: (message) => parent.postMessage(message, hostOrigin) };
  }

  return { kind: 'none', post: (message) => debugLog('bridge: no host to send to', message.type) };
}
