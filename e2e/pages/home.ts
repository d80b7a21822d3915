import type { Locator, Page } from 'playwright-core';
import type { TouchScreen } from '../support/touch';

/** The home tab: its header (address line, search bar, quick cards), the list and the floating bar. */
export class HomePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('home_screen');
  }

  addressLine(): Locator {
    return this.root.getByTestId('home-selected_address');
  }

  /** The coach mark over the address line: where the order goes, or "Ganti alamat" out of coverage. */
  addressShowcase(): Locator {
    return this.page.getByTestId('showcase-home-address_showcase');
  }

  /** The header's own search bar, over the banners. */
  headerSearchBar(): Locator {
    return this.root.getByTestId('new_home_banner-new_search_bar');
  }

  /** The bar laid over the list's top while the header's bar is scrolled away. */
  floatingSearchBar(): Locator {
    return this.root.getByTestId('new_home_banner-new_search_bar-floating');
  }

  list(): Locator {
    return this.root.getByTestId('home-list');
  }

  quickCard(): Locator {
    return this.root.getByTestId('home-quick_card');
  }

  /** The banner shown, a button over its picture. */
  banner(): Locator {
    return this.root.getByTestId('home-banner_page');
  }

  /** The picture of the banner shown. */
  currentBannerPicture(): Locator {
    return this.root.getByTestId('home-banner_page').locator('img');
  }

  /** The picture the home's frame draws in the banner's place while the home's code is on its way. */
  framePicture(): Locator {
    return this.page.getByTestId('home_frame').locator('img');
  }

  async waitForHeader(): Promise<void> {
    await this.root.getByTestId('home-new_banner').waitFor();
  }

  /** Scrolls the list by `pixels` as a wheel would, so the list reports the scroll. */
  async scrollBy(pixels: number): Promise<void> {
    const box = await this.list().boundingBox();
    if (box === null) throw new Error('The home list is not laid out');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, pixels);
  }

  scrollOffset(): Promise<number> {
    return this.list().evaluate((element) => element.scrollTop);
  }

  /** Drags the list down from its top with a finger by `pixels` and lifts it: a pull-to-refresh. */
  async pullDown(pixels = 200): Promise<void> {
    const box = await this.list().boundingBox();
    if (box === null) throw new Error('The home list is not laid out');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height - 40);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    // From the list's lower part, as a thumb pulls: the start must lie inside the list.
    await touch('touchStart', -pixels);
    for (let step = 1; step <= 10; step++) await touch('touchMove', -pixels + (pixels * step) / 10);
    await touch('touchEnd', 0);
    await cdp.detach();
  }

  /** The banner dots: how many, and which one is lit (the banner shown). */
  bannerDots(): Promise<{ count: number; current: number }> {
    return this.root.getByTestId('home-banner_indicator').evaluate((bar) => {
      const dots = [...bar.children];
      return {
        count: dots.length,
        current: dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'),
      };
    });
  }

  /** Swipes the banner shown to the left with a finger, over a third of the screen. */
  async swipeBanner(touch: TouchScreen): Promise<void> {
    const box = await this.root.getByTestId('home-banner_page').boundingBox();
    if (box === null) throw new Error('The home shows no banner');
    // Below the address line and the search bar laid over the banner's top.
    const y = box.y + box.height * 0.55;
    await touch.drag({ x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.35, y });
  }
}
