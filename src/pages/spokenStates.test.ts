/*
 * Checks the accessible names and the pressed, disabled and checked states that several pages put
 * in their markup. Views are drawn alone through `draw` or, for the answers page, as a whole page
 * that a fake host answers. `nameOf` then works the name out of the DOM and `spoken` adds the ARIA
 * states, so an expectation reads as what is announced. Both ways of drawing leave their teardown
 * in `cleanup`, which runs after each test.
 */
import { h, render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../platform/testing/fakeHost';
import { hostReply } from '../hostWire/envelope';
import { renderPage } from '../platform/testing/renderPage';
import { MonthGrid } from './aiTasks/studentTaskDetail/MonthGrid';
import { TaskCalendarDay } from './aiTasks/studentTaskDetail/models/calendarDay';
import { ANSWER_DETAIL_REPLY } from './studentAnswers/studentAnswersState';
import { StudentAnswersPage } from './studentAnswers/StudentAnswersPage';
import { RecordTable } from './aiTasks/studentTaskDetail/DetailRows';
import { SportRecord } from './aiTasks/studentTaskDetail/models/sportRecord';
import { ResultPages } from './examResults/ResultPages';
import { StudentResult } from './examResults/models/studentResult';
import { ChoiceCard } from './examDispatch/choose/ChoiceFrame';
import { categoryCard, courseCard, gradeCard } from './examDispatch/choose/cards';
import { ExamCourse } from './examPlanDetail/models/examCourse';
import { QuestionGrade } from './examDispatch/models/questionGrade';
import { CategoryGrade } from './examDispatch/models/categoryGrade';

/**
 * The name a screen reader reads, by the rules this module's markup needs: aria-label first,
 * otherwise the texts inside, pictures by their alt and named pictures by their label.
 */
function nameOf(el: Element): string {
  // An empty `aria-label` still counts as the name: the check is against null, so the contents are
  // not read.
  const label = el.getAttribute('aria-label');
  if (label !== null) return label;
  if (el.tagName === 'IMG') return el.getAttribute('alt') ?? '';
  // The texts are joined with no space between them, so spaces in an expected name come from the
  // markup itself.
  return [...el.childNodes]
    .map((n) => (n.nodeType === Node.TEXT_NODE ? n.textContent : n instanceof Element ? nameOf(n) : ''))
    .join('');
}

/** Name and the states a screen reader reads with it. */
const spoken = (el: Element) => ({
  name: nameOf(el),
  pressed: el.getAttribute('aria-pressed'),
  disabled: el.getAttribute('aria-disabled'),
});

let cleanup: (() => void) | null = null;
afterEach(() => {
  cleanup?.();
  cleanup = null;
});

/** Draws a view alone and gives its root. */
function draw(view: ComponentChild): HTMLElement {
  const root = document.body.appendChild(document.createElement('div'));
  act(() => render(view, root));
  cleanup = () => {
    // Rendering null unmounts the tree and runs the components' cleanups; removing the element
    // alone would not.
    render(null, root);
    root.remove();
  };
  return root;
}

/**
 * `year`, `month` and `status` are put on after the JSON is read. The label shows the month as it
 * stands: 10 reads "10月". In the cases below status 1 adds "已完成", 0 adds "未完成" and 3 adds nothing.
 */
const day = (d: number, status: number, select = false) =>
  Object.assign(TaskCalendarDay.fromJson({ day: String(d), select, cando: true }), { year: 2021, month: 10, status });

describe('a calendar day says its state', () => {
  // Pressed is the day whose records show, whatever the fill of its month says (`select`).
  it.each([
    ['done', day(5, 1), false, { name: '2021年10月5日，已完成', pressed: 'false', disabled: null }],
    ['missed', day(6, 0), false, { name: '2021年10月6日，未完成', pressed: 'false', disabled: null }],
    ['shown and done', day(7, 1, true), true, { name: '2021年10月7日，已完成', pressed: 'true', disabled: null }],
    ['shown without an entry', day(8, 3, true), true, { name: '2021年10月8日', pressed: 'true', disabled: null }],
    [
      'filled in its month, another day shown',
      day(8, 1, true),
      false,
      { name: '2021年10月8日，已完成', pressed: 'false', disabled: null },
    ],
    ['plain', day(9, 3), false, { name: '2021年10月9日', pressed: 'false', disabled: null }],
  ])('%s', (_, cell, shown, expected) => {
    // The grid holds one cell, so `pressed` 0 points at it and -1 at no cell. The fifth case has
    // `select` true with -1 and must still read "false".
    const root = draw(
      h(MonthGrid, { cells: [cell], revision: 0, pressed: shown ? 0 : -1, tabStop: 0, onTap: () => {}, onKey: () => false }),
    );
    expect(spoken(root.querySelector('button')!)).toEqual(expected);
  });
});

/**
 * An option is marked correct when its letter is in `answer`, so the option flags and
 * `questionAnswer` cannot disagree.
 */
const question = (index: number, answer: string[], stuAnswer: string[] | null) => ({
  index,
  questionType: 1,
  questionStem: '跑步',
  questionAnswer: answer,
  stuAnswer,
  questionOption: ['A', 'B', 'C'].map((option) => ({ option, content: option, answer: answer.includes(option) })),
});

function answersPage() {
  const host = fakeHost();
  const view = renderPage(h(StudentAnswersPage, { uid: 7, courseid: 11, configId: 5 }));
  // One question for each outcome: A given for A, C given for B, and no answer at all. The tests
  // below count on this order.
  const questionTestList = [question(1, ['A'], ['A']), question(2, ['B'], ['C']), question(3, ['A'], null)];
  view.act(() =>
    host.reply(ANSWER_DETAIL_REPLY, hostReply({ userName: '张三', answerDetails: [{ type: 1, questionTestList }] })),
  );
  cleanup = () => view.unmount();
  return view;
}

describe('an answer says how it was answered', () => {
  it('a right, a wrong and an unanswered circle', () => {
    const view = answersPage();
    expect([...view.root.querySelectorAll('.answers-circle')].map(nameOf)).toEqual(['1，答对', '2，答错', '3，未作答']);
  });

  it("the sheet's option circles: chosen and right, missed, chosen and wrong, plain", () => {
    const view = answersPage();
    view.act(() => view.root.querySelectorAll<HTMLElement>('.answers-circle')[1].click());
    const marks = [...view.root.querySelectorAll('[role=dialog] .sheet-mark')].map(nameOf);
    // The student chose C where B is correct: A is neither, so its letter is read alone, B is the
    // missed one and C the wrong choice.
    expect(marks).toEqual(['A', 'B，漏选', 'C，选错']);
    view.act(() => view.root.querySelector<HTMLElement>('.sheet-close')!.click());
    view.act(() => view.root.querySelector<HTMLElement>('.answers-circle')!.click());
    expect([...view.root.querySelectorAll('[role=dialog] .sheet-mark')].map(nameOf)).toEqual(['A，选对', 'B', 'C']);
  });
});

describe('the other marks say their state', () => {
  // `look` is spread last, so what a card function returns wins over the props before it.
  const card = (look: ReturnType<typeof courseCard>, single = false) =>
    draw(h(ChoiceCard, { index: 0, onTap: () => {}, single, ...look })).querySelector('button')!;

  it('choice cards: chosen, not chosen, dispatched, unavailable, the fixed main category; grades are radios', () => {
    const course = (examStatus: number, select: number) => ExamCourse.fromJson({ courseName: '一班', examStatus, select });
    expect(spoken(card(courseCard(course(1, 1))))).toEqual({ name: '一班', pressed: 'true', disabled: null });
    expect(spoken(card(courseCard(course(1, 0))))).toEqual({ name: '一班', pressed: 'false', disabled: null });
    // A dispatched course has no `aria-pressed` at all, rather than "false": it is announced as
    // unavailable and not as a toggle.
    expect(spoken(card(courseCard(course(2, 0))))).toEqual({ name: '一班 已下发', pressed: null, disabled: 'true' });
    const category = (fields: object) => CategoryGrade.fromJson({ categoryName: '田径', ...fields });
    expect(spoken(card(categoryCard(category({ state: false }))))).toEqual({ name: '田径', pressed: 'false', disabled: 'true' });
    expect(spoken(card(categoryCard(category({ isMust: true, state: true }))))).toEqual({
      name: '必选田径',
      pressed: 'true',
      disabled: null,
    });
    const grade = card(gradeCard(QuestionGrade.fromJson({ questionGradeName: '七年级', select: true })), true);
    // A radio reports its choice by `aria-checked`; `aria-pressed` belongs to toggle buttons, so
    // it must be absent here.
    expect([grade.getAttribute('role'), grade.getAttribute('aria-checked'), grade.getAttribute('aria-pressed')]).toEqual([
      'radio',
      'true',
      null,
    ]);
  });

  it('a disqualified record, in the records table under its column headers', () => {
    // The default 8 applies only when `id` is left out; an explicit null is kept and makes a
    // record that cannot be opened. Status 1 gives the disqualified mark, 0 does not.
    const record = (status: number, id: number | null = 8) =>
      SportRecord.fromJson({ sportName: '跳绳', score: 35, sportType: 1, id, status });
    const root = draw(
      h(RecordTable, { records: [record(1), record(0), record(1, null)], label: '运动详情，2021年10月5日', onOpen: () => {} }),
    );
    const table = root.querySelector('[role="table"]')!;
    expect(table.getAttribute('aria-label')).toBe('运动详情，2021年10月5日');
    expect([...table.querySelectorAll('[role="columnheader"]')].map(nameOf)).toEqual(['运动时间', '运动', '成绩']);
    const scores = [...table.querySelectorAll('[role="row"] > [role="cell"]:last-child')].map(nameOf);
    // The mark is inside the button that opens the record; a record without id opens nothing.
    expect(scores).toEqual(['35个，成绩无效，查看记录', '35个，查看记录', '35个成绩无效']);
    expect(table.querySelector('button img')?.getAttribute('alt')).toBe('成绩无效');
  });

  it("a score button names whose score it is, the host's name as text", () => {
    // The second name looks like markup. Put in as text it comes back whole in the button's name;
    // parsed as HTML it would make an `img` element, which the last check rules out.
    const rows = ['张三', '<img src=x onerror=alert(1)>'].map((username) => StudentResult.fromJson({ username, score: 94 }));
    const root = draw(h(ResultPages, { pages: [rows], generation: 0, onScore: () => {} }));
    expect([...root.querySelectorAll('button')].map(nameOf)).toEqual(['张三的得分94', '<img src=x onerror=alert(1)>的得分94']);
    expect(root.querySelector('img')).toBeNull();
  });
});
