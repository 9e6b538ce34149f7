import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { ScreenState } from '../../../platform/screen';
import { Toast } from '../../../platform/toast';
import { CHOOSE_TEXT } from '../choiceTexts';
import type { QuestionGrade } from '../models/questionGrade';

/** The grade choice page: exactly one grade, marked on the shared records. */
export class ChooseGradeState extends ScreenState {
  constructor(
    readonly list: QuestionGrade[],
    private readonly navigator: HostNavigator,
  ) {
    super();
  }

  tap(index: number): void {
    if (!this.list[index]) return;
    this.setState(() => this.list.forEach((grade, j) => (grade.select = j === index)));
  }

  /**
   * "保存": the chosen grade's id and name. With none chosen the page stays open and says
   * "请选择" (the form's own word for a grade not chosen), rather than nothing at all.
   */
  save(): void {
    const chosen = this.list.find((grade) => grade.select === true);
    if (!chosen) return Toast.show(CHOOSE_TEXT);
    this.navigator.pop({ questionGradeId: chosen.questionGradeId, questionGradeName: chosen.questionGradeName });
  }
}
