import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postRecorder } from '../testing/fakeHost';
import { PageStack } from './pageStack';
import { PageStackView } from './PageStackView';
import { withoutInert } from './withoutInert';

let root: HTMLDivElement;
let taps: string[];
let restore: () => void;

/** A page with a button and a key-driven element, each recording its page's name. */
function page(name: string) {
  return h(
    'div',
    null,
    h('button', { type: 'button', onClick: () => taps.push(`${name} button`) }, name),
    h('div', { role: 'button', tabIndex: 0, onKeyDown: (e: KeyboardEvent) => taps.push(`${name} ${e.key}`) }, `${name} row`),
  );
}

function show() {
  const stack = new PageStack(postRecorder().post);
  stack.setRouteFactory((settings) => ({ page: page(settings.name), transition: 'slide', settings }));
  act(() => render(h(PageStackView, { stack }), root));
  act(() => stack.openContainer('c1', 'list', null));
  const section = (name: string) => root.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  const press = (name: string) =>
    act(() => {
      section(name).querySelector('button')!.click();
      section(name)
        .querySelector('[role="button"]')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
  return { stack, section, press };
}

beforeEach(() => {
  restore = withoutInert();
  root = document.createElement('div');
  document.body.appendChild(root);
  taps = [];
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  restore();
});

describe('a covered page, in an engine without inert', () => {
  it('is hidden from assistive technology and takes no clicks or keys until it is on top again', () => {
    const { stack, section, press } = show();
    act(() => void stack.top!.open('detail'));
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
    expect(document.activeElement).toBe(section('detail'));
    act(() => section('list').querySelector<HTMLElement>('[role="button"]')!.focus());
    expect(document.activeElement).toBe(section('detail'));
    act(() => section('detail').querySelector('button')!.focus());
    expect(document.activeElement).toBe(section('detail').querySelector('button'));
  });

  it('keeps the pages of a covered container out of reach as well', () => {
    const { stack, press } = show();
    act(() => stack.openContainer('c2', 'other', null));
    press('list');
    press('other');
    expect(taps).toEqual(['other button', 'other Enter']);
    act(() => stack.hostClosedContainer('c2'));
    press('list');
    expect(taps).toEqual(['other button', 'other Enter', 'list button', 'list Enter']);
  });
});
