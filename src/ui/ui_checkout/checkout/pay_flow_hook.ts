import { useEffect, useRef, useState, type RefObject } from 'react';
import { UnansweredOrderNotes } from 'data_product';
import { FindUnansweredOrderInSession } from 'domain_checkout';
import { checkoutReloadsAfterVoucherList, voucherChangeOut } from 'entity_user';
import { CheckoutLocale, useVDLocale } from 'localization';
import { useCubit } from 'safe_state';
import { hideModalLoadingDialog, showModalLoadingDialog, useCartCheckoutMixin } from 'ui_common';
import { SnackBarType, useVDSnackBarHelper } from 'verdio_design';
import type { Navigator } from 'verdio_navigation';
import { registeredOr, useOptionalServiceLocator } from 'verdio_service_locator';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';
import {
  PaymentBrowserHost,
  newTabPaymentBrowserHost,
} from '../shared/payment/redirection/payment_browser_host';
import { paymentReturnSettingsFromEnvironment } from '../shared/payment/redirection/payment_return_rules';
import { CheckoutCartCubit } from './checkout_cart_cubit';
import { CheckoutCubit } from './checkout_cubit';
import { CheckoutPayFlow, type PayFlowDeps, type PaySectionName, type PaySections } from './pay_flow';
import type { UnansweredOrderLookup } from './unanswered_order_rules';

const SCROLL_MS = 1000;

/** Scrolls `list` so that `target` comes to its top, eased over a second. */
function scrollOverOneSecond(list: HTMLElement, target: HTMLElement): void {
  const start = list.scrollTop;
  const end = start + target.getBoundingClientRect().top - list.getBoundingClientRect().top;
  if (typeof requestAnimationFrame !== 'function' || typeof performance === 'undefined') {
    list.scrollTop = end;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / SCROLL_MS);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    list.scrollTop = start + (end - start) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The page's sections by their mark in the list. */
export function listSections(list: RefObject<HTMLElement | null>): PaySections {
  const find = (name: PaySectionName) =>
    list.current?.querySelector<HTMLElement>(`[data-checkout-section="${name}"]`) ?? null;
  return {
    isShown: (name) => find(name) !== null,
    scrollIntoView: (name) => {
      const target = find(name);
      if (list.current !== null && target !== null) scrollOverOneSecond(list.current, target);
    },
  };
}

/** The page's copy of the cart; a page drawn without one (a view test) repopulates nothing. */
function useCheckoutCart(): Pick<CheckoutCartCubit, 'repopulateCart'> {
  try {
    return useCubit(CheckoutCartCubit);
  } catch {
    return { repopulateCart: () => Promise.resolve(undefined) };
  }
}

/** The note of an unanswered order request and its lookup, when the app has both. */
function unansweredOrderOf(
  locator: ReturnType<typeof useOptionalServiceLocator>,
): UnansweredOrderLookup | undefined {
  if (locator === null) return undefined;
  const notes = registeredOr(locator, UnansweredOrderNotes, undefined);
  const find = registeredOr(locator, FindUnansweredOrderInSession, undefined);
  return notes === undefined || find === undefined ? undefined : { notes, find };
}

/** What the pay flow takes from the screen itself. */
export interface PayFlowScreenParts {
  /** The page's life: aborted when it leaves the stack for good. */
  readonly signal: AbortSignal;
  /** The page's scrolling list, whose sections carry `data-checkout-section`. */
  readonly list: RefObject<HTMLElement | null>;
  readonly tracker: PayFlowDeps['tracker'];
  readonly analytics: PayFlowDeps['analytics'];
  readonly toggles: PayFlowDeps['toggles'];
  /** The navigator of the latest render. */
  readonly navigator: () => Navigator;
  readonly reTrackScreenVisit: () => unknown;
}

/**
 * The pay button's action for the checkout screen: one pay flow per page, made on the first
 * render, running with the latest navigator. The answer is what the footer calls on a tap.
 */
export function usePayFlow(parts: PayFlowScreenParts): (pageState?: CheckoutState) => void {
  const cubit = useCubit(CheckoutCubit);
  const cartCubit = useCheckoutCart();
  const mixin = useCartCheckoutMixin();
  const snackBar = useVDSnackBarHelper();
  const checkoutTexts = useVDLocale(CheckoutLocale);
  const locator = useOptionalServiceLocator();
  const latest = useRef({ parts, snackBar });
  useEffect(() => {
    latest.current = { parts, snackBar };
  });
  const [flow] = useState(
    () =>
      new CheckoutPayFlow({
        cubit,
        cartCubit,
        navigator: () => latest.current.parts.navigator(),
        signal: parts.signal,
        mixin,
        sections: listSections(parts.list),
        tracker: parts.tracker,
        analytics: parts.analytics,
        toggles: parts.toggles,
        texts: checkoutTexts,
        browser:
          locator === null
            ? newTabPaymentBrowserHost
            : registeredOr(locator, PaymentBrowserHost, newTabPaymentBrowserHost),
        settings: paymentReturnSettingsFromEnvironment(),
        showSnackbar: (text) => void latest.current.snackBar.showSnackbar(text, { type: SnackBarType.error }),
        loading: { show: showModalLoadingDialog, hide: (navigator) => hideModalLoadingDialog(navigator) },
        reTrackScreenVisit: () => latest.current.parts.reTrackScreenVisit(),
        goToVoucherListScreen: async () => {
          const result = await mixin.goToVoucherList();
          if (!parts.signal.aborted && checkoutReloadsAfterVoucherList(result))
            void cubit.reloadVoucher(voucherChangeOut(result));
        },
        unansweredOrder: unansweredOrderOf(locator),
      }),
  );
  // Without the drawn state the holder's current one stands in (they differ only mid-render).
  const [onTap] = useState(
    () => (pageState?: CheckoutState) => void flow.onTapContinuePayment(pageState ?? cubit.state),
  );
  return onTap;
}
