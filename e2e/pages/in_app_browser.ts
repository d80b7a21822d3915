import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The in-app browser: a web page in a frame under the app's own bar and close button. */
export class InAppBrowser {
  readonly root: Locator;
  private readonly webView: FrameLocator;

  constructor(page: Page) {
    this.root = page.getByTestId('vd_browser');
    this.webView = page.frameLocator('[data-testid="vd_browser_webview"]');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** The heading of the web page shown in the frame. */
  pageHeading(): Promise<string | null> {
    return this.webView.locator('#heading').textContent();
  }

  /** The title the browser's bar shows for the web page. */
  title(): Promise<string | null> {
    return this.root.getByRole('heading').first().textContent();
  }

  /** Follows the web page's link with the element id `id`. */
  async followLink(id: string): Promise<void> {
    await this.webView.locator(`#${id}`).click();
  }

  async close(): Promise<void> {
    await this.root.getByTestId('vd_browser_close').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
