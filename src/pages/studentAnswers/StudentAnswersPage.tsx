import './studentAnswers.css';
import '../../platform/lists/slicedRows.css';
import { Component } from 'preact';
import { useEffect } from 'preact/hooks';
import { StatusBar } from '../../shared/StatusBar';
import { STATE_WORDS, withState } from '../../shared/stateWords';
import { Palette } from '../../shared/palette';
import { AnswerSheetView } from '../../shared/answerSheet/AnswerSheetView';
import { usePage } from '../../platform/navigation/PageStackView';
import { useSlicedCount } from '../../platform/lists/useSlicedCount';
import { placeOf } from '../../platform/placeOf';
import { useScreen } from '../../platform/useScreen';
import { topRow, type GroupCard, type QuestionCircle } from './answerCards';
import { StudentAnswersState } from './studentAnswersState';

/** This page and the results table share the title "考试内容": a screen reader hears which one it is. */
const ANSWERS_WORDS = '答题详情';

export interface StudentAnswersPageProps {
  uid: number;
  courseid: number;
  configId: number;
}

/** One student's answers: name, number and score, then one card of question circles per type. */
export function StudentAnswersPage({ uid, courseid, configId }: StudentAnswersPageProps) {
  const state = useScreen(() => new StudentAnswersState(uid, courseid, configId));
  const page = usePage();
  const sheet = state.sheet;
  // While the sheet is open, the system back closes the sheet, not the page.
  useEffect(() => (sheet ? page.onBack(sheet.onPress) : undefined), [page, sheet]);
  const top = topRow(state.baseinfo);
  return (
    <>
      <StatusBar title="考试内容" description={ANSWERS_WORDS} background={Palette.blueColor.css} onBack={() => page.pop()} />
      <div class="answers-body" role="main">
        <div class="answers-top">
          <div class="answers-student">
            <div>
              姓名：<b>{top.name}</b>
            </div>
            <div>
              学号：<b>{top.number}</b>
            </div>
          </div>
          <div class="answers-score">{top.score}分</div>
        </div>
        <GroupCards cards={state.cards} onOpen={state.openSheet} />
        <div class="answers-foot" />
      </div>
      {sheet && <AnswerSheetView dialog={sheet} />}
    </>
  );
}

interface CardsProps {
  cards: GroupCard[];
  onOpen: (circle: QuestionCircle) => void;
}

/**
 * The cards change only with a new reply; opening and closing a sheet leaves them as drawn. One
 * listener takes the taps of every circle: the circle is found by the places of its card, its part,
 * its row of six in the part and itself in that row.
 */
class GroupCards extends Component<CardsProps> {
  override shouldComponentUpdate(next: CardsProps): boolean {
    return next.cards !== this.props.cards || next.onOpen !== this.props.onOpen;
  }

  private readonly tapped = (event: MouseEvent): void => {
    const cards = event.currentTarget as HTMLElement;
    const button = (event.target as Element).closest('button.answers-circle');
    const item = button?.parentElement;
    const row = item?.parentElement;
    const part = row?.parentElement;
    const card = part?.closest('.answers-card');
    if (!item || !row || !part || !card || card.parentElement !== cards) return;
    const rowIndex = placeOf(part) * ROWS_PER_PART + placeOf(row);
    const circle = this.props.cards[placeOf(card)]?.rows[rowIndex]?.[placeOf(item)];
    if (circle) this.props.onOpen(circle);
  };

  override render({ cards }: CardsProps) {
    if (cards.length === 0) return null;
    return (
      <div class="answers-cards" onClick={this.tapped}>
        <SlicedCards cards={cards} />
      </div>
    );
  }
}

/** Rows of six a part of a card draws at most: a part is drawn once, as the slices go past it. */
const ROWS_PER_PART = 32;

/**
 * The cards in slices, counted in rows of circles (a card's title and counts count as one): a
 * reply of one card of 10,000 circles shows its first rows in the reply's frame as a reply of
 * 10,000 cards does.
 */
function SlicedCards({ cards }: { cards: GroupCard[] }) {
  let total = 0;
  for (const card of cards) total += 1 + card.rows.length;
  let left = useSlicedCount(cards, total, 56);
  const drawn = [];
  for (let i = 0; i < cards.length && left > 0; i++) {
    const card = cards[i];
    const rows = Math.min(card.rows.length, left - 1);
    left -= 1 + rows;
    drawn.push(<Card key={i} card={card} rows={rows} />);
  }
  return <>{drawn}</>;
}

interface CardProps {
  card: GroupCard;
  /** How many of its rows are drawn. */
  rows: number;
}

class Card extends Component<CardProps> {
  override shouldComponentUpdate(next: CardProps): boolean {
    return next.card !== this.props.card || next.rows !== this.props.rows;
  }

  override render({ card, rows }: CardProps) {
    const parts = [];
    for (let start = 0; start < rows; start += ROWS_PER_PART)
      parts.push(<RowsPart key={start} rows={card.rows} start={start} end={Math.min(rows, start + ROWS_PER_PART)} />);
    return (
      <section class="answers-card" aria-label={card.title}>
        <h2 class="answers-card-title">{card.title}</h2>
        <p class="answers-card-counts">{card.counts}</p>
        <div role="list">{parts}</div>
      </section>
    );
  }
}

interface PartProps {
  rows: QuestionCircle[][];
  start: number;
  end: number;
}

class RowsPart extends Component<PartProps> {
  override shouldComponentUpdate(next: PartProps): boolean {
    return next.rows !== this.props.rows || next.start !== this.props.start || next.end !== this.props.end;
  }

  override render({ rows, start, end }: PartProps) {
    const drawn = [];
    for (let r = start; r < end; r++)
      drawn.push(
        // Rows of six are only the layout: the list holds the circles themselves.
        <div key={r} class="answers-circle-row" role="none">
          {rows[r].map(circleView)}
        </div>,
      );
    // A part of its own: the frame that adds a part lays out a few dozen parts, not every row before.
    return (
      <div class="vx-slice" role="none">
        {drawn}
      </div>
    );
  }
}

/** A circle, drawn by a plain call: the cards' one listener takes its taps. */
function circleView(circle: QuestionCircle, index: number) {
  const className = `answers-circle answers-circle-${circle.state}`;
  if (circle.state === 'unreadable') return <span key={index} class={className} aria-hidden="true" />;
  return (
    <div key={index} role="listitem">
      <button type="button" class={className} aria-label={withState(circle.label, STATE_WORDS[circle.state])}>
        {circle.label}
      </button>
    </div>
  );
}
