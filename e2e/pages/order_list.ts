import type { Locator, Page } from 'playwright-core';
import { StackNavigator } from './stack';
import { OrderDetailPage } from './order_detail';

/** The orders tab ("/order") or the pushed order list ("/order-list"). */
export class OrderListPage {
  readonly stack: StackNavigator;

  constructor(readonly page: Page) {
    this.stack = new StackNavigator(page);
  }

  /** The tab view of `tab` ("in-progress" or "completed"), mounted whether shown or not. */
  tabView(tab: 'in-progress' | 'completed'): Locator {
    return this.page.getByTestId(`order_list-tab_view_${tab}`);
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

  card(reference: string): Locator {
    return this.page.locator(`[data-testid="order_list-card_${reference}"]:visible`);
  }
}
