/*
 * Declares, as a table, the request and reply exchanges a conformance run plays against a host. A
 * check builds its arguments, sends them through `ask`, opens the reply's envelope, passes the
 * payload to a reader from `payloads`, and returns a one-line summary or throws. The checks share
 * one RunContext: the overview check leaves its result there for the completion check, and the
 * options check does so for the submit check. The order of the table therefore matters.
 */
import type { ArgumentMap } from '../platform/bridge/messages';
import { TASK_LIST_EVENT, PAGE_SIZE as TASK_PAGE_SIZE } from '../pages/aiTasks/taskList/aiTaskListState';
import { TASK_OVERVIEW_EVENT } from '../pages/aiTasks/taskOverview/taskOverviewState';
import { CLASS_COMPLETION_EVENT } from '../pages/aiTasks/classCompletion/classCompletionState';
import type { TaskOverview } from '../pages/aiTasks/taskOverview/models/taskOverview';
import { localDayOf, scoreDateText } from '../pages/aiTasks/studentTaskDetail/localDay';
import { DETAIL_REPLY, DETAIL_REQUEST } from '../pages/aiTasks/studentTaskDetail/studentTaskDetailState';
import type { OptionsReply } from '../pages/examDispatch/optionsReply';
import { OPTIONS_REPLY, OPTIONS_REQUEST, SUBMIT_REPLY, SUBMIT_REQUEST } from '../pages/examDispatch/examDispatchState';
import { PAGE_SIZE as RESULT_PAGE_SIZE, RESULT_LIST_REPLY, RESULT_LIST_REQUEST } from '../pages/examResults/examResultsState';
import { ANSWER_DETAIL_REPLY, ANSWER_DETAIL_REQUEST } from '../pages/studentAnswers/studentAnswersState';
import { PLAN_LIST_REQUEST, PLAN_LIST_REPLY } from '../pages/examPlans/examPlansState';
import { PLAN_DETAIL_REQUEST, PLAN_DETAIL_REPLY } from '../pages/examPlanDetail/examPlanDetailState';
import type { IdKey, RunAddress } from './address';
import * as read from './payloads';
import { kindOf, openHostReply, openReturnData } from './replyShape';
import { CheckFailure } from './wire';
import { submitRequest } from './submitRequest';

/** What a check knows: the address, the clock, and what earlier checks read. */
export interface RunContext {
  address: RunAddress;
  /**
   * One clock reading for both the score date of the detail check and the submit request.
   */
  now: number;
  /**
   * Set once the overview reply has been read. While it is undefined, firstGroup finds nothing and
   * the completion check is skipped.
   */
  overview?: TaskOverview;
  /**
   * Set once the options reply has been read; the submit check builds its request from it and is
   * skipped without it.
   */
  options?: OptionsReply;
}

/** Sends the check's request and gives the arguments of its reply, once the reply's name is right. */
export type Ask = (args: ArgumentMap) => Promise<ArgumentMap>;

export interface EventCheck {
  request: string;
  /**
   * May equal `request`: the task list, overview and completion events are answered under the name
   * they were asked by.
   */
  reply: string;
  /** The ids the request is built from; without them the event is skipped. */
  needs: readonly IdKey[];
  /** Another reason to skip, given what earlier checks found. */
  skip?(context: RunContext): string | null;
  /** Runs the exchange; gives a short summary, or throws with what was wrong. */
  run(ask: Ask, context: RunContext): Promise<string>;
}

/**
 * The `!` holds only for keys listed in the check's `needs`, since a check lacking one of those is
 * skipped. A check that reads a further key must list it there too, or undefined goes out to the
 * host.
 */
const id = (context: RunContext, key: IdKey): number => context.address.ids[key]!;

/**
 * Fewer rows than asked for are fine, as on a last page; with a size of 20, 20 rows pass and 21
 * throw.
 */
function atMost(rows: number, size: number, page: number): void {
  if (rows > size) throw new CheckFailure('paging', `page ${page} holds ${rows} rows, more than the ${size} asked for`);
}

/** Every request event of the module with its reply, in the order of a teacher's walk. */
export const CHECKS: readonly EventCheck[] = [
  {
    request: TASK_LIST_EVENT,
    reply: TASK_LIST_EVENT,
    needs: [],
    async run(ask) {
      const first = read.readTaskPage(openReturnData(await ask({ pageNum: 1, pageSize: TASK_PAGE_SIZE })));
      atMost(first.length, TASK_PAGE_SIZE, 1);
      // A short page, an empty one included, counts as the last, so page 2 is requested only after
      // a full page 1.
      if (first.length < TASK_PAGE_SIZE) return `page 1: ${first.length} tasks, the last page`;
      const second = read.readTaskPage(openReturnData(await ask({ pageNum: 2, pageSize: TASK_PAGE_SIZE })));
      atMost(second.length, TASK_PAGE_SIZE, 2);
      // Catches a host that ignores `pageNum`: it would send page 1 again, and the first task of
      // page 2 would already be in this set.
      const seen = new Set(first.map((task) => task.id));
      const repeated = second.find((task) => seen.has(task.id));
      if (repeated) throw new CheckFailure('paging', `page 2 repeats task ${repeated.id} of page 1`);
      return `page 1: ${first.length} tasks, page 2: ${second.length}`;
    },
  },
  {
    request: TASK_OVERVIEW_EVENT,
    reply: TASK_OVERVIEW_EVENT,
    needs: ['taskId'],
    async run(ask, context) {
      const overview = read.readTaskOverview(openReturnData(await ask({ aiTaskId: String(id(context, 'taskId')) })));
      // Stored only after the reader has returned, so an unreadable reply leaves nothing for the
      // completion check to build on.
      context.overview = overview;
      return `${overview.classes?.length ?? 0} classes, ${overview.courses?.length ?? 0} courses`;
    },
  },
  {
    request: CLASS_COMPLETION_EVENT,
    reply: CLASS_COMPLETION_EVENT,
    needs: ['taskId'],
    skip: (context) => (firstGroup(context) ? null : `no class or course in the reply to ${TASK_OVERVIEW_EVENT}`),
    async run(ask, context) {
      const group = firstGroup(context)!;
      // All three arguments go out as text, so `type` is "true" for a class and "false" for a
      // course.
      const args = { taskId: String(id(context, 'taskId')), id: String(group.id), type: String(group.isClass) };
      const students = read.readGroupStudents(openReturnData(await ask(args)));
      return `${students.length} students`;
    },
  },
  {
    request: DETAIL_REQUEST,
    reply: DETAIL_REPLY,
    needs: ['taskId', 'studentId'],
    async run(ask, context) {
      // The score date is the local day of the run's clock, so the day asked for depends on the
      // time zone the page runs in.
      const scoreDate = scoreDateText(localDayOf(context.now));
      const args = { taskId: id(context, 'taskId'), studentId: id(context, 'studentId'), scoreDate };
      const detail = read.readStudentDetail(openHostReply(await ask(args)));
      return `${scoreDate}: ${detail.days} calendar days, ${detail.records} records`;
    },
  },
  {
    request: PLAN_LIST_REQUEST,
    reply: PLAN_LIST_REPLY,
    needs: [],
    async run(ask) {
      return `${read.readPlanList(openHostReply(await ask({ page: '1' }))).length} plans`;
    },
  },
  {
    request: PLAN_DETAIL_REQUEST,
    reply: PLAN_DETAIL_REPLY,
    needs: ['planId'],
    async run(ask, context) {
      const detail = read.readPlanDetail(openHostReply(await ask({ examPlanId: id(context, 'planId') })));
      return `${detail.courses.length} courses`;
    },
  },
  {
    request: OPTIONS_REQUEST,
    reply: OPTIONS_REPLY,
    needs: ['courseId', 'planId'],
    async run(ask, context) {
      const args = { courseId: id(context, 'courseId'), examPlanId: id(context, 'planId') };
      const options = read.readDispatchOptions(openHostReply(await ask(args)));
      context.options = options;
      return `${options.courseList?.length ?? 0} courses, ${options.questionGradeList?.length ?? 0} grades, ${options.categoryList?.length ?? 0} categories`;
    },
  },
  {
    request: SUBMIT_REQUEST,
    reply: SUBMIT_REPLY,
    needs: ['courseId', 'planId'],
    skip(context) {
      // Permission is tested before the options, so without submit=1 this is the reason given even
      // when the options were unreadable too.
      if (!context.address.submit) return "changes the host's data: only with submit=1";
      return context.options ? null : `no readable reply to ${OPTIONS_REQUEST}`;
    },
    async run(ask, context) {
      // Nothing is read from the payload: opening the reply is the whole test, and its result is
      // dropped.
      openHostReply(await ask(submitRequest(context.options!, id(context, 'courseId'), id(context, 'planId'), context.now)));
      return 'submitted';
    },
  },
  {
    request: RESULT_LIST_REQUEST,
    reply: RESULT_LIST_REPLY,
    needs: ['configId', 'cid'],
    async run(ask, context) {
      // Asks for one page and vets it before handing back its rows, so both requests below go
      // through the same tests.
      const page = async (pageNum: number) => {
        const reply = await ask({
          configId: id(context, 'configId'),
          cid: id(context, 'cid'),
          pageSize: RESULT_PAGE_SIZE,
          pageNum,
        });
        // The module takes a load-more reply only when it names the page it asked for.
        if (reply.page !== pageNum) {
          // A number is reported by its value and anything else by its kind: a reply naming page 1
          // when 2 was asked for reads `"page" is 1, not the page 2 asked for`.
          throw new CheckFailure(
            'paging',
            `"page" is ${kindOf(reply.page) === 'number' ? reply.page : kindOf(reply.page)}, not the page ${pageNum} asked for`,
          );
        }
        const rows = read.readResultPage(openHostReply(reply));
        atMost(rows.length, RESULT_PAGE_SIZE, pageNum);
        return rows;
      };
      const first = await page(1);
      if (first.length < RESULT_PAGE_SIZE) return `page 1: ${first.length} rows, the last page`;
      const second = await page(2);
      return `page 1: ${first.length} rows, page 2: ${second.length}`;
    },
  },
  {
    request: ANSWER_DETAIL_REQUEST,
    reply: ANSWER_DETAIL_REPLY,
    needs: ['uid', 'courseId', 'configId'],
    async run(ask, context) {
      const uid = id(context, 'uid');
      const answers = read.readAnswers(
        openHostReply(await ask({ uid, courseId: id(context, 'courseId'), configId: id(context, 'configId') })),
      );
      // The page drops an answer that names another student.
      if (answers.base.uid !== null && answers.base.uid !== uid)
        throw new CheckFailure('content', `"uid" is ${answers.base.uid}, not the ${uid} asked for`);
      return `${answers.groups.length} question groups`;
    },
  },
];

/** The class (or else the course) whose students the completion check asks for. */
function firstGroup(context: RunContext): { id: number; isClass: boolean } | null {
  const overview = context.overview;
  // A missing overview, a null list and an empty list all end up as null here, and the courses are
  // tried next.
  const group = overview?.classes?.[0] ?? null;
  if (group) return { id: group.classId, isClass: true };
  const course = overview?.courses?.[0] ?? null;
  // A course also carries its id in `classId`, so `isClass` is what tells the two kinds apart in
  // the request.
  return course ? { id: course.classId, isClass: false } : null;
}
