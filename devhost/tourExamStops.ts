import type { HostHandlers } from './hostHandlers';
import type { OpenRequest } from './address';
import {
  CHOOSE_CATEGORY_ROUTE,
  CHOOSE_COURSE_ROUTE,
  CHOOSE_GRADE_ROUTE,
  CHOOSE_MUST_CATEGORY_ROUTE,
  EXAM_DISPATCH_ROUTE,
} from '../src/pages/examDispatch/routes';
import { EXAM_PLAN_DETAIL_ROUTE } from '../src/pages/examPlanDetail/routes';
import { EXAM_PLANS_ROUTE } from '../src/pages/examPlans/routes';
import { EXAM_RESULTS_ROUTE } from '../src/pages/examResults/routes';
import { STUDENT_ANSWERS_ROUTE } from '../src/pages/studentAnswers/routes';
import { planDate } from '../src/base/planDate';
import type { TourIds, TourStop } from './tour';
import type { TourTap } from './tourTaps';
import { ordinal, payload, stop } from './tourParts';

/** The tour's stops of the theory exams: a plan, its dispatch form and what it opens, results, answers. */

export function examStops(handlers: HostHandlers, ids: TourIds): TourStop[] {
  const stops: TourStop[] = [
    stop('exam-list', 'Theory exam list', 'entry route', EXAM_PLANS_ROUTE, { route: EXAM_PLANS_ROUTE, arguments: null }),
  ];
  // The plan with the most courses first, and in each plan the course with the most students:
  // in the large school, the plan of 200 courses and its course of 3,000.
  const size = (plan: any) => plan.stayDispense + plan.completeExam;
  const listed: any[] = payload(handlers, 'theoryExamList', { page: '1' }) ?? [];
  const position = new Map(listed.map((plan, i) => [plan.examPlanId, i]));
  const plans = [...listed].sort((a, b) => size(b) - size(a));
  const found = new Map<string, TourStop>();
  const add = (s: TourStop) => {
    if (!found.has(s.key)) found.set(s.key, s);
  };
  for (const plan of plans) {
    const detail = payload(handlers, 'theoryExamDetailinfo', { examPlanId: plan.examPlanId });
    if (!detail) continue;
    const planName = `the ${ordinal(position.get(plan.examPlanId)! + 1)} plan, 「${plan.examPlanName}」 (plan ${plan.examPlanId})`;
    add(
      stop('plan-detail', 'Plan detail', planName, EXAM_PLAN_DETAIL_ROUTE, {
        route: EXAM_PLAN_DETAIL_ROUTE,
        arguments: { title: plan.examPlanName, examPlanId: plan.examPlanId },
      }),
    );
    const courses = [...detail.courseList].sort((a: any, b: any) => b.coursePeopleNum - a.coursePeopleNum);
    for (const course of courses) {
      const courseName = `${planName} → 「${course.courseName}」 (course ${course.cid})`;
      const form = (examStatus: number): OpenRequest => ({
        route: EXAM_DISPATCH_ROUTE,
        arguments: { courseId: course.cid, examPlanId: plan.examPlanId, examStatus },
      });
      // The options are asked for only while a form page is still to be found: each costs a whole plan.
      const wanted =
        course.examStatus === 1
          ? !found.has('dispatch-form') || !found.has('category-choice') || !found.has('must-category')
          : course.examStatus === 2 && !found.has('dispatch-form-second-category');
      const options = wanted ? payload(handlers, 'examOpitonPush', { courseId: course.cid, examPlanId: plan.examPlanId }) : null;
      const must = (options?.categoryOptionList ?? []).find((c: any) => c.must);
      // The form's rows open their pages with the reply's lists: tapped only once the plan's dates show.
      const formReady: TourTap = {
        selector: '.pushtheory-plan-line',
        text: `考核时间：${planDate(plan.examPlanStartTime)}`,
        wait: true,
      };
      const inForm = (tap: TourTap): TourTap[] => [formReady, tap];
      if (course.examStatus === 1 && options) {
        const notDispatched = `${courseName}, not dispatched`;
        add(stop('dispatch-form', 'Dispatch form', notDispatched, EXAM_DISPATCH_ROUTE, form(1)));
        add(
          stop(
            'date-picker',
            'Date picker',
            `${notDispatched} → 考试开放时间`,
            null,
            form(1),
            inForm({ selector: '.pushtheory-time-button' }),
          ),
        );
        // The course and grade pages read the reply's lists as the form passes them on.
        add(
          stop('course-choice', 'Course choice', `${notDispatched} → 考核课程`, CHOOSE_COURSE_ROUTE, {
            route: CHOOSE_COURSE_ROUTE,
            arguments: { list: options.courseOptionList },
          }),
        );
        add(
          stop('grade-choice', 'Grade choice', `${notDispatched} → 所属年级`, CHOOSE_GRADE_ROUTE, {
            route: CHOOSE_GRADE_ROUTE,
            arguments: { list: options.questionGradeList },
          }),
        );
        // The category pages take the lists the form has marked (which can be chosen, which is
        // fixed): the reply's own lists mark none, so they are reached through the form. Beside a
        // must category that leaves a share the form offers the other category; without a must
        // category, the main one; a must category of 100 % leaves nothing to choose.
        if (must && must.percent < 100) {
          add(
            stop(
              'category-choice',
              'Category choice',
              `${notDispatched} → 试题类目 (beside the plan's must category, ${must.percent} %)`,
              CHOOSE_CATEGORY_ROUTE,
              form(1),
              inForm({ selector: 'button.pushtheory-category-name' }),
            ),
          );
        } else if (!must) {
          add(
            stop(
              'must-category',
              'Must-category page',
              `${notDispatched} → 试题类目 (the plan has no must category)`,
              CHOOSE_MUST_CATEGORY_ROUTE,
              form(1),
              inForm({ selector: 'button.pushtheory-category-name' }),
            ),
          );
        }
      }
      if (course.examStatus === 2 && options?.courseConfigInfo?.selectOtherCateId != null) {
        add(
          stop(
            'dispatch-form-second-category',
            'Dispatch form with a second category line',
            `${courseName}, dispatched, not started`,
            EXAM_DISPATCH_ROUTE,
            form(2),
          ),
        );
      }
      if (course.examStatus >= 3) {
        add(
          stop('results-table', 'Results table', courseName, EXAM_RESULTS_ROUTE, {
            route: EXAM_RESULTS_ROUTE,
            arguments: { courseid: course.cid, configId: course.configId },
          }),
        );
        const rows: any[] =
          payload(handlers, 'examResultList', { configId: course.configId, cid: course.cid, pageSize: 15, pageNum: 1 })?.data ??
          [];
        const row = rows.find((r) => r.score >= 0);
        if (row && !found.has('student-answers')) {
          Object.assign(ids, {
            planId: plan.examPlanId,
            cid: course.cid,
            configId: course.configId,
            uid: row.uid,
            courseId: course.cid,
          });
          const answers: OpenRequest = {
            route: STUDENT_ANSWERS_ROUTE,
            arguments: { uid: row.uid, courseid: course.cid, configId: course.configId },
          };
          const where = `${courseName} → 「${row.username}」 (student ${row.uid})`;
          add(stop('student-answers', 'Student answers', where, STUDENT_ANSWERS_ROUTE, answers));
          add(
            stop('answer-sheet', 'Answer sheet', `${where} → question 1`, null, answers, [{ selector: 'button.answers-circle' }]),
          );
        }
      }
    }
    if (EXAM_ORDER.every((key) => found.has(key))) break;
  }
  return [...stops, ...EXAM_ORDER.flatMap((key) => found.get(key) ?? [])];
}

const EXAM_ORDER = [
  'plan-detail',
  'dispatch-form',
  'date-picker',
  'dispatch-form-second-category',
  'course-choice',
  'grade-choice',
  'category-choice',
  'must-category',
  'results-table',
  'student-answers',
  'answer-sheet',
];
