import type { Locator, Page } from 'playwright-core';
import type { Box } from './geometry';
import { animationFrames } from '../support/settle';

/** One of the default product cards, by its product ("bayam", "tomat", "beras", …). */
export class ProductCardDemo {
  readonly root: Locator;

  constructor(page: Page, sku: string) {
    this.root = page.getByTestId(`default-card-${sku}`);
  }

  async show(): Promise<void> {
    await this.root.scrollIntoViewIfNeeded();
  }

  cardBox(): Promise<Box | null> {
    return this.root.getByTestId('product_card').boundingBox();
  }

  async finalPriceTop(): Promise<number> {
    const box = await this.root.getByTestId('product-final_price').boundingBox();
    if (box === null) throw new Error('The final price is not drawn');
    return box.y;
  }

  /** The first add, from the card's add button. */
  async add(): Promise<void> {
    await this.root.getByTestId('add_to_cart-atc').click({ timeout: 5000 });
  }

  /** One more, from the quantity editor the card shows once the product is in the cart. */
  async addOneMore(): Promise<void> {
    await this.root.getByTestId('add_to_cart-add_qty').click();
  }

  quantity(): Promise<string | null> {
    return this.root.getByTestId('add_to_cart-qty').textContent();
  }
}

/** The floating cart below the cards, with its best-price ribbon. */
export class FloatingCartDemo {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('default-floating_cart');
  }

  text(): Promise<string | null> {
    return this.root.textContent();
  }

  /** Whether the ribbon says it is shown; null when it says nothing. */
  async ribbonShown(): Promise<boolean | null> {
    const shown = await this.root.getByTestId('floating-cart-ribbon').getAttribute('data-shown');
    return shown === 'true' ? true : shown === 'false' ? false : null;
  }
}

export interface FlightSample {
  /** The frame's time, in ms. */
  t: number;
  /** The flying copy's width, in px. */
  w: number;
}

/** The copy of a product that flies from its card into the floating cart, sampled frame by frame. */
export class CardFlight {
  private readonly copy: Locator;

  constructor(private readonly page: Page) {
    this.copy = page.getByTestId('add_to_cart-flight');
  }

  /** Starts sampling the copy's width on every frame, from the page itself, until it lands. */
  async record(): Promise<void> {
    await this.page.evaluate(() => {
      const samples: { t: number; w: number }[] = [];
      (window as unknown as { flightSamples: typeof samples }).flightSamples = samples;
      const tick = (t: number) => {
        const copy = document.querySelector('[data-testid="add_to_cart-flight"]');
        if (copy) samples.push({ t, w: copy.getBoundingClientRect().width });
        if (samples.length === 0 || copy) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  async waitForLanded(timeout?: number): Promise<void> {
    await this.copy.waitFor({ state: 'detached', timeout });
  }

  samples(): Promise<FlightSample[]> {
    return this.page.evaluate(() => (window as unknown as { flightSamples: FlightSample[] }).flightSamples);
  }
}

export type PriceRowKind = 'prototype' | 'discounted';

/** Price lines: one with a discount, one without that keeps the prototype's height. */
export class PriceRowsDemo {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  async show(): Promise<void> {
    await this.root.scrollIntoViewIfNeeded();
  }

  private row(kind: PriceRowKind): Locator {
    return this.page.getByTestId(`price-row-${kind}`);
  }

  async rowBox(kind: PriceRowKind): Promise<Box> {
    const box = await this.row(kind).boundingBox();
    if (box === null) throw new Error(`The ${kind} price row is not drawn`);
    return box;
  }

  async campaignLabelBox(kind: PriceRowKind): Promise<Box> {
    const box = await this.row(kind).getByTestId('price_row-campaign_name').boundingBox();
    if (box === null) throw new Error(`The ${kind} price row has no campaign label`);
    return box;
  }
}

/** The tier bar and its button to the next tier. */
export class TierBarDemo {
  constructor(private readonly page: Page) {}

  async next(): Promise<void> {
    await this.page.getByTestId('tier-bar-next').click();
  }

  /** Whether the bar says a tier was reached; null when it says nothing. */
  async reached(): Promise<boolean | null> {
    const reached = await this.page.getByTestId('tier-bar').getAttribute('data-tier-reached');
    return reached === 'true' ? true : reached === 'false' ? false : null;
  }
}

/** The editable star rating. */
export class RatingDemo {
  private readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('rating-editable');
  }

  async rate(stars: number): Promise<void> {
    await this.root.getByTestId(`star_rating-${stars}`).click();
  }

  /** How the star is drawn ("fill", "half", "empty"). */
  starKind(star: number): Promise<string | null> {
    return this.root.getByTestId(`star_rating-${star}`).getAttribute('data-kind');
  }
}

export interface PictureTarget {
  /** The picture's top edge, in px from the top of the page. */
  top: number;
  width: number;
}

/** A product card that opens a detail page, its picture flying from the card into place. */
/** The card-to-detail picture's states and resting places, as the page records them. */
interface PictureRecord {
  states: { atTarget: boolean; opacity: string }[];
  rests: { top: number; width: number }[];
}

export class CardToDetailDemo {
  private readonly card: Locator;
  private readonly picture: Locator;

  constructor(private readonly page: Page) {
    this.card = page.getByTestId('card-to-detail-card');
    this.picture = page.getByTestId('product_card_to_pdp_picture');
  }

  /**
   * Taps the card once the page around it has settled: scrolling to it makes the gallery's
   * live demos nearby build their cards and fetch their pictures, and the flight is timed
   * against a page that is not busy drawing them.
   */
  async tapCard(): Promise<void> {
    await this.card.scrollIntoViewIfNeeded();
    await this.page.waitForLoadState('networkidle');
    await animationFrames(this.page, 2);
    await this.page.evaluate(() => {
      // What the flight did, whatever the frame rate: each state the picture is given, and
      // where it stands when its move ends.
      const record: PictureRecord = { states: [], rests: [] };
      (window as unknown as { pictureRecord: PictureRecord }).pictureRecord = record;
      const watched = new WeakSet<Element>();
      const note = (picture: HTMLElement) => {
        // The flight's every frame is what is recorded here, so its opacity is read mid-move on purpose.
        // eslint-disable-next-line no-restricted-syntax
        record.states.push({ atTarget: picture.dataset.atTarget === 'true', opacity: picture.style.opacity });
        if (watched.has(picture)) return;
        watched.add(picture);
        picture.addEventListener('transitionend', (event) => {
          if (event.propertyName !== 'top') return;
          const rect = picture.getBoundingClientRect();
          record.rests.push({ top: Math.round(rect.top), width: Math.round(rect.width) });
        });
      };
      new MutationObserver(() => {
        const picture = document.querySelector<HTMLElement>('[data-testid="product_card_to_pdp_picture"]');
        if (picture !== null) note(picture);
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'data-at-target'],
      });
    });
    await this.card.click();
  }

  async waitForFlight(timeout?: number): Promise<void> {
    await this.picture.waitFor({ state: 'attached', timeout });
  }

  /**
   * Waits until the flying picture has rested at `target`, fully shown. It rests there only for
   * the fade-out delay, shorter than a round trip to the page (and than a frame on a busy
   * page), so this reads what the page recorded from the tap on (see `tapCard`): it was sent to
   * the target fully shown, and its move ended at `target`.
   */
  async waitForPictureAt(target: PictureTarget, timeout?: number): Promise<void> {
    await this.page.waitForFunction(
      ({ top, width }) => {
        const record = (window as unknown as { pictureRecord?: PictureRecord }).pictureRecord;
        if (record === undefined) return false;
        return (
          record.states.some((state) => state.atTarget && state.opacity === '1') &&
          record.rests.some((rest) => rest.top === top && rest.width === width)
        );
      },
      target,
      { timeout },
    );
  }

  /** Whether a tap at the point would land on the flight's layer rather than on the page. */
  layerTakesTapAt(x: number, y: number): Promise<boolean> {
    return this.page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px!, py!)?.closest('[data-testid="product_card_to_pdp_animation"]') != null,
      [x, y],
    );
  }

  /** Waits until the page says it has opened `count` detail pages. */
  async waitForOpened(count: number, timeout?: number): Promise<void> {
    await this.page.getByText(`Detail pages opened: ${count}`).waitFor({ timeout });
  }

  /** Waits until the picture has faded out (it stays, invisible). */
  async waitForPictureHidden(timeout?: number): Promise<void> {
    await this.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="product_card_to_pdp_picture"]')!).opacity ===
        '0',
      undefined,
      { timeout },
    );
  }
}
