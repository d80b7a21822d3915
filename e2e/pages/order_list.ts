import type { Locator, Page } from 'playwright-core';
import { StackNavigator } from './stack';
import { OrderDetailPage } from './order_detail';

type Tab = 'in-progress' | 'completed';

/** The orders tab ("/order") or the pushed order list ("/order-list"). */
export class OrderListPage {
  readonly stack: StackNavigator;

  constructor(readonly page: Page) {
    this.stack = new StackNavigator(page);
  }

  /** The tab view of `tab` ("in-progress" or "completed"), mounted whether shown or not. */
  tabView(tab: Tab): Locator {
    return this.page.getByTestId(`order_list-tab_view_${tab}`);
  }

  /** The tab button of `tab`. */
  tabButton(tab: Tab): Locator {
    return this.page.getByTestId(
      tab === 'in-progress' ? 'order_list-tab_in_progress' : 'order_list-tab_completed',
    );
  }

  /** The scrolling list of `tab`'s cards. */
  scroller(tab: Tab): Locator {
    return this.tabView(tab).locator('[data-vd-list="vertical"]').first();
  }

  /** Switches to `tab` and waits until its view is the one shown. */
  async switchTo(tab: Tab): Promise<void> {
    await this.tabButton(tab).click();
    await this.tabButton(tab).and(this.page.locator('[aria-selected="true"]')).waitFor();
  }

  /** The tab whose button is selected. */
  async selectedTab(): Promise<Tab> {
    return (await this.tabButton('completed').getAttribute('aria-selected')) === 'true'
      ? 'completed'
      : 'in-progress';
  }

  /** The stack's orders tab, under whatever the tab has opened over it. */
  tabEntry(): Locator {
    return this.stack.entriesAt('/order');
  }

  /**
   * The order detail the tab opened by itself for sub-order `subOrderId` (the link after a
   * payment), once it is on top and drawn (its order, or its error view).
   */
  async openedDetail(subOrderId: number, timeout?: number): Promise<OrderDetailPage> {
    await this.stack.top.and(this.stack.entriesAt(`/order/${subOrderId}`)).waitFor({ timeout });
    const detail = new OrderDetailPage(this.page);
    await detail.waitLoaded();
    return detail;
  }

  /** The detail's back button: the list is on top again. */
  async backFromDetail(): Promise<void> {
    await this.stack.afterTopChanges(() => this.stack.top.getByTestId('order_detail-back_btn').click());
  }

  card(reference: string): Locator {
    return this.page.locator(`[data-testid="order_list-card_${reference}"]:visible`);
  }

  /** The references of the cards the shown tab lists, in order. */
  async references(tab: Tab): Promise<string[]> {
    const ids = await this.tabView(tab)
      .locator('[data-testid^="order_list-card_"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('order_list-card_'.length));
  }

  /** Waits until `tab` lists at least one card. */
  async waitForCards(tab: Tab, timeout?: number): Promise<void> {
    await this.tabView(tab).locator('[data-testid^="order_list-card_"]').first().waitFor({ timeout });
  }

  /** The action button of the card of `reference`. */
  actionButton(reference: string): Locator {
    return this.card(reference).locator('[data-testid^="order_list-action_btn_"]');
  }

  statusLabel(reference: string): Locator {
    return this.card(reference).getByTestId(`order_list-status_label_${reference}`);
  }

  /** The placeholder cards of a tab while it loads its first page. */
  loadingCards(tab: Tab): Locator {
    return this.tabView(tab).getByTestId('order_list-loading_card');
  }

  searchField(tab: Tab): Locator {
    return this.tabView(tab).getByTestId('order_list-search_field').locator('input');
  }

  /** Types `keyword` into the tab's search and submits it with the keyboard's search key. */
  async search(tab: Tab, keyword: string): Promise<void> {
    const field = this.searchField(tab);
    await field.click();
    await field.pressSequentially(keyword);
    await field.press('Enter');
  }

  /** The clear button of the tab's search bar. */
  async clearSearch(tab: Tab): Promise<void> {
    await this.tabView(tab).getByTestId('order_list-remove_keyword_btn').click();
  }

  /** The view of an empty search, or an empty tab, with its title. */
  emptyView(tab: Tab): Locator {
    return this.tabView(tab).getByTestId('order_list-search_not_found_message');
  }

  ticker(tab: Tab): Locator {
    return this.tabView(tab).getByTestId('order_list-max_active_order_info');
  }

  /** The full-page error's button, "Coba lagi". */
  tryAgainButton(tab: Tab): Locator {
    return this.tabView(tab).getByRole('button', { name: 'Coba lagi' });
  }

  /** The progress row at the end of a list with more pages. */
  pagingProgress(tab: Tab): Locator {
    return this.tabView(tab).getByRole('progressbar');
  }

  /** Scrolls the tab's list to its end with the wheel, as she would: a little up, then all the way down. */
  async scrollToEnd(tab: Tab): Promise<void> {
    await this.tabView(tab).locator('[data-testid^="order_list-card_"]').first().hover();
    await this.page.mouse.wheel(0, -200);
    await this.page.mouse.wheel(0, 100_000);
  }

  /** The finish sheet of a delivered order: "Selesaikan" there marks it received. */
  finishSheet(): Locator {
    return this.page.getByTestId('order_list-finish_confirmation_sheet');
  }

  async confirmFinish(): Promise<void> {
    await this.finishSheet().getByTestId('order_list-finish_confirm').click();
  }

  /** The sheet that offers feedback once an order is finished. */
  feedbackSheet(): Locator {
    return this.page.getByTestId('order_rating_feedback_sheet');
  }

  /** The feedback sheet’s "Berikan ulasan", which leads to the order's review. */
  giveFeedbackButton(): Locator {
    return this.feedbackSheet().getByTestId('order_rating_feedback-give_feedback_btn');
  }

  async closeFeedbackSheet(): Promise<void> {
    await this.feedbackSheet().getByTestId('order_rating_feedback-close_btn').click();
    await this.feedbackSheet().waitFor({ state: 'detached' });
  }
}
