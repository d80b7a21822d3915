/*
 * Pins the behaviour of the checkout's payment methods: validation against an order, loading of
 * balances and payment information, naming, the second line of a row, copying and equality. Small
 * factories build totals, customers, wallets and fake services, and the tables then vary one input
 * at a time. Methods are treated as immutable: each step returns a copy, and several tests check
 * that the earlier object or its other data is kept. The last group covers the selection state,
 * which holds a list of methods and derives its answers from the selected id.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  CheckoutAmount,
  CheckoutTotal,
  PavoWalletPointBalanceResponse,
  PaymentInfoGroup,
  PaymentInfoModel,
  PaymentMethodBalanceResponse,
  PaymentToken,
} from 'entity_checkout';
import { CustomAttributesModel, UserModel } from 'entity_user';
import { CheckoutLocale } from 'localization';
import { ApiException, BaseError, NoInternetException, readableErrorMessage } from 'verdio_network';
import { ShippingMethod } from '../model/shipping_method';
import {
  GeneralPaymentMethod,
  OVOPaymentMethod,
  PODCCPaymentMethod,
  PODCashPaymentMethod,
  PODDCPaymentMethod,
  PODQRISPaymentMethod,
  PavoWalletPaymentMethod,
  PaymentMethodIcon,
  type CheckoutScreenPaymentMethod,
  type PaymentInfoGroupSource,
  type PaymentNameToggles,
} from './checkout_payment_method';
import { CheckoutPaymentSelectionState } from './checkout_payment_selection_state';
import { OVOInfoMixin, OVOModel } from './ovo_model';
import { OVOStatus } from './payment_statuses';

const id = new CheckoutLocale('id');
const en = new CheckoutLocale('en');
const instant = ShippingMethod.instantDelivery;

/**
 * The subtotal equals the grand total unless given separately, which matters for pay on delivery:
 * those limits look at the subtotal, while the wallets compare with the grand total.
 */
const totals = (grandTotal: number, subtotal = grandTotal) =>
  new CheckoutTotal({
    grandTotal: new CheckoutAmount({ title: 'Total', amount: grandTotal }),
    subtotal: new CheckoutAmount({ title: 'Subtotal', amount: subtotal }),
  });

/**
 * Turns a plain map into the list of code and value pairs a customer carries, so a test can drop
 * or blank a single attribute.
 */
const familyMember = (attributes: Record<string, string>) =>
  new UserModel({
    id: 48213,
    customAttributes: Object.entries(attributes).map(
      ([attributeCode, value]) => new CustomAttributesModel({ attributeCode, value }),
    ),
  });
/**
 * The full set of attributes an eligible member needs. The ineligible rows below each miss or
 * spoil one of the three.
 */
const LINKED = { pavo_mdc_id: 'MDC-48213', pavo_level: 'PREMIUM', pavo_mobile_accesstoken: 'zelto-access-1' };

/**
 * Builds a family-wallet method on fake services. Without `answer` a balance request rejects, so a
 * validation test would notice an unexpected fetch; `mirrored` collects the balances passed to
 * Insider in call order.
 */
function pavoWallet(options: {
  user?: UserModel;
  wallet?: PavoWalletPointBalanceResponse;
  answer?: () => Promise<Envelope.Response<PavoWalletPointBalanceResponse>>;
  insider?: (balance: number | null | undefined) => Promise<void>;
}) {
  const mirrored: (number | null | undefined)[] = [];
  const method = new PavoWalletPaymentMethod({
    pavoWalletPointBalanceResponse: options.wallet,
    services: {
      getUserUseCase: { call: () => options.user },
      pavoWalletUseCase: {
        getPavoWalletPointAndBalance: options.answer ?? (() => Promise.reject(new Error('not asked'))),
      },
      insider: {
        // The comma expression records the balance before it calls the optional `insider` fake, so
        // the call is on record even when that fake rejects.
        setPavoWalletBalance: (balance) => (
          mirrored.push(balance),
          options.insider?.(balance) ?? Promise.resolve()
        ),
      },
      // The fallback label is fixed to Indonesian here, which is why the unreadable answer further
      // down expects "Terjadi kesalahan tidak dikenal".
      failureText: (error) => readableErrorMessage(error, id.generalErrorLabel),
    },
  });
  return { method, mirrored };
}

/**
 * Rejects on use, so the OVO tests built on it also show that validation works from the model
 * already held and sends no balance request.
 */
const noBalanceAsked = { execute: () => Promise.reject(new Error('no balance request expected')) };
const ovo = (model?: OVOModel, errorMessage?: string) =>
  new OVOPaymentMethod({ ovoModel: model, errorMessage, services: { balanceUseCase: noBalanceAsked } });

/**
 * Either limit may be left undefined; the tables below use that to show that a missing limit
 * counts as Rp0, not as unlimited.
 */
const podInfo = (minimum?: number, maximum?: number) =>
  new PaymentInfoModel({
    id: 'payment-cash-on-delivery',
    code: 'cashondelivery',
    minimumAmount: minimum,
    maximumAmount: maximum,
  });

describe('validating a method against the order', () => {
  describe('the family wallet', () => {
    // The balance of 5,000,000 is far above the total of 100,000, so the error can only come from
    // eligibility. An id of blanks counts as missing, and an access token of "0" counts as a
    // lapsed sign-in.
    it.each<[string, Record<string, string> | undefined]>([
      ['no customer', undefined],
      ['no family account id', { pavo_level: 'PREMIUM', pavo_mobile_accesstoken: 'zelto-access-1' }],
      ['a blank family account id', { ...LINKED, pavo_mdc_id: '  ' }],
      ['no wallet level', { pavo_mdc_id: 'MDC-48213', pavo_mobile_accesstoken: 'zelto-access-1' }],
      ['a family sign-in that has lapsed', { ...LINKED, pavo_mobile_accesstoken: '0' }],
    ])('is ineligible with %s, whatever the balance', async (_, attributes) => {
      const { method } = pavoWallet({
        user: attributes && familyMember(attributes),
        wallet: new PavoWalletPointBalanceResponse({ balance: 5_000_000, point: 0 }),
      });
      expect((await method.copyWithValidate(totals(100_000), id, instant)).errorMessage).toBe(
        'Sedang tidak dapat digunakan',
      );
    });

    // Balance and points are added and must exceed the total: 90,000 + 10,000 against 100,000 is
    // too little, 90,001 + 10,000 is enough. Missing amounts count as 0, so a zero total without a
    // wallet still fails, since 0 is not above 0.
    it.each<[string, number | undefined, number | undefined, number, string | undefined]>([
      ['balance and points exactly at the total', 90_000, 10_000, 100_000, 'Saldo tidak cukup'],
      ['one rupiah more', 90_001, 10_000, 100_000, undefined],
      ['points alone covering it', undefined, 100_001, 100_000, undefined],
      ['no wallet read', undefined, undefined, 100_000, 'Saldo tidak cukup'],
      ['a zero total and no wallet', undefined, undefined, 0, 'Saldo tidak cukup'],
    ])('for an eligible member with %s', async (_, balance, point, total, expected) => {
      const { method } = pavoWallet({
        user: familyMember(LINKED),
        wallet:
          balance === undefined && point === undefined
            ? undefined
            : new PavoWalletPointBalanceResponse({ balance, point }),
      });
      expect((await method.copyWithValidate(totals(total), id, instant)).errorMessage).toBe(expected);
    });

    it('decides afresh: an error of the wallet read gives way to the balance rule', async () => {
      const { method } = pavoWallet({
        user: familyMember(LINKED),
        wallet: new PavoWalletPointBalanceResponse({ balance: 200_000, point: 0 }),
      });
      // Puts an error from an earlier read on a method whose balance is sufficient. Validation
      // must replace that error, not keep it, and must leave `failed` itself untouched.
      const failed = method.copyWith({ errorMessage: () => 'No internet' });
      const checked = await failed.copyWithValidate(totals(100_000), en, instant);
      expect(checked.errorMessage).toBeUndefined();
      expect(checked).toBeInstanceOf(PavoWalletPaymentMethod);
      expect(failed.errorMessage).toBe('No internet');
    });
  });

  describe('OVO', () => {
    // The link status is judged before the amount, so a failed balance read is unusable even for a
    // total of 0. Unlike the family wallet, a balance equal to the total is enough, and points do
    // not help: 49,999 with 3,200 points still falls short of 50,000.
    it.each<[string, OVOModel | undefined, number, string | undefined]>([
      ['never read', undefined, 50_000, 'Sedang tidak dapat digunakan'],
      ['not linked', new OVOModel({ status: OVOStatus.inactive }), 50_000, 'Sedang tidak dapat digunakan'],
      [
        'linking pending',
        new OVOModel({ status: OVOStatus.pending }),
        50_000,
        'Sedang tidak dapat digunakan',
      ],
      [
        'a failed balance read',
        new OVOModel({ status: OVOStatus.failedLoadBalance }),
        0,
        'Sedang tidak dapat digunakan',
      ],
      [
        'a balance exactly at the total',
        new OVOModel({ status: OVOStatus.readyToUse, balance: 50_000, point: 3200 }),
        50_000,
        undefined,
      ],
      [
        'a balance one rupiah short, points aside',
        new OVOModel({ status: OVOStatus.readyToUse, balance: 49_999, point: 3200 }),
        50_000,
        'Saldo tidak cukup',
      ],
    ])('%s', async (_, model, total, expected) => {
      expect((await ovo(model).copyWithValidate(totals(total), id, instant)).errorMessage).toBe(expected);
    });

    // Each validation starts from the result of the one before, so a leftover error would show.
    // With a balance of 60,000 the totals 75,000, 47,500 and 75,000 give an error, none, and the
    // error again.
    it('decides afresh: "Saldo tidak cukup" goes once the total has come down, and comes back', async () => {
      const wallet = new OVOModel({ status: OVOStatus.readyToUse, balance: 60_000 });
      const short = await ovo(wallet).copyWithValidate(totals(75_000), id, instant);
      expect(short.errorMessage).toBe('Saldo tidak cukup');
      // Coins brought the total under the balance.
      const lowered = await short.copyWithValidate(totals(47_500), id, instant);
      expect(lowered.errorMessage).toBeUndefined();
      expect(lowered).toBeInstanceOf(OVOPaymentMethod);
      expect((await lowered.copyWithValidate(totals(75_000), id, instant)).errorMessage).toBe(
        'Saldo tidak cukup',
      );
    });
  });

  describe('pay on delivery', () => {
    // The four kinds share one set of rules, so each row of the table is run against each of them.
    const kinds = [PODCashPaymentMethod, PODQRISPaymentMethod, PODCCPaymentMethod, PODDCPaymentMethod];

    // Self pick-up is refused even when the amounts fit. Otherwise the subtotal must lie within
    // the limits, both ends included: 50,000 passes a minimum of 50,000 and 49,999 does not. A
    // grand total of 1,250,000 does no harm while the subtotal is 990,000. Missing limits and
    // missing totals count as 0, so 15,000 exceeds an absent maximum, but an order without totals
    // passes.
    it.each<[string, ShippingMethod, PaymentInfoModel | undefined, CheckoutTotal, string | undefined]>([
      [
        'self pick-up, whatever the amounts',
        ShippingMethod.selfPickUp,
        podInfo(0, 1_000_000),
        totals(100_000),
        'Metode ini tidak berlaku untuk self-pickup. Silakan pilih metode pembayaran lain.',
      ],
      [
        'a subtotal below the minimum',
        instant,
        podInfo(50_000, 1_000_000),
        totals(60_000, 49_999),
        'Tidak berlaku untuk transaksi di bawah Rp50.000. Silakan pilih metode pembayaran lain.',
      ],
      ['a subtotal at the minimum', instant, podInfo(50_000, 1_000_000), totals(50_000), undefined],
      ['a subtotal at the maximum', instant, podInfo(0, 1_000_000), totals(1_000_000), undefined],
      [
        'a subtotal above the maximum',
        instant,
        podInfo(0, 1_000_000),
        totals(1_000_001),
        'Tidak berlaku untuk transaksi di atas Rp1.000.000. Silakan pilih metode pembayaran lain.',
      ],
      [
        'a subtotal inside the limits while the grand total is outside',
        instant,
        podInfo(50_000, 1_000_000),
        totals(1_250_000, 990_000),
        undefined,
      ],
      [
        'no maximum: a maximum of Rp0',
        instant,
        podInfo(0, undefined),
        totals(15_000),
        'Tidak berlaku untuk transaksi di atas Rp0. Silakan pilih metode pembayaran lain.',
      ],
      [
        'no payment information: limits of Rp0',
        instant,
        undefined,
        totals(15_000),
        'Tidak berlaku untuk transaksi di atas Rp0. Silakan pilih metode pembayaran lain.',
      ],
      ['no payment information and no totals', instant, undefined, new CheckoutTotal(), undefined],
    ])('%s', async (_, shipping, info, quote, expected) => {
      for (const Kind of kinds) {
        // The older error must vanish in the rows that expect undefined and be replaced in the
        // others; neither outcome may depend on what the method carried before.
        const method = new Kind({ paymentInfo: info, errorMessage: 'an older error' });
        expect((await method.copyWithValidate(quote, id, shipping)).errorMessage).toBe(expected);
      }
    });

    // Only the sentence changes with the language; the amount keeps its Indonesian form with a dot
    // for thousands, "Rp50.000".
    it('writes its messages in English for English texts', async () => {
      const method = new PODCashPaymentMethod({ paymentInfo: podInfo(50_000, 1_000_000) });
      expect((await method.copyWithValidate(totals(10_000), en, instant)).errorMessage).toBe(
        "Can't be used for transaction below Rp50.000. Please select another payment method.",
      );
    });
  });

  // Neither missing totals nor self pick-up matters to this kind; validation just clears whatever
  // error it carried.
  it('a general method is always valid', async () => {
    const method = new GeneralPaymentMethod({ id: 'bca_va', errorMessage: 'an older error' });
    expect(
      (await method.copyWithValidate(undefined, id, ShippingMethod.selfPickUp)).errorMessage,
    ).toBeUndefined();
  });
});

describe('fetching a method’s own data', () => {
  it('reads the family wallet and mirrors its whole balance to Insider', async () => {
    const wallet = new PavoWalletPointBalanceResponse({ balance: 152_750.9, point: 1528, level: 'PREMIUM' });
    const { method, mirrored } = pavoWallet({ answer: () => Promise.resolve(new Envelope.Success(wallet)) });
    const fetched = await method.copyWithFetchData();
    expect(fetched.pavoWalletPointBalanceResponse).toBe(wallet);
    // The mirror drops the fraction of 152,750.9, while the text on the next line rounds it, so
    // Insider gets 152,750 and the customer sees Rp152.751. Sharing one rounding between the two
    // would break one of these checks.
    expect(mirrored).toEqual([152_750]);
    expect(fetched.subtitle(id)).toBe('Balance Rp152.751 | Point 1.528');
  });

  // A failed read does not reject; its text ends up on the copy. A message from the back end is
  // shown as it came, whereas the message of a plain exception is replaced by the generic label.
  it.each<[string, Exception, string]>([
    ['no connection', new NoInternetException(), 'No internet'],
    [
      'the back end’s message',
      new ApiException(new BaseError({ message: 'Dompet keluarga sedang gangguan' })),
      'Dompet keluarga sedang gangguan',
    ],
    [
      'an answer it cannot read',
      new Exception('The family wallet balance answered without a body'),
      'Terjadi kesalahan tidak dikenal',
    ],
  ])('carries the text of a failed wallet read (%s) and mirrors nothing', async (_, failure, text) => {
    const { method, mirrored } = pavoWallet({ answer: () => Promise.resolve(new Envelope.Error(failure)) });
    const fetched = await method.copyWithFetchData();
    expect(fetched.errorMessage).toBe(text);
    expect(fetched.pavoWalletPointBalanceResponse).toBeUndefined();
    expect(mirrored).toEqual([]);
  });

  // The mirror is a side effect: its rejection must neither reject the fetch nor lose the balance
  // that has just been read.
  it('keeps the wallet when the Insider mirror fails', async () => {
    const wallet = new PavoWalletPointBalanceResponse({ balance: 15_000 });
    const { method } = pavoWallet({
      answer: () => Promise.resolve(new Envelope.Success(wallet)),
      insider: () => Promise.reject(new Error('Insider is not ready')),
    });
    expect((await method.copyWithFetchData()).pavoWalletPointBalanceResponse).toBe(wallet);
  });

  it('OVO without payment information returns itself, asking nothing', async () => {
    const method = ovo();
    // `toBe` asks for the very same object, not an equal copy; the rejecting use case behind `ovo`
    // confirms that no request is needed.
    expect(await method.copyWithFetchData()).toBe(method);
  });

  // No total is known at this point, so even a balance of 0 gives `readyToUse`. Whether it covers
  // the order is left to `copyWithValidate`.
  it('OVO reads the link status of its payment information, and every balance read counts as ready', async () => {
    const asked: string[] = [];
    const method = new OVOPaymentMethod({
      paymentInfo: new PaymentInfoModel({
        id: 'xendit-tokenized-ewallet-ovo',
        code: 'xendit_ovo',
        tokenizedPaymentStatus: 'ACTIVE',
      }),
      services: {
        balanceUseCase: {
          // Keeps the code it was asked with, so the test can check that the request uses the
          // payment information's `code` and not its `id`.
          execute: (code) => (
            asked.push(code),
            Promise.resolve(new Envelope.Success(new PaymentMethodBalanceResponse({ balance: 0, point: 0 })))
          ),
        },
      },
    });
    const fetched = await method.copyWithFetchData();
    expect(fetched.ovoModel).toEqual(new OVOModel({ status: OVOStatus.readyToUse, balance: 0, point: 0 }));
    expect(asked).toEqual(['xendit_ovo']);
  });
});

describe('OVOInfoMixin.fetchOVOInfo', () => {
  // A fake balance service with one fixed answer; `asked` tells whether a request went out at all
  // and with which code.
  const answering = (answer: Envelope.Response<PaymentMethodBalanceResponse>) => {
    const asked: string[] = [];
    return { asked, useCase: { execute: (code: string) => (asked.push(code), Promise.resolve(answer)) } };
  };
  const balance = (value?: number, point?: number) =>
    new Envelope.Success(new PaymentMethodBalanceResponse({ balance: value, point }));
  const info = new PaymentInfoModel({ id: 'ovo', code: 'xendit_ovo' });

  // Each row gives a label, the link status, the service's answer, the totals, the expected model
  // and the codes requested. Only "ACTIVE" leads to a request; the other statuses settle the
  // result although a balance of 185,000 is on offer. The balance alone must reach the total, so
  // 49,999 with 3,200 points is not enough for 50,000. An absent balance becomes 0, which is short
  // of a total of 1 but ready when there are no totals to compare with.
  it.each<
    [
      string,
      'ACTIVE' | 'PENDING' | 'INACTIVE' | undefined,
      Envelope.Response<PaymentMethodBalanceResponse>,
      CheckoutTotal | undefined,
      OVOModel,
      string[],
    ]
  >([
    ['not linked', 'INACTIVE', balance(185_000), totals(1), new OVOModel({ status: OVOStatus.inactive }), []],
    [
      'a pending link',
      'PENDING',
      balance(185_000),
      totals(1),
      new OVOModel({ status: OVOStatus.pending }),
      [],
    ],
    [
      'no link status',
      undefined,
      balance(185_000),
      totals(1),
      new OVOModel({ status: OVOStatus.failedLoadStatus }),
      [],
    ],
    [
      'a failed balance read',
      'ACTIVE',
      new Envelope.Error(new NoInternetException()),
      totals(1),
      new OVOModel({ status: OVOStatus.failedLoadBalance }),
      ['xendit_ovo'],
    ],
    [
      'a balance at the total',
      'ACTIVE',
      balance(50_000, 3200),
      totals(50_000),
      new OVOModel({ status: OVOStatus.readyToUse, balance: 50_000, point: 3200 }),
      ['xendit_ovo'],
    ],
    [
      'points never added to the balance',
      'ACTIVE',
      balance(49_999, 3200),
      totals(50_000),
      new OVOModel({ status: OVOStatus.balanceNotEnough, balance: 49_999, point: 3200 }),
      ['xendit_ovo'],
    ],
    [
      'an answer without a balance',
      'ACTIVE',
      balance(undefined, undefined),
      totals(1),
      new OVOModel({ status: OVOStatus.balanceNotEnough, balance: 0, point: 0 }),
      ['xendit_ovo'],
    ],
    [
      'no totals',
      'ACTIVE',
      balance(undefined, undefined),
      undefined,
      new OVOModel({ status: OVOStatus.readyToUse, balance: 0, point: 0 }),
      ['xendit_ovo'],
    ],
  ])('%s', async (_, status, answer, quote, expected, requests) => {
    const { asked, useCase } = answering(answer);
    expect(await OVOInfoMixin.fetchOVOInfo(useCase, info, status, quote)).toEqual(expected);
    expect(asked).toEqual(requests);
  });

  // A missing code does not stop the request; it goes out with an empty string in its place.
  it('asks by the empty code when the payment information has none', async () => {
    const { asked, useCase } = answering(balance(1));
    await OVOInfoMixin.fetchOVOInfo(useCase, new PaymentInfoModel({ id: 'ovo' }), 'ACTIVE');
    expect(asked).toEqual(['']);
  });

  it('compares status, balance and point, and writes the balance as rupiah', () => {
    const ready = new OVOModel({ status: OVOStatus.readyToUse, balance: 185_000, point: 3200 });
    expect(ready.equals(new OVOModel({ status: OVOStatus.readyToUse, balance: 185_000, point: 3200 }))).toBe(
      true,
    );
    // A single point of difference makes two models unequal, although the points never decide
    // whether OVO can pay.
    expect(ready.equals(ready.withFields({ point: 3201 }))).toBe(false);
    expect(ready.balanceText).toBe('Rp185.000');
    // Without a balance there is no text at all, not "Rp0".
    expect(new OVOModel({ status: OVOStatus.inactive }).balanceText).toBeUndefined();
  });
});

describe('looking up the payment information', () => {
  const group = (groupName: string | undefined, ...methods: PaymentInfoModel[]) =>
    new PaymentInfoGroup({ groupName, methods });
  // Answers with fixed groups and records the argument of each request, so a test can check how
  // often and with what options it was asked.
  const groupsAnswer = (groups: PaymentInfoGroup[]): PaymentInfoGroupSource & { calls: unknown[] } => {
    const calls: unknown[] = [];
    return {
      calls,
      execute: (options) => (calls.push(options), Promise.resolve(new Envelope.Success(groups))),
    };
  };
  // `first` and `second` share an id but differ in code and name, which makes it visible which
  // listing a lookup picked.
  const first = new PaymentInfoModel({
    id: 'payment-cash-on-delivery',
    code: 'cashondelivery',
    name: 'Tunai',
  });
  const second = new PaymentInfoModel({
    id: 'payment-cash-on-delivery',
    code: 'cod_v2',
    name: 'Tunai (baru)',
  });

  // Two rules meet here when an id is listed twice: the payment information comes from the first
  // listing, the prefix from the last group that has it. The name then joins both as "Promo Hari
  // Ini - Tunai", with `first`'s name under the other group's title. The payload already on the
  // method survives the lookup.
  it('takes the first listing of the id and names the prefix after the last group listing it', async () => {
    const source = groupsAnswer([
      group('E-Wallet', new PaymentInfoModel({ id: 'ovo' })),
      group('Bayar di Tempat', first),
      group('Promo Hari Ini', second),
    ]);
    const found = await new PODCashPaymentMethod({ payload: 'kept' }).copyWithFetchPaymentInfo(source);
    expect(found).toBeInstanceOf(PODCashPaymentMethod);
    expect(found?.paymentInfo).toBe(first);
    expect(found?.prefixPaymentName).toBe('Promo Hari Ini');
    expect(found?.payload).toBe('kept');
    expect(found?.name(id, noPayload)).toBe('Promo Hari Ini - Tunai');
    // A fresh request, never the cache.
    expect(source.calls).toEqual([undefined]);
  });

  // An id that is not listed and a failed request look the same to the caller: both give
  // undefined, and the failure does not reject.
  it.each<[string, PaymentInfoGroupSource]>([
    [
      'the back end does not list the id',
      groupsAnswer([group('E-Wallet', new PaymentInfoModel({ id: 'ovo' }))]),
    ],
    ['the request fails', { execute: () => Promise.resolve(new Envelope.Error(new NoInternetException())) }],
  ])('gives nothing when %s', async (_, source) => {
    expect(await new PODCashPaymentMethod().copyWithFetchPaymentInfo(source)).toBeUndefined();
  });
});

/**
 * Already used by a test further up, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const noPayload: PaymentNameToggles = { getPayload: () => null };
/**
 * Answers for two method ids only and gives null for others, so a name taken from it also shows
 * that the method asked with its own id.
 */
const payloadOf = (payload: Record<string, unknown>): PaymentNameToggles => ({
  getPayload: (key) => (key === 'bca_va' || key === 'payment-cash-on-delivery' ? payload : null),
});

describe('naming a method', () => {
  const names = { payment_method_name_en: 'BCA Transfer', payment_method_name_id: 'Transfer BCA' };

  // Walks down the order of sources: the payment information's name, the payload's name in the
  // current language, the built-in name, and for a general method its title. A payload without
  // names, or with a number where a name belongs, falls through to the built-in name. The prefix
  // is put in front without looking for repeats, hence "Bayar di Tempat" twice in the credit card
  // row.
  it.each<[string, CheckoutScreenPaymentMethod, PaymentNameToggles, CheckoutLocale, string]>([
    [
      'the payment information’s name first',
      new GeneralPaymentMethod({
        id: 'bca_va',
        paymentInfo: new PaymentInfoModel({ name: 'BCA Virtual Account' }),
      }),
      payloadOf(names),
      en,
      'BCA Virtual Account',
    ],
    [
      'then the payload’s English name',
      new GeneralPaymentMethod({ id: 'bca_va' }),
      payloadOf(names),
      en,
      'BCA Transfer',
    ],
    [
      'then the payload’s Indonesian name',
      new GeneralPaymentMethod({ id: 'bca_va' }),
      payloadOf(names),
      id,
      'Transfer BCA',
    ],
    ['then the built-in name', new PODCashPaymentMethod(), noPayload, en, 'Payment on Delivery - Cash'],
    [
      'the built-in name under a payload without names',
      new PODCashPaymentMethod(),
      payloadOf({ notes: 'x' }),
      id,
      'Bayar di Tempat - Tunai',
    ],
    [
      'a mistyped payload read as none',
      new PODQRISPaymentMethod(),
      { getPayload: () => ({ payment_method_name_id: 12 }) },
      id,
      'Bayar di Tempat - QRIS',
    ],
    [
      'with the group as prefix',
      new PODCCPaymentMethod({ prefixPaymentName: 'Bayar di Tempat' }),
      noPayload,
      id,
      'Bayar di Tempat - Bayar di Tempat - Kartu Kredit',
    ],
    ['the debit card', new PODDCPaymentMethod(), noPayload, en, 'Payment on Delivery - Debit Card'],
    ['the family wallet, alike in both languages', pavoWallet({}).method, noPayload, en, 'Pavo Wallet'],
    ['OVO, alike in both languages', ovo(), noPayload, id, 'OVO'],
    [
      'a general method nobody names, by its title',
      new GeneralPaymentMethod({
        id: 'x',
        paymentInfo: new PaymentInfoModel({ title: 'Mandiri Virtual Account' }),
      }),
      noPayload,
      id,
      'Mandiri Virtual Account',
    ],
  ])('%s', (_, method, toggles, locale, expected) => {
    expect(method.name(locale, toggles)).toBe(expected);
  });
});

describe('the second line', () => {
  // The saved card that the masked line is derived from; its token string must not reach the
  // screen.
  const card = new PaymentToken({
    method: 'xendit_cc',
    key: '1111',
    token: '6a1f00000000000000000901|411111XXXXXX1111',
  });

  // An unread family wallet gives an empty string, while kinds with nothing to show give
  // undefined. A wallet part that is absent is left out, so points alone read "Point 20". OVO
  // shows its balance only when ready, not when short. A card line needs both a saved token and a
  // payload that is not blank, so " " counts as not chosen.
  it.each<[string, CheckoutScreenPaymentMethod, CheckoutLocale, string | undefined]>([
    ['the family wallet before it is read', pavoWallet({}).method, id, ''],
    [
      'the family wallet with balance and points',
      pavoWallet({ wallet: new PavoWalletPointBalanceResponse({ balance: 152_750, point: 1528 }) }).method,
      en,
      'Balance Rp152.750 | Point 1.528',
    ],
    [
      'the family wallet with points only',
      pavoWallet({ wallet: new PavoWalletPointBalanceResponse({ point: 20 }) }).method,
      id,
      'Point 20',
    ],
    [
      'OVO ready to use',
      ovo(new OVOModel({ status: OVOStatus.readyToUse, balance: 185_000, point: 3200 })),
      id,
      'Saldo: Rp185.000',
    ],
    ['OVO ready without a balance', ovo(new OVOModel({ status: OVOStatus.readyToUse })), en, 'Balance: '],
    [
      'OVO short of balance',
      ovo(new OVOModel({ status: OVOStatus.balanceNotEnough, balance: 1000, point: 0 })),
      id,
      undefined,
    ],
    ['pay on delivery', new PODCashPaymentMethod(), id, undefined],
    [
      'a card chosen with a saved token: masked',
      new GeneralPaymentMethod({
        id: 'credit_card',
        payload: '411111XXXXXX1111',
        paymentInfo: new PaymentInfoModel({ token: card }),
      }),
      id,
      '**** **** **** 1111',
    ],
    [
      'a saved token not chosen',
      new GeneralPaymentMethod({
        id: 'credit_card',
        payload: ' ',
        paymentInfo: new PaymentInfoModel({ token: card }),
      }),
      id,
      undefined,
    ],
    [
      'a chosen card without a saved token',
      new GeneralPaymentMethod({ id: 'credit_card', payload: '411111XXXXXX1111' }),
      id,
      undefined,
    ],
  ])('%s', (_, method, locale, expected) => {
    expect(method.subtitle(locale)).toBe(expected);
  });

  // The payload here is the token itself, yet the line still ends in 1111: the mask is built from
  // the saved card, and the payload only says that the card was chosen.
  it('the row never carries the card token', () => {
    const method = new GeneralPaymentMethod({
      id: 'credit_card',
      payload: '6a1f00000000000000000901',
      errorMessage: 'Kartu ditolak',
      paymentInfo: new PaymentInfoModel({
        token: card,
        imageIcon: '/media/payment/credit_card.svg',
        discount: 'Cashback 5%',
      }),
    });
    const row = method.renderCheckoutWidget({ locale: id, toggleClient: noPayload, isLoading: false });
    // Searches the whole serialized row, so the token would be found in whichever field it turned
    // up.
    expect(JSON.stringify(row)).not.toContain('6a1f');
    expect(row).toMatchObject({
      subtitle: '**** **** **** 1111',
      iconUrl: '/media/payment/credit_card.svg',
      promoText: 'Cashback 5%',
      errorMessage: 'Kartu ditolak',
    });
    // An error handed in by the caller takes precedence over the method's own "Kartu ditolak".
    expect(
      method.renderCheckoutWidget({
        locale: id,
        toggleClient: noPayload,
        isLoading: true,
        errorMessage: 'Pilih ulang',
      }).errorMessage,
    ).toBe('Pilih ulang');
  });
});

describe('copies and equality', () => {
  // The texts are passed as functions because a plain undefined could not be told apart from a
  // field left out. Leaving one out keeps the old value; a function returning undefined clears it.
  it('clears the texts by function, keeps them without one, and never changes id or icon', () => {
    const method = new PODCashPaymentMethod({
      errorMessage: 'e',
      payload: 'p',
      prefixPaymentName: 'g',
      paymentInfo: podInfo(0, 1),
    });
    expect(method.copyWith().equals(method)).toBe(true);
    const cleared = method.copyWith({
      errorMessage: () => undefined,
      payload: () => undefined,
      prefixPaymentName: () => undefined,
    });
    expect([cleared.errorMessage, cleared.payload, cleared.prefixPaymentName, cleared.paymentInfo]).toEqual([
      undefined,
      undefined,
      undefined,
      podInfo(0, 1),
    ]);
    // `copyWith` carries the identity of the kind over, so a copy can still be found by id in a
    // list of methods.
    expect([cleared.id, cleared.localIcon]).toEqual([
      'payment-cash-on-delivery',
      PaymentMethodIcon.payOnDelivery,
    ]);
  });

  it('compares the kind and its own data, not its services', () => {
    const model = new OVOModel({ status: OVOStatus.readyToUse, balance: 1 });
    const a = new OVOPaymentMethod({ ovoModel: model, services: { balanceUseCase: noBalanceAsked } });
    // The same model behind another services object: the two must be equal, otherwise rebuilding
    // the services would look like a change of the method.
    const b = new OVOPaymentMethod({
      ovoModel: model,
      services: { balanceUseCase: { execute: noBalanceAsked.execute } },
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.copyWith({ ovoModel: model.withFields({ balance: 2 }) }))).toBe(false);
    expect(new PODCashPaymentMethod().equals(new PODQRISPaymentMethod())).toBe(false);
    // Id and icon match those of the cash method, so only the difference in class can make the two
    // unequal.
    expect(
      new GeneralPaymentMethod({
        id: 'payment-cash-on-delivery',
        localIcon: PaymentMethodIcon.payOnDelivery,
      }).equals(new PODCashPaymentMethod()),
    ).toBe(false);
  });
});

describe('CheckoutPaymentSelectionState', () => {
  // `bca` has an error of its own and a redirection type the state recognises; `gopay` has no
  // error and a type it does not. Their codes carry the provider's name, which the plain ids do
  // not.
  const bca = new GeneralPaymentMethod({
    id: 'bca_va',
    errorMessage: 'Minimal transaksi Rp10.000',
    paymentInfo: new PaymentInfoModel({ code: 'xendit_bca_va', redirectionType: 'va-instruction' }),
  });
  const gopay = new GeneralPaymentMethod({
    id: 'gopay',
    paymentInfo: new PaymentInfoModel({ code: 'midtrans_gopay', redirectionType: 'Web' }),
  });
  // The id need not belong to one of the three methods held here; some tests pass an unknown one
  // to see what the state makes of it.
  const state = (selected?: string, errorMessage?: string) =>
    new CheckoutPaymentSelectionState({
      paymentMethods: [bca, gopay, new PODCashPaymentMethod()],
      selectedPaymentMethodId: selected,
      errorMessage,
    });

  // The method's own error wins over the state's, which is used when nothing is selected or the
  // method has none. Blanks are passed on as the message but do not count as an error. A type such
  // as "Web" becomes "skip-payment", while no payment information gives no redirection at all. The
  // provider comes from the payment code, not the id: the last row's id contains "xendit" and
  // still answers false for `isXendit`.
  it.each<[string, CheckoutPaymentSelectionState, unknown[]]>([
    // [finalErrorMessage, isError, redirection, isMidTrans, isXendit, isSnackbarErrorEnabled]
    [
      'no selection',
      state(undefined, 'Pilih metode pembayaran terlebih dahulu'),
      ['Pilih metode pembayaran terlebih dahulu', true, undefined, false, false, false],
    ],
    [
      'a method with its own error, which wins',
      state('bca_va', 'Pesanan gagal dibuat'),
      ['Minimal transaksi Rp10.000', true, 'va-instruction', false, true, false],
    ],
    [
      'a method without one, and an unknown redirection',
      state('gopay', '  '),
      ['  ', false, 'skip-payment', true, false, false],
    ],
    [
      'a method without payment information',
      state('payment-cash-on-delivery'),
      [undefined, false, undefined, false, false, false],
    ],
    [
      'the card method whose errors are snack bars',
      state('xendit-credit-card-quelmar'),
      [undefined, false, undefined, false, false, true],
    ],
  ])('answers for %s', (_, selection, expected) => {
    expect([
      selection.finalErrorMessage,
      selection.isError,
      selection.selectedPaymentRedirection,
      selection.isMidTrans,
      selection.isXendit,
      selection.isSnackbarErrorEnabled,
    ]).toEqual(expected);
  });

  // An id that is not in the list still yields a usable method, so a selection may come before or
  // outlive the loaded list. A listed id returns the very object held, and no selection gives
  // undefined.
  it('makes up a general method with the generic icon for an id it does not hold', () => {
    const made = state('shopeepay').selectedPaymentMethod;
    expect(made).toBeInstanceOf(GeneralPaymentMethod);
    expect(
      made?.equals(
        new GeneralPaymentMethod({
          id: 'shopeepay',
          localIcon: 'packages/ui_checkout/assets/icons/ic_pay.svg',
        }),
      ),
    ).toBe(true);
    // Compares the methods made up by two separate states; they are equal in value, so callers
    // should use `equals` here and not identity.
    expect(made?.equals(state('shopeepay').selectedPaymentMethod)).toBe(true);
    expect(state('gopay').selectedPaymentMethod).toBe(gopay);
    expect(state().selectedPaymentMethod).toBeUndefined();
  });

  it('clears the selection and the error by function and keeps them without one', () => {
    const selected = state('gopay', 'Pesanan gagal dibuat');
    // Two copies made separately with the same change must be equal, which compares the state by
    // its contents and not by reference.
    expect(selected.copyWith({ isLoading: true }).equals(selected.copyWith({ isLoading: true }))).toBe(true);
    expect(selected.copyWith().equals(selected)).toBe(true);
    // Same rule as for the methods: a function returning undefined clears the field, and leaving
    // the field out keeps it, as the method list does here.
    const cleared = selected.copyWith({
      selectedPaymentMethodId: () => undefined,
      errorMessage: () => undefined,
    });
    expect([cleared.selectedPaymentMethodId, cleared.errorMessage, cleared.paymentMethods]).toEqual([
      undefined,
      undefined,
      selected.paymentMethods,
    ]);
    // The list takes part in equality. Selected id and error are the same on both sides, so the
    // changed methods alone make the states differ.
    expect(
      selected.equals(
        selected.copyWith({ paymentMethods: [bca.copyWith({ errorMessage: () => undefined }), gopay] }),
      ),
    ).toBe(false);
  });
});
