import './studentTaskDetail.css';
import { StatusBar } from '../../../shared/StatusBar';
import { Palette } from '../../../shared/palette';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useScreen } from '../../../platform/useScreen';
import { CalendarBlock } from './CalendarBlock';
import { recordsLabel } from './calendarTexts';
import { detailPositions, type DetailPosition } from './detailList';
import { EmptyBlock, RecordTable, ScoreHeader, ScoreRow } from './DetailRows';
import { StudentTaskDetailState, type StudentDetailArgs } from './studentTaskDetailState';

export type StudentTaskDetailPageProps = StudentDetailArgs;

/** One student's progress on one AI sport task ("aiTaskPage"). */
export function StudentTaskDetailPage({ taskId, studentId }: StudentTaskDetailPageProps) {
  const page = usePage();
  const state = useScreen((page) => new StudentTaskDetailState(taskId, studentId, page));
  return (
    <div class="studenttaskdetail">
      <StatusBar title="学生详情" background={Palette.blueColor.css} onBack={() => page.pop()} />
      {state.calendar.built && (
        <div class="studenttaskdetail-list" role="main">
          <Positions positions={detailPositions(state.scores, state.records)} state={state} />
        </div>
      )}
    </div>
  );
}

/** The list top to bottom; the records after their header make one table. */
function Positions({ positions, state }: { positions: DetailPosition[]; state: StudentTaskDetailState }) {
  const drawn = [];
  for (let i = 0; i < positions.length; i++) {
    const position = positions[i];
    if (position.kind !== 'recordHeader') {
      drawn.push(<Position key={i} position={position} state={state} />);
      continue;
    }
    let end = i + 1;
    while (positions[end]?.kind === 'record') end++;
    const records = positions.slice(i + 1, end).flatMap((p) => (p.kind === 'record' ? [p.record] : []));
    drawn.push(<RecordTable key={i} records={records} label={recordsLabel(state.requestedDay)} onOpen={state.openRecord} />);
    i = end - 1;
  }
  return <>{drawn}</>;
}

function Position({ position, state }: { position: DetailPosition; state: StudentTaskDetailState }) {
  switch (position.kind) {
    case 'calendar':
      return <CalendarBlock state={state} />;
    case 'scoreHeader':
      return <ScoreHeader />;
    case 'scoreRow':
      return <ScoreRow scores={position.scores} />;
    case 'empty':
      return <EmptyBlock />;
    default:
      // Records are drawn by their table.
      return null;
  }
}
