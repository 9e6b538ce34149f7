/**
 * Android WebView's text zoom (`WebSettings.setTextZoom`), emulated in a page of the same origin:
 * every element's computed font size is multiplied by the factor, px sizes included, and the
 * line boxes grow with the text. Layout widths, images and borders stay as they are, unlike page
 * zoom. The sizes are set inline on each element and kept up to date while the page redraws.
 *
 * Used by the development host on its phone frame, and by the screenshot script through it.
 */

interface Zoomed {
  /** The inline value written here. */
  written: string;
  /** The element's own inline font size before, restored when the zoom goes. */
  original: string;
  originalPriority: string;
}

export interface TextZoom {
  /** Sets another factor (1 for none) and redraws. */
  set(factor: number): void;
  /** Puts every font size back and stops following the page. */
  stop(): void;
}

export function applyTextZoom(doc: Document, initialFactor: number): TextZoom {
  let factor = initialFactor;
  const zoomed = new Map<HTMLElement, Zoomed>();
  const view = doc.defaultView!;

  const elements = (): HTMLElement[] =>
    doc.documentElement ? [doc.documentElement, ...doc.documentElement.querySelectorAll<HTMLElement>('*')] : [];

  /** Undoes what this zoom wrote; an inline size the page set since then is the page's and stays. */
  const restore = (el: HTMLElement, entry: Zoomed) => {
    if (el.style.getPropertyValue('font-size') === entry.written) {
      el.style.setProperty('font-size', entry.original, entry.originalPriority);
    }
  };

  const redraw = () => {
    observer.disconnect();
    for (const [el, entry] of zoomed) restore(el, entry);
    zoomed.clear();
    if (factor !== 1) {
      const all = elements();
      // Read every unzoomed size first, then write: a size written early would be inherited by the next read.
      const sizes = all.map((el) => Number.parseFloat(view.getComputedStyle(el).fontSize));
      all.forEach((el, i) => {
        if (!Number.isFinite(sizes[i])) return;
        const entry: Zoomed = {
          written: `${sizes[i] * factor}px`,
          original: el.style.getPropertyValue('font-size'),
          originalPriority: el.style.getPropertyPriority('font-size'),
        };
        // Important, so that no rule of the page's own outweighs it.
        el.style.setProperty('font-size', entry.written, 'important');
        zoomed.set(el, entry);
      });
    }
    observer.observe(doc, { subtree: true, childList: true, attributes: true, characterData: true });
  };

  // Mutation records come in one batch per task, before the page paints: no frame shows unzoomed text.
  const observer = new view.MutationObserver(redraw);
  redraw();

  return {
    set(next) {
      factor = next;
      redraw();
    },
    stop() {
      observer.disconnect();
      for (const [el, entry] of zoomed) restore(el, entry);
      zoomed.clear();
    },
  };
}
