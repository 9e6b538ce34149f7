/*
 * Runs the layout probe in a real browser on small HTML pages and checks which findings come back.
 * One page, 375 by 740 px, is opened for the whole file; `probe` replaces its content, runs a
 * single request and flattens the findings to "check: what" strings. Faulty pages must give
 * exactly one finding and sound ones none. Tests that need several steps on the same content call
 * `runProbe` directly after the first, because another `probe` would wipe scroll positions and
 * marks.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, launch } from './browser';
import { probeScript, runProbe, type Probe } from './layoutInspector';
import { ringPixels } from './ringPixels';

/** The layout checks on small pages that hold each fault once, beside what must pass. */

let page: Page;
// The viewport size is part of the expected results: a text starting at 340 px with four 16 px
// characters ends at 404, past the 375 px edge. A test that resizes the shared page has to restore
// it.
beforeAll(async () => {
  page = await (await launch()).newPage({ viewport: { width: 375, height: 740 } });
});
afterAll(closeBrowser);

const probe = async (html: string, request: Probe = { kind: 'inspect' }) => {
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>body{margin:0;font:16px/1.5 sans-serif}</style>${html}`);
  return (await runProbe(page, request)).findings.map((f) => `${f.check}: ${f.what}`);
};
/**
 * `more` comes last, so it adds to the position or overrides it.
 */
const at = (top: number, left: number, more = '') => `position:absolute;top:${top}px;left:${left}px;${more}`;
/**
 * An ellipsis is drawn only when overflow is hidden and the text cannot wrap, so the three
 * declarations belong together. The width decides where the cut falls: for the same date and time,
 * 90 px cuts within the date, 110 px within the time, and 160 px leaves both whole.
 */
const ellipsis = (width: number) => `width:${width}px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis`;
/** A page of the module: its title bar of that height above its scroller. */
const pageWithBar = (bar: number) =>
  `<div class="vx-page" style="position:absolute;inset:0;display:flex;flex-direction:column">` +
  `<header style="flex:none;height:${bar}px">标题</header><div style="flex:1;overflow-y:auto"><p>内容</p></div></div>`;

describe('the layout checks', () => {
  // Sizes sit close to the limits. A 200 px bar exceeds a quarter of 740, which is 185. A 20 px
  // column cannot hold two characters of 16 px, and a 40 px head breaks a word that needs 48. The
  // first 44 px button ends at 144; its neighbour starts at 146 but its pseudo-element reaches 4
  // px further out, to 142, and so takes 2 px of the first one's square.
  it.each([
    [
      'two texts over each other',
      `<span style="${at(10, 10)}">重叠文字</span><span style="${at(16, 20)}">另一段</span>`,
      'overlap',
    ],
    [
      'text cut by a box',
      `<div style="${at(10, 0, 'width:60px;overflow:hidden;white-space:nowrap')}">被裁掉的很长文字</div>`,
      'clipped',
    ],
    ['text past the screen', `<div style="position:fixed;top:10px;left:340px;white-space:nowrap">出了屏幕</div>`, 'clipped'],
    ['a small button', `<button style="${at(100, 100, 'width:30px;height:30px')}">小</button>`, 'hit area'],
    [
      "a small button at the screen's edge",
      `<button style="${at(100, 0, 'width:20px;height:20px;padding:0')}">小</button>`,
      'hit area',
    ],
    [
      'a button whose neighbour takes part of its square',
      `<button style="${at(100, 100, 'width:44px;height:44px')}">甲</button><button style="${at(100, 146, 'width:44px;height:44px;padding:0;border:0')}"></button>` +
        // A button of the native look clips its pseudo-elements; without it the hit area reaches out.
        `<style>button+button{appearance:none}button+button::before{content:'';position:absolute;inset:-4px}</style>`,
      'hit area',
    ],
    [
      'a box that scrolls sideways',
      `<div style="${at(10, 0, 'width:100px;overflow-x:auto')}"><div style="width:300px">宽</div></div>`,
      'sideways',
    ],
    ['a document wider than the screen', `<div style="width:500px;height:10px"></div>`, 'sideways'],
    ['a title bar taller than a quarter of the screen', pageWithBar(200), 'bar'],
    [
      'a table column narrower than two characters',
      `<div role="table"><div role="row" style="display:flex"><span role="cell" style="width:20px;overflow-wrap:anywhere">姓名</span></div></div>`,
      'column',
    ],
    [
      'a column head that breaks inside its word',
      `<div role="table"><div role="row"><span role="columnheader" style="display:inline-block;width:40px">未考核</span></div></div>`,
      'column',
    ],
    ['an ellipsis inside a date', `<div style="${ellipsis(90)}">2027.10.15 09:30</div>`, 'ellipsis'],
    ['an ellipsis inside a time', `<div style="${ellipsis(110)}">2027.10.15 09:30</div>`, 'ellipsis'],
    ["an ellipsis that leaves a class's first word alone", `<div style="${ellipsis(70)}">三年级 二班</div>`, 'ellipsis'],
  ])('find %s', async (_, html, check) => {
    // Exactly one finding is allowed, so a case must not trip a second check by accident; the
    // joined list is the failure message that shows which did.
    const found = await probe(html);
    expect(found.length, found.join('\n')).toBe(1);
    // The anchored prefix makes sure that the intended check spoke, not merely some check.
    expect(found[0]).toMatch(new RegExp(`^${check}: `));
  });

  // Many of these are near misses of the faults above. A bar of 185 px is exactly a quarter of
  // 740, so the limit itself passes. A drawn button of 20 px gains 12 px on each side, 44 in all,
  // and the 24 px margin puts the two centres 44 px apart, so their squares touch without
  // overlapping.
  it.each([
    ['texts on lines of their own', `<p>第一行文字</p><p style="margin:0">第二行文字</p>`],
    [
      'a text under an opaque layer',
      `<span style="${at(10, 10)}">下面</span><div style="${at(0, 0, 'width:375px;height:60px;background:#fff')}"></div>`,
    ],
    [
      'a text that ends in an ellipsis',
      `<div style="${at(10, 0, 'width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis')}">省略号的很长文字</div>`,
    ],
    [
      'a text scrolled out of its scroller',
      `<div style="${at(10, 0, 'height:30px;overflow-y:auto')}"><div>可见</div><div style="height:100px"></div><div>滚出</div></div>`,
    ],
    [
      'a text that ends in an ellipsis beside another',
      `<div style="display:flex;width:200px"><span style="width:80px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">省略号的很长很长的文字</span><span>旁边</span></div>`,
    ],
    [
      'a line partly under an opaque head',
      `<div style="${at(0, 0, 'width:375px;height:30px;background:#fff;z-index:1')}">表头的文字</div><div style="${at(20, 0)}">被遮住的行的文字</div>`,
    ],
    [
      'a text in a hidden page',
      `<div style="visibility:hidden"><span style="${at(10, 10)}">甲</span><span style="${at(12, 12)}">乙</span></div>`,
    ],
    ['a title bar of a quarter of the screen', pageWithBar(185)],
    [
      'table columns that hold two characters and heads that break between words',
      `<div role="table"><div role="row" style="display:flex"><span role="columnheader" style="width:40px">姓名</span><span role="columnheader" style="width:40px">运动项目</span><span role="cell" style="width:40px;overflow-wrap:anywhere">欧阳司马</span></div></div>`,
    ],
    ['an ellipsis in a long name of one word', `<div style="${ellipsis(100)}">体育与健康理论知识综合考核</div>`],
    ['an ellipsis after a whole date and time', `<div style="${ellipsis(160)}">2027.10.15 09:30 跳绳训练记录</div>`],
    [
      'a title of two lines whose first word fills them',
      `<div style="width:80px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;overflow-wrap:anywhere">&lt;b&gt;粗体&lt;/b&gt;&lt;img src=x onerror</div>`,
    ],
    [
      'small drawn buttons with a 44 px hit area each',
      `<style>b{position:relative;display:inline-block;width:20px;height:20px}b::before{content:'';position:absolute;inset:-12px}</style>` +
        `<div style="${at(100, 40)}"><b role="button"></b><b role="button" style="margin-left:24px"></b></div>`,
    ],
    [
      // Its square is centred on it; the part beyond the screen's edge is the button's, not moved inward.
      "a small drawn button at the screen's edge with a hit area reaching past it",
      `<style>b{position:absolute;display:block;width:20px;height:20px}b::before{content:'';position:absolute;inset:-12px}</style>` +
        `<b role="button" style="top:100px;left:0"></b>`,
    ],
  ])('pass %s', async (_, html) => {
    // Comparing with an empty list, rather than its length, prints the unwanted findings on
    // failure.
    expect(await probe(html)).toEqual([]);
  });

  it('leaves out a text that content-visibility has not drawn yet, and counts it', async () => {
    // Containment makes the inner block the reference for the absolutely placed span, so that span
    // lies over its sibling. The overlap is there from the start but must go unreported until the
    // block is drawn. The page is set here directly because the scroll has to happen in the same
    // script as the probe.
    await page.setContent(
      `<!doctype html><meta charset="utf-8"><div id="list" style="height:300px;overflow-y:auto"><div style="height:5000px"></div>` +
        `<div style="content-visibility:auto;contain-intrinsic-size:auto 50px"><span style="font-size:30px;${at(0, 0)}">文字</span><span>重叠</span></div></div>`,
    );
    // Scrolled into view in the same task: the engine decides only at a later frame that it is drawn.
    const first = await page.evaluate(`(() => {
      document.getElementById('list').scrollTop = 5000;
      return ${await probeScript({ kind: 'inspect' })};
    })()`);
    // Both spans are skipped and counted, with no finding; the count tells an undrawn text from a
    // page that has nothing wrong.
    expect(first).toEqual({ findings: [], count: 2 });
    // `checkVisibility` with this option is false while the block's content is skipped, so the
    // second probe runs only once the text is really drawn.
    await page.waitForFunction(() => document.querySelector('#list span')!.checkVisibility({ contentVisibilityAuto: true }));
    expect(await runProbe(page, { kind: 'inspect' })).toMatchObject({
      count: 0,
      findings: [{ check: 'overlap' }],
    });
  });

  it('finds a text at the end of a page under its fixed bar', async () => {
    // The content is 1200 + 24 = 1224 px high in a 740 px scroller. Scrolled to its end, the last
    // line lies from 716 to 740, under the bar that covers 680 to 740.
    const html =
      `<div style="height:740px;overflow-y:auto"><div style="height:1200px"></div><p style="margin:0">最后一行</p></div>` +
      `<div style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#fff">提交</div>`;
    // Scrollers are marked before the requests below address one by its index.
    expect(await probe(html, { kind: 'mark scrollers' })).toEqual([]);
    const run = (request: Probe) => runProbe(page, request);
    // At the top the last line is still far below the screen, so nothing counts as covered yet.
    expect((await run({ kind: 'covered', index: 0, end: false })).findings).toEqual([]);
    await run({ kind: 'scroll', index: 0, to: 'end' });
    // The same request after the scroll names the line: no further scrolling could bring it out
    // from under the bar.
    expect((await run({ kind: 'covered', index: 0, end: true })).findings).toMatchObject([
      { check: 'covered', what: expect.stringContaining('"最后一行"') },
    ]);
  });

  it('counts a sticky head over a control only while the page is at rest', async () => {
    // The button starts at 50 + 10 = 60 px in the content and is 44 px high.
    await probe(
      `<div id="page" style="height:740px;overflow-y:auto"><div style="position:sticky;top:0;height:50px;background:#fff">表头</div>` +
        `<button style="display:block;width:44px;height:44px;margin-top:10px;appearance:none;border:0">甲</button><div style="height:2000px"></div></div>`,
    );
    // Scrolled by 30, the button spans 30 to 74 on screen while the head stays at 0 to 50, so the
    // upper 20 px are covered.
    await page.evaluate(() => (document.getElementById('page')!.scrollTop = 30));
    const run = (request: Probe) => runProbe(page, request).then((r) => r.findings.map((f) => f.check));
    expect(await run({ kind: 'inspect' })).toEqual(['hit area']);
    // The layout has not changed, only the flag: partway through a scroll, the user can move the
    // button clear of the head.
    expect(await run({ kind: 'inspect', scrolled: true })).toEqual([]);
  });

  it('finds the days of a month that have no cell or reach outside the pager', async () => {
    const day = (d: number, top: number) =>
      `<button aria-label="2026年2月${d}日" style="${at(top, 0, 'width:35px;height:35px;padding:0')}">${d}</button>`;
    // Days 1 to 27 share one spot, which the calendar check accepts since each has a cell inside
    // the pager. Day 28 runs from 90 to 125 px, past the pager's 100 px.
    const days = Array.from({ length: 27 }, (_, i) => day(i + 1, 0)).join('') + day(28, 90);
    const found = await probe(`<div class="vx-pager" style="${at(0, 0, 'width:375px;height:100px')}">${days}</div>`, {
      kind: 'calendar',
    });
    expect(found).toEqual(["calendar: 2026年2月: days 28 reach outside the pager's box"]);
    // February 2026 has 28 days, so with only day 1 present the other 27 must be listed as
    // missing.
    const all = await probe(`<div class="vx-pager" style="${at(0, 0, 'width:375px;height:100px')}">${day(1, 0)}</div>`, {
      kind: 'calendar',
    });
    expect(all[0]).toMatch(/days 2, 3, .*, 28 have no cell/);
  });

  it.each([
    [35, []],
    [28, ['calendar: 2026年2月: the discs of days 1 are not 35 px across']],
  ])('sees a disc of %s px inside its ring', async (disc, found) => {
    // A button's width includes its padding, so 2 px on each side leaves the span exactly `disc`
    // wide: a 39 px button holds a disc of 35, a 32 px one a disc of 28.
    const ring = `width:${disc + 4}px;height:${disc + 4}px;padding:2px;border:0;border-radius:50%;display:flex`;
    const html =
      `<div class="vx-pager" style="${at(0, 0, 'width:375px;height:100px')}"><button aria-label="2026年2月1日" style="${ring}">` +
      `<span style="flex:1;border-radius:50%;background:#eee">1</span></button></div>`;
    const month = await probe(html, { kind: 'calendar' });
    // The other 27 days have no cell and are reported too, so only the findings about discs are
    // compared.
    expect(month.filter((f) => f.includes('disc'))).toEqual(found);
  });

  it('finds a sheet wider than the column on a tablet, and passes one inside it', async () => {
    await page.setViewportSize({ width: 1024, height: 740 });
    // The page is shared, so the phone size must come back even when an expectation fails;
    // otherwise later tests would run at tablet width.
    try {
      const sheet = (width: string) =>
        `<div role="dialog" aria-modal="true" style="position:fixed;bottom:0;left:0;right:0;margin:0 auto;width:${width};height:200px;background:#fff"></div>`;
      // At 100% the sheet spans all 1024 px, wider than the 640 px column; the sheet of exactly
      // 640 px below passes.
      expect(await probe(sheet('100%'))).toEqual([expect.stringMatching(/^dialog: <div role=dialog>.* 640 px column/)]);
      expect(await probe(sheet('640px'))).toEqual([]);
    } finally {
      await page.setViewportSize({ width: 375, height: 740 });
    }
  });

  it.each([
    [2, true],
    [0.5, false],
  ])('sees a ring of %s px as shown: %s', async (ring, shown) => {
    // The ring is what the white disc leaves of the 31 px blue button: 2 px leaves a disc of 27,
    // while 0.5 px leaves 30 and a ring too thin to count as shown.
    const inner = 31 - 2 * ring;
    await page.setContent(
      `<div class="vx-pager" style="width:375px;height:100px;position:relative">` +
        `<button aria-label="2026年2月3日" aria-pressed="false" style="${at(10, 10, 'width:31px;height:31px;border:0;border-radius:50%;background:#1BA1FE;display:flex;align-items:center;justify-content:center;padding:0')}">` +
        `<span style="width:${inner}px;height:${inner}px;border-radius:50%;background:#fff"></span></button></div>`,
    );
    // The colour passed in must match the button's background above. An undefined `problem` means
    // that the ring was seen.
    expect((await ringPixels(page, page.mainFrame(), '#1BA1FE')).problem === undefined).toBe(shown);
  });
});
