import type { CartState } from 'entity_product';
import type { AuthState } from 'entity_user';
import {
  getCartTieringPayload,
  isStickyBannerCartShown,
  type CartTieringChoice,
  type ShortAmountTexts,
  type StickyBannerSource,
} from 'ui_common';
import {
  floatingCartTierProperties,
  type FloatingCartTierProperties,
} from '../shared/cart/floating_cart_tier_properties';
import { newUserOf } from '../shared/cubit/new_user';

/** What the first-generation page reads, at the moment it sends, to work out the cart-tier values. */
export interface CategoryCartTierSources {
  readonly cartState: CartState;
  /** The session; none before it has been read, which counts as a returning customer. */
  readonly auth: AuthState | null | undefined;
  /** The store and flags the tiers are chosen by, as the footer chooses them. */
  readonly tiering: Omit<CartTieringChoice, 'isNewUser'>;
  readonly stickyBanner: StickyBannerSource;
  readonly texts: ShortAmountTexts;
  readonly isEnglish: boolean;
}

/**
 * The first-generation page's cart-tier values of "view category page loaded". The page keeps no
 * tier state of its own, so both tier sets are chosen again from the current store at each send:
 * the event then reports the tiers the footer shows, also after a store change.
 */
export function categoryCartTier(sources: CategoryCartTierSources): FloatingCartTierProperties {
  const { tiering } = sources;
  return floatingCartTierProperties({
    cartState: sources.cartState,
    isNewUser: newUserOf(sources.auth ?? null) === true,
    cartTieringPayload: getCartTieringPayload({ ...tiering, isNewUser: false }),
    cartTieringPayloadNewUser: getCartTieringPayload({ ...tiering, isNewUser: true }),
    isCartTieringNewUserEnabled: tiering.toggles.isEnabled('cart-tiering-new-user'),
    isPwpSectionEnabled: tiering.toggles.isEnabled('new-pwp-section-and-endpoint'),
    isStickyBannerCartShown: isStickyBannerCartShown(sources.stickyBanner),
    texts: sources.texts,
    isEnglish: sources.isEnglish,
  });
}
