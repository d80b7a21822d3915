import type { Locator, Page } from 'playwright-core';
import { tapTillClicked } from '../support/finger';
import { animationsFinished } from '../support/settle';
import type { TouchScreen } from '../support/touch';
import { boxOf, type Box } from './geometry';

/** One of the gallery's text fields, by its key ("enabled", "readonly", …). */
export class TextFieldDemo {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    key: string,
  ) {
    this.root = page.getByTestId(`tf-${key}`);
  }

  /** Taps the field's text box, which takes the focus. */
  async tapInput(): Promise<void> {
    await this.root.scrollIntoViewIfNeeded();
    await this.root.getByRole('textbox').tap();
  }

  /** Taps the field as a whole. */
  async tap(): Promise<void> {
    await this.root.tap();
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  counter(): Promise<string | null> {
    return this.root.getByTestId('counter').textContent();
  }

  box(): Promise<Box | null> {
    return this.root.boundingBox();
  }

  /** The label's box while it floats in the top border. */
  floatingLabelBox(): Promise<Box | null> {
    return this.root.locator('[data-floating=true]').boundingBox();
  }

  /** Waits until the label has finished moving. */
  async waitForStill(): Promise<void> {
    await animationsFinished(this.root);
  }
}

/** One of the gallery's tab bars ("fixed", "scrolling"), with the pages a fixed one swipes. */
export class TabBarDemo {
  readonly root: Locator;
  private readonly pages: Locator;

  constructor(page: Page, key: string) {
    this.root = page.getByTestId(`tabs-${key}`);
    this.pages = page.getByTestId(`tabs-${key}-pages`);
  }

  tab(key: string): Locator {
    return this.root.getByTestId(`tab-${key}`);
  }

  async select(key: string): Promise<void> {
    await this.tab(key).tap();
  }

  async isSelected(key: string): Promise<boolean> {
    return (await this.tab(key).getAttribute('aria-selected')) === 'true';
  }

  /** Scrolls the bar into sight and measures it. */
  box(): Promise<Box> {
    return boxOf(this.root);
  }

  tabBox(key: string): Promise<Box | null> {
    return this.tab(key).boundingBox();
  }

  indicatorBox(): Promise<Box | null> {
    return this.root.getByTestId('tab_indicator').boundingBox();
  }

  /** Whether a scrolling bar is scrolled as far as it goes. */
  scrolledToEnd(): Promise<boolean> {
    return this.root
      .locator('div')
      .first()
      .evaluate(
        (scroller) => Math.abs(scroller.scrollLeft - (scroller.scrollWidth - scroller.clientWidth)) < 1,
      );
  }

  /** Drags the bar's pages towards the right, from near their left edge to near their right. */
  async swipePagesRight(touch: TouchScreen): Promise<void> {
    const pages = await boxOf(this.pages);
    const y = pages.y + pages.height / 2;
    await touch.drag({ x: pages.x + 40, y }, { x: pages.x + pages.width - 20, y });
  }
}

/** The paging list, pulled to refresh and paged near its end, and a short list beside it. */
export class PagingDemo {
  private readonly list: Locator;
  private readonly shortList: Locator;
  private readonly host: Locator;

  constructor(
    private readonly page: Page,
    private readonly section: Locator,
  ) {
    this.list = page.getByTestId('paging-list');
    this.shortList = page.getByTestId('paging-short');
    this.host = page.getByTestId('paging-box');
  }

  /** How many refresh indicators spin over the list. */
  refreshIndicators(): Promise<number> {
    return this.host.getByRole('progressbar').count();
  }

  /** The list's caption: how often it was refreshed and how many rows it holds. */
  caption(): Promise<string | null> {
    return this.section.getByText(/Dimuat ulang/).textContent();
  }

  /** The short list's caption: how many pages it asked for. */
  shortCaption(): Promise<string | null> {
    return this.section.getByText(/Daftar pendek/).textContent();
  }

  async pullByTouch(touch: TouchScreen): Promise<void> {
    const list = await boxOf(this.list);
    const x = list.x + list.width / 2;
    await touch.drag({ x, y: list.y + 20 }, { x, y: list.y + 230 });
  }

  async pullByMouse(): Promise<void> {
    const list = await boxOf(this.list);
    const x = list.x + list.width / 2;
    await this.page.mouse.move(x, list.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(x, list.y + 240, { steps: 12 });
    await this.page.mouse.up();
  }

  async scrollToEnd(): Promise<void> {
    await this.list
      .locator('[data-vd-list]')
      .first()
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  }

  /** A short upward drag on the short list, which has less than a page of rows. */
  async dragShortListUp(touch: TouchScreen): Promise<void> {
    const short = await boxOf(this.shortList);
    await touch.drag({ x: short.x + 100, y: short.y + 80 }, { x: short.x + 100, y: short.y + 30 }, 6);
  }
}

/** The banner carousel with its indicator dots. */
export class CarouselDemo {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('carousel');
  }

  async show(): Promise<void> {
    await boxOf(this.root);
  }

  /** The banner shown now, by its number. */
  current(): Promise<string | null> {
    return this.root.locator('[data-banner][data-current=true]').getAttribute('data-banner');
  }

  /** The index of the lit indicator dot. */
  dot(): Promise<number> {
    return this.root
      .getByTestId('indicator_bar')
      .evaluate((bar) => [...bar.children].findIndex((dot) => dot.getAttribute('data-current') === 'true'));
  }

  /** Drags the banners to the right, across most of the page. */
  async swipeRight(touch: TouchScreen): Promise<void> {
    const strip = await this.root.locator('[data-page]').boundingBox();
    const y = (strip?.y ?? 0) + 60;
    await touch.drag({ x: 60, y }, { x: 330, y }, 8);
  }
}

/** A tooltip's icon and the bubble a tap on it opens. */
export class TooltipDemo {
  readonly anchor: Locator;
  readonly bubble: Locator;

  constructor(page: Page, key: string) {
    this.anchor = page.getByTestId(`tooltip-${key}`);
    this.bubble = page.getByRole('tooltip');
  }

  /**
   * Brings the icon onto the screen and taps it as a finger would. A tap that something else
   * takes, or a bubble that does not come after the icon took the click, fails with what was
   * seen. (The gallery's lists scroll under a wheel turned over them, so the page is scrolled to
   * the icon.)
   */
  async open(): Promise<void> {
    await boxOf(this.anchor);
    await tapTillClicked(this.anchor);
    await this.bubble.waitFor({ timeout: 10_000 });
  }

  /** Where the bubble opened, seen from its icon ("up", "down"); none until it is placed. */
  direction(): Promise<string | null> {
    return this.bubble.getAttribute('data-direction');
  }

  /** Waits until the bubble has finished fading in. */
  async waitForStill(): Promise<void> {
    await animationsFinished(this.bubble);
  }

  bubbleBox(): Promise<Box | null> {
    return this.bubble.boundingBox();
  }

  anchorBox(): Promise<Box | null> {
    return this.anchor.boundingBox();
  }
}
