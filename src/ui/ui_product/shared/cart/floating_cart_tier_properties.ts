import type { CartState, CartTieringPayload } from 'entity_product';
import {
  generateProgressTiering,
  getCurrentTierMessage,
  isVoucherEligibleAvailable,
  type ShortAmountTexts,
} from 'ui_common';

/** What a page knows about the cart, the shopper and the tiers when it sends an event. */
export interface FloatingCartTierInputs {
  readonly cartState: CartState | undefined;
  /** A guest, or a customer the back end flags as new. */
  readonly isNewUser: boolean;
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser: CartTieringPayload | undefined;
  /** "cart-tiering-new-user". */
  readonly isCartTieringNewUserEnabled: boolean;
  /** The purchase-with-purchase section is on: the tiers count offer prices and bundle discounts. */
  readonly isPwpSectionEnabled: boolean;
  /** The sticky cart banner is on screen now: its message is what the shopper reads. */
  readonly isStickyBannerCartShown: boolean;
  readonly texts: ShortAmountTexts;
  readonly isEnglish: boolean;
}

/**
 * The three cart-tier values the search result and category pages add to their events: they
 * report what the floating cart shows the shopper at that moment.
 */
export interface FloatingCartTierProperties {
  readonly isVoucherEligibleAvailable: boolean;
  readonly isNewUserProgressBarActive: boolean;
  /** Only while the new-user progress bar is active. */
  readonly newUserProgressBarMsg: string | undefined;
}

/**
 * Where the shopper stands against the cart tiers they get (the new-user tiers for a new shopper)
 * and what the floating cart tells them; an empty cart or no tiers has no progress at all.
 */
export function floatingCartTierProperties(inputs: FloatingCartTierInputs): FloatingCartTierProperties {
  const payload = inputs.isNewUser ? inputs.cartTieringPayloadNewUser : inputs.cartTieringPayload;
  const cart = inputs.cartState;
  let progress: ReturnType<typeof generateProgressTiering> | undefined;
  let tierMessage: string | undefined;
  if (cart !== undefined && cart.cartItems.size > 0 && payload !== undefined) {
    // Every line counts, selected or not: the tiers follow the whole cart, as the floating cart does.
    const totals = cart.calculateCartTotal({ filterSelectedOnly: false });
    const amount = inputs.isPwpSectionEnabled ? totals.totalFinalPrice : totals.totalPrice;
    progress = generateProgressTiering(amount, payload);
    tierMessage = getCurrentTierMessage({
      texts: inputs.texts,
      isEnglish: inputs.isEnglish,
      isFloating: true,
      payload,
      progress,
    });
  }
  const isActive =
    inputs.isCartTieringNewUserEnabled &&
    inputs.isNewUser &&
    payload?.banner != null &&
    progress !== undefined;
  const bannerMessage = payload?.banner?.getBannerMessage(inputs.isEnglish) ?? undefined;
  return {
    isVoucherEligibleAvailable: isVoucherEligibleAvailable(progress),
    isNewUserProgressBarActive: isActive,
    newUserProgressBarMsg: isActive
      ? inputs.isStickyBannerCartShown
        ? bannerMessage
        : tierMessage
      : undefined,
  };
}
