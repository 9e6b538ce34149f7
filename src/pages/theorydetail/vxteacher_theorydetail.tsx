/*
 * Draws the detail page of an exam plan from a single state object, which owns the data, the
 * refresh controller and the actions. The head is left out while `state.head` is empty, and a tap
 * on a course card goes back to the state.
 */
import './theorydetail.css';
import { StatusBar } from '../../shared/StatusBar';
import { Palette } from '../../shared/palette';
import { RefreshList } from '../../platform/refresh/RefreshList';
import { useScreen } from '../../platform/useScreen';
import { TheorydetailCourseCard } from './theorydetailCourseCard';
import { TheorydetailHead } from './theorydetailHead';
import { _theorydetailPageState } from './theorydetailState';

export interface theorydetailPageProps {
  title: string;
  examPlanId: number;
}

/** One theory exam plan ("theorydetailPage"): the head, then one card per course. */
export function theorydetailPage({ title, examPlanId }: theorydetailPageProps) {
  const state = useScreen((page) => new _theorydetailPageState(page, examPlanId));
  // `back` and `openCourse` are handed over as bare functions, so they must keep working when
  // called without the state as receiver.
  return (
    <>
      <StatusBar title={title} background={Palette.blueColor.css} onBack={state.back} />
      <RefreshList controller={state.controller} label={title} class="theorydetail-body">
        {state.head && <TheorydetailHead head={state.head} />}
        <div role="list">
          {state.cards.map((card) => (
            <TheorydetailCourseCard key={card.key} card={card} onOpen={state.openCourse} />
          ))}
        </div>
      </RefreshList>
    </>
  );
}
