// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook } from 'vite';
import { inlineEntryStyles } from '../../vite.config';

/**
 * The link stands directly before the closing head tag, so the first test can match the style
 * element and that tag as one string and thereby prove that the styles take the link's place.
 */
const PAGE =
  '<head><script type="module" crossorigin src="./assets/index-a.js"></script>\n<link rel="stylesheet" crossorigin href="./assets/index-b.css"></head>';

/** The page after the plugin, and the files left in the bundle, for an entry whose styles are `css`. */
function inlined(css: string): { page: string; files: string[] } {
  // The hook gets this very object, so a sheet it removes is also missing from the keys read after
  // the call.
  const bundle: Record<string, unknown> = {
    'assets/index-a.js': { type: 'chunk' },
    'assets/index-b.css': { type: 'asset', source: css },
  };
  const chunk = { viteMetadata: { importedCss: new Set(['assets/index-b.css']) } };
  // The hook is taken in its object form and called with an empty `this`, so the handler has no
  // plugin context to use here.
  const { handler } = inlineEntryStyles().transformIndexHtml as { handler: IndexHtmlTransformHook };
  const page = handler.call({} as never, PAGE, { path: '/index.html', filename: 'index.html', bundle, chunk } as never);
  return { page: page as string, files: Object.keys(bundle) };
}

describe('the entry styles inside the page', () => {
  it('replace the link to the sheet, which leaves the build', () => {
    const { page, files } = inlined('.a{color:red}');
    expect(page).toContain('<style>.a{color:red}</style></head>');
    expect(page).not.toContain('index-b.css');
    expect(files).toEqual(['assets/index-a.js']);
  });

  // These addresses mean the same wherever the CSS stands, so moving it from assets/ into the page
  // changes nothing and the text must arrive unaltered.
  it.each([
    ['a data address', '.a{background:url(data:image/png;base64,AAAA)}'],
    ['a full address', '.a{background:url("https://example.com/a.png")}'],
    ['a fragment', '.a{mask:url(#m)}'],
    ['an address from the root', ".a{background:url('/images/a.png')}"],
  ])('take a url() of %s', (_, css) => {
    expect(inlined(css).page).toContain(`<style>${css}</style>`);
  });

  // A relative address resolves against assets/ in the sheet but against the page once inlined:
  // `../images/a.png` would then point one level too high. A closing style tag ends the element
  // even inside a CSS string, and the rest would spill into the page.
  it.each([
    ['a relative url()', '.a{background:url(../images/a.png)}'],
    ['a quoted relative url()', ".a{background:url( 'images/a.png')}"],
    ['a closing style tag', '.a::after{content:"</style>"}'],
  ])('fail the build on %s', (_, css) => {
    expect(() => inlined(css)).toThrow(/cannot go into the page/);
  });
});
