/**
 * Scripts the test server puts first in the module's HTML, so that they run before the module
 * starts, on every engine (WebKit's WebDriver has no preload scripts). Named in the module
 * address's query: `first=clock,withoutInert,ios&clock=<ms>`.
 */
const SCRIPTS: Record<string, (query: URLSearchParams) => string> = {
  // "Now" starts at the given moment and runs on; everything else about dates stays the engine's.
  clock: (query) => `(() => {
    const RealDate = Date;
    const offset = ${Number(query.get('clock'))} - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args) { if (args.length === 0) super(RealDate.now() + offset); else super(...args); }
      static now() { return RealDate.now() + offset; }
    }
    window.Date = ShiftedDate;
  })();`,

  // As on an engine without inert: no property, and the attribute does nothing. A current engine
  // cannot be told to ignore the attribute, so it is not set at all.
  withoutInert: () => `(() => {
    delete HTMLElement.prototype.inert;
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name, value) {
      if (String(name).toLowerCase() === 'inert') return;
      return setAttribute.call(this, name, value);
    };
    const toggleAttribute = Element.prototype.toggleAttribute;
    Element.prototype.toggleAttribute = function (name, force) {
      if (String(name).toLowerCase() === 'inert') return false;
      return toggleAttribute.call(this, name, force);
    };
  })();`,

  // WKWebView's script message handler: takes the message object itself. The host answers through
  // vxModule.receive. The harness records what arrives, with the form it arrived in.
  ios: () => `(() => {
    const record = (m) => parent.takeFromModule(m, typeof m === 'string' ? 'text' : 'object');
    window.webkit = { messageHandlers: { vxHost: { postMessage: (m) => record(JSON.parse(JSON.stringify(m))) } } };
  })();`,

  // Android's web message listener object: takes JSON text, and answers with "message" events.
  android: () => `(() => {
    const listeners = [];
    window.vxHost = {
      postMessage: (text) => parent.takeFromModule(typeof text === 'string' ? JSON.parse(text) : text, typeof text === 'string' ? 'text' : 'object'),
      addEventListener: (type, listener) => { if (type === 'message') listeners.push(listener); },
      standInReply: (text) => { for (const listener of listeners) listener({ data: text }); },
    };
  })();`,
};

/** The source of the first scripts named by `query`, or null when it names none. */
export function firstScriptOf(query: URLSearchParams): string | null {
  const names = (query.get('first') ?? '').split(',').filter((n) => n in SCRIPTS);
  return names.length ? names.map((n) => SCRIPTS[n](query)).join('\n') : null;
}
