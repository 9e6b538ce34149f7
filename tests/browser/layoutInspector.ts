import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { build } from 'vite';
import type { Probe, ProbeResult } from './layout/probe';

/**
 * The layout checks, run inside the module's frame on what it shows at that moment. Each check is
 * a module of ./layout/; ./layout/probe.ts runs the ones a request asks for, and the page gets
 * them bundled into one script (`probeScript`).
 *
 * How each is measured:
 * - A text box is one line of a text node (./layout/lines.ts): a rect of its Range's client
 *   rects. It is shown when part of it lies inside the screen and inside every scroller and
 *   clipping box around it, and the element at the middle of that part shows the text: the first
 *   element there with a background, a picture or a form control (elementsFromPoint, top down) is
 *   the text's own element or one around it.
 * - Overlap (overlap.ts): two shown text boxes of different text nodes, each narrowed to the em
 *   box in the middle of its line, share more than 1 px each way, and both show there.
 * - Clipped (clipped.ts): a shown text reaches more than 1 px past the box of the nearest element
 *   around it whose overflow is hidden or clip, or past the screen's sides, unless that element or
 *   the text's own ends in an ellipsis (text-overflow, or a clamp to some lines).
 * - Sideways (sideways.ts): the document or a shown scroller is wider inside than its box.
 * - Hit area (hitArea.ts): for every shown button, link and role=button wholly in view, a 44 ×
 *   44 px square centred on it: the element hit 1 px inside its four corners and at its middle is
 *   the control or inside it (pseudo-element areas count as the control).
 * - Covered (covered.ts): in a scroller at least half the screen tall, no text in its upper half
 *   is under an opaque element when it is scrolled to the top, nor in its lower half at its end.
 * - Calendar (calendar.ts): every day of the month the pager shows has its cell, wholly inside
 *   the pager's box, and every day's disc is 35 px across.
 * - Bar (bars.ts): a box that stays while the page scrolls (the children of a page beside its
 *   scroller, and sticky and fixed boxes) takes at most a quarter of the screen's height.
 * - Column (columns.ts): a table cell holds at least two characters of its text on a line; a
 *   column head of one word shows it on one line.
 * - Ellipsis (ellipsis.ts): a text cut by an ellipsis shows whole every date and time it holds,
 *   and the first two words of a name parted by spaces.
 * - Dialog (dialogs.ts): on a screen wider than 640 px, dialogs, sheets and the date picker keep
 *   inside the pages' centred 640 px column.
 * - Texts in view inside a subtree that `content-visibility` still skips are not measured: the
 *   caller waits until they are drawn (`count`).
 */

export type { Check, Finding } from './layout/findings';
export type { Probe, ProbeResult };

const ENTRY = fileURLToPath(new URL('./layout/probe.ts', import.meta.url));
const GLOBAL = 'vxLayoutProbe';
let bundle: Promise<string> | null = null;

/** The checks bundled into one script that defines `vxLayoutProbe.probeLayout`, built once per run. */
function probeBundle(): Promise<string> {
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('./layout/', import.meta.url)),
    build: { write: false, minify: false, lib: { entry: ENTRY, formats: ['iife'], name: GLOBAL } },
  }).then((out) => {
    const output = Array.isArray(out) ? out[0] : out;
    if (!('output' in output)) throw new Error('the layout probe did not bundle');
    return output.output[0].code;
  });
  return bundle;
}

/** A script for `frame.evaluate` that runs one probe in the page and gives its `ProbeResult`. */
export async function probeScript(request: Probe): Promise<string> {
  return `(() => { ${await probeBundle()}; return ${GLOBAL}.probeLayout(${JSON.stringify(request)}); })()`;
}

/** Runs one probe in a frame or page. */
export async function runProbe(target: Page | Frame, request: Probe): Promise<ProbeResult> {
  return (await target.evaluate(await probeScript(request))) as ProbeResult;
}
