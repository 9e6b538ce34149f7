/*
 * Drives the whole student answers page against a fake host: the page is rendered, the host's
 * answer reply is played in, and the cards, circles and answer sheet are read back from the DOM.
 * `open` does those steps with `payload` unless another reply is given, and returns helpers that
 * query and tap the page. The slicing test does the steps itself, because it looks at the page
 * between the first rows and the complete drawing. Sheets are opened by clicks on circles and
 * closed by the close mark, the layer or the page stack.
 */
import { h } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { flushSlices } from '../../platform/testing/slices';
import { pendingTimers } from '../../platform/timers';
import { fakeHost } from '../../platform/testing/fakeHost';
import { hostReply } from '../../hostWire/envelope';
import { answersPayload } from '../../hostWire/builders';
import { renderPage } from '../../platform/testing/renderPage';
import { ANSWER_DETAIL_REPLY } from './studentAnswersState';
import { StudentAnswersPage } from './StudentAnswersPage';

/**
 * The contents hold tags, so a test can tell text shown as it stands from text parsed as HTML.
 */
const options = (correct: string[]) =>
  ['A', 'B', 'C'].map((option) => ({ option, content: `<i>${option}项</i>`, answer: correct.includes(option) }));

/**
 * In drawing order the three questions are wrong, right and unanswered, and the tests below pick
 * them as `circles()[0]` to `circles()[2]`. The empty `stuAnswer` of the last one counts as not
 * answered.
 */
const payload = answersPayload({
  answerDetails: [
    {
      type: 1,
      total: 2,
      error: 1,
      score: 2,
      questionTestList: [
        {
          index: 1,
          questionType: 1,
          questionStem: '<b>跑步</b>',
          questionAnswer: ['B'],
          stuAnswer: ['C'],
          questionOption: options(['B']),
        },
        {
          index: 2,
          questionType: 1,
          questionStem: '跳远',
          questionAnswer: ['A'],
          stuAnswer: ['A'],
          questionOption: options(['A']),
        },
      ],
    },
    {
      type: 3,
      total: 1,
      error: 0,
      score: 2,
      questionTestList: [
        {
          index: 1,
          questionType: 3,
          questionStem: '慢跑是有氧运动',
          questionAnswer: ['correct'],
          stuAnswer: [],
          questionOption: [
            { option: 'correct', content: '正确', answer: true },
            { option: 'error', content: '错误', answer: false },
          ],
        },
      ],
    },
  ],
});

let view: ReturnType<typeof renderPage> | null = null;
afterEach(() => view?.unmount());

function open(data: unknown = payload) {
  const host = fakeHost();
  view = renderPage(h(StudentAnswersPage, { uid: 7, courseid: 11, configId: 5 }));
  // The reply goes in after the page is mounted, and inside `act`, so the cards can be queried
  // once `open` returns.
  view.act(() => host.reply(ANSWER_DETAIL_REPLY, hostReply(data)));
  // `view` is a `let` that may be null, and TypeScript drops its narrowing inside closures; the
  // constant keeps the non-null type for the helpers.
  const v = view;
  const circles = () => [...v.root.querySelectorAll<HTMLButtonElement>('.answers-circle')];
  const dialog = () => v.root.querySelector('[role="dialog"]');
  const tap = (el: Element) => v.act(() => (el as HTMLElement).click());
  return { host, view: v, circles, dialog, tap };
}

describe('student answers page', () => {
  it('shows the fallbacks until the reply comes', () => {
    fakeHost();
    view = renderPage(h(StudentAnswersPage, { uid: 7, courseid: 11, configId: 5 }));
    // With no reply the name is empty and number and score are both "0", which `textContent` runs
    // together as "学号：" + "0" + "0分".
    expect(view.root.querySelector('.answers-top')?.textContent).toBe('姓名：学号：00分');
  });

  it('shows the student, the group cards and one circle per question', () => {
    const { view, circles } = open();
    expect(view.root.querySelector('header h1')?.textContent).toBe('考试内容');
    expect(view.root.querySelector('.answers-top')?.textContent).toBe('姓名：张三学号：202100786分');
    expect([...view.root.querySelectorAll('.answers-card-title')].map((t) => t.textContent)).toEqual(['单选题', '判断题']);
    expect(view.root.querySelector('.answers-card-counts')?.textContent).toBe('共2题，错1题，得分2分');
    // The state is the end of the class: "answers-circle answers-circle-wrong" split at its
    // hyphens ends in "wrong".
    expect(circles().map((c) => [c.textContent, c.className.split('-').pop()])).toEqual([
      ['1', 'wrong'],
      ['2', 'right'],
      ['1', 'unanswered'],
    ]);
  });
  // The page slices by rows of six plus one for each card's title. The first case makes 1 + 500 =
  // 501 such rows; in the second, 500 small cards make 500 × 2 = 1,000 and the card of 600 adds 1
  // + 100.
  it.each([
    ['one card of 3,000 questions', [3000]],
    ['500 cards of one question and a card of 600', [...Array.from({ length: 500 }, () => 1), 600]],
  ])('draws %s in slices: the first rows with the reply, then every circle in order, each opening its own', (_, sizes) => {
    const question = (index: number) => ({
      ...payload.answerDetails[0].questionTestList![1],
      index,
      questionStem: `第${index}题`,
    });
    const groups = sizes.map((size) => ({
      type: 1,
      total: size,
      questionTestList: Array.from({ length: size }, (_, i) => question(i + 1)),
    }));
    const host = fakeHost();
    view = renderPage(h(StudentAnswersPage, { uid: 7, courseid: 11, configId: 5 }));
    const root = view.root;
    act(() => host.reply(ANSWER_DETAIL_REPLY, hostReply({ ...payload, answerDetails: groups })));
    const circles = () => root.querySelectorAll('button.answers-circle');
    const firstDrawn = circles().length;
    expect(firstDrawn).toBeGreaterThan(0);
    // Both cases hold more than 600 circles (3,000 and 1,100), so staying below it proves the
    // first drawing is partial.
    expect(firstDrawn).toBeLessThan(600);
    // One timer waits for the rest, whatever the number of cards; `flushSlices` then draws what
    // remains.
    expect(pendingTimers()).toBe(1);
    flushSlices();
    const cards = [...root.querySelectorAll('.answers-card')];
    expect(cards.map((card) => card.querySelectorAll('button.answers-circle').length)).toEqual(sizes);
    const last = cards[cards.length - 1];
    expect([...last.querySelectorAll('button.answers-circle')].map((c) => c.textContent)).toEqual(
      Array.from({ length: sizes[sizes.length - 1] }, (_, i) => String(i + 1)),
    );
    // The last circle but one lies deep in the last card, so its tap tests how the page finds a
    // circle by places. With 3,000 questions it is index 2,998: part 15, row 19 of that part,
    // place 4, and (15 × 32 + 19) × 6 + 4 = 2,998.
    const deep = last.querySelectorAll<HTMLButtonElement>('button.answers-circle')[sizes[sizes.length - 1] - 2];
    view.act(() => deep.click());
    expect(root.querySelector('[role="dialog"] .sheet-stem')?.textContent).toBe(
      `${sizes[sizes.length - 1] - 1}.第${sizes[sizes.length - 1] - 1}题`,
    );
  });
});

describe('answer sheet dialog', () => {
  it('opens on a circle with the question, its marked options and the foot of a wrong answer', () => {
    const { circles, dialog, tap } = open();
    tap(circles()[0]);
    const sheet = dialog()!;
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.querySelector('.sheet-heading')?.textContent).toBe('题目');
    expect(sheet.querySelector('.sheet-badge')?.textContent).toBe('单选');
    expect(sheet.querySelector('.sheet-stem')?.textContent).toBe('1.<b>跑步</b>');
    expect(sheet.querySelector('.sheet-stem b, .sheet-content i')).toBeNull();
    // B is correct but was not chosen, C was chosen but is not correct, and A is neither.
    expect([...sheet.querySelectorAll('.sheet-mark')].map((m) => [m.textContent, m.className])).toEqual([
      ['A', 'sheet-mark sheet-mark-plain'],
      ['B', 'sheet-mark sheet-mark-missed'],
      ['C', 'sheet-mark sheet-mark-chosenWrong'],
    ]);
    expect(sheet.querySelector('.sheet-content')?.textContent).toBe('<i>A项</i>');
    expect([...sheet.querySelectorAll('.sheet-foot > span')].map((s) => s.textContent)).toEqual(['选择：C', '正确答案：B']);
  });

  it('shows the one-line foot with an ASCII colon for a right answer', () => {
    const { circles, dialog, tap } = open();
    tap(circles()[1]);
    expect(dialog()!.querySelector('.sheet-foot')?.textContent).toBe('正确答案:A');
  });

  it('shows the true and false pictures for a true-or-false question', () => {
    const { circles, dialog, tap } = open();
    // The first card holds two circles, so index 2 is the true-or-false question of the second
    // card.
    tap(circles()[2]);
    const pictures = [...dialog()!.querySelectorAll('img.sheet-picture')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['images/correct.png', 'images/error.png']);
    // An unanswered question gets the same one-line foot as a right answer, and the answer
    // "correct" is shown as "对".
    expect(dialog()!.querySelector('.sheet-foot')?.textContent).toBe('正确答案:对');
  });

  it('opens the tapped question across cards and rows of six, past a question it cannot read', () => {
    const question = (index: number) => ({
      ...payload.answerDetails[0].questionTestList![1],
      index,
      questionStem: `第${index}题`,
    });
    // The unreadable second element keeps its place, so nine elements fill a row of six and a row
    // of three. Counted from 0, question 8 is then at row 1, place 1, and question 9 at row 1,
    // place 2.
    const many = {
      ...payload,
      answerDetails: [
        payload.answerDetails[1],
        { type: 1, total: 9, questionTestList: [question(1), 'not a question', ...[3, 4, 5, 6, 7, 8, 9].map(question)] },
      ],
    };
    const { dialog, tap, view } = open(many);
    expect(view.root.querySelectorAll('.answers-card')[1].querySelectorAll('.answers-circle-row')).toHaveLength(2);
    const cards = view.root.querySelectorAll('.answers-card');
    for (const [card, label, stem] of [
      [0, '1', '1.慢跑是有氧运动'],
      [1, '1', '1.第1题'],
      [1, '3', '3.第3题'],
      [1, '8', '8.第8题'],
      [1, '9', '9.第9题'],
    ] as const) {
      // The search stays within one card, since both cards have a circle "1".
      const circle = [...cards[card].querySelectorAll('button.answers-circle')].find((c) => c.textContent === label)!;
      tap(circle);
      expect(dialog()!.querySelector('.sheet-stem')?.textContent, `${card}:${label}`).toBe(stem);
      tap(dialog()!.querySelector('button[aria-label="关闭"]')!);
    }
    // The circle of the unreadable element is no button and opens nothing.
    tap(view.root.querySelector('span.answers-circle-unreadable')!);
    expect(dialog()).toBeNull();
  });

  it('closes by its close mark "关闭"', () => {
    const { circles, dialog, tap } = open();
    tap(circles()[0]);
    const close = dialog()!.querySelector('button[aria-label="关闭"]')!;
    expect(close.querySelector('img')?.getAttribute('src')).toBe('images/shut.png');
    tap(close);
    expect(dialog()).toBeNull();
  });

  it('closes by a tap outside the panel, not by a tap on it', () => {
    const { view, circles, dialog, tap } = open();
    tap(circles()[0]);
    tap(dialog()!.querySelector('.sheet-card')!);
    expect(dialog()).not.toBeNull();
    tap(view.root.querySelector('.vx-modal-layer')!);
    expect(dialog()).toBeNull();
  });

  it('closes on the system back while open, and the page stays', () => {
    const { view, circles, dialog, tap } = open();
    tap(circles()[0]);
    // While the sheet is open its back handler takes the press, so nothing is posted to the host.
    // Closing the sheet removes that handler, and the second back reaches the page, which asks the
    // host to close the container.
    view.act(() => view.stack.back());
    expect(dialog()).toBeNull();
    expect(view.posted).toEqual([]);
    view.act(() => view.stack.back());
    expect(view.posted).toEqual([{ type: 'closeContainer', container: 'c1', result: {} }]);
  });
});
