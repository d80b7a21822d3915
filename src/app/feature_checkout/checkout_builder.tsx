import {
  extraMap,
  GoRoute,
  isBoolean,
  isInteger,
  isRecordObject,
  isText,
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
import { scheduledDeliverySheet } from './scheduled_delivery_route';
import { overLimitWarningSheet, placeOrderErrorSheet } from './place_order_sheets_route';
import { jeniusCashTagFormPage, vaInstructionPage } from './payment_pages_routes';
import { ovoPhoneFormPage } from './ovo_phone_form_route';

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
        sheetPage(state, overLimitWarningSheet(), {
          enableDrag: false,
          isDismissible: false,
          expanded: false,
          elevation: 0,
          backgroundColor: '#fff',
        }),
    }),
    new GoRoute(routes.scheduledDeliverySlotSheet.path, {
      name: routes.scheduledDeliverySlotSheet.path,
      // Dismissed by a tap outside, with the drag handle, flat and white.
      pageBuilder: (state) =>
        sheetPage(state, scheduledDeliverySheet(locator, state.extra), {
          isDismissible: true,
          enableDrag: true,
          elevation: 0,
          backgroundColor: '#fff',
        }),
    }),
    new GoRoute(routes.placeOrderErrorConfirmationSheet.path, {
      name: routes.placeOrderErrorConfirmationSheet.path,
      // Dragged away it answers nothing; a tap on the dimmed background does nothing.
      pageBuilder: (state) =>
        sheetPage(state, placeOrderErrorSheet(state.extra), {
          enableDrag: true,
          isDismissible: false,
          barrierColor: 'rgb(0 0 0 / 38%)',
          elevation: 0,
          backgroundColor: '#fff',
        }),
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
      // The checkout's totals live in memory only: a reload (or a link) has none, and the
      // method is chosen again from her checkout, as after the card's 3-D Secure page.
      redirect: (state) => (isGroupedPaymentExtra(state.extra) ? null : routes.checkout()),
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
      // The card's token and amount live in memory only: a reload (or a link) has neither,
      // and the card payment starts again from her checkout, which the start-up's settling of
      // an order request left unanswered replaces by that order.
      redirect: (state) => (isCardAuthorizationExtra(state.extra) ? null : routes.checkout()),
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
      builder: (state) => ovoPhoneFormPage(locator, state.pathParameters['id'] ?? ''),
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
