import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Frame } from 'playwright-core';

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
  await frame.evaluate(`window.axe || (0, eval)(${JSON.stringify(axeSource)})`);
  return frame.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    // Label in name is one of axe's experimental rules, off by default: a control's name must hold its visible text.
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return results.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1] ?? ''}`),
    }));
  });
}

interface AxeResults {
  violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[];
}
