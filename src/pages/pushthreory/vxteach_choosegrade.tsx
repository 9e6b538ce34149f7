/*
 * Shows the grades from the route list as single-choice cards. Taps and saving go to the page
 * state, while the chosen mark is read back from the grade records through gradeCard.
 */
import { useCallback } from 'preact/hooks';
import { SlicedRows } from '../../platform/lists/SlicedRows';
import { useScreen } from '../../platform/useScreen';
import { gradeCard } from './choose/cards';
import { ChoiceCard, ChoiceFrame } from './choose/ChoiceFrame';
import { _chooseGradePageState } from './choose/chooseGradeState';
import { recordsOf } from './choose/choiceRecords';
import { QuestionGradeModel } from './model/question_grade';

export interface chooseGradePageProps {
  list: unknown[];
}

/** "选择年级": one grade; "保存" hands back its id and name. */
export function chooseGradePage({ list }: chooseGradePageProps) {
  const state = useScreen((page) => new _chooseGradePageState(recordsOf(list, QuestionGradeModel), page));
  const tap = useCallback((index: number) => state.tap(index), [state]);
  // One card gets the tab stop: the first chosen one, or the first card when none is chosen. With
  // the third grade chosen findIndex gives 2; with none it gives -1, which max raises to 0.
  const tabStop = Math.max(
    0,
    state.list.findIndex((grade) => gradeCard(grade).chosen),
  );
  return (
    <ChoiceFrame title="选择年级" onSave={() => state.save()} single>
      <SlicedRows
        rows={state.list}
        rowHeight={50}
        row={(grade, i) => <ChoiceCard key={i} index={i} onTap={tap} single tabStop={i === tabStop} {...gradeCard(grade)} />}
      />
    </ChoiceFrame>
  );
}
