/*
 * Holds the grade row's logic: it reads the grade name from the working record and, on a tap,
 * opens the choice page and writes the answer back. The record is the only store, so the row shows
 * whatever it holds.
 */
import type { HostNavigator } from '../../../platform/navigation/pageStack';
import { Observable } from '../../../platform/observable';
import { isJsonMap, readOrNull } from '../../../base/record';
import type { DispatchConfig } from '../models/dispatchConfig';
import { QuestionGrade } from '../models/questionGrade';
import { CHOOSE_GRADE_ROUTE } from '../routes';

export interface GradeRowInputs {
  pushM: DispatchConfig | null;
  questionGradeList: QuestionGrade[] | null;
}

/** The grade row: the chosen grade's name, set from the grade choice page. */
export class GradeRowState extends Observable {
  inputs: GradeRowInputs = { pushM: null, questionGradeList: null };

  constructor(private readonly navigator: HostNavigator) {
    super();
  }

  /** The grade shown, or null for "请选择". */
  get grade(): string | null {
    const grade = this.inputs.pushM?.questionGrade;
    // An empty name counts as no choice, just like null.
    return grade ? grade : null;
  }

  choose(): void {
    void this.navigator.open(CHOOSE_GRADE_ROUTE, { list: this.inputs.questionGradeList }).then((answer) => {
      // Read when the answer arrives, since the inputs may have been replaced while the page was
      // open.
      const pushM = this.inputs.pushM;
      if (!pushM || !isJsonMap(answer)) return;
      const grade = readOrNull('grade row: answer', () => QuestionGrade.fromJson(answer));
      if (!grade) return;
      // Both fields are set only after the whole answer was read, so name and id stay together.
      pushM.questionGrade = grade.questionGradeName;
      pushM.questionGradeId = grade.questionGradeId;
      this.changed();
    });
  }
}
