/*
 * Shows course cards over a ChooseCourseState built on the records read from the page's list. A
 * tap flips the mark on the record itself, and courseCard derives the card's look from that
 * record.
 */
import { useCallback } from 'preact/hooks';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { useScreen } from '../../../platform/useScreen';
import { ExamCourse } from '../../examPlanDetail/models/examCourse';
import { courseCard } from './cards';
import { ChoiceCard, ChoiceFrame } from './ChoiceFrame';
import { ChooseCourseState } from './chooseCourseState';
import { recordsOf } from './choiceRecords';

export interface ChooseCoursePageProps {
  list: unknown[];
}

/** "选择课程": any number of courses; "保存" hands back the chosen ones. */
export function ChooseCoursePage({ list }: ChooseCoursePageProps) {
  const state = useScreen((page) => new ChooseCourseState(recordsOf(list, ExamCourse), page));
  // Stays the same function while the state does, so ChoiceCard can skip cards whose look has not
  // changed.
  const tap = useCallback((index: number) => state.tap(index), [state]);
  return (
    <ChoiceFrame title="选择课程" onSave={() => state.save()}>
      <SlicedRows
        rows={state.list}
        rowHeight={50}
        grouped="none"
        row={(course, i) => <ChoiceCard key={i} index={i} onTap={tap} {...courseCard(course)} />}
      />
    </ChoiceFrame>
  );
}
