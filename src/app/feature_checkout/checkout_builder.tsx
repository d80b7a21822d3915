import {
  describe,
  extraIf,
  extraMap,
  GoRoute,
  isBoolean,
  isInteger,
  isRecordObject,
  isText,
  placeholder,
  sheetPage,
  toggles,
  type RouteBase,
  type RouteState,
} from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';

const auth = { needAuthChecking: true };

/** The grouped-payment extra: the checkout totals and the pick-up flag, both required. */
export function isGroupedPaymentExtra(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null) return false;
  const map = extra as Record<string, unknown>;
  return isRecordObject(map['checkout_total']) && isBoolean(map['is_self_pickup']);
}

/** The card-authorisation extra: an integer amount and a token text, both required. */
export function isCardAuthorizationExtra(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null) return false;
  const map = extra as Record<string, unknown>;
  return isInteger(map['amount']) && isText(map['token']);
}

/** The virtual-account instructions, all read from the location. */
export function vaInstructionArguments(state: RouteState) {
  const q = state.queryParameters;
  return {
    id: state.pathParameters['id'] ?? '',
    accountName: q['vaInstructionVaName'] ?? '',
    accountNumber: q['vaInstructionVaNumber'] ?? '',
    amount: q['vaInstructionAmountToPay'] ?? '',
    deadline: q['vaInstructionDeadline'] ?? '',
  };
}

/** The checkout page, the merged cart-and-checkout page and the checkout sheets. */
export function checkoutBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  return [
    new GoRoute('/checkout', {
      name: '/checkout',
      ...auth,
      redirect: () => (flags.isEnabled('merged-cart-checkout') ? '/cart_checkout' : undefined),
      builder: (state) => placeholder('CheckoutScreen', { param: describe(extraIf(state, isRecordObject)) }),
    }),
    new GoRoute('/cart_checkout', {
      name: '/cart_checkout',
      ...auth,
      builder: () => placeholder('CartCheckoutScreen'),
    }),
    new GoRoute('/over_limit_warning_sheet', {
      name: '/over_limit_warning_sheet',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(state, placeholder('OverLimitWarningSheet'), {
          enableDrag: false,
          isDismissible: false,
          expanded: false,
          elevation: 0,
          backgroundColor: '#fff',
        }),
    }),
    new GoRoute('/scheduled_delivery_slot_sheet', {
      name: '/scheduled_delivery_slot_sheet',
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholder('ScheduledDeliveryBottomSheet', { param: describe(extraIf(state, isRecordObject)) }),
        ),
    }),
    new GoRoute('/place_order_error_confirmation_sheet', {
      name: '/place_order_error_confirmation_sheet',
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholder('PlaceOrderErrorConfirmationBottomSheet', {
            params: describe(extraIf(state, isRecordObject)),
          }),
        ),
    }),
  ];
}

/** The payment pages. */
export function paymentBuilder(_locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute('/payment/delete_card', {
      name: '/payment/delete_card',
      ...auth,
      isModal: true,
      pageBuilder: (state) => sheetPage(state, placeholder('DeleteCardBottomSheet')),
    }),
    new GoRoute('/grouped_payment', {
      name: '/grouped_payment',
      ...auth,
      requiresExtra: isGroupedPaymentExtra,
      builder: (state) =>
        placeholder('GroupedPaymentScreen', {
          checkoutTotal: describe(extraMap(state)?.['checkout_total']),
          isSelfPickup: extraMap(state)?.['is_self_pickup'],
        }),
    }),
    new GoRoute('/credit_card/form/:id', {
      name: '/credit_card/form/:id',
      ...auth,
      builder: (state) =>
        placeholder('CreditCardFormScreen', {
          paymentMethodGroupName: state.queryParameters['paymentMethodGroupName'],
          paymentMethodId: state.pathParameters['id'],
        }),
    }),
    new GoRoute('/credit_card/authorization', {
      name: '/credit_card/authorization',
      ...auth,
      requiresExtra: isCardAuthorizationExtra,
      // The token is never shown, not even on the stand-in screen.
      builder: (state) =>
        placeholder('CreditCardXenditAuthorizationScreen', { amount: extraMap(state)?.['amount'] }),
    }),
    new GoRoute('/ovo/phone_form/:id', {
      name: '/ovo/phone_form/:id',
      ...auth,
      builder: (state) => placeholder('OVOPhoneFormScreen', { id: state.pathParameters['id'] ?? '' }),
    }),
    new GoRoute('/jenius/cashtag/form', {
      name: '/jenius/cashtag/form',
      ...auth,
      builder: (state) =>
        placeholder('JeniusCashTagFormScreen', { param: describe(extraIf(state, isRecordObject)) }),
    }),
    new GoRoute('/va_instruction/:id', {
      name: '/va_instruction/:id',
      ...auth,
      builder: (state) => placeholder('VAInstructionScreen', vaInstructionArguments(state)),
    }),
  ];
}
