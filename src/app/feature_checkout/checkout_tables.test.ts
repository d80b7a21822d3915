import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CheckoutAmount, CheckoutTotal } from 'entity_checkout';
import { groupedPaymentExtra } from 'ui_common';
import { OnDemandView } from 'verdio_design';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { checkoutBuilder, paymentBuilder } from './checkout_builder';
import { gatewayReturnOverride, orderBuilder, webShopReturnOverride } from './order_builder';
import { OrderListRoutePage } from './order_list_route';

class Totals {}

function router(flags: string[] = []) {
  const locator = routeTestLocator({ flags });
  return tableRouter([...checkoutBuilder(locator), ...paymentBuilder(locator), ...orderBuilder(locator)]);
}

describe('checkout, payment and order tables', () => {
  // What they show lives in memory only, never in a location: without it (a reload, a link)
  // her checkout opens, where the payment starts again.
  it.each<[string, unknown]>([
    ['/grouped_payment', undefined],
    ['/grouped_payment', { checkout_total: new Totals() }],
    // The grand total alone is not the price summary the picker reads.
    ['/grouped_payment', { checkout_total: 46000, is_self_pickup: false }],
    ['/credit_card/authorization', undefined],
    ['/credit_card/authorization', { amount: 10.5, token: 't' }],
    ['/credit_card/authorization', { amount: 15000 }],
  ])('%s (extra %j) opens the checkout', (location, extra) => {
    expect(open(router(), location, extra).location).toBe('/checkout');
  });

  // The gateway's and the web shop's return pages, opened in the app, are the unavailable page.
  it.each(['/xendit/checkout/success', '/xendit/checkout/failure', '/sorellcheckout/index/success'])(
    '%s shows the unavailable page',
    (location) => {
      const child = (open(router(), location).page as { child?: unknown }).child;
      expect(isValidElement(child) && child.type).toBe(OnDemandView);
      expect((child as ReactElement<{ title?: string }>).props.title).toBeUndefined();
    },
  );

  // The order list is pushed with a back button and a holder of its own, whatever way it is reached.
  it.each([
    ['/sales/order', { showBackButton: true }],
    ['/sales/order/5', { parentOrderId: 5, showBackButton: true }],
    ['/sales/order/physical/id/6', { parentOrderId: 6 }],
    ['/order-list?sub_order_id=null', { subOrderId: undefined }],
  ])('%s shows the order list with %j', (location, values) => {
    const child = (open(router(), location).page as { child?: unknown }).child;
    expect(isValidElement(child) && child.type).toBe(OrderListRoutePage);
    const props = (child as ReactElement<{ args: object; holder: string }>).props;
    expect(props.args).toMatchObject(values);
    expect(props.holder).toBe('own');
  });

  it.each([
    ['/grouped_payment', { checkout_total: new Totals(), is_self_pickup: false }],
    // What the cart and checkout pages' navigation pushes.
    [
      '/grouped_payment',
      groupedPaymentExtra(
        new CheckoutTotal({ grandTotal: new CheckoutAmount({ title: 'Total Pembayaran', amount: 46000 }) }),
        true,
      ),
    ],
    ['/payment/delete_card', undefined],
    // The card pages; their arguments are checked in credit_card_routes.test.tsx.
    ['/credit_card/authorization', { amount: 15000, token: 't' }],
    ['/credit_card/form/cc?paymentMethodGroupName=card', undefined],
    // The payment pages; their arguments are checked in payment_pages_routes.test.tsx.
    ['/va_instruction/bca', undefined],
    ['/jenius/cashtag/form', undefined],
    ['/payment_success?reference_number=VRD-2612-0042', undefined],
    // The order detail; its arguments are checked in order_detail_route.test.tsx.
    ['/order/12', undefined],
    ['/order/parent/77', undefined],
    ['/order_detail/ref_url?ref_url=https%3A%2F%2Fwww.verdio.id%2Fr', undefined],
    // The invoice page; the browser test opens it from an order's invoice line.
    ['/order_invoice?invoice_url=https%3A%2F%2Ffiles.example%2Fi.pdf', undefined],
    // The checkout page; an extra that is no `CheckoutParam` still opens it.
    ['/checkout', new Totals()],
  ])('%s shows its own page, loaded on demand', (location, extra) => {
    const shown = open(router(), location, extra);
    const child = (shown.page as { child?: unknown }).child;
    expect(isValidElement(child) && child.type === OnDemandView).toBe(true);
  });

  it('sends the checkout to the merged page with the flag on, dropping its extra', () => {
    const shown = open(router(['merged-cart-checkout']), '/checkout', new Totals());
    expect(shown.location).toBe('/cart_checkout');
  });

  it.each([
    ['/payment/delete_card', true, true],
    ['/order-review', false, true],
    ['/scheduled_delivery_slot_sheet', false, false],
    ['/place_order_error_confirmation_sheet', false, false],
    ['/over_limit_warning_sheet', false, true],
  ])('%s: sign-in %s, modal %s', (path, needsLogin, isModal) => {
    const { match } = router().match(path);
    expect(match?.route.needAuthChecking).toBe(needsLogin);
    expect(match?.route.isModal).toBe(isModal);
  });

  it.each([
    ['https://www.verdio.id/sorellcheckout/index/success?childOrderId=991', '/order-list?sub_order_id=991'],
    ['https://www.verdio.id/sorellcheckout/index/success', '/order-list?sub_order_id=null'],
  ])('turns the web-shop return %s into %s', (link, expected) => {
    expect(webShopReturnOverride(link)).toBe(expected);
  });

  it('keeps the whole gateway return link, "&" included, in one "ref_url"', () => {
    const link = 'https://www.verdio.id/xendit/checkout/success?external_id=A1&status=PAID';
    const location = gatewayReturnOverride(link);
    const { match } = router().match(location);
    expect(match?.state.queryParameters).toEqual({ ref_url: link });
  });
});
