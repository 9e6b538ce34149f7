/*
 * Checks reply builders by a round trip: each reply text is parsed as JSON, its envelope is
 * opened, and the payload goes to the page's own reader or is checked directly for its sizes. The
 * student list is the exception, since its reader takes the raw `returnData` argument. The tests
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { StudentCompletion } from '../../src/pages/aiTasks/classCompletion/models/studentCompletion';
import { TaskOverview } from '../../src/pages/aiTasks/taskOverview/models/taskOverview';
import { readDetailPayload } from '../../src/pages/aiTasks/studentTaskDetail/detailReply';
import { readOptionsReply } from '../../src/pages/examDispatch/optionsReply';
import { AnswerGroup } from '../../src/pages/studentAnswers/models/answerGroup';
import { AnswersHead } from '../../src/pages/studentAnswers/models/answersHead';
import { ExamCourse } from '../../src/pages/examPlanDetail/models/examCourse';
import { openReply } from '../../src/hostWire/envelope';
import { classesOverviewReply, overviewReply, studentsReply, taskListReply } from './aiTasks';
import { answersReply } from './answers';
import { detailReply } from './detail';
import { optionsReply } from './options';
import { planDetailReply } from './planDetail';

/** The bench's replies come from the simulated school at the sizes the bench asks for, and the module reads them. */

const payload = (text: string) => openReply(JSON.parse(text)).payload;
/**
 * Months on one continuous count in local time, so differences hold across a year's end: December
 * 2024 is 24299 and January 2025 is 24300, one apart.
 */
const monthOf = (ms: number) => new Date(ms).getFullYear() * 12 + new Date(ms).getMonth();

describe("the bench's replies", () => {
  it('a task over a whole grade: one task, the grade in classes of 40, a course of every student', () => {
    const students = 120;
    expect(payload(taskListReply(students)).list.map((t: { students: number }) => t.students)).toEqual([students]);
    const overview = TaskOverview.fromJson(payload(overviewReply(students)));
    expect(overview.classes).toHaveLength(3);
    // `studentsReply` finds its course by this same equality, so without such a course it would
    // have no id to ask with.
    expect(overview.courses!.some((c) => c.classNumber === students)).toBe(true);
    const list = StudentCompletion.readList(JSON.parse(studentsReply(students)).arguments.returnData);
    expect(list).toHaveLength(students);
    expect(list.every((s) => !s.profilePhoto)).toBe(true);
    expect(payload(classesOverviewReply(7)).classes).toHaveLength(7);
  });

  it('answers of any number of groups and questions', () => {
    const { reply, args } = answersReply(4, 20);
    const answers = payload(reply);
    // The page ignores a reply for another student, so the opening arguments must name the student
    // answered for.
    expect(answers.uid).toBe(args.uid);
    AnswersHead.fromJson(answers);
    const groups = answers.answerDetails.map(AnswerGroup.fromJson);
    // Types cycle as `g % 3 + 1`, so the fourth group (g = 3) is type 1 again.
    expect(groups.map((g: AnswerGroup) => [g.type, g.questionTestList!.length])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
      [1, 20],
    ]);
  });

  it.each([2, 12])('a student task over %i calendar months, today in the last but one', (months) => {
    const detail = payload(detailReply(months));
    expect(readDetailPayload(detail)).not.toBeNull();
    const today = monthOf(Date.now());
    // The 2 counts today's month and the one after it: for 12 months the task starts 10 months
    // back, and 10 + 2 = 12.
    expect([today - monthOf(detail.taskStartDate) + 2, monthOf(detail.taskEndDate) - today]).toEqual([months, 1]);
  });

  it('a plan of any number of courses, and the options of one not yet dispatched', () => {
    const courses = payload(planDetailReply(30)).courseList.map(ExamCourse.fromJson);
    expect(courses).toHaveLength(30);
    // Sets drop repeats and order, so this asks that each status occurs at least once and no other
    // does; `optionsReply` relies on a course of status 1.
    expect(new Set(courses.map((c: ExamCourse) => c.examStatus))).toEqual(new Set([1, 2, 3, 4]));
    const options = readOptionsReply(payload(optionsReply(30)));
    expect(options.configId).toBe(-1);
    expect(options.courseList).toHaveLength(30);
  });
});
