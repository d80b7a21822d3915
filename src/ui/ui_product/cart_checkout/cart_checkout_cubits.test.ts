/*
 * Builds the checkout page's section holders over fakes, joins them in a CartCheckoutCubit, and
 * checks what the page does when the cart, the address or a flag differs. The cases get everything
 * from page(), then push values through its subjects or call a holder, and read the resulting
 * state or the recorded requests. Cart changes arrive synchronously, while requests need settle()
 * before their outcome can be read. The flash-sale case runs on fake timers instead, so that the
 * end of the sale can be hit to the millisecond.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, JsonTypeError } from 'entity_base';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { CampaignDetail, CampaignResponse, CartItem, CartState, SearchResult } from 'entity_product';
import { setTestMode } from 'environment_manager';
import { AddressState, SelectedStoreModel } from 'entity_user';
import { loggedInState, sampleAddress } from 'entity_user/testing';
import {
  AddressSectionCubit,
  CartCheckoutCubit,
  ProductItemsSectionCubit,
  PwpCampaignsCubit,
  RecommendationsCubit,
  WarningSectionCubit,
} from './cart_checkout_cubits';

/**
 * The cast widens Success to the response union that the holders' dependencies are typed to
 * return.
 */
const success = <T>(data: T) => Promise.resolve(new Envelope.Success(data) as Envelope.Response<T>);
const broccoli = new CartItem({
  sku: '1000104120',
  name: 'Brokoli Hijau 250 g',
  quantity: 2,
  price: 12500,
  state: 'selected',
});
/**
 * Lines are keyed by sku, so of two lines with the same sku the later one would win.
 */
const cartOf = (...lines: CartItem[]) =>
  new CartState({ cartItems: new Map(lines.map((l) => [l.sku ?? '', l])) });
/** Her address with its store's answer; without her address, the default store before any answer. */
const storeOf = (isCoverage: boolean | undefined, answered = true) =>
  new AddressState({
    activeAddress: answered ? sampleAddress() : undefined,
    selectedStore: new SelectedStoreModel({ selectedStore: '10112', isCoverage }),
  });

/** The page's six holders over fakes: flags on as given (with payloads), everything else succeeding. */
function page(
  options: {
    cart?: CartState;
    address?: AddressState;
    /**
     * A key that is present turns its flag on: true gives no payload, while an object is the
     * payload itself. A flag that should be off is left out.
     */
    flags?: Record<string, true | object>;
    /**
     * Left out, the campaign request answers with an error rather than an empty campaign.
     */
    campaign?: CampaignResponse;
  } = {},
) {
  // Behavior subjects hand their current value to each holder as it subscribes, and the case can
  // push later ones through the returned reference.
  const cart = new BehaviorSubject(options.cart ?? CartState.empty);
  const address = new BehaviorSubject(options.address ?? new AddressState());
  const flags = new Map(Object.entries(options.flags ?? {}));
  const toggles = {
    isEnabled: (key: string) => flags.has(key),
    // A flag set to true reads as null here, the same as a missing one, so a holder that needs a
    // payload must cope with an enabled flag that has none.
    getPayload: (key: string) => {
      const flag = flags.get(key);
      return flag === undefined || flag === true ? null : flag;
    },
  };
  const addressSource = {
    addressState: address,
    // A getter, so that after address.next both the stream and a direct read give the new address.
    get currentAddressState() {
      return address.value;
    },
  };
  const getAuth = { getAuth: () => loggedInState() };
  const reco = {
    searchByUserPersona: vi.fn(() => success(new SearchResult())),
    searchByPurchaseHistory: vi.fn(() => success(new SearchResult())),
    searchByComplementary: vi.fn(() => success(new SearchResult())),
  };
  const searchByCategory = { execute: vi.fn(() => success(new SearchResult())) };
  // This 2 is the activeOrderCount expected further down.
  const getOrderActiveCount = { execute: vi.fn(() => success(2)) };
  const callV4 = vi.fn(() => Promise.resolve(new Envelope.Success(undefined) as never));
  const warning = new WarningSectionCubit(addressSource, toggles);
  const addressCubit = new AddressSectionCubit({ execute: vi.fn(() => success([])) }, addressSource, toggles);
  // The cart is read at call time and copied into a new map, so a holder that changed its copy
  // would not alter the published cart.
  const recommendations = new RecommendationsCubit({
    toggles,
    searchByCategory,
    searchRecoProducts: reco,
    getCartState: { getCartItems: () => new Map(cart.value.cartItems) },
    getAuth,
  });
  const productItems = new ProductItemsSectionCubit({
    listenCartState: { cartStateStream: cart },
    syncCartItems: { callV4 },
    listenAddressState: addressSource,
    getBundleCampaigns: { execute: vi.fn(() => success([])) },
    getAuth,
    getFlashSaleCampaign: {
      execute: vi.fn(() =>
        options.campaign === undefined
          ? Promise.resolve(new Envelope.Error(new Error('none')) as never)
          : success(options.campaign),
      ),
    },
    timeManager: { offset$: new BehaviorSubject(0) },
    isFlashSaleEnabled: flags.has('flash-sale'),
  });
  // The sections passed in are the same instances page() returns, so a case can act on the merged
  // cubit and read a section's state directly.
  const cubit = new CartCheckoutCubit({
    warning,
    address: addressCubit,
    recommendations,
    pwpCampaigns: new PwpCampaignsCubit(
      toggles,
      { executeAndSaveCampaigns: vi.fn(() => success([])) },
      getAuth,
    ),
    productItems,
    listenCartState: { cartStateStream: cart },
    toggles,
    getOrderActiveCount,
    sendFraudsterCheck: { execute: vi.fn(() => success(undefined as never)) },
    deviceInfo: { appInfo: { packageName: 'id.verdio.shopper' } },
    deviceFingerprint: { getSessionFingerprint: vi.fn(() => Promise.resolve()) },
    // The fallback wording, expected wherever a failure carries no text fit to show.
    generalError: () => 'Terjadi kesalahan',
  });
  return { cart, address, cubit, warning, productItems, reco, searchByCategory, getOrderActiveCount, callV4 };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for fakes that
 * resolve at once. It needs real timers: under fake ones it would wait for a clock nobody
 * advances.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the merged page holders', () => {
  it('follows the cart between empty and filled, and hands each value to the product items', () => {
    const { cart, cubit, productItems } = page({ cart: cartOf(broccoli) });
    expect(cubit.state.isEmpty).toBe(false);
    // next() calls the subscribers before it returns, so the state can be read on the following
    // line without settling.
    cart.next(CartState.empty);
    expect(cubit.state.isEmpty).toBe(true);
    expect(productItems.state.latestCartState.cartItems.size).toBe(0);
    cart.next(cartOf(broccoli));
    expect(cubit.state.isEmpty).toBe(false);
    expect(productItems.state.initialCartState.cartItems.size).toBe(1);
  });

  // Each row gives the flags, the coverage, the expected warning and, in the last one, whether the
  // store has answered. Only an explicit false from an answered store, with the flag on, warns;
  // unknown coverage does not.
  it.each([
    ['flag off, store not covering', {}, false, false],
    ['flag on, store not covering', { 'out-of-coverage-handling': true as const }, false, true],
    ['flag on, store covering', { 'out-of-coverage-handling': true as const }, true, false],
    ['flag on, coverage unknown', { 'out-of-coverage-handling': true as const }, undefined, false],
    [
      'flag on, before the store’s answer',
      { 'out-of-coverage-handling': true as const },
      false,
      false,
      false,
    ],
  ])('warns on first build: %s', (_, flags, isCoverage, expected, answered = true) => {
    // Nothing is called after page(), so the warning has to come from building the holders.
    const { warning } = page({ cart: cartOf(broccoli), flags, address: storeOf(isCoverage, answered) });
    expect(warning.state.isOutOfReach).toBe(expected);
  });

  it('clears the warning once an address change brings a covering store', async () => {
    const { address, cubit, warning } = page({
      cart: cartOf(broccoli),
      flags: { 'out-of-coverage-handling': true },
      address: storeOf(false),
    });
    expect(warning.state.isOutOfReach).toBe(true);
    // The covering store is published first, so it is the current one when changeAddress runs.
    address.next(storeOf(true));
    await cubit.changeAddress();
    expect(warning.state).toEqual({ isLoading: false, isOutOfReach: false });
  });

  // The number in each row is how many count requests are expected: without a limit to compare
  // with, the active orders are not asked for at all.
  it.each([
    ['without a "limit"', {}, 0, { activeOrderCount: undefined, limit: undefined }],
    ['with a limit of 3', { 'cart-limit-active-order': { limit: 3 } }, 1, { activeOrderCount: 2, limit: 3 }],
  ])('checks the active orders %s', async (_, flags, requests, expected) => {
    const { cubit, getOrderActiveCount } = page({ cart: cartOf(broccoli), flags });
    cubit.initCartCheckoutPage();
    await settle();
    expect(getOrderActiveCount.execute).toHaveBeenCalledTimes(requests);
    // toEqual treats a key set to undefined like a missing one, so the first row does not require
    // those keys to exist.
    expect(cubit.state.activeOrderState).toEqual({ ...expected, isLoading: false, errorMessage: undefined });
  });

  // The back end's message and the lost connection keep a text of their own. The other three
  // failures must end in the general wording, so that no internal error text reaches the shopper.
  it.each([
    [
      'the back end message',
      new ApiException(new BaseError({ code: 400, message: 'Pesanan aktif tidak terbaca' })),
      'Pesanan aktif tidak terbaca',
    ],
    ['a text body', new Exception('Internal Server Error'), 'Terjadi kesalahan'],
    ['an unreadable answer', new JsonTypeError('a number', '"dua"'), 'Terjadi kesalahan'],
    ['a programming fault', new TypeError('count is undefined'), 'Terjadi kesalahan'],
    ['no connection', new NoInternetException(), 'No internet'],
  ])('words a failed active-order check (%s) for people', async (_, caught, text) => {
    const { cubit, getOrderActiveCount } = page({
      cart: cartOf(broccoli),
      flags: { 'cart-limit-active-order': { limit: 3 } },
    });
    // This has to be set before the page starts, since the start sends the request. It replaces
    // one answer only; a further call would succeed with 2 again.
    getOrderActiveCount.execute.mockReturnValueOnce(Promise.resolve(new Envelope.Error(caught)) as never);
    cubit.initCartCheckoutPage();
    await settle();
    expect(cubit.state.activeOrderState).toMatchObject({ isLoading: false, errorMessage: text });
  });

  // A row size of 15 is the default, and the payload's "cart" entry replaces it with 8 for both
  // requests.
  it.each([
    ['no payload', {}, 15],
    ['a "cart" of 8', { 'product-list-horizontal-adjustable-limit': { cart: 8 } }, 8],
  ])('asks persona and best sellers for the row size: %s', async (_, payload, limit) => {
    // The const assertions keep the literal true, which the flags' type asks for in place of a
    // plain boolean.
    const flags = {
      'cart-recommendation-persona': true as const,
      'cart-recommendation-deals-best-seller': true as const,
      ...payload,
    };
    const { cubit, reco, searchByCategory, callV4 } = page({ cart: cartOf(broccoli), flags });
    cubit.initCartCheckoutPage();
    await settle();
    expect(reco.searchByUserPersona).toHaveBeenCalledWith(48213, { limit });
    // expect.anything() accepts whatever the fourth argument is, except null and undefined.
    expect(searchByCategory.execute).toHaveBeenCalledWith('', limit, true, expect.anything());
    // The rows whose flags are off end loading without a request.
    expect(reco.searchByPurchaseHistory).not.toHaveBeenCalled();
    // Starting the page syncs the cart a single time, next to the row requests.
    expect(callV4).toHaveBeenCalledOnce();
  });
});

describe('the merged page’s flash-sale timer', () => {
  afterEach(() => {
    // Test mode and the fake clock outlast a case, so both are put back even when an assertion has
    // failed.
    setTestMode(true);
    vi.useRealTimers();
  });

  it('asks for the reload in the first whole second past the end of the running sale, not before', async () => {
    setTestMode(false);
    vi.useFakeTimers();
    // The fake clock also governs Date, so this instant stays the present until the case advances
    // it.
    const now = Date.now();
    // The sale began an hour ago, 3,600,000 ms, and ends 90.6 seconds from now, between two whole
    // seconds on purpose.
    const campaign = new CampaignResponse({
      campaign: new CampaignDetail({
        id: 3100,
        startDatetime: new Date(now - 3_600_000),
        endDatetime: new Date(now + 90_600),
      }),
    });
    // The line goes through its JSON form to gain a flash-sale tier that covers both of its units.
    const onSale = CartItem.fromJson({
      ...broccoli.toJson(),
      tier_info: [{ price: 12500, max_qty: 2, campaign_type: 'flashsale' }],
    });
    const { productItems } = page({ cart: cartOf(onSale), flags: { 'flash-sale': true }, campaign });
    await productItems.getFlashSaleCampaign();
    expect(productItems.state.flashSaleState.flashSaleCampaign?.id).toBe(3100);
    // At 90,999 ms the sale has been over for 399 ms, yet no reload is asked for. The last whole
    // second, 90, came before the end, and the next, 91, is one millisecond away.
    await vi.advanceTimersByTimeAsync(90_999);
    expect(productItems.state.flashSaleState.shouldReloadPage).toBe(false);
    // This reaches 91,000 ms, the first whole second past 90,600; the async form also lets promise
    // callbacks run before the state is read.
    await vi.advanceTimersByTimeAsync(1);
    expect(productItems.state.flashSaleState.shouldReloadPage).toBe(true);
  });
});
