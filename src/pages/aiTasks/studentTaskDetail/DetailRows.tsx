/*
 * Draws the score section, the record table and an empty block of the student detail screen.
 * Scores and records come in as props, and helpers turn them into texts and colours; no state is
 * held here. A tap on a record's score leaves through onOpen, and the caller decides what opens.
 */
import { SlicedRows } from '../../../platform/lists/SlicedRows';
import { STATE_WORDS, withState } from '../../../shared/stateWords';
import { Palette } from '../../../shared/palette';
import { recordScoreText, recordTimeText, scoreProgress } from './detailTexts';
import type { Score } from './models/score';
import type { SportRecord } from './models/sportRecord';
import { classes, fillTone } from '../../../shared/tones';

function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <div class="studenttaskdetail-band" />
      <h2 class="studenttaskdetail-section-title">{title}</h2>
      <div class="studenttaskdetail-rule" />
    </>
  );
}

export function ScoreHeader() {
  return <SectionTitle title="完成情况" />;
}

/** Two scores side by side (one when it is the last of an odd count). */
export function ScoreRow({ scores }: { scores: Score[] }) {
  // Pairing is the caller's work: this row draws as many scores as it is given.
  return (
    <div class="studenttaskdetail-score-row">
      {scores.map((score, i) => {
        // Dot colour and count text come from one call, so they agree. In the page test, 45000
        // finished against a goal of 1 with model 1 reads "(45/60)".
        const progress = scoreProgress(score);
        return (
          <div key={i} class="studenttaskdetail-score">
            <span class={classes('studenttaskdetail-dot', fillTone(progress.color))} style={{ background: progress.color }} />
            <span class="studenttaskdetail-score-name" style={{ color: Palette.labelColor.css }}>
              {score.sportName ?? ''}
              <span style={{ color: Palette.greyColor.css }}>{progress.text}</span>
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The records under their title, a table of time, sport and score. */
export function RecordTable({
  records,
  label,
  onOpen,
}: {
  records: SportRecord[];
  label: string;
  /**
   * Called only with records whose id is not null.
   */
  onOpen: (record: SportRecord) => void;
}) {
  // The heading stands outside the table element, so the table needs a name of its own. In the
  // page test that label also tells the day: "运动详情，2021年10月12日".
  return (
    <>
      <SectionTitle title="运动详情" />
      <div role="table" aria-label={label}>
        <div role="row" class="studenttaskdetail-columns studenttaskdetail-columns-head">
          <span role="columnheader">运动时间</span>
          <span role="columnheader">运动</span>
          <span role="columnheader">成绩</span>
        </div>
        <SlicedRows
          rows={records}
          rowHeight={44}
          grouped="rowgroup"
          row={(record, i) => <RecordRow key={i} record={record} onOpen={onOpen} />}
        />
      </div>
    </>
  );
}

/**
 * Time, sport and the score that opens the host's record page; status 1 is marked disqualified,
 * inside the button, whose name says the score, the mark and that it opens the record.
 */
function RecordRow({ record, onOpen }: { record: SportRecord; onOpen: (record: SportRecord) => void }) {
  const score = recordScoreText(record);
  // Any other status, null included, leaves the score unmarked.
  const disqualified = record.status === 1;
  const style = { color: Palette.blueColor.css };
  // Without an id there is no record to open, so the score is plain text; an id of 0 still gets a
  // button. The button's aria-label replaces its content as the spoken name, so the mark must be
  // put into words there, as in "35个，成绩无效，查看记录".
  return (
    <div role="row" class="studenttaskdetail-columns studenttaskdetail-record">
      <span role="cell" class="studenttaskdetail-record-time">
        {recordTimeText(record.sportTime)}
      </span>
      <span role="cell">{record.sportName ?? ''}</span>
      <span role="cell">
        {record.id === null ? (
          <>
            <span class="studenttaskdetail-record-score vx-text-blue" style={style}>
              {score}
            </span>
            {disqualified && <DisqualifiedMark />}
          </>
        ) : (
          <button
            type="button"
            class="studenttaskdetail-record-score vx-text-blue"
            style={style}
            aria-label={withState(withState(score, disqualified ? STATE_WORDS.disqualified : null), STATE_WORDS.opensRecord)}
            onClick={() => onOpen(record)}
          >
            {score}
            {disqualified && <DisqualifiedMark />}
          </button>
        )}
      </span>
    </div>
  );
}

function DisqualifiedMark() {
  // The alt text is what a screen reader hears for a record without an id, where no button label
  // says it.
  return <img class="studenttaskdetail-disqualified" src="images/disqualification.png" alt={STATE_WORDS.disqualified} />;
}

/**
 * Has no text and no role, so it adds nothing for a screen reader.
 */
export function EmptyBlock() {
  return <div class="studenttaskdetail-empty" />;
}
