import { isJsonMap, RecordError, readList, type JsonMap } from '../../base/record';
import { ExamCourse } from '../examPlanDetail/models/examCourse';
import { PlanDetail } from '../examPlanDetail/models/planDetail';
import { CategoryGrade } from './models/categoryGrade';
import { DispatchConfig } from './models/dispatchConfig';
import { QuestionGrade } from './models/questionGrade';
import type { DispatchShared } from './dispatchShared';

/** Everything a successful "examOpitonPushCall" replaces: the shared fields but the submit guard. */
export type OptionsReply = Omit<DispatchShared, 'sureFlag' | 'pushM'> & { pushM: DispatchConfig };

/** The working record of a course that has no configuration yet: no "examEndTime", so it stays null. */
export const NEW_CONFIGURATION: JsonMap = {
  prepareEndTime: 0,
  prepareStartTime: 0,
  examStartTime: 0,
  questionGrade: '',
  questionGradeId: 0,
  examStatus: 0,
};

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function mapAt(owner: JsonMap, key: string): JsonMap {
  const value = owner[key];
  if (!isJsonMap(value)) throw new RecordError(`"${key}": expected a map`);
  return value;
}

/** Category options must say whether they are a must and whether the configuration holds them. */
function readCategoryOption(item: JsonMap): CategoryGrade {
  const category = CategoryGrade.fromJson(item);
  if (category.must === null || category.selected === null) {
    throw new RecordError('"categoryOptionList": "must" and "selected" must be booleans');
  }
  return category;
}

/** A category's share becomes the main share, which is a whole percent. */
function mainShare(category: CategoryGrade): number | null {
  if (category.percent !== null && !Number.isInteger(category.percent)) {
    throw new RecordError('"percent": expected an integer for the main category');
  }
  return category.percent;
}

function takeAsMain(pushM: DispatchConfig, category: CategoryGrade, must: boolean): void {
  pushM.selectCateId = category.id;
  pushM.selectCateName = category.categoryName;
  pushM.selectCateRate = mainShare(category);
  pushM.selectCateMust = must;
}

/** The configuration's grade arrives as the grade's id in decimal; the form shows the grade's name. */
function lookUpGrade(pushM: DispatchConfig, grades: QuestionGrade[]): void {
  const text = pushM.questionGrade;
  if (text === null || !DECIMAL_INTEGER.test(text)) return;
  const wanted = Number(text);
  const grade = grades.find((g) => g.questionGradeId === wanted);
  if (!grade) return;
  pushM.questionGrade = grade.questionGradeName;
  pushM.questionGradeId = grade.questionGradeId;
}

/** A configuration bound to a course shows that course as its only chosen one. */
function bindCourse(pushM: DispatchConfig, courses: ExamCourse[]): void {
  if (pushM.selectCourses !== null) return;
  const bound = courses.find((c) => c.cid === pushM.cid);
  if (bound) pushM.selectCourses = [bound];
}

/** The last category of the configuration that is not a must becomes the other category. */
function takeOtherCategory(pushM: DispatchConfig, config: JsonMap): void {
  const value = config.selectedCategoryList;
  if (value === undefined || value === null) return;
  for (const category of readList(value, 'selectedCategoryList', CategoryGrade.fromJson)) {
    if (category.must === true) continue;
    pushM.selectOtherCateId = category.id;
    pushM.selectOtherCateName = category.categoryName;
  }
}

/**
 * Reads the payload of a successful reply to "examOpitonPush" into new shared values, in the
 * form's order. Nothing is applied here: a payload that cannot be read throws a RecordError and
 * the caller keeps every shared field as it was.
 */
export function readOptionsReply(payload: unknown): OptionsReply {
  if (!isJsonMap(payload)) throw new RecordError('"data": expected a map');

  const courseList = readList(payload.courseOptionList, 'courseOptionList', (item) => {
    const course = ExamCourse.fromJson(item);
    course.select = 0;
    return course;
  });
  const questionGradeList = readList(payload.questionGradeList, 'questionGradeList', (item) => {
    const grade = QuestionGrade.fromJson(item);
    grade.select = false;
    grade.alerady = false;
    return grade;
  });
  const examBaseInfo = PlanDetail.fromJson(mapAt(payload, 'baseExamPlanInfo'));

  let pushM: DispatchConfig;
  let configId: number | null;
  const config = payload.courseConfigInfo;
  if (config === undefined || config === null) {
    configId = -1;
    pushM = DispatchConfig.fromJson(NEW_CONFIGURATION);
  } else {
    const configMap = mapAt(payload, 'courseConfigInfo');
    pushM = DispatchConfig.fromJson(configMap);
    configId = pushM.id;
    lookUpGrade(pushM, questionGradeList);
    bindCourse(pushM, courseList);
    takeOtherCategory(pushM, configMap);
  }

  // The main category comes out of two passes over the category options, and their order is the
  // rule: the first takes every must or selected category as the main one in turn, the second
  // every must category. Because the second runs last, a must category always ends as the main
  // one, over any selected one; without a must, the last selected one stays.
  const categoryList = readList(payload.categoryOptionList, 'categoryOptionList', (item) => {
    const category = readCategoryOption(item);
    if (category.must || category.selected) {
      takeAsMain(pushM, category, category.must === true);
      category.isMust = category.must;
      category.select = category.selected;
    } else {
      category.isMust = false;
      category.select = false;
    }
    category.state = true;
    return category;
  });
  // Second pass, after the first (see above). Read again as separate records: the main-category
  // page marks its own copies.
  const mustcategoryList = readList(payload.categoryOptionList, 'categoryOptionList', (item) => {
    const category = readCategoryOption(item);
    category.isMust = category.must === true;
    category.select = category.isMust;
    if (category.must) takeAsMain(pushM, category, true);
    category.state = true;
    return category;
  });

  return { examBaseInfo, pushM, configId, courseList, questionGradeList, categoryList, mustcategoryList };
}
