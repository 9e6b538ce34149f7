import type { TaskHead } from './taskOverviewState';
import { classes, fillTone } from '../../../shared/tones';

/** The task's name, dates and status; the badge here only shows. */
export function TaskHeader({ head }: { head: TaskHead }) {
  return (
    <div class="probably-top">
      <div class="probably-top-title">
        <div class="probably-top-name">{head.name}</div>
        <div class="probably-top-dates">{head.dates}</div>
      </div>
      <span class={classes('probably-top-badge', fillTone(head.badge.color))} style={{ background: head.badge.color }}>
        {head.badge.text}
      </span>
    </div>
  );
}
