import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modal } from './Modal';

describe('the modal dialog', () => {
  const root = document.createElement('div');
  document.body.appendChild(root);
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
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    b.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(a);
    const back = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true });
    a.dispatchEvent(back);
    expect(document.activeElement).toBe(b);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('is dismissed by Escape and by a tap on the layer, not by a tap on the panel', () => {
    const { dialog, a, onDismiss } = open();
    a.click();
    dialog.click();
    expect(onDismiss).not.toHaveBeenCalled();
    (dialog.parentElement as HTMLElement).click();
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
