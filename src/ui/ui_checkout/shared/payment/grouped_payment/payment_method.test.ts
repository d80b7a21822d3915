/*
 * Checks how payment data from the back end becomes the picker's methods and groups: which rows
 * show, why a method cannot be chosen, what promotion and terms text it carries, and how a saved
 * card is changed. The objects under test come from GroupedPayment, fed by small builders for
 * flags, totals, groups and a conversion whose parts a test overrides. Navigation and card
 * deletion are replaced by fakes that give a fixed answer and record the calls, so a test runs a
 * flow first and then reads the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  CheckoutAmount,
  CheckoutTotal,
  PaymentInfoGroup,
  PaymentInfoModel,
  PaymentToken,
} from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import type { Navigator } from 'verdio_navigation';
import { UnknownException } from 'verdio_network';
import {
  BasicPaymentMethod,
  DELETE_SAVED_CARD_FLAG,
  GroupedPayment,
  PODPaymentMethod,
  PODPaymentMethodGroup,
  type GroupedPaymentConversion,
  type PaymentMethod,
  type PaymentMethodGroup,
  type PaymentViewContext,
  type SavedCardTokens,
} from './payment_method';

/**
 * Indonesian wording; the error texts expected below, such as 'Tidak berlaku untuk transaksi di
 * bawah Rp50.000', depend on this language and its dot-grouped amounts.
 */
const texts = new CheckoutLocale('id');

/** Flags on by name, payloads by name; everything else off. */
function flags(on: readonly string[], payloads: Record<string, object> = {}) {
  // The two answers are independent: a payload does not switch its flag on, so a case with hours
  // or a coupled id must also list the id in `on`. An absent payload is null, not undefined.
  return {
    isEnabled: (key: string) => on.includes(key),
    getPayload: (key: string) => (payloads[key] as { [key: string]: unknown } | undefined) ?? null,
  };
}

/**
 * The subtotal equals the grand total unless given, so only tests that pass both can tell which of
 * the two a check reads.
 */
const total = (grand: number, subtotal = grand) =>
  new CheckoutTotal({
    grandTotal: new CheckoutAmount({ amount: grand }),
    subtotal: new CheckoutAmount({ amount: subtotal }),
  });

const noTokens: SavedCardTokens = {
  saveCardToken: () => Promise.resolve(new Envelope.Success(true)),
  deleteCardToken: () => Promise.resolve(new Envelope.Success(true)),
};

/**
 * Overrides replace whole fields and are not merged, so a test that passes `toggleClient` must
 * name all the flags it needs. Without one, all flags are off and the methods built are hidden.
 */
function conversion(overrides: Partial<GroupedPaymentConversion> = {}): GroupedPaymentConversion {
  return {
    texts,
    pavoWalletProperty: { onFinishFetch: () => undefined },
    ovoProperty: { onFinishFetch: () => undefined },
    checkoutTotal: total(100_000),
    isSelfPickup: false,
    cardTokens: noTokens,
    toggleClient: flags([]),
    ...overrides,
  };
}

const group = (id: string, ...methods: PaymentInfoModel[]) =>
  new PaymentInfoGroup({ groupId: id, groupName: `Grup ${id}`, methods });
/**
 * The later `fields` win over the defaults. With id 'ovo' alone the code is 'code_ovo' and the
 * name 'OVO', so id and code differ and mixing them up would be noticed.
 */
const info = (id: string, fields: ConstructorParameters<typeof PaymentInfoModel>[0] = {}) =>
  new PaymentInfoModel({ id, code: `code_${id}`, name: id.toUpperCase(), ...fields });

const ids = (methods: readonly PaymentMethod[]) => methods.map((method) => method.id);

describe('which methods a group shows', () => {
  // The clock is fixed at 10:00 local time on 1 December 2026 (months count from 0), since the
  // operational hours are judged against the current hour. Without it the hour cases would depend
  // on when the tests run.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 1, 10, 0) }));
  afterEach(() => vi.useRealTimers());

  // Columns: title, flags on, payloads, ids expected to show. At 10:00 the window 8 to 20 is open
  // and 12 to 20 is not. A start of 12 with no end still shows the method, so a window restricts
  // only when both hours are present.
  it.each([
    ['its flag off', [], {}, []],
    ['its flag on', ['bca_va'], {}, ['bca_va']],
    ['its "hide-" flag on too', ['bca_va', 'hide-bca_va'], {}, []],
    [
      'inside its hours',
      ['bca_va'],
      { bca_va: { operational_hours: { start_time: 8, end_time: 20 } } },
      ['bca_va'],
    ],
    [
      'outside its hours',
      ['bca_va'],
      { bca_va: { operational_hours: { start_time: 12, end_time: 20 } } },
      [],
    ],
    // A window crossing midnight is never open: the end comes before the start on the same day.
    [
      'with hours across midnight',
      ['bca_va'],
      { bca_va: { operational_hours: { start_time: 22, end_time: 6 } } },
      [],
    ],
    ['with only a start hour', ['bca_va'], { bca_va: { operational_hours: { start_time: 12 } } }, ['bca_va']],
  ])('a method %s', (_, on, payloads, shown) => {
    // The group itself is made even when its one method is hidden, which is why the result can be
    // asserted non-null and its emptiness read from `children`.
    const made = GroupedPayment.asPaymentMethodGroup(
      group('virtual_account', info('bca_va')),
      conversion({ toggleClient: flags(on, payloads) }),
    );
    expect(ids(made!.children)).toEqual(shown);
    expect(made!.hasAnyVisiblePayment).toBe(shown.length > 0);
  });

  // Three methods in a fixed order, so the expected lists check order as well as presence. A
  // `coupled_payment_id` on one method hands its place to the method named.
  const coupled = (payloads: Record<string, object>, on = ['a', 'b', 'c']) =>
    GroupedPayment.asPaymentMethodGroup(
      group('g', info('a'), info('b'), info('c')),
      conversion({ toggleClient: flags(on, payloads) }),
    )!;

  // Columns: title, payloads, flags on, ids shown. A method gives way only when its chain ends in
  // a shown method: with b hidden, a to b to c reaches c, so a is dropped and only c remains. A
  // chain that comes back on itself hides nobody, otherwise a and b naming each other would both
  // vanish.
  it.each([
    ['A stands in for B while B shows', { a: { coupled_payment_id: 'b' } }, ['a', 'b', 'c'], ['b', 'c']],
    ['A shows once B is hidden', { a: { coupled_payment_id: 'b' } }, ['a', 'c'], ['a', 'c']],
    ['A naming a missing id shows', { a: { coupled_payment_id: 'z' } }, ['a', 'b', 'c'], ['a', 'b', 'c']],
    [
      'A and B naming each other both show',
      { a: { coupled_payment_id: 'b' }, b: { coupled_payment_id: 'a' } },
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    // The chain goes through the hidden B to the shown C.
    [
      'the chain walks hidden methods',
      { a: { coupled_payment_id: 'b' }, b: { coupled_payment_id: 'c' } },
      ['a', 'c'],
      ['c'],
    ],
    [
      'a chain that loops is empty',
      { a: { coupled_payment_id: 'b' }, b: { coupled_payment_id: 'c' }, c: { coupled_payment_id: 'b' } },
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, payloads, on, shown) => {
    expect(ids(coupled(payloads, on).children)).toEqual(shown);
  });

  it('works the children out once: a flag switched on later adds no row', () => {
    // The client reads `toggles.on` at call time, so assigning a new list below changes its
    // answers. The second expectation can therefore hold only if the group keeps its first result.
    const toggles = { on: ['a'] as string[] };
    const made = GroupedPayment.asPaymentMethodGroup(
      group('g', info('a'), info('b')),
      conversion({ toggleClient: { isEnabled: (key) => toggles.on.includes(key), getPayload: () => null } }),
    )!;
    // This first read matters: it settles the children while b is still off.
    expect(ids(made.children)).toEqual(['a']);
    toggles.on = ['a', 'b'];
    expect(ids(made.children)).toEqual(['a']);
  });

  it.each([
    ['no methods', undefined, undefined],
    ['an empty list', [], undefined],
  ])('gives no group for %s', (_, methods, expected) => {
    // Both an absent and an empty method list give undefined rather than a group without rows.
    expect(GroupedPayment.asPaymentMethodGroup(new PaymentInfoGroup({ methods }), conversion())).toBe(
      expected,
    );
  });

  // No flags are on here, so the test reads `methods`, which includes hidden ones, instead of
  // `children`.
  it('makes pay-on-delivery kinds by id and groups by group id, independently', () => {
    const made = GroupedPayment.asPaymentMethodGroup(
      group('payment_on_delivery', info('payment-cash-on-delivery'), info('gopay')),
      conversion(),
    )!;
    expect(made).toBeInstanceOf(PODPaymentMethodGroup);
    // Comparing constructors demands the exact class. 'gopay' stays a basic method although its
    // group is the pay-on-delivery one.
    expect(made.methods.map((method) => method.constructor)).toEqual([PODPaymentMethod, BasicPaymentMethod]);
  });
});

describe('why a method cannot be chosen', () => {
  // The method's flag is on, so an error found here comes from the amount or the active state and
  // not from being hidden.
  const basic = (fields: ConstructorParameters<typeof PaymentInfoModel>[0], grand: number) =>
    GroupedPayment.asPaymentMethod(
      info('bca_va', fields),
      'VA',
      conversion({ checkoutTotal: total(grand), toggleClient: flags(['bca_va']) }),
    );

  // Bounds are inclusive at the minimum: 50,000 passes and 49,999 fails. A bound of 0 means no
  // bound; taken literally, a maximum of 0 would refuse the total of 5.
  it.each([
    ['at its minimum', { minimumAmount: 50_000 }, 50_000, undefined],
    [
      'below its minimum',
      { minimumAmount: 50_000 },
      49_999,
      'Tidak berlaku untuk transaksi di bawah Rp50.000',
    ],
    [
      'above its maximum',
      { maximumAmount: 1_000_000 },
      1_000_001,
      'Tidak berlaku untuk transaksi di atas Rp1.000.000',
    ],
    ['with 0 as both bounds', { minimumAmount: 0, maximumAmount: 0 }, 5, undefined],
    [
      'inactive with its reason',
      { isActive: false, errorMessage: 'Sedang gangguan' },
      100_000,
      'Sedang gangguan',
    ],
    // Invalid, and drawn grey without an error line.
    ['inactive without a reason', { isActive: false }, 100_000, ''],
  ])('a basic method %s', (_, fields, grand, error) => {
    const method = basic(fields, grand);
    expect(method.errorMessage).toBe(error);
    // Only undefined means valid. An empty string is still an error, one without words, so a
    // truthiness test on the message would wrongly accept it.
    expect(method.isValidPayment).toBe(error === undefined);
  });

  // Fees of 25,000 separate the two totals: a subtotal of 40,000 gives a grand total of 65,000, on
  // the other side of the 50,000 minimum.
  const pod = (
    fields: ConstructorParameters<typeof PaymentInfoModel>[0],
    subtotal: number,
    isSelfPickup = false,
  ) =>
    GroupedPayment.asPaymentMethod(
      info('payment-cash-on-delivery', fields),
      'COD',
      conversion({
        checkoutTotal: total(subtotal + 25_000, subtotal),
        isSelfPickup,
        toggleClient: flags(['payment-cash-on-delivery']),
      }),
    );

  it.each([
    // The grand total with its fees is over the minimum; the subtotal decides.
    [
      'checks the subtotal, not the grand total',
      { minimumAmount: 50_000 },
      40_000,
      false,
      'Tidak berlaku untuk transaksi di bawah Rp50.000',
    ],
    ['refuses a self pick-up', {}, 100_000, true, 'Metode ini tidak berlaku untuk self-pickup'],
    [
      'puts inactivity before pick-up',
      { isActive: false, errorMessage: 'Kurir penuh' },
      100_000,
      true,
      'Kurir penuh',
    ],
    [
      'is valid within its bounds',
      { minimumAmount: 10_000, maximumAmount: 1_000_000 },
      100_000,
      false,
      undefined,
    ],
  ])('a pay-on-delivery method %s', (_, fields, subtotal, pickUp, error) => {
    // When several reasons apply, one message is given: the inactive method on a self pick-up
    // order reports 'Kurir penuh', not the pick-up text.
    expect(pod(fields, subtotal, pickUp).errorMessage).toBe(error);
  });

  // The default conversion has no flags on, which is what hides this method.
  it('counts a hidden method as invalid without words', () => {
    const method = GroupedPayment.asPaymentMethod(info('bca_va'), 'VA', conversion());
    expect([method.errorMessage, method.isValidPayment]).toEqual(['', false]);
  });

  // Both methods are shown and both refuse self pick-up, so the same error would otherwise appear
  // on each row.
  it('shows the pay-on-delivery group’s first error once, above its rows, and not while loading', () => {
    const made = GroupedPayment.asPaymentMethodGroup(
      group('payment_on_delivery', info('payment-cash-on-delivery'), info('payment-qris-on-delivery')),
      conversion({
        isSelfPickup: true,
        toggleClient: flags(['payment-cash-on-delivery', 'payment-qris-on-delivery']),
      }),
    )!;
    const args = {
      context: context(navigatorAnswering(undefined)),
      controller: { expanded: true } as never,
      isLoading: false,
      onChange: () => undefined,
      selectedId: undefined,
    };
    expect(made.view(args)?.notice).toBe('Metode ini tidak berlaku untuk self-pickup');
    expect(made.view({ ...args, isLoading: true })?.notice).toBeUndefined();
  });
});

describe('promotion and terms', () => {
  const payloads = {
    gopay: {
      tnc: { en: 'Pay in the Gojek app', id: 'Bayar di aplikasi Gojek' },
      discount_tnc: { en: '<ul><li>Once a day</li></ul>', id: '<ul><li>Sekali sehari</li></ul>' },
    },
  };
  // `discount` comes from the payment information while the terms come from the flag's payload, so
  // either can be present without the other.
  const method = (discount: string | undefined, withPayload = true) =>
    GroupedPayment.asPaymentMethod(
      info('gopay', { discount }),
      'E-Wallet',
      conversion({ toggleClient: flags(['gopay'], withPayload ? payloads : {}) }),
    );

  // Columns: title, discount, whether there are terms, promotion expected, text expected. A
  // discount of blanks counts as none, yet the terms link still appears on its own; the link text
  // follows the language passed, here Indonesian.
  it.each([
    [
      'a promotion with terms',
      'Cashback 5%',
      true,
      true,
      "Cashback 5% <b><a href='tnc'>Cek ketentuan</a></b>",
    ],
    ['a promotion without terms', 'Cashback 5%', false, true, 'Cashback 5%'],
    ['terms without a promotion', '  ', true, false, "<b><a href='tnc'>Cek ketentuan</a></b>"],
    ['neither', undefined, false, false, ''],
  ])('%s', (_, discount, withPayload, promo, text) => {
    const made = method(discount, withPayload);
    expect(made.discountText(false)).toBe(text);
    expect(made.isPromoAvailable).toBe(promo);
  });

  it('reads the terms to confirm in the app’s language, none without a payload', () => {
    expect(method(undefined).confirmationTextHtml(true)).toBe('Pay in the Gojek app');
    expect(method(undefined).confirmationTextHtml(false)).toBe('Bayar di aplikasi Gojek');
    expect(method(undefined, false).confirmationTextHtml(false)).toBeUndefined();
  });

  // The hidden 'gopay' carries the discount and the shown 'ovo' has none, so a group that looked
  // at all its methods would answer true.
  it('counts a group’s promotion only from its shown methods', () => {
    const made = GroupedPayment.asPaymentMethodGroup(
      group('ewallet', info('gopay', { discount: 'Cashback' }), info('ovo')),
      conversion({ toggleClient: flags(['ovo']) }),
    )!;
    expect(made.isPromoAvailable).toBe(false);
  });
});

// ---------------------------------------------------------------------------------------

const CARD = new PaymentToken({ method: 'xendit_cc', key: '1111', token: 'tok-901|411111XXXXXX1111' });

/**
 * Any `push` resolves at once with `answer`, as if the opened page had closed with that result;
 * the location is recorded first. The other calls do nothing.
 */
function navigatorAnswering(answer: unknown): Navigator & { pushes: string[] } {
  const pushes: string[] = [];
  return {
    pushes,
    location: '/grouped_payment',
    push: (location: string) => {
      pushes.push(location);
      return Promise.resolve(answer) as Promise<never>;
    },
    pushNamed: () => Promise.resolve(undefined),
    pushReplacement: () => Promise.resolve(undefined),
    go: () => undefined,
    pop: () => undefined,
    canPop: () => true,
    maybePop: () => undefined,
  };
}

/**
 * The returned object is the context itself with `snacks` attached, so one value can be passed to
 * the method and then inspected for the messages it showed.
 */
function context(navigator: Navigator) {
  const snacks: { text: string; type?: string }[] = [];
  const value: PaymentViewContext = {
    navigator,
    isEnglish: false,
    snackBar: {
      showSnackbar: (text, options) => {
        snacks.push({ text, type: options?.type?.toString() });
        return Promise.resolve('timeout' as never);
      },
    },
  };
  return Object.assign(value, { snacks });
}

describe('changing a saved card', () => {
  // Builds a method holding CARD whose deletion gives `deleteAnswer`. By default both the method's
  // flag and the deletion flag are on; pass `on` to leave the latter out.
  function card(deleteAnswer: Envelope.Response<boolean>, on = ['credit_card', DELETE_SAVED_CARD_FLAG]) {
    const deleted: PaymentToken[] = [];
    const tokens: SavedCardTokens = {
      saveCardToken: () => Promise.resolve(new Envelope.Success(true)),
      deleteCardToken: (token) => {
        // Recorded before the answer, so a refused deletion is still listed as asked for.
        deleted.push(token);
        return Promise.resolve(deleteAnswer);
      },
    };
    const method = GroupedPayment.asPaymentMethod(
      info('credit_card', { token: CARD }),
      'Kartu',
      conversion({ cardTokens: tokens, toggleClient: flags(on) }),
    ) as BasicPaymentMethod;
    return { method, deleted };
  }

  const rowArgs = (navigator: Navigator) => ({
    context: context(navigator),
    isLoading: false,
    isSelected: true,
    onTap: () => undefined,
  });

  it('shows only the masked card and the change action on the row', () => {
    const { method } = card(new Envelope.Success(true));
    const row = method.rowOf(rowArgs(navigatorAnswering(undefined)))!;
    expect([row.subtitle, row.actionText]).toEqual(['**** **** **** 1111', 'Ubah Kartu']);
    // Searches the whole serialized row, so the token's secret part may not slip into another
    // field either. Functions are left out by JSON, so the handlers are not covered.
    expect(JSON.stringify(row)).not.toContain('tok-901');
  });

  // Columns: title, answer of the confirmation page, answer to the deletion, token methods asked
  // to be deleted, whether the card is kept, snack text. Only an answer of true starts a deletion;
  // false and undefined both leave the card and say nothing.
  it.each([
    [
      'confirmed',
      true,
      new Envelope.Success(true),
      ['xendit_cc'],
      false,
      'Kartu berhasil dihapus. Lanjutkan pembayaran untuk mengubah kartumu.',
    ],
    ['cancelled', false, new Envelope.Success(true), [], true, undefined],
    ['closed without an answer', undefined, new Envelope.Success(true), [], true, undefined],
    // The card stays and the shopper learns that it did.
    [
      'refused by the back end',
      true,
      new Envelope.Error(new UnknownException('')),
      ['xendit_cc'],
      true,
      'Kartu gagal dihapus. Coba lagi, ya.',
    ],
  ])('%s', async (_, answer, deleteAnswer, deletedMethods, keepsCard, snack) => {
    const { method, deleted } = card(deleteAnswer as Envelope.Response<boolean>);
    const ctx = context(navigatorAnswering(answer));
    await method.onTapChangeCard(ctx);
    expect(deleted.map((token) => token.method)).toEqual(deletedMethods);
    expect(method.currentPaymentInfo.token !== undefined).toBe(keepsCard);
    // `modified` must carry the outcome too: a card deleted here may not come back in the copy,
    // and one that was kept may not be lost.
    expect(method.modified().paymentInfo.token !== undefined).toBe(keepsCard);
    // The optional access yields undefined when no snack bar was shown, which is what the silent
    // cases expect.
    expect(ctx.snacks[0]?.text).toBe(snack);
  });

  it('drops the card without asking the back end while the deletion flag is off', async () => {
    const { method, deleted } = card(new Envelope.Success(true), ['credit_card']);
    await method.onTapChangeCard(context(navigatorAnswering(true)));
    expect(deleted).toEqual([]);
    const row = method.rowOf(rowArgs(navigatorAnswering(undefined)))!;
    // With the card gone the row loses both its masked number and the change action.
    expect([row.subtitle, row.actionText]).toEqual([undefined, undefined]);
  });

  it('gives fresh objects from modified, each with a stream of its own', () => {
    const { method } = card(new Envelope.Success(true));
    const first = method.modified();
    expect(first).not.toBe(method);
    // Disposing the original after the copy exists shows that the two do not share a stream: the
    // copy stays usable.
    method.dispose();
    expect([first.isDisposed, method.isDisposed]).toEqual([false, true]);
  });
});

describe('a group opens', () => {
  it('when it holds the selected method', () => {
    const made: PaymentMethodGroup = GroupedPayment.asPaymentMethodGroup(
      group('ewallet', info('gopay'), info('ovo')),
      conversion({ toggleClient: flags(['gopay', 'ovo']) }),
    )!;
    // An id outside the group and no selection at all both leave it closed.
    expect([made.isExpanded('ovo'), made.isExpanded('bca_va'), made.isExpanded(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
