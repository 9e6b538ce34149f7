/**
 * The bench's host page: one phone-sized frame at a time. It hands everything the page in the
 * frame posts to the bench runtime inside that frame, and times a page's start-up.
 */
let frame: HTMLIFrameElement | null = null;
let onReady: (() => void) | null = null;

addEventListener('message', (event) => {
  if (!frame || event.source !== frame.contentWindow) return;
  const message = event.data as { type?: unknown };
  if (message?.type === 'ready') onReady?.();
  frame.contentWindow?.benchRuntime?.fromModule(event.data);
});

window.benchHarness = {
  /** Milliseconds from asking a new frame for `url` to the page's "ready". */
  load(url: string): Promise<number> {
    frame?.remove();
    const next = document.createElement('iframe');
    next.id = 'module';
    next.style.cssText = 'width:375px;height:740px;border:0;display:block';
    frame = next;
    return new Promise((done) => {
      const start = performance.now();
      onReady = () => {
        onReady = null;
        done(performance.now() - start);
      };
      next.src = url;
      document.body.append(next);
    });
  },
};
