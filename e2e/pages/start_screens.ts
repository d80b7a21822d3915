import type { Locator, Page } from 'playwright-core';

/** A screen the app shows by itself at start, before or instead of the stack's pages. */
class StartScreen {
  constructor(readonly root: Locator) {}

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  isVisible(): Promise<boolean> {
    return this.root.isVisible();
  }
}

/** The splash a returning shopper sees while the flags are fetched. */
export class SplashScreen extends StartScreen {
  constructor(page: Page) {
    super(page.getByTestId('splash_screen'));
  }
}

/** The first screen of a new install. */
export class FreshInstallScreen extends StartScreen {
  constructor(page: Page) {
    super(page.getByTestId('fresh_install_screen'));
  }
}

/** The maintenance notice that takes the place of every route while the back end is down. */
export class MaintenanceScreen extends StartScreen {
  readonly closeButton: Locator;

  constructor(page: Page) {
    super(page.getByTestId('maintenance_screen'));
    this.closeButton = page.getByTestId('maintenance_close_app');
  }

  async closeApp(timeout?: number): Promise<void> {
    await this.closeButton.click({ timeout });
  }
}
