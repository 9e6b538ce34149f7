import './studentAnswers.css';
import { Component } from 'preact';
import { useEffect } from 'preact/hooks';
import { StatusBar } from '../../shared/StatusBar';
import { STATE_WORDS, withState } from '../../shared/stateWords';
import { Palette } from '../../shared/palette';
import { AnswerSheetView } from '../../shared/answerSheet/AnswerSheetView';
import { usePage } from '../../platform/navigation/PageStackView';
import { placeOf } from '../../platform/placeOf';
import { useScreen } from '../../platform/useScreen';
import { topRow, type GroupCard, type QuestionCircle } from './answerCards';
import { StudentAnswersState } from './studentAnswersState';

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
  useEffect(() => {
    if (!sheet) return;
    page.backHandler = sheet.onPress;
    return () => {
      page.backHandler = null;
    };
  }, [page, sheet]);
  const top = topRow(state.baseinfo);
  return (
    <>
      <StatusBar title="考试内容" background={Palette.blueColor.css} onBack={() => page.pop()} />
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
 * listener takes the taps of every circle: the circle is found by the places of its card, its row
 * of six and itself in that row.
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
    const card = row?.closest('.answers-card');
    if (!item || !row || !card || card.parentElement !== cards) return;
    const circle = this.props.cards[placeOf(card)]?.rows[placeOf(row)]?.[placeOf(item)];
    if (circle) this.props.onOpen(circle);
  };

  override render({ cards }: CardsProps) {
    if (cards.length === 0) return null;
    return (
      <div class="answers-cards" onClick={this.tapped}>
        {cards.map((card, i) => (
          <section key={i} class="answers-card" aria-label={card.title}>
            <h2 class="answers-card-title">{card.title}</h2>
            <p class="answers-card-counts">{card.counts}</p>
            <div role="list">
              {card.rows.map((row, r) => (
                // Rows of six are only the layout: the list holds the circles themselves.
                <div key={r} class="answers-circle-row" role="none">
                  {row.map(circleView)}
                </div>
              ))}
            </div>
          </section>
        ))}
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
