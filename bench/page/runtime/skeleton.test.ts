/*
 * Checks how a page is reduced to a skeleton and how two skeletons are compared. Most cases start
 * from one small results page that plays the module and derive the floor from it by string
 * replacement, so each case differs in a known spot. The expected values are complete drift
 * messages or null.
 */
import { describe, expect, it } from 'vitest';
import { firstDrift, skeleton } from './skeleton';

/**
 * Returns only the first element, so the markup passed in needs a single root.
 */
const element = (html: string): Element => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild!;
};

/**
 * Each side is a list of one page, which is why the expected paths begin with a step indexed
 * `[0]`.
 */
const driftOf = (module: string, floor: string) => firstDrift([skeleton(element(module))], [skeleton(element(floor))]);

/** A results page of the module: rows grouped in a block, the footer after it. */
const RESULTS =
  '<section class="vx-page vx-page-slide" data-route="recodrtablePage"><div class="records-body"><div class="vx-refresh">' +
  '<div class="vx-refresh-content"><div class="records-head"></div>' +
  '<div class="records-block"><div class="records-row"><span class="records-cell">1</span><button class="records-cell records-score">90</button></div>' +
  '<div class="records-row"><span class="records-cell">2</span><span class="records-cell records-unexamined">未考核</span></div></div>' +
  '<div class="vx-footer"><div class="vx-footer-box">没有更多数据~</div></div></div></div></div></section>';

const PATH = 'section.vx-page.vx-page-slide[0] > div.records-body[0] > div.vx-refresh[0] > div.vx-refresh-content[0]';

describe('the skeleton of a page', () => {
  it('keeps tags, sorted classes and the element tree; drops texts, comments and other attributes', () => {
    expect(
      skeleton(
        element(
          '<div class="b a" id="x" style="color:red">text<!-- note --><img class="mark" src="a.png"><p>t<b>u</b></p></div>',
        ),
      ),
    ).toEqual({
      tag: 'div',
      classes: ['a', 'b'],
      children: [
        { tag: 'img', classes: ['mark'], children: [] },
        { tag: 'p', classes: [], children: [{ tag: 'b', classes: [], children: [] }] },
      ],
    });
  });

  // The pattern matches the two rows and captures the second. Cutting the captured length off the
  // end of the match leaves the first, and each is then wrapped in its own slice. The lazy match
  // can stop at the first closing `div` because a row holds only spans and buttons.
  it("reads the module's slices through to their rows, wherever a slice's bounds fell", () => {
    const sliced = RESULTS.replace(
      /<div class="records-row">.*?<\/div>(<div class="records-row">.*?<\/div>)/,
      (all, second: string) =>
        `<div class="vx-slice">${all.slice(0, all.length - second.length)}</div><div class="vx-slice">${second}</div>`,
    );
    // Guards the setup: had the pattern matched nothing, the page would equal `RESULTS` and the
    // next check would pass without testing slices.
    expect(sliced).toContain('vx-slice');
    expect(driftOf(sliced, RESULTS)).toBeNull();
    // Shows that rows inside a slice are really compared, not skipped.
    expect(driftOf(sliced, RESULTS.replace('records-unexamined', 'records-score'))).toContain(
      'the module has span.records-cell.records-unexamined',
    );
  });

  it('finds no drift where only texts, attributes and the order of classes differ', () => {
    const floor = RESULTS.replace(' data-route="recodrtablePage"', '')
      .replace('records-cell records-score', 'records-score records-cell')
      .replaceAll('未考核', '')
      .replace('90', '41');
    expect(driftOf(RESULTS, floor)).toBeNull();
  });

  // Each entry gives a title, the altered floor and the full message. The last step of a path is a
  // bare index, since the two sides disagree on what stands there. Indexes count from 0 among
  // siblings: the head is 0, the block 1 and the footer 2. With a row too few, the comparison
  // still runs to the longer side's length and says "nothing" for the floor.
  it.each([
    [
      'rows not grouped in a block',
      RESULTS.replace('<div class="records-block">', '').replace(
        '</div></div><div class="vx-footer">',
        '</div><div class="vx-footer">',
      ),
      `at ${PATH} > [1]: the module has div.records-block, the floor has div.records-row`,
    ],
    [
      'a class missing deep inside a row',
      RESULTS.replace('records-cell records-unexamined', 'records-cell'),
      `at ${PATH} > div.records-block[1] > div.records-row[1] > [1]: the module has span.records-cell.records-unexamined, the floor has span.records-cell`,
    ],
    [
      'another tag with the same classes',
      RESULTS.replace(
        '<button class="records-cell records-score">90</button>',
        '<span class="records-cell records-score">90</span>',
      ),
      `at ${PATH} > div.records-block[1] > div.records-row[0] > [1]: the module has button.records-cell.records-score, the floor has span.records-cell.records-score`,
    ],
    [
      'a row too few',
      RESULTS.replace(/<div class="records-row"><span class="records-cell">2<\/span>.*?未考核<\/span><\/div>/, ''),
      `at ${PATH} > div.records-block[1] > [1]: the module has div.records-row, the floor has nothing`,
    ],
    [
      'an element the module does not draw',
      RESULTS.replace('<div class="vx-footer-box">', '<div class="vx-footer-box"><span class="vx-spinner"></span>'),
      `at ${PATH} > div.vx-footer[2] > div.vx-footer-box[0] > [0]: the module has nothing, the floor has span.vx-spinner`,
    ],
  ])('names the first differing place of %s', (_, floor, message) => {
    expect(driftOf(RESULTS, floor)).toBe(message);
  });

  it('reports the first drift in document order, not a later one', () => {
    // Changes both the head, at index 0, and the box inside the footer, at index 2; only the head
    // may be reported.
    const floor = RESULTS.replace('records-head', 'records-top').replace('vx-footer-box', 'vx-footer-text');
    expect(driftOf(RESULTS, floor)).toBe(`at ${PATH} > [0]: the module has div.records-head, the floor has div.records-top`);
  });
});
