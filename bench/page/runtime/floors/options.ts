/*
 * Draws the form for issuing an exam and the course chooser that opens over it. optionsPage mounts
 * the form in its unfilled state, drawOptions writes the plan and any fixed category into it and
 * returns the courses, and openCourses takes those courses to build a second page beside the form.
 * The form is one string built at load from shared fragments, so a change to a fragment shows in
 * every row that uses it.
 */
import { clone, eventArguments, mountFloor, slashDate, statusBar, template } from '../floor';

const BLUE = '#0398FF';
const GREY = '#464646';
const PALE = '#B2B2B2';
const STAR = '<span class="pushtheory-star vx-text-red" style="color:#FF5050" aria-hidden="true">*</span>';
const CHEVRON = '<img src="images/down.png" alt="" class="pushtheory-chevron">';
const CHOOSE = `<span class="vx-text-grey" style="color:${PALE}">请选择</span>`;
const VALUE = `<span class="pushtheory-value">${CHOOSE}${CHEVRON}</span>`;
const MARK = `<span class="pushtheory-bar-mark vx-fill-blue" style="background:${BLUE}"></span>`;
/** The unseen "必填" that a required row's buttons name as their description. */
const REQUIRED = '<span hidden>必填</span>';
const TIME_BUTTON = `<button type="button" class="pushtheory-time-button">${VALUE}</button>`;

/** A time row: the label and "至" are the buttons' labels; the mock row keeps its "至" inside. */
const timeRow = (label: string, toInLabel: boolean) =>
  `<div class="pushtheory-card pushtheory-time">${REQUIRED}<div class="pushtheory-time-start"><label class="pushtheory-time-field">${MARK}<span class="pushtheory-time-label">${label}</span>${TIME_BUTTON}</label></div>` +
  `<div class="pushtheory-time-end">${toInLabel ? '' : '<span class="pushtheory-to">至</span>'}<label class="pushtheory-time-field">${toInLabel ? '<span class="pushtheory-to">至</span>' : ''}${TIME_BUTTON}</label></div></div>`;

/** The form as it stands before its first reply: empty plan row, every row unchosen. */
const FORM =
  statusBar('下发考核', BLUE, '#FFFFFF') +
  '<div class="pushtheory-page" role="main">' +
  '<div class="pushtheory-list">' +
  '<div class="pushtheory-card pushtheory-plan"><div class="pushtheory-plan-line">考核时间：0-0</div><div class="pushtheory-plan-line">学<span aria-hidden="true">       </span>期：</div></div>' +
  timeRow('模拟时间：', true) +
  timeRow('正式考核时间：', false) +
  `<div class="pushtheory-card">${REQUIRED}<button type="button" class="pushtheory-head">${STAR}<span class="pushtheory-head-title" style="color:${GREY}">考核课程</span><span class="pushtheory-head-end vx-text-blue" style="color:${BLUE}">添加</span></button>` +
  `<div class="pushtheory-empty vx-text-grey" style="color:${PALE}">请添加考核课程</div></div>` +
  `<div class="pushtheory-card">${REQUIRED}<button type="button" class="pushtheory-head">${STAR}<span class="pushtheory-head-title" style="color:#202020;font-weight:normal">所属年级：</span><span class="pushtheory-head-end vx-text-blue" style="color:${BLUE}">请选择</span></button></div>` +
  `<div class="pushtheory-card">${REQUIRED}<div class="pushtheory-head">${STAR}<span class="pushtheory-head-title" style="color:${GREY}">试题类目占比：</span></div>` +
  `<div class="pushtheory-category-line"><button type="button" class="pushtheory-category-name" style="color:${GREY}">请选择类目${CHEVRON}</button><span class="pushtheory-category-share">100%</span></div></div>` +
  '</div><div class="pushtheory-bar"><button type="button" class="pushtheory-submit">提交</button></div></div>';

/**
 * The name is a plain span here and a button in OTHER_LINE, because a must category cannot be
 * changed while the second line is still to be chosen.
 */
const MUST_LINE = template(
  `<div class="pushtheory-category-line"><span class="pushtheory-category-name vx-text-grey" style="color:${PALE}">${CHEVRON}</span><span class="pushtheory-category-share"></span></div>`,
);
const OTHER_LINE = template(
  `<div class="pushtheory-category-line"><button type="button" class="pushtheory-category-name" style="color:${GREY}">请选择类目${CHEVRON}</button><span class="pushtheory-category-share"></span></div>`,
);

export function optionsPage(): HTMLElement {
  return mountFloor(FORM);
}

/** The plan row from the plan; a must category of the plan fixes line 1 and opens line 2. Gives the courses. */
export function drawOptions(page: HTMLElement, text: string): any[] {
  // data.data is the reply's payload; the plan, the categories and the courses all come from it.
  const options = eventArguments(text).data.data;
  const plan = options.baseExamPlanInfo;
  const lines = page.querySelector('.pushtheory-plan')!;
  lines.firstElementChild!.textContent = `考核时间：${slashDate(plan.examPlanStartTime)}-${slashDate(plan.examPlanEndTime)}`;
  // The gap that lines the label up is kept from screen readers, as the module keeps it.
  lines.lastElementChild!.lastChild!.textContent = `期：${plan.sidName ?? ''}`;
  // If several categories are marked must, the last one is used. With none, the form keeps its
  // single line at 100%.
  let must: any = null;
  for (const category of options.categoryOptionList) if (category.must === true) must = category;
  if (must) {
    // The category card is the list's last.
    const card = page.querySelector('.pushtheory-list')!.lastElementChild!;
    const main = clone(MUST_LINE);
    // Goes in before the chevron, which stays at the end of the name.
    main.firstElementChild!.prepend(must.categoryName);
    main.lastElementChild!.textContent = `${must.percent}%`;
    const other = clone(OTHER_LINE);
    // The two shares add up to 100: a must category of 30 leaves 70% for the open line.
    other.lastElementChild!.textContent = `${100 - must.percent}%`;
    // The card's last child is the single line the form began with, and both new lines take its
    // place. This counts on drawOptions running once per mounted form, since afterwards the last
    // child is the second of the two.
    card.lastElementChild!.replaceWith(main, other);
  }
  return options.courseOptionList;
}

/**
 * statusBar has no slot for a trailing button, so the save button is spliced in ahead of the
 * closing header tag. replace with a string changes only the first match, and the bar has just
 * one.
 */
const CHOOSER = template(
  '<section class="vx-page vx-page-slide">' +
    statusBar('选择课程', BLUE, '#FFFFFF').replace(
      '</header>',
      '<div class="vx-statusbar-trailing"><button type="button" class="choose-save">保存</button></div></header>',
    ) +
    '<main class="choose-page"><div class="choose-body" role="list" aria-label="选择课程"></div></main></section>',
);
const CARD = template(
  '<div role="listitem"><button type="button" class="choose-card" aria-pressed="false"><img class="choose-mark" src="images/select_noselect.png" alt=""><span class="choose-text choose-labelColor"></span></button></div>',
);
const DISPATCHED = template(
  '<div role="listitem"><button type="button" class="choose-card" aria-disabled="true"><span class="choose-text choose-greycolor"></span></button></div>',
);

/** The course choice page slides in over the form: one card per course. */
export function openCourses(page: HTMLElement, courses: any[]): void {
  const chooser = clone(CHOOSER);
  const body = chooser.querySelector('.choose-body')!;
  for (const course of courses) {
    // A course with status 2, 3 or 4 gets the disabled card with 已下发 after its name; any other
    // status gives a card that can be chosen.
    const dispatched = course.examStatus === 2 || course.examStatus === 3 || course.examStatus === 4;
    const item = clone(dispatched ? DISPATCHED : CARD);
    const card = item.firstElementChild!;
    // This card has no picture, so its text span is the first child; in the other card the picture
    // comes first and the text last.
    if (dispatched) card.firstElementChild!.textContent = `${course.courseName ?? ''} 已下发`;
    else {
      if (course.select === 1) (card.firstElementChild as HTMLImageElement).src = 'images/select_select.png';
      card.lastElementChild!.textContent = course.courseName ?? '';
    }
    body.append(item);
  }
  // inert covers everything inside an element, so the chooser has to be a sibling of the form and
  // not a child, or it would be out of reach too.
  page.setAttribute('inert', '');
  page.setAttribute('aria-hidden', 'true');
  // Next to the form the chooser is within the floor's container, so floorPages lists it second
  // and unmountFloor removes it along with the form.
  page.after(chooser);
}
