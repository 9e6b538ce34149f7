import type { Findings } from './findings';
import { shownStyle, show } from './geometry';

/** The drawn disc of a day: 35 px across at every width, whatever the room beside it. */
export const DISC = 35;
const DISC_SLACK = 1;

/**
 * Calendar: every day of the month the pager shows has its cell, wholly inside the pager's box,
 * and each day's disc (the day's innermost round box) is 35 px across, at every width.
 */
export function checkCalendar(findings: Findings): void {
  const pager = document.querySelector('.vx-pager');
  if (!pager) {
    findings.add('calendar', 'no calendar pager on the page', '');
    return;
  }
  const box = pager.getBoundingClientRect();
  const days = [...pager.querySelectorAll('[aria-label]')]
    .map((el) => ({ el, m: /^(\d+)年(\d+)月(\d+)日/.exec(el.getAttribute('aria-label') ?? '') }))
    .filter((d) => d.m !== null && shownStyle(d.el))
    .map(({ el, m }) => ({ el, year: Number(m![1]), month: Number(m![2]), day: Number(m![3]), rect: el.getBoundingClientRect() }))
    .filter((d) => d.rect.right > box.left && d.rect.left < box.right);
  if (!days.length) {
    findings.add('calendar', 'the pager shows no day', show(box));
    return;
  }
  const { year, month } = days[0];
  const present = new Set(days.map((d) => d.day));
  const missing = Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1).filter((d) => !present.has(d));
  if (missing.length) findings.add('calendar', `${year}年${month}月: days ${missing.join(', ')} have no cell`, show(box));
  const outside = days.filter(
    (d) =>
      d.rect.top < box.top - 0.5 ||
      d.rect.bottom > box.bottom + 0.5 ||
      d.rect.left < box.left - 0.5 ||
      d.rect.right > box.right + 0.5,
  );
  if (outside.length) {
    findings.add(
      'calendar',
      `${year}年${month}月: days ${outside.map((d) => d.day).join(', ')} reach outside the pager's box`,
      `pager ${show(box)}, day ${outside[0].day} ${show(outside[0].rect)}`,
    );
  }
  const wrong = days
    .map((d) => ({ ...d, disc: discOf(d.el).getBoundingClientRect() }))
    .filter(({ disc }) => Math.abs(disc.width - DISC) > DISC_SLACK || Math.abs(disc.height - DISC) > DISC_SLACK);
  if (wrong.length) {
    findings.add(
      'calendar',
      `${year}年${month}月: the discs of days ${wrong.map((d) => d.day).join(', ')} are not ${DISC} px across`,
      `day ${wrong[0].day} ${show(wrong[0].disc)}`,
    );
  }
}

/** The innermost round box of a day (its disc inside the ring), or the day itself. */
function discOf(day: Element): Element {
  let disc = day;
  for (let inner = day.firstElementChild; inner; inner = inner.firstElementChild) {
    if (getComputedStyle(inner).borderTopLeftRadius !== '0px') disc = inner;
  }
  return disc;
}
