/*
 * Draws a task overview: a head with name, dates and status, an optional toggle, and a list of
 * class or course cards. overviewPage mounts an empty body, and drawOverview rebuilds that body
 * from one host message, so it can be called again on the same page.
 */
import { clone, mountFloor, slashDate, statusBar, template } from '../floor';

const ROW = template(
  '<div role="listitem"><button type="button" class="probably-item">' +
    '<span class="probably-item-line"><img class="probably-item-icon" src="images/man.png" alt=""><span class="probably-item-name"></span>' +
    '<span class="probably-item-end">需完成数：<b></b></span></span>' +
    '<span class="probably-item-line"><span class="probably-item-free"></span>' +
    '<span class="probably-item-end">实际完成数：<b class="probably-item-done"></b></span></span></button></div>',
);
const MENU =
  '<div class="probably-menu" role="group"><button type="button" class="probably-menu-item probably-menu-item-on" aria-pressed="true">我的班级</button>' +
  '<button type="button" class="probably-menu-item" aria-pressed="false">我的课程</button></div>';
const STATUS: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束' };
const RUNNING = 1;
const BOTH = 2;

export function overviewPage(): HTMLElement {
  return mountFloor(`${statusBar('AI运动任务')}<div class="probably" role="main"></div>`);
}

/** The task's head, the classes/courses toggle for a teacher with both, and a card for each of the first `limit` classes. */
export function drawOverview(page: HTMLElement, text: string, limit = Infinity): void {
  // returnData is itself JSON text inside the message, hence the second parse.
  const overview = JSON.parse(JSON.parse(text).arguments.returnData);
  // Classes are shown for 0 and for BOTH; any other value lists the courses.
  const classes = overview.classOrTeacher === 0 || overview.classOrTeacher === BOTH;
  const running = overview.status === RUNNING;
  const dates = `${slashDate(overview.taskStartTime)}-${slashDate(overview.taskEndTime)}`;
  const main = page.querySelector('.probably')!;
  // Replaces whatever was drawn before. The task's name is set afterwards through textContent, so
  // a name containing < appears as typed.
  main.innerHTML =
    '<div class="probably-top"><div class="probably-top-title"><div class="probably-top-name"></div><div class="probably-top-dates"></div></div>' +
    `<span class="probably-top-badge${running ? ' vx-fill-blue' : ''}" style="background:${running ? '#0398FF' : '#B2B2B2'}"></span></div>` +
    (overview.classOrTeacher === BOTH ? MENU : '') +
    '<div class="probably-list" role="list"></div>';
  main.querySelector('.probably-top-name')!.textContent = overview.name ?? '';
  main.querySelector('.probably-top-dates')!.textContent = dates;
  main.querySelector('.probably-top-badge')!.textContent = STATUS[overview.status] ?? '';
  const rows = document.createDocumentFragment();
  // A missing list draws no cards. limit cuts courses as well as classes, and the default Infinity
  // lets slice take them all.
  for (const row of ((classes ? overview.classes : overview.courses) ?? []).slice(0, limit)) {
    const item = clone(ROW);
    // The button's two children are the card's lines: icon, name and required count, then class
    // size and finished count.
    const [first, second] = item.firstElementChild!.children;
    first.children[1].textContent = row.name ?? '';
    first.children[2].lastElementChild!.textContent = String(row.allNumber);
    // The template already has the picture for classes, so only course cards change it.
    if (!classes) (first.firstElementChild as HTMLImageElement).src = 'images/book.png';
    second.firstElementChild!.textContent = `班级人数：${row.classNumber}名`;
    second.lastElementChild!.lastElementChild!.textContent = String(row.actualNumber);
    rows.append(item);
  }
  // The list is last with or without the toggle, and the fragment puts all the cards in at once.
  main.lastElementChild!.append(rows);
}
