/*
 * Checks how an unpaid order is resumed and what the order screens' shared helpers return. The
 * resume tests build a mixin over fakes with resumeWorld, call resumePayment, then play the
 * payment page's part by reporting an outcome and, where the success page is on, closing that page
 * by hand. The helper tests call OrderMixin directly with small payloads and orders. Each test
 * makes its own fakes, and only the constant orders and payloads are shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstAtcMetadata } from 'entity_base';
import {
  OrderParentModel,
  PaymentFailure,
  PaymentFromZuzevirozod,
  PaymentRedirectToOtherApp,
  PaymentSuccess,
  type PaymentRedirection,
} from 'entity_checkout';
import { SampleOrderRef, sampleOrder } from 'entity_checkout/testing';
import { CheckoutLocale } from 'localization';
import { OrderMixin } from './order_mixin';
import { ResumePaymentMixin, type ResumePaymentWebview } from './resume_payment_mixin';

/**
 * Builds the mixin with a fake navigator, payment page and callbacks. By default the host is
 * mounted, the success page is off and the payment page accepts the URL, so a test names only what
 * differs.
 */
function resumeWorld(options: { successScreen?: boolean; mounted?: boolean; refuse?: boolean } = {}) {
  // Filled when the fake payment page opens. Until then report does nothing, so resumePayment has
  // to run first.
  let outcome: ((value: PaymentRedirection) => void) | undefined;
  // Assigned only when the success page is pushed; calling it earlier throws, because nothing has
  // been stored yet.
  let closeSuccessPage!: () => void;
  const push = vi.fn((location: string) => {
    // The success page's push stays pending until the test closes it, which lets a test look at
    // the state while the page is open. Pushes to other locations resolve at once.
    if (location.startsWith('/payment_success'))
      return new Promise<unknown>((resolve) => (closeSuccessPage = () => resolve(undefined)));
    return Promise.resolve(undefined);
  });
  const webview: ResumePaymentWebview = {
    openVDBrowserPaymentWebview: vi.fn((args) => {
      // A refusal is signalled during the open call itself and stores no outcome handler, so a
      // later report would reach nobody.
      if (options.refuse === true) args.onRefused?.();
      else outcome = args.onOutcome;
    }),
    launchExternalApp: vi.fn(async (_url: string, onComplete?: () => void) => onComplete?.()),
  };
  const mixin = new ResumePaymentMixin({
    navigator: () => ({ push }) as never,
    isMounted: () => options.mounted ?? true,
    webview,
    isPaymentSuccessScreenEnabled: () => options.successScreen ?? false,
    paymentWebviewTitle: 'Pembayaran',
    localeCode: 'id-ID',
  });
  const callbacks = { onReturnFromOtherApp: vi.fn(), onFailure: vi.fn(), onSuccess: vi.fn() };
  return {
    mixin,
    push,
    webview,
    callbacks,
    report: (value: PaymentRedirection) => outcome?.(value),
    // The wrapper reads the variable when called. Returning the variable itself would hand out the
    // undefined it holds at this point.
    closeSuccessPage: () => closeSuccessPage(),
  };
}

/**
 * Has a reference number as well as a payment URL, since the success page's location carries that
 * number.
 */
const webOrder = OrderParentModel.fromJson({
  reference_number: 'VRD-2612-0042',
  payment_info: { redirection_type: 'web-redirection', payment_url: 'https://checkout.gateway.test/pay/42' },
});

describe('ResumePaymentMixin', () => {
  // The whole location is compared as one string, so this also fixes the parameter order. The
  // order has no account name and no expiry: the first arrives as an empty value, the second as
  // the word "null".
  it('pushes the VA page with its values in order, "null" for no expiry', async () => {
    const { mixin, push, webview, callbacks } = resumeWorld();
    const order = OrderParentModel.fromJson({
      total_payment: 150000,
      payment_info: {
        redirection_type: 'va-instruction',
        payment_app_id: 'bca',
        virtual_account: '8077012345678',
      },
    });
    await mixin.resumePayment(callbacks, order);
    expect(push).toHaveBeenCalledWith(
      '/va_instruction/bca?vaInstructionVaNumber=8077012345678&vaInstructionVaName=&vaInstructionAmountToPay=150000&vaInstructionDeadline=null',
    );
    expect(webview.openVDBrowserPaymentWebview).not.toHaveBeenCalled();
  });

  it('resumes the sample unpaid BCA order on its method’s page with what it still owes, due tomorrow', async () => {
    const { mixin, push, callbacks } = resumeWorld();
    await mixin.resumePayment(callbacks, sampleOrder(SampleOrderRef.pendingPaymentVa));
    // Path and query are split so the values can be compared after decoding; this check does not
    // depend on the parameter order.
    const [path, search] = push.mock.calls[0]![0].split('?');
    expect(path).toBe('/va_instruction/bca_va');
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({
      vaInstructionVaNumber: '8808181287654321',
      vaInstructionVaName: 'VERDIO RINA WULANDARI',
      vaInstructionAmountToPay: '57800',
      // 09:12:44 on 2 December in Jakarta, the device's zone in the tests.
      vaInstructionDeadline: '2026-12-02T09:12:44.000',
    });
  });

  // Left raw, "&" would start a new parameter and "#" would begin the fragment. Reading the name
  // back whole and finding exactly four keys shows that neither happened.
  it('encodes a VA name holding "&", "#" and blanks so it arrives whole', async () => {
    const { mixin, push, callbacks } = resumeWorld();
    const order = OrderParentModel.fromJson({
      payment_info: {
        redirection_type: 'va-instruction',
        payment_app_id: 'bca',
        virtual_account_name: 'Toko Budi & Sari #2',
      },
    });
    await mixin.resumePayment(callbacks, order);
    const location = push.mock.calls[0]![0];
    const query = new URLSearchParams(location.split('?')[1]);
    expect(query.get('vaInstructionVaName')).toBe('Toko Budi & Sari #2');
    expect([...query.keys()]).toEqual([
      'vaInstructionVaNumber',
      'vaInstructionVaName',
      'vaInstructionAmountToPay',
      'vaInstructionDeadline',
    ]);
  });

  // The last column names the one callback expected to run. Undefined, for the return to the cart,
  // means none of the three may run.
  it.each<[string, PaymentRedirection, 'onSuccess' | 'onFailure' | 'onReturnFromOtherApp' | undefined]>([
    ['success', new PaymentSuccess(), 'onSuccess'],
    ['failure', new PaymentFailure(), 'onFailure'],
    ['other app', new PaymentRedirectToOtherApp('gojek://pay?ref=42'), 'onReturnFromOtherApp'],
    ['back to the cart', new PaymentFromZuzevirozod(), undefined],
  ])('hands a %s outcome of the payment page to its callback', async (_name, outcome, callback) => {
    const { mixin, webview, callbacks, report } = resumeWorld();
    await mixin.resumePayment(callbacks, webOrder);
    expect(webview.openVDBrowserPaymentWebview).toHaveBeenCalledWith(
      expect.objectContaining({
        paymentUrl: 'https://checkout.gateway.test/pay/42',
        title: 'Pembayaran',
        hideTitleBar: false,
      }),
    );
    report(outcome);
    // Retries until the counts hold, so the test does not depend on how many asynchronous steps
    // lie between the report and the callback.
    await vi.waitFor(() => {
      for (const name of ['onSuccess', 'onFailure', 'onReturnFromOtherApp'] as const)
        expect(callbacks[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    });
  });

  // No outcome is reported here; the refusal alone has to lead to the failure callback, and
  // exactly once.
  it('runs on-failure when the payment-URL rule refuses the order URL', async () => {
    const { mixin, callbacks } = resumeWorld({ refuse: true });
    await mixin.resumePayment(callbacks, webOrder);
    expect(callbacks.onFailure).toHaveBeenCalledTimes(1);
  });

  it('shows the success page first under its flag, then on-success', async () => {
    const { mixin, push, callbacks, report, closeSuccessPage } = resumeWorld({ successScreen: true });
    await mixin.resumePayment(callbacks, webOrder);
    report(new PaymentSuccess());
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith('/payment_success?reference_number=VRD-2612-0042'),
    );
    // The success page is still open at this point, so a call here would mean the mixin did not
    // wait for the push to finish.
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    closeSuccessPage();
    await vi.waitFor(() => expect(callbacks.onSuccess).toHaveBeenCalledTimes(1));
  });

  // The fake host counts as unmounted for the whole test, and the success page still has to be
  // pushed for closeSuccessPage to work.
  it('drops the outcome when the host left while the success page was open', async () => {
    const { mixin, callbacks, report, closeSuccessPage } = resumeWorld({
      successScreen: true,
      mounted: false,
    });
    await mixin.resumePayment(callbacks, webOrder);
    report(new PaymentSuccess());
    // Gives pending promise steps a turn before the page is closed, as closeSuccessPage exists
    // only after the push.
    await Promise.resolve();
    closeSuccessPage();
    // A timer runs after the queued promise steps, so a wrongly made call would have happened by
    // now. Waiting with waitFor would prove nothing, as "not called" already holds at the first
    // try.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });
});

describe('OrderMixin', () => {
  // Answers with the same payload whatever flag is asked for.
  const toggles = (payload: Record<string, unknown> | null) => ({ getPayload: () => payload });
  // The Indonesian address holds the placeholder twice, so replacing only the first one would fail
  // the test.
  const feedback = {
    url_feedback: {
      id: 'https://www.verdio.id/ulasan/[:order-id]?r=[:order-id]',
      en: 'https://www.verdio.id/en/feedback/[:order-id]',
    },
  };
  const order = OrderParentModel.fromJson({ reference_number: 'R1' });

  // The last two rows keep two empty results apart: a missing order gives the empty text even
  // though the payload has an address, while a missing payload gives undefined even though there
  // is an order.
  it.each<
    [string, OrderParentModel | undefined, boolean, Record<string, unknown> | null, string | undefined]
  >([
    ['both places replaced', order, false, feedback, 'https://www.verdio.id/ulasan/R1?r=R1'],
    ['the English form', order, true, feedback, 'https://www.verdio.id/en/feedback/R1'],
    ['no order', undefined, false, feedback, ''],
    ['no URL in the payload', order, false, null, undefined],
  ])('feedback URL: %s', (_name, model, english, payload, expected) => {
    expect(OrderMixin.getUrlFeedback(model, english, toggles(payload))).toBe(expected);
  });

  it('opens the feedback page with its title and no rules, and nothing without a URL', () => {
    const open = vi.fn(async () => undefined);
    const mixin = new OrderMixin({ navigator: () => ({}) as never, browser: { open } });
    const texts = new CheckoutLocale('id');
    mixin.goToWebviewFeedback(texts, undefined);
    expect(open).not.toHaveBeenCalled();
    mixin.goToWebviewFeedback(texts, 'https://www.verdio.id/ulasan/R1');
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        url: 'https://www.verdio.id/ulasan/R1',
        title: texts.textFeedback,
        rules: [],
      }),
    );
  });

  // The second sub-order's line, "X", must not reach the cart. The use case is called before
  // addProductToCart returns, so its arguments can be read straight away.
  it('re-orders the first sub-order lines with the metadata, and an empty list without sub-orders', () => {
    const call = vi.fn(async (_items: readonly unknown[]) => undefined);
    const metadata = FirstAtcMetadata.fromJson({ page: 'order_detail', source_type: 'reorder' });
    OrderMixin.addProductToCart(
      { call },
      OrderParentModel.fromJson({
        sub_orders: [{ items: [{ sku: 'BRS-5KG', quantity: 2 }] }, { items: [{ sku: 'X' }] }],
      }),
      metadata,
    );
    const lines = call.mock.calls[0]![0] as unknown as {
      sku?: string;
      quantity?: number;
      firstAtcMetadata?: FirstAtcMetadata;
    }[];
    expect(lines.map((line) => [line.sku, line.quantity])).toEqual([['BRS-5KG', 2]]);
    expect(lines[0]!.firstAtcMetadata?.sourceType).toBe('reorder');
    // Without sub-orders the use case is still called, with an empty list, rather than skipped.
    OrderMixin.addProductToCart({ call }, OrderParentModel.fromJson({}), metadata);
    expect(call).toHaveBeenLastCalledWith([]);
  });

  // An undefined and an empty URL count alike. The last two rows each break one condition, showing
  // that both a missing URL and the pending status are required.
  it.each<[string | undefined, string, boolean]>([
    [undefined, 'pending_payment', true],
    ['', 'pending_payment', true],
    ['https://pay.test/1', 'pending_payment', false],
    [undefined, 'in_process', false],
  ])('pending without URL: %s, %s → %s', (url, status, expected) => {
    expect(OrderMixin.isQuelmarOrPavopayPending(url, status)).toBe(expected);
  });
});
