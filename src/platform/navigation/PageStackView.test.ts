/*
 * Mounts `PageStackView` over a `PageStack` in a shared DOM root and checks which pages can be
 * reached, where focus goes and what is drawn again as pages and containers open and close.
 * Changes to the stack run inside `act`, so rendering and effects have finished before anything is
 * asserted. Pages write to `taps` when used, and pages with a late title leave the function that
 * draws it in `drawLater`; both start empty in each test. The two groups that change how `inert`
 * behaves undo that after every test.
 */
import { h, render, type ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postRecorder } from '../testing/fakeHost';
import { inertDropsFocus } from '../testing/inertDropsFocus';
import { PageStack } from './pageStack';
import { PageStackView } from './PageStackView';
import { withoutInert } from './withoutInert';

let root: HTMLDivElement;
let taps: string[];
let restore: () => void;
let drawLater: Array<() => void>;

/** A page with a button and a key-driven element, each recording its page's name. */
function page(name: string) {
  // The row listens for keys only and the button for clicks only, so each way in leaves its own
  // entry, such as "list button" or "list Enter".
  return h(
    'div',
    null,
    h('button', { type: 'button', onClick: () => taps.push(`${name} button`) }, name),
    h('div', { role: 'button', tabIndex: 0, onKeyDown: (e: KeyboardEvent) => taps.push(`${name} ${e.key}`) }, `${name} row`),
  );
}

function show(draw: (name: string) => ComponentChild = page) {
  const stack = new PageStack(postRecorder().post);
  stack.setRouteFactory((settings) => ({ page: draw(settings.name), transition: 'slide', settings }));
  // The view is mounted on an empty stack, so even the first page reaches it as a change it has to
  // observe.
  act(() => render(h(PageStackView, { stack }), root));
  act(() => stack.openContainer('c1', 'list', null));
  // Looked up on each call, because a page's section exists only while the page is open.
  const section = (name: string) => root.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  const press = (name: string) =>
    void act(() => {
      // Events made by script reach an element even when it is hidden from the user, so a missing
      // entry in `taps` means the page itself held them back.
      section(name).querySelector('button')!.click();
      section(name)
        .querySelector('[role="button"]')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
  return { stack, section, press };
}

beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
  taps = [];
  drawLater = [];
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

/** A page with its title and a list of buttons; "late" pages draw their title when told. */
function titled(name: string) {
  // The route factory runs outside rendering, so the state has to live in a component. It is
  // created once per page, which lets the page keep its state when the stack is drawn again.
  return h(() => {
    const [drawn, setDrawn] = useState(!name.startsWith('late'));
    // Runs on every render without a title, so one page may queue more than once; setting `true`
    // again changes nothing.
    if (!drawn) drawLater.push(() => setDrawn(true));
    return h(
      'div',
      null,
      drawn && h('h1', { tabIndex: -1 }, name),
      ['a', 'b', 'c'].map((b) => h('button', { type: 'button', key: b, 'data-button': b }, `${name} ${b}`)),
    );
  }, null);
}

function showTitled() {
  const shown = show(titled);
  const title = (name: string) => shown.section(name).querySelector('h1');
  const button = (name: string, b: string) => shown.section(name).querySelector<HTMLElement>(`[data-button="${b}"]`)!;
  return { ...shown, title, button };
}

describe('a covered page, in an engine without inert', () => {
  beforeEach(() => {
    restore = withoutInert();
  });
  afterEach(() => restore());

  it('is hidden from assistive technology and takes no clicks or keys until it is on top again', () => {
    const { stack, section, press } = show();
    act(() => void stack.top!.open('detail'));
    // The section carries `aria-hidden` next to `inert`, so assistive technology is told even
    // where `inert` has no effect.
    expect(section('list').getAttribute('aria-hidden')).toBe('true');
    expect(section('detail').hasAttribute('aria-hidden')).toBe(false);
    press('list');
    press('detail');
    expect(taps).toEqual(['detail button', 'detail Enter']);
    act(() => stack.top!.pop());
    taps = [];
    press('list');
    expect(taps).toEqual(['list button', 'list Enter']);
    expect(section('list').hasAttribute('aria-hidden')).toBe(false);
  });

  it('gives focus to the page over it, both when it is covered and when focus lands in it later', () => {
    const { stack, section } = show();
    act(() => section('list').querySelector('button')!.focus());
    act(() => void stack.top!.open('detail'));
    // Pages made by `page` have no title, so focus falls to the section itself, which its
    // `tabIndex` of -1 lets script focus.
    expect(document.activeElement).toBe(section('detail'));
    act(() => section('list').querySelector<HTMLElement>('[role="button"]')!.focus());
    expect(document.activeElement).toBe(section('detail'));
    // Focus inside the top page must stay where it is put; only covered pages hand it on.
    act(() => section('detail').querySelector('button')!.focus());
    expect(document.activeElement).toBe(section('detail').querySelector('button'));
  });

  it('gives focus that lands on it to the title of the page over it', () => {
    const { stack, button, title } = showTitled();
    act(() => void stack.top!.open('detail'));
    act(() => button('list', 'a').focus());
    expect(document.activeElement).toBe(title('detail'));
  });

  it('keeps the pages of a covered container out of reach as well', () => {
    const { stack, press } = show();
    // "list" is still the top page of its own container, but a page counts as on top only when its
    // container is the one shown.
    act(() => stack.openContainer('c2', 'other', null));
    press('list');
    press('other');
    expect(taps).toEqual(['other button', 'other Enter']);
    act(() => stack.hostClosedContainer('c2'));
    press('list');
    // `taps` was not emptied in between, so the two earlier entries come first.
    expect(taps).toEqual(['other button', 'other Enter', 'list button', 'list Enter']);
  });
});

describe('focus in the page stack', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = inertDropsFocus();
  });
  afterEach(() => undo());

  it('gives a page that opens focus on its title, the first page of a container too', () => {
    const { stack, title } = showTitled();
    // Nothing had focus before, so this covers opening without an opener to remember.
    expect(document.activeElement).toBe(title('list'));
    act(() => void stack.top!.open('detail'));
    expect(document.activeElement).toBe(title('detail'));
    act(() => stack.openContainer('c2', 'other', null));
    expect(document.activeElement).toBe(title('other'));
  });

  it('gives focus back to what opened the page that closes, focused or tapped', () => {
    const { stack, button } = showTitled();
    act(() => button('list', 'b').focus());
    act(() => void stack.top!.open('detail'));
    // `click()` fires the event without moving focus, so this opener can be known only from the
    // tap, while "b" on the list was focused. The two pops then return through them in reverse
    // order.
    act(() => button('detail', 'c').click());
    act(() => void stack.top!.open('form'));
    act(() => stack.top!.pop());
    expect(document.activeElement).toBe(button('detail', 'c'));
    act(() => stack.top!.pop());
    expect(document.activeElement).toBe(button('list', 'b'));
  });

  it('gives focus to the title when what opened the page is gone', () => {
    const { stack, button, title } = showTitled();
    act(() => button('list', 'a').focus());
    act(() => void stack.top!.open('detail'));
    // Taken out of the DOM by hand, so the remembered opener can no longer receive focus and the
    // title has to stand in.
    button('list', 'a').remove();
    act(() => stack.top!.pop());
    expect(document.activeElement).toBe(title('list'));
  });

  it('gives focus back in the container below when the one over it closes', () => {
    const { stack, button } = showTitled();
    act(() => button('list', 'c').focus());
    act(() => stack.openContainer('c2', 'other', null));
    act(() => stack.hostClosedContainer('c2'));
    expect(document.activeElement).toBe(button('list', 'c'));
  });

  it('focuses a page whose title is not drawn yet, then its title once drawn, unless focus has moved on', async () => {
    // The page hears of the drawing in the task after it.
    const drawn = async () => {
      // `splice(0)` empties the queue as it hands it over, so the second call draws only what was
      // queued since the first.
      act(() => drawLater.splice(0).forEach((draw) => draw()));
      await new Promise((done) => setTimeout(done));
    };
    const { stack, section, title, button } = showTitled();
    act(() => void stack.top!.open('late detail'));
    expect(document.activeElement).toBe(section('late detail'));
    await drawn();
    expect(document.activeElement).toBe(title('late detail'));
    act(() => void stack.top!.open('late form'));
    // Focus moves within the same page before its title exists; the late title must not take it
    // away.
    act(() => button('late form', 'a').focus());
    await drawn();
    expect(document.activeElement).toBe(button('late form', 'a'));
  });
});

describe('many containers', () => {
  it('keeps every other container as it was drawn when one opens or closes, in any place', () => {
    let mounts = 0;
    const counted = (name: string) =>
      h(() => {
        // The initializer of `useState` runs once per mount, not per render, so `mounts` rises
        // only when a page is built anew.
        useState(() => mounts++);
        return h('h1', null, name);
      }, null);
    const stack = new PageStack(postRecorder().post);
    stack.setRouteFactory((settings) => ({ page: counted(settings.name), transition: 'plain', settings }));
    act(() => render(h(PageStackView, { stack }), root));
    // With 64 to a group, 200 containers need at least four groups, so the closings below touch
    // several of them.
    const ids = Array.from({ length: 200 }, (_, i) => `c${i}`);
    for (const id of ids) act(() => stack.openContainer(id, `page ${id}`, null));
    const elements = () => [...root.querySelectorAll<HTMLElement>('.vx-container')];
    // Keeps the elements themselves, so that a container rebuilt with the same content would still
    // be noticed.
    const before = new Map(elements().map((el) => [el.dataset.container!, el]));
    expect(mounts).toBe(200);

    // Across the groups the containers are drawn in: the first, one inside, the shown one.
    for (const id of ['c0', 'c63', 'c64', 'c130', 'c199']) act(() => stack.hostClosedContainer(id));
    act(() => stack.openContainer('c200', 'page c200', null));

    const left = ids.filter((id) => !['c0', 'c63', 'c64', 'c130', 'c199'].includes(id));
    expect(elements().map((el) => el.dataset.container)).toEqual([...left, 'c200']);
    // c199, the shown container, has closed and c200 has opened, so exactly one container may be
    // visible.
    expect(
      elements()
        .filter((el) => !el.hidden)
        .map((el) => el.dataset.container),
    ).toEqual(['c200']);
    for (const id of left) expect(root.querySelector(`[data-container="${id}"]`)).toBe(before.get(id));
    // No page was drawn anew: only the one opened.
    expect(mounts).toBe(201);

    // c199 is already gone, so c198 is the newest one left. Being shown changes its stamp, for
    // example from 6 to 7 at revision 3, and so its view is made again.
    act(() => stack.hostClosedContainer('c200'));
    expect(
      elements()
        .filter((el) => !el.hidden)
        .map((el) => el.dataset.container),
    ).toEqual(['c198']);
    expect(root.querySelector('[data-container="c198"] section')!.hasAttribute('inert')).toBe(false);
    // The neighbour below stays covered: uncovering reaches only the newest container.
    expect(root.querySelector('[data-container="c197"] section')!.getAttribute('aria-hidden')).toBe('true');
  });
});
