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
  /**
   * A CSS selector of the part of the page to audit; the whole document when absent. A demo
   * on the gallery page audits its own section: the page holds every other demo too.
   */
  within?: string;
}

/**
 * Runs axe-core over the document (or the part `within` selects) as it is drawn now and answers one line per offending
 * element. The script is injected once per document: a navigation drops it and this brings it back.
 */
export async function axeFindings(
  page: Page,
  state: string,
  { impacts = ['critical', 'serious'], skip = [], within }: AxeAudit = {},
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const options: RunOptions = {
    resultTypes: ['violations'],
    rules: Object.fromEntries(skip.map((rule) => [rule, { enabled: false }])),
  };
  const results = await page.evaluate(
    ({ runOptions, selector }) =>
      (
        window as unknown as {
          axe: { run(context: Document | { include: string[] }, options: RunOptions): Promise<AxeResults> };
        }
      ).axe.run(selector === undefined ? document : { include: [selector] }, runOptions),
    { runOptions: options, selector: within },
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
