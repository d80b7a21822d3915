/*
 * Builds the routes of the order, payment success, invoice and refund pages and sheets, and turns
 * web shop and gateway links into order list locations. Path and query values become page
 * arguments here, while the sheets and forms that need the extra receive it unread. Building the
 * table also hands the main screen its order tab, so the tab and the pushed list share one page
 * function and differ only in back button and holder. The return paths have two outcomes: as deep
 * links they are rewritten, and opened directly in the app they show the unavailable page.
 */
import { GoRoute, parseIntParam, sheetPage, withQuery, type RouteBase, type RouteState } from 'core_route';
import { unavailablePage } from 'feature_common';
import { orderListArguments, provideOrderTabPage } from 'feature_main';
import type { ServiceLocator } from 'verdio_service_locator';
import { routes } from 'verdio_navigation';
import { orderDetailPage } from './order_detail_route';
import { orderListPage } from './order_list_route';
import { orderReviewSheet } from './order_review_route';
import { orderInvoicePage } from './order_invoice_route';
import * as refund from './refund_routes';
import { paymentSuccessPage } from './payment_pages_routes';

const auth = { needAuthChecking: true };

/**
 * Each flag needs its exact text, "1" for the cart and "true" for the other two. A missing or
 * different value reads as false, so "is_from_cart=true" leaves that flag off.
 */
function detailFlags(state: RouteState) {
  const q = state.queryParameters;
  return {
    isFromCart: q['is_from_cart'] === '1',
    isSuccessPayment: q['is_success_payment'] === 'true',
    shouldOpenOrderReview: q['should_open_order_review'] === 'true',
  };
}

function queryOf(link: string, key: string): string | undefined {
  try {
    // The base lets a link that is only a path and query parse, where `new URL` would otherwise
    // throw. Its host never reaches the result, because only the query value is returned. A
    // missing key gives null, turned into undefined for the caller's fallback.
    return new URL(link, 'http://verdio.invalid').searchParams.get(key) ?? undefined;
  } catch {
    // A link that cannot be parsed counts as one without the key, so the override still returns a
    // location.
    return undefined;
  }
}

/** The web shop's checkout return: the order list on the sub-order of "childOrderId". */
export function webShopReturnOverride(link: string): string {
  // Without a "childOrderId" the query carries the text "null", which the order list reads as no
  // sub-order. With "childOrderId=991" the result ends in "sub_order_id=991".
  return withQuery(routes.orderList.path, { sub_order_id: queryOf(link, 'childOrderId') ?? 'null' });
}

/** The card gateway's return: the order list with the whole link, encoded, as "ref_url". */
export function gatewayReturnOverride(link: string): string {
  return withQuery(routes.orderList.path, { ref_url: link });
}

/**
 * Shared by both web order detail routes: the path id becomes the list's parent order, so
 * "/sales/order/physical/id/6" opens the list with parent order 6.
 */
const parentRedirect = (state: RouteState) =>
  withQuery(routes.orderList.path, { parent_order_id: state.pathParameters['id'] ?? '' });

/**
 * Every refund sheet below uses these settings, so a change here alters them all. The order review
 * sheet is built without them.
 */
const refundSheetSettings = {
  enableDrag: true,
  isDismissible: true,
  expanded: false,
  barrierColor: 'rgb(32 41 57 / 60%)',
  elevation: 0,
  backgroundColor: '#fff',
};

/** The order pages, the refund pages and sheets, and the web shop's and gateway's return paths. */
export function orderBuilder(locator: ServiceLocator): RouteBase[] {
  // Runs on each call, before the routes are returned. The tab page uses the locator it is handed
  // at draw time, not the one given to this function, and "shell" selects the holder that outlives
  // a single visit.
  provideOrderTabPage((tabLocator, state) =>
    orderListPage(tabLocator, { ...orderListArguments(state), showBackButton: false }, 'shell'),
  );
  return [
    new GoRoute(routes.orderList.path, {
      name: routes.orderList.path,
      ...auth,
      // With "own" the screen gets no shared holder, so a pushed list leaves the tab's holder
      // alone.
      builder: (state) =>
        orderListPage(locator, { ...orderListArguments(state), showBackButton: true }, 'own'),
    }),
    new GoRoute(routes.webOrderList.path, {
      name: routes.webOrderList.path,
      ...auth,
      redirect: () => routes.orderList.path,
    }),
    new GoRoute(routes.orderDetail.path, {
      name: routes.orderDetail.path,
      ...auth,
      // The id arrives as text; one that is no integer becomes 0, so "/order/abc" still opens the
      // page, with sub-order 0.
      builder: (state) =>
        orderDetailPage(locator, {
          subOrderId: parseIntParam(state.pathParameters['id']) ?? 0,
          ...detailFlags(state),
        }),
    }),
    new GoRoute(routes.parentOrderDetail.path, {
      name: routes.parentOrderDetail.path,
      ...auth,
      // Only the parent id is set here and only the sub-order id in the route above, so the screen
      // never gets both from a route.
      builder: (state) =>
        orderDetailPage(locator, {
          parentOrderId: parseIntParam(state.pathParameters['id']) ?? 0,
          ...detailFlags(state),
        }),
    }),
    new GoRoute(routes.paymentSuccess.path, {
      name: routes.paymentSuccess.path,
      ...auth,
      builder: (state) => paymentSuccessPage(locator, state.queryParameters['reference_number']),
    }),
    new GoRoute(routes.webPhysicalOrderDetail.path, { ...auth, redirect: parentRedirect }),
    new GoRoute(routes.webOrderDetail.path, { ...auth, redirect: parentRedirect }),
    new GoRoute(routes.webCheckoutSuccess.path, {
      ...auth,
      overrideDeeplink: webShopReturnOverride,
      builder: unavailablePage,
    }),
    new GoRoute(routes.paymentRedirectSuccess.path, {
      ...auth,
      overrideDeeplink: gatewayReturnOverride,
      builder: unavailablePage,
    }),
    new GoRoute(routes.paymentRedirectFailure.path, {
      ...auth,
      overrideDeeplink: gatewayReturnOverride,
      builder: unavailablePage,
    }),
    new GoRoute(routes.orderDetailByReference.path, {
      ...auth,
      // No id is known on this route; the page gets the decoded "ref_url" instead, or undefined
      // when the query lacks it.
      builder: (state) =>
        orderDetailPage(locator, { refUrl: state.queryParameters['ref_url'], ...detailFlags(state) }),
    }),
    new GoRoute(routes.orderInvoice.path, {
      name: routes.orderInvoice.path,
      ...auth,
      builder: (state) => orderInvoicePage(locator, state.queryParameters['invoice_url']),
    }),
    new GoRoute(routes.refundToBankAccountForm.path, {
      name: routes.refundToBankAccountForm.path,
      ...auth,
      builder: (state) => refund.refundToBankFormPage(locator, state.extra),
    }),
    new GoRoute(routes.orderReview.path, {
      name: routes.orderReview.path,
      isModal: true,
      // Modal routes use `pageBuilder` because `sheetPage` must make the page itself, not just its
      // content. None of them asks for sign-in checking.
      pageBuilder: (state) => sheetPage(state, orderReviewSheet(locator, state.extra)),
    }),
    new GoRoute(routes.bulkRefundHistory.path, {
      name: routes.bulkRefundHistory.path,
      ...auth,
      builder: () => refund.bulkRefundHistoryPage(locator),
    }),
    new GoRoute(routes.bulkRefundBankForm.path, {
      name: routes.bulkRefundBankForm.path,
      ...auth,
      builder: (state) => refund.bulkRefundBankFormPage(locator, state.extra),
    }),
    new GoRoute(routes.bankPickerSheet.path, {
      name: routes.bankPickerSheet.path,
      isModal: true,
      pageBuilder: (state) => sheetPage(state, refund.bankPickerSheet(locator), refundSheetSettings),
    }),
    new GoRoute(routes.bulkRefundConfirmation.path, {
      name: routes.bulkRefundConfirmation.path,
      isModal: true,
      // This sheet is handed the extra alone, without the locator, so the caller has to push the
      // data it shows.
      pageBuilder: (state) =>
        sheetPage(state, refund.bulkRefundConfirmationSheet(state.extra), refundSheetSettings),
    }),
    new GoRoute(routes.bulkRefundSuccessSubmit.path, {
      name: routes.bulkRefundSuccessSubmit.path,
      isModal: true,
      pageBuilder: (state) => sheetPage(state, refund.bulkRefundInfoSheet(), refundSheetSettings),
    }),
    new GoRoute(routes.bulkRefundHistoryDetail.path, {
      name: routes.bulkRefundHistoryDetail.path,
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(state, refund.bulkRefundHistoryDetailSheet(locator, state.extra), refundSheetSettings),
    }),
    new GoRoute(routes.bulkRefundDeleteBankConfirmation.path, {
      name: routes.bulkRefundDeleteBankConfirmation.path,
      isModal: true,
      pageBuilder: (state) => sheetPage(state, refund.bulkRefundDeleteBankSheet(), refundSheetSettings),
    }),
  ];
}
