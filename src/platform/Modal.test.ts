/*
 * Tests the modal dialog in a real DOM tree, in two parts: the dialog's own focus, keys and
 * dismissal, then what happens to the page behind it. Each suite renders into one root attached to
 * the document, and opening or closing is a new render of the same tree with or without the
 * dialog. The page part compares `inert` and `aria-hidden` before, during and after, then repeats
 * the check for browsers without `inert`.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from './Modal';
import { withoutInert } from './navigation/withoutInert';

describe('the modal dialog', () => {
  const root = document.createElement('div');
  // The root must be in the document, because an element outside it cannot take focus and
  // `document.activeElement` would not follow.
  document.body.appendChild(root);
  // Unmounting runs the dialog's clean-up, so neither focus nor hidden elements leak into the next
  // test.
  afterEach(() => act(() => render(null, root)));

  function open(onDismiss = vi.fn()) {
    act(() => {
      render(
        h(
          'div',
          null,
          h('button', null, 'behind'),
          h(Modal, { label: '选择', onDismiss, children: [h('button', null, 'A'), h('button', null, 'B')] }),
        ),
        root,
      );
    });
    const dialog = root.querySelector<HTMLElement>('[role=dialog]')!;
    // The first button is the one behind the dialog and is skipped; `a` and `b` are the first and
    // last controls in the panel.
    const [, a, b] = root.querySelectorAll('button');
    return { dialog, a, b, onDismiss };
  }

  it('is a modal dialog that takes focus', () => {
    const { dialog } = open();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('选择');
    expect(document.activeElement).toBe(dialog);
  });

  it('keeps Tab and Shift+Tab inside the panel', () => {
    const { dialog, a, b } = open();
    b.focus();
    // A scripted Tab does not move focus by itself, so any move seen below comes from the dialog's
    // handler. Without `cancelable`, `defaultPrevented` would stay false.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    b.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(a);
    const back = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true });
    a.dispatchEvent(back);
    expect(document.activeElement).toBe(b);
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Shift+Tab as WebKitGTK reports it.
    b.focus();
    // Focus is moved off `b` first; otherwise the last check would pass even if the handler did
    // nothing.
    a.focus();
    a.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Unidentified', code: 'Tab', shiftKey: true, bubbles: true, cancelable: true }),
    );
    expect(document.activeElement).toBe(b);
  });

  it('is dismissed by Escape and by a tap on the layer, not by a tap on the panel', () => {
    const { dialog, a, onDismiss } = open();
    a.click();
    dialog.click();
    expect(onDismiss).not.toHaveBeenCalled();
    // The panel's parent is the layer. The two earlier clicks bubbled up to it as well, but their
    // target was not the layer itself, so they did not count.
    (dialog.parentElement as HTMLElement).click();
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('the page behind an open dialog', () => {
  const root = document.createElement('div');
  document.body.appendChild(root);
  afterEach(() => act(() => render(null, root)));

  // Gives the pair [inert, aria-hidden]. A null in first place means the element is not drawn at
  // all, while false means it is drawn without `inert`.
  const state = (el: Element | null) => [el?.hasAttribute('inert') ?? null, el?.getAttribute('aria-hidden') ?? null];

  /**
   * A covered page and the page on top with a title, a list with a month already out of reach,
   * and a form row that holds the dialog; a toast beside the pages.
   */
  function page(open: boolean, extraRow = false) {
    act(() =>
      render(
        h('div', null, [
          h('section', { class: 'vx-page', 'data-page': 'covered', inert: true, 'aria-hidden': 'true' }, h('button', null, 'x')),
          h('section', { class: 'vx-page', 'data-page': 'top' }, [
            h('h1', { 'data-part': 'title' }, '标题'),
            h('div', { 'data-part': 'list' }, [
              h('button', { 'data-part': 'opener' }, '开始时间'),
              h('div', { 'data-part': 'month', inert: true, 'aria-hidden': 'true' }, h('button', null, '1')),
            ]),
            h('div', { 'data-part': 'row' }, [
              h('span', { 'data-part': 'label' }, '时间'),
              open && h(Modal, { label: '选择', onDismiss: () => {}, children: h('button', { 'data-part': 'inside' }, '确定') }),
            ]),
            extraRow && h('div', { 'data-part': 'late' }, '后来'),
          ]),
          h('div', { 'data-part': 'toast', role: 'status' }, ''),
        ]),
        root,
      ),
    );
    const part = (name: string) => root.querySelector(`[data-part="${name}"]`);
    const parts = ['title', 'list', 'opener', 'month', 'label', 'late', 'toast'];
    return { part, snapshot: () => Object.fromEntries(parts.map((p) => [p, state(part(p))])) };
  }

  it('is inert and hidden from assistive technology while the dialog is open, and given back exactly after', () => {
    const closed = page(false).snapshot();
    const { part, snapshot } = page(true);
    // Only siblings along the way from the dialog up to its page are marked. The opener has no
    // attribute of its own since it lies inside the marked list; the toast is outside the page and
    // stays reachable; `late` is not drawn yet. The month had both attributes beforehand.
    expect(snapshot()).toEqual({
      title: [true, 'true'],
      list: [true, 'true'],
      opener: [false, null],
      month: [true, 'true'],
      label: [true, 'true'],
      late: [null, null],
      toast: [false, null],
    });
    expect(state(part('inside'))).toEqual([false, null]);
    expect(state(root.querySelector('[role=dialog]'))).toEqual([false, null]);
    expect(state(root.querySelector('[data-page="covered"]'))).toEqual([true, 'true']);
    page(false);
    // The month must still be out of reach here: closing restores earlier values and does not
    // simply clear them.
    expect(snapshot()).toEqual(closed);
    expect(state(root.querySelector('[data-page="top"]'))).toEqual([false, null]);
    expect(state(root.querySelector('[data-page="covered"]'))).toEqual([true, 'true']);
  });

  // A render outside `act` is one commit, as the browser sees it: effects that wait for the next
  // paint have not run yet, so the page behind must change in the same commit as the dialog.
  it('hides the page behind in the commit that draws the dialog and gives it back in the one that removes it', () => {
    const draw = (open: boolean) =>
      render(
        h('div', null, [
          h('button', { 'data-part': 'behind' }, 'x'),
          h('div', null, open && h(Modal, { label: '选择', onDismiss: () => {}, children: h('button', null, '确定') })),
        ]),
        root,
      );
    const behind = () => state(root.querySelector('[data-part="behind"]'));
    draw(false);
    draw(true);
    expect(root.querySelector('[role=dialog]')).not.toBeNull();
    expect(behind()).toEqual([true, 'true']);
    // Whatever waits for a paint has run before the dialog closes.
    act(() => {});
    // This render is outside `act` too, so the check below sees only what the removing commit
    // itself has done.
    draw(false);
    expect(root.querySelector('[role=dialog]')).toBeNull();
    expect(behind()).toEqual([false, null]);
  });

  it('takes what is drawn behind while it is open out of reach too, and gives it back', async () => {
    const { part } = page(true);
    // The dialog stays mounted across this render and its effect does not run again, so only the
    // mutation observer can catch the new row.
    page(true, true);
    // Observer callbacks run as microtasks after the current script; waiting for a timer lets them
    // finish before the check.
    await new Promise((done) => setTimeout(done));
    expect(state(part('late'))).toEqual([true, 'true']);
    page(false, true);
    expect(state(part('late'))).toEqual([false, null]);
  });

  it('gives focus back to what opened the dialog once the page behind is back', () => {
    const { part } = page(false);
    const opener = part('opener') as HTMLElement;
    opener.focus();
    page(true);
    expect(root.querySelector('[role=dialog]')!.contains(document.activeElement)).toBe(true);
    // The opener lies in the list that was inert, so this passes only if the page is released
    // before focus is returned.
    page(false);
    expect(document.activeElement).toBe(opener);
  });

  describe('without inert', () => {
    let restore: () => void;
    beforeEach(() => {
      restore = withoutInert();
    });
    afterEach(() => restore());

    it('stops clicks and keys behind the dialog and sends focus that lands there into it', () => {
      const { part } = page(true);
      const opener = part('opener') as HTMLElement;
      const clicked = vi.fn();
      opener.addEventListener('click', clicked);
      // The listener sits on the opener itself, so the click has to be stopped on its way down,
      // before it reaches its target.
      opener.click();
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      opener.dispatchEvent(enter);
      expect(clicked).not.toHaveBeenCalled();
      expect(enter.defaultPrevented).toBe(true);
      // Focus can land here without `inert`; the fallback then passes it on to the panel.
      opener.focus();
      expect(document.activeElement).toBe(root.querySelector('[role=dialog]'));
      page(false);
      opener.click();
      // Exactly one call proves two things: the click made while the dialog was open never
      // arrived, and closing removed the guards.
      expect(clicked).toHaveBeenCalledTimes(1);
    });
  });
});
