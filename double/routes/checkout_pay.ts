import type { DoubleState, Fault, RouteModule } from '../core';
import { cartState } from './carts';
import { CHECKOUT_DELIVERY_SCENARIO } from './checkout_delivery';
import { CHECKOUT_FULL_SCENARIO } from './checkout_load';
import { flagProxyState } from './flag_proxy';
import { paymentState } from './payments';

// The checkout's pay road: the payment processor's page, served on the app's own origin (the
// only origin the in-app browser watches), and the refusals the pay flow reacts to.

/** As `checkout-full`: broccoli's stock is down to 1 (her cart holds 2), so placing the order is refused. */
export const PAY_STOCK_REFUSED_SCENARIO = 'checkout-pay-stock-refused';

/**
 * As `checkout-delivery`, with "validate-voucher-session-on-placeorder" on: the back end checks
 * the vouchers while placing the order, and a voucher refused with a stock refusal shows both.
 */
export const PAY_VOUCHER_CHECKS_SCENARIO = 'checkout-pay-voucher-checks';

const PLACE_ORDER_PATH = '/rest/id_ID/V1/sorell-checkout/mobile/placeorder';

const refusedAnswer = (errors: readonly object[], message: string) => ({
  error: true,
  errors,
  message,
  order_ids: null,
  total_payment: null,
  payment: null,
  is_skip_redirect_webview: null,
  callback_url: null,
  order_time: null,
});

/** The place-order refusals the pay flow reacts to, as faults for `POST /__double/faults`. */
export const CheckoutPayFaults = {
  /** The next order is refused for a used-up voucher and broccoli's stock together. */
  voucherAndStock: {
    method: 'POST',
    path: PLACE_ORDER_PATH,
    times: 1,
    action: {
      kind: 'status',
      status: 200,
      body: refusedAnswer(
        [
          {
            code: 'voucher_invalid',
            type: null,
            message: 'Voucher SEGAR20 sudah habis dipakai. Lanjutkan tanpa voucher?',
          },
          {
            code: 'stock_invalid',
            type: 'snackbar',
            message: 'Stok Brokoli Hijau 250 g tersisa 1 pcs. Kurangi jumlahnya, ya.',
          },
        ],
        'Pesanan gagal dibuat',
      ),
    },
  },
} satisfies Record<string, Fault>;

interface CheckoutPayState {
  /** The parent orders paid on the processor's page. */
  paid: Set<number>;
}

export function checkoutPayState(state: DoubleState): CheckoutPayState {
  return state.slot<CheckoutPayState>('checkout-pay', () => ({ paid: new Set() }));
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The processor's page: the order's amount and three ways out, each a return URL of its own. */
function paymentPage(args: {
  method: string;
  parentOrderId: number;
  subOrderId: number | null;
  amount: number | null;
}): string {
  const child = args.subOrderId === null ? '' : `&childOrderId=${args.subOrderId}`;
  const success = `/sorellcheckout/index/success/?orderid=${args.parentOrderId}${child}`;
  const failure = `/xendit/checkout/failure/?order_ids=${args.parentOrderId}${child}`;
  const amount =
    args.amount === null
      ? ''
      : `<p class="amount">Rp${args.amount.toLocaleString('id-ID').replace(/,/g, '.')}</p>`;
  const pay = `/payment-gateway/${encodeURIComponent(args.method)}/${args.parentOrderId}/pay`;
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Pembayaran ${escapeHtml(args.method)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;color:#121926}
h1{font-size:18px;margin:0 0 4px}.amount{font-size:24px;font-weight:700;margin:8px 0 24px}
a,button{display:block;width:100%;box-sizing:border-box;text-align:center;padding:12px;margin:0 0 12px;border-radius:8px;font-size:16px;text-decoration:none}
[hidden]{display:none}button{border:0;background:#067647;color:#fff}.fail{border:1px solid #b42318;color:#b42318}.back{border:1px solid #364152;color:#364152}
</style></head><body>
<h1>Selesaikan pembayaran</h1><p>Pesanan ${args.parentOrderId} dengan ${escapeHtml(args.method)}</p>${amount}
<button type="button" id="pay" data-testid="payment_page_pay">Bayar</button>
<a id="paid" href="${success}" hidden>Dibayar</a>
<a class="fail" href="${failure}" data-testid="payment_page_fail">Batalkan pembayaran</a>
<a class="back" href="/?fromsorellmepay=1" data-testid="payment_page_back">Kembali ke keranjang</a>
<script>
document.getElementById('pay').addEventListener('click', function () {
  fetch(${JSON.stringify(pay)}, { method: 'POST' }).finally(function () {
    document.getElementById('paid').click();
  });
});
</script>
</body></html>`;
}

/**
 * The payment processor's page of a placed web-redirection order ("/payment-gateway/{method}/
 * {order}", the URL the place-order answer gives), its pay step, and a stock refusal.
 */
export const checkoutPay: RouteModule = (double) => {
  double.serve('/payment-gateway');
  double.scenarios.define(PAY_VOUCHER_CHECKS_SCENARIO, (state) => {
    double.scenarios.get(CHECKOUT_DELIVERY_SCENARIO)?.(state);
    const toggles = flagProxyState(state).toggles;
    const flag = {
      name: 'validate-voucher-session-on-placeorder',
      enabled: true,
      variant: { name: 'disabled', enabled: false },
    };
    const existing = toggles.findIndex((toggle) => toggle.name === flag.name);
    if (existing >= 0) toggles.splice(existing, 1, flag);
    else toggles.push(flag);
  });
  double.scenarios.define(PAY_STOCK_REFUSED_SCENARIO, (state) => {
    double.scenarios.get(CHECKOUT_FULL_SCENARIO)?.(state);
    const broccoli = cartState(state).catalogue.get('1000104120');
    if (broccoli !== undefined) broccoli.stock_quantity = 1;
  });

  const orderOf = (id: string) => {
    const parentOrderId = Number(id);
    return paymentState(double.state).orders.find((order) => order.parentOrderId === parentOrderId);
  };

  double.app.get('/payment-gateway/:method/:orderId', (c, next) => {
    const order = orderOf(c.req.param('orderId'));
    if (order === undefined) return next();
    return c.html(
      paymentPage({
        method: c.req.param('method'),
        parentOrderId: order.parentOrderId,
        subOrderId: order.subOrderId,
        amount: order.grandTotal,
      }),
    );
  });

  double.app.post('/payment-gateway/:method/:orderId/pay', (c) => {
    const order = orderOf(c.req.param('orderId'));
    if (order === undefined) return c.json({ message: 'Pesanan tidak ditemukan' }, 404);
    checkoutPayState(double.state).paid.add(order.parentOrderId);
    return c.json({ paid: true });
  });
};
