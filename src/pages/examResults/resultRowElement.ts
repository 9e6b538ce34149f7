import { STATE_WORDS } from '../../shared/stateWords';
import type { StudentResult } from './models/studentResult';
import { genderText, scoreCell } from './resultRow';

const CELL = '<span class="records-cell" role="cell"></span>';
/** The student number, name and gender, then the score's cell. */
const rowOf = (last: string) => `<div class="records-row" role="row">${CELL}${CELL}${CELL}${last}</div>`;

/** Each row shape, parsed once when first drawn: a row is a clone of one with its texts set. */
export const RESULT_ROW_SHAPES = {
  score: rowOf(
    '<span class="records-cell records-score-cell" role="cell"><button type="button" class="records-score"></button></span>',
  ),
  notExamined: rowOf('<span class="records-cell records-unexamined" role="cell">未考核</span>'),
  none: rowOf(CELL),
};

const parsed = new Map<keyof typeof RESULT_ROW_SHAPES, Element>();

function shape(kind: keyof typeof RESULT_ROW_SHAPES): Element {
  let row = parsed.get(kind);
  if (!row) {
    const template = document.createElement('template');
    template.innerHTML = RESULT_ROW_SHAPES[kind];
    row = template.content.firstElementChild!;
    parsed.set(kind, row);
  }
  return row;
}

/**
 * One student's row of the results table. A table grows to thousands of rows that never change
 * once drawn, so a row is cloned whole from its shape rather than diffed into being element by
 * element and attribute by attribute, which was most of the script of every page. Host texts go
 * in as text.
 */
export function resultRowElement(row: StudentResult): Element {
  const score = scoreCell(row);
  const element = shape(score.kind).cloneNode(true) as Element;
  const id = element.firstElementChild!;
  const name = id.nextElementSibling!;
  id.textContent = row.stuId ?? '';
  name.textContent = row.username ?? '';
  name.nextElementSibling!.textContent = genderText(row);
  if (score.kind === 'score') {
    // A cell cannot be a button: the button fills its cell.
    const button = element.lastElementChild!.firstElementChild!;
    button.textContent = score.text;
    button.setAttribute('aria-label', `${row.username ?? ''}${STATE_WORDS.scoreOf}${score.text}`);
  }
  return element;
}
