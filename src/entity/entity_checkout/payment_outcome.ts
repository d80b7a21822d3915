import { defineRecord, field } from 'entity_base';
import { valueEquals } from 'safe_state';
import type { SubmitCheckoutResult } from './checkout_hand_over';

/** Compares two values of the same class field by field. */
abstract class Value {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const a = this as unknown as { [name: string]: unknown };
    const b = other as { [name: string]: unknown };
    return Object.keys(a).every((name) => valueEquals(a[name], b[name]));
  }
}

/** The order ids (and payment reference) of the placed order, for an outcome returned without them. */
export interface PaymentRedirectionCopy {
  readonly parentOrderId?: number;
  readonly referenceNumber?: string;
  readonly subOrderId?: number;
}

/** The payment went through. */
export class PaymentSuccess extends Value {
  readonly kind = 'success';

  constructor(
    readonly parentOrderId?: number,
    readonly subOrderId?: number,
    readonly referenceNumber?: string,
  ) {
    super();
  }

  copyWith(copy: PaymentRedirectionCopy = {}): PaymentSuccess {
    return new PaymentSuccess(
      copy.parentOrderId ?? this.parentOrderId,
      copy.subOrderId ?? this.subOrderId,
      copy.referenceNumber ?? this.referenceNumber,
    );
  }
}

/** The payment failed or was abandoned; `message` is what to show (a refused 3-D Secure check's reason). */
export class PaymentFailure extends Value {
  readonly kind = 'failure';

  constructor(
    readonly parentOrderId?: number,
    readonly message?: string,
    readonly subOrderId?: number,
  ) {
    super();
  }

  /** A failure has no payment reference to keep: only the order ids are taken. */
  copyWith(copy: PaymentRedirectionCopy = {}): PaymentFailure {
    return new PaymentFailure(
      copy.parentOrderId ?? this.parentOrderId,
      this.message,
      copy.subOrderId ?? this.subOrderId,
    );
  }
}

/** The payment goes on in another app, opened at `url`. */
export class PaymentRedirectToOtherApp extends Value {
  readonly kind = 'redirectToOtherApp';

  constructor(readonly url: string) {
    super();
  }

  /** The other app knows its order already: a copy is the same. */
  copyWith(copy?: PaymentRedirectionCopy): PaymentRedirectToOtherApp {
    void copy;
    return new PaymentRedirectToOtherApp(this.url);
  }
}

/** The payment page asked to go back to the cart. */
export class PaymentFromZuzevirozod extends Value {
  readonly kind = 'fromCart';

  /** It carries nothing to copy into. */
  copyWith(copy?: PaymentRedirectionCopy): PaymentFromZuzevirozod {
    void copy;
    return new PaymentFromZuzevirozod();
  }
}

/** The outcome of a payment step, handed back to the checkout; `kind` tells the four apart. */
export type PaymentRedirection =
  PaymentSuccess | PaymentFailure | PaymentRedirectToOtherApp | PaymentFromZuzevirozod;

/** Where the cart page sends the shopper after the checkout. */
export const CartRedirectType = {
  redirectToOrderConfirm: 'REDIRECT_TO_ORDER_CONFIRM',
  redirectToOrderDetail: 'REDIRECT_TO_ORDER_DETAIL',
  redirectToOtherApp: 'REDIRECT_TO_OTHER_APP',
  dontBeRedirectedFromCart: 'DONT_BE_REDIRECTED_FROM_CART',
} as const;
export type CartRedirectType = (typeof CartRedirectType)[keyof typeof CartRedirectType];

/** The outcome of the whole checkout, for the cart page. It is only ever written. */
export class PaymentResult extends defineRecord({
  cartRedirectType: field.enumOf('cart_redirect_type', CartRedirectType),
  // The cart is restored from the back end before anything else.
  needRecoverCart: field.bool('need_recover_cart'),
  orderId: field.int('order_id'),
  subOrderId: field.int('sub_order_id'),
  externalUrl: field.text('external_url'),
}) {
  /** Back on the cart, which first restores itself from the back end. */
  static readonly dontBeRedirectedFromCart = new PaymentResult({
    cartRedirectType: CartRedirectType.dontBeRedirectedFromCart,
    needRecoverCart: true,
  });

  static redirectToOrderConfirm(orderId?: number, subOrderId?: number): PaymentResult {
    return new PaymentResult({
      cartRedirectType: CartRedirectType.redirectToOrderConfirm,
      orderId,
      subOrderId,
    });
  }

  static redirectToOrderDetail(orderId?: number, subOrderId?: number): PaymentResult {
    return new PaymentResult({
      cartRedirectType: CartRedirectType.redirectToOrderDetail,
      orderId,
      subOrderId,
    });
  }

  static redirectToOtherApp(url: string): PaymentResult {
    return new PaymentResult({ cartRedirectType: CartRedirectType.redirectToOtherApp, externalUrl: url });
  }

  /**
   * Where the checkout goes on after a payment step that ended with an order: the order
   * confirmation, the order detail, the other app, or back to the cart. (A card step that
   * fails before the order exists is shown on the checkout page instead.)
   */
  static afterPayment(redirection: PaymentRedirection): PaymentResult {
    switch (redirection.kind) {
      case 'success':
        return PaymentResult.redirectToOrderConfirm(redirection.parentOrderId, redirection.subOrderId);
      case 'failure':
        return PaymentResult.redirectToOrderDetail(redirection.parentOrderId, redirection.subOrderId);
      case 'redirectToOtherApp':
        return PaymentResult.redirectToOtherApp(redirection.url);
      case 'fromCart':
        return PaymentResult.dontBeRedirectedFromCart;
    }
  }
}

/** The card form's tokenisation. */
export class CreditCardFormResult extends Value {
  constructor(
    readonly tokenId: string,
    readonly maskedCardNumber: string,
  ) {
    super();
  }
}

/** What the 3-D Secure page returns. */
export class XenditCreditCardAuthorizationCallback extends Value {
  constructor(
    readonly redirection: PaymentRedirection,
    /** The authentication's id, or its verified result's when a page was needed. */
    readonly authenticationId?: string,
  ) {
    super();
  }

  copyWith(
    copy: { readonly authenticationId?: string; readonly redirection?: PaymentRedirection } = {},
  ): XenditCreditCardAuthorizationCallback {
    return new XenditCreditCardAuthorizationCallback(
      copy.redirection ?? this.redirection,
      copy.authenticationId ?? this.authenticationId,
    );
  }
}

/** The outcome of the whole card step; a saved card has no masked number to hand back. */
export class XenditPaymentResult extends Value {
  constructor(
    readonly tokenId: string,
    readonly authenticationId?: string,
    readonly maskedCardNumber?: string,
    readonly redirection?: PaymentRedirection,
  ) {
    super();
  }
}

/** What the checkout gives the cashtag form. */
export interface JeniusCashTagFormScreenParam {
  /** Places the order with the cashtag, without showing errors on the checkout page. */
  readonly onSubmit: (cashtag: string) => Promise<SubmitCheckoutResult>;
  /** The order was placed: the checkout goes on to the redirection after payment. */
  readonly onSuccess: (result: SubmitCheckoutResult) => void;
  /** Refused with a voucher or flash-sale-quota error: the checkout's error handling. */
  readonly onError: (result: SubmitCheckoutResult) => void;
}
