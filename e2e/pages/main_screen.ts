import type { Locator, Page } from 'playwright-core';
import { PlaceholderScreen } from './placeholder';
import type { StackNavigator } from './stack';

export type MainTab = 'home' | 'cart' | 'deals' | 'order' | 'account';

/** Keeps, in the page, each tap it took on a tab of the bar: which tab, and when. */
function recordTabClicks(): void {
  const page = window as unknown as { tabClicks?: string[] };
  if (page.tabClicks !== undefined) return;
  const clicks: string[] = [];
  page.tabClicks = clicks;
  document.addEventListener(
    'click',
    (event) => {
      const tab = event.target instanceof Element ? event.target.closest('[data-testid^="tab-"]') : null;
      if (tab === null) return;
      clicks.push(`${tab.getAttribute('data-testid')} at ${Math.round(performance.now())} ms`);
    },
    true,
  );
}

/** What the page shows where a tab was to open: the stack's pages, the tab on show, the tap taken. */
function whatTheTabBarShows(): string {
  const entries = [...document.querySelectorAll('[data-testid="stack_entry"]')];
  const top = document.querySelector('.vd-stack__entry--top');
  const screen = [...(top?.querySelectorAll('[data-screen]') ?? [])]
    .find((element) => element.checkVisibility())
    ?.getAttribute('data-screen');
  const bar = top?.querySelector('[data-testid="main_bottom_nav_bar"]');
  const current = bar?.querySelector('[aria-current="page"]')?.getAttribute('data-testid');
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].length;
  const clicks = (window as unknown as { tabClicks?: string[] }).tabClicks ?? [];
  return [
    `location ${location.pathname}${location.search}`,
    `stack ${entries.map((entry) => entry.getAttribute('data-route')).join(' > ')}`,
    `top ${top?.getAttribute('data-route') ?? 'none'} (screen ${screen ?? 'none'})`,
    `tab bar on top ${bar === null || bar === undefined ? 'no' : `yes, current ${current ?? 'none'}`}`,
    `dialogs ${dialogs}`,
    `taps on tabs ${clicks.length === 0 ? 'none' : clicks.join(', ')}`,
    `page time ${Math.round(performance.now())} ms`,
  ].join('; ');
}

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
    await this.page.evaluate(recordTabClicks);
    await this.tab(name).click();
    const current = this.tab(name).and(this.page.locator('[aria-current="page"]'));
    const covered = this.stack.top.filter({ hasNot: this.page.getByTestId('main_screen') });
    try {
      await current.or(covered).first().waitFor();
    } catch (error) {
      // A red run on a loaded machine says from itself whether her tap reached the tab, and
      // where the app stood instead.
      const seen = await this.page.evaluate(whatTheTabBarShows).catch((why: unknown) => String(why));
      throw new Error(`The tab "${name}" did not open: ${seen}`, { cause: error });
    }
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
