/*
 * Shows the courses from the route list as cards in a sliced list. The component keeps no
 * selection itself: taps and saving both go to the page state, and courseCard derives each card's
 * look from its course.
 */
import { useCallback } from 'preact/hooks';
import { SlicedRows } from '../../platform/lists/SlicedRows';
import { useScreen } from '../../platform/useScreen';
import { ExamCourse } from '../examPlanDetail/models/examCourse';
import { courseCard } from './choose/cards';
import { ChoiceCard, ChoiceFrame } from './choose/ChoiceFrame';
import { _chooseCoursePageState } from './choose/chooseCourseState';
import { recordsOf } from './choose/choiceRecords';

export interface chooseCoursePageProps {
  list: unknown[];
}

/** "选择课程": any number of courses; "保存" hands back the chosen ones. */
export function chooseCoursePage({ list }: chooseCoursePageProps) {
  const state = useScreen((page) => new _chooseCoursePageState(recordsOf(list, ExamCourse), page));
  // Bound to the state alone, so the cards get the same function on each render while the state
  // stays the same.
  const tap = useCallback((index: number) => state.tap(index), [state]);
  return (
    <ChoiceFrame title="选择课程" onSave={() => state.save()}>
      <SlicedRows
        rows={state.list}
        rowHeight={50}
        row={(course, i) => <ChoiceCard key={i} index={i} onTap={tap} {...courseCard(course)} />}
      />
    </ChoiceFrame>
  );
}
