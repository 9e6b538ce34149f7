/*
 * Checks how locators from the engine module find elements in the module's frame, running one
 * table of cases for each entry in `engines`. A host is opened once per engine and a fixture is
 * appended to its page; a row then resolves its locator and compares the normalised texts of the
 * matches, in order, with the expected list. The cases only read the page, so they can share that
 * host.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeEngines, engines, ModuleHost, type Locator } from './engine';

let host: ModuleHost;
afterAll(() => closeEngines());

/** Markup with the cases the walks rely on: names from labels, alt and content, hidden parts, roles. */
const FIXTURE = `<div id="fx">
  <button aria-label="标记">x</button>
  <button>打开 <img alt="图"> 详情</button>
  <div aria-hidden="true"><button>藏起来</button></div>
  <div style="display:none"><button>不显示</button></div>
  <div role="button" tabindex="0">角色按钮</div>
  <section aria-label="区域一"><h2>标题</h2><p>一段<b>加粗</b>文字</p></section>
  <section><p>无名</p></section>
  <ul><li>甲</li><li>乙</li></ul>
</div>`;

/**
 * A function, because `host` is unassigned until `beforeAll` has run. Starting from #fx also keeps
 * the module's own elements out of the matches.
 */
const fx = () => host.module.locator('#fx');
/**
 * Runs of whitespace become one space: the second button has a space on both sides of its image,
 * and since `textContent` skips alt text the two would otherwise stand next to each other.
 */
const texts = (locator: Locator) => locator.evaluateAll((els) => els.map((el) => el.textContent!.replace(/\s+/g, ' ').trim()));

const cases: Array<[string, () => Locator, string[]]> = [
  ['buttons, none hidden from assistive technology', () => fx().getByRole('button'), ['x', '打开 详情', '角色按钮']],
  ['a name from aria-label, not content', () => fx().getByRole('button', { name: '标记' }), ['x']],
  ['a name inside, ignoring case', () => fx().getByRole('button', { name: '打开' }), ['打开 详情']],
  ['an exact name misses a part', () => fx().getByRole('button', { name: '打开', exact: true }), []],
  [
    'an exact name takes alt text and collapsed space',
    () => fx().getByRole('button', { name: '打开 图 详情', exact: true }),
    ['打开 详情'],
  ],
  ['a name by expression', () => fx().getByRole('button', { name: /^打开.*详情$/ }), ['打开 详情']],
  ['a hidden button is not found by role', () => fx().getByRole('button', { name: '藏起来' }), []],
  ['a region needs a name', () => fx().getByRole('region'), ['标题一段加粗文字']],
  ['a heading by level', () => fx().getByRole('heading', { level: 2 }), ['标题']],
  ['no heading of another level', () => fx().getByRole('heading', { level: 1 }), []],
  ['by text, the innermost element', () => fx().getByText('加粗'), ['加粗']],
  ['by exact text across elements', () => fx().getByText('一段加粗文字', { exact: true }), ['一段加粗文字']],
  ['by text, hidden ones too', () => fx().getByText('藏起来'), ['藏起来']],
  ['the parent of a match', () => fx().getByText('加粗').locator('xpath=..'), ['一段加粗文字']],
  ['a filter by text', () => fx().locator('li').filter({ hasText: '乙' }), ['乙']],
  ['the second of several', () => fx().getByRole('listitem').nth(1), ['乙']],
];

describe.each(engines)('%s: finding elements in the module frame', (engine) => {
  beforeAll(async () => {
    host = await ModuleHost.open(engine);
    await host.ready();
    // Appended at the end of the body, so the markup the module already has there stays in place.
    await host.evaluate((html) => document.body.insertAdjacentHTML('beforeend', html), FIXTURE);
  });
  afterAll(() => host.close());

  it.each(cases)('%s', async (_, find, expected) => {
    expect(await texts(find())).toEqual(expected);
  });

  // The fixture's list has two items, so reading a text without `nth` or `first` has to reject
  // rather than pick one.
  it('refuses to act on one of several matches', async () => {
    await expect(fx().getByRole('listitem').textContent()).rejects.toThrow('2 elements match');
  });
});
