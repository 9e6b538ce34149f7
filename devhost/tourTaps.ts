/**
 * The taps a tour stop makes inside the module, as a teacher would: each waits until its element
 * is on the page on top (not on a covered one, which is `inert` or `aria-hidden`), then clicks it.
 * The module's frame is of the same origin, so the host reaches its document.
 */

export interface TourTap {
  selector: string;
  /** A text the element holds. */
  text?: string;
  /** Only inside the element of this selector whose accessible name is exactly this. */
  within?: { selector: string; name: string };
  /** Which of the matching elements, from the top; the first when absent. */
  nth?: number;
  /** Only wait for the element, a sign that the page holds its reply (a tap before it would find no data); tap nothing. */
  wait?: boolean;
}

/** A covered page, or a container that is not shown. */
const COVERED = '[inert], [aria-hidden="true"], [hidden]';

/**
 * A control that cannot be used yet: waited for, as a teacher would wait. A form opened after
 * another shows the other's values until its own reply, a bound course's row among them.
 */
const DISABLED = '[aria-disabled="true"], :disabled';

/** The name a screen reader gives: aria-label, else the texts aria-labelledby points at, else the text. */
function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label');
  if (label !== null) return label.trim();
  const ids = el.getAttribute('aria-labelledby');
  if (ids)
    return ids
      .split(/\s+/)
      .map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  return (el.textContent ?? '').trim();
}

/** The element of the tap inside `root` (the container the stop opened), on the page on top. */
export function findTapTarget(root: ParentNode, tap: TourTap): HTMLElement | null {
  const scopes: ParentNode[] = tap.within
    ? [...root.querySelectorAll(tap.within.selector)].filter((el) => nameOf(el) === tap.within!.name)
    : [root];
  const matches = scopes
    .flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(tap.selector)])
    .filter(
      (el) =>
        !el.closest(COVERED) && !el.closest(DISABLED) && (tap.text === undefined || (el.textContent ?? '').includes(tap.text)),
    );
  return matches[tap.nth ?? 0] ?? null;
}

export function describeTap(tap: TourTap): string {
  const where = tap.within ? ` in 「${tap.within.name}」` : '';
  return `${tap.selector}${tap.text ? ` 「${tap.text}」` : ''}${where}`;
}

/** Where the taps look: the frame's document, and inside it the part the stop opened (null while it is not there yet). */
export interface TapScope {
  document: () => Document | null;
  root: (doc: Document) => ParentNode | null;
}

/**
 * Makes the taps in order, each as soon as its element shows. Gives null when all were made, or
 * the tap that did not show within `timeoutMs` (the page did not get there) or was cancelled.
 */
export async function runTaps(
  scope: TapScope,
  taps: readonly TourTap[],
  options: { timeoutMs: number; cancelled: () => boolean },
): Promise<TourTap | null> {
  for (const tap of taps) {
    const target = await whenShown(scope, tap, options);
    if (!target) return tap;
    if (!tap.wait) target.click();
  }
  return null;
}

function whenShown(
  scope: TapScope,
  tap: TourTap,
  { timeoutMs, cancelled }: { timeoutMs: number; cancelled: () => boolean },
): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    const doc = scope.document();
    if (!doc) return resolve(null);
    const look = () => {
      // Another stop was taken, or the frame loaded another page.
      if (cancelled() || scope.document() !== doc) return finish(null);
      const root = scope.root(doc);
      const target = root && findTapTarget(root, tap);
      if (target) finish(target);
    };
    const observer = new MutationObserver(look);
    const timer = setTimeout(() => finish(null), timeoutMs);
    const finish = (target: HTMLElement | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(target);
    };
    observer.observe(doc, { subtree: true, childList: true, attributes: true, characterData: true });
    look();
  });
}
