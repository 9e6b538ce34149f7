import type { CourseCard } from './courseCard';
import { classes, textTone } from '../../shared/tones';

interface Props {
  card: CourseCard;
  onOpen: (card: CourseCard) => void;
}

/** One course: name and status, head counts, statistics; the whole card opens the course. */
export function CourseCardView({ card, onOpen }: Props) {
  return (
    <div role="listitem">
      <button type="button" class="theorydetail-card" onClick={() => onOpen(card)}>
        <span class="theorydetail-card-first">
          <span class="theorydetail-card-name">{card.name}</span>
          {card.status && (
            <span
              class={classes('theorydetail-card-status', textTone(card.status.color.css))}
              style={{ color: card.status.color.css }}
            >
              {card.status.text}
            </span>
          )}
        </span>
        <span class="theorydetail-card-line">
          <span>{card.people}</span>
          <span>{card.examPeople}</span>
        </span>
        <span class="theorydetail-card-line">
          <span>{card.average}</span>
          <span>{card.pass}</span>
          <span class="theorydetail-card-end">{card.excellent}</span>
        </span>
      </button>
    </div>
  );
}
