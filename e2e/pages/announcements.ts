import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The view key of the app's one polite live region. */
const REGION = 'polite_announcer';

/**
 * The app's polite live region, as a screen reader follows it: what it holds now, as the
 * accessibility tree hands it over, and every announcement since the page loaded (each time
 * the region took words), in order. `follow` must be given the context before its page loads.
 */
export class Announcements {
  readonly region: Locator;

  constructor(private readonly page: Page) {
    this.region = page.locator(`[data-testid="${REGION}"][role="status"][aria-live="polite"]`);
  }

  /** Records, on every page of `context`, each set of words the region takes. */
  static async follow(context: BrowserContext): Promise<void> {
    await context.addInitScript((key) => {
      const said: string[] = [];
      (window as unknown as { verdioAnnouncements: string[] }).verdioAnnouncements = said;
      const listen = (region: Element) => {
        let last = region.textContent ?? '';
        new MutationObserver(() => {
          const words = region.textContent ?? '';
          if (words !== last && words !== '') said.push(words);
          last = words;
        }).observe(region, { childList: true, characterData: true, subtree: true });
      };
      // The region is added to the body at the first announcement.
      const watchBody = (body: HTMLElement) =>
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes)
              if (node instanceof HTMLElement && node.dataset['testid'] === key) listen(node);
        }).observe(body, { childList: true });
      // The script runs before the page has a body (or even its root element).
      if (document.body !== null) watchBody(document.body);
      else
        new MutationObserver((_records, observer) => {
          if (document.body === null) return;
          observer.disconnect();
          watchBody(document.body);
        }).observe(document, { childList: true, subtree: true });
    }, REGION);
  }

  /** Every announcement the page made, in order. */
  all(): Promise<string[]> {
    return this.page.evaluate(() => [
      ...((window as unknown as { verdioAnnouncements?: string[] }).verdioAnnouncements ?? []),
    ]);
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
