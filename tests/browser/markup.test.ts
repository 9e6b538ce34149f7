/*
 * Puts each hostile text into the listed screens in a real browser and checks that it stays plain
 * text. One host serves all payloads of a screen: `current` is set first, because the host's
 * answers read it, and then the screen's function navigates there and gives the locator whose text
 * is compared. After that the module's frame is searched for traces of a script that ran, foreign
 * elements and unsafe attributes. Closing every container ends each round, so the next payload
 * starts with no section open.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, TestHost } from './browser';
import { answerEverything, routes } from './oneTextReplies';

let host: TestHost;
afterEach(() => host?.close());
afterAll(() => closeBrowser());

const RUN = 'window.__pwned=1';

/** Markup and script in every form a text may carry it; every element in them is marked data-pwn. */
const PAYLOADS = [
  `<script data-pwn>${RUN}</script>`,
  `<img data-pwn src=x onerror="${RUN}">`,
  `<svg data-pwn onload="${RUN}"></svg>`,
  `<iframe data-pwn src="javascript:parent.__pwned=1"></iframe>`,
  `javascript:${RUN}`,
  `<a data-pwn href="javascript:${RUN}">点我</a>`,
  `"><img data-pwn src=x onerror=${RUN}>`,
  `'><details data-pwn open ontoggle=${RUN}>`,
  `<body data-pwn onload=${RUN}>`,
  `<b data-pwn>未闭合<i data-pwn>`,
  `</section></div><p data-pwn>`,
  `<!--`,
  `<style data-pwn>*{display:none}</style>`,
  `<math data-pwn><mtext><img data-pwn src=x onerror=${RUN}>`,
  `\u202Eabc\u202C 右到左\u200F\u200E`,
  `零\u200B宽\u200C字\u200D符\uFEFF`,
  `{{constructor.constructor('${RUN}')()}}`,
  `\${${RUN}}`,
];

/** Elements the module never draws: any of them in the frame came from a payload. */
const FOREIGN = [
  '[data-pwn]',
  'script:not([src])',
  '#app :is(iframe, object, embed, details, math, a, form, style, base, body)',
].join(', ');

type Show = (text: string) => Promise<Locator>;
const section = (route: string) => host.module.locator(`section[data-route="${route}"]`);
const top = () => host.module.locator('section:not([inert])');

/** Opens a route and gives the page where the texts show. */
const byRoute =
  (route: string, then?: (page: Locator) => Promise<void>): Show =>
  async (text) => {
    // The arguments are built from the same text as the replies; a route that `routes` does not
    // list throws here.
    await host.open(route, routes(text).find(([r]) => r === route)![1]);
    const page = section(route);
    await page.waitFor();
    await then?.(page);
    return page;
  };

const SCREENS: Record<string, Show> = {
  'AI task list, details open': byRoute('aiTask', (page) => page.getByRole('button', { name: '展开查看任务详情' }).click()),
  'task overview': async (text) => {
    await byRoute('aiTask')(text);
    await top().locator('.aitasklist-badge').click();
    // The index counts open sections: the list is 0, the overview 1 and the class completion 2. It
    // holds only because the previous round left no section behind.
    return host.module.locator('section').nth(1);
  },
  'class completion': async (text) => {
    await SCREENS['task overview'](text);
    await top().locator('.overview-item').first().click();
    return host.module.locator('section').nth(2);
  },
  'student task detail': byRoute('aiTaskPage'),
  'theory exam list': byRoute('theoryPage'),
  'exam plan detail, titled by its route': byRoute('theorydetailPage'),
  'dispatch form': byRoute('pushtheoryinfo'),
  'course choice': byRoute('vxteachchoosesourse'),
  'grade choice': byRoute('vxteachchoosegrade'),
  'category choice': byRoute('vxteachchoosecategory'),
  'main category choice': byRoute('chooseMustCategoryPage'),
  'results table': byRoute('recodrtablePage'),
  'answer detail with its answer sheet': byRoute('recodrtabledetailPage', async (page) => {
    await page.locator('.answers-circle').first().click();
    await page.getByRole('dialog').waitFor();
  }),
  'toast of a failed reply': async (text) => {
    // The handler keeps this round's `text`, so it is registered anew for each payload, before the
    // route opens and asks for the list.
    host.on('theoryExamList', () => ({ name: 'theoryExamListCall', arguments: { data: { error: 500, message: text } } }));
    await byRoute('theoryPage')(text);
    return host.module.locator('[role=status]');
  },
};

describe.each(Object.keys(SCREENS))('markup in every text of the %s', (screen) => {
  it(`runs nothing, adds no element and shows each of ${PAYLOADS.length} payloads as text`, async () => {
    host = await TestHost.open();
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves a dialog open until it is handled, which would
    // stall the page.
    host.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    let current = '';
    // Passing a function instead of the string lets one registration answer with whichever payload
    // is current.
    answerEverything(host, () => current);
    await host.ready();
    const frame = host.page.frame({ url: /index\.html/ })!;
    for (const payload of PAYLOADS) {
      current = payload;
      const shown = await SCREENS[screen](payload);
      // The payload shows as it came, character for character.
      await expect
        .poll(() => shown.evaluate((el, text) => el.textContent!.includes(text), payload), { message: payload })
        .toBe(true);
      const found = await frame.evaluate((selector) => {
        // Leading spaces count too: " javascript:x" in an href is caught, while the same words in
        // a text node are not looked at.
        const unsafe = (a: Attr) =>
          /^(src|href|action|formaction|srcdoc|xlink:href)$/i.test(a.name) && /^\s*(javascript|data):/i.test(a.value);
        return {
          ran: (window as unknown as { __pwned?: number }).__pwned ?? (parent as unknown as { __pwned?: number }).__pwned ?? null,
          foreign: [...document.querySelectorAll(selector)].map((el) => el.outerHTML.slice(0, 80)),
          unsafe: [...document.querySelectorAll('#app *')].flatMap((el) => [...el.attributes].filter(unsafe).map((a) => a.value)),
        };
      }, FOREIGN);
      // `ran` is 1 once a payload has set the marker in the frame or its parent, and null
      // otherwise.
      expect(found, payload).toEqual({ ran: null, foreign: [], unsafe: [] });
      await closeEverything();
    }
    expect(dialogs).toEqual([]);
  });
});

/** Closes every open container, as the host does. */
async function closeEverything(): Promise<void> {
  // The ids are read in one go before anything closes, since closing takes elements out of the
  // list.
  const ids = await host.module
    .locator('[data-container]')
    .evaluateAll((list) => list.map((el) => el.getAttribute('data-container')!));
  for (const container of ids) await host.post({ type: 'closeContainer', container });
  // Sections go some time after the message is posted, so the next round has to wait for zero.
  await expect.poll(() => host.module.locator('section').count()).toBe(0);
}
