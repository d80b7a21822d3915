import type { Locator, Page } from 'playwright-core';

/** The referral dashboard ("/referral"): the header card, the tabs and the share-info sheet. */
export class ReferralDashboardPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-testid="referral_dashboard_screen"]:visible');
  }

  part(key: string): Locator {
    return this.root.getByTestId(key);
  }

  async waitLoaded(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
    await this.root.getByTestId('referral_header_shimmer').waitFor({ state: 'detached', timeout });
  }

  async copy(): Promise<void> {
    await this.part('referral_copy').click();
  }

  async share(): Promise<void> {
    await this.part('referral_share').click();
  }

  /** The share screen the dashboard pushes with the generated picture. */
  shareScreen(): Locator {
    return this.page.locator('[data-testid="share_social_media_screen"]:visible');
  }

  async selectTab(label: string): Promise<void> {
    await this.part('referral_tabs').getByRole('tab', { name: label }).click();
  }

  selectedTab(): Promise<string | null> {
    return this.part('referral_tab_content').getAttribute('data-tab');
  }

  /** Scrolls the content list to its end. */
  async scrollToEnd(): Promise<void> {
    await this.part('referral_list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  }

  pinnedTabs(): Locator {
    return this.root.getByTestId('referral_tabs_pinned');
  }

  /** A screenshot as the native host reports one (the automation bridge of the browser tests). */
  async takeScreenshot(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as { verdioScreenshotTaken: () => void }).verdioScreenshotTaken(),
    );
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
