/*
 * Draws a ready-made head record as plain markup: it holds no state and formats nothing, so the
 * dates and the badge's text and color must arrive finished.
 */
import type { TaskHead } from './taskOverviewState';
import { classes, fillTone } from '../../../shared/tones';

/** The task's name, dates and status; the badge here only shows. */
export function TaskHeader({ head }: { head: TaskHead }) {
  return (
    <div class="overview-top">
      <div class="overview-top-title">
        <div class="overview-top-name">{head.name}</div>
        <div class="overview-top-dates">{head.dates}</div>
      </div>
      <span class={classes('overview-top-badge', fillTone(head.badge.color))} style={{ background: head.badge.color }}>
        {head.badge.text}
      </span>
    </div>
  );
}
