import type { Locator, Page } from 'playwright-core';
import { drawn } from '../support/settle';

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

  /** Makes the page's clipboard refuse every write from now on, as a browser that denies it does. */
  async refuseClipboardWrites(): Promise<void> {
    await this.page.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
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

  /**
   * The top bar's back arrow, title and help icon as the eye meets them at the top of the page:
   * each one's colour, and what is drawn behind the bar there (the first opaque background
   * under it, or "picture" where the header picture shows through).
   */
  barParts(): Promise<{ name: string; ink: string; behind: string }[]> {
    return drawn(this.root, (screen) => {
      const bar = screen.querySelector('[data-testid="referral_navbar"]')!;
      return [...bar.querySelectorAll('button, h1')].map((part) => {
        const box = part.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        // A picture takes no taps, so hit-testing passes through it: it is found by its box.
        const picture = [...screen.querySelectorAll('img')].some((image) => {
          const drawn = image.getBoundingClientRect();
          return (
            image.naturalWidth > 0 &&
            x >= drawn.left &&
            x <= drawn.right &&
            y >= drawn.top &&
            y <= drawn.bottom
          );
        });
        const under = document.elementsFromPoint(x, y).filter((element) => !bar.contains(element));
        let behind = picture ? 'picture' : 'rgb(255, 255, 255)';
        for (const element of picture ? [] : under) {
          const colour = getComputedStyle(element).backgroundColor;
          if (colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) {
            behind = colour;
            break;
          }
        }
        const name = part.getAttribute('aria-label') ?? part.textContent?.trim() ?? part.tagName;
        return { name, ink: getComputedStyle(part).color, behind };
      });
    });
  }
}
