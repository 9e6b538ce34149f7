import { keepOutOfReach } from './navigation/unreachable';

/** Where the page behind a dialog ends: its page in the stack, or the document outside one. */
const PAGE = '.vx-page';

interface Hidden {
  el: Element;
  /** What the element had before, to give back. */
  inert: boolean;
  ariaHidden: string | null;
  release: () => void;
}

/**
 * Takes the page behind an open dialog out of reach, as a covered page is: every element beside
 * the dialog's layer and beside each of its ancestors up to the page becomes `inert` and
 * `aria-hidden`, with the no-inert fallback; so do elements drawn there while it is open. The
 * remover gives each element back exactly what it had, so a part that was out of reach already
 * (a month off screen) stays so, and leaves alone what others changed in the meantime.
 */
export function hideBehind(layer: HTMLElement, panel: () => HTMLElement | null): () => void {
  const boundary = layer.closest(PAGE) ?? document.body;
  const hidden: Hidden[] = [];
  const hide = (el: Element) => {
    if (!(el instanceof HTMLElement) || hidden.some((h) => h.el === el)) return;
    hidden.push({ el, inert: el.hasAttribute('inert'), ariaHidden: el.getAttribute('aria-hidden'), release: () => {} });
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
    hidden[hidden.length - 1].release = keepOutOfReach(el, panel);
  };
  const path: HTMLElement[] = [];
  for (let node: HTMLElement | null = layer; node && node !== boundary; node = node.parentElement) path.push(node);
  const watch = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) if (node instanceof Element && !path.includes(node as HTMLElement)) hide(node);
    }
  });
  for (const node of path) {
    const parent = node.parentElement;
    if (!parent) continue;
    for (const sibling of parent.children) if (sibling !== node) hide(sibling);
    watch.observe(parent, { childList: true });
  }
  return () => {
    watch.disconnect();
    for (const { el, inert, ariaHidden, release } of hidden.reverse()) {
      release();
      if (!inert && el.hasAttribute('inert')) el.removeAttribute('inert');
      if (el.getAttribute('aria-hidden') !== 'true') continue;
      if (ariaHidden === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', ariaHidden);
    }
  };
}
