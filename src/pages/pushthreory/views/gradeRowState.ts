/*
 * Holds what the grade row shows and runs the choice of a new grade. choose opens the choice page
 * with the current options, waits for its answer, and writes the chosen name and id into the Push
 * in inputs before it signals the change.
 */
import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { Observable } from '../../../platform/observable';
import { isJsonMap, readOrNull } from '../../../base/record';
import type { Push } from '../model/push';
import { QuestionGradeModel } from '../model/question_grade';
import { CHOOSE_GRADE_ROUTE } from '../routes';

export interface GradeRowInputs {
  pushM: Push | null;
  questionGradeList: QuestionGradeModel[] | null;
}

/** The grade row: the chosen grade's name, set from the grade choice page. */
export class _selectGradeItemState extends Observable {
  inputs: GradeRowInputs = { pushM: null, questionGradeList: null };

  constructor(private readonly navigator: HostNavigator) {
    super();
  }

  /** The grade shown, or null for "请选择". */
  get grade(): string | null {
    const grade = this.inputs.pushM?.questionGrade;
    // An empty name counts as no grade, the same as a missing configuration.
    return grade ? grade : null;
  }

  choose(): void {
    void this.navigator.open(CHOOSE_GRADE_ROUTE, { list: this.inputs.questionGradeList }).then((answer) => {
      // Read after the answer has come, so the grade goes into the configuration held now, not the
      // one held when the page opened.
      const pushM = this.inputs.pushM;
      if (!pushM || !isJsonMap(answer)) return;
      const grade = readOrNull('grade row: answer', () => QuestionGradeModel.fromJson(answer));
      if (!grade) return;
      pushM.questionGrade = grade.questionGradeName;
      pushM.questionGradeId = grade.questionGradeId;
      this.changed();
    });
  }
}
