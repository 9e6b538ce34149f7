import {
  CATEGORIES,
  QUESTION_GRADES,
  categoryName,
  type CategoryShare,
  type ExamBook,
  type ExamConfig,
  type ExamPlan,
} from './examPlans';
import { entryOf, findPlan, type ExamWorld } from './examWorld';
import { intParam } from './params';
import { courseJson, planDetailJson } from './planReplies';
import type { CategoryRecord, ConfigRecord, DispatchOptionsRecord } from '../../src/hostWire/records';
import { writeRecord } from '../../src/hostWire/writeRecord';
import { CategoryGradeFields } from '../../src/pages/examDispatch/models/categoryGrade.fields';
import { DispatchConfigFields } from '../../src/pages/examDispatch/models/dispatchConfig.fields';
import { QuestionGradeFields } from '../../src/pages/examDispatch/models/questionGrade.fields';

/** Payload of "examOpitonPush": what the dispatch form needs for one course of a plan. */

type Args = Record<string, unknown>;

/** The marks of the choice pages, which the host sends unset on every category and grade. */
const unmarked = () => ({ age: null, select: false, alerady: false, isMust: false, state: false, courses: [] });

function categoryJson(book: ExamBook, id: number, must: boolean, percent: number, selected: boolean): CategoryRecord {
  return writeRecord(CategoryGradeFields, { id, categoryName: categoryName(book, id), must, percent, selected, ...unmarked() });
}

/**
 * One or two shares, main first. The configuration's own objects are returned, which lets
 * configJson tell the main share by identity.
 */
function sharesOf(config: ExamConfig): CategoryShare[] {
  return config.other ? [config.main, config.other] : [config.main];
}

function configJson(book: ExamBook, plan: ExamPlan, config: ExamConfig, status: number): ConfigRecord {
  const isMust = (id: number) => plan.must?.id === id;
  return {
    ...writeRecord(DispatchConfigFields, {
      id: config.id,
      examPlanId: config.planId,
      cid: config.cid,
      prepareStartTime: config.prepareStartTime,
      prepareEndTime: config.prepareEndTime,
      examStartTime: config.examStartTime,
      examEndTime: config.examEndTime,
      questionGrade: String(config.gradeId),
      examStatus: status,
      questionGradeId: config.gradeId,
      selectGrade: null,
      must: plan.must !== null,
      selected: true,
      select: false,
      alerady: true,
      selectCateName: categoryName(book, config.main.id),
      selectCateId: config.main.id,
      selectCateRate: config.main.percent,
      selectCateMust: isMust(config.main.id),
      selectOtherCateName: config.other ? categoryName(book, config.other.id) : null,
      selectOtherCateId: config.other?.id ?? null,
      selectOtherCateRate: config.other?.percent ?? 0,
      grades: null,
      selectCourses: null,
    }),
    // The host adds the categories chosen, after the configuration's own keys. The form takes every category here that is not a must as the other category, so a main
    // category chosen freely (a plan without must category) is left out; the options mark it.
    selectedCategoryList: sharesOf(config)
      .filter((share) => share !== config.main || isMust(share.id))
      .map((share) => categoryJson(book, share.id, isMust(share.id), share.percent, true)),
  };
}

/** "examOpitonPush": the plan, the course's configuration (null before dispatch) and the options. */
export function dispatchOptions(world: ExamWorld, args: Args): DispatchOptionsRecord {
  const courseId = intParam(args, 'courseId');
  const plan = findPlan(world, intParam(args, 'examPlanId'));
  const entry = entryOf(world, plan, courseId);
  const config = entry.configId === null ? null : (world.book.configs.get(entry.configId) ?? null);
  const chosen = config ? sharesOf(config) : [];
  return {
    courseOptionList: plan.courseIds.map((cid) => courseJson(world, plan, cid)),
    questionGradeList: QUESTION_GRADES.map((grade) =>
      writeRecord(QuestionGradeFields, {
        questionGradeId: grade.id,
        questionGradeName: grade.name,
        examStatus: null,
        name: null,
        ...unmarked(),
      }),
    ),
    baseExamPlanInfo: planDetailJson(world, plan),
    courseConfigInfo: config ? configJson(world.book, plan, config, entry.status) : null,
    categoryOptionList: CATEGORIES.filter((c) => plan.categoryIds.includes(c.id)).map((c) => {
      const share = chosen.find((s) => s.id === c.id);
      const must = plan.must?.id === c.id;
      return categoryJson(world.book, c.id, must, must ? plan.must!.percent : (share?.percent ?? 0), share !== undefined);
    }),
  };
}
