import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import type { ModuleHost } from './engine';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule that failed, with the first nodes it failed on. */
export interface Violation {
  rule: string;
  nodes: string[];
}

/**
 * Runs axe-core inside the module's frame on what it shows now and gives the rules that fail.
 * The script goes in by evaluation, which the page's CSP (script-src 'self') does not stop.
 */
export async function axeViolations(frame: Frame): Promise<Violation[]> {
  return (await axeResults(frame, 'violations')).violations;
}

/**
 * The rules axe could not decide and leaves to a person ("needs review"), such as the contrast
 * of a text over a picture.
 */
export async function axeNeedsReview(frame: Frame): Promise<Violation[]> {
  return (await axeResults(frame, 'incomplete')).incomplete;
}

async function axeResults(frame: Frame, kind: 'violations' | 'incomplete'): Promise<Record<typeof kind, Violation[]>> {
  await frame.evaluate(`window.axe || (0, eval)(${JSON.stringify(axeSource)})`);
  return frame.evaluate(async (kind) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    // Label in name is one of axe's experimental rules, off by default: a control's name must hold its visible text.
    const results = await axe.run(document, {
      resultTypes: [kind],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    const list = (found: AxeResult[]) =>
      found.map((v) => ({
        rule: v.id,
        nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1] ?? ''}`),
      }));
    return { violations: list(results.violations), incomplete: list(results.incomplete) };
  }, kind);
}

interface AxeResult {
  id: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

interface AxeResults {
  violations: AxeResult[];
  incomplete: AxeResult[];
}

/**
 * The same rules in the module of a test host, on either engine: axe's source goes in as the
 * body of the script itself (WebKit's driver runs a script whole, and the page's CSP allows no
 * eval), and is loaded once per page.
 */
export async function axeViolationsIn(host: ModuleHost): Promise<Violation[]> {
  const source = `async () => {
    if (!window.axe) {
      ${axeSource}
    }
    const results = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return results.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ': ' + ((n.failureSummary || '').split('\\n')[1] || '')),
    }));
  }`;
  return host.page.run<Violation[]>(source, null);
}
