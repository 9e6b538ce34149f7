/** A text to look for: a plain text, or a regular expression sent as source and flags. */
export type TextMatch = string | { re: string; flags: string };

/** One step from a set of elements to the next, as a locator chains them. */
export type Step =
  | { css: string }
  | { role: string; name?: TextMatch; exact?: boolean; level?: number }
  | { text: TextMatch; exact?: boolean }
  | { hasText: TextMatch }
  | { parent: true }
  | { nth: number };

/**
 * Runs in the page: the elements that `steps` lead to from the document, in document order.
 * Roles and names follow the browsers' rules closely enough for this module's markup: explicit
 * and implicit roles, names from aria-labelledby, aria-label, alt or content; elements hidden from
 * assistive technology are not found by role. Texts match with white space collapsed; a plain
 * text matches inside, ignoring case, unless exact; by text, only the innermost element matches.
 * Self-contained, since its source is sent to the page.
 */
export function resolveSteps(steps: Step[]): Element[] {
  const collapse = (s: string) => s.replace(/\s+/g, ' ').trim();
  // A pattern ignores `exact` and is built anew on each call, so a `g` or `y` flag carries no
  // position from one element to the next. An empty plain text matches everything unless `exact`
  // is set.
  const matches = (value: string, want: TextMatch, exact?: boolean) => {
    const text = collapse(value);
    if (typeof want !== 'string') return new RegExp(want.re, want.flags).test(text);
    return exact ? text === collapse(want) : text.toLowerCase().includes(collapse(want).toLowerCase());
  };
  const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'HEAD']);
  const styleOf = (el: Element) => el.ownerDocument.defaultView!.getComputedStyle(el);
  const hiddenFromAssistive = (el: Element) => {
    // `aria-hidden` and `display: none` take a whole subtree with them, so ancestors count too. A
    // descendant can override `visibility`, so only the element's own computed value is asked for.
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (e.getAttribute('aria-hidden') === 'true' || styleOf(e).display === 'none') return true;
    }
    return styleOf(el).visibility === 'hidden';
  };
  // Tests only what lies below `node`, not `node` itself, so a label that is itself hidden still
  // gives its text to `aria-labelledby`.
  const contentText = (node: Node): string => {
    let out = '';
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) out += child.textContent ?? '';
      if (child.nodeType !== Node.ELEMENT_NODE) continue;
      const el = child as Element;
      if (SKIPPED.has(el.tagName) || el.getAttribute('aria-hidden') === 'true' || styleOf(el).display === 'none') continue;
      const inner = el.tagName === 'IMG' ? (el.getAttribute('alt') ?? '') : (el.getAttribute('aria-label') ?? contentText(el));
      // Boxes that are not inline get spaces around them: two divs "A" and "B" read "A B" once
      // collapsed, not "AB".
      out += styleOf(el).display.startsWith('inline') ? inner : ` ${inner} `;
    }
    return out;
  };
  const HEADINGS = ['H1', 'H2', 'H3', 'H4', 'H5', 'H6'];
  const implicitRole = (el: Element): string | null => {
    const tag = el.tagName;
    if (HEADINGS.includes(tag)) return 'heading';
    if (tag === 'INPUT') {
      const type = (el.getAttribute('type') ?? 'text').toLowerCase();
      if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
      // A missing or unlisted type, such as `email`, counts as a textbox.
      return ({ checkbox: 'checkbox', radio: 'radio', range: 'slider' } as Record<string, string>)[type] ?? 'textbox';
    }
    if (tag === 'A') return el.hasAttribute('href') ? 'link' : null;
    if (tag === 'SECTION') return el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') ? 'region' : null;
    const byTag: Record<string, string> = {
      BUTTON: 'button',
      ARTICLE: 'article',
      LI: 'listitem',
      UL: 'list',
      OL: 'list',
      DIALOG: 'dialog',
      IMG: 'img',
      NAV: 'navigation',
      MAIN: 'main',
      TEXTAREA: 'textbox',
      SELECT: 'combobox',
      OPTION: 'option',
      TABLE: 'table',
      TR: 'row',
      TD: 'cell',
      TH: 'columnheader',
    };
    return byTag[tag] ?? null;
  };
  // Only the first token of `role` counts; an empty attribute falls through to the implicit role.
  const roleOf = (el: Element) => el.getAttribute('role')?.trim().split(/\s+/)[0] || implicitRole(el);
  const NAMED_BY_CONTENT = new Set([
    'button',
    'heading',
    'link',
    'option',
    'cell',
    'columnheader',
    'row',
    'tab',
    'menuitem',
    'checkbox',
    'radio',
    'switch',
    'treeitem',
    'tooltip',
  ]);
  // The first source that applies wins. An `aria-labelledby` whose ids lead nowhere still ends the
  // search, with a blank name; a blank `aria-label` is passed over.
  const nameOf = (el: Element, role: string | null): string => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      return labelledBy
        .split(/\s+/)
        .map((id) => el.ownerDocument.getElementById(id))
        .map((label) => (label ? contentText(label) : ''))
        .join(' ');
    }
    const label = el.getAttribute('aria-label');
    if (label && label.trim()) return label;
    if (el.tagName === 'IMG') return el.getAttribute('alt') ?? '';
    if (role && NAMED_BY_CONTENT.has(role)) return contentText(el);
    return el.getAttribute('title') ?? '';
  };
  // "H2" gives 2. Without `aria-level` other elements give 0, so they match no level from 1 up.
  const levelOf = (el: Element) =>
    HEADINGS.includes(el.tagName) ? Number(el.tagName[1]) : Number(el.getAttribute('aria-level'));
  // The set drops repeats from nested roots. Roots in document order give descendants in document
  // order, so no sort is needed here.
  const descendants = (roots: Element[] | Document[]): Element[] => {
    const seen = new Set<Element>();
    for (const root of roots as Array<Element | Document>) for (const el of Array.from(root.querySelectorAll('*'))) seen.add(el);
    return [...seen];
  };
  // The position is a bit mask: for an `a` that contains `b` it is 16 + 4, and the 4 (following)
  // puts `a` first.
  const inOrder = (els: Set<Element>) =>
    [...els].sort((a, b) => (a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));

  let current: Element[] | Document[] = [document];
  for (const step of steps) {
    let next: Element[];
    if ('css' in step) {
      const found = new Set<Element>();
      for (const root of current as Array<Element | Document>)
        for (const el of Array.from(root.querySelectorAll(step.css))) found.add(el);
      next = inOrder(found);
    } else if ('role' in step) {
      // The name is worked out last, since it may walk the element's whole subtree.
      next = descendants(current).filter((el) => {
        const role = roleOf(el);
        if (role !== step.role || hiddenFromAssistive(el)) return false;
        if (step.level !== undefined && levelOf(el) !== step.level) return false;
        return step.name === undefined || matches(nameOf(el, role), step.name, step.exact);
      });
    } else if ('text' in step) {
      const hit = (el: Element) => !SKIPPED.has(el.tagName) && matches(el.textContent ?? '', step.text, step.exact);
      // In `<li><b>Save</b> now</li>`, "save" finds only the `b`, while "save now" finds the `li`,
      // as no child holds all of it. Unlike roles, text is also found in hidden elements.
      next = descendants(current).filter((el) => hit(el) && !Array.from(el.children).some(hit));
    } else if ('hasText' in step) {
      const want = step.hasText;
      // Narrows the current set without descending; as a first step it finds nothing, because the
      // document is not an element.
      next = (current as Element[]).filter((el) => el.nodeType === Node.ELEMENT_NODE && matches(el.textContent ?? '', want));
    } else if ('parent' in step) {
      // Siblings share one parent, and parents can come out of order: for
      // `<div><p><i></i></p><b></b></div>`, `i` and `b` give `p` before `div`, hence the sort.
      const found = new Set<Element>();
      for (const el of current as Element[]) if (el.parentElement) found.add(el.parentElement);
      next = inOrder(found);
    } else {
      // An index outside the set, negative ones included, gives an empty set rather than an error.
      const at = (current as Element[])[step.nth];
      next = at && at.nodeType === Node.ELEMENT_NODE ? [at] : [];
    }
    current = next;
  }
  // With no steps the document itself is left, and is dropped here, so the result is empty.
  return (current as Array<Element | Document>).filter((el): el is Element => el.nodeType === Node.ELEMENT_NODE);
}
