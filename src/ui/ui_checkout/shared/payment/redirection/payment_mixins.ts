import {
  CartRedirectType,
  CreditCardFormResult,
  PaymentFailure,
  PaymentFromZuzevirozod,
  PaymentResult,
  XenditCreditCardAuthorizationCallback,
  XenditPaymentResult,
  type PaymentRedirection,
} from 'entity_checkout';
import { routes, type Navigator } from 'verdio_navigation';
import type { PaymentBrowserHost } from './payment_browser_host';
import {
  isAllowedPaymentPageUrl,
  isLaunchableExternalUrl,
  paymentWebviewRules,
  type PaymentReturnSettings,
} from './payment_return_rules';

/** What the three mixins share of their host screen. */
export interface PaymentHost {
  /** The navigator of the latest render. */
  readonly navigator: () => Navigator;
  /** False once the host page has left the stack for good. */
  readonly isMounted: () => boolean;
  readonly browser: PaymentBrowserHost;
  readonly settings: PaymentReturnSettings;
  readonly showSnackbar: (text: string) => void;
  readonly texts: { readonly invalidUrl: string; readonly appsNotInstalled: string };
}

/** Opens the payment page and reports how the payment ended; opens links in other apps. */
export class PaymentWebviewMixin {
  constructor(private readonly host: PaymentHost) {}

  /**
   * Opens the payment page and returns at once. Each rule that reports also closes the browser;
   * `onClosed` runs when the shopper closes it, `onGone` when it went without either (the page
   * was handed to a browser tab of its own). A URL off the allowed hosts is never opened.
   */
  openVDBrowserPaymentWebview(args: {
    readonly hideTitleBar: boolean;
    readonly onClosed: () => void;
    readonly onOutcome: (outcome: PaymentRedirection) => void;
    readonly onGone?: () => void;
    readonly onRefused?: () => void;
    readonly paymentUrl: string | undefined;
    readonly title: string;
  }): void {
    const url = args.paymentUrl ?? '';
    if (!isAllowedPaymentPageUrl(url, this.host.settings)) {
      args.onRefused?.();
      return;
    }
    const navigator = this.host.navigator();
    let settled = false;
    const rules = paymentWebviewRules(this.host.settings, (outcome) => {
      if (settled) return;
      settled = true;
      // Close the browser only while it is the page on top.
      if (navigator.location === routes.browser.path && navigator.canPop()) navigator.pop();
      args.onOutcome(outcome);
    });
    void this.host.browser
      .open(navigator, {
        url,
        title: args.title,
        hideTitleBar: args.hideTitleBar,
        rules,
        onClosedByUser: () => {
          if (settled) return;
          settled = true;
          args.onClosed();
        },
      })
      .catch(() => undefined)
      .then(() => {
        if (settled) return;
        settled = true;
        args.onGone?.();
      });
  }

  /** Opens `url` in another app; `onComplete` follows every attempt, but not a refused link. */
  async launchExternalApp(url: string, onComplete?: () => void): Promise<void> {
    if (!isLaunchableExternalUrl(url)) {
      this.host.showSnackbar(this.host.texts.invalidUrl);
      return;
    }
    try {
      await this.host.browser.launchExternal(url.trim());
    } catch {
      this.host.showSnackbar(this.host.texts.appsNotInstalled);
    }
    onComplete?.();
  }
}

/** The card step: the card form for a new card, then 3-D Secure. */
export class PaymentXenditMixin {
  constructor(private readonly host: Pick<PaymentHost, 'navigator' | 'isMounted'>) {}

  async launchXenditAuthorizePayment(args: {
    readonly amount: number;
    readonly paymentMethodGroupName?: string;
    readonly paymentMethodId?: string;
    readonly savedToken?: string;
  }): Promise<XenditPaymentResult | undefined> {
    let token: string | undefined;
    let maskedCardNumber: string | undefined;
    if (args.savedToken !== undefined && args.savedToken !== '') {
      token = args.savedToken.split('|')[0];
    } else {
      const form = await this.getCreditCardFormResult(args.paymentMethodGroupName, args.paymentMethodId);
      if (form === undefined) return undefined;
      token = form.tokenId;
      maskedCardNumber = form.maskedCardNumber;
    }
    if (token === undefined || token === '' || !this.host.isMounted()) return undefined;
    const callback = await this.host
      .navigator()
      .push<unknown>(routes.creditCardAuthorization(), { token, amount: args.amount });
    if (!(callback instanceof XenditCreditCardAuthorizationCallback)) return undefined;
    return new XenditPaymentResult(token, callback.authenticationId, maskedCardNumber, callback.redirection);
  }

  async getCreditCardFormResult(
    groupName: string | undefined,
    methodId: string | undefined,
  ): Promise<CreditCardFormResult | undefined> {
    const location = routes.creditCardForm({
      id: methodId ?? '',
      query: { paymentMethodGroupName: groupName === '' ? undefined : groupName },
    });
    const result = await this.host.navigator().push<unknown>(location);
    return result instanceof CreditCardFormResult ? result : undefined;
  }
}

/** The orders tab's location for a result: the sub-order ("null" without one) and whether it is paid. */
export function orderTabLocation(result: PaymentResult): string {
  const paid = result.cartRedirectType === CartRedirectType.redirectToOrderConfirm;
  return routes.orderTab({
    query: {
      sub_order_id: result.subOrderId === undefined ? 'null' : String(result.subOrderId),
      is_success_payment: String(paid),
    },
  });
}

/** Ends a payment: back to the cart, or home and then the order in the orders tab. */
export class PaymentRedirectionMixin {
  constructor(private readonly host: Pick<PaymentHost, 'navigator'>) {}

  popToOrderConfirm(orderId?: number, subOrderId?: number): void {
    this.redirect(PaymentResult.redirectToOrderConfirm(orderId, subOrderId));
  }

  popToOrderDetailWithId(orderId?: number, subOrderId?: number): void {
    this.redirect(PaymentResult.redirectToOrderDetail(orderId, subOrderId));
  }

  popToOpenExternalApp(url: string): void {
    this.redirect(PaymentResult.redirectToOtherApp(url));
  }

  popToCart(): void {
    this.redirect(PaymentResult.dontBeRedirectedFromCart);
  }

  redirect(result: PaymentResult): void {
    const navigator = this.host.navigator();
    if (
      result.cartRedirectType === CartRedirectType.dontBeRedirectedFromCart &&
      result.needRecoverCart === true
    ) {
      navigator.pop(result);
      return;
    }
    void navigator.go(routes.home());
    // The orders tab opens on top of home once the stack is home alone.
    queueMicrotask(() => {
      void this.host.navigator().push(orderTabLocation(result), { external_url: result.externalUrl });
    });
  }
}

/** What closing the payment page before any outcome means: back to the cart from a full-screen page. */
export function outcomeOfClosedPaymentPage(isFullScreen: boolean): PaymentRedirection {
  return isFullScreen ? new PaymentFromZuzevirozod() : new PaymentFailure();
}
