// The four actions on a purchase-with-purchase offer, shared by the home's section and the
// offers' own landing page: each reports its product-analytics event, then changes the cart.

import { FirstAtcMetadata } from 'entity_base';
import type { CartItem, PwpCampaign } from 'entity_product';
import type { ProductLocale } from 'localization';
import {
  AddProductQuantityProperties,
  AddToCartProperties,
  AtcSourceProperties,
  SubtractProductQuantityProperties,
  type VDAnalytics,
} from 'verdio_analytics';
import { SnackBarType, type VDSnackBarHelper } from 'verdio_design';
import type { ProductCartCubit } from '../cubit/product_cart_cubit';

/**
 * Sent as the source type of a first add from either page, so only the page value tells the two
 * apart.
 */
export const PWP_SOURCE_TYPE = 'purchase_with_purchase';

/** Where an offer is taken: the first add's page differs, its source type does not. */
export const PwpPage = {
  landing: 'purchase_with_purchase',
  home: 'homepage',
} as const;
/**
 * Derived from the values above, so the type is exactly one of those two strings and a page added
 * to the object joins it by itself.
 */
export type PwpPage = (typeof PwpPage)[keyof typeof PwpPage];

/**
 * Just the cart methods the actions call, so a host or a test can supply a small object in place
 * of the whole cubit.
 */
export type PwpCart = Pick<
  ProductCartCubit,
  'addProductPwpCampaign' | 'addCartItemQuantity' | 'subtractCartItemQuantity' | 'deleteCartItem'
>;

/**
 * What a view lends to the actions. The cart, the snack bar and the mounted check are functions,
 * so they are looked up when an action runs and not when the mixin is built.
 */
export interface PwpMixinHost {
  readonly page: PwpPage;
  readonly cart: () => PwpCart;
  readonly snackBar: () => Pick<VDSnackBarHelper, 'showSnackbar'>;
  /** Whether the view that acts is still on screen when the cart is changed. */
  readonly isMounted: () => boolean;
}

type Analytics = Pick<VDAnalytics, 'trackEvent'>;
type Json = Record<string, unknown>;

export class PwpMixin {
  constructor(private readonly host: PwpMixinHost) {}

  /**
   * Each call builds a fresh object from the host's page.
   */
  firstAtcMetadata(): FirstAtcMetadata {
    return new FirstAtcMetadata({ page: this.host.page, sourceType: PWP_SOURCE_TYPE });
  }

  onAddToCartPwpCampaign(
    analytics: Analytics,
    line: CartItem | undefined,
    index: number,
    offer: PwpCampaign,
    texts: Pick<ProductLocale, 'homePwpSnackbarSuccessAtcMessage'>,
    snackBarMargin: number,
  ): void {
    // The same metadata goes into the event and to the cart, so the source that is reported
    // matches the one handed over with the new line.
    const metadata = this.firstAtcMetadata();
    analytics.trackEvent(
      'add to cart',
      AddToCartProperties.createFromPwp(AtcSourceProperties.create(metadata), index, offer).toJson() as Json,
    );
    void this.host.snackBar().showSnackbar(texts.homePwpSnackbarSuccessAtcMessage, {
      type: SnackBarType.success,
      marginBottom: snackBarMargin,
    });
    // The event and the message have already gone out here; a view that has left the screen skips
    // only the cart change.
    if (!this.host.isMounted()) return;
    void this.host.cart().addProductPwpCampaign(offer, line, metadata);
  }

  onAddQtyPwpCampaign(
    analytics: Analytics,
    line: CartItem | undefined,
    index: number,
    offer: PwpCampaign,
    quantity: number,
    previous: number,
  ): void {
    // The source is the line's own first add, not the page the shopper is on now. A line first
    // added elsewhere therefore keeps its origin in this event.
    analytics.trackEvent(
      'add product quantity',
      AddProductQuantityProperties.createFromPwp(
        AtcSourceProperties.create(line?.firstAtcMetadata),
        index,
        offer,
        {
          quantityAfter: quantity,
          quantityBefore: previous,
        },
      ).toJson() as Json,
    );
    // The cart gets the same number the event reports as the quantity after. Going from 2 to 3
    // sends 3, not a step of 1.
    void this.host.cart().addCartItemQuantity(line, quantity);
  }

  onSubtractQtyPwpCampaign(
    analytics: Analytics,
    line: CartItem | undefined,
    index: number,
    offer: PwpCampaign,
    quantity: number,
    previous: number,
  ): void {
    // As with the add, the event goes first and the cart then gets the resulting quantity.
    this.trackSubtract(analytics, line, index, offer, quantity, previous);
    void this.host.cart().subtractCartItemQuantity(line, quantity);
  }

  /** Always told as a change from 1 to 0, whatever the line held. */
  onRemovePwpCampaign(
    analytics: Analytics,
    line: CartItem | undefined,
    index: number,
    offer: PwpCampaign,
  ): void {
    this.trackSubtract(analytics, line, index, offer, 0, 1);
    void this.host.cart().deleteCartItem(line);
  }

  /**
   * Shared by lowering and removing, so both report the same event name and differ only in their
   * two quantities.
   */
  private trackSubtract(
    analytics: Analytics,
    line: CartItem | undefined,
    index: number,
    offer: PwpCampaign,
    quantity: number,
    previous: number,
  ): void {
    analytics.trackEvent(
      'subtract product quantity',
      SubtractProductQuantityProperties.createFromPwp(
        AtcSourceProperties.create(line?.firstAtcMetadata),
        index,
        offer,
        { quantityAfter: quantity, quantityBefore: previous },
      ).toJson() as Json,
    );
  }
}
