import type { DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, jsonObjectBody, signedInCustomer } from './account_auth';
import { CHECKOUT_FULL_SCENARIO } from './checkout_load';
import { paymentState } from './payments';
import { orderTime } from './placed_orders';
import { CATALOGUE } from '../catalogue/catalogue';
import type { Json } from './user_fixtures';

/** As `checkout-full`: the flash sale's quota of broccoli is used up, unless the order is forced. */
export const PLACE_ORDER_QUOTA_SCENARIO = 'checkout-place-order-quota';
/** As `checkout-full`: the payment gateway is busy, a refusal shown as a snack bar. */
export const PLACE_ORDER_SNACKBAR_SCENARIO = 'checkout-place-order-snackbar';
/** As `checkout-full`: a refusal with neither a reason's message nor its own. */
export const PLACE_ORDER_NO_MESSAGE_SCENARIO = 'checkout-place-order-no-message';
/** As `checkout-full`: the place-order request answers 200 without a body. */
export const PLACE_ORDER_EMPTY_SCENARIO = 'checkout-place-order-empty';
/** As `checkout-full`: a placed order's sub-order answers its lines with what was paid for each. */
export const PLACE_ORDER_PAID_SUB_ORDER_SCENARIO = 'checkout-paid-sub-order';

type Outcome = 'quota' | 'snackbar' | 'noMessage' | 'empty';

interface PlaceOrderScenarioState {
  /** How the next place-order requests are answered; none leaves them to the payment service. */
  outcome: Outcome | null;
  /** Whether a placed order's sub-order is answered here, with paid amounts. */
  paidSubOrders: boolean;
}

function placeOrderScenarioState(state: DoubleState): PlaceOrderScenarioState {
  return state.slot<PlaceOrderScenarioState>('checkout-place-order', () => ({
    outcome: null,
    paidSubOrders: false,
  }));
}

const refusal = (errors: Json[], message: string | null): Json => ({
  error: true,
  errors,
  message,
  order_ids: null,
  basket_id: null,
  basket_value: null,
  transaction_id: null,
  total_payment: null,
  payment_method: null,
  bank_type: null,
  payment: null,
  is_skip_redirect_webview: null,
  callback_url: null,
  order_time: null,
});

/**
 * The checkout's place-order outcomes the payment service does not produce by itself, and the
 * placed order's sub-order with paid amounts. Its handlers run before the payment and order
 * services' and pass every request on unless a scenario of this module armed them.
 */
export const checkoutPlaceOrder: RouteModule = (double) => {
  double.serve('/rest');
  const arm = (name: string, seed: (scenario: PlaceOrderScenarioState) => void) =>
    double.scenarios.define(name, (state) => {
      double.scenarios.get(CHECKOUT_FULL_SCENARIO)?.(state);
      seed(placeOrderScenarioState(state));
    });
  arm(PLACE_ORDER_QUOTA_SCENARIO, (scenario) => (scenario.outcome = 'quota'));
  arm(PLACE_ORDER_SNACKBAR_SCENARIO, (scenario) => (scenario.outcome = 'snackbar'));
  arm(PLACE_ORDER_NO_MESSAGE_SCENARIO, (scenario) => (scenario.outcome = 'noMessage'));
  arm(PLACE_ORDER_EMPTY_SCENARIO, (scenario) => (scenario.outcome = 'empty'));
  arm(PLACE_ORDER_PAID_SUB_ORDER_SCENARIO, (scenario) => (scenario.paidSubOrders = true));

  double.app.post('/rest/:locale/V1/sorell-checkout/mobile/placeorder', async (c, next) => {
    const outcome = placeOrderScenarioState(double.state).outcome;
    if (outcome === null) return next();
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    const body = await jsonObjectBody(c);
    switch (outcome) {
      case 'quota':
        // The shopper saw the sheet and goes on without the flash-sale price.
        if (body?.force_place_order === true) return next();
        return c.json(
          refusal(
            [
              {
                code: 'campaign_flashsale_user_quota_runs_out',
                type: null,
                message:
                  'Kuota flash sale Brokoli Hijau kamu hari ini sudah habis. Lanjut dengan harga normal?',
              },
            ],
            'Kuota flash sale sudah habis',
          ),
        );
      case 'snackbar':
        return c.json(
          refusal(
            [
              {
                code: 'payment_gateway_busy',
                type: 'snackbar',
                message: 'Pembayaran sedang sibuk, coba lagi dalam beberapa menit',
              },
            ],
            'Pesanan gagal dibuat',
          ),
        );
      case 'noMessage':
        return c.json(refusal([{ code: null, type: null, message: null }], null));
      case 'empty':
        return c.body(null, 200);
    }
  });

  double.app.get('/rest/:locale/V1/sub-orders/:id', (c, next) => {
    if (!placeOrderScenarioState(double.state).paidSubOrders) return next();
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const id = Number(c.req.param('id'));
    const order = paymentState(double.state).orders.find(
      (placed) => placed.subOrderId === id && placed.customerId === customer.id,
    );
    if (order === undefined) return next();
    return c.json({
      parent_order_id: order.parentOrderId,
      status: 'pending_payment',
      order_date: orderTime(order.placedAt),
      grand_total: order.grandTotal,
      sub_orders: [
        {
          id: order.subOrderId,
          status: 'pending_payment',
          items: order.lines.map((line) => {
            const product = CATALOGUE.bySku.get(line.sku);
            return {
              sku: line.sku,
              product_name: product?.name ?? null,
              quantity: line.quantity,
              price: line.price,
              // What the shopper paid for the line, after the order's discounts.
              paid_amount: line.total ?? line.price * line.quantity,
            };
          }),
        },
      ],
    });
  });
};
