// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApplyLeafCoinsRequest,
  ApplyReferralCodeRequest,
  ApplyVoucherRequest,
  PlaceOrderPaymentPayload,
  PlaceOrderRequestBody,
  UpdateShippingRequest,
} from 'entity_checkout';
import { CheckoutRepository, CheckoutService, PaymentRepository, PaymentService } from 'data_checkout';
import { commerceClientOn, type CommerceClient } from 'data_checkout/testing';
import { createDouble } from '../../../double/server';
import { allModules } from '../../../double/routes';

// The real repositories and services run here over HTTP against one double server shared by all
// the cases. Some cases check what went on the wire, others how the double's answers are read, so
// a changed path, field name or answer type shows up here.
describe('checkout and payment services against the double', () => {
  const double = createDouble({ modules: allModules });
  let close: () => Promise<void>;
  let client: CommerceClient;
  let checkout: CheckoutRepository;
  let payment: PaymentRepository;

  beforeAll(async () => {
    // The order matters: the client needs the address that `listen` yields, and the services need
    // the client.
    const started = await double.listen();
    close = started.close;
    client = await commerceClientOn(started.url);
    checkout = new CheckoutRepository(new CheckoutService(client.http));
    payment = new PaymentRepository(new PaymentService(client.http));
  });
  // Wrapped in a function because `close` has no value until `beforeAll` has run; passing it
  // directly would register undefined.
  afterAll(() => close());
  beforeEach(() => {
    // The cases change the quote on the shared server, so each one starts again from the same
    // filled cart. The amounts expected below hold only for that cart.
    double.reset('cart-filled');
    client.inspector.clear();
  });

  // Reduces each recorded REST call to method, path, query, parsed body and content type. The
  // pattern drops `source_code` with the "&" before it, so "referrer=cart&source_code=1" is
  // compared as "referrer=cart". An empty body becomes null, which tells a call without a body
  // from one that sends an empty object.
  const sent = () =>
    double.recorder
      .list()
      .filter((request) => request.path.startsWith('/rest/'))
      .map((request) => [
        request.method,
        request.path,
        request.rawQuery.replace(/&?source_code=\d+/, ''),
        request.body === '' ? null : (JSON.parse(request.body) as unknown),
        request.headers['content-type'] ?? null,
      ]);

  const JSON_TYPE = 'application/json';

  // Each row holds a title, the call and the one request it must cause. The calls are functions
  // because the table is built before `beforeAll` assigns `checkout` and `payment`.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'the totals',
      () => checkout.getCheckoutTotal(),
      ['GET', '/rest/id_ID/V3/checkout/totals', '', null, null],
    ],
    [
      'a shipping choice',
      () =>
        checkout.updateShipping(
          new UpdateShippingRequest({
            addressId: 9120,
            shippingMethod: '',
            date: '2026-12-01',
            time: '14:00:00-16:00:00',
          }),
        ),
      [
        'PUT',
        '/rest/id_ID/V1/checkout/shipping',
        '',
        { address_id: 9120, shipping_method: '', date: '2026-12-01', time: '14:00:00-16:00:00' },
        JSON_TYPE,
      ],
    ],
    [
      'the coins off',
      () => checkout.applyLeafCoins(new ApplyLeafCoinsRequest({ apply: false })),
      ['POST', '/rest/id_ID/V1/checkout/coins', '', { apply: false }, JSON_TYPE],
    ],
    [
      'a referral code',
      () => checkout.applyReferralCode(new ApplyReferralCodeRequest({ code: 'BUDI5K2' })),
      ['POST', '/rest/id_ID/V3/checkout/referral', '', { code: 'BUDI5K2' }, JSON_TYPE],
    ],
    [
      'the referral removal',
      () => checkout.deleteReferralCode(),
      ['DELETE', '/rest/id_ID/V3/checkout/referral', '', null, null],
    ],
    [
      'a voucher',
      () => checkout.applyVoucher(new ApplyVoucherRequest({ code: 'SEGAR20' })),
      ['POST', '/rest/id_ID/V3/checkout/voucher', '', { code: 'SEGAR20' }, JSON_TYPE],
    ],
    [
      'a voucher removal, the code as one segment',
      () => checkout.deleteVoucher('ABC/1'),
      ['DELETE', '/rest/id_ID/V3/checkout/voucher/ABC%2F1', '', null, null],
    ],
    [
      'the auto-apply',
      () => checkout.autoApplyVoucher(),
      ['POST', '/rest/id_ID/V1/checkout/voucher/autoapply', 'referrer=cart', null, null],
    ],
    [
      'the payment information',
      () => payment.getPaymentInfoGroup(),
      ['GET', '/rest/id_ID/V5/checkout/payment-information', '', null, null],
    ],
    [
      'a method selection',
      () => payment.savePaymentMethod('xendit_bca_va'),
      [
        'POST',
        '/rest/id_ID/V1/sorell-checkout/mobile/savepayment',
        '',
        { paymentMethod: 'xendit_bca_va' },
        JSON_TYPE,
      ],
    ],
  ])('sends %s', async (_, call, request) => {
    // Awaiting the call also proves that the double's answer could be read, as a rejection would
    // fail the case.
    await call();
    // The list holds exactly one request, so an extra call fails the case as well.
    expect(sent()).toEqual([request]);
  });

  it('places the order with its body', async () => {
    await payment.savePaymentMethod('xendit_bca_va');
    // Choosing the method is only preparation; clearing its request leaves the order alone in the
    // list compared below.
    double.recorder.clear();
    await payment.placeOrder(new PlaceOrderRequestBody({ forcePlaceOrder: false }));
    // Without a payload the key is still sent, with null as its value, rather than left out.
    expect(sent()).toEqual([
      [
        'POST',
        '/rest/id_ID/V1/sorell-checkout/mobile/placeorder',
        '',
        { force_place_order: false, payment_payload: null },
        JSON_TYPE,
      ],
    ]);
  });

  it('reads the quote the double computes from the cart, through every change', async () => {
    // Broccoli 2 by its tiers (Rp9.900, then Rp12.500) and eggs 3 × Rp25.000, delivered now.
    const before = await checkout.getCheckoutTotal();
    // 9.900 + 12.500 + 3 × 25.000 = 97.400, and 15.000 for delivery makes 112.400.
    expect([before.subtotal?.amount, before.shippingAmount?.amount, before.grandTotal?.amount]).toEqual([
      97400, 15000, 112400,
    ]);
    // Rp97.400 falls short of the sayur voucher's Rp100.000; the delivery voucher has no minimum.
    expect(await checkout.applyVoucher(new ApplyVoucherRequest({ code: 'SEGAR20' }))).toBe(false);
    expect(await checkout.applyVoucher(new ApplyVoucherRequest({ code: 'ONGKIRJKT' }))).toBe(true);
    expect(await checkout.applyVoucher(new ApplyVoucherRequest({ code: 'LEAFBARU' }))).toBe(false);
    // No voucher is added here: the totals further down list just the three entered by hand, each
    // marked "user".
    expect(await checkout.autoApplyVoucher()).toBe(false);
    const shipping = await checkout.updateShipping(
      new UpdateShippingRequest({
        addressId: 9120,
        shippingMethod: '',
        date: '2026-12-01',
        time: '14:00:00-16:00:00',
      }),
    );
    // The chosen slot lowers delivery from 15.000 to 10.000, and the grand total checked below
    // builds on that.
    expect(shipping.shippingAmount).toBe(10000);
    // True does not mean the code is valid for this customer: the totals below carry an error for
    // the same code. A caller has to read the referral in the totals to learn that.
    expect(await checkout.applyReferralCode(new ApplyReferralCodeRequest({ code: 'RINA8K2' }))).toBe(true);
    const withCoins = await checkout.applyLeafCoins(new ApplyLeafCoinsRequest({ apply: true }));
    // Refused vouchers stay on the quote with amount 0 and a message giving the minimum, so a
    // voucher being listed does not mean it is applied.
    expect(
      withCoins.vouchers?.map((v) => [v.code, v.applied, v.amount, v.appliedBy, v.errorMessage]),
    ).toEqual([
      ['SEGAR20', false, 0, 'user', 'Minimal belanja Rp100.000 untuk voucher ini'],
      ['ONGKIRJKT', true, 10000, 'user', undefined],
      ['LEAFBARU', false, 0, 'user', 'Minimal belanja Rp150.000 untuk voucher ini'],
    ]);
    expect(withCoins.referral?.toJson()).toEqual({
      error: true,
      error_message: 'Kamu tidak bisa memakai kode referral milikmu sendiri',
      referral_code: 'RINA8K2',
    });
    // 97.400 + 10.000 delivery − 10.000 delivery voucher = 97.400, of which her 27.500 coins pay part.
    expect([withCoins.useCoins, withCoins.coinsAmount, withCoins.grandTotal?.amount]).toEqual([
      true,
      -27500,
      69900,
    ]);
    // A refused voucher can be removed too, since it is still on the quote. The second removal
    // finds nothing and answers false instead of failing.
    expect(await checkout.deleteVoucher('SEGAR20')).toBe(true);
    expect(await checkout.deleteVoucher('SEGAR20')).toBe(false);
    expect(await checkout.deleteReferralCode()).toBe(true);
  });

  it('offers the payment methods by group, each active by the grand total', async () => {
    const groups = await payment.getPaymentInfoGroup();
    expect(groups.map((group) => group.groupId)).toEqual([
      'ewallet',
      'virtual_account',
      'credit_card',
      'payment_on_delivery',
      'paylater',
    ]);
    const methods = groups.flatMap((group) => group.methods ?? []);
    // A method whose `isActive` is absent would count as inactive here, not only one where it is
    // false.
    expect(methods.filter((method) => method.isActive !== true).map((method) => method.code)).toEqual([
      'xendit_shopeepay',
    ]);
    // Comparing sets ignores order and repeats: every redirection type must occur at least once,
    // and no other may.
    expect(new Set(methods.map((method) => method.redirectionTypeEnum))).toEqual(
      new Set(['web-redirection', 'jenius-pay-cashtag', 'va-instruction', 'card-form', 'skip-payment']),
    );
    // Choosing an inactive method resolves to false; it does not reject.
    expect(await payment.savePaymentMethod('xendit_shopeepay')).toBe(false);
    expect(await payment.savePaymentMethod('xendit_cc')).toBe(true);
  });

  it('keeps the cashtag out of the inspector, and only that body', async () => {
    await payment.savePaymentMethod('xendit_jeniuspay');
    const answer = await payment.placeOrder(
      new PlaceOrderRequestBody({
        forcePlaceOrder: false,
        paymentPayload: PlaceOrderPaymentPayload.cashtag('$rinawulan'),
      }),
    );
    expect(answer.error).toBe(false);
    // The records are read only after the inspector reports ready.
    await client.inspector.ready();
    const bodies = client.inspector.records.map((record) => [
      record.url.replace(/.*\/rest|\?.*/g, ''),
      record.requestBody,
    ]);
    // The first body stays readable, which shows that redaction covers the order call alone and
    // not every payment call.
    expect(bodies).toEqual([
      ['/id_ID/V1/sorell-checkout/mobile/savepayment', '{"paymentMethod":"xendit_jeniuspay"}'],
      ['/id_ID/V1/sorell-checkout/mobile/placeorder', '[redacted]'],
    ]);
    // Searches the records as a whole, so the cashtag turning up in a field other than the request
    // body would fail too.
    expect(JSON.stringify(client.inspector.records)).not.toContain('rinawulan');
    // What went on the wire is the cashtag itself.
    expect(
      double.recorder.list({ path: '/rest/id_ID/V1/sorell-checkout/mobile/placeorder' })[0]?.body,
    ).toContain('$rinawulan');
  });

  it('fails on an empty body or an answer of another type', async () => {
    // The status is 200, so the failure can come only from reading the empty body, not from an
    // HTTP error. The message begins with the label the service passes for this call.
    double.faults.add({
      path: '/rest/id_ID/V3/checkout/voucher',
      action: { kind: 'status', status: 200, body: '' },
    });
    await expect(checkout.applyVoucher(new ApplyVoucherRequest({ code: 'SEGAR20' }))).rejects.toThrow(
      'The voucher answered without a body',
    );
  });
});
