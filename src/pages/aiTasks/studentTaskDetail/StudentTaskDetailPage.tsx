import './studentTaskDetail.css';
import { useMemo } from 'preact/hooks';
import { StatusBar } from '../../../shared/StatusBar';
import { Palette } from '../../../shared/palette';
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { LOADING_WORDS } from '../../../platform/loadingWords';
import { usePage } from '../../../platform/navigation/PageStackView';
import { useScreen } from '../../../platform/useScreen';
import { CalendarBlock } from './CalendarBlock';
import { recordsLabel } from './calendarTexts';
import { detailPositions, type DetailPosition } from './detailList';
import { EmptyBlock, RecordTable, ScoreHeader, ScoreRow } from './DetailRows';
import { StudentTaskDetailState, type StudentDetailArgs } from './studentTaskDetailState';

export type StudentTaskDetailPageProps = StudentDetailArgs;

/** What a screen reader hears of the page while no reply has brought anything to show. */
const NOTHING_YET_WORDS = '暂无数据';

/** One student's progress on one AI sport task ("aiTaskPage"). */
export function StudentTaskDetailPage({ taskId, studentId }: StudentTaskDetailPageProps) {
  const page = usePage();
  const state = useScreen((page) => new StudentTaskDetailState(taskId, studentId, page));
  // The same positions while the reply stays: a long list keeps what it has drawn.
  const positions = useMemo(() => detailPositions(state.scores, state.records), [state.scores, state.records]);
  return (
    <div class="studenttaskdetail">
      <StatusBar title="学生详情" background={Palette.blueColor.css} onBack={() => page.pop()} />
      {state.calendar.built ? (
        <div class="studenttaskdetail-list" role="main">
          <Positions positions={positions} state={state} />
        </div>
      ) : (
        // Before its first reply the page shows its title bar alone; a screen reader hears why.
        <div class="studenttaskdetail-list" role="main" aria-busy={state.replied ? undefined : 'true'}>
          <p class="vx-unseen">{state.replied ? NOTHING_YET_WORDS : LOADING_WORDS}</p>
        </div>
      )}
    </div>
  );
}

/**
 * The list top to bottom; the records after their header make one table. The score rows and the
 * records are long lists, drawn in slices.
 */
function Positions({ positions, state }: { positions: DetailPosition[]; state: StudentTaskDetailState }) {
  const drawn = [];
  for (let i = 0; i < positions.length; i++) {
    const position = positions[i];
    if (position.kind === 'scoreRow') {
      let end = i + 1;
      while (positions[end]?.kind === 'scoreRow') end++;
      drawn.push(
        <SlicedRows
          key={i}
          rows={positions.slice(i, end)}
          rowHeight={40}
          grouped="none"
          row={(row, r) => <Position key={r} position={row} state={state} />}
        />,
      );
      i = end - 1;
      continue;
    }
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
