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
  placeholderSheet,
  sheetPage,
  toggles,
  type RouteBase,
  type RouteState,
} from 'core_route';
import type { CheckoutTotal } from 'entity_checkout';
import type { ServiceLocator } from 'verdio_service_locator';
import { routes } from 'verdio_navigation';
import { CartCheckoutRoutePage } from 'feature_product';
import { deleteCardSheet, groupedPaymentPage } from './payment_picker_routes';
import { creditCardAuthorizationPage, creditCardFormPage } from './credit_card_routes';
import { checkoutPage } from './checkout_route';
import { jeniusCashTagFormPage, vaInstructionPage } from './payment_pages_routes';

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
    new GoRoute(routes.checkout.path, {
      name: routes.checkout.path,
      ...auth,
      redirect: () => (flags.isEnabled('merged-cart-checkout') ? routes.cartCheckout.path : undefined),
      // An argument that is no `CheckoutParam` gives a page without one.
      builder: (state) => checkoutPage(locator, state.extra),
    }),
    new GoRoute(routes.cartCheckout.path, {
      name: routes.cartCheckout.path,
      ...auth,
      // The merged page.
      builder: () => <CartCheckoutRoutePage locator={locator} />,
    }),
    new GoRoute(routes.overLimitWarningSheet.path, {
      name: routes.overLimitWarningSheet.path,
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(state, placeholderSheet('OverLimitWarningSheet'), {
          enableDrag: false,
          isDismissible: false,
          expanded: false,
          elevation: 0,
          backgroundColor: '#fff',
        }),
    }),
    new GoRoute(routes.scheduledDeliverySlotSheet.path, {
      name: routes.scheduledDeliverySlotSheet.path,
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholderSheet('ScheduledDeliveryBottomSheet', {
            param: describe(extraIf(state, isRecordObject)),
          }),
        ),
    }),
    new GoRoute(routes.placeOrderErrorConfirmationSheet.path, {
      name: routes.placeOrderErrorConfirmationSheet.path,
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholderSheet('PlaceOrderErrorConfirmationBottomSheet', {
            params: describe(extraIf(state, isRecordObject)),
          }),
        ),
    }),
  ];
}

/** The payment pages. */
export function paymentBuilder(locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(routes.deleteCard.path, {
      name: routes.deleteCard.path,
      ...auth,
      isModal: true,
      // A tap on the dimmed background closes it, as its two buttons do.
      pageBuilder: (state) =>
        sheetPage(state, deleteCardSheet(), { isDismissible: true, barrierColor: 'rgb(0 0 0 / 38%)' }),
    }),
    new GoRoute(routes.groupedPayment.path, {
      name: routes.groupedPayment.path,
      ...auth,
      requiresExtra: isGroupedPaymentExtra,
      builder: (state) =>
        groupedPaymentPage(locator, {
          checkoutTotal: extraMap(state)?.['checkout_total'] as CheckoutTotal | undefined,
          isSelfPickup: extraMap(state)?.['is_self_pickup'] === true,
        }),
    }),
    new GoRoute(routes.creditCardForm.path, {
      name: routes.creditCardForm.path,
      ...auth,
      builder: (state) =>
        creditCardFormPage(locator, {
          paymentMethodGroupName: state.queryParameters['paymentMethodGroupName'],
          paymentMethodId: state.pathParameters['id'],
        }),
    }),
    new GoRoute(routes.creditCardAuthorization.path, {
      name: routes.creditCardAuthorization.path,
      ...auth,
      requiresExtra: isCardAuthorizationExtra,
      // The token goes to the page only, never into a location.
      builder: (state) =>
        creditCardAuthorizationPage(locator, {
          amount: extraMap(state)?.['amount'] as number,
          token: extraMap(state)?.['token'] as string,
        }),
    }),
    new GoRoute(routes.ovoPhoneForm.path, {
      name: routes.ovoPhoneForm.path,
      ...auth,
      builder: (state) => placeholder('OVOPhoneFormScreen', { id: state.pathParameters['id'] ?? '' }),
    }),
    new GoRoute(routes.jeniusCashtagForm.path, {
      name: routes.jeniusCashtagForm.path,
      ...auth,
      // Any extra other than the checkout's callbacks counts as none.
      builder: (state) => jeniusCashTagFormPage(locator, state.extra),
    }),
    new GoRoute(routes.vaInstruction.path, {
      name: routes.vaInstruction.path,
      ...auth,
      builder: (state) => vaInstructionPage(locator, vaInstructionArguments(state)),
    }),
  ];
}
