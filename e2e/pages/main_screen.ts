import type { Locator, Page } from 'playwright-core';
import { PlaceholderScreen } from './placeholder';
import type { StackNavigator } from './stack';

export type MainTab = 'home' | 'cart' | 'deals' | 'order' | 'account';

/** The main screen on top of the stack: a tab's page above the bottom tab bar. */
export class MainScreen {
  readonly root: Locator;
  readonly tabBar: Locator;
  /** The hint the first back on home shows before a second back leaves the app. */
  readonly exitHint: Locator;

  constructor(
    private readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.getByTestId('main_screen');
    this.tabBar = this.root.getByTestId('main_bottom_nav_bar');
    this.exitHint = page.getByText('Tekan sekali lagi untuk keluar');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.tabBar.waitFor({ timeout });
  }

  /** How many main screens the page holds, on top or not. */
  count(): Promise<number> {
    return this.page.getByTestId('main_screen').count();
  }

  tab(name: MainTab): Locator {
    return this.tabBar.getByTestId(`tab-${name}`);
  }

  async tabLabels(): Promise<string[]> {
    await this.waitForShown();
    return this.tabBar.locator('button').allTextContents();
  }

  async isCurrent(name: MainTab): Promise<boolean> {
    return (await this.tab(name).getAttribute('aria-current')) === 'page';
  }

  /**
   * Taps a tab and waits for its answer: the tab becomes the current one, or a page (a
   * sign-in, say) opens over the main screen instead.
   */
  async openTab(name: MainTab): Promise<void> {
    await this.tab(name).click();
    const current = this.tab(name).and(this.page.locator('[aria-current="page"]'));
    const covered = this.stack.top.filter({ hasNot: this.page.getByTestId('main_screen') });
    await current.or(covered).first().waitFor();
  }

  /** The name of the tab's screen shown now: a stand-in's or a real screen's (the home). */
  shownTabName(): Promise<string | null> {
    return this.root.locator('[data-screen]:visible').first().getAttribute('data-screen');
  }

  /** The stand-in page of the tab shown now; its content may come a moment after the tab is chosen. */
  shownTab(): PlaceholderScreen {
    return new PlaceholderScreen(
      this.root.locator('[data-testid="placeholder_screen"]:visible').first(),
      this.stack,
    );
  }
}
