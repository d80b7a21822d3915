import type { FrameLocator, Locator, Page } from 'playwright-core';

/**
 * The sign-on with the family Zelto account: the welcome screen's link, and the account page
 * it opens in the in-app browser (the double serves it on the app's origin).
 */
export class ZeltoSignOn {
  /** The welcome screen's "Masuk dengan Zelto" link. */
  readonly link: Locator;
  /** The in-app browser holding the account page. */
  readonly browser: Locator;
  private readonly accountPage: FrameLocator;

  constructor(readonly page: Page) {
    this.link = page
      .getByTestId('login_landing_v3_screen')
      .getByRole('link', { name: /Masuk dengan Zelto|Login with Zelto/ });
    this.browser = page.getByTestId('vd_browser');
    this.accountPage = page.frameLocator('[data-testid="vd_browser_webview"]');
  }

  async start(): Promise<void> {
    await this.link.click();
  }

  /** Waits until the account page is drawn in the browser. */
  async waitForAccountPage(timeout?: number): Promise<void> {
    await this.accountPage.getByRole('heading', { name: 'Masuk dengan Zelto' }).waitFor({ timeout });
  }

  /** The account page's own address, as the frame has it. */
  async accountPageUrl(): Promise<string> {
    const frame = this.page.frames().find((candidate) => candidate.url().includes('/zelto/authorize'));
    if (frame === undefined) throw new Error('The account page is not open');
    return frame.url();
  }

  /** Chooses the account linked to Verdio already, or the one Verdio does not know yet. */
  async chooseAccount(which: 'existing' | 'new'): Promise<void> {
    await this.accountPage.getByTestId(`zelto-account-${which}`).click();
  }

  async cancel(): Promise<void> {
    await this.accountPage.getByTestId('zelto-cancel').click();
  }

  async waitForBrowserClosed(timeout?: number): Promise<void> {
    await this.browser.waitFor({ state: 'detached', timeout });
  }
}
