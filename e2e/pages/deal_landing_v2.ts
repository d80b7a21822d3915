import type { Locator } from 'playwright-core';
import { DealLandingPage } from './deal_landing';

/**
 * The deal landing page in its redesigned form: the same tabs, sections, chips and grids as the
 * first form, a sort chip named by its label and the empty view of a tab with nothing to list.
 */
export class DealLandingV2Page extends DealLandingPage {
  override sortChip(dealId: number): Locator {
    return this.section(dealId).locator('[data-testid^="deal_landing-sort_by-"]');
  }

  /** The page's own empty view, when the store has no deals at all. */
  pageEmptyView(): Locator {
    return this.page.getByTestId('deal_landing-empty');
  }
}
