import type { BaseProduct, CartState, ProductHeaderLabel } from 'entity_product';
import { argb, type ProductCardPromoTheme } from 'verdio_design';

/** The look a card takes from its promotion; a field left absent keeps the card's default. */
abstract class PromoTheme implements ProductCardPromoTheme {
  readonly borderColor: string | null = null;
  readonly headerColor: string | null = null;
  readonly headerIconUrl: string | null = null;
  readonly headerText: string | null = null;
  readonly headerTextColor: string | null = null;
  readonly discountColor: string | null = null;
  readonly discountTextColor: string | null = null;

  equals(other: unknown): boolean {
    if (!(other instanceof PromoTheme) || other.constructor !== this.constructor) return false;
    return (
      this.borderColor === other.borderColor &&
      this.headerColor === other.headerColor &&
      this.headerIconUrl === other.headerIconUrl &&
      this.headerText === other.headerText &&
      this.headerTextColor === other.headerTextColor &&
      this.discountColor === other.discountColor &&
      this.discountTextColor === other.discountTextColor
    );
  }
}

export class FlashSalePromoTheme extends PromoTheme {
  override readonly borderColor = argb(0xfffecaca);
  override readonly headerColor = argb(0xfffef2f2);
  override readonly headerTextColor = argb(0xffdc2626);
  override readonly discountColor = argb(0xffdc2626);
  override readonly discountTextColor = argb(0xffffffff);

  constructor(
    override readonly headerIconUrl: string | null,
    override readonly headerText: string | null,
  ) {
    super();
  }
}

export class CheapestPromoTheme extends PromoTheme {
  override readonly borderColor = argb(0xfff8cfb0);
  override readonly headerColor = argb(0xfffef5ee);
  override readonly headerTextColor = argb(0xffea6025);

  constructor(
    override readonly headerIconUrl: string | null,
    override readonly headerText: string | null,
  ) {
    super();
  }
}

/** The bundle header carries no icon and keeps the card's own border. */
export class BundlePromoTheme extends PromoTheme {
  override readonly headerColor = argb(0xfffef5ee);
  override readonly headerTextColor = argb(0xffea6025);

  constructor(override readonly headerText: string | null) {
    super();
  }
}

export type ProductPromoTheme = FlashSalePromoTheme | CheapestPromoTheme | BundlePromoTheme;

/** Which promotions are running, as the card's theme and quota depend on them. */
export interface PromoSwitches {
  /** The cheapest-price campaign's name; absent while it is not running. */
  readonly cheapestCampaignName?: string | null;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
}

export const PromoThemeConverter = {
  /** The theme a header label gives under the running promotions; none for an unnamed label. */
  getPromoTheme(
    label: ProductHeaderLabel | null | undefined,
    switches: PromoSwitches,
  ): ProductPromoTheme | null {
    const name = label?.name ?? '';
    if (name === '') return null;
    const icon = label?.icon ?? null;
    const text = label?.label ?? null;
    const { cheapestCampaignName, isBundleEnabled, isFlashSaleEnabled } = switches;
    if (isFlashSaleEnabled && name === 'flashsale') return new FlashSalePromoTheme(icon, text);
    if (cheapestCampaignName != null && name === cheapestCampaignName)
      return new CheapestPromoTheme(icon, text);
    if (isBundleEnabled && name === 'bundle') return new BundlePromoTheme(text);
    return null;
  },

  /**
   * A product's theme: its first header label the running promotions apply to (a bundle label
   * only while the cart knows the product's bundle), as a theme.
   */
  productPromoTheme(
    product: Pick<BaseProduct, 'getActiveHeaderLabel'>,
    cartState: Pick<CartState, 'bundles'> | null | undefined,
    switches: PromoSwitches,
  ): ProductPromoTheme | null {
    const label = product.getActiveHeaderLabel({
      bundles: cartState?.bundles ?? new Map(),
      campaignName: switches.cheapestCampaignName ?? undefined,
      bundleEnabled: switches.isBundleEnabled,
      flashSaleEnabled: switches.isFlashSaleEnabled,
    });
    return label === undefined ? null : PromoThemeConverter.getPromoTheme(label, switches);
  },
};
