/*
 * Checks how the payment, order and shipping records turn JSON into typed values and back, and how
 * a place-order answer becomes the result that checkout hands on. Sample builders supply the
 * larger answers, and small inline objects supply the edge cases. Two rules recur in reading: a
 * text outside a closed set is tolerated and mapped to a fallback or to undefined, while a value
 * of the wrong type throws a JsonTypeError. In writing, absent fields come out as explicit nulls,
 * so several tests compare serialized text or whole key lists.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  ApplyLeafCoinsRequest,
  ErrorConfirmationReason,
  PaymentInfoGroup,
  PaymentInfoModel,
  PaymentInfoModelRedirectionType,
  PaymentInfoModelTokenizedPaymentStatus,
  PaymentToken,
  PlaceOrderError,
  PlaceOrderPaymentPayload,
  PlaceOrderRequestBody,
  PlaceOrderResponse,
  ReferralClaimCoinsNotCombinablePayload,
  SavePaymentMethodBody,
  SubmitCheckoutResult,
  UpdateShippingRequest,
  UpdateShippingResponse,
} from 'entity_checkout';
import {
  samplePaymentInfoGroupsJson,
  samplePlaceOrderResponseJson,
  sampleRefusedOrderJson,
} from 'entity_checkout/testing';

type Json = { [key: string]: unknown };

describe('payment information JSON', () => {
  // A function rather than a constant, so each test reads its own records from a new call of the
  // sample builder.
  const groups = () => samplePaymentInfoGroupsJson().map((group) => PaymentInfoGroup.fromJson(group));

  it('reads the sample groups and writes them back key for key', () => {
    const read = groups();
    // Comparing the texts makes key order part of the check, which toEqual on the objects would
    // ignore.
    expect(JSON.stringify(read)).toBe(JSON.stringify(samplePaymentInfoGroupsJson()));
    expect(read.map((group) => group.methods?.map((method) => method.code))).toEqual([
      ['xendit_ovo', 'xendit_jeniuspay', 'xendit_shopeepay'],
      ['xendit_bca_va'],
      ['xendit_cc'],
      ['cashondelivery'],
    ]);
    const card = read[2]?.methods?.[0];
    expect(card?.token?.maskedToken).toBe('**** **** **** 1091');
    // The copy has gone through text and is a different instance, so this holds only if equals
    // compares by value, down into the nested methods.
    expect(PaymentInfoGroup.fromJson(JSON.parse(JSON.stringify(read[0]))).equals(read[0])).toBe(true);
  });

  it('reads each method of the sample with its redirection type and link status', () => {
    const methods = groups().flatMap((group) => group.methods ?? []);
    // The card's undefined status is kept apart from INACTIVE, which is also what an unknown
    // status text gives.
    expect(methods.map((m) => [m.id, m.redirectionTypeEnum, m.tokenizedPaymentStatusEnum])).toEqual([
      ['ovo', 'web-redirection', 'ACTIVE'],
      ['jenius_pay', 'jenius-pay-cashtag', 'PENDING'],
      // Another letter case is an unknown text.
      ['shopeepay', 'skip-payment', 'INACTIVE'],
      ['bca_va', 'va-instruction', 'INACTIVE'],
      ['credit_card', 'card-form', undefined],
      ['cod', 'skip-payment', 'INACTIVE'],
    ]);
  });

  // An unknown text and a missing one end differently: 'qris' falls back to skipPayment, but no
  // type at all stays undefined. Matching is exact, so 'CARD-FORM' counts as unknown too.
  it.each<[string, string | undefined, PaymentInfoModelRedirectionType | undefined]>([
    ['web-redirection', 'web-redirection', PaymentInfoModelRedirectionType.web],
    ['card-form', 'card-form', PaymentInfoModelRedirectionType.cardForm],
    ['skip-payment', 'skip-payment', PaymentInfoModelRedirectionType.skipPayment],
    ['jenius-pay-cashtag', 'jenius-pay-cashtag', PaymentInfoModelRedirectionType.jeniusPayCashtag],
    ['va-instruction', 'va-instruction', PaymentInfoModelRedirectionType.vaInstruction],
    ['upper case', 'CARD-FORM', PaymentInfoModelRedirectionType.skipPayment],
    ['an unknown type', 'qris', PaymentInfoModelRedirectionType.skipPayment],
    ['no type', undefined, undefined],
  ])('reads the redirection type %s', (_, raw, expected) => {
    // The row without a type is sent as an explicit JSON null, because undefined is not a JSON
    // value.
    expect(PaymentInfoModel.fromJson({ redirection_type: raw ?? null }).redirectionTypeEnum).toBe(expected);
  });

  it.each([
    ['ACTIVE', 'ACTIVE'],
    ['PENDING', 'PENDING'],
    ['INACTIVE', 'INACTIVE'],
    ['active', 'INACTIVE'],
    ['LINKED', 'INACTIVE'],
  ])('reads the link status %s as %s', (raw, expected) => {
    // Anything but an exact match becomes INACTIVE, so 'active' in lower case does not count as a
    // linked account.
    expect(PaymentInfoModelTokenizedPaymentStatus.fromRawValue(raw)).toBe(expected);
  });

  it('masks a token only when there is one', () => {
    // The visible digits come from key, while token only decides whether there is a mask: key
    // '1234' with token 'tok' ends in 1234, and without a token the same key gives undefined.
    expect(new PaymentToken({ key: '1234' }).maskedToken).toBeUndefined();
    expect(new PaymentToken({ key: '1234', token: 'tok' }).maskedToken).toBe('**** **** **** 1234');
  });

  it('fails on a method list that is no list', () => {
    // A wrong type must throw here and not pass for an empty or absent list.
    expect(() => PaymentInfoGroup.fromJson({ methods: {} })).toThrow(JsonTypeError);
  });

  it('writes the selection body as the one camel-case key', () => {
    expect(JSON.stringify(new SavePaymentMethodBody({ paymentMethod: 'xendit_cc' }))).toBe(
      '{"paymentMethod":"xendit_cc"}',
    );
  });
});

describe('placing the order JSON', () => {
  it('writes the body with and without a cashtag', () => {
    // The absent payload keeps its key with a null value instead of being left out of the body.
    expect(JSON.stringify(new PlaceOrderRequestBody({ forcePlaceOrder: false }))).toBe(
      '{"force_place_order":false,"payment_payload":null}',
    );
    // cashtag() wraps the text in two records, which is why it ends up under payment_payload, then
    // xendit, then jenius_cashtag. The leading "$" is passed on unchanged.
    const withCashtag = new PlaceOrderRequestBody({
      forcePlaceOrder: true,
      paymentPayload: PlaceOrderPaymentPayload.cashtag('$rinawulan'),
    });
    expect(JSON.stringify(withCashtag)).toBe(
      '{"force_place_order":true,"payment_payload":{"xendit":{"jenius_cashtag":"$rinawulan"}}}',
    );
  });

  it('reads a placed order and writes it back key for key', () => {
    const answer = PlaceOrderResponse.fromJson(samplePlaceOrderResponseJson());
    expect(JSON.stringify(answer)).toBe(JSON.stringify(samplePlaceOrderResponseJson()));
    expect([answer.parentOrderId, answer.subOrderId, answer.payment?.accountNumber]).toEqual([
      '7100001',
      '7100002',
      '8808181287654321',
    ]);
  });

  // Both getters split order_ids at the commas and take the first and the last part.
  // '1001,1002,1003' gives 1001 and 1003 and ignores the middle one, a single id serves as both,
  // and null leaves both undefined.
  it.each<[string | null, string | undefined, string | undefined]>([
    ['1001,1002', '1001', '1002'],
    ['1001', '1001', '1001'],
    ['1001,1002,1003', '1001', '1003'],
    [null, undefined, undefined],
  ])('takes the parent and sub-order ids from %j', (ids, parent, sub) => {
    const answer = PlaceOrderResponse.fromJson({ order_ids: ids });
    expect([answer.parentOrderId, answer.subOrderId]).toEqual([parent, sub]);
  });

  it('reads the basket id as an integer and every key as optional', () => {
    // The fraction is cut off, not rounded and not refused: 12.7 reads as 12, where rounding would
    // give 13.
    expect(PlaceOrderResponse.fromJson({ basket_id: 12.7 }).basketId).toBe(12);
    expect(Object.values(PlaceOrderResponse.fromJson({}).toJson()).every((value) => value === null)).toBe(
      true,
    );
  });

  it('keeps refusals with codes and types it does not know, as absent', () => {
    const errors = PlaceOrderResponse.fromJson(sampleRefusedOrderJson()).errors ?? [];
    // An unknown code or type costs only that field. The second entry loses both and still keeps
    // its place in the list and its message, so the shopper can be told why the order failed.
    expect(errors.map((error) => [error.code, error.type, error.message])).toEqual([
      ['stock_invalid', 'snackbar', 'Stok Brokoli Hijau 250 g tersisa 1 pcs'],
      [undefined, undefined, 'Waktu pembayaran habis'],
      ['voucher_invalid', undefined, undefined],
    ]);
    // Codes are compared exactly, so the upper-case form of a known code is as unknown as any
    // other text.
    expect(PlaceOrderError.fromJson({ code: 'STOCK_INVALID' }).code).toBeUndefined();
    expect(PlaceOrderError.fromJson({ code: 'campaign_flashsale_user_quota_runs_out' }).toJson()).toEqual({
      code: 'campaign_flashsale_user_quota_runs_out',
      type: null,
      message: null,
    });
  });

  it('fails on a code that is no text', () => {
    // The type is checked before the lookup among known codes, so 409 throws instead of reading as
    // an unknown code, and that one entry fails the whole answer.
    expect(() => PlaceOrderResponse.fromJson({ errors: [{ code: 409 }] })).toThrow(JsonTypeError);
  });
});

describe('checkout hand-over records', () => {
  it('turns a placed order into a result with the payment page and account', () => {
    // With callback_url set to null, the result has to take its URL from the payment block. The
    // payment given here replaces the sample's whole block, which is why the account number that
    // the sample has comes out as null below.
    const result = SubmitCheckoutResult.fromPlaceOrderResponse(
      PlaceOrderResponse.fromJson(
        samplePlaceOrderResponseJson({
          callback_url: null,
          payment: { redirect_url: 'https://pay.contoh.id/gopay/7100001', reference_number: 'VRD-1' },
        }),
      ),
    );
    // A placed order carries an empty message and an empty error list rather than nulls, and its
    // total stays a text.
    expect(result.toJson()).toEqual({
      callbackUrl: 'https://pay.contoh.id/gopay/7100001',
      isSkipRedirectWebview: true,
      parentOrderId: '7100001',
      subOrderId: '7100002',
      isError: false,
      errorMessage: '',
      errors: [],
      referenceNumber: 'VRD-1',
      accountNumber: null,
      accountName: null,
      expiryAt: null,
      totalPayment: '100000',
    });
  });

  it('turns a refusal into a result with its first reason and the reasons written', () => {
    const result = SubmitCheckoutResult.fromPlaceOrderResponse(
      PlaceOrderResponse.fromJson(sampleRefusedOrderJson()),
    );
    expect(result.isError).toBe(true);
    // The refusal holds three reasons, and the message is that of the first.
    expect(result.errorMessage).toBe('Stok Brokoli Hijau 250 g tersisa 1 pcs');
    // This is the entry whose code and type were unknown. Their original texts are not kept on
    // reading, so writing can only give null.
    expect((result.toJson().errors as Json[])[1]).toEqual({
      code: null,
      type: null,
      message: 'Waktu pembayaran habis',
    });
  });

  it('writes a failed call as the flag and the text, every other key null', () => {
    const written = SubmitCheckoutResult.failure('Koneksi terputus').toJson();
    // The key count is checked first because the filter below would hide a key that is missing
    // altogether. Two of the twelve carry values, so the other ten are nulls, errors included.
    expect(Object.keys(written)).toHaveLength(12);
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([
      ['isError', true],
      ['errorMessage', 'Koneksi terputus'],
    ]);
  });

  it('keeps only the refusals the confirmation sheet explains, in order', () => {
    const errors = [
      PlaceOrderError.fromJson({ code: 'stock_invalid', message: 'Stok habis' }),
      PlaceOrderError.fromJson({ code: 'payment_timeout', message: 'Waktu habis' }),
      PlaceOrderError.fromJson({ code: 'voucher_invalid' }),
    ];
    // 'payment_timeout' already became undefined when it was read, so its entry is dropped in
    // spite of its message. The voucher refusal has a known code and stays, its missing message
    // turned into an empty text.
    expect(ErrorConfirmationReason.generateErrors(errors)).toEqual([
      new ErrorConfirmationReason('stock_invalid', 'Stok habis'),
      new ErrorConfirmationReason('voucher_invalid', ''),
    ]);
    expect(ErrorConfirmationReason.generateErrors([])).toEqual([]);
  });

  it('reads the not-combinable flag payload', () => {
    expect(ReferralClaimCoinsNotCombinablePayload.fromJson({}).notCombinableMessage).toBeUndefined();
    const payload = ReferralClaimCoinsNotCombinablePayload.fromJson({
      not_combinable_message: { en: 'Referral codes cannot be combined with claimed LeafCoins' },
    });
    // Only the language that was sent is filled in; the English text does not stand in for the
    // missing Indonesian one.
    expect([payload.notCombinableMessage?.en, payload.notCombinableMessage?.id]).toEqual([
      'Referral codes cannot be combined with claimed LeafCoins',
      undefined,
    ]);
    expect(Object.keys(payload.toJson())).toEqual(['not_combinable_message']);
  });
});

describe('quote change records', () => {
  it('writes a shipping choice without a time as null, and the coin switch as given', () => {
    // Empty texts are values and are written as they are; only the time, which was never given,
    // becomes null.
    expect(
      Object.entries(new UpdateShippingRequest({ addressId: 9120, shippingMethod: '', date: '' }).toJson()),
    ).toEqual([
      ['address_id', 9120],
      ['shipping_method', ''],
      ['date', ''],
      ['time', null],
    ]);
    expect(JSON.stringify(new ApplyLeafCoinsRequest({ apply: false }))).toBe('{"apply":false}');
  });

  it('reads the shipping answer with its numbers as they came', () => {
    const answer = UpdateShippingResponse.fromJson({
      address_id: 948213,
      shipping_amount: 10000.5,
      date: null,
    });
    // The amount keeps its fraction, unlike the basket id above, and a null date reads as
    // undefined.
    expect([answer.addressId, answer.shippingAmount, answer.date]).toEqual([948213, 10000.5, undefined]);
  });
});
