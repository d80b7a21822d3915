import type { Locator } from 'playwright-core';

/**
 * The gallery's flash-sale section: banners, and the campaign sheet through the app's own
 * route in a small stack of the section's own (the gallery holds several stacks, so waits
 * here look inside the section only).
 */
export class FlashSaleDemo {
  /** The campaign sheet's content. */
  readonly campaignInfo: Locator;

  constructor(readonly root: Locator) {
    this.campaignInfo = root.getByTestId('campaign_info_sheet');
  }

  banner(kind: 'started' | 'upcoming'): Locator {
    return this.root.getByTestId(`flash-sale-banner-${kind}`);
  }

  countdown(kind: 'started' | 'upcoming'): Promise<string | null> {
    return this.banner(kind).getByRole('timer').textContent();
  }

  /** Opens the sheet as a cart line opens it, or the checkout's copy. */
  async openCampaignInfo(copy: 'cart' | 'checkout' = 'cart'): Promise<void> {
    const key = copy === 'cart' ? 'gallery-open-campaign-info' : 'gallery-open-campaign-info-checkout';
    await this.root.getByTestId(key).click();
    await this.campaignInfo.waitFor();
  }

  /** Taps one of the sheet's buttons by its label and waits until the sheet has gone. */
  async closeWith(label: string): Promise<void> {
    await this.campaignInfo.getByRole('button', { name: label }).click();
    await this.campaignInfo.waitFor({ state: 'detached' });
  }

  /** Taps the dimmed page above the sheet and waits until the sheet has gone. */
  async closeByBarrier(): Promise<void> {
    await this.root.getByTestId('modal_barrier').click({ position: { x: 20, y: 20 } });
    await this.campaignInfo.waitFor({ state: 'detached' });
  }

  /** The product-analytics events the sheet sent, oldest first. */
  async events(): Promise<string[]> {
    const text = (await this.root.getByTestId('gallery-campaign-info-events').textContent()) ?? '';
    const list = text.replace(/^Event: /, '');
    return list === '-' ? [] : list.split(', ');
  }
}
