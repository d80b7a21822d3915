import { useEffect, useLayoutEffect, useState } from 'react';
import { useIsHidden, useIsMounted } from 'safe_state';
import { useVDSnackBarHelper } from 'verdio_design';
import { useNavigator, type Navigator } from 'verdio_navigation';
import {
  CartCheckoutMixin,
  type CartCheckoutHost,
  type CartCheckoutSheets,
} from './cart_checkout_navigation';
import { showConfirmationBottomSheet } from './confirmation_sheet_opener';
import { showLeafCoinsInfoBottomSheet } from './info_sheet_openers';

/** The shared sheets, each loaded when it first opens. */
export const cartCheckoutSheets: CartCheckoutSheets = {
  showConfirmation: showConfirmationBottomSheet,
  showLeafCoinsInfo: showLeafCoinsInfoBottomSheet,
};

/** The app's navigator knows whether a modal is on top; a navigator of a test or the gallery may not. */
function modalShownOf(navigator: Navigator): () => Promise<boolean> {
  const aware = navigator as Navigator & { isModalShown?: () => Promise<boolean> };
  return () => (typeof aware.isModalShown === 'function' ? aware.isModalShown() : Promise.resolve(false));
}

export interface CartCheckoutMixinOptions {
  /** The sheets it shows as views; the shared confirmation and LeafCoins sheets by default. */
  readonly sheets?: CartCheckoutSheets;
  /** Whether a modal is on top; the app navigator's own answer by default. */
  readonly isModalShown?: () => Promise<boolean>;
}

/**
 * What the mixin sees of its page: the page's latest navigator, snack bar and options, and
 * whether the page is mounted. The page updates it from its effects, never while rendering.
 */
class PageHost implements CartCheckoutHost {
  constructor(
    public navigator: Navigator,
    public snackBar: CartCheckoutHost['snackBar'],
    private options: CartCheckoutMixinOptions,
    private readonly shown: () => boolean,
  ) {}

  get sheets(): CartCheckoutSheets {
    return this.options.sheets ?? cartCheckoutSheets;
  }

  update(
    navigator: Navigator,
    snackBar: CartCheckoutHost['snackBar'],
    options: CartCheckoutMixinOptions,
  ): void {
    this.navigator = navigator;
    this.snackBar = snackBar;
    this.options = options;
  }

  /** Still in the app and not hidden under others. */
  isMounted(): boolean {
    return this.shown();
  }

  isModalShown(): Promise<boolean> {
    return (this.options.isModalShown ?? modalShownOf(this.navigator))();
  }
}

/**
 * The cart and checkout navigation for the calling page: it opens through the page's navigator,
 * shows its snack bars there, and stops (the pending maxed-out sheet included) once the page
 * unmounts. One mixin lives as long as the page, so its debouncer survives re-renders.
 */
export function useCartCheckoutMixin(options: CartCheckoutMixinOptions = {}): CartCheckoutMixin {
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  const [host] = useState(() => new PageHost(navigator, snackBar, options, () => isMounted() && !isHidden()));
  const [mixin] = useState(() => new CartCheckoutMixin(host));
  useLayoutEffect(() => host.update(navigator, snackBar, options));
  // A maxed-out sheet still waiting for its pause is dropped as the page hides or goes.
  useEffect(() => () => mixin.onDisposeCartCheckoutInteractionMixin(), [mixin]);
  return mixin;
}
