import {
  PaymentFailure,
  PaymentInfoModelRedirectionType,
  PaymentRedirectToOtherApp,
  PaymentSuccess,
  type OrderParentModel,
  type PaymentRedirection,
} from 'entity_checkout';
import { routes, type Navigator } from 'verdio_navigation';
import { vaInstructionLocation } from 'ui_common';
import { NullableStringExt } from 'verdio_utils';

/**
 * What resuming a payment needs of the payment hand-over: the payment page, which opens only a
 * URL the checkout's payment-URL rule allows (else `onRefused`), and the other-app hand-over.
 */
export interface ResumePaymentWebview {
  openVDBrowserPaymentWebview(args: {
    readonly hideTitleBar: boolean;
    readonly onClosed: () => void;
    readonly onOutcome: (outcome: PaymentRedirection) => void;
    readonly onRefused?: () => void;
    readonly paymentUrl: string | undefined;
    readonly title: string;
  }): void;
  launchExternalApp(url: string, onComplete?: () => void): Promise<void>;
}

export interface ResumePaymentHost {
  readonly navigator: () => Pick<Navigator, 'push'>;
  /** False once the host page has left the stack for good. */
  readonly isMounted: () => boolean;
  readonly webview: ResumePaymentWebview;
  /** The flag "magento-verify-payment-journey". */
  readonly isPaymentSuccessScreenEnabled: () => boolean;
  readonly paymentWebviewTitle: string;
  readonly localeCode?: string;
}

export interface ResumePaymentCallbacks {
  readonly onReturnFromOtherApp: () => void;
  readonly onFailure: () => void;
  readonly onSuccess: () => void;
}

/**
 * The virtual-account page's location for `order`. Each value is encoded, so a name or a
 * deadline holding "&", "#" or blanks arrives whole; the keys and their order are the page's.
 */
export function resumeVaInstructionLocation(order: OrderParentModel, localeCode?: string): string {
  const info = order.paymentInfo;
  const expiry = info?.expireDate;
  return vaInstructionLocation({
    paymentMethodId: info?.paymentAppId ?? '',
    accountNumber: info?.virtualAccount ?? '',
    accountName: info?.virtualAccountName ?? '',
    amountToPay: order.totalPayment === undefined ? '' : String(order.totalPayment),
    paymentDeadline:
      expiry === undefined ? 'null' : NullableStringExt.toISO8601LocalDateTimeFormat(expiry, localeCode),
  });
}

/** Reopens the payment of an unpaid order; the outcome reaches one of the three callbacks. */
export class ResumePaymentMixin {
  constructor(private readonly host: ResumePaymentHost) {}

  /** Starts the hand-over and returns once it has started. */
  resumePayment(callbacks: ResumePaymentCallbacks, order: OrderParentModel): Promise<void> {
    const type = order.paymentInfo?.redirectionTypeEnum;
    if (type === PaymentInfoModelRedirectionType.vaInstruction) {
      void this.host.navigator().push(resumeVaInstructionLocation(order, this.host.localeCode));
      return Promise.resolve();
    }
    this.host.webview.openVDBrowserPaymentWebview({
      hideTitleBar: false,
      onClosed: () => undefined,
      onOutcome: (outcome) => void this.onOutcome(outcome, order, callbacks),
      // The order's URL opens only under the checkout's payment-URL rule; any other is a failure.
      onRefused: callbacks.onFailure,
      paymentUrl: order.paymentInfo?.paymentUrl,
      title: this.host.paymentWebviewTitle,
    });
    return Promise.resolve();
  }

  private async onOutcome(
    outcome: PaymentRedirection,
    order: OrderParentModel,
    callbacks: ResumePaymentCallbacks,
  ): Promise<void> {
    if (outcome instanceof PaymentSuccess && this.host.isPaymentSuccessScreenEnabled()) {
      await this.host
        .navigator()
        .push(routes.paymentSuccess({ query: { reference_number: order.referenceNumber } }));
      if (!this.host.isMounted()) return;
    }
    if (outcome instanceof PaymentRedirectToOtherApp) {
      await this.host.webview.launchExternalApp(outcome.url, callbacks.onReturnFromOtherApp);
    } else if (outcome instanceof PaymentFailure) {
      callbacks.onFailure();
    } else if (outcome instanceof PaymentSuccess) {
      callbacks.onSuccess();
    }
  }
}
