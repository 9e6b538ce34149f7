/*
 * Drives a school through its request handlers and checks the decoded replies, from dispatching an
 * exam to plan lists and single answers. The seed and the clock are fixed, so the drawn plans,
 * courses and students repeat from run to run. Dispatch tests read the options of a plan, build a
 * valid submit from them, send it and read the plan again. Tests whose submit should succeed
 * create their own school, because a dispatch changes its state; the shared schools are only read
 * or sent requests that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { createSchool } from './index';
import { decode, payloadsOf, tour } from './schoolTour';

const now = new Date(2026, 9, 15, 10, 30);
/**
 * Months count from zero, so 9 is October. Days after the 15th lie ahead of the fixed clock.
 */
const dayStart = (d: number) => new Date(2026, 9, d).getTime();
const dayEnd = (d: number) => new Date(2026, 9, d, 23, 59, 59).getTime();

type Handlers = ReturnType<typeof createSchool>;
/**
 * Returns the whole decoded reply, since the dispatch tests need its status as well as its
 * payload.
 */
const ask = (h: Handlers, request: string, args: Record<string, unknown>) => decode(h[request](args));
const plansOf = (h: Handlers): any[] => ask(h, 'theoryExamList', { page: '1' }).payload;
const detailOf = (h: Handlers, examPlanId: number) => ask(h, 'theoryExamDetailinfo', { examPlanId }).payload;
const optionsOf = (h: Handlers, examPlanId: number, courseId: number) =>
  ask(h, 'examOpitonPush', { examPlanId, courseId }).payload;

/** The category shares a correct form sends for the plan's options. */
function sharesFor(categories: any[]): Array<{ id: number; percent: number }> {
  const must = categories.find((c) => c.must);
  const free = categories.filter((c) => !c.must);
  if (!must) return [{ id: free[0].id, percent: 100 }];
  // A must share of 60 is filled up with 40 for the first free category; at 100 nothing is left,
  // so a single entry is sent.
  return must.percent === 100
    ? [{ id: must.id, percent: 100 }]
    : [
        { id: must.id, percent: must.percent },
        { id: free[0].id, percent: 100 - must.percent },
      ];
}

/** A plan with a course not dispatched yet, and a valid submit that dispatches it. */
function newDispatch(h: Handlers, mustPercent?: number | null) {
  // Takes the first plan in list order that has a course of status 1 and, if asked for, the wanted
  // must share.
  for (const plan of plansOf(h)) {
    const course = detailOf(h, plan.examPlanId).courseList.find((c: any) => c.examStatus === 1);
    if (!course) continue;
    const options = optionsOf(h, plan.examPlanId, course.cid);
    const must = options.categoryOptionList.find((c: any) => c.must);
    // Leaving out mustPercent accepts any plan, while null asks for a plan without a must
    // category. The fallback to null makes a missing must category comparable.
    if (mustPercent !== undefined && (must?.percent ?? null) !== mustPercent) continue;
    // The -1 asks for a new configuration. The mock window (20 to 21) ends before the formal one
    // (22 to 25) begins; the refusal cases below shift single ends of these windows.
    const submit = {
      configId: -1,
      examPlanId: plan.examPlanId,
      prepareStartTime: dayStart(20),
      prepareEndTime: dayEnd(21),
      examStartTime: dayStart(22),
      examEndTime: dayEnd(25),
      questionGrade: options.questionGradeList[3].questionGradeId,
      cidList: [course.cid],
      categoryPercentList: sharesFor(options.categoryOptionList),
    };
    return { plan, course, options, submit };
  }
  // Fails loudly when the seed offers no fitting plan, instead of letting a test run on nothing.
  throw new Error('no course to dispatch');
}

describe('dispatching an exam', () => {
  it('moves the chosen course to "not started", updates the counts and gives it a configuration', () => {
    const h = createSchool({ seed: 8, now });
    const { plan, course, submit } = newDispatch(h);
    // Read before the submit, because the counts are compared as differences.
    const before = detailOf(h, plan.examPlanId).examPlanInfo;
    expect(optionsOf(h, plan.examPlanId, course.cid).courseConfigInfo).toBeNull();

    expect(ask(h, 'examSubmitPush', submit).status!.error).toBe(10000);

    const after = detailOf(h, plan.examPlanId);
    const dispatched = after.courseList.find((c: any) => c.cid === course.cid);
    expect(dispatched.examStatus).toBe(2);
    expect(dispatched.configId).toEqual(expect.any(Number));
    expect(after.examPlanInfo.stayDispense).toBe(before.stayDispense - 1);
    expect(after.examPlanInfo.stayExam).toBe(before.stayExam + 1);
    // The plan list has to show the same new count as the plan's detail.
    expect(plansOf(h).find((p) => p.examPlanId === plan.examPlanId).stayDispense).toBe(before.stayDispense - 1);

    const config = optionsOf(h, plan.examPlanId, course.cid).courseConfigInfo;
    // The grade comes back twice, as text and as a number. The first share sent is the main
    // category: it is the must category if there is one, else the only entry.
    expect(config).toMatchObject({
      id: dispatched.configId,
      cid: course.cid,
      examStatus: 2,
      prepareStartTime: submit.prepareStartTime,
      examEndTime: submit.examEndTime,
      questionGrade: String(submit.questionGrade),
      questionGradeId: submit.questionGrade,
      selectCateId: submit.categoryPercentList[0].id,
      selectCateRate: submit.categoryPercentList[0].percent,
    });
  });

  it('dispatches several courses at once, each with its own configuration', () => {
    const h = createSchool({ seed: 8, now });
    const plan = plansOf(h).find((p) => p.stayDispense >= 2);
    const cids = detailOf(h, plan.examPlanId)
      .courseList.filter((c: any) => c.examStatus === 1)
      .map((c: any) => c.cid);
    // Only the windows and the grade are taken from this submit. It may belong to another plan, so
    // the plan, courses and shares are replaced below.
    const { submit } = newDispatch(h);
    const options = optionsOf(h, plan.examPlanId, cids[0]);
    const reply = ask(h, 'examSubmitPush', {
      ...submit,
      examPlanId: plan.examPlanId,
      cidList: cids,
      categoryPercentList: sharesFor(options.categoryOptionList),
    });
    expect(reply.status!.error).toBe(10000);
    const courses = detailOf(h, plan.examPlanId).courseList.filter((c: any) => cids.includes(c.cid));
    expect(courses.every((c: any) => c.examStatus === 2)).toBe(true);
    // Equal sizes mean that no two courses share a configuration.
    expect(new Set(courses.map((c: any) => c.configId)).size).toBe(cids.length);
  });

  it('changes the configuration of a course that has not started', () => {
    const h = createSchool({ seed: 8, now });
    const { plan, course, submit } = newDispatch(h);
    ask(h, 'examSubmitPush', submit);
    const configId = optionsOf(h, plan.examPlanId, course.cid).courseConfigInfo.id;
    // The course list must be empty here: a submit that names an existing configuration is refused
    // if it also lists courses.
    const change = { ...submit, configId, cidList: [], examEndTime: dayEnd(28) };
    expect(ask(h, 'examSubmitPush', change).status!.error).toBe(10000);
    expect(optionsOf(h, plan.examPlanId, course.cid).courseConfigInfo.examEndTime).toBe(dayEnd(28));
  });

  it.each([60, 100, null])('accepts the shares a correct form sends for a must category of %s', (mustPercent) => {
    const h = createSchool({ seed: 8, now });
    const { submit } = newDispatch(h, mustPercent);
    // Only a must share of 60 needs a second category; 100 and no must category both send one
    // entry at 100.
    expect(submit.categoryPercentList).toHaveLength(mustPercent === 60 ? 2 : 1);
    expect(ask(h, 'examSubmitPush', submit).status!.error).toBe(10000);
  });

  // Set up once for all the refusals below. Sharing it works only as long as each of those
  // requests leaves the school unchanged.
  const h = createSchool({ seed: 8, now });
  const { plan, submit, options } = newDispatch(h, 60);
  const must = options.categoryOptionList.find((c: any) => c.must);
  const other = options.categoryOptionList.find((c: any) => !c.must);
  // A course of the same plan that is past status 2, so dispatching it anew must conflict.
  const running = detailOf(h, plan.examPlanId).courseList.find((c: any) => c.examStatus >= 3);
  // The plan id is added to each course so that a later request can name it. The case with another
  // plan's configuration needs this course to lie outside the plan chosen above; in the same plan
  // the refusal would be that the exam has started.
  const started = plansOf(h)
    .flatMap((p) => detailOf(h, p.examPlanId).courseList.map((c: any) => ({ ...c, examPlanId: p.examPlanId })))
    .find((c: any) => c.examStatus === 3);

  // Each row gives a name, the fields laid over the valid submit and the expected message. The
  // message shows which check refused, so the remaining fields must pass the checks made earlier.
  // For example, a formal end of dayEnd(21) falls one second before the start, dayStart(22).
  it.each([
    ['no plan', { examPlanId: undefined }, '参数错误'],
    ['an unknown plan', { examPlanId: 9999 }, '考试计划不存在'],
    ['a time not chosen', { examEndTime: 0 }, '请完整填写考核时间'],
    ['a time as text', { examStartTime: String(dayStart(22)) }, '参数错误'],
    ['a mock window ending before it starts', { prepareEndTime: dayStart(19) }, '模拟结束时间不能早于开始时间'],
    ['a formal window ending before it starts', { examEndTime: dayEnd(21) }, '正式考核结束时间不能早于开始时间'],
    ['no grade', { questionGrade: 0 }, '所属年级不存在'],
    ['a grade as text', { questionGrade: '3' }, '参数错误'],
    ['no course', { cidList: [] }, '请选择考核课程'],
    ['an unknown course', { cidList: [1] }, '课程不存在'],
    ['a course id as text', { cidList: ['5001'] }, '参数错误'],
    ['a course already under way', { cidList: [running?.cid] }, '课程已下发'],
    ['no categories', { categoryPercentList: [] }, '参数错误'],
    [
      'shares not adding up to 100',
      {
        categoryPercentList: [
          { id: must.id, percent: 60 },
          { id: other.id, percent: 30 },
        ],
      },
      '试题类目占比之和须为100%',
    ],
    [
      'the must category at another share',
      {
        categoryPercentList: [
          { id: must.id, percent: 50 },
          { id: other.id, percent: 50 },
        ],
      },
      '必选类目占比不正确',
    ],
    ['the must category left out', { categoryPercentList: [{ id: other.id, percent: 100 }] }, '必选类目占比不正确'],
    [
      'a category the plan does not offer',
      {
        categoryPercentList: [
          { id: must.id, percent: 60 },
          { id: 99, percent: 40 },
        ],
      },
      '试题类目不存在',
    ],
    ['an unknown configuration', { configId: 12345, cidList: [] }, '考核配置不存在'],
    ['a configuration of another plan', { configId: started.configId, cidList: [] }, '考核配置不存在'],
  ])('refuses %s, and changes nothing', (_, change, message) => {
    // The full detail is compared before and after, so a refusal that had already altered a
    // status, count or configuration id would show.
    const before = detailOf(h, plan.examPlanId);
    const reply = ask(h, 'examSubmitPush', { ...submit, ...change });
    expect(reply.status!.message).toBe(message);
    expect(reply.status!.error).not.toBe(10000);
    expect(detailOf(h, plan.examPlanId)).toEqual(before);
  });

  it('refuses to change the configuration of an exam that has started', () => {
    // Shares are checked before the course's status, so they must suit this plan's own categories
    // or the request would be refused for them instead.
    const options = optionsOf(h, started.examPlanId, started.cid);
    const reply = ask(h, 'examSubmitPush', {
      ...submit,
      examPlanId: started.examPlanId,
      configId: started.configId,
      cidList: [],
      categoryPercentList: sharesFor(options.categoryOptionList),
    });
    expect(reply.status!.message).toBe('考核已开始，不能修改');
  });

  it('refuses a course that was dispatched a moment ago', () => {
    // A separate school, because the first submit succeeds and would change the shared one.
    const fresh = createSchool({ seed: 8, now });
    const { submit: first } = newDispatch(fresh);
    expect(ask(fresh, 'examSubmitPush', first).status!.error).toBe(10000);
    // The same request now meets status 2, and a new dispatch accepts only status 1.
    expect(ask(fresh, 'examSubmitPush', first).status!.message).toBe('课程已下发');
  });
});

describe('exam plans', () => {
  const handlers = createSchool({ seed: 8, now });
  const visits = tour(handlers, now);
  const options = payloadsOf(visits, 'examOpitonPush');
  const courses = payloadsOf(visits, 'theoryExamDetailinfo').flatMap((d) => d.courseList);

  it('are a dozen, with courses in all four statuses and counts that match them', () => {
    expect(plansOf(handlers)).toHaveLength(12);
    expect(new Set(courses.map((c) => c.examStatus))).toEqual(new Set([1, 2, 3, 4]));
    for (const { courseList, examPlanInfo } of payloadsOf(visits, 'theoryExamDetailinfo')) {
      // Counts the courses in any of the given statuses. Waiting for the exam covers both 2 and 3,
      // dispatched and under way.
      const count = (...s: number[]) => courseList.filter((c: any) => s.includes(c.examStatus)).length;
      expect([examPlanInfo.stayDispense, examPlanInfo.stayExam, examPlanInfo.completeExam]).toEqual([
        count(1),
        count(2, 3),
        count(4),
      ]);
    }
  });

  it('give no configuration to a course not yet dispatched, and one bound to the course otherwise', () => {
    for (const o of options) {
      for (const course of o.courseOptionList) {
        // Holds in both directions: status 1 never carries a configuration, and the other statuses
        // never lack one.
        expect(course.configId === null).toBe(course.examStatus === 1);
      }
    }
    const bound = options.filter((o) => o.courseConfigInfo);
    expect(
      bound.every((o) =>
        o.courseOptionList.some((c: any) => c.cid === o.courseConfigInfo.cid && c.configId === o.courseConfigInfo.id),
      ),
    ).toBe(true);
  });

  it('have must categories at 60 and at 100, and plans without one', () => {
    // A plan without a must category is recorded as null, so the set can show that all three kinds
    // occur.
    const musts = new Set(options.map((o) => o.categoryOptionList.find((c: any) => c.must)?.percent ?? null));
    expect(musts).toEqual(new Set([60, 100, null]));
    for (const o of options) expect(o.categoryOptionList.filter((c: any) => c.must).length).toBeLessThanOrEqual(1);
  });

  it('mark the categories of an existing configuration as selected, with shares adding up to 100', () => {
    for (const { courseConfigInfo: config, categoryOptionList } of options.filter((o) => o.courseConfigInfo)) {
      const selected = categoryOptionList.filter((c: any) => c.selected);
      expect(selected.reduce((sum: number, c: any) => sum + c.percent, 0)).toBe(100);
      // A paper with one category has null as its other id, which is dropped. Both sides are
      // sorted because the options need not follow the order main, other.
      expect(selected.map((c: any) => c.id).sort()).toEqual(
        [config.selectCateId, config.selectOtherCateId].filter((id) => id !== null).sort(),
      );
      // With a single category at 100 the other rate must add nothing; a missing field would make
      // the sum NaN.
      expect(config.selectCateRate + config.selectOtherCateRate).toBe(100);
    }
  });

  it('list in a configuration the must category and the other category, never a freely chosen main one', () => {
    for (const { courseConfigInfo: config } of options.filter((o) => o.courseConfigInfo)) {
      // A must category at 60 gives both ids. Without a must category the main one is left out,
      // and the list is empty if there is no other.
      const expected = [config.selectCateMust ? config.selectCateId : null, config.selectOtherCateId].filter((id) => id !== null);
      expect(config.selectedCategoryList.map((c: any) => c.id)).toEqual(expected);
      // Among the listed categories, only the main one may carry the must flag.
      expect(config.selectedCategoryList.every((c: any) => c.must === (c.id === config.selectCateId))).toBe(true);
    }
  });
});

describe('answer details', () => {
  const visits = tour(createSchool({ seed: 8, now }), now);
  const details = payloadsOf(visits, 'theoryResultDetailinfo');
  const questions = details.flatMap((d) => d.answerDetails.flatMap((g: any) => g.questionTestList));

  it('hold the three question types in groups whose counts and scores add up', () => {
    for (const detail of details) {
      expect(detail.answerDetails.map((g: any) => g.type)).toEqual([1, 2, 3]);
      const total = detail.answerDetails.reduce((sum: number, g: any) => sum + g.score, 0);
      // The group scores must add up to the score of the whole paper.
      expect(total).toBe(detail.score);
      for (const g of detail.answerDetails) {
        expect(g.total).toBe(g.questionTestList.length);
        expect(g.questionTestList.every((q: any) => q.questionType === g.type)).toBe(true);
      }
      // Question numbers run on from group to group, 1 to 30, and do not restart. A paper of
      // another length needs another number here.
      expect(detail.answerDetails.flatMap((g: any) => g.questionTestList.map((q: any) => q.index))).toEqual(
        Array.from({ length: 30 }, (_, i) => i + 1),
      );
    }
  });

  it('give the correct answer as the marks of the options that are right', () => {
    for (const q of questions) {
      const marks = q.questionOption.map((o: any) => o.option);
      expect(marks).toEqual(q.questionType === 3 ? ['correct', 'error'] : ['A', 'B', 'C', 'D']);
      // The comparison includes order: flags on A and C require ['A', 'C'], not ['C', 'A'].
      expect(q.questionOption.filter((o: any) => o.answer).map((o: any) => o.option)).toEqual(q.questionAnswer);
      // Type 2 is the one with several right options; types 1 and 3 have at most one.
      expect(q.questionAnswer.length > 1).toBe(q.questionType === 2);
    }
  });

  it('hold right, wrong, reversed and unanswered answers, both left out and empty', () => {
    const same = (a: string[], b: string[]) => a.join() === b.join();
    const kinds = new Set(
      questions.map((q) => {
        // Tested first, since reading the length of a field that was left out would throw.
        if (!('stuAnswer' in q)) return 'left out';
        if (q.stuAnswer.length === 0) return 'empty';
        if (same(q.stuAnswer, q.questionAnswer)) return 'right';
        // Equal answers have already returned, so a single right mark cannot count as reversed.
        // Whatever remains, lower-case choices included, is wrong.
        return same([...q.stuAnswer].reverse(), q.questionAnswer) ? 'reversed' : 'wrong';
      }),
    );
    expect(kinds).toEqual(new Set(['left out', 'empty', 'right', 'reversed', 'wrong']));
  });

  it('are refused for a student who has not sat the exam', () => {
    const h = createSchool({ seed: 8, now });
    // A course under way is used to find a student who has no result yet.
    const course = plansOf(h)
      .flatMap((p) => detailOf(h, p.examPlanId).courseList)
      .find((c: any) => c.examStatus === 3);
    // Joins the first three pages, up to 45 rows, to look for an absent student.
    const rows = [1, 2, 3].flatMap(
      (pageNum) => ask(h, 'examResultList', { configId: course.configId, cid: course.cid, pageSize: 15, pageNum }).payload.data,
    );
    // A score of -1 marks a student without a result. The seed must provide one in these pages, or
    // reading the uid below throws.
    const absent = rows.find((r: any) => r.score === -1);
    const reply = ask(h, 'theoryResultDetailinfo', { uid: absent.uid, courseId: course.cid, configId: course.configId });
    expect(reply.status!.message).toBe('该学生未参加考核');
  });
});
