/*
 * Shows grade cards as one radio group over a ChooseGradeState. The look of each card, and which
 * card Tab reaches, are worked out again from the records' marks on every render.
 */
import { useCallback } from 'preact/hooks';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { useScreen } from '../../../platform/useScreen';
import { gradeCard } from './cards';
import { ChoiceCard, ChoiceFrame } from './ChoiceFrame';
import { ChooseGradeState } from './chooseGradeState';
import { recordsOf } from './choiceRecords';
import { QuestionGrade } from '../models/questionGrade';

export interface ChooseGradePageProps {
  list: unknown[];
}

/** "选择年级": one grade; "保存" hands back its id and name. */
export function ChooseGradePage({ list }: ChooseGradePageProps) {
  const state = useScreen((page) => new ChooseGradeState(recordsOf(list, QuestionGrade), page));
  const tap = useCallback((index: number) => state.tap(index), [state]);
  // findIndex gives -1 while no grade is chosen, and the max turns that into 0, the first card;
  // with the third grade chosen it is 2.
  const tabStop = Math.max(
    0,
    state.list.findIndex((grade) => gradeCard(grade).chosen),
  );
  return (
    <ChoiceFrame title="选择年级" onSave={() => state.save()} single>
      <SlicedRows
        rows={state.list}
        rowHeight={50}
        grouped="none"
        row={(grade, i) => <ChoiceCard key={i} index={i} onTap={tap} single tabStop={i === tabStop} {...gradeCard(grade)} />}
      />
    </ChoiceFrame>
  );
}
