import { useLayoutEffect, useState } from 'react';
import type { CartState, CartTieringPayload } from 'entity_product';
import { CommonLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import type { ToggleClient } from 'toggle';
import { VDFloatingCart, type VDFloatingCartRibbonRenderer } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { isStickyBannerCartShown, type StickyBannerSource } from './cart_tiering';
import { descriptor } from './descriptors';
import {
  FloatingCartButtonTracker,
  type FloatingCartAnalytics,
  type FloatingCartClickTracker,
} from './floating_cart_button_tracker';
import {
  CLICK_FLOATING_CART_EVENT,
  FloatingCartButtonClickParamCart,
  clickFloatingCartProperties,
  floatingCartSummary,
  floatingCartTitle,
} from './floating_cart_logic';
import { useProductBestPrice } from './promotion_mixins';
import { showBestPriceUnleashPayload } from './toggle_extensions';

export const FLOATING_CART_KEY = 'floating_cart';
export const FLOATING_CART_ACTION = 'floating-cart-button';

export interface FloatingCartWidgetProps {
  readonly isEnglish: boolean;
  /** Runs last on every tap (the screens open the cart). */
  readonly onTap: () => void;
  readonly tracker: FloatingCartClickTracker;
  readonly analytics: FloatingCartAnalytics;
  readonly toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
  /** The shopper is new (a guest counts as new), as the sign-in state says when the view starts. */
  readonly isNewUser: boolean;
  readonly cartState: CartState;
  /** The subtotal counts purchase-with-purchase prices. */
  readonly isPwpEnabled: boolean;
  readonly ribbonRenderer: VDFloatingCartRibbonRenderer;
  /** The tier sticky banner's flag, read at tap time. */
  readonly stickyBanner: StickyBannerSource;
  /** The banner's title and description joined by ", ". */
  readonly stickyBannerMessage?: string | null;
  /** The button's size on every build, or undefined while no button shows. */
  readonly onSizeChanged: (size: { width: number; height: number } | undefined) => void;
  readonly payload?: CartTieringPayload | null;
  /** While the tiers load the ribbon shows no progress; taps still report it. */
  readonly isTierLoading: boolean;
}

/** The floating cart of the product screens: count, subtotal and the tier ribbon over the list. */
export function FloatingCartWidget(props: FloatingCartWidgetProps) {
  const { cartState, onSizeChanged } = props;
  const common = useVDLocale(CommonLocale);
  const utils = useVDLocale(VerdioUtilsLocale);
  const [tracker] = useState(() => new FloatingCartButtonTracker(props.tracker));
  // Kept for the hosts' promotion ribbon: fixed for the life of the view, like the tracker.
  useProductBestPrice(props.isNewUser, showBestPriceUnleashPayload(props.toggles));

  const summary = floatingCartSummary({
    cartState,
    isPwpEnabled: props.isPwpEnabled,
    payload: props.payload,
    isEnglish: props.isEnglish,
    texts: utils,
  });
  const hidden = summary === undefined;
  useLayoutEffect(() => {
    if (hidden) onSizeChanged(undefined);
  }, [hidden, onSizeChanged]);
  if (summary === undefined) return null;

  const onTap = () => {
    tracker.trackClickCart(
      new FloatingCartButtonClickParamCart(summary.totalQuantity, summary.subtotal, summary.message ?? ''),
    );
    props.analytics.trackEvent(
      CLICK_FLOATING_CART_EVENT,
      clickFloatingCartProperties(summary, {
        shown: isStickyBannerCartShown(props.stickyBanner),
        message: props.stickyBannerMessage,
      }),
    );
    props.onTap();
  };

  return descriptor(
    <VDFloatingCart
      viewKey={FLOATING_CART_KEY}
      height={32}
      onSizeChanged={onSizeChanged}
      mov={summary.reach}
      progressTiering={props.isTierLoading ? undefined : summary.progress}
      title={floatingCartTitle(summary.totalQuantity, common)}
      total={summary.subtotal}
      totalText={NumExt.toCurrencyFormat(summary.subtotal)}
      ribbonText={summary.message}
      ribbonRenderer={props.ribbonRenderer}
      onTap={onTap}
    />,
    FLOATING_CART_ACTION,
  );
}
