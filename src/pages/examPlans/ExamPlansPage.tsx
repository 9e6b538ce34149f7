/*
 * Draws the plan list from an `ExamPlansState`: the state holds the cells, the bar title and the
 * refresh controller and sends the requests, while the component lays them out and hands taps and
 * back presses to it.
 */
import './examPlans.css';
import { StatusBar } from '../../shared/StatusBar';
import { Palette } from '../../shared/palette';
import { SlicedRows } from '../../platform/lists/SlicedRows';
import { RefreshList } from '../../platform/refresh/RefreshList';
import { useScreen } from '../../platform/useScreen';
import { ExamPlanCell } from './ExamPlanCell';
import { ExamPlansState } from './examPlansState';

export interface ExamPlansPageProps {
  /**
   * The end of the bar title: the state puts 考试内容 before it, so 考核 shows as 考试内容考核.
   */
  title: string;
}

/** The list of theory exam plans ("theoryPage"). */
export function ExamPlansPage({ title }: ExamPlansPageProps) {
  const state = useScreen((page) => new ExamPlansState(page, title));
  return (
    <>
      <StatusBar title={state.barTitle} background={Palette.blueColor.css} onBack={state.back} />
      <RefreshList controller={state.controller} label={state.barTitle} class="theorylist-body">
        <div class="theorylist-cells" role="list">
          <SlicedRows
            rows={state.cells}
            rowHeight={180}
            grouped="none"
            row={(cell) => <ExamPlanCell key={cell.key} cell={cell} onOpen={state.openDetail} />}
          />
        </div>
      </RefreshList>
    </>
  );
}
