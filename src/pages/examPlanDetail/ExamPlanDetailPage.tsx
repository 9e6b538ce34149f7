import './examPlanDetail.css';
import { StatusBar } from '../../shared/StatusBar';
import { Palette } from '../../shared/palette';
import { SlicedRows } from '../../platform/lists/SlicedRows';
import { RefreshList } from '../../platform/refresh/RefreshList';
import { useScreen } from '../../platform/useScreen';
import { CourseCardView } from './CourseCardView';
import { PlanHeadView } from './PlanHeadView';
import { ExamPlanDetailState } from './examPlanDetailState';

export interface ExamPlanDetailPageProps {
  title: string;
  examPlanId: number;
}

/** One theory exam plan ("theorydetailPage"): the head, then one card per course. */
export function ExamPlanDetailPage({ title, examPlanId }: ExamPlanDetailPageProps) {
  const state = useScreen((page) => new ExamPlanDetailState(page, examPlanId));
  return (
    <>
      <StatusBar title={title} background={Palette.blueColor.css} onBack={state.back} />
      <RefreshList controller={state.controller} label={title} class="theorydetail-body">
        {state.head && <PlanHeadView head={state.head} />}
        <div class="theorydetail-cards" role="list">
          <SlicedRows
            rows={state.cards}
            rowHeight={120}
            grouped="none"
            row={(card) => <CourseCardView key={card.key} card={card} onOpen={state.openCourse} />}
          />
        </div>
      </RefreshList>
    </>
  );
}
