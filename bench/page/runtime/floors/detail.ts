/*
 * Draws a student's task detail, a month calendar with scores and records below it, and moves the
 * calendar between months. detailPage mounts the shell, drawDetail fills it from one host message
 * and returns the months with the index of the one shown, and followDrag then turnMonth replay a
 * swipe using those months. The pager's state lives in the DOM: CSS variables hold the index and
 * the drag offset, and an attribute marks a drag in progress. The months array and the pager's
 * pages share one order, so an index into one is valid for the other.
 */
import { fillTone } from '../../../../src/shared/tones';
import { clone, eventArguments, mountFloor, statusBar, template } from '../floor';

const LABEL = '#202020';
const BLUE = '#0398FF';
const GREY = '#464646';

const LIST = template(
  '<div class="studenttaskdetail-list"><div class="studenttaskdetail-calendar"><div class="studenttaskdetail-calendar-head">' +
    '<div class="studenttaskdetail-month-line">' +
    '<button type="button" class="studenttaskdetail-turn studenttaskdetail-turn-previous" aria-label="上个月"></button>' +
    `<span class="studenttaskdetail-month" style="color:${LABEL}" aria-live="polite"></span>` +
    '<button type="button" class="studenttaskdetail-turn studenttaskdetail-turn-next" aria-label="下个月"></button></div>' +
    `<span class="studenttaskdetail-totals" style="color:${LABEL}"><span class="vx-text-blue" style="color:${BLUE}"></span></span></div>` +
    '<div class="studenttaskdetail-weekdays"><span>日</span><span>一</span><span>二</span><span>三</span><span>四</span><span>五</span><span>六</span></div>' +
    '<div class="vx-pager" role="region" tabindex="0"><div class="vx-pager-track"></div></div></div></div>',
);
const PAGE = template('<div class="vx-pager-page"><div class="studenttaskdetail-grid"></div></div>');
const BLANK = template('<div class="studenttaskdetail-cell" aria-hidden="true"></div>');
const DAY = template(
  '<button type="button" class="studenttaskdetail-cell"><span class="studenttaskdetail-cell-inner"></span></button>',
);
/**
 * template gives back only the first element of its markup, so the three pieces of a section head
 * sit in a wrapper div. drawDetail takes the children out and drops the wrapper.
 */
const SECTION = (title: string) =>
  template(
    `<div><div class="studenttaskdetail-band"></div><h2 class="studenttaskdetail-section-title">${title}</h2><div class="studenttaskdetail-rule"></div></div>`,
  );
const SCORE_HEADER = SECTION('完成情况');
const RECORD_HEADER = SECTION('运动详情');
const RECORD_TABLE = template(
  '<div role="table" aria-label="运动详情"><div role="row" class="studenttaskdetail-columns studenttaskdetail-columns-head">' +
    '<span role="columnheader">运动时间</span><span role="columnheader">运动</span><span role="columnheader">成绩</span></div></div>',
);
const SCORE_ROW = template('<div class="studenttaskdetail-score-row"></div>');
const SCORE = template(
  `<div class="studenttaskdetail-score"><span class="studenttaskdetail-dot"></span><span class="studenttaskdetail-score-name" style="color:${LABEL}"><span style="color:${GREY}"></span></span></div>`,
);
const RECORD = template(
  '<div role="row" class="studenttaskdetail-columns studenttaskdetail-record"><span role="cell" class="studenttaskdetail-record-time"></span><span role="cell"></span>' +
    `<span role="cell"><button type="button" class="studenttaskdetail-record-score vx-text-blue" style="color:${BLUE}"></button></span></div>`,
);
const DISQUALIFIED = template('<img class="studenttaskdetail-disqualified" src="images/disqualification.png" alt="成绩无效">');
const EMPTY = template('<div class="studenttaskdetail-empty"></div>');

export function detailPage(): HTMLElement {
  return mountFloor(`<div class="studenttaskdetail">${statusBar('学生详情', BLUE)}</div>`);
}

/**
 * One page of the pager. month counts from 1, and cells is the leading blanks plus the days, from
 * which the pager's height is worked out.
 */
interface Month {
  year: number;
  month: number;
  cells: number;
}

/**
 * A local calendar day without zero padding, such as 2021-9-1. monthPages builds its cell keys by
 * hand in the same form, and the two must stay alike or no entry finds its day.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * Gives the outer fill, the inner fill and the text colour. A selected day with status 1 or 0 is
 * filled right through with white text; an unselected one keeps a white inside, so the colour
 * shows only around it. Status 3 stands for a day without an entry.
 */
function cellColors(select: boolean, status: number | null): [string, string, string] {
  if (select) {
    if (status === 1) return ['#1BA1FE', '#1BA1FE', '#FFFFFF'];
    if (status === 0) return ['#FF5050', '#FF5050', '#FFFFFF'];
    return status === 3 ? ['#FFFFFF', '#FFFFFF', LABEL] : ['#FFFFFF', '#FFFFFF', '#FFFFFF'];
  }
  if (status === 1) return ['#1BA1FE', '#FFFFFF', LABEL];
  if (status === 0) return ['#FF5050', '#FFFFFF', LABEL];
  return ['#FFFFFF', '#FFFFFF', LABEL];
}

/** The month pages: blanks to the weekday of the 1st, then day cells coloured by the entries. */
function monthPages(detail: any, track: Element): { months: Month[]; current: number } {
  const start = new Date(detail.taskStartDate);
  const end = new Date(detail.taskEndDate);
  const now = Date.now();
  const today = dayKey(new Date(now));
  // When two entries fall on the same day the later one in the list wins.
  const statuses = new Map<string, number>();
  for (const entry of detail.calendarList)
    if (entry.scoreDate !== null) statuses.set(dayKey(new Date(entry.scoreDate)), entry.status);
  // With no entries at all, today is not shown as selected.
  const preselect = detail.calendarList.length > 0;
  // Counts both end months. November 2021 to February 2022 gives 12 + 1 - 10 + 1 = 4.
  const count = (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth() + 1;
  const months: Month[] = [];
  // Stays at the first month when today lies outside the task's months.
  let current = 0;
  for (let i = 0; i < count; i++) {
    // Date carries a month index past 11 into the next year, so a November start (index 10) with i
    // = 2 gives January.
    const first = new Date(start.getFullYear(), start.getMonth() + i, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    // month is already one past the zero-based index, and day 0 steps back to the last day before
    // it: new Date(2022, 2, 0) is 28 February.
    const days = new Date(year, month, 0).getDate();
    // getDay counts from Sunday as 0, which fits the weekday line starting with 日.
    const blanks = first.getDay();
    const page = clone(PAGE);
    const grid = page.firstElementChild!;
    for (let b = 0; b < blanks; b++) grid.append(clone(BLANK));
    for (let day = 1; day <= days; day++) {
      const key = `${year}-${month}-${day}`;
      const select = preselect && key === today;
      // has is asked rather than testing the value, so an entry whose status is null is not taken
      // for a day without one.
      const status = statuses.has(key) ? statuses.get(key)! : 3;
      // True from 23:59:59 on the day before, so today and past days are open and later ones are
      // marked disabled. For the 1st, day 0 rolls back into the previous month.
      const cando = now >= new Date(year, month - 1, day - 1, 23, 59, 59).getTime();
      const [outer, inner, color] = cellColors(select, status);
      const cell = clone(DAY) as HTMLElement;
      cell.style.background = outer;
      // classList.add throws on an empty name, so a class is added only when fillTone gives one.
      if (fillTone(outer)) cell.classList.add(fillTone(outer));
      cell.setAttribute('aria-label', `${year}年${month}月${day}日`);
      cell.setAttribute('aria-pressed', select ? 'true' : 'false');
      if (!cando) cell.setAttribute('aria-disabled', 'true');
      const text = cell.firstElementChild as HTMLElement;
      text.style.background = inner;
      if (fillTone(inner)) text.classList.add(fillTone(inner));
      text.style.color = color;
      text.textContent = String(day);
      grid.append(cell);
    }
    if (year === new Date(now).getFullYear() && month === new Date(now).getMonth() + 1) current = i;
    // September 2021 starts on a Wednesday: 3 blanks + 30 days = 33 cells, which makes 5 rows.
    months.push({ year, month, cells: blanks + days });
    track.append(page);
  }
  return { months, current };
}

/**
 * Model 0 shows the counts as they are; any other model divides finish by 1000 and multiplies goal
 * by 60. Finish 90500 with goal 2 reads (90/120) in red. Grey depends on the raw finish, so 500
 * with goal 1 reads (0/60) but is red.
 */
const scoreText = (s: any): [string, string] => {
  const finish = s.finishCount ?? 0;
  const goal = s.goalCount ?? 0;
  const counted = s.model === 0;
  const a = counted ? finish : Math.trunc(finish / 1000);
  const g = counted ? goal : goal * 60;
  return [`(${a}/${g})`, finish === 0 ? '#B2B2B2' : a < g ? '#FF5050' : BLUE];
};

/**
 * Type 1 returns before the name is looked at. Type 3, or a name containing one of the two sports,
 * is shown in whole seconds, cut rather than rounded: 45900 gives 45秒.
 */
const recordScore = (r: any): string => {
  if (r.sportType === 1) return `${r.score}个`;
  const timed = r.sportType === 3 || r.sportName.includes('平板支撑') || r.sportName.includes('坐位体前屈');
  return timed ? `${Math.trunc(r.score / 1000)}秒` : `${r.score}个`;
};

const recordTime = (ms: number) => {
  const t = new Date(ms);
  return `${t.getFullYear()}.${t.getMonth() + 1}.${t.getDate()} ${t.getHours()}:${t.getMinutes()}`;
};

/** The calendar on today's month, the scores two by two, the records, and the empty blocks; gives the months. */
export function drawDetail(page: HTMLElement, text: string): { months: Month[]; current: number } {
  const detail = eventArguments(text).data.data;
  const list = clone(LIST);
  const calendar = list.firstElementChild!;
  const head = calendar.firstElementChild!;
  const pager = calendar.lastElementChild as HTMLElement;
  const shown = monthPages(detail, pager.firstElementChild!);
  const { months, current } = shown;
  const title = `${months[current].year}年${months[current].month}月`;
  head.querySelector('.studenttaskdetail-month')!.textContent = title;
  const totals = head.lastElementChild!;
  totals.firstElementChild!.textContent = String(detail.finishCount);
  // Appended after the inner span, so the finished count is blue while the slash and goal keep the
  // outer colour.
  totals.append(`/${detail.goalCount}`);
  pager.setAttribute('aria-label', title);
  // Each row is 56px high, so a month of 33 cells gives 5 rows and 280px. The index goes in as a
  // CSS variable, which turnMonth later changes.
  pager.style.cssText = `height:${Math.ceil(months[current].cells / 7) * 56}px;--vx-pager-index:${current}`;
  // Only the shown month stays within reach of focus and screen readers; turnMonth moves these
  // attributes along.
  [...pager.firstElementChild!.children].forEach((p, i) => {
    if (i !== current) {
      p.setAttribute('inert', '');
      p.setAttribute('aria-hidden', 'true');
    }
  });
  const scores = detail.scoreList;
  const records = detail.sportRecordList;
  if (scores.length > 0) {
    // children is a live collection that shrinks as nodes move out; spreading it first fixes the
    // set, so none is skipped.
    list.append(...clone(SCORE_HEADER).children);
    for (let i = 0; i < scores.length; i += 2) {
      const row = clone(SCORE_ROW);
      // slice stops at the end of the list, so an odd last score gets a row to itself.
      for (const score of scores.slice(i, i + 2)) {
        const item = clone(SCORE);
        const [progress, color] = scoreText(score);
        (item.firstElementChild as HTMLElement).style.background = color;
        if (fillTone(color)) item.firstElementChild!.classList.add(fillTone(color));
        const name = item.lastElementChild!;
        name.firstElementChild!.textContent = progress;
        // The name goes in front of the progress span, which was filled just before and is still
        // the first element.
        name.prepend(score.sportName ?? '');
        row.append(item);
      }
      list.append(row);
    }
  }
  if (records.length > 0) {
    const table = clone(RECORD_TABLE);
    list.append(...clone(RECORD_HEADER).children, table);
    for (const record of records) {
      const row = clone(RECORD);
      const time = row.firstElementChild!;
      time.textContent = recordTime(record.sportTime);
      time.nextElementSibling!.textContent = record.sportName ?? '';
      const last = row.lastElementChild!;
      // Setting textContent replaces all children, so the text must be written before the mark is
      // appended to the same button.
      last.firstElementChild!.textContent = recordScore(record);
      // The mark goes inside the score's button, as the module draws it.
      if (record.status === 1) last.firstElementChild!.append(clone(DISQUALIFIED));
      table.append(row);
    }
  }
  // Blocks fill the list up to a set number of positions. With 3 scores and 2 records there are 2
  // + 2 + 4 = 8 positions and 1 + 3 + 3 = 7 used, so one is added; with neither section, three
  // are.
  const positions = Math.ceil(scores.length / 2) + records.length + 4;
  let used = 1 + (scores.length > 0 ? 1 + Math.ceil(scores.length / 2) : 0) + (records.length > 0 ? 1 + records.length : 0);
  for (; used < positions; used++) list.append(clone(EMPTY));
  // The list is attached only once complete, so the page takes in the whole content in one
  // insertion.
  page.firstElementChild!.append(list);
  return shown;
}

/** The pager follows a drag, as the module's pager does while the finger moves. */
export function followDrag(page: HTMLElement, offset: number): void {
  // Only an attribute and a variable on the pager change, so a move of the finger rebuilds no
  // cells.
  const pager = page.querySelector<HTMLElement>('.vx-pager')!;
  pager.dataset.dragging = '';
  pager.style.setProperty('--vx-pager-drag', `${offset}px`);
}

/** The drag released a month on: the pager turns, the header and the height follow. */
export function turnMonth(page: HTMLElement, months: Month[], from: number, to: number): void {
  // The drag state is cleared before the index changes, so the old offset is not added to the new
  // month's position.
  const pager = page.querySelector<HTMLElement>('.vx-pager')!;
  delete pager.dataset.dragging;
  pager.style.removeProperty('--vx-pager-drag');
  const title = `${months[to].year}年${months[to].month}月`;
  pager.style.setProperty('--vx-pager-index', String(to));
  pager.style.height = `${Math.ceil(months[to].cells / 7) * 56}px`;
  pager.setAttribute('aria-label', title);
  const pages = pager.firstElementChild!.children;
  // The old page is closed before the new one is opened, so if from and to were equal the page
  // would still end up reachable.
  pages[from].setAttribute('inert', '');
  pages[from].setAttribute('aria-hidden', 'true');
  pages[to].removeAttribute('inert');
  pages[to].removeAttribute('aria-hidden');
  page.querySelector('.studenttaskdetail-month')!.textContent = title;
}
