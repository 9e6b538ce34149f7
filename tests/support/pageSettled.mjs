// @ts-check
/**
 * Runs in a page (handed over as its source text, so it uses nothing from outside): resolves once
 * the page has settled, so that a box read next is where it stays. Settled is: no animation or
 * transition of finite length is running (a page sliding in, a sheet rising), the fonts, style
 * sheets and the pictures in view have loaded, and at two looks two frames apart nothing else
 * has changed: the same scroll positions and sizes of every scroller (rows drawn in later slices
 * or brought into view take their height). Endless animations, such as a spinner, move nothing
 * else and do not count. Rejects after `timeout` ms, naming what still moves.
 * @param {number} [timeout]
 * @returns {Promise<void>}
 */
export async function pageSettled(timeout = 10_000) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
  const until = performance.now() + timeout;
  /** @param {Element} el */
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  /** What is still on its way, or '' once nothing is. */
  const pending = () => {
    const moving = document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState === 'running' && end !== Infinity;
    });
    if (moving.length) return `${moving.length} animations running`;
    if (document.fonts.status !== 'loaded') return 'fonts loading';
    const sheets = [...document.querySelectorAll('link[rel~="stylesheet"]')].filter(
      (link) => !(/** @type {HTMLLinkElement} */ (link).sheet),
    );
    if (sheets.length) return `${sheets.length} style sheets loading`;
    const pictures = [...document.images].filter((img) => !img.complete && (img.loading !== 'lazy' || inView(img)));
    if (pictures.length) return `${pictures.length} pictures loading`;
    return '';
  };
  const scrollers = () =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
      .map((el) => `${el.scrollTop},${el.scrollLeft}/${el.scrollHeight},${el.scrollWidth}`)
      .join(' ');
  for (;;) {
    const before = pending() || scrollers();
    await frame();
    await frame();
    const still = pending();
    if (!still && scrollers() === before) return;
    if (performance.now() > until) throw new Error(`the page has not settled after ${timeout} ms: ${still || 'scrollers move'}`);
  }
}
