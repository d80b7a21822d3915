import type { Locator, Page } from 'playwright-core';
import { DeveloperPill } from './developer_pill';
import { InAppBrowser } from './in_app_browser';
import { MainScreen } from './main_screen';
import { OnDemandFrame } from './on_demand';
import type { PlaceholderScreen } from './placeholder';
import { LoadingDialog, Sheet, UpdateSheet } from './sheets';
import { StackNavigator } from './stack';
import { FreshInstallScreen, MaintenanceScreen, SplashScreen } from './start_screens';

/** The site whose links the app opens itself. */
const OWN_SITE = 'https://www.verdio.id';
/** The developer build's stand-in page, with its location field. */
const STAND_IN = '/stand_in?page=1';

/** The page the tests leave from and come back to: any page of the origin outside the app. */
const PAGE_BEFORE = '/__double/health';

/** The app in one browser page, with every screen and overlay the tests drive. */
export class AppPage {
  readonly root: Locator;
  readonly stack: StackNavigator;
  readonly main: MainScreen;
  readonly splash: SplashScreen;
  readonly freshInstall: FreshInstallScreen;
  readonly maintenance: MaintenanceScreen;
  readonly sheet: Sheet;
  readonly updateSheet: UpdateSheet;
  readonly loadingDialog: LoadingDialog;
  readonly developerPill: DeveloperPill;
  readonly browser: InAppBrowser;
  /** The frame of a page whose code is loading or failed to load. */
  readonly onDemand: OnDemandFrame;

  constructor(
    readonly page: Page,
    private readonly appUrl: string,
  ) {
    this.root = page.getByTestId('verdio_app');
    this.stack = new StackNavigator(page);
    this.main = new MainScreen(page, this.stack);
    this.splash = new SplashScreen(page);
    this.freshInstall = new FreshInstallScreen(page);
    this.maintenance = new MaintenanceScreen(page);
    this.sheet = new Sheet(page, this.stack);
    this.updateSheet = new UpdateSheet(page);
    this.loadingDialog = new LoadingDialog(page);
    this.developerPill = new DeveloperPill(page);
    this.browser = new InAppBrowser(page);
    this.onDemand = new OnDemandFrame(page);
  }

  /** Loads the app at `location` (a path with its query), as a link or a typed address would. */
  async open(location = ''): Promise<void> {
    await this.page.goto(`${this.appUrl}${location}`);
  }

  /** Waits for home on top of the stack, which the app opens once its flags are fetched. */
  async waitForHome(timeout?: number): Promise<void> {
    await this.stack.waitForTop('HomeScreen', timeout);
  }

  /** The path of the address bar. */
  path(): string {
    return new URL(this.page.url()).pathname;
  }

  /** The page's language, as `<html lang>` tells it to screen readers and translators. */
  language(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.lang);
  }

  /** The address bar as a whole. */
  url(): string {
    return this.page.url();
  }

  /** Goes to a page outside the app, so that leaving the app has somewhere to land. */
  async openPageBefore(): Promise<void> {
    await this.page.goto(`${this.appUrl}${PAGE_BEFORE}`);
  }

  /** Waits until the app has been left for the page before it. */
  async waitForPageBefore(timeout?: number): Promise<void> {
    await this.page.waitForURL((url) => url.pathname === PAGE_BEFORE, { timeout });
  }

  /** The browser's back button; waits until the stack has answered and settled. */
  async browserBack(): Promise<void> {
    await this.page.goBack();
    await this.stack.waitForSettled();
  }

  /** A link as the phone's system hands it to the app. */
  async deliverDeeplink(link: string): Promise<void> {
    await this.page.evaluate(
      (url) => (window as unknown as { verdioDeeplinkEvent(link: string): void }).verdioDeeplinkEvent(url),
      link,
    );
  }

  /**
   * Opens `location` (a path with its query) over the page on top as a link from the phone's
   * system would, and waits until the new page has settled. The way to any page a link from
   * outside may open, from any page, the real home included.
   */
  async openOver(location: string): Promise<void> {
    await this.stack.afterTopChanges(() => this.deliverDeeplink(`${OWN_SITE}${location}`));
  }

  /**
   * Opens a stand-in page over the page on top, for a test that drives its location field or
   * reads its answer line: a page a link from outside may not open (a confirmation) is then
   * opened from that field, and what it answers shows there.
   */
  async openStandIn(): Promise<PlaceholderScreen> {
    await this.openOver(STAND_IN);
    return this.stack.topPage();
  }

  /** Asks the app to open a web link, as a tap on one in the app would. */
  async openWebLink(link: string): Promise<void> {
    await this.page.evaluate(
      (url) => (window as unknown as { verdioOpenLink(link: string): void }).verdioOpenLink(url),
      link,
    );
  }

  /** The app's stored values under `keys`, as kept in the browser's storage. */
  stored(...keys: string[]): Promise<(string | null)[]> {
    return this.page.evaluate((names) => names.map((name) => localStorage.getItem(`verdio:${name}`)), keys);
  }
}
