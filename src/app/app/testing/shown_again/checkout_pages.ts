import { BulkRefundMode } from 'domain_checkout';
import { sampleCheckoutTotal } from 'entity_checkout/testing';
import { routes } from 'verdio_navigation';
import type { ShownAgainGroup, ShownAgainTable } from '../pages_shown_again';

/** Her sub-order in process, of the double's sample orders. */
const SUB_ORDER = 700389;

/** The internal tracker's visit of a page the route observer reveals again on a back. */
const revealed = (screen: string) => `tracker verdio_screen_visit ${screen}`;

/** The checkout, payment, orders and refunds. */
export const checkoutPages: ShownAgainGroup = {
  notCovered: {
    [routes.paymentSuccess.path]:
      'it closes itself once its verification has answered, at most 3 s after it opened: no page is left to cover',
  },
  tables: [
    {
      name: 'signed-in shopper',
      scenario: 'signed-in',
      signedIn: true,
      cases: [
        {
          // Back on the tab: the orders page is the analytics page again, the tab's list is
          // reported again with the properties it last had, and the route observer sends the
          // internal visit of the list it reveals.
          route: routes.orderTab.path,
          tab: true,
          shows: 'order_list-search_field',
          onFocusGain: [
            'analytics registerSuperProperties order_list',
            'analytics track view order list page',
            revealed('verdio_order_list_page'),
          ],
        },
        {
          // The pushed list over a holder of its own: the same as the tab.
          route: routes.orderList.path,
          shows: 'order_list-search_field',
          onFocusGain: [
            'analytics registerSuperProperties order_list',
            'analytics track view order list page',
            revealed('verdio_order_list_page'),
          ],
        },
        {
          // The detail is the analytics page again and reports its visit with the order's
          // properties; the internal visit goes once per page, the observer's on the back.
          route: routes.orderDetail.path,
          // The same screen, which finds its sub-order by the parent order or the shop's link.
          alsoCovers: [routes.parentOrderDetail.path, routes.orderDetailByReference.path],
          location: routes.orderDetail({ id: SUB_ORDER }),
          shows: 'order_detail_screen',
          onFocusGain: [
            'analytics registerSuperProperties order_detail',
            'analytics track view order detail page',
            revealed('verdio_order_detail_page'),
          ],
        },
        {
          // The checkout is the analytics page again and reports its visit with its loaded
          // properties; its internal visit goes once, the observer's on the back.
          route: routes.checkout.path,
          shows: 'checkout-payment_selection_section',
          onFocusGain: [
            'analytics registerSuperProperties checkout',
            'analytics track view checkout page loaded',
            revealed('verdio_checkout_page'),
          ],
        },
        {
          // The picker reports its visit again with the methods unavailable now.
          route: routes.groupedPayment.path,
          extra: () => ({ checkout_total: sampleCheckoutTotal(), is_self_pickup: false }),
          shows: 'grouped_payment_screen',
          onFocusGain: [
            'analytics registerSuperProperties payment_method',
            'analytics track view payment method page loaded',
            revealed('verdio_payment-method_page'),
          ],
        },
        {
          // The card form sends its visit once; only the observer's visit on the back.
          route: routes.creditCardForm.path,
          location: routes.creditCardForm({
            id: 'credit_card',
            query: { paymentMethodGroupName: 'Kartu Kredit' },
          }),
          shows: 'credit_card_form_screen',
          onFocusGain: [revealed('verdio_credit_card_page')],
        },
        {
          // The card check asks nothing at a focus gain.
          route: routes.creditCardAuthorization.path,
          extra: () => ({ amount: 150_000, token: 'tok-shown-again' }),
          shows: 'credit_card_authorization_screen',
          onFocusGain: [],
        },
        {
          // The OVO form sends its visit once; only the observer's visit on the back.
          route: routes.ovoPhoneForm.path,
          location: routes.ovoPhoneForm({ id: 'xendit-tokenized-ewallet-ovo' }),
          shows: 'ovo_phone_form_screen',
          onFocusGain: [revealed('verdio_OVO_binding_page')],
        },
        {
          // The cashtag form asks nothing at a focus gain.
          route: routes.jeniusCashtagForm.path,
          shows: 'jenius_cashtag_form_screen',
          onFocusGain: [],
        },
        {
          // The instructions keep their countdown running; the observer revisits the page.
          route: routes.vaInstruction.path,
          location: routes.vaInstruction({
            id: 'xendit_va_mandiri',
            query: {
              vaInstructionVaNumber: '8860812345678901',
              vaInstructionVaName: 'Verdio Rina',
              vaInstructionAmountToPay: '150000',
              vaInstructionDeadline: '2099-12-31 23:00:00',
            },
          }),
          shows: 'va_instruction_countdown',
          onFocusGain: [revealed('virtual_account_instruction')],
        },
        {
          // The shop's and the gateway's return paths, as the app's location: the unavailable
          // page, which does nothing at a focus gain (a link to them opens the order list).
          route: routes.webCheckoutSuccess.path,
          firstLocation: true,
          alsoCovers: [routes.paymentRedirectSuccess.path, routes.paymentRedirectFailure.path],
          shows: 'unavailable_screen',
          onFocusGain: [],
        },
        {
          // The invoice asks nothing at a focus gain.
          route: routes.orderInvoice.path,
          location: routes.orderInvoice({ query: { invoice_url: '/invoices/VRD2611300011.pdf' } }),
          shows: 'order_invoice_screen',
          onFocusGain: [],
        },
        {
          // The refund form asks nothing at a focus gain.
          route: routes.refundToBankAccountForm.path,
          extra: () => ({ amount: 25_000, referenceNumber: 'VRD2611300011' }),
          shows: 'refund_to_bank_form_screen',
          onFocusGain: [],
        },
        {
          // The refund balance is the analytics page again and reports its visit with the
          // balance and the bank account it has.
          route: routes.bulkRefundHistory.path,
          shows: 'bulk_refund_balance',
          onFocusGain: [
            'analytics registerSuperProperties bulk_refund',
            'analytics track view refund page loaded',
          ],
        },
        {
          // The bank account form asks nothing at a focus gain.
          route: routes.bulkRefundBankForm.path,
          extra: () => ({ mode: BulkRefundMode.fill }),
          shows: 'bulk_refund_bank_form_screen',
          onFocusGain: [],
        },
      ],
    },
  ],
};

/**
 * The order detail opened by a link as the app's first location: the main shell is built under
 * it, and it neither works nor reports while the detail covers it, nor when the detail alone
 * comes back on top.
 */
export const deepLinkedOrderDetail: ShownAgainTable = {
  name: 'an order detail opened by a link',
  scenario: 'order-detail',
  signedIn: true,
  cases: [
    {
      // Only the detail's own focus gain, as when it was pushed.
      route: routes.orderDetail.path,
      location: routes.orderDetail({ id: 702011 }),
      firstLocation: true,
      shows: 'order_detail_screen',
      onFocusGain: [
        'analytics registerSuperProperties order_detail',
        'analytics track view order detail page',
        revealed('verdio_order_detail_page'),
      ],
    },
  ],
};
