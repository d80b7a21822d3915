/*
 * Exercises the bundle landing cubit against faked sources and a fake clock: loading a campaign,
 * checking its discount, and reacting to cart and address changes. The world helper wires the
 * streams and records detail requests and discount checks. Discount checks stay open until a test
 * answers them, which lets the tests choose the order of answers. Loading has to come before a
 * discount check, since the rules come with the detail, and time has to be advanced by hand for
 * the delayed check to run.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, TierInfo } from 'entity_base';
import {
  BaseProduct,
  BundleCampaign,
  BundleCampaignDetailResponse,
  CartItem,
  CartItemState,
  CartState,
  CheckBundleDiscountResponse,
  type CheckBundleDiscountBody,
} from 'entity_product';
import {
  AddressState,
  AuthStateLoggedOut,
  SelectedStoreModel,
  StoreExtensionAttributesModel,
  StoreModel,
  type AuthState,
} from 'entity_user';
import { NoInternetException, UnknownException } from 'verdio_network';
import { simpleGridSources } from '../testing/grid_fakes';
import { signedIn } from '../testing/home_fakes';
import { GroupQuery } from '../shared/grid/group_query';
import { BundleLandingCubit, bundleCampaignOf } from './bundle_landing_cubit';

const product = (sku: string, price = 12500) =>
  new BaseProduct({ sku, name: `Produk ${sku}`, finalPrice: price, stock: 20, maxSaleQty: 10 });

/** Two collections sharing "KRP-02", one empty collection, and rules for two of them. */
const detailJson = {
  bundle: {
    id: 7,
    talon_campaign_id: 9007,
    display_name: 'Paket Ngemil Hemat',
    discount_text: 'Hemat 15%',
    collections: [
      { id: 1, name: 'Snacks', items: ['KRP-01', 'KRP-02', 'KRP-03'].map((sku) => product(sku).toJson()) },
      { id: 2, name: 'Minuman', items: ['KRP-02', 'TEH-01'].map((sku) => product(sku).toJson()) },
      { id: 3, name: 'Bumbu', items: [] },
    ],
    rules: [
      { id: 11, collection_id: 1, min_sku_variation: 2 },
      { id: 12, collection_id: 2, min_sku_variation: 1 },
    ],
  },
};

/**
 * Lines are selected with a quantity of 1 unless told otherwise. The selected flag matters for the
 * discount request, which leaves out unselected lines.
 */
function line(sku: string, options: { quantity?: number; selected?: boolean } = {}): CartItem {
  return new CartItem({
    sku,
    name: `Produk ${sku}`,
    quantity: options.quantity ?? 1,
    price: 12500,
    state: options.selected === false ? CartItemState.unselected : CartItemState.selected,
    tierInfo: [new TierInfo({ level: 1, price: 12500, maxQty: 10 })],
  });
}

/**
 * Keyed by sku, so two lines with the same sku would collapse into the later one.
 */
const cartOf = (...lines: CartItem[]) =>
  new CartState({ cartItems: new Map(lines.map((item) => [item.sku ?? '', item])) });

/**
 * The distance is text here, as the model takes it; the discount request is expected to carry it
 * as the number 2.4.
 */
function storeState(code: string, distance = '2.4'): AddressState {
  return new AddressState({
    selectedStore: new SelectedStoreModel({
      selectedStore: code,
      store: new StoreModel({
        sourceCode: code,
        extensionAttributes: new StoreExtensionAttributesModel({ distance }),
      }),
    }),
  });
}

/**
 * The defaults describe a guest with the bundling flag on and a campaign with id 7. When both
 * detail and detailError are given, the error wins.
 */
interface Options {
  readonly detail?: unknown;
  readonly detailError?: unknown;
  readonly auth?: AuthState;
  readonly flags?: readonly string[];
  readonly campaign?: BundleCampaign;
}

/**
 * The cart and address are subjects that tests push new values into, before or after loading. The
 * flags and the login are fixed when the world is built.
 */
function world(options: Options = {}) {
  const cart = new BehaviorSubject(CartState.empty);
  const address = new BehaviorSubject(storeState('JKT-KDY'));
  const auth = options.auth ?? AuthStateLoggedOut.instance;
  const flags = new Set(options.flags ?? ['product-bundling']);
  const detailCalls: { id: number; userId: number | undefined }[] = [];
  const checks: {
    body: CheckBundleDiscountBody;
    isLoggedIn: boolean;
    answer: (response: Envelope.Response<CheckBundleDiscountResponse>) => void;
  }[] = [];
  const toggleClient = {
    isEnabled: (name: string) => flags.has(name),
    getPayload: () => null,
    experimentVariant: () => null,
  };
  // The streams are live, but currentAddressState and currentAuthState are snapshots taken here.
  // Tests that change the store do so through the address subject.
  const sources = {
    ...simpleGridSources({ addressState: address, authState: new BehaviorSubject(auth), toggleClient }),
    listenCartState: {
      cartStateStream: Object.assign(cart.asObservable(), {
        // asObservable hides the subject's value, so a getter puts it back. It reads the current
        // cart on each access; a copied value would stay the empty cart.
        get value() {
          return cart.value;
        },
      }),
    },
    currentAddressState: address.value,
    currentAuthState: auth,
    setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: vi.fn() },
    getBundleDetailUseCase: {
      execute: (id: number, userId?: number) => {
        // Recorded before the outcome is chosen, so failed requests count too. An empty list
        // therefore proves that no request was made.
        detailCalls.push({ id, userId });
        if (options.detailError !== undefined) {
          return Promise.resolve(new Envelope.Error<BundleCampaignDetailResponse>(options.detailError));
        }
        return Promise.resolve(
          new Envelope.Success(BundleCampaignDetailResponse.fromJson(options.detail ?? detailJson)),
        );
      },
    },
    checkBundleDiscountUseCase: {
      // The promise stays pending until the test calls the stored answer function, so checks can
      // be answered late, out of order or not at all.
      execute: (body: CheckBundleDiscountBody, isLoggedIn: boolean) =>
        new Promise<Envelope.Response<CheckBundleDiscountResponse>>((answer) =>
          checks.push({ body, isLoggedIn, answer }),
        ),
    },
    crashHandler: { logError: () => undefined },
    appBuildNumber: '4120',
  };
  // By default the route brings no campaign object, only the id 7.
  const cubit = new BundleLandingCubit(sources, options.campaign ?? bundleCampaignOf(undefined, 7));
  return { cubit, cart, address, detailCalls, checks };
}

const saving = (amount: number) =>
  new Envelope.Success(CheckBundleDiscountResponse.fromJson({ total_discount_amount: amount }));

// The discount check waits 1000 ms, so the clock is faked before each test. Real timers are
// restored afterwards to keep the fake clock from leaking into other tests.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BundleLandingCubit load', () => {
  it('lays out all products once, one group per collection with items, rules and counts by collection', async () => {
    const { cubit, cart } = world();
    // Put in the cart before loading, so the counts below come from the load. KRP-02 belongs to
    // two collections, and TEH-01 is unselected.
    cart.next(cartOf(line('KRP-02'), line('TEH-01', { selected: false })));
    await cubit.loadPage();
    const state = cubit.state;
    const skus = (categoryId: number) =>
      state.getProductGridData(new GroupQuery({ categoryId })).products.map((item) => item.sku);
    // The group -1 holds all products with duplicates removed: 3 plus 2 items, with KRP-02 in
    // both, gives 4 rows.
    expect(skus(-1)).toEqual(['KRP-01', 'KRP-02', 'KRP-03', 'TEH-01']);
    expect(skus(1)).toEqual(['KRP-01', 'KRP-02', 'KRP-03']);
    expect(skus(2)).toEqual(['KRP-02', 'TEH-01']);
    // A collection without items gets no group, yet it still appears in the collection map and has
    // a count of 0.
    expect(state.simpleProductsResults.get(new GroupQuery({ categoryId: 3 }))).toBeUndefined();
    // The shared product counts in both collections and twice in the total.
    expect(state.totalProducts).toBe(5);
    expect([...state.mapOfCollections!.keys()]).toEqual([1, 2, 3]);
    // Collection 1 has only KRP-02 in the cart. Collection 2 has KRP-02 and TEH-01, which shows
    // that an unselected line is counted as well.
    expect([...state.mapOfProductOnCartCounts!]).toEqual([
      [1, 1],
      [2, 2],
      [3, 0],
    ]);
    expect([...state.mapOfRules!.keys()]).toEqual([1, 2]);
    // Rule 1 needs 2 different products and finds 1, so it fails; rule 2 needs 1 and is met. One
    // failing rule is enough to make the combined result false.
    expect(state.isRuleFulfilled(1)).toBe(false);
    expect(state.isRuleFulfilled(2)).toBe(true);
    expect(state.isAllRuleFulfilled).toBe(false);
    expect(state.isScreenLoading).toBe(false);
    cubit.selectCategory(2);
    expect(cubit.state.currentCollection?.name).toBe('Minuman');
    expect(cubit.state.currentGroupQuery.categoryId).toBe(2);
    await cubit.close();
  });

  // The cart is empty in these cases, so a rule is met only if it asks for no minimum. An empty
  // rule list counts as met, and so does a rule for an unknown collection unless it sets a
  // minimum.
  it.each([
    ['no rules', [], true],
    ['a rule without a minimum', [{ collection_id: 3 }], true],
    ['a rule of an unknown collection with a minimum', [{ collection_id: 99, min_sku_variation: 1 }], false],
    ['a rule of an unknown collection without a minimum', [{ collection_id: 99 }], true],
  ])('with %s the rules count as met: %s', async (_name, rules, met) => {
    const { cubit, checks } = world({ detail: { bundle: { ...detailJson.bundle, rules } } });
    await cubit.loadPage();
    expect(cubit.state.isAllRuleFulfilled).toBe(met);
    // Rules met at load check the discount a second later.
    await vi.advanceTimersByTimeAsync(1000);
    // No test code calls for this check: loading alone schedules it when the rules are met, and
    // unmet rules lead to no request.
    expect(checks.length).toBe(met ? 1 : 0);
    await cubit.close();
  });

  it.each([
    ['the flag off', { flags: [] }],
    ['a trader', { auth: signedIn({ custom_attributes: [{ attribute_code: 'is_trader', value: '1' }] }) }],
  ])('shows the restocking view for %s without a request', async (_name, options: Options) => {
    const { cubit, detailCalls } = world(options);
    await cubit.loadPage();
    expect(cubit.state.error).toBeInstanceOf(UnknownException);
    // Both cases end before the detail is requested, so the error comes from the cubit's own
    // condition and not from a failed call.
    expect(detailCalls).toEqual([]);
    await cubit.close();
  });

  it('keeps what it had when the detail fails, and fetches nothing for a campaign without an id', async () => {
    const failing = world({ detailError: new NoInternetException() });
    await failing.cubit.loadPage();
    expect(failing.cubit.state.error).toBeInstanceOf(NoInternetException);
    expect(failing.cubit.state.isScreenLoading).toBe(false);
    // The rules were not set before, so a failed load leaves them undefined rather than an empty
    // map; the loading flag must still be cleared.
    expect(failing.cubit.state.mapOfRules).toBeUndefined();
    await failing.cubit.close();

    // A plain object with an id is not a BundleCampaign, so it is ignored. The route id is
    // undefined as well, which leaves nothing to fetch.
    const noId = world({ campaign: bundleCampaignOf({ id: 7 }, undefined) });
    await noId.cubit.loadPage();
    expect(noId.detailCalls).toEqual([]);
    await noId.cubit.close();
  });

  it('takes the route campaign only when it is one, else the route id', () => {
    const campaign = new BundleCampaign({ id: 5, displayName: 'Paket Sarapan' });
    // Compared by identity: a real campaign is passed through as it is, and the route id 9 is
    // ignored.
    expect(bundleCampaignOf(campaign, 9)).toBe(campaign);
    expect(bundleCampaignOf({ id: 5 }, 9).id).toBe(9);
    expect(bundleCampaignOf(undefined, undefined).id).toBeUndefined();
  });
});

describe('BundleLandingCubit discount check', () => {
  async function loadedAndMet(options: Options = {}) {
    const w = world(options);
    // Meets both rules: collection 1 has KRP-01 and KRP-02 against a minimum of 2, and collection
    // 2 has KRP-02 against 1. The quantity of 3 is there for the request body.
    w.cart.next(cartOf(line('KRP-01'), line('KRP-02', { quantity: 3 }), line('TEH-01', { selected: false })));
    await w.cubit.loadPage();
    // Lets the check scheduled by loading run, so callers start with one unanswered request in
    // checks[0].
    await vi.advanceTimersByTimeAsync(1000);
    return w;
  }

  it('runs one request 1000 ms after the last of five changes 200 ms apart', async () => {
    const { cubit, checks } = await loadedAndMet();
    // Forgets the check made by loading, so that the counts below cover the five calls alone.
    checks.length = 0;
    for (let i = 0; i < 5; i += 1) {
      cubit.checkBundleDiscount();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(checks).toHaveLength(0);
    // The calls fall at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000. The last call is
    // due at 1800, so at 1799 there is still no request, and 1 ms later exactly one.
    await vi.advanceTimersByTimeAsync(799);
    expect(checks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveLength(1);
    await cubit.close();
  });

  it('sends a guest’s attributes and only selected lines; signed in it says so', async () => {
    const guest = await loadedAndMet();
    const [check] = guest.checks;
    expect(check!.isLoggedIn).toBe(false);
    // The distance and the build number start as text and are sent as numbers. TEH-01 is missing
    // because it is unselected, and the campaign id is the detail's talon_campaign_id, 9007, not
    // the bundle id 7.
    expect(check!.body.toJson()).toEqual({
      attributes: {
        DeliveryDistance: 2.4,
        MobileBuildNumber: 4120,
        MobileOs: 'android',
        NewUser: true,
        StoreId: 'JKT-KDY',
      },
      cart_items: [
        { sku: 'KRP-01', quantity: 1, name: 'Produk KRP-01', price: 12500 },
        { sku: 'KRP-02', quantity: 3, name: 'Produk KRP-02', price: 12500 },
      ],
      evaluable_campaign_ids: [9007],
    });
    await guest.cubit.close();

    const member = await loadedAndMet({ auth: signedIn() });
    expect(member.checks[0]!.isLoggedIn).toBe(true);
    // Being signed in changes two things in the request: the flag passed beside the body and the
    // NewUser attribute, which is true for a guest.
    expect(member.checks[0]!.body.attributes?.newUser).toBe(false);
    await member.cubit.close();
  });

  it('keeps the answer when a check fails, clears it when the rules broke, and stops on close', async () => {
    const { cubit, checks, cart } = await loadedAndMet();
    checks[0]!.answer(saving(12500));
    // Advancing by 0 ms moves no time but lets the answered promise's continuations run, so the
    // state is up to date before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.bundleDiscountResponse?.totalDiscountAmount).toBe(12500);

    cubit.checkBundleDiscount();
    await vi.advanceTimersByTimeAsync(1000);
    // An error answer to the second check must not wipe out the saving of 12500 that the first one
    // brought.
    checks[1]!.answer(new Envelope.Error<CheckBundleDiscountResponse>(new Exception('Gagal')));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.bundleDiscountResponse?.totalDiscountAmount).toBe(12500);

    // Leaves collection 1 with one product of the two it needs and collection 2 with none, so both
    // rules are broken.
    cart.next(cartOf(line('KRP-01')));
    // A broken rule alone keeps the last answer; a check that runs now clears it.
    expect(cubit.state.bundleDiscountResponse?.totalDiscountAmount).toBe(12500);
    cubit.checkBundleDiscount();
    await vi.advanceTimersByTimeAsync(1000);
    // Still the two earlier requests: with broken rules the delayed check clears the answer
    // without asking the service.
    expect(checks).toHaveLength(2);
    expect(cubit.state.bundleDiscountResponse).toBeUndefined();

    // The rules are met again, so a third request would be due. That none follows can then be put
    // down to closing the cubit and not to a broken rule.
    cart.next(cartOf(line('KRP-01'), line('KRP-02')));
    cubit.checkBundleDiscount();
    await cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks).toHaveLength(2);
  });

  it('drops an overtaken answer so a slow one never replaces the newer saving', async () => {
    const { cubit, checks } = await loadedAndMet();
    // Starts a second check while the one from loading is still unanswered, so two requests are
    // open at once.
    cubit.checkBundleDiscount();
    await vi.advanceTimersByTimeAsync(1000);
    checks[1]!.answer(saving(20000));
    await vi.advanceTimersByTimeAsync(0);
    // The older request answers last, with 5000. It has been overtaken, so the 20000 from the
    // newer request has to stay.
    checks[0]!.answer(saving(5000));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.bundleDiscountResponse?.totalDiscountAmount).toBe(20000);
    await cubit.close();
  });
});

describe('BundleLandingCubit streams', () => {
  it('recomputes the tier payloads for a new store only, without reloading', async () => {
    const { cubit, address, detailCalls } = world({ flags: ['product-bundling', 'cart-tiering'] });
    await cubit.loadPage();
    // The method is private, hence the cast. The spy is set after loading, so calls made during
    // the load are not counted, and it still runs the real method.
    const spy = vi.spyOn(cubit as unknown as { updateCartTiering(a: unknown): void }, 'updateCartTiering');
    // A new state object with equal contents: a comparison by object identity would wrongly take
    // it for a change of store.
    address.next(storeState('JKT-KDY', '2.4'));
    // Same store, another referrer: a new address state with the same store.
    address.next(new AddressState({ selectedStore: storeState('JKT-KDY').selectedStore, referrer: 'home' }));
    expect(spy).not.toHaveBeenCalled();
    address.next(storeState('BDG-DGO'));
    expect(spy).toHaveBeenCalledTimes(1);
    // The new store must reach the state as well, while the detail request count stays at the one
    // made by loading.
    expect(cubit.state.addressState?.selectedStore?.selectedStore).toBe('BDG-DGO');
    expect(detailCalls).toHaveLength(1);
    await cubit.close();
  });
});
