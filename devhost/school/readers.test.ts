/*
 * Runs the module's own readers over replies that a seeded school gives, so a value a reader
 * cannot take fails here. One tour of the handlers is made while the file loads, and its visits,
 * each with request, arguments and reply, are shared by the tests. Each test picks its payloads by
 * request name and turns them into models. The submit test also goes back to the same handlers,
 * sending them what the form would build from a reply.
 */
import { describe, expect, it } from 'vitest';
import { StudentCompletion } from '../../src/pages/aiTasks/classCompletion/models/studentCompletion';
import { AiSportTask } from '../../src/pages/aiTasks/taskList/models/aiSportTask';
import { TaskOverview } from '../../src/pages/aiTasks/taskOverview/models/taskOverview';
import { readDetailPayload } from '../../src/pages/aiTasks/studentTaskDetail/detailReply';
import { readOptionsReply } from '../../src/pages/examDispatch/optionsReply';
import { buildSubmitMap } from '../../src/pages/examDispatch/submitMap';
import { StudentResult } from '../../src/pages/examResults/models/studentResult';
import { questionState } from '../../src/shared/answerSheet/answerRules';
import { AnswerGroup } from '../../src/pages/studentAnswers/models/answerGroup';
import { AnsweredQuestion } from '../../src/pages/studentAnswers/models/answeredQuestion';
import { AnswersHead } from '../../src/pages/studentAnswers/models/answersHead';
import { PlanSummary } from '../../src/pages/examPlans/models/planSummary';
import { ExamCourse } from '../../src/pages/examPlanDetail/models/examCourse';
import { PlanDetail } from '../../src/pages/examPlanDetail/models/planDetail';
import { createSchool } from './index';
import { decode, payloadsOf, tour } from './schoolTour';

/** The school's replies read by the module's own readers, which reject any value of the wrong type. */

const now = new Date(2026, 9, 15, 10, 30);
const handlers = createSchool({ seed: 21, now });
const visits = tour(handlers, now);

describe('the module reads the school', () => {
  it('AI tasks, overviews and completions', () => {
    const tasks = payloadsOf(visits, '_AiTaskListState')
      .flatMap((p) => p.list)
      .map(AiSportTask.fromJson);
    // The count belongs to seed 21 and covers the lists of all task-list visits joined together.
    expect(tasks).toHaveLength(45);
    expect(tasks.every((t) => t.aiTaskActionsStr().includes('每日达标需完成'))).toBe(true);
    // The raw name has to contain a space and the displayed text must not, so this fails both when
    // the school stops sending spaces and when the model stops removing them.
    expect(tasks.every((t) => / /.test(t.aiTaskRelationships![0].name!) && !t.aiTaskRelationshipsStr().includes(' '))).toBe(true);
    for (const overview of payloadsOf(visits, '_AiTaskProbablyState')) TaskOverview.fromJson(overview);
    for (const { reply } of visits.filter((v) => v.request === '_StudentStatusState')) {
      // `readList` is given the raw JSON text of "returnData", not a decoded payload, so its own
      // parsing is exercised too.
      expect(() => StudentCompletion.readList(reply!.arguments.returnData as string)).not.toThrow();
    }
  });

  it('student task details', () => {
    const details = payloadsOf(visits, 'aiTaskDetailinfo');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(details.length).toBeGreaterThan(0);
    for (const payload of details) expect(readDetailPayload(payload)).not.toBeNull();
  });

  it('the exam list, the exam details and the dispatch options', () => {
    for (const plan of payloadsOf(visits, 'theoryExamList').flat()) PlanSummary.fromJson(plan);
    for (const { courseList, examPlanInfo } of payloadsOf(visits, 'theoryExamDetailinfo')) {
      PlanDetail.fromJson(examPlanInfo);
      courseList.forEach(ExamCourse.fromJson);
    }
    const read = payloadsOf(visits, 'examOpitonPush').map(readOptionsReply);
    // Replies whose `configId` reads as -1 are set aside, because the checks below need both
    // `pushM` and the grade list to be present.
    const bound = read.filter((r) => r.configId !== -1);
    expect(bound.length).toBeGreaterThan(0);
    for (const { pushM, questionGradeList } of bound) {
      expect(pushM!.selectCourses).toHaveLength(1);
      expect(questionGradeList!.some((g) => g.questionGradeName === pushM!.questionGrade)).toBe(true);
    }
  });

  it('accepts the submit the form builds from every configuration not yet started', () => {
    const waiting = visits.filter(
      (v) => v.request === 'examOpitonPush' && decode(v.reply).payload.courseConfigInfo?.examStatus === 2,
    );
    // Collects the must-pass rate of each form, or null where `selectCateMust` is off. The final
    // comparison then shows that the submits covered 60, 100 and no rate at all, and no other
    // case.
    const musts = new Set<unknown>();
    for (const visit of waiting) {
      const { pushM, configId } = readOptionsReply(decode(visit.reply).payload);
      musts.add(pushM!.selectCateMust ? pushM!.selectCateRate : null);
      const submit = buildSubmitMap(pushM!, { configId, examPlanId: visit.args.examPlanId as number, examStatus: 2 });
      expect(decode(handlers.examSubmitPush(submit)).status).toEqual({ error: 10000, message: '成功' });
    }
    expect(musts).toEqual(new Set([60, 100, null]));
  });

  it('results pages and answer details', () => {
    for (const page of payloadsOf(visits, 'examResultList')) page.data.forEach(StudentResult.fromJson);
    const states = new Set<string>();
    for (const detail of payloadsOf(visits, 'theoryResultDetailinfo')) {
      AnswersHead.fromJson(detail);
      // `AnswerGroup.fromJson` leaves its questions as raw records, so each one is read separately
      // before its state is worked out.
      for (const group of detail.answerDetails.map(AnswerGroup.fromJson)) {
        for (const question of group.questionTestList!) states.add(questionState(AnsweredQuestion.fromJson(question as never)));
      }
    }
    expect(states).toEqual(new Set(['unanswered', 'right', 'wrong']));
  });
});
