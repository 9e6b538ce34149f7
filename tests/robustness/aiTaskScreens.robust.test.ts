/*
 * Drives the four AI task screens through good and hostile host replies and checks that what a
 * screen shows stays consistent. Each test gives assertHandlerRobust callbacks: open starts a
 * state on a fake navigator, the before, template and next payloads supply replies, parts picks
 * the fields to snapshot, and close disposes the state. The invariant callback holds the rules
 * that must be true of a screen whichever reply it last took. The payloads use different ids and
 * names, so a snapshot tells which reply it came from. The resulting report goes to reportRobust
 * under the reply's name.
 */
import { describe, expect, it } from 'vitest';
import { fakeNavigator } from '../../src/platform/testing/fakeHost';
import { hostReply } from '../../src/hostWire/envelope';
import { AiTaskListState } from '../../src/pages/aiTasks/taskList/aiTaskListState';
import { TaskOverviewState } from '../../src/pages/aiTasks/taskOverview/taskOverviewState';
import { ClassCompletionState } from '../../src/pages/aiTasks/classCompletion/classCompletionState';
import { OverviewGroup } from '../../src/pages/aiTasks/taskOverview/models/taskOverview';
import { classesJson, overviewJson, returnData, studentJson, taskJson } from '../../src/hostWire/aiTaskJson';
import { StudentTaskDetailState } from '../../src/pages/aiTasks/studentTaskDetail/studentTaskDetailState';
import { gridHeightOf } from '../../src/pages/aiTasks/studentTaskDetail/taskCalendar';
import { assertHandlerRobust } from './replyHarness';
import { reportRobust } from './report';
import { propertyTimeout } from './propertyRun';

/** A one-shot screen asks again as it did at start: the next reply must still reach it. */
const askAgain = <S extends object>(state: S) => (state as { initState(): void }).initState();
/**
 * Leaves `key` out of each row, so snapshots compare what the rows hold and not the keys they
 * carry.
 */
const withoutKey = <T extends { key: unknown }>(rows: readonly T[]) => rows.map(({ key: _key, ...rest }) => rest);

/**
 * Ids and names run up from `n`: tasks(200, 3) holds 任务200, 任务201 and 任务202. The ranges used below
 * start a hundred apart, so no card belongs to two replies.
 */
const tasks = (n: number, count: number) =>
  returnData({ list: Array.from({ length: count }, (_, i) => taskJson({ id: n + i, name: `任务${n + i}` })) });

/**
 * Takes the month as people write it, from 1, and gives local time in milliseconds: at(2021, 10,
 * 12, 9) is 12 October 2021, 09:00.
 */
const at = (y: number, m: number, d: number, hh = 0) => new Date(y, m - 1, d, hh).getTime();
/**
 * A fixed clock that lies inside the task window of detailPayload, 15 September to 2 November
 * 2021, so the result does not depend on the day the test runs.
 */
const NOW = at(2021, 10, 12, 9);

/** A detail payload whose every value carries `n`. */
const detailPayload = (n: number) =>
  hostReply({
    taskStartDate: at(2021, 9, 15, 9),
    taskEndDate: at(2021, 11, 2, 18),
    finishCount: n,
    goalCount: n + 1,
    scoreList: [{ sportName: `运动${n}`, finishCount: n, goalCount: n + 2, model: 0 }],
    sportRecordList: [{ sportTime: at(2021, 10, 5, 8), sportName: `记录${n}`, score: n, id: n, sportType: 1, status: 0 }],
    calendarList: [{ scoreDate: at(2021, 10, n % 28 || 1, 12), status: n % 2 }],
  });

describe('hostile replies to the AI task screens', { timeout: propertyTimeout() }, () => {
  it('"_AiTaskListState" on the task list (refresh and load-more)', () => {
    const report = assertHandlerRobust({
      reply: '_AiTaskListState',
      key: 'returnData',
      open: () => {
        const state = new AiTaskListState(fakeNavigator().navigator, () => null);
        state.start();
        state.list.controller.shown();
        return state;
      },
      before: () => tasks(100, 2),
      // The hostile reply answers a load-more, while the good one after it answers a refresh, so
      // both ways of filling the list are covered.
      askHostile: (s) => s.list.controller.beginLoad(),
      template: () => tasks(200, 3),
      askNext: (s) => s.list.controller.beginRefresh(),
      next: () => tasks(300, 1),
      // `shown` is cut to two because the first reply brings exactly two cards, 100 and 101. Cards
      // that a load-more appends change `all` but must leave `shown` as it was.
      parts: (s) => ({ shown: withoutKey(s.tasks.slice(0, 2)), all: withoutKey(s.tasks) }),
      // A load-more only ever adds cards after the ones shown.
      whole: (before, after) => expect(after.shown).toBe(before.shown),
      nextParts: ['all'],
      // A reply that cannot be used must still end the load it answers; a state left at 'loading'
      // would fail here.
      invariant: (s) => expect(s.list.controller.loadState).not.toBe('loading'),
      close: (s) => s.dispose(),
    });
    reportRobust('_AiTaskListState', report);
  });

  it('"_AiTaskProbablyState" on the task overview', () => {
    const report = assertHandlerRobust({
      reply: '_AiTaskProbablyState',
      key: 'returnData',
      open: () => {
        const state = new TaskOverviewState(fakeNavigator().navigator, '42', () => null);
        state.start();
        return state;
      },
      before: () => returnData(overviewJson({ name: '甲', classes: [classesJson({ name: '甲班', classId: 1 })] })),
      askHostile: askAgain,
      // Differs from the first overview in id, name, classOrTeacher and both lists, so a reply
      // that is only half applied shows up as a mix of 甲 and 乙 values.
      template: () =>
        returnData(
          overviewJson({
            id: 43,
            name: '乙',
            classOrTeacher: 1,
            classes: [classesJson({ name: '乙班', classId: 2 })],
            courses: [classesJson({ name: '乙课', classId: 3 })],
          }),
        ),
      askNext: askAgain,
      next: () => returnData(overviewJson({ id: 44, name: '丙', classOrTeacher: 0 })),
      // Three separate parts, since the head and the rows are held beside the overview and could
      // drift away from it.
      parts: (s) => ({ overview: s.overview, head: s.head, list: { classes: s.showClasses, rows: s.rows } }),
      // Before any overview has been accepted there is nothing to compare, so the check ends
      // early.
      invariant: (s) => {
        if (!s.overview) return;
        expect(s.head.name).toBe(s.overview.name);
        // toBe asks for the very same array, not an equal copy. If the chosen list is null or
        // undefined, the rows are compared with themselves and the check passes.
        expect(s.rows).toBe((s.showClasses ? s.overview.classes : s.overview.courses) ?? s.rows);
      },
      close: (s) => s.dispose(),
    });
    reportRobust('_AiTaskProbablyState', report);
  });

  it('"_StudentStatusState" on the class completion', () => {
    const report = assertHandlerRobust({
      reply: '_StudentStatusState',
      key: 'returnData',
      open: () => {
        const classes = OverviewGroup.fromJson(classesJson());
        const state = new ClassCompletionState(fakeNavigator().navigator, '42', classes, 'true', () => null);
        state.start();
        return state;
      },
      // Two students first and one in each later reply, so rows left over from an earlier reply
      // would show in the count as well as in the names.
      before: () => returnData([studentJson({ studentId: 1, studentName: '甲' }), studentJson({ studentId: 2 })]),
      askHostile: askAgain,
      template: () => returnData([studentJson({ studentId: 3, studentName: '乙', profilePhoto: 'https://x.example/3.png' })]),
      askNext: askAgain,
      next: () => returnData([studentJson({ studentId: 4, studentName: '丙' })]),
      parts: (s) => ({ students: withoutKey(s.students) }),
      // A photo is either null or an absolute http(s) address; a row must not carry any other text
      // from the reply as its photo.
      invariant: (s) => {
        for (const row of s.students) if (row.photo !== null) expect(row.photo).toMatch(/^https?:\/\//);
      },
      close: (s) => s.dispose(),
    });
    reportRobust('_StudentStatusState', report);
  });

  it('"aiTaskDetailInfoCall" on the student task detail', () => {
    const report = assertHandlerRobust({
      reply: 'aiTaskDetailInfoCall',
      key: 'data',
      open: () => {
        const state = new StudentTaskDetailState(12, 34, fakeNavigator().navigator, () => NOW);
        state.start();
        return state;
      },
      // With n = 11 the payload has finishCount 11, goalCount 12 and a calendar entry on 11
      // October. The later payloads give the 21st and, as 31 % 28 is 3, the 3rd, so the three
      // replies mark different days.
      before: () => detailPayload(11),
      template: () => detailPayload(21),
      next: () => detailPayload(31),
      parts: (s) => ({ scores: s.scores, records: s.records, entries: s.entries, detail: s.detail }),
      // The calendar keeps values derived from its pages, and they must follow each change: the
      // height belongs to the current page, and there is one revision per page. With no pages the
      // index yields undefined, which gridHeightOf receives as it is.
      invariant: (s) => {
        const { calendar } = s;
        expect(calendar.gridHeight).toBe(gridHeightOf(calendar.pages[calendar.currentPage], calendar.cellSide));
        expect(calendar.revisions).toHaveLength(calendar.pages.length);
      },
      close: (s) => s.dispose(),
    });
    reportRobust('aiTaskDetailInfoCall', report);
  });
});
