/*
 * Runs CheckoutCubit against fakes, starting from a fixed Jakarta time, and checks the state it
 * publishes and the back-end calls it makes. `setUp` builds the fakes, the cubit and a record of
 * its states; a test then puts functions into `world.answers`, drives the cubit and reads
 * `world.requests`, `world.calls` or `cubit.state`. An answer has to be in place before the call
 * that uses it, and a deferred one holds a load open half-way so that the order of its steps
 * shows. Cubits land in a shared list that is closed after each test, before the real clock comes
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { Envelope, Exception } from 'entity_base';
import {
  CheckoutData,
  CheckoutItem,
  CheckoutTotal,
  PaymentInfoGroup,
  StoreDeliverySchedule,
  UpdateShippingResponse,
  type CheckoutParam,
} from 'entity_checkout';
import { CampaignDetail, CampaignResponse, CartItem, CartState } from 'entity_product';
import { AddressState, LeafCoinBalanceState, SelectedStoreModel } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { StickyVoucherManager } from 'domain_user';
import { setTestMode } from 'environment_manager';
import { NoInternetException } from 'verdio_network';
import { CheckoutLocale } from 'localization';
import { BundleSnackbarInfo, CheckoutState, type CheckoutItemData } from 'ui_checkout';
import {
  backEndError,
  checkoutFakes,
  deferred,
  failure,
  success,
  type CheckoutFakesOptions,
} from '../testing/checkout_cubit_fakes';
import { CheckoutCubit } from './checkout_cubit';
import { FailedSavedCardTokenException } from '../shared/payment/grouped_payment/grouped_payment_result';

// Tests run in Jakarta time: every wall-clock time below is a Jakarta one.
const at = (text: string) => new Date(`${text}+07:00`);
/**
 * Ten in the morning lies within the fallback store hours of 9 to 21, so a test that needs an
 * early or late hour sets its own.
 */
const NOW = at('2026-12-01T10:00:00');
const id = new CheckoutLocale('id');
const en = new CheckoutLocale('en');

const BROCCOLI = '1000104120';
const EGGS = '1000208710';
const RICE = '1000208770';

/**
 * The overrides come last, so a test can change the quantity or price or add a notice. Left alone,
 * a line is 1 × 10,000, the same as `cartLine` with quantity 1, and the two show no discrepancy.
 */
const quoteLine = (sku: string, json: Record<string, unknown> = {}) =>
  CheckoutItem.fromJson({ sku, name: `Produk ${sku}`, qty: 1, price: 10000, ...json });
const cartLine = (sku: string, quantity: number, price = 10000) => new CartItem({ sku, quantity, price });
/**
 * Goes through `fromJson`, so the cubit gets a quote decoded like a real answer. `items` is
 * written after the overrides: the lines come from the first argument even if `json` has an
 * `items` key.
 */
const quote = (items: readonly CheckoutItem[], json: Record<string, unknown> = {}) =>
  CheckoutData.fromJson({ ...json, items: items.map((item) => item.toJson()) });
const totals = (json: Record<string, unknown>) => CheckoutTotal.fromJson(json);
/**
 * A slot that can be booked unless told otherwise: active and not full. Date and times are
 * wall-clock text without a zone; the offset appears in the shipping request, as in
 * 2026-12-01T14:00:00+07:00.
 */
const slot = (date: string, start: string, end: string, json: Record<string, unknown> = {}) =>
  StoreDeliverySchedule.fromJson({
    date,
    start_time: start,
    end_time: end,
    is_active: true,
    is_scheduled_full: false,
    ...json,
  });
/**
 * The overrides land on the group's one method, not on the group, so the same helper can also make
 * a cash-on-delivery entry by replacing `id` and `code`.
 */
const cardGroup = (json: Record<string, unknown> = {}) =>
  PaymentInfoGroup.fromJson({
    group_name: 'Kartu Kredit/Debit',
    methods: [{ id: 'credit_card', code: 'xendit_cc', name: 'Kartu Kredit/Debit', ...json }],
  });

/** Lets every promise the holder started settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Filled by `setUp`, so a test does not have to close its own cubit.
 */
const opened: CheckoutCubit[] = [];

interface World extends CheckoutFakesOptions {
  readonly param?: CheckoutParam;
  readonly initial?: CheckoutState;
  /** The page's language; Indonesian unless told. */
  readonly texts?: CheckoutLocale;
}

/**
 * The subscription starts after construction, so `states` holds what was emitted since, and its
 * first entry during a load is the state the opening step published. The fakes are part of the
 * result so that tests can change answers and push stream values while the cubit is running.
 */
function setUp(options: World = {}) {
  const fakes = checkoutFakes(options);
  const { texts } = options;
  // Without `texts` the fakes' own getter stays in place; writing one that returns undefined over
  // it would leave the cubit without a language.
  const deps = texts === undefined ? fakes.deps : { ...fakes.deps, texts: () => texts };
  const cubit = new CheckoutCubit(deps, options.initial ?? new CheckoutState(), options.param);
  opened.push(cubit);
  const states: CheckoutState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { ...fakes, cubit, states };
}

/** A world whose quote holds `lines`, loaded once. */
async function loaded(options: World & { readonly lines?: readonly CheckoutItem[] } = {}) {
  const world = setUp(options);
  const lines = options.lines ?? [quoteLine(BROCCOLI)];
  // Set after the cubit is built but before the load, which is when the answer is asked for.
  world.answers.checkoutData = () => success(quote(lines));
  await world.cubit.reloadCheckout();
  return world;
}

beforeEach(() => {
  // Time stands still between explicit advances, so slot ends, customer ages and timer deadlines
  // come out the same on each run.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(async () => {
  // `splice(0)` hands over the list and empties it in one step, so a cubit is not closed again
  // after the next test.
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
  vi.useRealTimers();
  // The flash-sale tests switch test mode off; setting it here brings it back even when such a
  // test fails half-way.
  setTestMode(true);
});

describe('CheckoutCubit: construction and the streams', () => {
  // No load runs in this test: what the state holds comes from construction alone.
  it('builds its first state from the route argument, the stored method, the streams and the flags', () => {
    const cart = new CartState({ cartItems: new Map([[BROCCOLI, cartLine(BROCCOLI, 2)]]) });
    const address = new AddressState({ selectedStore: new SelectedStoreModel({ selectedStore: '10112' }) });
    const { cubit } = setUp({
      cart,
      address,
      lastSelectedPaymentMethod: 'credit_card',
      flags: { 'flash-sale': true, 'checkout-items-revamp': true, 'revamp-sticky-voucher': {} },
      param: { bundleSkus: [EGGS], bundleVoucherIds: [7, '9', 'x'] as unknown as number[] },
    });
    const state = cubit.state;
    expect(state.user?.id).toBe(48213);
    expect(state.checkoutItemsState.bundleSkus).toEqual([EGGS]);
    expect(state.checkoutPaymentSelectionState.paymentMethods.map((method) => method.id)).toEqual([
      'payment-pavo-wallet',
      'payment-cash-on-delivery',
      'payment-qris-on-delivery',
      'payment-credit-card-on-delivery',
      'payment-debit-card-on-delivery',
      'xendit-tokenized-ewallet-ovo',
    ]);
    // The stored method is taken as the selected one although the list above has no `credit_card`
    // entry; whether it may stay is settled during the load.
    expect(state.checkoutPaymentSelectionState.selectedPaymentMethodId).toBe('credit_card');
    // Text ids are read once; one that is no number matches no discount.
    expect(state.reductionSectionState.bundleVoucherIds).toEqual([7, 9, Number.NaN]);
    expect(state.addressState.selectedStore?.selectedStore).toBe('10112');
    expect(state.cartState).toBe(cart);
    // The flag's payload is an empty object, which counts as on just like `true`.
    expect(state.checkoutFooterState.isRevampStickyVoucherEnabled).toBe(true);
    expect(state.isCheckoutItemsRevampEnabled).toBe(true);
    expect(state.flashSaleState.isFlashSaleEnabled).toBe(true);
  });

  it('follows the address, server time and coin streams, and ignores what it must', () => {
    const world = setUp();
    const kemang = new AddressState({ selectedStore: new SelectedStoreModel({ selectedStore: '10059' }) });
    world.address.next(kemang);
    // An undefined address is skipped, so the store set just before stays.
    world.address.next(undefined as unknown as AddressState);
    expect(world.cubit.state.addressState).toBe(kemang);
    world.offset.next(42);
    expect(world.cubit.state.flashSaleState.serverTimeOffset).toBe(42);
    world.leafCoins.next(new LeafCoinBalanceState({ error: new Exception('Layanan sedang sibuk') }));
    // An error on the coin stream becomes an error flag with a balance of 0; it does not end the
    // cubit's other subscriptions, as the modal value below still arrives.
    expect(world.cubit.state.reductionSectionState).toMatchObject({
      isGetLeafCoinsBalanceError: true,
      leafCoinsBalance: 0,
    });
    world.modalShown.next(true);
    expect(world.cubit.state.isModalShown).toBe(true);
  });

  it('drops modal-shown values while the page is not visible', () => {
    const world = setUp({ initial: new CheckoutState({ isPageVisible: false }) });
    world.modalShown.next(true);
    expect(world.cubit.state.isModalShown).toBe(false);
  });

  it('stops following the streams once closed', async () => {
    const world = setUp();
    await world.cubit.close();
    // The subject still emits after `close`, yet the offset keeps its starting 0, which shows that
    // the cubit no longer listens.
    world.offset.next(9);
    expect(world.cubit.state.flashSaleState.serverTimeOffset).toBe(0);
  });
});

describe('CheckoutCubit: the full load', () => {
  it('starts the branches in order and puts the method on the quote only after the quote and the customer', async () => {
    const world = setUp({
      flags: { 'flash-sale': true, credit_card: true },
      lastSelectedPaymentMethod: 'credit_card',
    });
    world.answers.paymentInfo = () => success([cardGroup()]);
    // Both answers are held back so that each can be released on its own, and the calls made in
    // between show what waits for what.
    const checkoutData = deferred<Envelope.Response<CheckoutData>>();
    const customer = deferred<Envelope.Response<ReturnType<typeof sampleUser>>>();
    world.answers.checkoutData = () => checkoutData.promise;
    world.answers.customer = () => customer.promise;

    const load = world.cubit.reloadCheckout();
    await settle();
    // Five branches start without waiting for the two open answers. The totals are not among them;
    // they are asked for after the quote has arrived.
    expect(world.calls).toEqual(['refreshLeafCoins', 'customer', 'paymentInfo', 'flashSale', 'checkoutData']);
    customer.resolve(new Envelope.Success(sampleUser()));
    await settle();
    // The customer alone is not enough: without the quote there is nothing to put the method on.
    expect(world.calls).not.toContain('selectPaymentMethod');
    checkoutData.resolve(new Envelope.Success(quote([quoteLine(BROCCOLI)])));
    await load;
    // Skips the five opening calls. The method goes onto the quote before the totals are read, so
    // the totals are those of the quote with that method.
    expect(world.calls.slice(5)).toEqual(['selectPaymentMethod', 'totals']);
    // The request carries the method's code, `xendit_cc`, while the state and the flags go by its
    // id, `credit_card`.
    expect(world.requests.selectPaymentMethod).toEqual(['xendit_cc']);
  });

  it('marks every section loading at once and clears each flag as its part arrives', async () => {
    const world = setUp();
    const totalsAnswer = deferred<Envelope.Response<CheckoutTotal>>();
    world.answers.checkoutData = () => success(quote([quoteLine(BROCCOLI)]));
    world.answers.totals = () => totalsAnswer.promise;
    const flags = (state: CheckoutState) => ({
      lines: state.checkoutItemsState.isCheckoutItemsLoading,
      shipping: state.shippingState.isShippingLoading,
      address: state.shippingState.isAddressLoading,
      vouchers: state.reductionSectionState.isGetVoucherLoading,
      coins: state.reductionSectionState.isGetLeafCoinsBalanceLoading,
      details: state.paymentDetailsState.isPaymentDetailsLoading,
      payment: state.checkoutPaymentSelectionState.isLoading,
      footer: state.checkoutFooterState.isFooterLoading,
    });
    const load = world.cubit.reloadCheckout();
    // Read without awaiting anything, so the loading flags must be up in the first state
    // published, within the call itself.
    expect(flags(world.states[0]!)).toEqual({
      lines: true,
      shipping: true,
      address: true,
      vouchers: true,
      coins: true,
      details: true,
      payment: true,
      footer: true,
    });
    await settle();
    // The quote, the coins and the payment section are in; what the totals bring is still on its way.
    expect(flags(world.cubit.state)).toEqual({
      lines: false,
      shipping: false,
      address: false,
      vouchers: true,
      coins: false,
      details: true,
      payment: false,
      footer: true,
    });
    totalsAnswer.resolve(new Envelope.Success(totals({ grand_total: { amount: 20000 } })));
    await load;
    expect(Object.values(flags(world.cubit.state)).some(Boolean)).toBe(false);
  });

  // Prices may differ by 100 before it counts: 10,100 against 10,000 passes and 10,101 does not.
  // Quantities have to match, with offer units added to the paid ones, so 2 + 1 equals 3.
  it.each([
    ['10,100 against 10,000', { price: 10100 }, 1, false],
    ['10,101 against 10,000', { price: 10101 }, 1, true],
    ['2 plus 1 offer unit against 3', { qty: 2, pwp_qty: 1 }, 3, false],
    ['2 against 3', { qty: 2 }, 3, true],
  ])('notes a discrepancy for %s: %s', async (_, line, localQuantity, expected) => {
    // `RICE` is on the quote but not in the local cart, so its price of 99,000 has nothing to be
    // compared with and causes no discrepancy.
    const { cubit } = await loaded({
      localCart: new Map([[BROCCOLI, cartLine(BROCCOLI, localQuantity)]]),
      lines: [quoteLine(BROCCOLI, line), quoteLine(RICE, { price: 99000 })],
    });
    expect(cubit.state.checkoutInfoState.anyDiscrepancy).toBe(expected);
  });

  it('puts lines with a stock notice after the others, each group in the quote order', async () => {
    const notice = { notify: { type: 'error', content: 'Stok tersisa 1 pcs di toko ini' } };
    const { cubit } = await loaded({
      lines: [quoteLine(BROCCOLI, notice), quoteLine(EGGS), quoteLine(RICE, { notify: { content: '  ' } })],
    });
    const skus = cubit.state.checkoutItemsState.items.map((item: CheckoutItemData) => item.sku);
    // `BROCCOLI` moves to the end because of its notice. The notice on `RICE` has nothing but
    // spaces as its text, which counts as none, so the line keeps its place behind `EGGS`.
    expect(skus).toEqual([EGGS, RICE, BROCCOLI]);
  });

  it('stores the quote: its error message, slots, fee, vouchers, over-limit mark and original total', async () => {
    // At 10:00 the first slot has just reached its end, so the suggestion is the next one,
    // starting at 12:00.
    const slots = [
      slot('2026-12-01', '08:00:00', '10:00:00'),
      slot('2026-12-01', '12:00:00', '14:00:00'),
      slot('2026-12-01', '14:00:00', '16:00:00'),
    ];
    const world = setUp();
    world.answers.checkoutData = () =>
      success(
        quote(
          [
            quoteLine(BROCCOLI, { qty: 2, origin_price: 12000 }),
            quoteLine(EGGS, { notify: { content: 'Habis' } }),
          ],
          {
            is_over_limit: true,
            error: true,
            messages: [{ type: 'error', content: 'Jumlah beberapa produk melebihi batas pembelian' }],
            shipping_addresses: [{ methods: [{ children: [{ price: 15000 }] }] }],
            totals: { vouchers: [{ code: 'ONGKIRJKT', amount: 15000 }] },
            store_capacities: slots.map((entry) => entry.toJson()),
          },
        ),
      );
    await world.cubit.reloadCheckout();
    const state = world.cubit.state;
    expect(state.isOverLimit).toBe(true);
    expect(state.checkoutItemsState.isError).toBe(true);
    expect(state.checkoutItemsState.errorMessage).toBe('Jumlah beberapa produk melebihi batas pembelian');
    expect(state.shippingState.courierPrice).toBe(15000);
    expect(state.shippingState.suggestedDeliverySchedule?.startTime).toBe('12:00:00');
    expect(state.reductionSectionState.appliedVoucherList.map((voucher) => voucher.code)).toEqual([
      'ONGKIRJKT',
    ]);
    // 2 × 12,000 for `BROCCOLI` at its original price. `EGGS`, which has a notice and no original
    // price, adds nothing.
    expect(state.paymentDetailsState.totalProductPriceOriginal).toBe(24000);
  });

  it('marks the lines and the delivery failed when the quote request fails', async () => {
    const world = setUp();
    world.answers.checkoutData = () => failure(backEndError('Alamat tidak ditemukan'));
    // The load resolves although the quote failed: the error becomes state instead of a rejection,
    // and the loading flags still come down.
    await world.cubit.reloadCheckout();
    const state = world.cubit.state;
    expect(state.checkoutItemsState).toMatchObject({ isError: true, isCheckoutItemsLoading: false });
    expect(state.checkoutItemsState.errorMessage).toBe('Alamat tidak ditemukan');
    expect(state.shippingState).toMatchObject({
      isError: true,
      isShippingLoading: false,
      isAddressLoading: false,
    });
    expect(state.isOverLimit).toBe(false);
  });

  it.each([
    ['a slot was chosen', true],
    ['no slot was chosen', false],
  ])('sends an empty date and time after a store change with v2 on when %s', async (_, chosen) => {
    const chosenSlot = slot('2026-12-01', '14:00:00', '16:00:00');
    const world = setUp({
      flags: { 'scheduled-delivery-v2': true },
      initial: new CheckoutState().copyWith({
        shippingState: new CheckoutState().shippingState.copyWith({
          // The first-generation time is set in both cases; what varies is the v2 slot.
          selectedDeliveryTime: () => at('2026-12-01T14:00:00'),
          selectedDeliverySchedule: chosen ? () => chosenSlot : undefined,
        }),
      }),
    });
    world.answers.checkoutData = () =>
      success(quote([quoteLine(BROCCOLI)], { store_capacities: [chosenSlot.toJson()] }));
    await world.cubit.reloadCheckout({ isStoreChanged: true });
    const sent = world.requests.checkoutData[0]!;
    // The slot belonged to the previous store, so empty texts are sent in its place, and also when
    // there was no slot to drop.
    expect([sent.request.date, sent.request.time, sent.isStoreChanged]).toEqual(['', '', true]);
    // The choice is gone even though the answer lists the very same slot again.
    expect(world.cubit.state.shippingState.selectedDeliverySchedule).toBeUndefined();
    // The key has to be present with null; a missing key would fail this match.
    expect(world.requests.checkoutData[0]!.request.toJson()).toMatchObject({ recalculate_campaign: null });
    // The shipping request of the slot check afterwards does not clear the warning again.
    expect(world.states.some((state) => state.shippingState.isDeliveryTimeChanged)).toBe(chosen);
  });

  it('shows the referral section only to eligible customers', async () => {
    // Ages are counted back from `NOW` in hours of 3,600,000 ms. 30 days and 23 hours still count
    // as 30 full days against the limit of 30, while 31 days are too many.
    const created = (daysAgo: number, hours = 0) =>
      new Date(NOW.getTime() - (daysAgo * 24 + hours) * 3_600_000).toISOString();
    // The default age of 3 days keeps a case within the limit unless the case is about age, and
    // `extension` comes last so it can replace the customer type.
    const customer = (extension: Record<string, unknown>, createdAt = created(3)) =>
      sampleUser({
        created_at: createdAt,
        extension_attributes: { customer_type_gtm: 'Registered', ...extension },
      });
    const referral = { 'referral-enabled': { checkout: { max_redeem_days_after_registration: 30 } } };
    // The cases vary one trait of an eligible customer at a time. Upper or lower case in the
    // customer type makes no difference, and a creation date that cannot be read does not exclude
    // the customer.
    const cases: [string, ReturnType<typeof customer>, Record<string, true | object>, boolean][] = [
      ['30 days and 23 hours old', customer({}, created(30, 23)), referral, true],
      ['31 days old', customer({}, created(31)), referral, false],
      ['REGISTERED', customer({ customer_type_gtm: 'REGISTERED' }), referral, true],
      ['a guest', customer({ customer_type_gtm: 'guest' }), referral, false],
      ['one who claimed a code', customer({ claimed_referral_code: 'BUDI5K2' }), referral, false],
      ['one with an unreadable creation date', customer({}, 'kemarin'), referral, true],
      ['anyone with the flag off', customer({}), {}, false],
    ];
    for (const [name, user, flags, shown] of cases) {
      const world = setUp({ flags });
      world.answers.customer = () => success(user);
      await world.cubit.reloadCheckout();
      // The name is part of the compared value, so a failure inside the loop tells which case it
      // was.
      expect([name, world.cubit.state.reductionSectionState.referralState.isSectionShown]).toEqual([
        name,
        shown,
      ]);
    }
  });

  it('stores whether a referral code may join claimed coins, and hides the section when the customer fails', async () => {
    const world = setUp({
      flags: {
        'referral-claim-coins-not-combinable': {
          not_combinable_message: { id: 'Tidak bisa digabung', en: 'Not combinable' },
        },
      },
    });
    world.answers.customer = () =>
      success(sampleUser({ extension_attributes: { claimed_coins_code_count: 1 } }));
    await world.cubit.reloadCheckout();
    const referral = world.cubit.state.reductionSectionState.referralState;
    // One claimed code together with the flag's payload rules the combination out; the message in
    // both languages travels along in the state.
    expect(referral).toMatchObject({ combinableWithClaimCoins: false, hasClaimedCoins: true });
    expect(referral.referralClaimCoinsNotCombinablePayload?.notCombinableMessage?.en).toBe('Not combinable');

    world.answers.customer = () => failure(new Exception('Failed to get user data'));
    await world.cubit.reloadCheckout();
    expect(world.cubit.state.reductionSectionState.referralState.isSectionShown).toBe(false);
  });

  it('keeps the changes of an operation that ran while the load waited', async () => {
    const world = setUp();
    const checkoutData = deferred<Envelope.Response<CheckoutData>>();
    world.answers.checkoutData = () => checkoutData.promise;
    // Started but not awaited, so the load hangs on the quote while the changes below are made.
    const load = world.cubit.reloadCheckout();
    await settle();
    world.cubit.showDiscrepancyInfo();
    world.offset.next(30);
    const later = at('2026-12-01T16:00:00');
    await world.cubit.changeDeliveryTime(later, { needCallApi: false });
    checkoutData.resolve(new Envelope.Success(quote([quoteLine(BROCCOLI)])));
    await load;
    // The load must write its results onto the current state. Working from a copy taken at its
    // start would put the offset back to 0 and lose the 16:00 delivery time.
    const state = world.cubit.state;
    expect(state.checkoutInfoState.showInfo).toBe(false);
    expect(state.flashSaleState.serverTimeOffset).toBe(30);
    expect(state.shippingState.selectedDeliveryTime).toEqual(later);
    expect(state.checkoutItemsState.items).toHaveLength(1);
  });
});

describe('CheckoutCubit: the flash-sale timer', () => {
  const onSale = quoteLine(BROCCOLI, {
    tier_info: [{ price: 8000, max_qty: 2, campaign_type: 'flashsale' }],
  });
  // Both arguments are seconds from `NOW`, and a negative one lies in the past: -60 and 90.5
  // describe a sale that began a minute ago and has a minute and a half to go.
  const campaign = (startSeconds: number, endSeconds: number) =>
    new CampaignResponse({
      campaign: new CampaignDetail({
        id: 3100,
        startDatetime: new Date(NOW.getTime() + startSeconds * 1000),
        endDatetime: new Date(NOW.getTime() + endSeconds * 1000),
      }),
    });

  async function withCampaign(answer: CampaignResponse) {
    // Switched off before the cubit exists, so construction and load both run outside test mode.
    setTestMode(false);
    const world = setUp({ flags: { 'flash-sale': true } });
    world.answers.flashSale = () => success(answer);
    world.answers.checkoutData = () => success(quote([onSale]));
    await world.cubit.reloadCheckout();
    return world;
  }

  // The wait is the whole seconds left plus one: 90.5 gives 90 + 1 = 91, and an exact 13 gives 14.
  it.each([
    // The reload comes in the first whole second past the end, never before it.
    ['ends in 90.5 seconds: a 91-second timer', campaign(-60, 90.5), 91],
    ['ends in exactly 13 seconds: a 14-second timer', campaign(-60, 13), 14],
    ['ended already: no timer', campaign(-600, -60), undefined],
  ])('for a campaign that %s', async (_, answer, seconds) => {
    const { cubit, requests } = await withCampaign(answer);
    expect(requests.flashSale[0]).toMatchObject({
      source: 'checkoutScreen',
      sync: { withBackgroundSyncCart: false },
    });
    // With no timer expected the test waits 1,000 seconds, well past the other cases, to see that
    // nothing fires.
    const fireAt = (seconds ?? 1000) * 1000;
    // One millisecond short of the deadline the flag must still be down; the next step crosses it.
    await vi.advanceTimersByTimeAsync(fireAt - 1);
    expect(cubit.state.flashSaleState.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.flashSaleState.shouldReloadPage).toBe(seconds !== undefined);
  });

  it('makes no campaign request and never loads with the flag off', async () => {
    // The quote does hold a flash-sale line, so it is the missing flag that keeps the request from
    // being made.
    const world = await loaded({ lines: [onSale] });
    expect(world.calls).not.toContain('flashSale');
    // Looks through the whole history, because a loading flag raised and lowered again would not
    // show in the final state.
    expect(world.states.some((state) => state.flashSaleState.isLoading)).toBe(false);
  });

  it('clears the campaign when its request fails', async () => {
    const world = setUp({ flags: { 'flash-sale': true } });
    world.answers.flashSale = () => failure(new Exception('Layanan sedang sibuk'));
    await world.cubit.reloadCheckout();
    expect(world.cubit.state.flashSaleState).toMatchObject({
      isLoading: false,
      flashSaleCampaign: undefined,
    });
  });
});

describe('CheckoutCubit: totals', () => {
  // Builds a new cubit per call, so two calls behave like two visits to the page; objects they are
  // to share go in through `options`.
  async function withTotals(json: Record<string, unknown>, options: World = {}) {
    const world = setUp(options);
    world.answers.totals = () => success(totals(json));
    await world.cubit.reloadCheckout();
    return world.cubit.state;
  }

  it('spreads the answer over the sections', async () => {
    const state = await withTotals({
      grand_total: { amount: 125000.2 },
      subtotal: { amount: 120000 },
      shipping_amount: { amount: 15000 },
      shipping_discount_amount: -20000,
      use_coins: false,
      coins_amount: 5000,
      total_discount_amount: -25000,
      vouchers: [{ code: 'A', amount: 10000 }, { code: 'B' }, { code: 'C', amount: 2500 }],
      minimum_payment: 10000,
      use_pod: true,
      pod_fee: 1200,
      referral: { referral_code: 'BUDI5K2', error_message: 'Kode referral tidak berlaku' },
    });
    // 125,000.2 is rounded up to 125,001, and the discount of -25,000 is kept as its size. The
    // coins are 0 here because `use_coins` is false.
    expect(state.checkoutFooterState).toMatchObject({
      totalPaymentAmount: 125001,
      totalDiscountAmount: 25000,
      leafCoinsAmount: 0,
      minimumPaymentAmount: 10000,
      isError: false,
    });
    // The shipping discount of 20,000 exceeds the fee of 15,000, so the final fee stops at 0
    // instead of falling to -5,000. A voucher without an amount counts as 0: 10,000 + 0 + 2,500 =
    // 12,500. Unlike the footer, the breakdown shows the coin amount even while coins are not in
    // use.
    expect(state.paymentDetailsState).toMatchObject({
      deliveryFeeOriginal: 15000,
      deliveryFeeFinal: 0,
      coinUsage: 5000,
      voucherDiscount: 12500,
      totalProductPriceFinal: 120000,
      showPodFee: true,
      podFeeValue: 1200,
    });
    expect(state.reductionSectionState.referralState).toMatchObject({
      appliedCode: 'BUDI5K2',
      errorMessage: 'Kode referral tidak berlaku',
      isLoading: false,
    });
  });

  // The exception's own text ("No internet") is a developer's English, whatever her language.
  it.each([
    [
      'a lost connection',
      id,
      new NoInternetException(),
      'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.',
    ],
    [
      'a lost connection',
      en,
      new NoInternetException(),
      'Connection error. Check your internet connection and try again.',
    ],
    ['a refusal', en, backEndError('Kode voucher tidak berlaku'), 'Kode voucher tidak berlaku'],
    ['a plain exception', id, new Exception('Exception: boom'), id.generalErrorLabel],
  ])(
    'a failed totals request after %s shows its snack bar in the page’s language',
    async (_, texts, error, shown) => {
      const world = setUp({ texts });
      // A first load with the fakes' own answers means that the failure hits a page that is
      // already filled.
      await world.cubit.reloadCheckout();
      world.answers.totals = () => failure(error);
      await world.cubit.reloadCheckout();
      // A lost connection and a plain exception give a text in the page's language, while a
      // back-end refusal is shown in its own words, here Indonesian on an English page.
      expect(world.cubit.state.snackbarErrorMessage).toBe(shown);
    },
  );

  // The back end sends these discounts as deductions; the footer and the breakdown read sizes.
  it('stores the shipping discount and the coins as sizes, so a negative discount never raises the fee', async () => {
    const state = await withTotals({
      shipping_amount: { amount: 15000 },
      shipping_discount_amount: -5000,
      use_coins: true,
      coins_amount: -3000,
    });
    expect(state.shippingState.shippingDiscountAmount).toBe(5000);
    // 15,000 - 5,000 = 10,000. Subtracting the raw -5,000 would have given 20,000.
    expect(state.paymentDetailsState).toMatchObject({ coinUsage: 3000, deliveryFeeFinal: 10000 });
    expect(state.reductionSectionState.leafCoinsUsedAmount).toBe(3000);
    expect(state.checkoutFooterState.leafCoinsAmount).toBe(3000);
  });

  it('carries the bundle snack bar on the first answer of the page only', async () => {
    const world = setUp({ param: { bundleSkus: [], bundleVoucherIds: [7] } });
    // The discount's id 7 matches the one bundle voucher of the route argument, so the whole
    // bundle counts as applied.
    world.answers.totals = () => success(totals({ discount_detail: [{ id: 7, rule_amount: -5000 }] }));
    await world.cubit.reloadCheckout();
    expect(world.cubit.state.checkoutFooterState).toMatchObject({
      shouldShowBundleSnackbar: true,
      bundleSnackbarInfo: BundleSnackbarInfo.allBundleApplied,
    });
    world.answers.totals = () => success(totals({ discount_detail: [] }));
    await world.cubit.reloadCheckout();
    // The second answer has lost the discount. The info changes to say so, but the show flag is
    // down, since the first answer has used up the announcement.
    expect(world.cubit.state.checkoutFooterState).toMatchObject({
      shouldShowBundleSnackbar: false,
      bundleSnackbarInfo: BundleSnackbarInfo.anyBundleSuddenlyIneligible,
    });
  });

  it('shows the voucher celebration once per app run', async () => {
    // One manager shared by two cubits stands for one app run; with a manager each, the second
    // cubit could not know that the first had celebrated.
    const run = new StickyVoucherManager();
    const autoApplied = {
      vouchers: [{ code: 'ONGKIRJKT', amount: 15000, applied: true, applied_by: 'system' }],
    };
    const options = { flags: { 'revamp-sticky-voucher': true as const }, stickyVoucher: run };
    expect((await withTotals(autoApplied, options)).checkoutFooterState.shouldShowVoucherConfetti).toBe(true);
    expect((await withTotals(autoApplied, options)).checkoutFooterState.shouldShowVoucherConfetti).toBe(
      false,
    );
  });

  it('keeps the amounts of a failed request, marks the breakdown and footer failed and re-evaluates the pay button', async () => {
    const world = setUp();
    // The total of 9,000 is below the minimum payment of 10,000, which keeps the pay button
    // disabled.
    world.answers.totals = () => success(totals({ grand_total: { amount: 9000 }, minimum_payment: 10000 }));
    await world.cubit.reloadCheckout();
    const seen: boolean[] = [];
    world.cubit.payButtonValidationStream.subscribe((value) => seen.push(value.isEnabled));
    world.answers.totals = () => failure(backEndError('Layanan sedang sibuk'));
    await world.cubit.reloadCheckout();
    const state = world.cubit.state;
    expect(state.checkoutFooterState).toMatchObject({ totalPaymentAmount: 9000, isError: true });
    expect(state.paymentDetailsState.isError).toBe(true);
    expect(state.snackbarErrorMessage).toBe('Layanan sedang sibuk');
    // The first false is replayed on subscribing, the second comes from the failed load. A single
    // value would mean that the button was not evaluated again.
    expect(seen).toEqual([false, false]);
  });

  it('replays the seed to a new listener, then the submitting and ready values', async () => {
    const world = setUp();
    // `firstValueFrom` subscribes anew, so it receives the latest value by replay; without replay
    // it would wait for the next change.
    expect(await firstValueFrom(world.cubit.payButtonValidationStream)).toMatchObject({
      isEnabled: true,
      isLoading: false,
    });
    world.cubit.setSubmitButtonValidationValue(true);
    expect(await firstValueFrom(world.cubit.payButtonValidationStream)).toMatchObject({
      isEnabled: false,
      isLoading: true,
    });
  });
});

describe('CheckoutCubit: the payment method', () => {
  // `options` is spread last, so a test can replace the flags or the stored method along with the
  // rest.
  async function loadedWith(flags: Record<string, true | object>, options: World = {}) {
    const world = setUp({ flags, lastSelectedPaymentMethod: 'credit_card', ...options });
    world.answers.paymentInfo = () => success([cardGroup()]);
    world.answers.checkoutData = () => success(quote([quoteLine(BROCCOLI)]));
    await world.cubit.reloadCheckout();
    return world;
  }

  // The end hour is already closed: with hours 7 to 22 the method is dropped at 22:00, as it is at
  // 06:59. A payload without hours sets no limit, and the "hide-" flag wins over the method's own
  // flag.
  it.each<[string, Record<string, true | object>, string, boolean]>([
    ['its flag is off', {}, '12:00', false],
    ['its "hide-" flag is on', { credit_card: true, 'hide-credit_card': true }, '12:00', false],
    [
      'it is 22:00 with hours 7 to 22',
      { credit_card: { operational_hours: { start_time: 7, end_time: 22 } } },
      '22:00',
      false,
    ],
    [
      'it is 06:59 with hours 7 to 22',
      { credit_card: { operational_hours: { start_time: 7, end_time: 22 } } },
      '06:59',
      false,
    ],
    [
      'it is 12:00 with hours 7 to 22',
      { credit_card: { operational_hours: { start_time: 7, end_time: 22 } } },
      '12:00',
      true,
    ],
    ['its payload names no hours', { credit_card: { notes: 'Visa, Mastercard' } }, '23:30', true],
  ])('keeps the stored method when %s: %s', async (_, flags, time, kept) => {
    // Replaces the time from `beforeEach` before the cubit is built, so construction and load both
    // see this hour.
    vi.setSystemTime(at(`2026-12-01T${time}:00`));
    const world = await loadedWith(flags);
    expect(world.cubit.state.checkoutPaymentSelectionState.selectedPaymentMethodId).toBe(
      kept ? 'credit_card' : undefined,
    );
    // A dropped method must not reach the quote either, or the quote would carry a method the page
    // no longer shows.
    expect(world.calls.includes('selectPaymentMethod')).toBe(kept);
  });

  it('neither selects nor saves a token on a quote without lines', async () => {
    const world = setUp({ flags: { credit_card: true }, lastSelectedPaymentMethod: 'credit_card' });
    world.answers.paymentInfo = () =>
      success([cardGroup({ token: { method: 'xendit_cc', key: '1111', token: 'tok-1' } })]);
    // No quote answer is set here, so the load works with the fakes' default one; neither request
    // follows, although a method and a token are at hand.
    await world.cubit.reloadCheckout();
    expect(world.calls).not.toContain('selectPaymentMethod');
    expect(world.calls).not.toContain('saveCardToken');
  });

  it('saves the stored card token once the method is on the quote', async () => {
    const world = setUp({ flags: { credit_card: true }, lastSelectedPaymentMethod: 'credit_card' });
    world.answers.paymentInfo = () =>
      success([cardGroup({ token: { method: 'xendit_cc', key: '1111', token: 'tok-1' } })]);
    world.answers.checkoutData = () => success(quote([quoteLine(BROCCOLI)]));
    await world.cubit.reloadCheckout();
    // The token came with the payment info. It is saved for the quote and also becomes the payload
    // of the selected method, as the next check shows.
    expect(world.requests.saveCardToken.map((token) => token.token)).toEqual(['tok-1']);
    expect(world.cubit.state.checkoutPaymentSelectionState.selectedPaymentMethod?.payload).toBe('tok-1');
  });

  it('reports a failed token save without the token', async () => {
    const world = setUp({ flags: { credit_card: true }, lastSelectedPaymentMethod: 'credit_card' });
    world.answers.paymentInfo = () =>
      success([cardGroup({ token: { method: 'xendit_cc', key: '1111', token: 'tok-secret-1' } })]);
    world.answers.checkoutData = () => success(quote([quoteLine(BROCCOLI)]));
    world.answers.saveCardToken = () => failure(new Exception(''));
    await world.cubit.reloadCheckout();
    const [report] = world.requests.crashReports;
    expect(report).toBeInstanceOf(FailedSavedCardTokenException);
    // The report names the user and the method by id, enough to trace the failure without the
    // token.
    expect(report!.message).toBe('User 48213 failed to save card token with payment: credit_card');
    // Spreading an Error leaves out its message, which is not enumerable, so the message is added
    // by hand before the whole report is searched for the token.
    expect(JSON.stringify({ ...report, message: report!.message })).not.toContain('tok-secret-1');
  });

  it.each([
    [id, 'Pilih metode pembayaran terlebih dahulu'],
    [en, 'Choose your payment method first'],
  ])('refuses to validate without a method (%#)', async (locale, text) => {
    // No method is stored or picked in this world. The text follows the locale handed to the call,
    // not the page's own language.
    const world = setUp();
    expect(await world.cubit.validateSelectedPaymentMethod(locale)).toBe(false);
    expect(world.cubit.state.checkoutPaymentSelectionState.finalErrorMessage).toBe(text);
    expect(world.cubit.state.checkoutPaymentSelectionState.isLoading).toBe(false);
  });

  // A quote that refused the method carries another one or none: an order placed on it would
  // not be paid with the method the shopper sees.
  it.each([
    [
      'fails',
      () => failure<boolean>(backEndError('Metode pembayaran tidak tersedia')),
      'Metode pembayaran tidak tersedia',
    ],
    ['answers false', () => success(false), 'Sedang tidak dapat digunakan'],
  ])('selects a refused method again before validating while the selection %s', async (_, refusal, text) => {
    const world = setUp({ flags: { credit_card: true }, lastSelectedPaymentMethod: 'credit_card' });
    world.answers.paymentInfo = () => success([cardGroup()]);
    world.answers.checkoutData = () => success(quote([quoteLine(BROCCOLI)]));
    // A successful answer of false is a refusal too; it brings no message of its own, so a general
    // text is shown instead.
    world.answers.selectPaymentMethod = refusal;
    await world.cubit.reloadCheckout();

    expect(await world.cubit.validateSelectedPaymentMethod(id)).toBe(false);
    // One request comes from the load and one from the validation, which tries the selection again
    // because the quote has not taken the method yet.
    expect(world.requests.selectPaymentMethod).toEqual(['xendit_cc', 'xendit_cc']);
    expect(world.cubit.state.checkoutPaymentSelectionState.finalErrorMessage).toBe(text);

    world.answers.selectPaymentMethod = () => success(true);
    expect(await world.cubit.validateSelectedPaymentMethod(id)).toBe(true);
    expect(world.cubit.state.checkoutPaymentSelectionState.isError).toBe(false);
    expect(await world.cubit.validateSelectedPaymentMethod(id)).toBe(true);
    // Once the quote has taken the method, validating sends nothing more, so the count stays at 3
    // after the last call.
    expect(world.requests.selectPaymentMethod).toHaveLength(3);
  });

  it('takes the picked method with its masked card and group, and validates it against the totals', async () => {
    const world = setUp({ flags: { 'payment-cash-on-delivery': true } });
    world.answers.totals = () => success(totals({ subtotal: { amount: 2_000_000 } }));
    await world.cubit.reloadCheckout();
    // Built with the card helper, whose overrides turn it into cash on delivery with a limit of
    // 1,000,000; the subtotal of 2,000,000 is twice that.
    const picked = {
      paymentInfo: cardGroup({
        id: 'payment-cash-on-delivery',
        code: 'cashondelivery',
        maximum_amount: 1_000_000,
      }).methods![0]!,
      groupName: 'Bayar di Tempat',
    };
    await world.cubit.changePaymentMethod(id, picked);
    const section = world.cubit.state.checkoutPaymentSelectionState;
    expect(section.selectedPaymentMethodId).toBe('payment-cash-on-delivery');
    expect(section.selectedPaymentMethod?.prefixPaymentName).toBe('Bayar di Tempat');
    // The pick is kept and the error is put beside it, so the shopper sees what was chosen and why
    // it does not apply.
    expect(section.finalErrorMessage).toBe(
      'Tidak berlaku untuk transaksi di atas Rp1.000.000. Silakan pilih metode pembayaran lain.',
    );
    expect(section.isLoading).toBe(false);
    // Cash on delivery is part of the starting list, so picking it must not add a second entry.
    expect(section.paymentMethods.filter((method) => method.id === 'payment-cash-on-delivery')).toHaveLength(
      1,
    );
  });

  it('remembers the selection and stores a card token built from the card form', async () => {
    const world = await loadedWith({ credit_card: true });
    await world.cubit.saveLastPaymentMethod();
    await world.cubit.updateCardToken('auth-77', 'xendit_cc', 'tok-9');
    // The last method is remembered by its id, while the card token below is stored under the
    // method's code.
    expect(world.requests.savedLastMethod).toEqual(['credit_card']);
    expect(world.requests.saveCardToken.at(-1)?.toJson()).toMatchObject({
      method: 'xendit_cc',
      token: 'tok-9',
      authentication_id: 'auth-77',
    });
  });
});

describe('CheckoutCubit: delivery', () => {
  const store = (code: string) =>
    new AddressState({ selectedStore: new SelectedStoreModel({ selectedStore: code }) });
  const hoursFlag = {
    'store-operational-hour': {
      stores: { default: { start_time: 8, end_time: 20 }, '10059': { start_time: 10, end_time: 22 } },
    },
  };

  // Store 10059 has an entry and gets 10 to 22; 10112 has none and gets the default of 8 to 20.
  // Without the flag the hours are 9 to 21.
  it.each([
    ['its own store', hoursFlag, '10059', [10, 22]],
    ['another store', hoursFlag, '10112', [8, 20]],
    ['no payload', {}, '10059', [9, 21]],
  ])('reads the store hours for %s', async (_, flags, code, [start, end]) => {
    const { cubit } = await loaded({ flags, address: store(code) });
    const hours = cubit.state.shippingState.operationalHour;
    expect([hours.startTime, hours.endTime]).toEqual([start, end]);
  });

  it('suggests tomorrow at the start hour when no slot of today is left', async () => {
    // 21:30 is past the closing hour of 21, and the last day of January makes the suggestion roll
    // over into the next month: 1 February at 9:00.
    vi.setSystemTime(at('2027-01-31T21:30:00'));
    const { cubit } = await loaded({ flags: { 'scheduled-delivery': { enabled_store: ['10112'] } } });
    expect(cubit.state.shippingState.suggestedScheduledDelivery).toEqual(at('2027-02-01T09:00:00'));
  });

  it('recomputes a suggested slot after a store change only', async () => {
    const kept = at('2026-12-05T12:00:00');
    const initial = new CheckoutState().copyWith({
      shippingState: new CheckoutState().shippingState.copyWith({ suggestedScheduledDelivery: () => kept }),
    });
    // One cubit does both loads: the plain one must leave the stored suggestion alone, and the one
    // for a new store must replace it, since it was made for another store.
    const world = setUp({ initial });
    await world.cubit.reloadCheckout();
    expect(world.cubit.state.shippingState.suggestedScheduledDelivery).toEqual(kept);
    await world.cubit.reloadCheckout({ isStoreChanged: true });
    expect(world.cubit.state.shippingState.suggestedScheduledDelivery).not.toEqual(kept);
  });

  it('switches a first-generation time back to instant delivery while that generation is off', async () => {
    const world = setUp({
      initial: new CheckoutState().copyWith({
        shippingState: new CheckoutState().shippingState.copyWith({
          selectedDeliveryTime: () => at('2026-12-01T14:00:00'),
        }),
      }),
    });
    // 14:00 is still ahead and within the hours, so the time itself would do; it is dropped
    // because no flag enables this way of choosing. False tells the caller that the choice has
    // changed.
    expect(await world.cubit.validateDeliveryTime({ needCallApi: false })).toBe(false);
    expect(world.cubit.state.shippingState).toMatchObject({
      selectedDeliveryTime: undefined,
      isDeliveryTimeChanged: true,
    });
  });

  it.each([
    ['a chosen slot has ended', '12:30', slot('2026-12-01', '10:00:00', '12:00:00'), '14:00:00'],
    ['none is chosen before the start hour', '07:00', undefined, '08:00:00'],
    ['none is chosen within the hours', '12:30', undefined, undefined],
  ])('with v2 on, validates when %s', async (_, time, chosen, expected) => {
    vi.setSystemTime(at(`2026-12-01T${time}:00`));
    const slots = [slot('2026-12-01', '08:00:00', '10:00:00'), slot('2026-12-01', '14:00:00', '16:00:00')];
    // The state carries the v2 switch and the slots directly, so validation can be tested without
    // a load.
    const initial = new CheckoutState().copyWith({
      shippingState: new CheckoutState().shippingState.copyWith({
        isScheduledDeliveryV2Enabled: true,
        deliverySchedules: slots,
        selectedDeliverySchedule: chosen === undefined ? undefined : () => chosen,
      }),
    });
    const world = setUp({ initial });
    const valid = await world.cubit.validateDeliveryTime({ needCallApi: false });
    // True means that the choice stood. A slot from 10:00 to 12:00 is over at 12:30 and gives way
    // to the one at 14:00; at 07:00, before opening, the 08:00 slot is chosen; at 12:30 without a
    // choice nothing changes.
    expect(valid).toBe(expected === undefined);
    expect(world.cubit.state.shippingState.selectedDeliverySchedule?.startTime).toBe(expected);
  });

  it('sends the chosen slot and keeps the answer fee', async () => {
    const world = setUp({ flags: { 'scheduled-delivery-v2': true }, storedAddressId: 9120 });
    await world.cubit.reloadCheckout();
    const chosen = slot('2026-12-01', '14:00:00', '16:00:00');
    // The request is checked inside the answer, at the moment it is sent. The slot's date and
    // times become one range with the Jakarta offset, and the address id is the stored one.
    world.answers.updateShipping = (request) => {
      expect(request.toJson()).toEqual({
        address_id: 9120,
        shipping_method: '',
        date: '2026-12-01',
        time: '2026-12-01T14:00:00+07:00 - 2026-12-01T16:00:00+07:00',
      });
      return success(new UpdateShippingResponse({ shippingAmount: 10000 }));
    };
    // The first argument is a first-generation time; a v2 choice leaves it undefined and passes
    // the slot instead.
    await world.cubit.changeDeliveryTime(undefined, { schedule: chosen, showWarning: true });
    expect(world.cubit.state.shippingState).toMatchObject({
      selectedDeliverySchedule: chosen,
      suggestedDeliverySchedule: chosen,
      isDeliveryTimeChanged: true,
      isShippingLoading: false,
      courierPrice: 10000,
    });
  });

  // The fee on the delivery card is the shipping answer's; the price details and the total
  // are the totals': a taken choice must bring both, or the two disagree.
  it.each([
    ['a slot the back end took', true, 'taken', ['updateShipping', 'totals'], 10000],
    ['a slot the back end refused', true, 'refused', ['updateShipping'], 15000],
    ['a first-generation time the back end took', false, 'taken', ['updateShipping', 'totals'], 10000],
  ])('reads the totals again after %s', async (_, v2, outcome, calls, fee) => {
    const world = setUp({ flags: v2 ? { 'scheduled-delivery-v2': true } : {} });
    world.answers.totals = () =>
      success(totals({ shipping_amount: { amount: 15000 }, grand_total: { amount: 45000 } }));
    await world.cubit.reloadCheckout();
    // Emptied in place, because the fakes go on recording into this same array; from here on it
    // holds just the calls of the change.
    world.calls.length = 0;
    world.answers.updateShipping = () =>
      outcome === 'taken'
        ? success(new UpdateShippingResponse({ shippingAmount: 10000 }))
        : failure(backEndError('Jadwal pengiriman sudah penuh, pilih jadwal lain'));
    // The new figures are put in place after the load, so they reach the page when the totals are
    // read again and not otherwise.
    world.answers.totals = () =>
      success(totals({ shipping_amount: { amount: 10000 }, grand_total: { amount: 40000 } }));
    const loading: boolean[] = [];
    // Notes for each state whether the price details and the footer are loading together.
    const sub = world.cubit.stream.subscribe((state) =>
      loading.push(
        state.paymentDetailsState.isPaymentDetailsLoading && state.checkoutFooterState.isFooterLoading,
      ),
    );
    if (v2) {
      await world.cubit.changeDeliveryTime(undefined, {
        schedule: slot('2026-12-02', '14:00:00', '16:00:00'),
        showLoading: false,
      });
    } else {
      await world.cubit.changeDeliveryTime(at('2026-12-02T14:00:00'), { showLoading: false });
    }
    sub.unsubscribe();
    expect(world.calls).toEqual(calls);
    expect(world.cubit.state.paymentDetailsState.deliveryFeeFinal).toBe(fee);
    // The goods come to 30,000 in both answers, 45,000 - 15,000 and 40,000 - 10,000, so the total
    // has to move with the fee.
    expect(world.cubit.state.checkoutFooterState.totalPaymentAmount).toBe(fee + 30000);
    // A refused slot must not make the figures load again; after a taken one they load and, as the
    // next check shows, come to rest.
    expect(loading.includes(true)).toBe(outcome === 'taken');
    expect(loading.at(-1)).toBe(false);
  });

  // A lost answer may hide a slot the back end took: the quote must go back to what the page shows.
  it.each([
    ['a lost answer', new NoInternetException(), 1],
    ['a refusal', backEndError('Jadwal pengiriman sudah penuh, pilih jadwal lain'), 0],
  ])('after %s puts the shown choice back on the quote and reads its figures', async (_, error, reloads) => {
    const world = setUp({ flags: { 'scheduled-delivery-v2': true } });
    await world.cubit.reloadCheckout();
    world.calls.length = 0;
    // Drops the first load's request, so index 0 below is the one the reload sent.
    world.requests.checkoutData.length = 0;
    world.answers.updateShipping = () => failure(error);
    await world.cubit.changeDeliveryTime(undefined, { schedule: slot('2026-12-02', '14:00:00', '16:00:00') });
    // A refusal is a definite answer, so nothing needs to be reloaded. After a lost answer the
    // outcome is unknown, and one reload follows.
    expect(world.requests.checkoutData).toHaveLength(reloads);
    if (reloads > 0) {
      const sent = world.requests.checkoutData[0]!.request;
      // No slot was chosen before the failed pick, so the choice put back is the empty one.
      expect([sent.date, sent.time]).toEqual(['', '']);
    }
    expect(world.calls.filter((call) => call === 'totals')).toHaveLength(reloads);
    expect(world.cubit.state.shippingState.selectedDeliverySchedule).toBeUndefined();
    expect(world.cubit.state.snackbarErrorMessage).not.toBeUndefined();
  });

  it('reads the totals once in a load whose slot ended while the quote was on its way', async () => {
    // At 11:00 the chosen slot, 10:00 to 12:00, is still open, so the load starts with a valid
    // choice.
    vi.setSystemTime(at('2026-12-01T11:00:00'));
    const ending = slot('2026-12-01', '10:00:00', '12:00:00');
    const open = slot('2026-12-01', '14:00:00', '16:00:00');
    const world = setUp({
      flags: { 'scheduled-delivery-v2': true },
      initial: new CheckoutState().copyWith({
        shippingState: new CheckoutState().shippingState.copyWith({
          deliverySchedules: [ending, open],
          selectedDeliverySchedule: () => ending,
        }),
      }),
    });
    world.answers.checkoutData = () => {
      // The clock jumps while the quote is being fetched, so the chosen slot has ended by the time
      // the answer is handled.
      vi.setSystemTime(at('2026-12-01T12:30:00'));
      return success(quote([quoteLine(BROCCOLI)], { store_capacities: [ending.toJson(), open.toJson()] }));
    };
    await world.cubit.reloadCheckout();
    expect(world.cubit.state.shippingState.selectedDeliverySchedule?.startTime).toBe('14:00:00');
    expect(world.calls.filter((call) => call === 'updateShipping')).toHaveLength(1);
    // A slot change outside a load reads the totals itself; inside one it has to leave that to the
    // load, or they would be fetched twice.
    expect(world.calls.filter((call) => call === 'totals')).toHaveLength(1);
  });

  // Whatever was chosen before, a refused pick did not take, and the shopper is told why.
  it('shows the error of a failed v2 slot request even with no first-generation time chosen', async () => {
    const world = setUp({ flags: { 'scheduled-delivery-v2': true } });
    await world.cubit.reloadCheckout();
    world.answers.updateShipping = () =>
      failure(backEndError('Jadwal pengiriman sudah penuh, pilih jadwal lain'));
    await world.cubit.changeDeliveryTime(undefined, { schedule: slot('2026-12-02', '08:00:00', '10:00:00') });
    expect(world.cubit.state.snackbarErrorMessage).toBe('Jadwal pengiriman sudah penuh, pilih jadwal lain');
    // The refused slot does not become the choice, and the loading flag comes down along with the
    // error.
    expect(world.cubit.state.shippingState).toMatchObject({
      selectedDeliverySchedule: undefined,
      isShippingLoading: false,
    });
  });
});
