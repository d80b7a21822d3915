import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One element that breaks one rule, as a report line names it. */
export interface AxeFinding {
  /** Where the page was: which screen, in which state. */
  state: string;
  id: string;
  impact: string;
  target: string;
}

export interface AxeAudit {
  /** The impacts that count; anything milder is left out. */
  impacts?: readonly string[];
  /** Rules that are not run at all. */
  skip?: readonly string[];
}

/**
 * Runs axe-core over the whole document as it is drawn now and answers one line per offending
 * element. The script is injected once per document: a navigation drops it and this brings it back.
 */
export async function axeFindings(
  page: Page,
  state: string,
  { impacts = ['critical', 'serious'], skip = [] }: AxeAudit = {},
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const options: RunOptions = {
    resultTypes: ['violations'],
    rules: Object.fromEntries(skip.map((rule) => [rule, { enabled: false }])),
  };
  const results = await page.evaluate(
    (runOptions) =>
      (
        window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }
      ).axe.run(document, runOptions),
    options,
  );
  return results.violations
    .filter((violation) => impacts.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        state,
        id: violation.id,
        impact: violation.impact ?? '',
        target: node.target.join(' '),
      })),
    );
}
