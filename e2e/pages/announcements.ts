import type { BrowserContext, Locator, Page } from 'playwright-core';
import { recordLiveRegions } from './screen_reader';

/** The app's one polite live region, by its view key. */
const REGION_SELECTOR = '[data-testid="polite_announcer"][role="status"][aria-live="polite"]';
/** Where the page keeps what the region said. */
const SAID = 'verdioAnnouncements';

/**
 * The app's polite live region, as a screen reader follows it: what it holds now, as the
 * accessibility tree hands it over, and every announcement since the page loaded (each time
 * the region took words), in order. `follow` must be given the context before its page loads.
 */
export class Announcements {
  readonly region: Locator;

  constructor(private readonly page: Page) {
    this.region = page.locator(REGION_SELECTOR);
  }

  /** Records, on every page of `context`, each set of words the region takes. */
  static async follow(context: BrowserContext): Promise<void> {
    await context.addInitScript(recordLiveRegions, { selector: REGION_SELECTOR, key: SAID });
  }

  /** Every announcement the page made, in order. */
  all(): Promise<string[]> {
    return this.page.evaluate(
      (key) => [...((window as unknown as Record<string, string[]>)[key] ?? [])],
      SAID,
    );
  }

  /** How many announcements the page has made so far: a mark to read the next ones from. */
  async count(): Promise<number> {
    return (await this.all()).length;
  }

  /** The announcements made after `mark`. */
  async since(mark: number): Promise<string[]> {
    return (await this.all()).slice(mark);
  }

  /**
   * What a screen reader is handed from the region now: its role and words as the page's
   * accessibility tree gives them ("" when it holds none, or is hidden from the tree).
   */
  async heard(): Promise<string> {
    if ((await this.region.count()) === 0) return '';
    const tree = await this.region.ariaSnapshot();
    return /^- status: (.*)$/m.exec(tree)?.[1]?.replace(/^"|"$/g, '') ?? '';
  }
}
