/*
 * Lays out a student's task page: the title bar at once, and the list below it as soon as the
 * state's calendar is built. The scores and records are first flattened into a row of positions,
 * each tagged with a kind, and every position is then drawn by the component for that kind. Taps
 * on a record go back to the state.
 */
import './studenttaskdetail.css';
import { StatusBar } from '../../../comment/StatusBar';
import { VXColors } from '../../../comment/vxteacher_comment';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useScreen } from '../../../platform/useScreen';
import { CalendarBlock } from './CalendarBlock';
import { detailPositions, type DetailPosition } from './detailList';
import { EmptyBlock, RecordHeader, RecordRow, ScoreHeader, ScoreRow } from './DetailRows';
import { _studenttaskdetailState, type StudentDetailArgs } from './studenttaskdetailState';

export type studenttaskdetailProps = StudentDetailArgs;

/** One student's progress on one AI sport task ("aiTaskPage"). */
export function studenttaskdetail({ taskId, studentId }: studenttaskdetailProps) {
  const page = usePage();
  // The inner page is the one useScreen passes to the state; it hides the outer page, which serves
  // the back button.
  const state = useScreen((page) => new _studenttaskdetailState(taskId, studentId, page));
  return (
    <div class="studenttaskdetail">
      <StatusBar title="学生详情" background={VXColors.blueColor.css} onBack={() => page.pop()} />
      {state.calendar.built && (
        <div class="studenttaskdetail-list" role="main">
          {detailPositions(state.scores, state.records).map((position, i) => (
            <Position key={i} position={position} state={state} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Positions are keyed by index, so when the kind at an index changes, Preact replaces the block
 * there. A kind without a case would draw nothing.
 */
function Position({ position, state }: { position: DetailPosition; state: _studenttaskdetailState }) {
  switch (position.kind) {
    case 'calendar':
      return <CalendarBlock state={state} />;
    case 'scoreHeader':
      return <ScoreHeader />;
    case 'scoreRow':
      return <ScoreRow scores={position.scores} />;
    case 'recordHeader':
      return <RecordHeader />;
    case 'record':
      // openRecord is passed as a bare function, so it can't rely on being called on the state.
      return <RecordRow record={position.record} onOpen={state.openRecord} />;
    case 'empty':
      return <EmptyBlock />;
  }
}
