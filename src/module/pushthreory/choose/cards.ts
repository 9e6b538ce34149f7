/*
 * Works out what an option card shows for a course, a grade or a category. Each function reads the
 * model's flags and passes a picture, text and tone to one shared helper; the models are not
 * changed. Flags are compared strictly, so null or undefined counts as not set.
 */
import type { courseModel } from '../../theorydetail/models/coursemodel';
import type { CategoryGradeModel } from '../model/category_grade';
import type { QuestionGradeModel } from '../model/question_grade';
import { isDispatched } from './chooseCourseState';

/** The shared text colors of the cards (`VXColors`). */
export type CardTone = 'labelColor' | 'greycolor' | 'greylabelcolor';

/** What one option card shows: a 16×16 mark (or none) and a text. */
export interface CardLook {
  mark: string | null;
  text: string;
  tone: CardTone;
  bold: boolean;
}

/**
 * A null text becomes empty, so a card always has a string to draw.
 */
const look = (mark: string | null, text: string | null, tone: CardTone, bold = false): CardLook => ({
  mark,
  text: text ?? '',
  tone,
  bold,
});

export function courseCard(course: courseModel): CardLook {
  // Tested before the selection, so a dispatched course shows no mark even when its select is 1.
  if (isDispatched(course)) return look(null, `${course.courseName ?? ''} 已下发`, 'greycolor');
  const mark = course.select === 1 ? 'images/select_select.png' : 'images/select_noselect.png';
  return look(mark, course.courseName, 'labelColor');
}

export function gradeCard(grade: QuestionGradeModel): CardLook {
  const mark = grade.select === true ? 'images/single_select.png' : 'images/single_default.png';
  return look(mark, grade.questionGradeName, 'labelColor');
}

/**
 * The order of the tests decides: isMust wins over state, and state over select. With state false
 * and select true the card still gets select_no.png and is not bold.
 */
export function categoryCard(category: CategoryGradeModel): CardLook {
  const name = category.categoryName;
  if (category.isMust === true) return look('images/select_already.png', name, 'greylabelcolor');
  if (category.state !== true) return look('images/select_no.png', name, 'greylabelcolor');
  if (category.select === true) return look('images/select_select.png', name, 'greycolor', true);
  return look('images/select_noselect.png', name, 'greycolor');
}
