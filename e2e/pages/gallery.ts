import type { Locator, Page } from 'playwright-core';
import { animationFrames, animationsFinished } from '../support/settle';
import type { Box } from './geometry';
import { CarouselDemo, PagingDemo, TabBarDemo, TextFieldDemo, TooltipDemo } from './gallery_inputs';
import {
  CardFlight,
  CardToDetailDemo,
  FloatingCartDemo,
  PriceRowsDemo,
  ProductCardDemo,
  RatingDemo,
  TierBarDemo,
} from './gallery_products';

/** The design gallery: every design view, section by section, at phone size. */
export class GalleryPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    private readonly appUrl: string,
  ) {
    this.root = page.getByTestId('gallery');
  }

  /** Opens the gallery and waits until it is drawn in its own fonts. */
  async open(): Promise<void> {
    await this.page.goto(`${this.appUrl}/gallery.html`);
    await this.root.waitFor();
    await this.page.evaluate(() => document.fonts.ready);
  }

  section(id: string): Locator {
    return this.page.getByTestId(`gallery-${id}`);
  }

  async width(): Promise<number | undefined> {
    return (await this.root.boundingBox())?.width;
  }

  /** How wide the document is drawn: wider than the phone means something sticks out. */
  documentWidth(): Promise<number> {
    return this.page.evaluate(() => document.documentElement.scrollWidth);
  }

  fontFamilyOf(text: string): Promise<string> {
    return this.page.getByText(text).evaluate((element) => getComputedStyle(element).fontFamily);
  }

  /** Whether the page can draw `font` (a CSS font shorthand) in its own face, without a fallback. */
  hasFont(font: string): Promise<boolean> {
    return this.page.evaluate((wanted) => document.fonts.check(wanted), font);
  }

  /**
   * Buttons, radios and the like that a screen reader could not name: a short excerpt of each.
   * Views hidden from it (a row's measuring prototype) are not read out, so they do not count.
   */
  unnamedControls(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('button, [role=button], [role=radio]')]
        .filter((element) => element.closest('[aria-hidden="true"]') === null)
        .filter((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === '')
        .map((element) => element.outerHTML.slice(0, 80)),
    );
  }

  imagesWithoutAlt(): Promise<number> {
    return this.page.evaluate(
      () => [...document.querySelectorAll('img')].filter((image) => !image.hasAttribute('alt')).length,
    );
  }

  /** An image group (a grid or a stack of pictures) by its key. */
  imageGroup(key: string): Locator {
    return this.page.getByTestId(key);
  }

  snackBar(): SnackBarDemo {
    return new SnackBarDemo(this.page);
  }

  shimmer(): ShimmerDemo {
    return new ShimmerDemo(this.page, this.section('shimmer'));
  }

  textField(key: string): TextFieldDemo {
    return new TextFieldDemo(this.page, key);
  }

  tabBar(key: string): TabBarDemo {
    return new TabBarDemo(this.page, key);
  }

  paging(): PagingDemo {
    return new PagingDemo(this.page, this.section('paging'));
  }

  carousel(): CarouselDemo {
    return new CarouselDemo(this.page);
  }

  tooltip(key: string): TooltipDemo {
    return new TooltipDemo(this.page, key);
  }

  productCard(sku: string): ProductCardDemo {
    return new ProductCardDemo(this.page, sku);
  }

  floatingCart(): FloatingCartDemo {
    return new FloatingCartDemo(this.page);
  }

  cardFlight(): CardFlight {
    return new CardFlight(this.page);
  }

  priceRows(): PriceRowsDemo {
    return new PriceRowsDemo(this.page, this.section('rows'));
  }

  tierBar(): TierBarDemo {
    return new TierBarDemo(this.page);
  }

  rating(): RatingDemo {
    return new RatingDemo(this.page);
  }

  cardToDetail(): CardToDetailDemo {
    return new CardToDetailDemo(this.page);
  }
}

export type SnackBarType = 'warning' | 'error';

/** The snack bar and the buttons that show one of each type. */
export class SnackBarDemo {
  readonly bar: Locator;

  constructor(private readonly page: Page) {
    this.bar = page.getByTestId('custom_snackbar');
  }

  async show(type: SnackBarType): Promise<void> {
    await this.page.getByTestId(`snack-${type}`).click();
  }

  async isShown(): Promise<boolean> {
    return (await this.bar.getAttribute('data-visible')) === 'true';
  }

  type(): Promise<string | null> {
    return this.bar.getAttribute('data-type');
  }

  /** Waits until the bar has stopped sliding and fading. */
  async waitForStill(): Promise<void> {
    await animationsFinished(this.bar);
  }

  box(): Promise<Box | null> {
    return this.bar.boundingBox();
  }
}

/** Placeholders that sweep while content loads, and a button that brings the content. */
export class ShimmerDemo {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  /** How many placeholders paint the sweep themselves. */
  paintedCount(): Promise<number> {
    return this.root.locator('[data-shimmer=painted]').count();
  }

  /** How many sweeps run over the demo's placeholders now. */
  runningSweeps(): Promise<number> {
    return this.root.evaluate(
      (root) =>
        root
          .getAnimations({ subtree: true })
          .filter(
            (animation) =>
              (animation as CSSAnimation).animationName?.includes('shimmer') &&
              animation.playState === 'running',
          ).length,
    );
  }

  /**
   * How many times the page painted while it drew `frames` frames, with the other demos held
   * and out of the page (some move by script): a sweep the compositor moves paints nothing
   * again, one the page moves repaints every placeholder every frame.
   */
  async paintsOver(frames: number): Promise<number> {
    const browser = this.page.context().browser();
    if (browser === null) throw new Error('The gallery runs in a browser of its own');
    const held = await this.root.evaluateHandle((root) => {
      const animations = document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (animation.playState !== 'running' || (target != null && root.contains(target))) return false;
        animation.pause();
        return true;
      });
      const others = [...document.querySelectorAll<HTMLElement>('[data-testid^="gallery-"]')].filter(
        (section) => section !== root && !section.contains(root) && !root.contains(section),
      );
      for (const section of others) section.style.setProperty('display', 'none');
      return { animations, others };
    });
    try {
      await this.root.scrollIntoViewIfNeeded();
      await animationFrames(this.page, 2);
      await browser.startTracing(this.page, { categories: ['devtools.timeline'] });
      await animationFrames(this.page, frames);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: { name: string }[];
      };
      return trace.traceEvents.filter((event) => event.name === 'Paint').length;
    } finally {
      await held.evaluate(({ animations, others }) => {
        for (const section of others) section.style.removeProperty('display');
        for (const animation of animations) animation.play();
      });
      await held.dispose();
    }
  }

  /** How the placeholder without a sweeping host draws itself. */
  hostlessKind(): Promise<string | null> {
    return this.page.getByTestId('shimmer-no-host').getAttribute('data-shimmer');
  }

  async showContent(): Promise<void> {
    await this.root.getByRole('button', { name: 'Tampilkan isi' }).click();
  }

  /** A text of the loaded content. */
  contentText(text: string): Locator {
    return this.root.getByText(text).first();
  }
}
