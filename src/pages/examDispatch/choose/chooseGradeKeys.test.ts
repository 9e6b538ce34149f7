/*
 * Renders the grade page and drives it by keyboard, checking that focus, the chosen mark and the
 * tab stop move together. Each test renders into the shared view, which the helpers read and the
 * hook unmounts.
 */
import { h } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../platform/testing/renderPage';
import { ChooseGradePage } from './ChooseGradePage';
import { QuestionGrade } from '../models/questionGrade';

let view: ReturnType<typeof renderPage>;
afterEach(() => view.unmount());

const grades = (chosen: number | null) =>
  ['七年级', '八年级', '九年级'].map((questionGradeName, i) =>
    QuestionGrade.fromJson({ questionGradeId: i + 1, questionGradeName, select: i === chosen }),
  );
const radios = () => [...view.root.querySelectorAll<HTMLElement>('[role="radio"]')];
const seen = () => radios().map((r) => [r.textContent, r.getAttribute('aria-checked'), r.tabIndex]);
/**
 * The key handler sits on the group around the cards, so the event must bubble up from the focused
 * radio.
 */
const press = (key: string) =>
  view.act(() => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })));

describe('the grade page as a radio group', () => {
  it('lets Tab reach the chosen grade only, or the first while none is', () => {
    view = renderPage(h(ChooseGradePage, { list: grades(null) }));
    expect(seen().map(([, , tab]) => tab)).toEqual([0, -1, -1]);
    view.unmount();
    view = renderPage(h(ChooseGradePage, { list: grades(2) }));
    expect(seen().map(([, , tab]) => tab)).toEqual([-1, -1, 0]);
  });

  it('moves and chooses with the arrow keys, round at both ends', () => {
    view = renderPage(h(ChooseGradePage, { list: grades(null) }));
    // The arrow keys do nothing unless a radio of the group has focus.
    view.act(() => radios()[0].focus());
    press('ArrowDown');
    expect(document.activeElement).toBe(radios()[1]);
    expect(seen()).toEqual([
      ['七年级', 'false', -1],
      ['八年级', 'true', 0],
      ['九年级', 'false', -1],
    ]);
    press('ArrowRight');
    // From the last of three, (2 + 1 + 3) % 3 = 0 leads to the first; ArrowUp from there gives (0
    // - 1 + 3) % 3 = 2.
    press('ArrowRight');
    expect(document.activeElement?.textContent).toBe('七年级');
    press('ArrowUp');
    expect(seen().map(([, checked]) => checked)).toEqual(['false', 'false', 'true']);
  });
});
