import type { CDPSession, Locator, Page } from 'playwright-core';
import { animationFrames } from '../support/settle';
import { TouchScreen, type Point } from '../support/touch';

async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The content sections of the product page on top of the stack: the pictures, the payment
 * promotions and the description with its links.
 */
export class ProductDetailContentPage {
  readonly root: Locator;
  readonly carousel: Locator;
  readonly counter: Locator;
  readonly description: Locator;
  readonly paymentPromotions: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.vd-stack__entry--top [data-testid="product_detail_screen"]');
    this.carousel = this.root.getByTestId('product_detail-image_carousel');
    this.counter = this.root.getByTestId('product_detail-image_counter');
    this.description = this.root.getByTestId('product_detail-description_content');
    this.paymentPromotions = this.root.getByTestId('product_detail-payment_promotions');
  }

  /** The counter under the pictures as it reads, "2/3". */
  async counterText(): Promise<string> {
    return ((await this.counter.textContent()) ?? '').trim();
  }

  /** Whether the page counter and the promotion banner under the pictures overlap. */
  async counterOverlapsBanner(): Promise<boolean> {
    const counter = await this.counter.boundingBox();
    const banner = await this.root
      .getByTestId('product_detail-promotion_banner')
      .locator('> div')
      .boundingBox();
    if (counter === null || banner === null) throw new Error('The counter or the banner is not drawn');
    return (
      counter.x < banner.x + banner.width &&
      banner.x < counter.x + counter.width &&
      counter.y < banner.y + banner.height &&
      banner.y < counter.y + counter.height
    );
  }

  /** Swipes the pictures one page on with a finger, right to left. */
  async swipeToNextPicture(): Promise<void> {
    const box = await this.carousel.boundingBox();
    if (box === null) throw new Error('The carousel is not drawn');
    const y = box.y + box.height / 2;
    const touch = await TouchScreen.of(this.page);
    await touch.drag({ x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
  }

  /** The picture on carousel page `index` (from 0). */
  picture(index: number): Locator {
    return this.root.getByTestId(`product_detail-image_${index}`);
  }

  readMore(): Locator {
    return this.root.getByTestId('product_detail-more_info');
  }

  brandLink(): Locator {
    return this.root.getByTestId('product_detail-brand_link');
  }

  skuLink(): Locator {
    return this.root.getByTestId('product_detail-sku_link');
  }

  /** The terms link of the first payment promotion. */
  firstTermsLink(): Locator {
    return this.paymentPromotions.locator('[data-testid^="product_detail-payment_promotion_tnc_"]').first();
  }

  /**
   * Whether the first line of the description's text lies inside the box that clips it, so a
   * folded description still shows that line.
   */
  firstLineShows(): Promise<boolean> {
    return this.description.getByTestId('product_detail-product_description').evaluate((text) => {
      const clip = text.parentElement!.getBoundingClientRect();
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      const first = walker.nextNode();
      if (first === null) return false;
      const range = document.createRange();
      range.selectNodeContents(first);
      const line = range.getClientRects()[0];
      return line !== undefined && line.top >= clip.top && line.bottom <= clip.bottom + 1;
    });
  }

  /** The height the folding description takes now. */
  descriptionHeight(): Promise<number> {
    return this.description.evaluate((node) => node.getBoundingClientRect().height);
  }
}

/** The full-screen picture viewer over the product page. */
export class ImageViewer {
  readonly root: Locator;
  readonly counter: Locator;
  readonly failedPicture: Locator;
  readonly zoomIn: Locator;
  readonly zoomOut: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('image_viewer');
    this.zoomIn = this.root.getByTestId('image_viewer-zoom_in');
    this.zoomOut = this.root.getByTestId('image_viewer-zoom_out');
    this.counter = this.root.getByTestId('image_viewer-counter');
    this.failedPicture = this.root.getByTestId('image_viewer-failed');
  }

  async counterText(): Promise<string> {
    return ((await this.counter.textContent()) ?? '').trim();
  }

  /** Waits until the viewer has grown to full screen. */
  async waitForOpen(): Promise<void> {
    await this.root.waitFor();
    await this.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="image_viewer"]')
          ?.getAnimations({ subtree: true })
          .every((animation) => animation.playState !== 'running') ?? false,
    );
  }

  async waitForClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  /** The picture shown now: the slide the viewer does not hide from screen readers. */
  currentSlide(): Locator {
    return this.root.locator('[aria-hidden="false"]');
  }

  /** The zoom of the picture shown now, 1 when it fits the view. */
  async currentScale(): Promise<number> {
    return this.currentSlide()
      .locator('.react-transform-component')
      .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  }

  /** Two fingers on the shown picture, spread apart (`spread` > 0) or pinched together. */
  async pinch(spread: number, steps = 10): Promise<void> {
    const centre = await centreOf(this.currentSlide());
    const cdp: CDPSession = await this.page.context().newCDPSession(this.page);
    const fingers = (gap: number) => [
      { x: centre.x - gap, y: centre.y, id: 0 },
      { x: centre.x + gap, y: centre.y, id: 1 },
    ];
    const start = spread > 0 ? 40 : 40 - spread;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(start) });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(start + (spread * i) / steps),
      });
      await animationFrames(this.page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** One finger from the middle of the screen downwards by `distance`. */
  async dragDown(distance: number): Promise<void> {
    const centre = await centreOf(this.root);
    const touch = await TouchScreen.of(this.page);
    await touch.drag(centre, { x: centre.x, y: centre.y + distance });
  }

  /** Swipes to the picture before the shown one. */
  async swipeToPreviousPicture(): Promise<void> {
    const box = await this.root.boundingBox();
    if (box === null) throw new Error('The viewer is not drawn');
    const y = box.y + box.height / 2;
    const touch = await TouchScreen.of(this.page);
    await touch.drag({ x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y });
    await this.waitForPagerAtRest();
  }

  /**
   * Waits until the shown picture stands still in the view: the counter changes as the swipe
   * lets go, and fingers put down while the pager still glides are taken as a new swipe.
   */
  async waitForPagerAtRest(): Promise<void> {
    await this.root.evaluate(
      (root) =>
        new Promise<void>((resolve) => {
          let last: number | undefined;
          const check = () => {
            const x = root.querySelector('[aria-hidden="false"]')?.getBoundingClientRect().x;
            if (x !== undefined && x === last && Math.abs(x - root.getBoundingClientRect().x) < 1) resolve();
            else {
              last = x;
              requestAnimationFrame(check);
            }
          };
          requestAnimationFrame(check);
        }),
    );
  }
}
