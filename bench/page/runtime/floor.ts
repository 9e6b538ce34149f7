import { FOOTER_TEXT } from '../../../src/platform/refresh/LoadMoreFooter';

/**
 * The floor: the fastest plain way to show what a screen shows — JSON.parse of the host's text
 * and rows cloned from a <template>, with the module's own class names, so the module's styles
 * lay them out and paint them exactly like the module's rows. No framework, no records, no
 * per-row listeners (a list would take taps with one listener on itself).
 */

/** The first element of a template holding `html`: markup written here, never a host text. */
export function template(html: string): Element {
  const holder = document.createElement('template');
  holder.innerHTML = html;
  return holder.content.firstElementChild!;
}

export function clone<T extends Element>(source: T): T {
  return source.cloneNode(true) as T;
}

/** The module's title bar; a blue one carries the tone class of its fill. */
export function statusBar(title: string, background = '#FFFFFF', color = '#202020', description?: string): string {
  const tone = background.toUpperCase() === '#0398FF' ? ' vx-fill-blue' : '';
  return (
    `<header class="vx-statusbar${tone}" role="banner" style="background:${background}">` +
    `<h1 class="vx-statusbar-title" style="color:${color}">${title}</h1>` +
    (description ? `<span hidden>${description}</span>` : '') +
    '<button type="button" class="vx-statusbar-back" aria-label="返回"><img src="images/down.png" alt=""></button>' +
    '</header>'
  );
}

/** A pull list's frame around `rows` (markup before the rows), as the module's refresh list draws it. */
export function refreshList(label: string, className: string, rows = ''): string {
  return (
    `<div class="vx-refresh${className ? ` ${className}` : ''}" role="main" aria-label="${label}">` +
    '<div class="vx-refresh-content">' +
    '<div class="vx-refresh-header" aria-hidden="true"><span class="vx-drop"></span></div>' +
    rows +
    `<div class="vx-footer"><div class="vx-footer-box">${FOOTER_TEXT.idle}</div></div>` +
    '</div></div>'
  );
}

let mounted: HTMLElement | null = null;

/**
 * Shows a page of the floor where the module shows its pages (the module has none open). A page
 * that the module slides in slides in here too: wait for it to settle before timing.
 */
export function mountFloor(pageHtml: string, transition: 'plain' | 'slide' = 'slide'): HTMLElement {
  unmountFloor();
  const page = transition === 'slide' ? 'vx-page vx-page-slide' : 'vx-page';
  const app = template(
    `<div class="vx-app" lang="zh-CN"><div class="vx-stack"><div class="vx-container"><section class="${page}">${pageHtml}</section></div></div></div>`,
  ) as HTMLElement;
  document.body.append(app);
  mounted = app;
  return app.querySelector('section')!;
}

/** The pages of the floor's container, in order. */
export function floorPages(): Element[] {
  return [...(mounted?.querySelector('.vx-container')?.children ?? [])];
}

export function unmountFloor(): void {
  mounted?.remove();
  mounted = null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A local date as 2021/09/01. */
export function slashDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

/** The host message of an event, parsed: its arguments. */
export function eventArguments(text: string): Record<string, any> {
  return JSON.parse(text).arguments;
}
