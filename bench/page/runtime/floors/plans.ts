/*
 * Builds the floor's copy of the plan list and fills it from a host reply. `plansPage` mounts the
 * empty page with its status bar and refresh list; `drawPlans` must get that page afterwards,
 * since it looks up the refresh content and footer in it. Cells are cloned from markup held at
 * module level, then filled by walking from element to element.
 */
import { FOOTER_TEXT } from '../../../../src/platform/refresh/LoadMoreFooter';
import { clone, eventArguments, mountFloor, refreshList, slashDate, statusBar, template } from '../floor';

const TITLE = '考试内容考核';

const CELL = template(
  '<div role="listitem"><h2 class="theorylist-cell-heading"><button type="button" class="theorylist-cell"><span class="theorylist-cell-top">' +
    '<span class="theorylist-cell-name"></span><span class="theorylist-cell-dates"></span></span>' +
    '<span class="theorylist-cell-counts">' +
    '<span class="theorylist-cell-count"><img src="images/theorynoassess.png" alt=""><span class="theorylist-cell-label">待下发班级</span><span class="theorylist-cell-number theorylist-cell-waiting"></span></span>' +
    '<span class="theorylist-cell-count"><img src="images/theoryassess.png" alt=""><span class="theorylist-cell-label">已考核班级</span><span class="theorylist-cell-number theorylist-cell-done"></span></span>' +
    '</span></button></h2></div>',
);
const BADGE = template('<img class="theorylist-cell-new" src="images/theorynewicon.png" alt="new">');

export function plansPage(): HTMLElement {
  return mountFloor(statusBar(TITLE, '#0398FF') + refreshList(TITLE, 'theorylist-body'), 'plain');
}

/** One cell per plan (the first `limit` of them), then the footer's no-more-data text. */
export function drawPlans(page: HTMLElement, text: string, limit = Infinity): void {
  // `slice(0, Infinity)` keeps the whole list, so a call without `limit` draws every plan.
  const plans = (eventArguments(text).data.data as unknown[]).slice(0, limit) as any[];
  const content = page.querySelector('.vx-refresh-content')!;
  const footer = content.lastElementChild!;
  const rows = document.createElement('div');
  rows.className = 'theorylist-cells';
  rows.setAttribute('role', 'list');
  for (const plan of plans) {
    const item = clone(CELL);
    // Steps from the list item through the heading to the button. These walks depend on the exact
    // nesting in `CELL`, so a change to that markup must be matched here.
    const cell = item.firstElementChild!.firstElementChild!;
    const top = cell.firstElementChild!;
    const name = top.firstElementChild!;
    // Only a strict `true` earns the badge. `name` was looked up before this insertion, so
    // `name.nextElementSibling` below still reaches the dates.
    if (plan.isNew === true) top.insertBefore(clone(BADGE), name);
    name.textContent = plan.examPlanName ?? '';
    name.nextElementSibling!.textContent = `${slashDate(plan.examPlanStartTime)}-${slashDate(plan.examPlanEndTime)}`;
    const counts = top.nextElementSibling!;
    counts.firstElementChild!.lastElementChild!.textContent = String(plan.stayDispense ?? 0);
    counts.lastElementChild!.lastElementChild!.textContent = String(plan.completeExam ?? 0);
    rows.append(item);
  }
  content.insertBefore(rows, footer);
  footer.firstElementChild!.textContent = FOOTER_TEXT.noMore;
}
