import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, JsonTypeError } from 'entity_base';
import { NoInternetException } from 'verdio_network';
import {
  CheckoutData,
  CheckoutItem,
  OrderParentModel,
  PlaceOrderPaymentPayload,
  PlaceOrderRequestBody,
  PlaceOrderResponse,
} from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { backEndError, deferred, failure, success } from '../testing/checkout_cubit_fakes';
import { BROCCOLI, loadedCheckoutWorld } from '../testing/checkout_cubit_world';

const id = new CheckoutLocale('id');
const en = new CheckoutLocale('en');
const EGGS = '1000208710';
/** A lost connection as the page tells it in Indonesian. */
const OFFLINE = 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.';

const body = new PlaceOrderRequestBody({ forcePlaceOrder: false });
const answer = (json: Record<string, unknown>) => PlaceOrderResponse.fromJson(json);

const placed = answer({
  error: false,
  errors: [],
  message: 'Pesanan berhasil dibuat',
  order_ids: '7100001,7100002',
  transaction_id: 'TRX7100001',
  total_payment: '115000',
  payment: {
    redirect_url: 'https://pay.contoh.co.id/7100001',
    reference_number: 'VRD-20261201-7100001',
    payment_method: 'gopay',
    account_number: '8808181287654321',
    account_name: 'VERDIO RINA WULANDARI',
    expiry_at: '2026-12-02 10:00:00',
  },
  is_skip_redirect_webview: false,
  callback_url: null,
  order_time: '2026-12-01 10:00:00',
});

const refusal = (errors: Record<string, unknown>[], message: string | null = 'Pesanan gagal dibuat') =>
  answer({ error: true, errors, message, order_ids: null });

/** A result's JSON with every field empty: each case names only what it fills. */
const EMPTY_RESULT = {
  callbackUrl: null,
  isSkipRedirectWebview: null,
  parentOrderId: null,
  subOrderId: null,
  isError: null,
  errorMessage: null,
  errors: null,
  referenceNumber: null,
  accountNumber: null,
  accountName: null,
  expiryAt: null,
  totalPayment: null,
};

const loaded = loadedCheckoutWorld({
  flags: { credit_card: true },
  lastSelectedPaymentMethod: 'credit_card',
});

describe('CheckoutCubit.submitCheckout', () => {
  it('remembers the method before the request, then tells the app and both marketing services', async () => {
    const world = await loaded();
    const pending = deferred<Awaited<ReturnType<typeof world.answers.placeOrder>>>();
    world.answers.placeOrder = () => pending.promise;
    const running = world.cubit.submitCheckout(body, id);
    await vi.advanceTimersByTimeAsync(0);
    // Stored before the order goes out, whatever comes back.
    expect(world.requests.savedLastMethod).toEqual(['credit_card']);
    expect(world.calls).toEqual(['placeOrder']);
    pending.resolve(await success(placed));
    await running;
    expect(world.calls).toEqual([
      'placeOrder',
      'flashSaleReload',
      'customer',
      'reloadOrderList',
      'brazePayment',
      'insiderPayment',
    ]);
    expect(world.requests.flashSaleReload).toEqual(['checkoutScreen']);
    expect(world.requests.paymentEvents.map((event) => [event.service, event.answer])).toEqual([
      ['braze', placed],
      ['insider', placed],
    ]);
    expect(world.requests.paymentEvents[0]?.checkoutData).toBe(world.cubit.state.checkoutData);
    expect(world.cubit.state.placeOrderResponse).toBe(placed);
  });

  it('hands over the ids split at the comma and the payment data, the callback first', async () => {
    const world = await loaded();
    const cases: [PlaceOrderResponse, Record<string, unknown>][] = [
      [
        placed,
        {
          callbackUrl: 'https://pay.contoh.co.id/7100001',
          isSkipRedirectWebview: false,
          parentOrderId: '7100001',
          subOrderId: '7100002',
          isError: false,
          errorMessage: '',
          errors: [],
          referenceNumber: 'VRD-20261201-7100001',
          accountNumber: '8808181287654321',
          accountName: 'VERDIO RINA WULANDARI',
          expiryAt: '2026-12-02 10:00:00',
          totalPayment: '115000',
        },
      ],
      [
        answer({ error: false, order_ids: '1001', callback_url: 'verdio://payment/1001', payment: null }),
        {
          callbackUrl: 'verdio://payment/1001',
          parentOrderId: '1001',
          subOrderId: '1001',
          isError: false,
          errorMessage: '',
          errors: [],
        },
      ],
    ];
    for (const [given, expected] of cases) {
      world.answers.placeOrder = () => success(given);
      const result = await world.cubit.submitCheckout(body, id);
      expect(result.toJson()).toEqual({ ...EMPTY_RESULT, ...expected });
    }
  });

  const stockNoMessage = { code: 'stock_invalid', type: 'snackbar', message: null };
  const voucher = { code: 'voucher_invalid', type: null, message: 'Voucher SEGAR20 sudah habis dipakai' };
  const quota = {
    code: 'campaign_flashsale_user_quota_runs_out',
    type: null,
    message: 'Kuota flash sale kamu sudah habis',
  };
  // [case, answer, locale, message, where the page shows it]
  it.each<[string, PlaceOrderResponse, CheckoutLocale, string, 'snackbar' | 'payment' | 'none']>([
    ['a voucher refusal beside a stock one', refusal([stockNoMessage, voucher]), id, '', 'none'],
    ['a flash-sale quota refusal', refusal([quota]), id, '', 'none'],
    [
      'a stock refusal with its message',
      refusal([{ code: 'stock_invalid', type: null, message: 'Stok Brokoli Hijau tersisa 1 pcs' }]),
      id,
      'Stok Brokoli Hijau tersisa 1 pcs',
      'snackbar',
    ],
    ['a stock refusal without message', refusal([stockNoMessage]), en, 'Unknown error occurred', 'snackbar'],
    [
      'an unknown code of type snackbar',
      refusal([{ code: 'basket_locked', type: 'snackbar', message: 'Keranjang sedang diproses' }]),
      id,
      'Keranjang sedang diproses',
      'snackbar',
    ],
    [
      'a snackbar refusal without message',
      refusal([{ code: null, type: 'snackbar', message: '  ' }]),
      id,
      'Terjadi kesalahan tidak dikenal',
      'snackbar',
    ],
    [
      'a refusal of another type: its first error',
      refusal([
        { code: null, type: 'dialog', message: 'Alamat di luar jangkauan toko' },
        { code: null, type: null, message: 'Toko sedang tutup' },
      ]),
      id,
      'Alamat di luar jangkauan toko',
      'payment',
    ],
    [
      'a refusal whose error has no message: the answer message',
      refusal([{ code: null, type: null, message: null }], 'Pesanan gagal dibuat'),
      id,
      'Pesanan gagal dibuat',
      'payment',
    ],
    ['a refusal with nothing to say', refusal([], null), en, 'Unknown error occurred', 'payment'],
    ['no body at all', undefined as unknown as PlaceOrderResponse, en, 'Unknown error occurred', 'payment'],
  ])('%s', async (_, given, locale, message, place) => {
    for (const shown of [true, false]) {
      const world = await loaded();
      world.answers.placeOrder = () => success(given);
      const result = await world.cubit.submitCheckout(body, locale, {
        showPlaceOrderErrorOnCheckoutScreen: shown,
      });
      expect(result.isError).toBe(true);
      expect(result.errorMessage).toBe(message);
      expect(result.errors ?? []).toEqual(given?.errors ?? []);
      const state = world.cubit.state;
      const snackbar = shown && place === 'snackbar' ? message : undefined;
      const paymentError = shown && place === 'payment' ? message : undefined;
      expect(state.snackbarErrorMessage).toBe(snackbar);
      expect(state.checkoutPaymentSelectionState.errorMessage).toBe(paymentError);
      expect(state.placeOrderResponse).toBe(given);
      // One emission for the message where it shows, one for the answer.
      expect(world.states).toHaveLength((shown && place !== 'none' ? 1 : 0) + (given === undefined ? 0 : 1));
      // A refusal still refreshes the customer and the orders tab, but no flash-sale reload.
      expect(world.calls).toContain('customer');
      expect(world.calls).toContain('reloadOrderList');
      expect(world.calls).not.toContain('flashSaleReload');
      expect(world.requests.paymentEvents.map((event) => event.service)).toEqual(
        given === undefined ? [] : ['braze', 'insider'],
      );
    }
  });

  // [case, the failure, the text the shopper reads]
  it.each<[string, Error, string]>([
    ['a 500 with the back end’s message', backEndError('Internal Server Error'), 'Internal Server Error'],
    [
      'a cut-off body',
      new Envelope.Error(new JsonTypeError('an object', '{"message": "unterminated')).error,
      'Terjadi kesalahan tidak dikenal',
    ],
    ['a plain exception', new Exception('Koneksi terputus'), 'Terjadi kesalahan tidak dikenal'],
    ['no connection', new NoInternetException(), OFFLINE],
  ])(
    'a failed request (%s) is no fault of the method: a snack bar, and the next tap goes out',
    async (_, error, text) => {
      for (const shown of [true, false]) {
        const world = await loaded();
        world.answers.placeOrder = () => success(placed);
        await world.cubit.submitCheckout(body, id);
        world.answers.placeOrder = () => failure(error);
        const result = await world.cubit.submitCheckout(body, id, {
          showPlaceOrderErrorOnCheckoutScreen: shown,
        });
        expect(result.toJson()).toEqual({ ...EMPTY_RESULT, isError: true, errorMessage: text });
        const state = world.cubit.state;
        expect(state.snackbarErrorMessage).toBe(shown ? text : undefined);
        expect(state.checkoutPaymentSelectionState.errorMessage).toBeUndefined();
        expect(state.checkoutPaymentSelectionState.isError).toBe(false);
        expect(state.placeOrderResponse).toBe(placed);
        // Nothing was placed: no refresh, no event for the failed request.
        expect(world.calls.filter((call) => call === 'reloadOrderList')).toHaveLength(1);
        expect(world.requests.paymentEvents).toHaveLength(2);
        // The pay button's next tap passes the method check and places the order again.
        expect(await world.cubit.validateSelectedPaymentMethod(id)).toBe(true);
        world.answers.placeOrder = () => success(placed);
        expect((await world.cubit.submitCheckout(body, id)).isError).toBe(false);
        expect(world.requests.placeOrder).toHaveLength(3);
      }
    },
  );

  // [case, the failure, whether its order may exist, the text the result carries]
  it.each<[string, Error, boolean, string]>([
    ['no connection', new NoInternetException(), true, OFFLINE],
    [
      'a cut-off body',
      new Envelope.Error(new JsonTypeError('an object', '{"message": "unterminated')).error,
      true,
      'Terjadi kesalahan tidak dikenal',
    ],
    [
      'a 500 with the back end’s message',
      backEndError('Internal Server Error'),
      false,
      'Internal Server Error',
    ],
  ])(
    'for a caller that looks a lost answer up, %s shows a snack bar only when the back end answered',
    async (_, error, unknown, text) => {
      const world = await loaded();
      world.answers.placeOrder = () => failure(error);
      const result = await world.cubit.submitCheckout(body, id, { looksUpUnansweredOrder: true });
      expect(result.toJson()).toEqual({ ...EMPTY_RESULT, isError: true, errorMessage: text });
      expect(world.cubit.state.snackbarErrorMessage).toBe(unknown ? undefined : text);
    },
  );

  it('a refusal shown under the method does not refuse the next tap: it is decided afresh', async () => {
    const world = await loaded();
    world.answers.placeOrder = () => success(refusal([], 'Toko sedang tutup'));
    await world.cubit.submitCheckout(body, id);
    expect(world.cubit.state.checkoutPaymentSelectionState.errorMessage).toBe('Toko sedang tutup');
    expect(await world.cubit.validateSelectedPaymentMethod(id)).toBe(true);
    expect(world.cubit.state.checkoutPaymentSelectionState.errorMessage).toBeUndefined();
  });

  it('notes the request with the quote’s products and the time on the back end’s clock', async () => {
    const world = await loaded();
    world.offset.next(-90);
    world.answers.placeOrder = () => success(placed);
    await world.cubit.submitCheckout(body, id);
    expect(world.requests.placeOrderNotes.map((note) => note?.toJson())).toEqual([
      { sent_at: Date.parse('2026-12-01T02:58:30Z'), skus: [BROCCOLI] },
    ]);
  });

  it('sends the body as given, the cashtag going nowhere but the request', async () => {
    const world = await loaded();
    const cashtag = new PlaceOrderRequestBody({
      forcePlaceOrder: true,
      paymentPayload: PlaceOrderPaymentPayload.cashtag('$rinawulan'),
    });
    world.answers.placeOrder = () => success(placed);
    await world.cubit.submitCheckout(cashtag, id, { showPlaceOrderErrorOnCheckoutScreen: false });
    expect(world.requests.placeOrder).toEqual([cashtag]);
    expect(JSON.stringify(world.cubit.state.placeOrderResponse?.toJson())).not.toContain('rinawulan');
    expect(JSON.stringify(world.requests.paymentEvents)).not.toContain('rinawulan');
  });
});

describe('CheckoutCubit: the paid order and the setters', () => {
  const order = OrderParentModel.fromJson({
    parent_order_id: 7100001,
    sub_orders: [
      {
        id: 7100002,
        items: [
          { sku: BROCCOLI, paid_amount: 20000 },
          { sku: EGGS, paid_amount: 84000 },
          { sku: BROCCOLI, paid_amount: 19500 },
        ],
      },
      { id: 7100003, items: [{ sku: '1000208770', paid_amount: 65000 }] },
    ],
  });

  it.each<[string, number | undefined, () => ReturnType<typeof success<OrderParentModel>>, object]>([
    [
      'the first sub-order, a later line of a SKU winning',
      7100002,
      () => success(order),
      { [BROCCOLI]: 19500, [EGGS]: 84000 },
    ],
    ['no id: no request', undefined, () => success(order), {}],
    ['a failed request', 7100002, () => failure(new Exception('Pesanan tidak ditemukan')), {}],
    [
      'an order without sub-orders',
      7100002,
      () => success(OrderParentModel.fromJson({ sub_orders: [] })),
      {},
    ],
    ['no body', 7100002, () => success(), {}],
  ])('keys %s', async (_, orderId, reply, expected) => {
    const world = await loaded();
    world.answers.orderDetail = reply;
    const items = await world.cubit.getPaidOrderItems(orderId);
    expect(Object.fromEntries([...items].map(([sku, line]) => [sku, line.paidAmount]))).toEqual(expected);
    expect(world.requests.orderDetail).toEqual(orderId === undefined ? [] : [orderId]);
  });

  it('sets the submitting and visible flags, one emission each', async () => {
    const world = await loaded();
    world.cubit.setSubmittingCheckout(true);
    world.cubit.setPageVisible(false);
    world.cubit.setSubmittingCheckout(false);
    expect(world.states.map((state) => [state.isSubmittingCheckout, state.isPageVisible])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it('clears the over-limit mark and the snack-bar text once the screen has shown them', async () => {
    const world = await loaded();
    world.answers.checkoutData = () =>
      success(
        CheckoutData.fromJson({
          items: [CheckoutItem.fromJson({ sku: BROCCOLI, qty: 9, price: 10000 }).toJson()],
          is_over_limit: true,
        }),
      );
    await world.cubit.reloadCheckout();
    world.answers.placeOrder = () =>
      success(refusal([{ code: 'stock_invalid', type: null, message: 'Stok habis' }]));
    await world.cubit.submitCheckout(body, id);
    expect(world.cubit.state).toMatchObject({ isOverLimit: true, snackbarErrorMessage: 'Stok habis' });
    const emitted = world.states.length;
    world.cubit.clearIsOverLimit();
    expect(world.cubit.state).toMatchObject({ isOverLimit: undefined, snackbarErrorMessage: 'Stok habis' });
    world.cubit.clearSnackbarErrorMessage();
    expect(world.cubit.state.snackbarErrorMessage).toBeUndefined();
    expect(world.states).toHaveLength(emitted + 2);
  });
});
