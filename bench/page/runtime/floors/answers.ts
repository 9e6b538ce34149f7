/*
 * Draws an exam's answer screen in three stages: the page shell, the results from one host
 * message, and a sheet laid over the page for a single question. answersPage runs first because
 * drawAnswers fills nodes of the shell, and the groups drawAnswers returns hold the parsed
 * questions that openSheet takes. Templates are parsed once at load and cloned for each use, so
 * the originals stay empty. Many nodes are reached by child position, so a change to the markup
 * must be matched where it is filled.
 */
import { clone, eventArguments, mountFloor, statusBar, template } from '../floor';

const TOP =
  '<div class="answers-top"><div class="answers-student"><div>姓名：<b></b></div><div>学号：<b>0</b></div></div>' +
  '<div class="answers-score">0分</div></div>';

const CARDS = template('<div class="answers-cards"></div>');
const CARD = template(
  '<section class="answers-card"><h2 class="answers-card-title"></h2><p class="answers-card-counts"></p></section>',
);
const LIST = template('<div role="list"></div>');
const ROW = template('<div class="answers-circle-row" role="none"></div>');
const ITEM = template('<div role="listitem"></div>');
const CIRCLE = template('<button type="button" class="answers-circle"></button>');
const TITLES: Record<number, string> = { 1: '单选题', 2: '多选题' };
/** A circle's and an option's name say its state, as the page's do. */
const CIRCLE_WORDS: Record<string, string> = { right: '答对', wrong: '答错', unanswered: '未作答' };
const OPTION_WORDS: Record<string, string> = { chosenRight: '选对', missed: '漏选', chosenWrong: '选错' };

export function answersPage(): HTMLElement {
  return mountFloor(
    statusBar('考试内容', '#0398FF', undefined, '答题详情') +
      `<div class="answers-body" role="main">${TOP}<div class="answers-foot"></div></div>`,
  );
}

/**
 * An empty choice list counts as unanswered, just like a missing one.
 */
const answered = (q: any) => Array.isArray(q.stuAnswer) && q.stuAnswer.length > 0;
/**
 * Null equals only null, and arrays must agree in order as well as content: ['A','C'] matches
 * ['A','C'] but not ['C','A'].
 */
const same = (a: unknown[] | null, b: unknown[] | null) =>
  a === null || b === null ? a === b : a.length === b.length && a.every((x, i) => x === b[i]);

/** The student's name, number and score, then a card of circles per group; gives the groups. */
export function drawAnswers(page: HTMLElement, text: string): any[] {
  const detail = eventArguments(text).data.data;
  const student = page.querySelector('.answers-student')!;
  // In TOP the value is the last child of its line, so the label text before it survives the fill.
  student.firstElementChild!.lastElementChild!.textContent = detail.userName ?? '';
  student.lastElementChild!.lastElementChild!.textContent = detail.stuId ? detail.stuId : '0';
  student.nextElementSibling!.textContent = `${detail.score ?? 0}分`;
  const cards = clone(CARDS);
  for (const group of detail.answerDetails) {
    const card = clone(CARD);
    const title = TITLES[group.type] ?? '判断题';
    card.setAttribute('aria-label', title);
    card.firstElementChild!.textContent = title;
    card.lastElementChild!.textContent = `共${group.total ?? 0}题，错${group.error ?? 0}题，得分${group.score ?? 0}分`;
    const list = card.appendChild(clone(LIST));
    let row: Element | null = null;
    group.questionTestList.forEach((q: any, i: number) => {
      // Index 0 opens the first row, so row is set before anything is appended to it. With 13
      // questions, rows open at 0, 6 and 12 and hold 6, 6 and 1 circles.
      if (i % 6 === 0) list.append((row = clone(ROW)));
      const circle = clone(CIRCLE);
      // Whether there is an answer is settled first, so an unanswered question is never compared
      // and cannot come out wrong.
      const state = !answered(q) ? 'unanswered' : same(q.questionAnswer ?? null, q.stuAnswer) ? 'right' : 'wrong';
      circle.className = `answers-circle answers-circle-${state}`;
      circle.textContent = String(q.index);
      circle.setAttribute('aria-label', `${q.index}，${CIRCLE_WORDS[state]}`);
      const item = clone(ITEM);
      item.append(circle);
      row!.append(item);
    });
    cards.append(card);
  }
  // The cards are built detached and enter the page in one insertion. Nothing removes earlier
  // cards, so a second call on the same page would add another set.
  page.querySelector('.answers-foot')!.before(cards);
  return detail.answerDetails;
}

const SHEET = template(
  '<div class="vx-modal-layer vx-modal-center"><div class="vx-modal-panel sheet" role="dialog" aria-modal="true" aria-label="题目" tabindex="-1">' +
    '<div class="sheet-card"><div class="sheet-heading">题目</div><div class="sheet-question"><span class="sheet-badge"></span><span class="sheet-stem"></span></div>' +
    '<ul class="sheet-options"></ul></div>' +
    '<button type="button" class="sheet-close" aria-label="关闭"><img src="images/shut.png" alt=""></button></div></div>',
);
const OPTION = template('<li class="sheet-option"><span class="sheet-mark"></span><span class="sheet-content"></span></li>');
const PICTURE = template('<img class="sheet-picture">');
const FOOT_RIGHT = template(
  '<div class="sheet-foot"><span><b class="sheet-label">正确答案:</b><b class="sheet-correct"></b></span></div>',
);
const FOOT_WRONG = template(
  '<div class="sheet-foot sheet-foot-wrong"><span><b class="sheet-label">选择：</b><b class="sheet-chosen"></b></span>' +
    '<span><b class="sheet-label">正确答案：</b><b class="sheet-correct"></b></span></div>',
);
const BADGES: Record<number, string> = { 1: '单选', 2: '多选' };

/**
 * Joins the choices without a separator, so ['A','C'] reads AC. For a true-or-false question only
 * the exact text "correct" gives 对; anything else, an empty or null answer included, gives 错.
 */
function joined(answer: unknown[] | null, trueOrFalse: boolean): string {
  const text = (answer ?? []).join('');
  return trueOrFalse ? (text === 'correct' ? '对' : '错') : text;
}

/** The answer sheet of one question over the page: options marked by the student's choice, then the foot. */
export function openSheet(page: HTMLElement, q: any): void {
  const sheet = clone(SHEET);
  const card = sheet.querySelector('.sheet-card')!;
  // Child 0 is the heading, child 1 the question line, and the options list is last until the foot
  // is appended.
  const question = card.children[1];
  question.firstElementChild!.textContent = BADGES[q.questionType] ?? '判断';
  question.lastElementChild!.textContent = `${q.index ?? ''}.${q.questionStem ?? ''}`;
  const trueOrFalse = q.questionType === 3;
  const isAnswered = answered(q);
  const options = card.lastElementChild!;
  for (const option of q.questionOption) {
    // Writes the student's choice onto the parsed option itself, so the caller's question object
    // changes. With no choices the options are left as they came.
    if (q.stuAnswer?.length) option.stuans = q.stuAnswer.includes(option.option);
    const row = clone(OPTION);
    const mark = row.firstElementChild!;
    if (trueOrFalse) {
      const picture = clone(PICTURE) as HTMLImageElement;
      const error = option.option === 'error';
      picture.src = error ? 'images/error.png' : 'images/correct.png';
      picture.alt = error ? '错' : '对';
      // The picture takes the mark's place as first child, which leaves the content span last for
      // the text set below.
      row.replaceChild(picture, mark);
    } else {
      // The option's own answer flag is crossed with the student's choice. If A and B are right
      // and the student chose A and C, then A is chosenRight, B missed, C chosenWrong and D plain.
      const state = !isAnswered
        ? 'plain'
        : option.answer === true
          ? option.stuans
            ? 'chosenRight'
            : 'missed'
          : option.stuans
            ? 'chosenWrong'
            : 'plain';
      mark.className = `sheet-mark sheet-mark-${state}`;
      mark.textContent = option.option;
      // A plain option has no entry here, so it gets no image role and no spoken state.
      if (OPTION_WORDS[state]) {
        mark.setAttribute('role', 'img');
        mark.setAttribute('aria-label', `${option.option}，${OPTION_WORDS[state]}`);
      }
    }
    row.lastElementChild!.textContent = option.content ?? '';
    options.append(row);
  }
  const correct = joined(q.questionAnswer, trueOrFalse);
  // An unanswered question shares the foot of a right one, which shows the correct answer alone;
  // the other foot also shows what was chosen.
  if (!isAnswered || same(q.questionAnswer, q.stuAnswer)) {
    const foot = clone(FOOT_RIGHT);
    foot.querySelector('.sheet-correct')!.textContent = correct;
    card.append(foot);
  } else {
    const foot = clone(FOOT_WRONG);
    foot.querySelector('.sheet-chosen')!.textContent = joined(q.stuAnswer, trueOrFalse);
    foot.querySelector('.sheet-correct')!.textContent = correct;
    card.append(foot);
  }
  // The sheet has to be attached first: the walk below climbs by parentElement, and focus does
  // nothing on a detached element.
  page.append(sheet);
  // The module takes the page behind out of reach and moves focus in the sheet's own frame, so
  // the floor does too: every element beside the sheet's layer and its ancestors up to the page
  // inert and hidden, the panel focused. (The module's restyle of the page behind is timed.)
  for (let node: Element = sheet; node !== page && node.parentElement; node = node.parentElement) {
    // The sheet is a direct child of the page, so the walk makes one pass over the page's children
    // and stops when it reaches the page.
    for (const sibling of node.parentElement.children) {
      if (sibling === node) continue;
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
  // The panel is a div and can take focus only because its markup has tabindex -1.
  sheet.querySelector<HTMLElement>('[role="dialog"]')!.focus();
}
