/*
 * Pins the behaviour of CartScreenCubit from outside: tests push carts, addresses and events
 * through the fakes' streams, or mock a dependency's answer, and then read the cubit's state and
 * the calls it made. Small builders make lines and carts, and setUp joins one set of fakes to one
 * fresh cubit, so tests share no cubit. Time is faked and starts at NOW in each test, which is
 * what lets the debounced bundle check and the flash-sale timer be checked to the millisecond. A
 * mocked answer has to be in place before the call or the timer that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  BundleCampaign,
  CampaignDetail,
  CampaignResponse,
  CartItem,
  CartState,
  CheckBundleDiscountResponse,
  ErrorResponse,
  GroupLimit,
  PwpCampaign,
  SearchResult,
  SyncCartResponse,
} from 'entity_product';
import { sampleBundleCampaignJson } from 'entity_product/testing';
import { AddressModel, AddressState, SelectedStoreModel } from 'entity_user';
import { FlashSaleCampaignCallerSource } from 'domain_product';
import { setTestMode } from 'environment_manager';
import { RecoType } from 'ui_common';
import { cartScreenFakes, echoAnswer, type CartScreenFakesOptions } from '../testing/cart_screen_fakes';
import { CartItemViewModel } from '../shared/cart/cart_item_view_model';
import { CartScreenCubit } from './cart_screen_cubit';
import { ApiException, BaseError } from 'verdio_network';

/**
 * The explicit +07:00 makes this the same instant on a machine in any time zone; the campaign
 * times further down are offsets from it.
 */
const NOW = new Date('2026-12-01T10:00:00+07:00');

/**
 * The given fields are spread last and win over the defaults, so a plain line is one ticked piece
 * at 25000. Keys are the snake_case names of the JSON, unlike the camelCase ones that copyWith and
 * withFields take.
 */
const line = (sku: string, json: Record<string, unknown> = {}) =>
  CartItem.fromJson({
    sku,
    name: sku,
    quantity: 1,
    price: 25000,
    stock_quantity: 20,
    state: 'selected',
    ...json,
  });

/**
 * The map is keyed by SKU and keeps the order of the array, which the order checks rely on. Two
 * items with the same SKU would collapse into one line.
 */
const cartOf = (items: readonly CartItem[], fields: ConstructorParameters<typeof CartState>[0] = {}) =>
  new CartState({ cartItems: new Map(items.map((item) => [item.sku ?? '', item])), ...fields });

/**
 * Ticked, and worth 2 × 12500 = 25000 in the totals; RICE is unticked, so it is listed but adds
 * nothing.
 */
const BROCCOLI = line('1000104120', { quantity: 2, price: 12500 });
const RICE = line('1000208770', { state: 'unselected', price: 78900 });

/**
 * The fakes come first because the cubit takes its first state from the cart they hold. A cart
 * given in the options is therefore the starting point, while one sent with cart.next counts as a
 * change.
 */
function setUp(options: CartScreenFakesOptions = {}) {
  const fakes = cartScreenFakes(options);
  const cubit = new CartScreenCubit(fakes.deps);
  return { ...fakes, cubit };
}

/** The answer with a line's error set, as the back end marks a line it cannot sell. */
function withError(answer: SyncCartResponse, index: number): SyncCartResponse {
  // Only the line at the index is replaced; the others keep their identity and order. An index
  // outside the list leaves the answer without an error.
  const lines = (answer.cartItems ?? []).map((item, i) =>
    i === index
      ? item.withFields({ error: ErrorResponse.fromJson({ code: 409, message: 'Stok habis' }) })
      : item,
  );
  return answer.withFields({ cartItems: lines });
}

/** Lets every promise the holder started settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Fake timers have to be on before a test builds its cubit, so that any timer the cubit starts is
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Test mode goes back on here because the countdown tests switch it off, and it would otherwise
// leak into the tests that run after them.
afterEach(() => {
  vi.useRealTimers();
  setTestMode(true);
});

describe('CartScreenCubit: first state and the streams', () => {
  // Before any load the lines and totals are already there, but the page, the active orders and
  // every recommendation row count as loading and checkout is refused. The total is 2 × 12500 =
  // 25000, since the rice is unticked.
  it('starts loading from the current cart, without a bundle discount in its totals', () => {
    const { cubit } = setUp({ cart: cartOf([BROCCOLI, RICE]), flags: { 'sku-group-limit': true } });
    const state = cubit.state;
    expect(state.isLoading).toBe(true);
    expect(state.canCheckout).toBe(false);
    expect(state.maxProduct).toBe(15);
    expect(state.filteredCart.map((item) => item.sku)).toEqual(['1000104120', '1000208770']);
    expect(state.cartTotal.totalPrice).toBe(25000);
    expect(state.isSkuGroupLimitEnabled).toBe(true);
    expect(state.perfSectionState.isSkuGroupLimitEnabled).toBe(true);
    expect([...state.recommendationStates.keys()]).toEqual(RecoType.values);
    expect([...state.recommendationStates.values()].every((row) => row.isLoading)).toBe(true);
    expect(state.activeOrderState.isLoading).toBe(true);
  });

  it('follows the cart, groups its quota lines and keeps bundled lines apart', () => {
    const kitchen = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
    const { cubit, cart } = setUp({ flags: { 'sku-group-limit': true, 'product-bundling': true } });
    // Three pieces against a remaining quota of 2 put group 7 over its limit. The line is also
    // bundled, so this shows that a line taken out of filteredCart still counts towards its quota.
    const eggs = line('1000208710', { quantity: 3, bundle_id: 812, group_limit_id: 7 });
    cart.next(
      cartOf([BROCCOLI, eggs], {
        bundles: new Map([[812, kitchen]]),
        groupLimits: CartState.mapGroupLimits([
          GroupLimit.fromJson({ group_limit_id: 7, limit_quantity_remaining: 2 }),
        ]),
      }),
    );
    const state = cubit.state;
    expect(state.filteredCart.map((item) => item.sku)).toEqual(['1000104120']);
    expect(state.bundleCartState.bundleCartItems.get(812)?.map((item) => item.sku)).toEqual(['1000208710']);
    expect(state.overLimitGroupState.overLimitGroups.map((group) => group.groupLimitId)).toEqual([7]);
  });

  it('numbers the lines across the bundle groups first, the other lines after them, with the revamp on', () => {
    const kitchen = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
    const breakfast = BundleCampaign.fromJson(sampleBundleCampaignJson(1));
    // The lines of bundle 812 stand on both sides of the one from bundle 815, so cart order and
    // shown order differ: grouping has to bring 208710 and 309810 together before any numbering.
    const items = [
      line('1000104120'),
      line('1000208710', { bundle_id: 812 }),
      line('1000402150', { bundle_id: 815 }),
      line('1000309810', { bundle_id: 812 }),
      line('1000208770'),
    ];
    const { cubit } = setUp({
      cart: cartOf(items, {
        bundles: new Map([
          [812, kitchen],
          [815, breakfast],
        ]),
      }),
      flags: { 'cart-revamp': true, 'product-bundling': true },
    });
    // Only view models carry a position; a plain CartItem gives undefined, which fails the check
    // below.
    const positionOf = (item: CartItem) =>
      item instanceof CartItemViewModel ? item.rowData.skuDetails.position : undefined;
    const bundled = cubit.state.bundleCartState.bundleCartGroups.flatMap((group) => [
      ...group.cartItems.values(),
    ]);
    const shown = [...bundled, ...cubit.state.filteredCart];
    expect(shown.map((item) => item.sku)).toEqual([
      '1000208710',
      '1000309810',
      '1000402150',
      '1000104120',
      '1000208770',
    ]);
    const positions = shown.map(positionOf);
    // Only the steps between positions are fixed, not the number they start at. NaN as the
    // fallback makes the comparison fail when the first line has no position.
    const first = positions[0] ?? Number.NaN;
    expect(positions).toEqual([first, first + 1, first + 2, first + 3, first + 4]);
  });

  it('keeps the models of the lines a change leaves as they were, and remakes the changed one', () => {
    // With two broccoli at 12500 the subtotal is 25000 + 19900 = 44900, just under the offer's
    // minimum of 50000, so the milk starts out not eligible.
    const milk = line('1000402150', { price: 19900 });
    const offer = PwpCampaign.fromJson({
      product_sku: '1000402150',
      pwp_price: 9900,
      pwp_min_transaction: 50000,
    });
    const { cubit, cart } = setUp({
      cart: cartOf([BROCCOLI, milk, RICE], { pwpCampaigns: new Map([['1000402150', offer]]) }),
      flags: { 'cart-revamp': true },
    });
    const [broccoli, milkModel, rice] = cubit.state.filteredCart;
    // The rice is unticked, so its new quantity leaves the subtotal at 44900 and nothing about the
    // other rows changes. Their models have to be the same objects, not merely equal ones.
    cart.next(
      cart.value.copyWith({
        cartItems: new Map(cart.value.cartItems).set('1000208770', RICE.copyWith({ quantity: 2 })),
      }),
    );
    const after = cubit.state.filteredCart;
    expect(after[0]).toBe(broccoli);
    expect(after[1]).toBe(milkModel);
    expect(after[2]).not.toBe(rice);
    expect(after[2]?.quantity).toBe(2);
    // More broccoli lifts the subtotal over the offer's minimum: the milk's row changes with it.
    cart.next(
      cart.value.copyWith({
        cartItems: new Map(cart.value.cartItems).set('1000104120', BROCCOLI.copyWith({ quantity: 3 })),
      }),
    );
    // Three broccoli make 37500 + 19900 = 57400. The milk's CartItem is untouched, so reuse can't
    // depend on the item alone: whatever else the row shows, such as offer eligibility, has to
    // count as well.
    const milkRow = cubit.state.filteredCart[1];
    expect(milkRow).not.toBe(milkModel);
    expect(milkRow instanceof CartItemViewModel && milkRow.rowData.isPwpEligible).toBe(true);
  });

  // A reload needs both conditions, an event from some other screen and a campaign that really
  // changed. Each of the last two rows breaks exactly one of them.
  it.each([
    ['another screen changed the campaign', FlashSaleCampaignCallerSource.homeScreen, true, true],
    ['the cart page itself', FlashSaleCampaignCallerSource.cartScreen, true, false],
    ['another screen, unchanged', FlashSaleCampaignCallerSource.homeScreen, false, false],
  ])('asks for a reload on a flash-sale event from %s: %s', (_, source, changed, reload) => {
    const { cubit, flashSaleEvents } = setUp();
    flashSaleEvents.next({ source, changed });
    expect(cubit.state.flashSaleState.shouldReloadPage).toBe(reload);
  });

  it('takes the modal flag only while the page is visible', () => {
    const { cubit, modalShown } = setUp();
    modalShown.next(true);
    expect(cubit.state.isModalShown).toBe(true);
    // From here on modal events are dropped rather than queued, so the flag keeps the value it had
    // when the page was last visible.
    cubit.setPageVisible(false);
    modalShown.next(false);
    expect(cubit.state.isModalShown).toBe(true);
  });

  it('follows the session, the address and the server-time offset', () => {
    const { cubit, address, offset } = setUp();
    // A store other than the starting one, kept in a variable so that the state can be checked to
    // hold this very object.
    const next = new AddressState({ selectedStore: new SelectedStoreModel({ selectedStore: '10002' }) });
    address.next(next);
    offset.next(12);
    expect(cubit.state.addressState).toBe(next);
    expect(cubit.state.flashSaleState.serverTimeOffset).toBe(12);
  });
});

describe('CartScreenCubit: loading the page', () => {
  // Checkout stays refused even after a successful sync: only checkout() may grant it. The pending
  // background sync is cancelled as well, so that it doesn't run beside the foreground one.
  it('syncs in the foreground and never allows checkout from a load', async () => {
    const { cubit, deps } = setUp({ cart: cartOf([BROCCOLI]) });
    await cubit.loadPage();
    expect(deps.backgroundSyncCart.cancelDebouncer).toHaveBeenCalledOnce();
    expect(deps.syncCartItems.call).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({ isLoading: false, canCheckout: false, isInstantlyRendered: false });
  });

  // The background answer is used only when it may stand in for a sync and the load isn't a
  // refresh. In the first row canSkipSyncCart says true and the refresh still goes to the
  // foreground.
  it.each([
    ['a refresh', true, true, 'foreground'],
    ['a stale background answer', false, false, 'foreground'],
    ['a fresh background answer', false, true, 'background'],
  ])('takes %s through the %s', async (_, isRefresh, canSkip, flow) => {
    const { cubit, deps } = setUp({ cart: cartOf([BROCCOLI]) });
    deps.getBackgroundSyncCart.canSkipSyncCart.mockReturnValue(canSkip);
    await cubit.loadPage(isRefresh);
    const background = flow === 'background';
    expect(deps.syncCartItems.call).toHaveBeenCalledTimes(background ? 0 : 1);
    expect(deps.getBackgroundSyncCart.getBackgroundSyncCartResult).toHaveBeenCalledTimes(background ? 1 : 0);
    expect(cubit.state.isInstantlyRendered).toBe(background);
  });

  // On a load the failure lands in errorException, which drives the error view, and no snack bar
  // text is set. A failed checkout does it the other way round.
  it('shows the error view for a failed sync and keeps the previous snack bar', async () => {
    const { cubit, deps } = setUp({ cart: cartOf([BROCCOLI]) });
    const failure = new Exception('Koneksi terputus');
    deps.syncCartItems.call.mockResolvedValue(new Envelope.Error(failure));
    await cubit.loadPage();
    expect(cubit.state).toMatchObject({ isLoading: false, canCheckout: false, errorException: failure });
    expect(cubit.state.snackbarErrorMessage).toBeUndefined();
  });

  it('reads the row size, the voucher payload and the fraud check on a first load only', async () => {
    const { cubit, deps } = setUp({
      cart: cartOf([BROCCOLI]),
      flags: {
        'product-list-horizontal-adjustable-limit': { home: 10, cart: 8 },
        'auto-apply-voucher-cart': { snackbar_message: { en: 'Voucher applied', id: 'Voucher terpasang' } },
        'check-fraud-login-register': true,
      },
    });
    // The cart's own entry, 8, replaces the starting 15, and the entry for home is ignored.
    await cubit.loadPage();
    await settle();
    expect(cubit.state.maxProduct).toBe(8);
    expect(cubit.state.autoApplyVoucherCartPayload).toBeDefined();
    expect(cubit.state.shouldShowSnackbarAutoApplyVoucher).toBe(true);
    expect(deps.sendFraudsterCheck.execute).toHaveBeenCalledWith('id.verdio.shopper', { referrer: 'cart' });
    // A refresh on the same cubit: the count of fraud checks has to stay at one.
    await cubit.loadPage(true);
    expect(deps.sendFraudsterCheck.execute).toHaveBeenCalledOnce();
  });

  // The request is made only when the payload holds a whole-number limit. A flag that is merely
  // true has none and 2.5 is rejected, and both then behave like the flag being off: loading ends
  // without a count.
  it.each<[string, Record<string, true | object>, boolean, number | undefined]>([
    ['a limit', { 'cart-limit-active-order': { limit: 3 } }, true, 3],
    ['no limit in the payload', { 'cart-limit-active-order': true }, false, undefined],
    ['a limit that is not whole', { 'cart-limit-active-order': { limit: 2.5 } }, false, undefined],
    ['the flag off', {}, false, undefined],
  ])('counts active orders only with %s', async (_, flags, asks, limit) => {
    const { cubit, deps } = setUp({ flags });
    const active = await cubit.getOrderActiveCount();
    expect(deps.getOrderActiveCount.execute).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The count of 2 is the fakes' default answer. A row that doesn't ask has to leave it
    // undefined, not zero, so that "not counted" can be told from "no active orders".
    expect(active).toMatchObject({ isLoading: false, limit, activeOrderCount: asks ? 2 : undefined });
    expect(cubit.state.perfSectionState.isMaximumActiveOrderEnabled).toBe(asks);
  });

  it('keeps a failed count as its error text', async () => {
    const { cubit, deps } = setUp({ flags: { 'cart-limit-active-order': { limit: 3 } } });
    deps.getOrderActiveCount.execute.mockResolvedValue(
      new Envelope.Error(new ApiException(new BaseError({ message: 'Gagal memuat' }))),
    );
    // The call resolves instead of throwing: the error text takes the place of the count in the
    // returned state.
    const active = await cubit.getOrderActiveCount();
    expect(active.activeOrderCount).toBeUndefined();
    expect(active.errorMessage).toContain('Gagal memuat');
  });
});

describe('CartScreenCubit: checkout', () => {
  const home = AddressModel.fromJson({ id: 501, latitude: -6.2, longitude: 106.8 });
  // The stored cart that sync answers are held against: one ticked line of two pieces and one
  // unticked line. Most rows below turn on which of the two an answer alters or leaves out.
  const local = new Map([
    ['1000104120', BROCCOLI],
    ['1000208770', RICE],
  ]);

  // Checkout passes when the ticked lines come back unchanged and without an error; trouble on an
  // unticked line doesn't block it. Example: the answer with one broccoli instead of two is
  // refused, while the answer without the rice passes. The over-limit row leaves out only the
  // rice, which is allowed, so the quota flag alone causes its refusal. Rows name just the fields
  // they fix.
  it.each<
    [string, SyncCartResponse, { canCheckout: boolean; isAnyErrorItem?: boolean; isOverLimit?: boolean }]
  >([
    ['a clean answer', echoAnswer([BROCCOLI, RICE]), { canCheckout: true, isAnyErrorItem: false }],
    ['a changed quantity', echoAnswer([BROCCOLI.copyWith({ quantity: 1 }), RICE]), { canCheckout: false }],
    ['an unticked line missing', echoAnswer([BROCCOLI]), { canCheckout: true }],
    ['a ticked line missing', echoAnswer([RICE]), { canCheckout: false }],
    ['an empty answer', echoAnswer([]), { canCheckout: false }],
    [
      'an answer over the quota limits',
      new SyncCartResponse({ cartItems: echoAnswer([BROCCOLI]).cartItems, isOverLimit: true }),
      { canCheckout: false, isOverLimit: true },
    ],
    [
      'an error on a ticked line',
      withError(echoAnswer([BROCCOLI, RICE]), 0),
      { canCheckout: false, isAnyErrorItem: true },
    ],
    [
      'an error on an unticked line only',
      withError(echoAnswer([BROCCOLI, RICE]), 1),
      { canCheckout: true, isAnyErrorItem: false },
    ],
  ])('gives %s', async (_, answer, expected) => {
    const { cubit, deps } = setUp({ localCart: local });
    deps.syncCartItems.call.mockResolvedValue(new Envelope.Success(answer));
    const state = await cubit.checkout();
    expect(state).toMatchObject(expected);
    // A refusal because of the cart's content gives no snack bar; that text is kept for failed
    // requests.
    expect(state.snackbarErrorMessage).toBeUndefined();
  });

  it('shows a failed sync as a snack bar', async () => {
    const { cubit, deps } = setUp({ localCart: local });
    deps.syncCartItems.call.mockResolvedValue(
      new Envelope.Error(new ApiException(new BaseError({ message: 'Server sibuk' }))),
    );
    const state = await cubit.checkout();
    expect(state.canCheckout).toBe(false);
    // The message goes to the snack bar and errorException stays empty, so the cart remains on
    // screen instead of the error view.
    expect(state.snackbarErrorMessage).toContain('Server sibuk');
    expect(state.errorException).toBeUndefined();
  });

  // A changed store is reported but doesn't block checkout: '10001' counts as unchanged and
  // '10002' sets isStoreCodeChanged. A lookup with an error message blocks even though it names a
  // store, and without a store the store model's own message is what the shopper sees.
  it.each<
    [
      string,
      AddressState,
      { canCheckout: boolean; isStoreCodeChanged?: boolean; snackbarErrorMessage?: string },
    ]
  >([
    [
      'the same nearest store',
      new AddressState({ selectedStore: new SelectedStoreModel({ selectedStore: '10001' }) }),
      { canCheckout: true, isStoreCodeChanged: false },
    ],
    [
      'a new nearest store',
      new AddressState({ selectedStore: new SelectedStoreModel({ selectedStore: '10002' }) }),
      { canCheckout: true, isStoreCodeChanged: true },
    ],
    [
      'a failed lookup',
      new AddressState({
        selectedStore: new SelectedStoreModel({ selectedStore: '10002' }),
        errorMessage: 'Alamat di luar jangkauan',
      }),
      { canCheckout: false, snackbarErrorMessage: 'Alamat di luar jangkauan' },
    ],
    [
      'no store',
      new AddressState({ selectedStore: new SelectedStoreModel({ message: 'Toko sedang tutup' }) }),
      { canCheckout: false, snackbarErrorMessage: 'Toko sedang tutup' },
    ],
  ])('refreshes the store of the active address beside the sync: %s', async (_, refreshed, expected) => {
    // An active address is what triggers the store refresh, so it has to be in the state before
    // checkout starts.
    const { cubit, deps } = setUp({ localCart: local, address: new AddressState({ activeAddress: home }) });
    deps.saveAddressWithNearestStore.saveAddressWithNearestStore.mockResolvedValue(refreshed);
    const state = await cubit.checkout();
    expect(deps.saveAddressWithNearestStore.saveAddressWithNearestStore).toHaveBeenCalledWith(home);
    // Holds in the failing rows too: a failed store lookup doesn't keep the cart from being
    // synced.
    expect(deps.syncCartItems.call).toHaveBeenCalledOnce();
    expect(state).toMatchObject({ ...expected, isLoading: false });
  });

  it('makes no store refresh without an active address, nor on a load', async () => {
    const { cubit, deps } = setUp({ localCart: local });
    await cubit.checkout();
    await cubit.loadPage();
    expect(deps.saveAddressWithNearestStore.saveAddressWithNearestStore).not.toHaveBeenCalled();
  });
});

describe('CartScreenCubit: addresses', () => {
  // Both default flags have to be set on the same address. In the first row address 1 comes first
  // but is only the shipping default, so address 2 wins. A missing billing flag counts as not set,
  // and a failed request gives undefined instead of throwing.
  it.each<[string, Envelope.Response<readonly AddressModel[]>, number | undefined]>([
    [
      'the address that is both default ones',
      new Envelope.Success([
        AddressModel.fromJson({ id: 1, default_shipping: true, default_billing: false }),
        AddressModel.fromJson({ id: 2, default_shipping: true, default_billing: true }),
      ]),
      2,
    ],
    [
      'none without such an address',
      new Envelope.Success([AddressModel.fromJson({ id: 1, default_shipping: true })]),
      undefined,
    ],
    ['none when the request fails', new Envelope.Error(new Exception('Gagal')), undefined],
  ])('gives as the main address %s', async (_, answer, id) => {
    const { cubit, deps } = setUp();
    deps.getAddresses.execute.mockResolvedValue(answer);
    expect((await cubit.getMainAddress())?.id).toBe(id);
  });
});

describe('CartScreenCubit: focus loss', () => {
  const kitchen = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
  const tiers = [
    { price: 25000, max_qty: 5 },
    { price: 27000, max_qty: 99 },
  ];
  const eggs = line('1000208710', { bundle_id: 812, tier_info: tiers });
  const oil = line('1000309810', { bundle_id: 812, tier_info: tiers });
  // Only the quantity of the eggs varies, so two carts with different arguments differ in the
  // bundled lines, and that is the kind of change that schedules a discount check.
  const bundled = (eggsQuantity: number) =>
    cartOf([eggs.copyWith({ quantity: eggsQuantity }), oil], { bundles: new Map([[812, kitchen]]) });

  // The step from one egg to two starts the 1000 ms wait, and no time passes before the return, so
  // the check is scheduled but not yet sent when a test takes over.
  function withPendingCheck() {
    const world = setUp({ cart: bundled(1), flags: { 'product-bundling': true } });
    world.deps.checkBundleDiscount.execute.mockResolvedValue(
      new Envelope.Success(new CheckBundleDiscountResponse()),
    );
    world.cart.next(bundled(2));
    return world;
  }

  // Three outcomes: towards checkout the pending check survives and no background sync runs,
  // towards a product page neither happens, and anywhere else the check is dropped and the cart is
  // synced. A query doesn't change the match, and "/product/" is recognised inside a longer
  // location too. No location is handled like any other page.
  it.each([
    ['the checkout page', '/checkout', true, false],
    ['the checkout page with a query', '/checkout?storechanged=1', true, false],
    ['a product page', '/product/1000104120', false, false],
    ['a product page inside another location', '/search/result/product/1000104120?ref=cart', false, false],
    ['another page', '/cart_adjust_quantity', false, true],
    ['nowhere given', undefined, false, true],
  ])('towards %s', async (_, location, keepsCheck, syncs) => {
    const { cubit, deps } = withPendingCheck();
    cubit.onFocusLost(location);
    // As long as the full wait, so a check that wasn't dropped would have been sent by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.checkBundleDiscount.execute).toHaveBeenCalledTimes(keepsCheck ? 1 : 0);
    expect(deps.backgroundSyncCart.execute).toHaveBeenCalledTimes(syncs ? 1 : 0);
  });

  it('closing runs the focus loss and then drops what comes late', async () => {
    const { cubit, deps, cart } = withPendingCheck();
    // Closing passes no location, so it takes the path that drops the check and syncs the cart
    // once.
    await cubit.close();
    expect(deps.backgroundSyncCart.execute).toHaveBeenCalledOnce();
    // Read after the close, so the comparison below covers only what arrives later. The late cart
    // would otherwise change the state and schedule a new check.
    const before = cubit.state;
    cart.next(bundled(4));
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toBe(before);
    expect(deps.checkBundleDiscount.execute).not.toHaveBeenCalled();
  });
});

describe('CartScreenCubit: the bundle discount', () => {
  const kitchen = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
  const tiers = [
    { price: 25000, max_qty: 5 },
    { price: 27000, max_qty: 99 },
  ];
  const eggs = line('1000208710', { bundle_id: 812, tier_info: tiers });
  // Its own price of 36500 differs from its first tier's 25000, so the request shows which of the
  // two was used.
  const oil = line('1000309810', { bundle_id: 812, price: 36500, tier_info: tiers });
  // The second detail has no amount, and its id still has to appear among the voucher ids.
  const answer = CheckBundleDiscountResponse.fromJson({
    total_discount_amount: 6250,
    promotion_discount_details: [{ id: 7, rule_amount: 6250 }, { id: 9 }],
  });

  const bundledCart = (items: readonly CartItem[]) => cartOf(items, { bundles: new Map([[812, kitchen]]) });

  // Each change restarts the wait. The second one comes at 600 ms, so the check is due at 1600:
  // nothing has been sent at 1599, and one more millisecond sends it with the latest quantity.
  it('asks once, 1000 ms after the last change of the bundled lines, and puts the discount in the totals', async () => {
    const { cubit, cart, deps } = setUp({
      cart: bundledCart([eggs, oil]),
      flags: { 'product-bundling': true },
    });
    deps.checkBundleDiscount.execute.mockResolvedValue(new Envelope.Success(answer));
    cart.next(bundledCart([eggs.copyWith({ quantity: 2 }), oil]));
    await vi.advanceTimersByTimeAsync(600);
    cart.next(bundledCart([eggs.copyWith({ quantity: 3 }), oil]));
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.checkBundleDiscount.execute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.checkBundleDiscount.execute).toHaveBeenCalledOnce();
    const [body, isLoggedIn] = deps.checkBundleDiscount.execute.mock.calls[0] ?? [];
    expect(isLoggedIn).toBe(true);
    // Three eggs and one oil fit in the first tier, which holds 5, so each line gives one entry at
    // the tier price of 25000; the oil's 36500 isn't sent.
    expect(body?.toJson()).toEqual({
      attributes: null,
      cart_items: [
        { sku: '1000208710', quantity: 3, name: '1000208710', price: 25000 },
        { sku: '1000309810', quantity: 1, name: '1000309810', price: 25000 },
      ],
      evaluable_campaign_ids: [40812],
    });
    const state = cubit.state;
    expect(state.bundleCartState.bundleVoucherIds).toEqual([7, 9]);
    // 75000 + 25000 - 6250 = 93750, so the discount is taken once off the whole cart.
    expect(state.cartTotal.totalFinalPrice).toBe(3 * 25000 + 25000 - 6250);
  });

  it('asks for ticked lines without tiers whole, at their own price', async () => {
    const { cart, deps } = setUp({ cart: bundledCart([eggs, oil]), flags: { 'product-bundling': true } });
    deps.checkBundleDiscount.execute.mockResolvedValue(new Envelope.Success(answer));
    // Without tiers there is nothing to split, so each line gives one entry with its full
    // quantity, and the oil now goes out at 36500.
    cart.next(
      bundledCart([
        eggs.withFields({ tierInfo: undefined, quantity: 2 }),
        oil.withFields({ tierInfo: undefined }),
      ]),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.checkBundleDiscount.execute).toHaveBeenCalledOnce();
    const [body] = deps.checkBundleDiscount.execute.mock.calls[0] ?? [];
    expect(body?.toJson().cart_items).toEqual([
      { sku: '1000208710', quantity: 2, name: '1000208710', price: eggs.price },
      { sku: '1000309810', quantity: 1, name: '1000309810', price: 36500 },
    ]);
  });

  it('asks nothing for a change outside the bundled lines', async () => {
    const { cart, deps } = setUp({ cart: bundledCart([eggs, oil]), flags: { 'product-bundling': true } });
    // The broccoli belongs to no bundle and the bundled lines are the same as before, so no check
    // is scheduled even after twice the wait.
    cart.next(bundledCart([eggs, oil, BROCCOLI]));
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.checkBundleDiscount.execute).not.toHaveBeenCalled();
  });

  // In the second row the eggs alone are still ticked, which isn't enough for the bundle. Neither
  // case is worth a request, but the old discount has to go, or the totals would keep a reduction
  // the cart no longer earns.
  it.each<[string, readonly CartItem[]]>([
    ['no line is ticked', [eggs.copyWith({ state: 'unselected' }), oil.copyWith({ state: 'unselected' })]],
    ['no bundle is eligible', [eggs, oil.copyWith({ state: 'unselected' })]],
  ])('clears the previous answer without asking when %s', async (_, items) => {
    const { cubit, cart, deps } = setUp({
      cart: bundledCart([eggs, oil]),
      flags: { 'product-bundling': true },
    });
    deps.checkBundleDiscount.execute.mockResolvedValue(new Envelope.Success(answer));
    // A successful check first, so that there is an answer to clear.
    cart.next(bundledCart([eggs.copyWith({ quantity: 2 }), oil]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.bundleCartState.checkBundleDiscountResponse).toBeDefined();
    cart.next(bundledCart(items));
    await vi.advanceTimersByTimeAsync(1000);
    // Still the one call from the first check; the second cart was settled without a request.
    expect(deps.checkBundleDiscount.execute).toHaveBeenCalledOnce();
    expect(cubit.state.bundleCartState.checkBundleDiscountResponse).toBeUndefined();
    expect(cubit.state.bundleCartState.bundleVoucherIds).toBeUndefined();
  });

  it('keeps the groups and shows the totals without discount when the check fails', async () => {
    const { cubit, cart, deps } = setUp({
      cart: bundledCart([eggs, oil]),
      flags: { 'product-bundling': true },
    });
    deps.checkBundleDiscount.execute.mockResolvedValue(new Envelope.Error(new Exception('Gagal')));
    cart.next(bundledCart([eggs.copyWith({ quantity: 2 }), oil]));
    await vi.advanceTimersByTimeAsync(1000);
    const bundle = cubit.state.bundleCartState;
    expect([bundle.isError, bundle.isLoading, bundle.bundleCartGroups.length]).toEqual([true, false, 1]);
    // 2 × 25000 + 25000 = 75000, the plain tier prices. A failed check costs only the discount,
    // not the groups.
    expect(cubit.state.cartTotal.totalFinalPrice).toBe(75000);
  });

  it('lets a running check block a second one', async () => {
    const { cart, deps } = setUp({ cart: bundledCart([eggs, oil]), flags: { 'product-bundling': true } });
    // A Promise runs its executor at once, so answerCheck holds the real resolver as soon as the
    // mock is set. The starting no-op only gives the variable a value before that.
    let answerCheck: (value: Envelope.Response<CheckBundleDiscountResponse>) => void = () => undefined;
    deps.checkBundleDiscount.execute.mockReturnValue(new Promise((resolve) => (answerCheck = resolve)));
    cart.next(bundledCart([eggs.copyWith({ quantity: 2 }), oil]));
    await vi.advanceTimersByTimeAsync(1000);
    // The wait for this change ends while the first request is still open, and no second request
    // may go out then.
    cart.next(bundledCart([eggs.copyWith({ quantity: 3 }), oil]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.checkBundleDiscount.execute).toHaveBeenCalledOnce();
    answerCheck(new Envelope.Success(answer));
  });

  it('fetches the bundles for a shopper who is not a trader, then checks the discount', async () => {
    const { cubit, deps } = setUp({ cart: bundledCart([eggs, oil]), flags: { 'product-bundling': true } });
    deps.checkBundleDiscount.execute.mockResolvedValue(new Envelope.Success(answer));
    // No cart change is sent by the test itself: loading the page is enough to schedule the check,
    // which then keeps the usual 1000 ms wait.
    await cubit.loadPage();
    expect(cubit.state.perfSectionState.isHasProductBundling).toBe(true);
    expect(deps.getBundleCampaigns.execute).toHaveBeenCalledWith(false, 48213);
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.checkBundleDiscount.execute).toHaveBeenCalledOnce();
  });
});

describe('CartScreenCubit: the flash-sale countdown', () => {
  // Seconds relative to NOW, negative for the past, so campaign(-60, 90) started a minute ago and
  // ends in a minute and a half.
  const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();
  const campaign = (start: number, end: number) =>
    new CampaignResponse({
      campaign: CampaignDetail.fromJson({ id: 31, start_datetime: at(start), end_datetime: at(end) }),
    });
  const onSale = line('1000104120', {
    tier_info: [{ price: 12500, max_qty: 2, campaign_type: 'flashsale' }],
  });

  async function loaded(items: readonly CartItem[], answer: CampaignResponse) {
    // Has to come before the cubit is built and loaded; afterEach turns test mode on again.
    setTestMode(false);
    const world = setUp({ cart: cartOf(items), flags: { 'flash-sale': true } });
    world.deps.getFlashSaleCampaign.execute.mockResolvedValue(new Envelope.Success(answer));
    await world.cubit.loadPage();
    // Lets the campaign answer arrive without moving the clock, so the seconds in the tests still
    // count from NOW.
    await settle();
    return world;
  }

  // A running campaign counts down to its end, but only if the cart has a line on sale. One that
  // hasn't begun counts down to its start, whatever the cart holds, as long as that is within a
  // day: 7200 s qualifies and 90000 s, over the 86400 of a day, doesn't.
  it.each<[string, readonly CartItem[], CampaignResponse, number | undefined]>([
    // The reload comes in the first whole second past the boundary, never before it.
    ['a running campaign with a line on sale: just past its end', [onSale], campaign(-60, 90), 91],
    ['a campaign starting within the day: just past its start', [BROCCOLI], campaign(7200, 9000), 7201],
    ['a running campaign without a line on sale: none', [BROCCOLI], campaign(-60, 90), undefined],
    ['a campaign starting in more than a day: none', [onSale], campaign(90_000, 93_600), undefined],
  ])('arms the reload for %s', async (_, items, answer, seconds) => {
    const { cubit } = await loaded(items, answer);
    // Rows without a timer are watched for 100000 s, which is past the start and the end of both
    // campaigns concerned.
    const fireAt = seconds ?? 100_000;
    // Stops one millisecond short. With an end at 90 s the flag is still false at 90.999 s and
    // true at 91 s.
    await vi.advanceTimersByTimeAsync(fireAt * 1000 - 1);
    expect(cubit.state.flashSaleState.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.flashSaleState.shouldReloadPage).toBe(seconds !== undefined);
  });

  it('stores an ended campaign as none and starts no timer', async () => {
    // The campaign ended a minute before NOW. It is dropped when the answer comes in, so
    // isEventStarted stays undefined rather than false.
    const { cubit } = await loaded([onSale], campaign(-600, -60));
    expect(cubit.state.flashSaleState.flashSaleCampaign).toBeUndefined();
    expect(cubit.state.flashSaleState.isEventStarted).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100_000_000);
    expect(cubit.state.flashSaleState.shouldReloadPage).toBe(false);
  });

  it('arms the timer again when a line on sale arrives', async () => {
    const { cubit, cart } = await loaded([BROCCOLI], campaign(-60, 90));
    // The other SKU matters: with the broccoli's own, the map would hold one line instead of two.
    // The campaign was fetched on load and no timer was running, so the new line alone has to
    // start it.
    cart.next(cartOf([BROCCOLI, onSale.withFields({ sku: '1000104121' })]));
    await vi.advanceTimersByTimeAsync(91_000);
    expect(cubit.state.flashSaleState.shouldReloadPage).toBe(true);
  });

  it('asks for no campaign for an empty cart or with the flag off', async () => {
    const empty = await loaded([], campaign(-60, 90));
    expect(empty.deps.getFlashSaleCampaign.execute).not.toHaveBeenCalled();
    // Its cart does have a line on sale, so only the missing flag can explain that no request is
    // made.
    const off = setUp({ cart: cartOf([onSale]) });
    await off.cubit.loadPage();
    await settle();
    expect(off.deps.getFlashSaleCampaign.execute).not.toHaveBeenCalled();
  });

  it('asks as the cart page, without a background sync', async () => {
    const { deps } = await loaded([onSale], campaign(-60, 90));
    // The call names the cart page as its source, the same value for which the cubit ignores
    // flash-sale events, so its own fetch can't make it ask for a reload.
    expect(deps.getFlashSaleCampaign.execute).toHaveBeenCalledWith(
      false,
      FlashSaleCampaignCallerSource.cartScreen,
      48213,
      { withBackgroundSyncCart: false },
    );
  });
});

describe('CartScreenCubit: recommendation rows', () => {
  // Only the persona row carries a limit; the others are simply switched on, so their searches are
  // called without one.
  const ALL_ROWS = {
    'cart-recommendation-persona': { limit_request: 6 },
    'cart-recommendation-prev-bought': true,
    'cart-recommendation-complementary': true,
    'cart-recommendation-deals-best-seller': true,
  } as const;

  it('asks every row with its limit, the complementary row with every stored SKU', async () => {
    // A deleted line that exists only in the stored cart and not in the shown one. Its SKU has to
    // reach the complementary search all the same, so that list comes from the stored cart.
    const tombstone = line('1000155300', { quantity: 0, state: 'deleted' });
    const { cubit, deps } = setUp({
      cart: cartOf([BROCCOLI]),
      localCart: new Map([
        ['1000104120', BROCCOLI],
        ['1000155300', tombstone],
      ]),
      flags: ALL_ROWS,
    });
    await cubit.getRecommendation();
    expect(deps.searchRecoProducts.searchByUserPersona).toHaveBeenCalledWith(48213, { limit: 6 });
    expect(deps.searchRecoProducts.searchByPurchaseHistory).toHaveBeenCalledWith(48213);
    expect(deps.searchRecoProducts.searchByComplementary).toHaveBeenCalledWith(48213, [
      '1000104120',
      '1000155300',
    ]);
    expect(deps.searchByCategory.execute).toHaveBeenCalledWith('', 15, true, {
      order: 'best_sellers',
      promoOnly: true,
    });
    const state = cubit.state;
    // No row may stay loading, even one whose answer brought no products.
    expect([...state.recommendationStates.values()].some((row) => row.isLoading)).toBe(false);
    expect(state.perfSectionState).toMatchObject({
      isHasRecoByPersona: true,
      isHasRecoByPrevBought: true,
      isHasRecoByComplementary: true,
      isHasRecoByDealsBestSeller: true,
    });
  });

  // An empty cart normally skips the requests, and the flag lifts that. In both cases the rows
  // have to leave their loading state, or the page would show them loading without end.
  it.each([
    ['off', false, 0],
    ['on', true, 1],
  ])('with "hide-cart-empty-state" %s, an empty cart asks %s rows', async (_, hide, asks) => {
    const { cubit, deps } = setUp({
      flags: { ...ALL_ROWS, ...(hide ? { 'hide-cart-empty-state': true } : {}) },
    });
    await cubit.loadPage();
    await settle();
    expect(deps.searchRecoProducts.searchByUserPersona).toHaveBeenCalledTimes(asks);
    expect([...cubit.state.recommendationStates.values()].some((row) => row.isLoading)).toBe(false);
  });

  it('ends a switched-off row with its list and no performance flag', async () => {
    const { cubit, deps } = setUp({ cart: cartOf([BROCCOLI]) });
    await cubit.getRecommendation();
    expect(deps.searchRecoProducts.searchByUserPersona).not.toHaveBeenCalled();
    expect(cubit.state.recommendationStates.get(RecoType.byPersona)?.isLoading).toBe(false);
    // Undefined, not false: a section that was switched off is left unmarked.
    expect(cubit.state.perfSectionState.isHasRecoByPersona).toBeUndefined();
  });

  it('replaces a row only by an answer with products', async () => {
    const { cubit, deps } = setUp({ cart: cartOf([BROCCOLI]), flags: ALL_ROWS });
    const bayam = SearchResult.fromJson({ products: [{ sku: '1000104130', name: 'Bayam Hijau 250 g' }] });
    // This search feeds the byReorder row, so that is the row read below.
    deps.searchRecoProducts.searchByPurchaseHistory.mockResolvedValue(new Envelope.Success(bayam));
    await cubit.getRecommendation();
    // A function, because the state is replaced on each change and the row has to be looked up
    // afresh after every call.
    const row = () =>
      cubit.state.recommendationStates.get(RecoType.byReorder)?.recommendations.map((p) => p.sku);
    expect(row()).toEqual(['1000104130']);
    // Neither a failure nor, further down, a successful but empty answer may wipe products that
    // are already shown.
    deps.searchRecoProducts.searchByPurchaseHistory.mockResolvedValue(
      new Envelope.Error(new Exception('Gagal')),
    );
    await cubit.getRecommendation();
    expect(row()).toEqual(['1000104130']);
    deps.searchRecoProducts.searchByPurchaseHistory.mockResolvedValue(
      new Envelope.Success(new SearchResult()),
    );
    await cubit.getRecommendation();
    expect(row()).toEqual(['1000104130']);
  });
});

describe('CartScreenCubit: purchase-with-purchase and section flags', () => {
  // Loading has to end even though nothing was requested, otherwise the page would wait for offers
  // that never come.
  it('ends the offers loading at once with "pwp-enabled" off', async () => {
    const { cubit, deps } = setUp({ cart: cartOf([BROCCOLI]) });
    await cubit.loadPage();
    expect(deps.getPwpCampaigns.executeAndSaveCampaigns).not.toHaveBeenCalled();
    expect(cubit.state.pwpState.isLoading).toBe(false);
    expect(cubit.state.perfSectionState.isHasPwp).toBeUndefined();
  });

  it('fetches the offers with "pwp-enabled" on', async () => {
    const { cubit, deps } = setUp({ cart: cartOf([BROCCOLI]), flags: { 'pwp-enabled': true } });
    await cubit.loadPage();
    await settle();
    expect(deps.getPwpCampaigns.executeAndSaveCampaigns).toHaveBeenCalledWith(48213);
    // The section is marked as present because the fetch is switched on and has finished.
    expect(cubit.state.pwpState.isLoading).toBe(false);
    expect(cubit.state.perfSectionState.isHasPwp).toBe(true);
  });

  it('emits an over-limit visibility only when it changes', () => {
    const { cubit } = setUp();
    // Collects emissions after the subscription. The first call repeats the starting value and the
    // third repeats the second, so only the step from false to true may emit.
    const emitted: unknown[] = [];
    cubit.stream.subscribe((state) => emitted.push(state));
    cubit.setOverLimitGroupVisibility(false);
    cubit.setOverLimitGroupVisibility(true);
    cubit.setOverLimitGroupVisibility(true);
    expect(emitted).toHaveLength(1);
  });
});
