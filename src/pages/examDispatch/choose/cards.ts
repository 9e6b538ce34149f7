import type { ExamCourse } from '../../examPlanDetail/models/examCourse';
import type { CategoryGrade } from '../models/categoryGrade';
import type { QuestionGrade } from '../models/questionGrade';
import { isDispatched } from './chooseCourseState';
import { STATE_WORDS } from '../../../shared/stateWords';

/** The shared text colors of the cards (`Palette`). */
export type CardTone = 'labelColor' | 'greycolor' | 'greylabelcolor';

/**
 * What one option card shows: a 16×16 mark (or none) and a text; and what the mark tells a
 * screen reader: whether the option is chosen, and whether a tap can change it.
 */
export interface CardLook {
  mark: string | null;
  text: string;
  tone: CardTone;
  bold: boolean;
  chosen: boolean;
  enabled: boolean;
}

const look = (
  mark: string | null,
  text: string | null,
  tone: CardTone,
  chosen: boolean,
  enabled = true,
  bold = false,
): CardLook => ({
  mark,
  text: text ?? '',
  tone,
  bold,
  chosen,
  enabled,
});

export function courseCard(course: ExamCourse): CardLook {
  if (isDispatched(course)) return look(null, `${course.courseName ?? ''} 已下发`, 'greycolor', false, false);
  const chosen = course.select === 1;
  return look(chosen ? 'images/select_select.png' : 'images/select_noselect.png', course.courseName, 'labelColor', chosen);
}

export function gradeCard(grade: QuestionGrade): CardLook {
  const chosen = grade.select === true;
  return look(chosen ? 'images/single_select.png' : 'images/single_default.png', grade.questionGradeName, 'labelColor', chosen);
}

export function categoryCard(category: CategoryGrade): CardLook {
  const name = category.categoryName;
  const enabled = category.state === true;
  if (category.isMust === true) return look('images/select_already.png', name, 'greylabelcolor', true, enabled);
  if (!enabled) return look('images/select_no.png', name, 'greylabelcolor', false, false);
  if (category.select === true) return look('images/select_select.png', name, 'greycolor', true, true, true);
  return look('images/select_noselect.png', name, 'greycolor', false);
}

/** The fixed main category's mark says so in words; the other marks' meaning is the card's state. */
export function markText(mark: string | null): string {
  return mark === 'images/select_already.png' ? STATE_WORDS.fixedCategory : '';
}
