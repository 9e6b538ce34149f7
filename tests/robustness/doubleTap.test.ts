/*
 * Checks that two quick presses on one control act as one press. Each test names an entry of
 * `pages`; `open` renders that page against a fake host, hands it its first reply where it needs
 * one, and returns both the host and the view. `tap` then presses an element found on the top
 * page, and the test counts what came out: messages posted, requests sent or pages on the stack.
 * Two tests do the opposite, letting the first press finish before the second and expecting both
 * to count.
 */
import { h, type ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiTaskListPage } from '../../src/pages/aiTasks/taskList/AiTaskListPage';
import { TaskOverviewPage } from '../../src/pages/aiTasks/taskOverview/TaskOverviewPage';
import { ClassCompletionPage } from '../../src/pages/aiTasks/classCompletion/ClassCompletionPage';
import { OverviewGroup } from '../../src/pages/aiTasks/taskOverview/models/taskOverview';
import { classesJson, overviewJson, returnData, studentJson, taskJson } from '../../src/hostWire/aiTaskJson';
import { StudentTaskDetailPage } from '../../src/pages/aiTasks/studentTaskDetail/StudentTaskDetailPage';
import { ChooseCoursePage } from '../../src/pages/examDispatch/choose/ChooseCoursePage';
import { ChooseGradePage } from '../../src/pages/examDispatch/choose/ChooseGradePage';
import { ChooseCategoryPage } from '../../src/pages/examDispatch/choose/ChooseCategoryPage';
import { ChooseMustCategoryPage } from '../../src/pages/examDispatch/choose/ChooseMustCategoryPage';
import { ExamDispatchPage } from '../../src/pages/examDispatch/ExamDispatchPage';
import { category, configuration, optionsPayload, resetShared } from '../../src/pages/examDispatch/testing/optionsFixture';
import { ExamResultsPage } from '../../src/pages/examResults/ExamResultsPage';
import { StudentAnswersPage } from '../../src/pages/studentAnswers/StudentAnswersPage';
import { ExamPlansPage } from '../../src/pages/examPlans/ExamPlansPage';
import { ExamPlanDetailPage } from '../../src/pages/examPlanDetail/ExamPlanDetailPage';
import type { RouteFactory } from '../../src/platform/navigation/route';
import { fakeHost } from '../../src/platform/testing/fakeHost';
import { hostReply } from '../../src/hostWire/envelope';
import { renderPage } from '../../src/platform/testing/renderPage';
import { routeTable } from '../../src/route/routeTable';

/**
 * A route name missing from the table gives null here instead of throwing.
 */
const routes: RouteFactory = (settings, id) => routeTable().get(settings.name)?.(settings, id) ?? null;
/**
 * Months are counted from 1 here and shifted for `Date`, which counts from 0: `at(2021, 10, 12,
 * 9)` is 12 October 2021, 09:00 local time. Without an hour it is noon.
 */
const at = (y: number, m: number, d: number, hh = 12) => new Date(y, m - 1, d, hh).getTime();

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an expectation has
 * thrown halfway through.
 */
let view: ReturnType<typeof renderPage> | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

type Host = ReturnType<typeof fakeHost>;
type View = ReturnType<typeof renderPage>;

/** The page on top of the shown container: the only one a finger reaches. */
const top = (v: View) => [...v.root.querySelectorAll('section')].filter((s) => !s.closest('[hidden]')).pop()!;

/**
 * A tap as a finger makes it: on whatever is now at that place. A page covered since the first
 * tap is inert and takes nothing; every tap is its own task, so the page redraws in between.
 */
function tap(v: View, element: Element): void {
  // Each press has its own `act`, so the redraw it causes is finished before the next press looks
  // at the element. The `inert` check is made by hand because a scripted `click()` fires even
  // inside an inert subtree, where a real finger would reach nothing.
  v.act(() => {
    if (element.isConnected && !element.closest('[inert]')) (element as HTMLElement).click();
  });
}

/**
 * Searched within `top(v)`, so the back button of a covered page is never picked. The `!` checks
 * nothing at run time: a missing button comes back as null and makes `tap` throw.
 */
const back = (v: View) => top(v).querySelector<HTMLElement>('header button[aria-label="返回"]')!;
/**
 * Matches a part of the button's text and takes the first hit in document order.
 */
const buttonNamed = (v: View, text: string) => [...top(v).querySelectorAll('button')].find((b) => b.textContent!.includes(text))!;

interface Case {
  page: () => ComponentChild;
  /** Replies that fill the page before the taps. */
  fill?: (host: Host, v: View) => void;
}

/**
 * The keys are the names the tests below pass to `open`, and they also appear in the test titles.
 * `page` is a function so that each test builds its own element.
 */
const pages: Record<string, Case> = {
  'AI task list': {
    page: () => h(AiTaskListPage, {}),
    fill: (host) => host.reply('_AiTaskListState', returnData({ list: [taskJson()] })),
  },
  'task overview': {
    page: () => h(TaskOverviewPage, { aiTaskId: '42' }),
    fill: (host) => host.reply('_AiTaskProbablyState', returnData(overviewJson())),
  },
  'class completion': {
    // This page takes its classes as a parsed group, not as JSON, hence the `fromJson` call.
    page: () => h(ClassCompletionPage, { taskId: '42', classes: OverviewGroup.fromJson(classesJson()), type: 'true' }),
    fill: (host) => host.reply('_StudentStatusState', returnData([studentJson()])),
  },
  'student task detail': {
    page: () => h(StudentTaskDetailPage, { taskId: 12, studentId: 34 }),
    fill: (host) =>
      host.reply(
        'aiTaskDetailInfoCall',
        hostReply({
          taskStartDate: at(2021, 9, 15),
          taskEndDate: at(2021, 11, 2),
          finishCount: 1,
          goalCount: 2,
          scoreList: [{ sportName: '跳绳', finishCount: 1, goalCount: 2, model: 0 }],
          sportRecordList: [{ sportTime: at(2021, 10, 5), sportName: '跳绳', score: 35, id: 88, sportType: 1, status: 1 }],
          calendarList: [{ scoreDate: at(2021, 10, 5), status: 1 }],
        }),
      ),
  },
  'theory exam list': {
    page: () => h(ExamPlansPage, { title: '考核' }),
    fill: (host) => host.reply('theoryExamListCall', hostReply([{ examPlanId: 7, examPlanName: '期中' }])),
  },
  'exam plan detail': {
    page: () => h(ExamPlanDetailPage, { title: '期中', examPlanId: 7 }),
    fill: (host) =>
      host.reply(
        'theoryExamDetailinfoCall',
        hostReply({ courseList: [{ cid: 11, courseName: '初一1班', examStatus: 1 }], examPlanInfo: { examPlanId: 7 } }),
      ),
  },
  'dispatch form': {
    page: () => {
      // Called inside the factory, so it runs each time the form is opened and not just once when
      // this table is built.
      resetShared();
      return h(ExamDispatchPage, { courseId: 11, examPlanId: 9, examStatus: 2 });
    },
    fill: (host) =>
      host.reply(
        'examOpitonPushCall',
        hostReply(
          optionsPayload({
            courseConfigInfo: configuration({ cid: 11 }),
            categoryOptionList: [category(1, '田径', { selected: true, percent: 30 }), category(2, '球类')],
          }),
        ),
      ),
  },
  'course choice': { page: () => h(ChooseCoursePage, { list: [{ cid: 1, courseName: '初一1班', examStatus: 1, select: 0 }] }) },
  'grade choice': {
    page: () => h(ChooseGradePage, { list: [{ questionGradeId: 7, questionGradeName: '七年级', select: true }] }),
  },
  'category choice': { page: () => h(ChooseCategoryPage, { list: [category(1, '田径')] }) },
  'main category choice': { page: () => h(ChooseMustCategoryPage, { list: [category(1, '田径')] }) },
  'results table': {
    page: () => h(ExamResultsPage, { courseid: 9, configId: 5 }),
    fill: (host) =>
      host.reply('examResultListCall', hostReply({ data: [{ uid: 1, username: '王小明', stuId: '1', gender: 1, score: 92 }] })),
  },
  'answer detail': {
    page: () => h(StudentAnswersPage, { uid: 7, courseid: 11, configId: 5 }),
    fill: (host) => host.reply('theoryResultDetailinfoCall', hostReply({ uid: 7, answerDetails: [] })),
  },
};

function open(c: Case) {
  // Only `Date` is faked; timers and promises stay real. The clock has to be set before the page
  // is rendered, because the student task detail asks for the current day on opening: its first
  // request carries 2021-10-12.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(2021, 10, 12, 9));
  const host = fakeHost();
  const v = renderPage(c.page(), routes);
  // Stored before the reply is handed over, so a page that throws while filling is still
  // unmounted.
  view = v;
  if (c.fill) v.act(() => c.fill!(host, v));
  return { host, v };
}

describe('two quick presses', () => {
  // The button is looked up once and the same element is pressed twice, as a finger resting on one
  // spot would do.
  it.each(Object.keys(pages))('of the back button of the %s close it once', (name) => {
    const { v } = open(pages[name]);
    const button = back(v);
    tap(v, button);
    tap(v, button);
    expect(v.posted.filter((m) => m.type === 'closeContainer')).toHaveLength(1);
  });

  it.each([
    ['AI task list', '.aitasklist-badge'],
    ['task overview', '.overview-item'],
    ['class completion', '.studentstatus-item'],
    ['theory exam list', '.theorylist-cell'],
    ['exam plan detail', '.theorydetail-card'],
    ['results table', '.records-score'],
  ])('of a row of the %s open one page', (name, selector) => {
    const { v } = open(pages[name]);
    const row = top(v).querySelector(selector)!;
    tap(v, row);
    tap(v, row);
    // Two pages are the one opened by the test and the one pushed by the first press; a second
    // push would make three.
    expect(v.stack.containers[0].pages).toHaveLength(2);
  });

  it.each(['course choice', 'grade choice', 'category choice', 'main category choice'])(
    'of "保存" on the %s hand back once',
    (name) => {
      // These four pages have no `fill`: their lists come in as props, so the save button is there
      // at once.
      const { v } = open(pages[name]);
      const save = buttonNamed(v, '保存');
      tap(v, save);
      tap(v, save);
      expect(v.posted.filter((m) => m.type === 'closeContainer')).toHaveLength(1);
    },
  );

  it('of "提交" send the dispatch once', () => {
    const { host, v } = open(pages['dispatch form']);
    const submit = buttonNamed(v, '提交');
    tap(v, submit);
    tap(v, submit);
    // The test gives no reply to the submission, so the second press comes while the first is
    // still unanswered.
    expect(host.sentNamed('examSubmitPush')).toHaveLength(1);
  });

  it('of an exercise record open the host page of that record once', () => {
    const { v } = open(pages['student task detail']);
    const record = top(v).querySelector('.studenttaskdetail-record-score')!;
    tap(v, record);
    tap(v, record);
    expect(v.posted.filter((m) => m.type === 'openNative')).toHaveLength(1);
  });

  it('of an exercise record, once its host page has closed, open it again', async () => {
    const { v } = open(pages['student task detail']);
    const record = top(v).querySelector('.studenttaskdetail-record-score')!;
    tap(v, record);
    v.act(() => v.stack.nativeResult(1, null));
    // Lets promise callbacks queued by the native result run before the next press; without this
    // turn the press could come before the page has taken note of the return.
    await Promise.resolve();
    tap(v, record);
    expect(v.posted.filter((m) => m.type === 'openNative')).toHaveLength(2);
  });

  it('of a calendar day, once its reply has come, ask for it again', () => {
    const { host, v } = open(pages['student task detail']);
    const day = top(v).querySelector('button[aria-label="2021年10月8日"]')!;
    tap(v, day);
    // The same payload now answers the request for 8 October, so the second press finds nothing
    // pending.
    pages['student task detail'].fill!(host, v);
    tap(v, day);
    // The first date is the request made on opening, from the faked clock; the other two come from
    // the presses. The day is not padded with a zero: `2021-10-8`.
    expect(host.sentNamed('aiTaskDetailinfo').map((e) => e.args.scoreDate)).toEqual(['2021-10-12', '2021-10-8', '2021-10-8']);
  });

  it('of a calendar day ask for that day once', () => {
    const { host, v } = open(pages['student task detail']);
    const day = top(v).querySelector('button[aria-label="2021年10月8日"]')!;
    tap(v, day);
    tap(v, day);
    // Same presses as in the test above but with no reply between them, so 8 October appears once.
    expect(host.sentNamed('aiTaskDetailinfo').map((e) => e.args.scoreDate)).toEqual(['2021-10-12', '2021-10-8']);
  });
});
