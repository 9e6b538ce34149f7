import type { TaskHead } from './aiTaskProbablyState';

/** The task's name, dates and status; the badge here only shows. */
export function TopData({ head }: { head: TaskHead }) {
  return (
    <div class="probably-top">
      <div class="probably-top-title">
        <div class="probably-top-name">{head.name}</div>
        <div class="probably-top-dates">{head.dates}</div>
      </div>
      <span class="probably-top-badge" style={{ background: head.badge.color }}>
        {head.badge.text}
      </span>
    </div>
  );
}
