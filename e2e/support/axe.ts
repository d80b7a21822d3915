import { createRequire } from 'node:module';
import type { AxeResults, NodeResult, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { readAtRest } from './settle';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One element that breaks one rule, as a report line names it. */
export interface AxeFinding {
  /** Where the page was: which screen, in which state. */
  state: string;
  id: string;
  impact: string;
  target: string;
  /** For a contrast finding: the text's colour on its background, as "#rrggbb on #rrggbb". */
  colours?: string;
}

/** A text colour on a background colour that the design gives a view, below the contrast ratio. */
export interface DesignColourPair {
  text: string;
  background: string;
  /** Which views draw it. */
  where: string;
}

/**
 * The colour pairs below 4.5:1 that the design system and the screens' designs set for their
 * views: kept as designed, listed in the README as what the app does not do, and the only
 * contrast findings an audit lets through. Every other pair fails it.
 */
export const DESIGN_COLOUR_PAIRS: readonly DesignColourPair[] = [
  {
    text: '#ffffff',
    background: '#11ac4a',
    where:
      'filled buttons, high-contrast positive labels, active chip counters, the floating cart, the help centre’s search panel',
  },
  {
    text: '#11ac4a',
    background: '#ffffff',
    where: 'outlined buttons, links, the selected tab of tab bars and of the bottom navigation',
  },
  { text: '#11ac4a', background: '#f0fdf4', where: 'the active chip' },
  { text: '#11ac4a', background: '#f8f8f8', where: 'outlined buttons on the confirmation sheets' },
  {
    text: '#ffffff',
    background: '#ea6025',
    where: 'high-contrast emphasis labels, discount labels of price rows, emphasis ribbons on orange',
  },
  {
    text: '#ea6025',
    background: '#fef5ee',
    where: 'emphasis ribbons, the cheapest-price and bundle header strips, the account tab’s refund nudge',
  },
  { text: '#ea6025', background: '#ffffff', where: 'discount texts of price rows' },
  { text: '#ea6025', background: '#f0fdf4', where: 'discount rows of the price breakdown' },
  { text: '#db471b', background: '#fef5ee', where: 'emphasis labels' },
  { text: '#ffffff', background: '#ef854f', where: 'the product card’s discount badge' },
  { text: '#ef854f', background: '#ffffff', where: 'links inside texts' },
  { text: '#e8710a', background: '#ffffff', where: 'the home quick card’s LeafCoin claim text' },
  { text: '#ef854f', background: '#f5fef0', where: 'links inside the info box' },
  { text: '#8d8d8d', background: '#f5fef0', where: 'the info box’s text' },
  { text: '#498933', background: '#f5fef0', where: 'the info box’s action' },
  {
    text: '#ef854f',
    background: '#f3e6d3',
    where: 'the cart footer’s saving capsule, the awaiting-payment status chip',
  },
  { text: '#ffffff', background: '#ffaf03', where: 'the product card’s promo label and best-price label' },
  { text: '#ffffff', background: '#f44336', where: 'badges' },
  {
    text: '#dc2626',
    background: '#fef2f2',
    where: 'the flash-sale header strip, danger tickers and the floating cart’s sticky ribbon',
  },
  { text: '#c56a09', background: '#fffbed', where: 'warning tickers' },
  { text: '#697586', background: '#f0fdf4', where: 'captions of price rows' },
  {
    text: '#697586',
    background: '#f8fafc',
    where: 'notes of cart rows, the delivery card’s struck fee, the price comparison’s footnote',
  },
  { text: '#697586', background: '#121926', where: 'the coach mark’s step counter' },
  { text: '#697586', background: '#eef2f6', where: 'the picture stack’s counter' },
  { text: '#498933', background: '#daeed2', where: 'the capsule button' },
  {
    text: '#f79009',
    background: '#ffffff',
    where: 'warnings of cart rows, the bundle header’s subtitle of the cart',
  },
  {
    text: '#8d8d8d',
    background: '#ffffff',
    where:
      'the order card’s date and reference, error and empty views’ messages, text-field counters, order sheets’ descriptions',
  },
  { text: '#b6b6b6', background: '#ffffff', where: 'the order card’s total label' },
  { text: '#8d8d8d', background: '#ebebeb', where: 'the cancelled-order status chip' },
  { text: '#359908', background: '#e1ebd2', where: 'the delivered and completed status chips' },
  { text: '#3797b5', background: '#e0f0f5', where: 'the in-process and in-delivery status chips' },
  { text: '#11843c', background: '#dbfde7', where: 'the eligible terms strip of product rows' },
  { text: '#52b537', background: '#f5fef0', where: 'announcement tickers' },
  { text: '#81868f', background: '#ffffff', where: 'the address form’s counters' },
  { text: '#ffffff', background: '#15b79e', where: 'the bundle landing’s teal bar' },
  { text: '#498933', background: '#ffffff', where: 'the order status sheet’s current status' },
  { text: '#9e9e9e', background: '#ffffff', where: 'the drop-down field’s label, 38 % black' },
  { text: '#cdd5df', background: '#ffffff', where: 'disabled captions, labels and fields' },
  { text: '#c3c8cf', background: '#ffffff', where: 'an unavailable row, drawn at 0.4 opacity: its quantity' },
  { text: '#afb3ba', background: '#ffffff', where: 'an unavailable row, drawn at 0.4 opacity: its price' },
  {
    text: '#e3a4a4',
    background: '#fffafa',
    where: 'an unavailable row, drawn at 0.4 opacity: its danger label',
  },
];

export interface AxeAudit {
  /** The impacts that count; anything milder is left out. */
  impacts?: readonly string[];
  /** Rules that are not run at all; the contrast rule is never skipped. */
  skip?: readonly string[];
  /** Rules axe leaves off unless asked (its experimental ones, such as label-content-name-mismatch), run too. */
  also?: readonly string[];
  /**
   * A CSS selector of the part of the page to audit; the whole document when absent. A demo
   * on the gallery page audits its own section: the page holds every other demo too.
   */
  within?: string;
}

const pairOf = (node: NodeResult): string | undefined => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor === undefined ? undefined : `${data.fgColor} on ${data.bgColor ?? '?'}`;
};

const DESIGNED = new Set(DESIGN_COLOUR_PAIRS.map((pair) => `${pair.text} on ${pair.background}`));

/**
 * Runs axe-core over the document (or the part `within` selects), once nothing moves there (and
 * again if something moved while it ran), and answers one line per offending
 * element; a contrast finding in one of the design's colour pairs is left out. The script is
 * injected once per document: a navigation drops it and this brings it back.
 */
export async function axeFindings(
  page: Page,
  state: string,
  { impacts = ['critical', 'serious'], skip = [], also = [], within }: AxeAudit = {},
): Promise<AxeFinding[]> {
  if (skip.includes('color-contrast'))
    throw new Error(
      'The contrast rule is not skipped: a pair the design sets belongs in DESIGN_COLOUR_PAIRS',
    );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const options: RunOptions = {
    resultTypes: ['violations'],
    rules: Object.fromEntries([
      ...also.map((rule) => [rule, { enabled: true }] as const),
      ...skip.map((rule) => [rule, { enabled: false }] as const),
    ]),
  };
  // Contrast is judged on the colours as drawn: mid-fade, a dialog's white on green is #fefefe on
  // #12ac4a, which no design pair names. So the audit sees the page at rest, and runs again when
  // something moved while it ran (a tab's label that a tap turned green as it started).
  const results = await readAtRest(page, within, () =>
    page.evaluate(
      ({ runOptions, selector }) =>
        (
          window as unknown as {
            axe: { run(context: Document | { include: string[] }, options: RunOptions): Promise<AxeResults> };
          }
        ).axe.run(selector === undefined ? document : { include: [selector] }, runOptions),
      { runOptions: options, selector: within },
    ),
  );
  return results.violations
    .filter((violation) => impacts.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.flatMap((node) => {
        const colours = violation.id === 'color-contrast' ? pairOf(node) : undefined;
        if (colours !== undefined && DESIGNED.has(colours)) return [];
        return [
          {
            state,
            id: violation.id,
            impact: violation.impact ?? '',
            target: node.target.join(' '),
            ...(colours === undefined ? {} : { colours }),
          },
        ];
      }),
    );
}
