/** The module's pages of the shown container, the one on top last. */
export function shownPages(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.vx-container:not([hidden]) > .vx-page')];
}

/** The module's page on top (the last page of the shown container), or null when none shows. */
export function findTopPage(): HTMLElement | null {
  return shownPages().at(-1) ?? null;
}

export function topPage(): HTMLElement {
  const page = findTopPage();
  if (!page) throw new Error('the module shows no page');
  return page;
}

export function inTopPage<T extends HTMLElement>(selector: string): T {
  const found = topPage().querySelector<T>(selector);
  if (!found) throw new Error(`the page on top has no ${selector}`);
  return found;
}
