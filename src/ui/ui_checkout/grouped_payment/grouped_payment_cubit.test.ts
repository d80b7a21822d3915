/*
 * Exercises the grouped payment cubit with the real conversion of groups but fake stores, back end
 * and toggles. Each test builds its own world, loads the groups, then drives the cubit as the page
 * would: by tapping, ending a wallet's load, submitting or closing. The fakes write to one shared
 * call list, which lets the submit tests check the order of the steps as well as their presence.
 * The wallet callbacks exist only after a load, since they are captured while groups are
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  CheckoutAmount,
  CheckoutTotal,
  PaymentInfoGroup,
  PaymentInfoModel,
  PaymentToken,
} from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { UnknownException } from 'verdio_network';
import { OVOStatus, PavoWalletStatus } from '../shared/checkout/payment/payment_statuses';
import type { FailedSavedCardTokenException } from '../shared/payment/grouped_payment/grouped_payment_result';
import {
  GroupedPayment,
  type BasicPaymentMethod,
  type GroupedPaymentConversion,
} from '../shared/payment/grouped_payment/payment_method';
import { GroupedPaymentCubit, type GroupedPaymentCubitDependencies } from './grouped_payment_cubit';
import { GroupedPaymentStates } from './grouped_payment_state';

/**
 * The cubit is given the Indonesian texts, which is why the expected messages below are in that
 * language.
 */
const texts = new CheckoutLocale('id');
/**
 * These ids double as toggle keys: a method counts as switched on when its id is in the world's
 * `on` list.
 */
const WALLET = 'payment-pavo-wallet';
const OVO = 'xendit-tokenized-ewallet-ovo';
const COD = 'payment-cash-on-delivery';
/**
 * The token text is distinctive on purpose of the logging test, which searches the logged error
 * for "tok-901".
 */
const CARD = new PaymentToken({ method: 'xendit_cc', key: '1111', token: 'tok-901|411111XXXXXX1111' });

/**
 * The code differs from the id, so the call list shows which one was passed: storing locally uses
 * `bca_va`, saving to the back end uses `code_bca_va`.
 */
const info = (id: string, fields: ConstructorParameters<typeof PaymentInfoModel>[0] = {}) =>
  new PaymentInfoModel({ id, code: `code_${id}`, name: id, ...fields });

/** Her payment information: wallets, a bank transfer, a saved card, cash on delivery. */
const GROUPS = [
  new PaymentInfoGroup({
    groupId: 'ewallet',
    groupName: 'E-Wallet',
    methods: [info(WALLET), info(OVO), info('gopay')],
  }),
  new PaymentInfoGroup({
    groupId: 'virtual_account',
    groupName: 'Virtual Account',
    methods: [info('bca_va')],
  }),
  new PaymentInfoGroup({
    groupId: 'credit_card',
    groupName: 'Kartu',
    methods: [info('credit_card', { token: CARD })],
  }),
  new PaymentInfoGroup({
    groupId: 'payment_on_delivery',
    groupName: 'Bayar di Tempat',
    methods: [info(COD)],
  }),
];

interface World {
  cubit: GroupedPaymentCubit;
  calls: string[];
  logged: FailedSavedCardTokenException[];
  conversions: GroupedPaymentConversion[];
}

/**
 * Builds a cubit over fakes that succeed unless an option says otherwise. Only the parts a test
 * cares about need to be named.
 */
function world(
  options: {
    /**
     * The id the local store returns. It stays fixed: a later save is recorded but does not change
     * what is read back.
     */
    stored?: string;
    /**
     * The ids switched on; left out, each method in `GROUPS` is on.
     */
    on?: readonly string[];
    isSelfPickup?: boolean;
    /** The answers of the loads in turn; the last one repeats. */
    groups?: Envelope.Response<readonly PaymentInfoGroup[]>[];
    save?: Envelope.Response<boolean>;
    saveToken?: Envelope.Response<boolean>;
    /**
     * Left out, there is no user at all, which the logging test relies on.
     */
    userId?: number;
  } = {},
): World {
  // One list for all the fakes, so calls to different collaborators appear in the order they were
  // made.
  const calls: string[] = [];
  const logged: FailedSavedCardTokenException[] = [];
  const conversions: GroupedPaymentConversion[] = [];
  const on = options.on ?? [WALLET, OVO, 'gopay', 'bca_va', 'credit_card', COD];
  const deps: GroupedPaymentCubitDependencies = {
    toggleClient: { isEnabled: (key) => on.includes(key), getPayload: () => null },
    texts,
    checkoutTotal: new CheckoutTotal({
      grandTotal: new CheckoutAmount({ amount: 152_500 }),
      subtotal: new CheckoutAmount({ amount: 140_000 }),
    }),
    isSelfPickup: options.isSelfPickup ?? false,
    getPaymentInfoGroup: {
      execute: (request) => {
        calls.push(`payment information (cache ${String(request?.useCache)})`);
        // The array is consumed in place down to its last entry. With a success and an error, the
        // first load succeeds, the second fails, and a third would fail too.
        const answers = options.groups ?? [new Envelope.Success(GROUPS)];
        return Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!);
      },
    },
    paymentMethods: {
      getLastSelectedPaymentMethodLocally: () => options.stored,
      saveLastSelectedPaymentMethodLocally: (id) => {
        calls.push(`store ${id}`);
        return Promise.resolve();
      },
      selectPaymentMethod: (code) => {
        calls.push(`save ${code}`);
        return Promise.resolve(options.save ?? new Envelope.Success(true));
      },
    },
    cardTokens: {
      saveCardToken: (token) => {
        calls.push(`save token of ${token.method ?? ''}`);
        return Promise.resolve(options.saveToken ?? new Envelope.Success(true));
      },
      // Not recorded, as no test here deletes a card.
      deleteCardToken: () => Promise.resolve(new Envelope.Success(true)),
    },
    getUser: { call: () => (options.userId === undefined ? undefined : ({ id: options.userId } as never)) },
    crashHandler: {
      logError: (error) => {
        logged.push(error as FailedSavedCardTokenException);
        return Promise.resolve();
      },
    },
    // A recording stand-in: the wallet and OVO callbacks are reached through what it keeps.
    asPaymentMethodGroup: (group, conversion) => {
      // One entry per converted group, in group order, so `conversions[0]` after the first load
      // belongs to the e-wallet group. The real conversion still runs, so the state holds genuine
      // methods.
      conversions.push(conversion);
      return GroupedPayment.asPaymentMethodGroup(group, conversion);
    },
  };
  return { cubit: new GroupedPaymentCubit(deps), calls, logged, conversions };
}

describe('the selection a load leaves', () => {
  // Columns: title, stored id, world options, expected selection. A stored id that cannot be used
  // is replaced by the first available method, but only if there is one; with nothing switched on
  // it is kept.
  it.each([
    ['a stored method that is available stays', 'bca_va', {}, 'bca_va'],
    ['a stored method no longer listed gives way to the first available one', 'mandiri_va', {}, WALLET],
    // The first available method in group order, the wallet's load not having ended yet.
    [
      'a stored cash on delivery on a pick-up gives way to the first available',
      COD,
      { isSelfPickup: true },
      WALLET,
    ],
    ['a stored family wallet stays whatever its status', WALLET, { on: ['gopay'] }, WALLET],
    ['a stored OVO stays whatever its status', OVO, { on: ['gopay'] }, OVO],
    ['nothing stored selects nothing', undefined, {}, undefined],
    ['with nothing available a stored id stays', 'mandiri_va', { on: [] }, 'mandiri_va'],
  ])('%s', async (_, stored, options, selected) => {
    const { cubit } = world({ stored, ...options });
    await cubit.fetchData();
    expect(cubit.state.selectedPaymentId).toBe(selected);
    // Checked for each row, so the loading flags must settle whichever way the selection went.
    expect([cubit.state.isLoading, cubit.state.isFullyLoaded]).toEqual([false, true]);
  });

  it('asks the back end every time, without the cache', async () => {
    const { cubit, calls } = world();
    await cubit.fetchData();
    await cubit.refresh();
    expect(calls).toEqual(['payment information (cache false)', 'payment information (cache false)']);
  });

  // The first load takes the success and the refresh takes the error, following the order of the
  // answers.
  it('keeps the earlier groups and puts the error in the state when a load fails', async () => {
    const { cubit } = world({
      groups: [
        new Envelope.Success(GROUPS),
        new Envelope.Error(new UnknownException('Layanan sedang sibuk')),
      ],
    });
    await cubit.fetchData();
    const groups = cubit.state.payments;
    await cubit.refresh();
    // Compared by identity: the failed refresh must leave the very same array, not an equal copy.
    expect(cubit.state.payments).toBe(groups);
    expect(GroupedPaymentStates.isError(cubit.state)).toBe(true);
    expect(cubit.state.errorMessage).toBe('Layanan sedang sibuk');
  });

  it('keeps only groups with a shown method; none left means no groups', async () => {
    const { cubit } = world({ on: ['gopay'] });
    await cubit.fetchData();
    // With only `gopay` on, the e-wallet group survives through that one method and the three
    // other groups drop out.
    expect(cubit.state.payments.map((group) => group.info.groupId)).toEqual(['ewallet']);
    const empty = world({ on: [] });
    await empty.cubit.fetchData();
    expect(empty.cubit.state.payments).toEqual([]);
  });
});

describe('the end of the wallets’ status loads', () => {
  // Columns: title, tapped id, whether the callback asks to select, status, expected selection,
  // expected loaded flag. Without being asked, the wallet takes only an empty selection; when
  // asked, it replaces even a tapped method.
  it.each([
    [
      'nothing selected, the wallet ready: the wallet is selected',
      undefined,
      false,
      PavoWalletStatus.readyToUse,
      WALLET,
      true,
    ],
    ['a method the shopper tapped stays', 'gopay', false, PavoWalletStatus.readyToUse, 'gopay', true],
    ['asked to select, the wallet takes over', 'gopay', true, PavoWalletStatus.needLinkZelto, WALLET, false],
    [
      'too little balance still counts as loaded',
      undefined,
      false,
      PavoWalletStatus.balanceNotEnough,
      WALLET,
      true,
    ],
  ])('family wallet: %s', async (_, tapped, select, status, selected, loaded) => {
    const { cubit, conversions } = world();
    await cubit.fetchData();
    // Tapped between the load and the wallet's answer, the order in which a late answer could
    // overwrite the shopper's choice.
    if (tapped !== undefined) cubit.set(tapped);
    conversions[0]!.pavoWalletProperty.onFinishFetch(select, status);
    expect(cubit.state.selectedPaymentId).toBe(selected);
    expect(cubit.state.isFetchPavoWalletBalance).toBe(loaded);
  });

  // Differs from the family wallet: with nothing selected, a ready status alone does not select
  // it. Only `inactive` leaves the balance flag false; a failed balance still sets it.
  it.each([
    ['its own load selects nothing', false, OVOStatus.readyToUse, undefined, true],
    ['asked to select, OVO is selected', true, OVOStatus.balanceNotEnough, OVO, true],
    ['a failed balance still counts as loaded', false, OVOStatus.failedLoadBalance, undefined, true],
    ['not linked', false, OVOStatus.inactive, undefined, false],
  ])('OVO: %s', async (_, select, status, selected, loaded) => {
    const { cubit, conversions } = world();
    await cubit.fetchData();
    conversions[0]!.ovoProperty.onFinishFetch(select, status);
    expect(cubit.state.selectedPaymentId).toBe(selected);
    expect(cubit.state.isFetchOvoBalance).toBe(loaded);
  });

  // Availability outranks both the request to select and the ready status. The callback can still
  // be reached, because the group is converted even with this method switched off.
  it('does not select an unavailable wallet', async () => {
    const { cubit, conversions } = world({ on: ['gopay'] });
    await cubit.fetchData();
    conversions[0]!.pavoWalletProperty.onFinishFetch(true, PavoWalletStatus.readyToUse);
    expect(cubit.state.selectedPaymentId).toBeUndefined();
  });
});

type Options = Parameters<typeof world>[0];

describe('submit', () => {
  async function submitted(options: Options) {
    const made = world(options);
    await made.cubit.fetchData();
    // Emptied in place, since the fakes hold this same array. It removes the load's entry and
    // leaves only what `submit` does.
    made.calls.length = 0;
    const ok = await made.cubit.submit();
    return { ...made, ok };
  }

  // Columns: title, options, expected result, expected calls, expected error. The steps run in a
  // fixed order: store the id locally, save the code, then save the token if the method has one. A
  // failed step ends the run, so a refused save is not followed by a token save, though the local
  // store has already happened.
  it.each([
    [
      'a method without a token',
      { stored: 'bca_va' } as Options,
      true,
      ['store bca_va', 'save code_bca_va'],
      undefined,
    ],
    [
      'a saved card',
      { stored: 'credit_card' } as Options,
      true,
      ['store credit_card', 'save code_credit_card', 'save token of xendit_cc'],
      undefined,
    ],
    ['nothing selected', {} as Options, false, [], 'Terjadi kesalahan tidak dikenal'],
    [
      'a stored id no shown method carries',
      { stored: 'mandiri_va', on: [] } as Options,
      false,
      [],
      'Terjadi kesalahan tidak dikenal',
    ],
    [
      'a failed save',
      {
        stored: 'bca_va',
        save: new Envelope.Error(new UnknownException('Quote tidak ditemukan')),
      } as Options,
      false,
      ['store bca_va', 'save code_bca_va'],
      'Quote tidak ditemukan',
    ],
    // The back end refused the method: the checkout must not go on to pay without it.
    [
      'a save answered false',
      { stored: 'bca_va', save: new Envelope.Success(false) } as Options,
      false,
      ['store bca_va', 'save code_bca_va'],
      'Terjadi kesalahan tidak dikenal',
    ],
    [
      'a failed token save, without a message',
      { stored: 'credit_card', saveToken: new Envelope.Error(new UnknownException('')) } as Options,
      false,
      ['store credit_card', 'save code_credit_card', 'save token of xendit_cc'],
      undefined,
    ],
  ])('%s', async (_, options, ok, calls, error) => {
    const made = await submitted(options);
    expect(made.ok).toBe(ok);
    expect(made.calls).toEqual(calls);
    expect(made.cubit.state.errorMessage).toBe(error);
    // Holds for failures too, so the page is free to submit again.
    expect(made.cubit.state.isSubmitting).toBe(false);
  });

  // A missing user is logged as id 0.
  it.each([
    [48213, 'User 48213 failed to save card token with payment: credit_card'],
    [undefined, 'User 0 failed to save card token with payment: credit_card'],
  ])('logs a failed token save by ids only (user %s)', async (userId, text) => {
    const made = await submitted({
      stored: 'credit_card',
      saveToken: new Envelope.Error(new UnknownException('')),
      userId,
    });
    expect(made.logged.map(String)).toEqual([text]);
    // Both the JSON and the string form are searched, because a logger may write either one.
    expect(JSON.stringify(made.logged[0]) + String(made.logged[0])).not.toContain('tok-901');
  });

  it('submits a card changed in the picker without its token', async () => {
    const made = world({ stored: 'credit_card' });
    await made.cubit.fetchData();
    // Index 2 is the card group; this holds because all methods are on here, so no earlier group
    // is dropped.
    const card = made.cubit.state.payments[2]!.children[0] as BasicPaymentMethod;
    // Pushes a copy of the info without its token into the method's stream. `submit` must use this
    // current value and not the one loaded, so the token step disappears from the calls.
    card.paymentInfoStream.next(card.paymentInfo.withFields({ token: undefined }));
    made.calls.length = 0;
    expect(await made.cubit.submit()).toBe(true);
    expect(made.calls).toEqual(['store credit_card', 'save code_credit_card']);
  });
});

it('disposes every shown method on close, and hands out fresh objects before', async () => {
  const { cubit } = world({ stored: 'credit_card' });
  await cubit.fetchData();
  const selected = GroupedPaymentStates.selectedPayment(cubit.state)!;
  // Two reads give different objects with the same id, so the caller's copy has a lifetime apart
  // from the one on the page.
  expect(selected).not.toBe(GroupedPaymentStates.selectedPayment(cubit.state));
  expect(selected.id).toBe(GroupedPaymentStates.selectedPayment(cubit.state)!.id);
  // Gathered before closing, while the state still lists them; the filter keeps the methods that
  // have an `isDisposed` to check.
  const shown = GroupedPaymentStates.shownMethods(cubit.state).filter(
    (method): method is BasicPaymentMethod => 'isDisposed' in method,
  );
  await cubit.close();
  // Needed because `every` is true for an empty array, which would let the next check pass without
  // testing anything.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every((method) => method.isDisposed)).toBe(true);
  // What was handed out is the caller's to keep.
  expect((selected as BasicPaymentMethod).isDisposed).toBe(false);
});
