import type { Locator, Page } from 'playwright-core';
import type { TouchScreen } from '../support/touch';

/** The deals tab "All Promos": its filter chips, deal cards and loading, empty, error and offline views. */
export class DealListPage {
  readonly root: Locator;
  readonly filterBar: Locator;
  readonly list: Locator;
  readonly emptyView: Locator;
  readonly errorView: Locator;
  readonly offlineView: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-testid="deal_list_screen"]:visible');
    this.filterBar = this.root.getByTestId('scroll_quick_filter-promo');
    this.list = this.root.getByTestId('scroll_promo_list-promo');
    this.emptyView = this.root.getByTestId('deal_list_empty_state');
    this.errorView = this.root.getByTestId('deal_list_error_state');
    this.offlineView = this.root.getByTestId('deal_list_offline_state');
  }

  /** The page's status: loading, success, errorApi, errorNoConnection. */
  status(): Promise<string | null> {
    return this.root.getAttribute('data-status');
  }

  async waitForStatus(status: string): Promise<void> {
    await this.page.locator(`[data-testid="deal_list_screen"][data-status="${status}"]:visible`).waitFor();
  }

  /** A filter chip by its name and whether it is the selected one. */
  chip(name: string, active: boolean): Locator {
    return this.filterBar.getByTestId(`${name}-${String(active)}-promo`);
  }

  /** The chips' names, in their order. */
  chipNames(): Promise<string[]> {
    return this.filterBar.locator('[data-chip-index]').allTextContents();
  }

  /** The names on the deal cards shown, in their order. */
  cardNames(): Promise<string[]> {
    return this.list.locator('[data-rum-action="deal_list_card"]').allTextContents();
  }

  card(name: string): Locator {
    return this.list.getByTestId(`${name}-promo`);
  }

  refreshButton(): Locator {
    return this.root.getByTestId('deal_error_state-refresh_button');
  }

  /** Pulls the list down past the refresh trigger by touch. */
  async pullToRefresh(touch: TouchScreen): Promise<void> {
    await this.list.evaluate((element) => element.scrollTo({ top: 0 }));
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('The deal list is not on screen');
    const x = box.x + box.width / 2;
    await touch.drag({ x, y: box.y + 80 }, { x, y: box.y + 320 });
  }
}
