import {
  describe,
  extraIf,
  GoRoute,
  isRecordObject,
  parseIntParam,
  placeholder,
  sheetPage,
  withQuery,
  type RouteBase,
  type RouteState,
} from 'core_route';
import { orderListArguments } from 'feature_main';
import type { ServiceLocator } from 'verdio_service_locator';

const auth = { needAuthChecking: true };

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
    return new URL(link, 'http://verdio.invalid').searchParams.get(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The web shop's checkout return: the order list on the sub-order of "childOrderId". */
export function webShopReturnOverride(link: string): string {
  return withQuery('/order-list', { sub_order_id: queryOf(link, 'childOrderId') ?? 'null' });
}

/** The card gateway's return: the order list with the whole link, encoded, as "ref_url". */
export function gatewayReturnOverride(link: string): string {
  return withQuery('/order-list', { ref_url: link });
}

const parentRedirect = (state: RouteState) =>
  withQuery('/order-list', { parent_order_id: state.pathParameters['id'] ?? '' });

const sheet =
  (title: string, values?: (state: RouteState) => Record<string, unknown>, options = {}) =>
  (state: RouteState) =>
    sheetPage(state, placeholder(title, values?.(state)), options);

const refundSheetSettings = {
  enableDrag: true,
  isDismissible: true,
  expanded: false,
  barrierColor: 'rgb(32 41 57 / 60%)',
  elevation: 0,
  backgroundColor: '#fff',
};

/** The order pages, the refund pages and sheets, and the web shop's and gateway's return paths. */
export function orderBuilder(_locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute('/order-list', {
      name: '/order-list',
      ...auth,
      builder: (state) =>
        placeholder('OrderListScreen', { ...orderListArguments(state), showBackButton: true }),
    }),
    new GoRoute('/sales/order', { name: '/sales/order', ...auth, redirect: () => '/order-list' }),
    new GoRoute('/order/:id', {
      name: '/order/:id',
      ...auth,
      builder: (state) =>
        placeholder('OrderDetailScreen', {
          subOrderId: parseIntParam(state.pathParameters['id']) ?? 0,
          ...detailFlags(state),
        }),
    }),
    new GoRoute('/order/parent/:id', {
      name: '/order/parent/:id',
      ...auth,
      builder: (state) =>
        placeholder('OrderDetailScreen', {
          parentOrderId: parseIntParam(state.pathParameters['id']) ?? 0,
          ...detailFlags(state),
        }),
    }),
    new GoRoute('/payment_success', {
      name: '/payment_success',
      ...auth,
      builder: (state) =>
        placeholder('PaymentSuccessScreen', { referenceNumber: state.queryParameters['reference_number'] }),
    }),
    new GoRoute('/sales/order/physical/id/:id', { ...auth, redirect: parentRedirect }),
    new GoRoute('/sales/order/:id', { ...auth, redirect: parentRedirect }),
    new GoRoute('/sorellcheckout/index/success', {
      ...auth,
      overrideDeeplink: webShopReturnOverride,
      builder: () => placeholder('UnavailableScreen'),
    }),
    new GoRoute('/xendit/checkout/success', {
      ...auth,
      overrideDeeplink: gatewayReturnOverride,
      builder: () => placeholder('UnavailableScreen'),
    }),
    new GoRoute('/xendit/checkout/failure', {
      ...auth,
      overrideDeeplink: gatewayReturnOverride,
      builder: () => placeholder('UnavailableScreen'),
    }),
    new GoRoute('/order_detail/ref_url', {
      ...auth,
      builder: (state) =>
        placeholder('OrderDetailScreen', { refUrl: state.queryParameters['ref_url'], ...detailFlags(state) }),
    }),
    new GoRoute('/order_invoice', {
      name: '/order_invoice',
      ...auth,
      builder: (state) =>
        placeholder('OrderInvoiceScreen', { invoiceUrl: state.queryParameters['invoice_url'] }),
    }),
    new GoRoute('/refund-to-bank-account-form', {
      name: '/refund-to-bank-account-form',
      ...auth,
      builder: (state) =>
        placeholder('RefundToBankFormScreen', { param: describe(extraIf(state, isRecordObject)) }),
    }),
    new GoRoute('/order-review', {
      name: '/order-review',
      isModal: true,
      pageBuilder: sheet('OrderReviewBottomSheet', (state) => ({
        params: describe(extraIf(state, isRecordObject)),
      })),
    }),
    new GoRoute('/bulk_refund_history', {
      name: '/bulk_refund_history',
      ...auth,
      builder: () => placeholder('BulkRefundHistoryScreen'),
    }),
    new GoRoute('/bulk_refund_bank_form', {
      name: '/bulk_refund_bank_form',
      ...auth,
      builder: (state) =>
        placeholder('BulkRefundBankFormScreen', { param: describe(extraIf(state, isRecordObject)) }),
    }),
    new GoRoute('/bank_picker_bottom_sheet', {
      name: '/bank_picker_bottom_sheet',
      isModal: true,
      pageBuilder: sheet('BankPickerSheet'),
    }),
    new GoRoute('/bulk_refund_confirmation', {
      name: '/bulk_refund_confirmation',
      isModal: true,
      pageBuilder: sheet('BulkRefundConfirmWithdrawBottomSheet', (state) => ({
        param: describe(extraIf(state, isRecordObject)),
      })),
    }),
    new GoRoute('/bulk_refund_success_submit', {
      name: '/bulk_refund_success_submit',
      isModal: true,
      pageBuilder: sheet('BulkRefundInfo', undefined, refundSheetSettings),
    }),
    new GoRoute('/bulk_refund_history_detail', {
      name: '/bulk_refund_history_detail',
      isModal: true,
      pageBuilder: sheet('BulkRefundHistoryDetailBottomSheet', (state) => ({
        history: describe(extraIf(state, isRecordObject)),
      })),
    }),
    new GoRoute('/bulk_refund_delete_bank_confirmation', {
      name: '/bulk_refund_delete_bank_confirmation',
      isModal: true,
      pageBuilder: sheet('BulkRefundConfirmDeleteBank', undefined, refundSheetSettings),
    }),
  ];
}
