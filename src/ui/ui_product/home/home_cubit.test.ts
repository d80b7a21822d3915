/*
 * Exercises HomeCubit against fake use cases and streams. Each test builds its fakes and a cubit
 * through setUp, then either pushes a value into a stream or calls a load, lets the promises run,
 * and reads the resulting state or the calls the fakes recorded. Flags reach the state through
 * updateUnleash or refresh, so tests of flagged sections call one of them before loading. The date
 * is fixed for the whole run; the flash-sale group replaces the timers as well, because its
 * reloads depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { OrderListSearchResult } from 'entity_checkout';
import {
  BundleCampaign,
  CampaignDetail,
  CampaignResponse,
  CartState,
  HomeBlock,
  HomeBlockResponse,
  HomeDeal,
  HomeInfoboxVisibilityState,
  VisibilityState,
} from 'entity_product';
import { sampleCartItem } from 'entity_product/testing';
import {
  AddressState,
  AuthStatePostRegistration,
  LeafCoinBalanceState,
  LeafCoinsBalance,
  LoyaltyPoints,
  Place,
  SelectedStoreModel,
  Tier,
} from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { setTestMode } from 'environment_manager';
import { NoInternetException } from 'verdio_network';
import { Experiment } from 'verdio_experiment';
import {
  deferred,
  guest,
  homeFakes,
  settle,
  signedIn,
  signedInNewCustomer,
  type HomeFakesOptions,
} from '../testing/home_fakes';
import { nonTransacting } from './home_cubit';
import { LoyaltyStatus, type HomeState } from './home_state';

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const NOW = new Date('2026-12-01T10:00:00+07:00').getTime();
/**
 * Resolves with an error envelope and does not reject: this is the ordinary failed answer. Tests
 * of a thrown error use mockRejectedValue instead, since the cubit meets the two on different
 * paths.
 */
const failure = <T>(): Promise<Envelope.Response<T>> =>
  Promise.resolve(new Envelope.Error<T>(new Exception('Gagal memuat')));

/**
 * Records what is emitted from the subscription on. The stream does not replay its present state,
 * which is why a test may expect an empty list after a dropped value.
 */
function emitsOf(cubit: { stream: { subscribe(next: (state: HomeState) => void): unknown } }) {
  const states: HomeState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * Streams, stored values and flags are put in place before the cubit is built, because its
 * constructor already reads them. Without an authState the customer is a guest.
 */
function setUp(options: HomeFakesOptions = {}) {
  const fakes = homeFakes(options);
  const cubit = fakes.cubit();
  return { ...fakes, home: cubit };
}

beforeEach(() => {
  // Faking Date alone pins the time while setTimeout stays real, so waits that rely on timers
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('construction', () => {
  // Nothing is loaded here: each value asserted must come from the constructor. The stored tier
  // makes the loyalty card count as loaded, yet it stays disabled, and the section order is parsed
  // from the JSON text in the experiment's payload.
  it('starts from the streams, the stored tier and the cached experiment', () => {
    const tier = new Tier({ bgColors: ['#E8EEF2'] });
    const experiment = Experiment.fromJson({
      name: 'home-section-order',
      enabled: true,
      variant: {
        name: 'deals-first',
        enabled: true,
        payload: { type: 'json', value: '{"section_order":["deals","banner"]}' },
      },
    });
    const rina = signedIn();
    const { home } = setUp({ authState: rina, storedTier: tier, experiment });
    expect(home.state.authState).toBe(rina);
    expect(home.state.homeLoyalty).toMatchObject({
      currentTier: tier,
      status: LoyaltyStatus.loaded,
      isEnabled: false,
    });
    expect(home.state.homeSections).toEqual(['deals', 'banner']);
    expect(home.state.homeSectionOrderVariant).toBe('deals-first');
    expect(home.state.homeCategory.isLoading).toBe(true);
    expect(home.placesSessionToken).toBe('sesi-peta-1');
  });

  it('shows the first 6 bundles of the cart and totals every line, ticked or not', () => {
    // Ids 800 to 807 go in, and 800 to 805 are expected in the same order, so the cut at six keeps
    // the first ones.
    const bundles = new Map(
      Array.from({ length: 8 }, (_, n) => [
        800 + n,
        new BundleCampaign({ id: 800 + n, displayName: `Paket ${n}` }),
      ]),
    );
    const lines = new Map([
      ['1000104120', sampleCartItem(0, { quantity: 2, state: 'selected' })],
      ['1000208710', sampleCartItem(1, { quantity: 1, state: 'unselected' })],
    ]);
    const cart = new CartState({ bundles, cartItems: lines });
    const { home } = setUp({ cart });
    expect(home.state.homeBundlingState.bundles?.map((b) => b.id)).toEqual([800, 801, 802, 803, 804, 805]);
    // The unselected line counts as well. The second assertion shows that this matters:
    // calculateCartTotal without arguments leaves that line out and comes to less.
    expect(home.state.homePwp.totalCartPrice).toBe(
      cart.calculateCartTotal({ filterSelectedOnly: false }).totalFinalPrice,
    );
    expect(home.state.homePwp.totalCartPrice).toBeGreaterThan(cart.calculateCartTotal().totalFinalPrice);
  });
});

describe('subscriptions', () => {
  it('drops a repeated session and address, takes every cart', () => {
    const { home, streams } = setUp();
    const states = emitsOf(home);
    // The cubit already starts as a guest with a default address, so these two pushes change
    // nothing and must not emit.
    streams.auth.next(guest);
    streams.address.next(new AddressState());
    expect(states).toHaveLength(0);
    const rina = signedIn();
    streams.auth.next(rina);
    // The second session comes from another signedIn() call and is still dropped, which leaves the
    // one emission of the first.
    streams.auth.next(signedIn());
    expect(states).toHaveLength(1);
    const cart = new CartState({ cartItems: new Map([['1000104120', sampleCartItem(0)]]) });
    streams.cart.next(cart);
    expect(home.state.cartState).toBe(cart);
  });

  it('ignores the modal flag while the home is hidden', () => {
    const { home, streams } = setUp();
    home.setPageVisible(false);
    // The flag pushed while the page is hidden is not taken into the state; after the page is
    // visible again, pushes count once more.
    streams.modal.next(true);
    expect(home.state.isModalShown).toBe(false);
    home.setPageVisible(true);
    streams.modal.next(false);
    streams.modal.next(true);
    expect(home.state.isModalShown).toBe(true);
  });

  it.each([
    ['the cart screen', 'cartScreen', true, true],
    ['the home itself', 'homeScreen', true, false],
    ['an unchanged campaign', 'cartScreen', false, false],
  ] as const)('a flash-sale change announced by %s: reload %s', (_, source, changed, reload) => {
    const { home, streams } = setUp();
    // A reload needs both a changed campaign and a source other than the home. The second row has
    // the change but comes from the home itself; the third comes from elsewhere but has no change.
    streams.flashSale.next({ source, changed });
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(reload);
  });

  it('follows the infobox, the showcase and the server-time offset', () => {
    const { home, streams } = setUp();
    const hidden = new HomeInfoboxVisibilityState(new Map([['Ongkir gratis', VisibilityState.hidden]]));
    streams.infobox.next(hidden);
    streams.showcase.next(true);
    // The offset is in seconds, as the flash-sale tests below show, and is stored as it comes.
    streams.offset.next(30);
    expect(home.state.newHomeInfobox.visibilityState).toBe(hidden);
    expect(home.state.newHomeBanner.showOutOfCoverageShowcase).toBe(true);
    expect(home.state.homeFlashSale.serverTimeOffset).toBe(30);
  });

  it('keeps the last LeafCoin balance while a refresh loads or fails', () => {
    const { home, streams } = setUp();
    streams.leafCoins.next(new LeafCoinBalanceState({ balance: new LeafCoinsBalance({ balance: 27500 }) }));
    // This state carries no balance at all, so the 27500 expected next can only come from the one
    // before. The error state is the same: the flags change and the amount stays.
    streams.leafCoins.next(new LeafCoinBalanceState({ isLoading: true }));
    expect(home.state.homeQuickCard.leafCoins).toMatchObject({
      isLoading: true,
      value: 27500,
      isError: false,
    });
    streams.leafCoins.next(new LeafCoinBalanceState({ error: new Exception('Gagal') }));
    expect(home.state.homeQuickCard.leafCoins).toMatchObject({
      isLoading: false,
      value: 27500,
      isError: true,
    });
  });

  it('stops following every stream once closed', async () => {
    const { home, streams } = setUp();
    await home.close();
    // All three must be unobserved: the expression is true as soon as one subscription is left
    // over.
    expect(streams.auth.observed || streams.cart.observed || streams.modal.observed).toBe(false);
  });
});

describe('refresh', () => {
  it('reads the flags, then awaits the toolbar and the experiments of a signed-in customer before any section loads', async () => {
    // A flag mapped to null is on without a payload, whereas a name absent from the map is off.
    const { home, useCases } = setUp({
      authState: signedIn(),
      flags: { 'flash-sale': null, 'new-user-zone': null },
    });
    // Two promises held open by the test stop refresh at each of its waits in turn, which makes
    // the order visible: toolbar texts, then experiments, then sections.
    const placeholder = deferred<void>();
    const experiments = deferred<void>();
    useCases.fetchPlaceholder.mockReturnValue(placeholder.promise);
    useCases.experimentData.mockReturnValue(experiments.promise);
    let done = false;
    void home.refresh('id', true).then(() => (done = true));
    // Read straight after the call with no await between, so the flags and the search bar text
    // must be set in the synchronous part of refresh, while fetchPlaceholder is still pending.
    expect(home.state).toMatchObject({ isFlashSaleEnabled: true, newUserZone: { isEnabled: true } });
    expect(home.state.homeSearchBarPlaceholder.id).toBe('Cari sayur segar');
    await settle();
    expect(useCases.experimentData).not.toHaveBeenCalled();
    placeholder.resolve();
    await settle();
    expect(useCases.experimentData).toHaveBeenCalledWith(48213);
    // The experiments have been asked for but not answered, so no section may have started; the
    // section order may depend on their answer.
    expect(useCases.banners).not.toHaveBeenCalled();
    expect(done).toBe(false);
    experiments.resolve();
    await settle();
    expect(done).toBe(true);
    expect(useCases.banners).toHaveBeenCalledWith(48213);
    expect(useCases.voucherCount).toHaveBeenCalled();
  });

  it('completes without waiting for the sections', async () => {
    const { home, useCases } = setUp();
    // This promise never settles. If refresh waited for its sections, the await below would hang
    // until the test timed out.
    useCases.banners.mockReturnValue(new Promise(() => undefined));
    await home.refresh('id');
    expect(home.state.newHomeBanner.isLoading).toBe(true);
  });

  it('asks no experiments for a guest, and still loads when the experiment fetch fails', async () => {
    const forGuest = setUp();
    await forGuest.home.refresh('id');
    expect(forGuest.useCases.experimentData).not.toHaveBeenCalled();
    const failing = setUp({ authState: signedIn() });
    // A rejected experiment request must not break the refresh: the await would throw here, and
    // the banners would never be asked for.
    failing.useCases.experimentData.mockRejectedValue(new Error('chunk failed'));
    await failing.home.refresh('id');
    expect(failing.useCases.banners).toHaveBeenCalled();
  });

  it('a flag switched off takes its cart-tier payload away', () => {
    const tiers = { data: [{ mov: 0 }, { mov: 100000 }] };
    const { home, flags } = setUp({ flags: { 'cart-tiering': tiers } });
    home.updateUnleash();
    expect(home.state.cartTieringPayload).toBeDefined();
    // Removing the flag changes nothing by itself; the state follows at the next updateUnleash,
    // which has to write undefined over the old payload and not merely skip it.
    flags.delete('cart-tiering');
    home.updateUnleash();
    expect(home.state.cartTieringPayload).toBeUndefined();
  });
});

describe('store sections', () => {
  it.each<[string, HomeFakesOptions['flags'], number]>([
    ['no limit payload', {}, 15],
    ['{"home": 24}', { 'product-list-horizontal-adjustable-limit': { home: 24 } }, 24],
  ])('rows ask for the home limit: %s', async (_, flags, limit) => {
    const { home, useCases } = setUp({ flags: { ...flags, 'home-blocks-v2': null } });
    // Without a payload the limit is 15; a payload of {"home": 24} replaces it. The same number
    // must reach both the blocks and the top picks.
    expect(home.maxLimitProduct).toBe(limit);
    home.fetchDependentStoreSections();
    await settle();
    expect(useCases.homeBlocksV2).toHaveBeenCalledWith(limit, undefined, undefined);
    expect(useCases.persona).toHaveBeenCalledWith(0, { limit });
  });

  it('a guest gets no reorder request and top picks for customer 0; a signed-in customer both with her id', async () => {
    const forGuest = setUp();
    forGuest.home.fetchDependentStoreSections();
    await settle();
    // The reorder row needs a purchase history, so for a guest it is not requested at all, while
    // top picks fall back to customer id 0.
    expect(forGuest.useCases.purchaseHistory).not.toHaveBeenCalled();
    expect(forGuest.useCases.persona).toHaveBeenCalledWith(0, { limit: 15 });
    const rina = setUp({ authState: signedIn() });
    rina.home.fetchDependentStoreSections();
    await settle();
    expect(rina.useCases.purchaseHistory).toHaveBeenCalledWith(48213, { limit: 15 });
    expect(rina.useCases.persona).toHaveBeenCalledWith(48213, { limit: 15 });
    expect(rina.home.state.homeReorder.products?.length).toBeGreaterThan(0);
  });

  it('writes each answer; each failure in its own way', async () => {
    const { home, useCases } = setUp();
    home.fetchDependentStoreSections();
    await settle();
    // Kept from the first, successful round, so the second round can show which sections hold on
    // to old content and which drop it.
    const loaded = home.state;
    expect(loaded.newHomeBanner.banners.length).toBeGreaterThan(0);
    expect(loaded.homeDeals).toMatchObject({ isLoading: false, isError: false });
    expect(loaded.homeDeals.deals.length).toBeGreaterThan(0);
    expect(loaded.homeCategory.categories).toHaveLength(1);

    // An offline error is told apart from other failures: it raises isNoInternetException for the
    // whole home, and the banners already shown stay.
    useCases.banners.mockReturnValue(Promise.resolve(new Envelope.Error(new NoInternetException())));
    useCases.homeDeals.mockImplementation(() => failure());
    useCases.categories.mockReturnValue(failure());
    useCases.searchByCategory.mockImplementation(() => failure());
    useCases.persona.mockImplementation(() => failure());
    home.fetchDependentStoreSections();
    await settle();
    const failed = home.state;
    expect(failed.isNoInternetException).toBe(true);
    expect(failed.newHomeBanner.banners).toEqual(loaded.newHomeBanner.banners);
    // Deals are emptied on failure and flagged as an error, whereas categories keep their last
    // list and merely stop loading.
    expect(failed.homeDeals).toMatchObject({ isLoading: false, isError: true, deals: [] });
    expect(failed.homeCategory).toMatchObject({
      isLoading: false,
      categories: loaded.homeCategory.categories,
    });
    expect(failed.homeDealsBestSeller).toMatchObject({ isLoading: false, isError: true });
    expect(failed.homePersonaProductReco).toMatchObject({ isLoading: false, isError: true });
    // The flag is cleared to undefined, not to false.
    home.clearNoInternetException();
    expect(home.state.isNoInternetException).toBeUndefined();
  });

  it('survives a thrown category load by clearing its loading flag', async () => {
    const { home, useCases } = setUp();
    // A rejection, not an error envelope. The await below also proves that fetchCategory catches
    // it, since an escaping error would fail the test.
    useCases.categories.mockRejectedValue(new TypeError('bad answer'));
    await home.fetchCategory();
    expect(home.state.homeCategory.isLoading).toBe(false);
  });

  it('drops an answer once a newer load of the same section has started', async () => {
    const { home, useCases } = setUp();
    const older = deferred<Envelope.Response<readonly HomeDeal[]>>();
    // Applies to the first call alone; the second call gets the fake's normal answer and so
    // finishes first.
    useCases.homeDeals.mockReturnValueOnce(older.promise);
    const first = home.fetchHomeDeals();
    const second = home.fetchHomeDeals();
    await second;
    // Holding on to the object lets toBe detect any later write, even one with equal contents.
    const fresh = home.state.homeDeals;
    // The older request is answered last. Without a guard on the newest load, this deal would
    // overwrite the fresh ones.
    older.resolve(new Envelope.Success([new HomeDeal({ id: 1, dealsName: 'Toko lama' })]));
    await first;
    expect(home.state.homeDeals).toBe(fresh);
  });

  it('best sellers search every category on promotion, without the customer', async () => {
    const { home, useCases } = setUp({ authState: signedIn() });
    await home.fetchDealsBestSellerProducts();
    // The empty category id stands for all categories. The customer is signed in, yet the options
    // hold no customer id, and an extra property would make the match fail.
    expect(useCases.searchByCategory).toHaveBeenCalledWith('', 15, true, {
      order: 'best_sellers',
      promoOnly: true,
    });
  });

  it('offers of the product service, then their deal', async () => {
    const { home, useCases } = setUp({ flags: { 'new-pwp-section-and-endpoint': null } });
    home.updateUnleash();
    // One campaign is enough, and its contents do not matter, because the deal is fetched once the
    // list has an entry to show.
    useCases.pwpCampaigns.mockReturnValue(Promise.resolve(new Envelope.Success([{}] as never)));
    useCases.homeDeals.mockImplementation(() =>
      Promise.resolve(new Envelope.Success([new HomeDeal({ id: 604, dealsName: 'Tebus Murah' })])),
    );
    home.fetchDependentStoreSections();
    await settle();
    // With the flag on, the request leaves the customer out and sets useSeeker. The old endpoint,
    // tested under the account sections, gets the customer id and useSeeker false.
    expect(useCases.pwpCampaigns).toHaveBeenCalledWith(undefined, { useSeeker: true });
    expect(useCases.homeDeals).toHaveBeenCalledWith(undefined, { type: 'pwp' });
    expect(home.state.homePwp).toMatchObject({ isLoading: false, pwpDeal: { dealName: 'Tebus Murah' } });
  });

  it('a trader asks for bundles as one', async () => {
    // The attribute is the text "1" and must reach the bundle request as the boolean true.
    const trader = signedIn({ custom_attributes: [{ attribute_code: 'is_trader', value: '1' }] });
    const { home, useCases } = setUp({ authState: trader });
    home.fetchDependentStoreSections();
    await settle();
    expect(useCases.bundles).toHaveBeenCalledWith(true, 48213);
    expect(home.state.homeBundlingState.isLoading).toBe(false);
  });
});

describe('home blocks', () => {
  // The tests below use variant 4 as the banner row; variants 1 and 2 are product rows.
  const block = (id: number, variant: number) => new HomeBlock({ id, variant, title: `Blok ${id}` });

  it.each<[string, HomeFakesOptions['flags'], unknown[][]]>([
    [
      'separated: typed general and persona',
      { 'home-blocks-separated': null },
      [
        [15, 'general', undefined],
        [15, 'persona', undefined],
      ],
    ],
    ['not separated: one request without type', {}, [[15, undefined, undefined]]],
  ])('%s', async (_, flags, calls) => {
    const { home, useCases } = setUp({ flags });
    await home.fetchHomeBlocks();
    // The full list of calls is compared, so an extra request fails the test as much as a wrong
    // argument does.
    expect(useCases.homeBlocks.mock.calls).toEqual(calls);
  });

  it('V2 searches each row but banner rows, and puts the products into every row of that id', async () => {
    const { home, useCases } = setUp({ flags: { 'home-blocks-v2': null } });
    useCases.homeBlocksV2.mockReturnValue(
      Promise.resolve(
        new Envelope.Success(
          new HomeBlockResponse({ homeBlockLists: [block(121, 1), block(131, 4), block(121, 2)] }),
        ),
      ),
    );
    await home.fetchHomeBlocks();
    // Three blocks give two searches: 131 is a banner row and is skipped, while 121 occurs twice
    // and is searched for each occurrence. The numeric ids are passed as text.
    expect(useCases.searchByCategory.mock.calls.map((call) => call[0])).toEqual(['121', '121']);
    const blocks = home.state.homeBlocks.blocks;
    // Both rows with id 121 have products, and the banner row between them has none. The order of
    // the blocks is kept.
    expect(blocks.map((each) => (each.products?.length ?? 0) > 0)).toEqual([true, false, true]);
    // The banner row counts as available without products, since it was never meant to have them.
    expect(home.state.homeBlocks.availableHomeBlocks).toHaveLength(3);
  });

  it('a failed list sets the error flag; a failed row search leaves the row undrawn', async () => {
    const { home, useCases } = setUp({ flags: { 'home-blocks-v2': null } });
    // Fails one load only, so the next one shows that a good list takes the error flag away again.
    useCases.homeBlocksV2.mockReturnValueOnce(failure());
    await home.fetchHomeBlocks();
    expect(home.state.homeBlocks).toMatchObject({ isLoading: false, isError: true });
    useCases.homeBlocksV2.mockReturnValue(
      Promise.resolve(new Envelope.Success(new HomeBlockResponse({ homeBlockLists: [block(121, 1)] }))),
    );
    useCases.searchByCategory.mockImplementation(() => failure());
    await home.fetchHomeBlocks();
    expect(home.state.homeBlocks).toMatchObject({ isLoading: false, isError: false });
    // The block list itself arrived, so isError stays false; the row without products is just left
    // out of those to draw.
    expect(home.state.homeBlocks.availableHomeBlocks).toEqual([]);
  });
});

describe('new-user zone', () => {
  it.each([
    ['a guest', guest, true],
    ['a new customer', signedInNewCustomer(), true],
    ['a returning customer', signedIn(), false],
    [
      'a registration in progress',
      new AuthStatePostRegistration({ token: 't', user: sampleUser(), needToResetRoute: false }),
      false,
    ],
  ])('%s: shown %s', async (_, authState, shown) => {
    const { home, useCases } = setUp({ authState, flags: { 'new-user-zone': null } });
    home.updateUnleash();
    await home.fetchNewUserZone();
    // An unsuitable customer causes no request at all, not merely a hidden result. A registration
    // in progress counts as unsuitable although a user is present.
    expect(useCases.vouchersV2).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The zone stops loading for customers who do not get it, too; otherwise the page would keep a
    // placeholder for something that never comes.
    expect(home.state.newUserZone.isLoading).toBe(false);
    expect(home.state.newUserZone.homeDeal !== undefined).toBe(shown);
  });

  it('greets a new customer by first name and lists the first deal’s category', async () => {
    const { home, useCases } = setUp({ authState: signedInNewCustomer(), flags: { 'new-user-zone': null } });
    useCases.homeDeals.mockImplementation(() =>
      Promise.resolve(
        new Envelope.Success([
          new HomeDeal({ id: 605, categoryId: 10905, dealsName: 'Spesial Pengguna Baru' }),
        ]),
      ),
    );
    home.updateUnleash();
    await home.fetchNewUserZone();
    // The deal's categoryId 10905 turns into the subcategory filter, so the products can be
    // requested only after the deal has arrived. The last argument is the id of the new customer.
    expect(useCases.searchByCategoryIds).toHaveBeenCalledWith(15, 0, { subcategory_ids: [10905] }, 48230);
    expect(home.state.newUserZone).toMatchObject({ userName: 'Dimas', homeDeal: { id: 605 } });
    expect(home.state.newUserZone.products?.length).toBeGreaterThan(0);
  });

  it('a first deal without a category gives no deal and no products, vouchers still', async () => {
    const { home, useCases } = setUp({ flags: { 'new-user-zone': null } });
    // The deal has an id but no categoryId. Without a category there is nothing to search, so the
    // deal is dropped from the state along with its products, while the vouchers load
    // independently and come out as an empty list.
    useCases.homeDeals.mockImplementation(() =>
      Promise.resolve(new Envelope.Success([new HomeDeal({ id: 605 })])),
    );
    home.updateUnleash();
    await home.fetchNewUserZone();
    expect(useCases.searchByCategoryIds).not.toHaveBeenCalled();
    expect(home.state.newUserZone).toMatchObject({ homeDeal: undefined, products: undefined, vouchers: [] });
  });
});

describe('flash sale', () => {
  // Both arguments are milliseconds from NOW, negative for the past: campaign(-1000, 3_600_000)
  // began a second ago and has an hour to run. Counting from the constant and not from the clock
  // matters for the it.each tables, which are built before any beforeEach has set the time.
  const campaign = (startIn: number, endIn: number) =>
    new CampaignDetail({
      id: 3100,
      campaignCode: 'FS-0112',
      startDatetime: new Date(NOW + startIn),
      endDatetime: new Date(NOW + endIn),
    });
  // An undefined detail is a successful answer that says there is no campaign, which clears the
  // section; failure() instead leaves it as it was.
  const answer = (detail: CampaignDetail | undefined) =>
    Promise.resolve(new Envelope.Success(new CampaignResponse({ campaign: detail })));

  beforeEach(() => {
    // Runs after the outer beforeEach and widens its fake clock from Date to the timers. The time
    // is set again for the newly installed clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    setTestMode(false);
  });
  // Test mode is put back on, so the groups after this one run as those before it did.
  afterEach(() => setTestMode(true));

  // Brings the cubit to the point where the campaign has been answered. The answer and the flag
  // must be in place before the load starts, and advancing by 0 ms lets the pending promises run
  // without moving the clock.
  async function loaded(detail: CampaignDetail | undefined) {
    const fakes = setUp({ flags: { 'flash-sale': null } });
    fakes.useCases.flashSaleCampaign.mockReturnValue(answer(detail));
    fakes.home.updateUnleash();
    fakes.home.fetchDependentStoreSections(true);
    await vi.advanceTimersByTimeAsync(0);
    return fakes;
  }

  it('a running sale loads its products and asks for a reload in the first whole second past its end', async () => {
    const { home, useCases } = await loaded(campaign(-3_600_000, 90_600));
    expect(useCases.flashSaleCampaign).toHaveBeenCalledWith(true, 'homeScreen', undefined);
    expect(useCases.campaignProducts).toHaveBeenCalledWith(3100, true, 15, 0, undefined);
    expect(home.state.homeFlashSale.flashSaleCampaign?.id).toBe(3100);
    // The sale ends after 90,600 ms and the reload comes at 91,000 ms: the whole seconds left, 90,
    // plus one. Reloading at 90,000 ms would find the sale still running.
    await vi.advanceTimersByTimeAsync(90_999);
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(true);
  });

  it('a sale weeks away reloads only at its start, not at once', async () => {
    // 21 days come to 1,814,400,000 ms. The wait has to cover all of it, since a reload that fired
    // early would repeat for as long as the sale had not begun.
    const threeWeeks = 21 * 86_400_000;
    const { home } = await loaded(campaign(threeWeeks, threeWeeks + 3_600_000));
    await vi.advanceTimersByTimeAsync(threeWeeks);
    // At the exact start the flag is still false, as the reload falls in the second that follows,
    // just as it does for an end.
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(true);
  });

  it('a sale starting in 0.4 s reloads a second on, once it has started', async () => {
    const { home } = await loaded(campaign(400, 3_600_000));
    // 0.4 s has no whole second in it, so the wait is 0 plus 1 second. At 999 ms nothing has
    // happened, and at 1,000 ms the sale has been running for 600 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(true);
  });

  it.each([
    ['no campaign', undefined],
    ['an ended campaign', campaign(-7_200_000, -1000)],
  ])('%s clears the section', async (_, detail) => {
    // A running sale is loaded first, so there is a campaign to clear and an armed timer to
    // cancel.
    const { home, useCases } = await loaded(campaign(-1000, 3_600_000));
    useCases.flashSaleCampaign.mockReturnValue(answer(detail));
    home.fetchDependentStoreSections();
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state.homeFlashSale).toMatchObject({ flashSaleCampaign: undefined, products: undefined });
    // The timer of the earlier sale must go with it, or the page would be asked to reload for a
    // campaign it no longer shows.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a sale the device clock had judged over once the server time arrives, and arms its end', async () => {
    // In seconds, the unit of the offset stream; the campaign's times are in milliseconds, hence
    // the factor of 1000 below.
    const fourWeeks = 28 * 86_400;
    // The phone's clock runs four weeks ahead: by it the running sale ended long ago.
    const { home, useCases, streams } = await loaded(
      campaign(-fourWeeks * 1000 - 3_600_000, -fourWeeks * 1000 + 90_600),
    );
    expect(home.state.homeFlashSale.flashSaleCampaign).toBeUndefined();
    expect(useCases.campaignProducts).not.toHaveBeenCalled();
    // The offset is added to the device time. The corrected time is then four weeks before NOW,
    // one hour after the sale's start and 90.6 s before its end.
    streams.offset.next(-fourWeeks);
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state.homeFlashSale.flashSaleCampaign?.id).toBe(3100);
    expect(useCases.campaignProducts).toHaveBeenCalledWith(3100, true, 15, 0, undefined);
    // Asked once: the answer in hand is judged again.
    expect(useCases.flashSaleCampaign).toHaveBeenCalledTimes(1);
    // The end is now 90.6 s away by corrected time, so the reload is due after 91 s, as in the
    // test with a correct clock.
    await vi.advanceTimersByTimeAsync(91_000);
    expect(home.state.homeFlashSale.shouldReloadPage).toBe(true);
  });

  it('takes a shown sale away when the server time says it has ended', async () => {
    const { home, streams } = await loaded(campaign(-3_600_000, 60_000));
    expect(home.state.homeFlashSale.flashSaleCampaign?.id).toBe(3100);
    // Corrected time jumps to 120 s after NOW, 60 s past the end. The state is read without
    // waiting, so the judgement must happen as the offset arrives.
    streams.offset.next(120);
    expect(home.state.homeFlashSale).toMatchObject({ flashSaleCampaign: undefined, products: undefined });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed answer keeps what is shown, without a timer', async () => {
    const { home, useCases } = await loaded(campaign(-1000, 3_600_000));
    const shown = home.state.homeFlashSale;
    useCases.flashSaleCampaign.mockReturnValue(failure());
    home.fetchDependentStoreSections();
    await vi.advanceTimersByTimeAsync(0);
    // The identical object is expected: a failed answer may not write to this part of the state,
    // not even equal values.
    expect(home.state.homeFlashSale).toBe(shown);
    // The timer armed by the first load is gone, so the kept sale does not ask for a reload by
    // itself until a later load arms one.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Until then the card takes no space, and the sections under it wait for it.
  it.each([
    ['no campaign', answer(undefined), true],
    ['an ended campaign', answer(campaign(-7_200_000, -1000)), true],
    ['a failed answer', failure<CampaignResponse>(), true],
    ['a running campaign, its products still to come', answer(campaign(-1000, 3_600_000)), false],
  ])('its first load is settled after %s: %s', async (_, campaignAnswer, settled) => {
    const fakes = setUp({ flags: { 'flash-sale': null } });
    fakes.useCases.flashSaleCampaign.mockReturnValue(campaignAnswer);
    // The executor below runs as soon as the promise is made, so products already holds the
    // resolver before the cubit asks for anything. Calling it answers with an error, which shows
    // that a failed product load settles the section too.
    let products = (): void => undefined;
    fakes.useCases.campaignProducts.mockReturnValue(
      new Promise((resolve) => (products = () => resolve(new Envelope.Error(new Exception('Gagal'))))),
    );
    fakes.home.updateUnleash();
    expect(fakes.home.state.homeFlashSale.isSettled).toBe(false);
    fakes.home.fetchDependentStoreSections(true);
    await vi.advanceTimersByTimeAsync(0);
    // Without a running campaign there is nothing more to wait for. With one, the section stays
    // unsettled until its products are answered.
    expect(fakes.home.state.homeFlashSale.isSettled).toBe(settled);
    products();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.home.state.homeFlashSale.isSettled).toBe(true);
  });

  it('its first load is settled at once with the flag off', async () => {
    const fakes = setUp({ flags: {} });
    fakes.home.updateUnleash();
    fakes.home.fetchDependentStoreSections(true);
    // Read with no await after the call: with the flag off, the section must be settled within the
    // call, since no answer will come to do it later.
    expect(fakes.home.state.homeFlashSale.isSettled).toBe(true);
    expect(fakes.useCases.flashSaleCampaign).not.toHaveBeenCalled();
  });

  it('closing the home cancels its timer', async () => {
    const { home } = await loaded(campaign(-1000, 60_000));
    // Confirms that a timer is armed, so the zero after closing means that it was cancelled and
    // not that it never existed.
    expect(vi.getTimerCount()).toBe(1);
    await home.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('account sections', () => {
  it('a guest: no account request, the quick cards stay idle', async () => {
    const { home, useCases } = setUp({ flags: { 'loyalty-quick-card': null } });
    // The loyalty flag is on, so the absence of a loyalty request is due to the guest and not to
    // the flag.
    await home.fetchDependsOnUserAuth('id', true);
    for (const call of [
      useCases.customer,
      useCases.orderList,
      useCases.voucherCount,
      useCases.refreshLeafCoins,
      useCases.loyalty,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
    // Loaded rather than loading, so the card does not wait for an answer that nobody has asked
    // for.
    expect(home.state.homeLoyalty.status).toBe(LoyaltyStatus.loaded);
    expect(home.state.homeQuickCard.vouchers).toMatchObject({ isLoading: false, value: undefined });
  });

  it('a signed-in customer: offers of the old endpoint, the language, the quick cards and one fraud check on the first load', async () => {
    const { home, useCases } = setUp({
      authState: signedIn(),
      flags: { 'check-fraud-login-register': null },
    });
    await home.fetchDependsOnUserAuth('id', true);
    // The second argument marks the first load. The repeated call passes false and must not run
    // the fraud check again, although the flag is still on.
    await home.fetchDependsOnUserAuth('id', false);
    expect(useCases.pwpCampaigns).toHaveBeenCalledWith(48213, { useSeeker: false });
    expect(useCases.syncLanguage).toHaveBeenCalledWith('id');
    expect(useCases.customer).toHaveBeenCalledWith('token-rina');
    expect(useCases.fraudCheck).toHaveBeenCalledTimes(1);
    expect(useCases.fraudCheck).toHaveBeenCalledWith('id.verdio.shopper', { referrer: 'home' });
    expect(home.state.homeQuickCard.vouchers).toMatchObject({ isLoading: false, value: 4 });
  });

  it('reports a customer still under the dummy name, in any letter case', async () => {
    const { home, useCases } = setUp({ authState: signedIn() });
    useCases.customer.mockReturnValue(
      Promise.resolve(new Envelope.Success(sampleUser({ firstname: 'SOBAT', lastname: 'Pavo' }))),
    );
    await home.fetchUserInfo();
    expect(useCases.logError).toHaveBeenCalledTimes(1);
    expect(useCases.logError.mock.calls[0]![0]).toMatchObject({ name: 'SkipPostRegistrationException' });
  });

  it('keeps the last voucher count when a later count fails', async () => {
    const { home, useCases } = setUp({ authState: signedIn() });
    await home.fetchVouchers();
    // The first count gave 4. The failure sets isError beside that value and does not replace it,
    // so the card can go on showing the number.
    useCases.voucherCount.mockReturnValue(failure());
    await home.fetchVouchers();
    expect(home.state.homeQuickCard.vouchers).toMatchObject({ isLoading: false, isError: true, value: 4 });
  });

  describe('loyalty card', () => {
    // Tiers are keyed by id, and the tests look one up through this key.
    const payload = {
      tiers: {
        silver: { bg_colors: ['#E8EEF2', '#B8C6D1'], caption: { en: 'Silver member', id: 'Member Silver' } },
      },
    };

    it('off: no request and the card disabled', async () => {
      const { home, useCases } = setUp({ authState: signedIn() });
      await home.fetchLoyaltyPoints();
      expect(useCases.loyalty).not.toHaveBeenCalled();
      expect(home.state.homeLoyalty.isEnabled).toBe(false);
    });

    it.each<[string, string | undefined, boolean]>([
      ['the answer’s id names a tier of the payload', 'silver', true],
      ['no tier of that id', 'lp-48213', false],
    ])('%s', async (_, id, found) => {
      const { home, useCases } = setUp({ authState: signedIn(), flags: { 'loyalty-quick-card': payload } });
      // Both rows say currentTier "silver" and differ only in id. Since "lp-48213" finds no
      // colours, the lookup must go by the id and not by currentTier.
      useCases.loyalty.mockReturnValue(
        Promise.resolve(new Envelope.Success(new LoyaltyPoints({ points: 1280, currentTier: 'silver', id }))),
      );
      await home.fetchLoyaltyPoints();
      const tier = home.state.homeLoyalty.currentTier;
      expect(tier?.bgColors !== undefined).toBe(found);
      // The tier is stored after each successful answer, also when no entry of the payload
      // matched, so storage and state agree.
      expect(useCases.setTier).toHaveBeenCalledWith(tier);
      expect(home.state.homeLoyalty).toMatchObject({ status: LoyaltyStatus.loaded, isEnabled: true });
    });

    it('a failure clears points and tier and leaves the stored tier alone', async () => {
      const { home, useCases } = setUp({
        authState: signedIn(),
        flags: { 'loyalty-quick-card': payload },
        storedTier: new Tier({}),
      });
      useCases.loyalty.mockReturnValue(failure());
      await home.fetchLoyaltyPoints();
      expect(home.state.homeLoyalty).toMatchObject({
        status: LoyaltyStatus.error,
        currentTier: undefined,
        loyaltyPoints: undefined,
      });
      // The state is cleared but the storage is not touched, so the next cubit can still start
      // from the stored tier.
      expect(useCases.setTier).not.toHaveBeenCalled();
    });
  });

  describe('order check', () => {
    // The items are empty objects, as only the number of orders matters to the check.
    const orders = (count: number) =>
      new Envelope.Success(
        new OrderListSearchResult({
          items: Array.from({ length: count }, () => ({}) as never),
          totalCount: count,
        }),
      );
    const failed = new Envelope.Error<OrderListSearchResult>(new Exception('503'));

    it.each<[string, Envelope.Response<OrderListSearchResult>[], boolean | undefined]>([
      ['both lists empty', [orders(0), orders(0)], true],
      ['one completed order, none in progress', [orders(1), orders(0)], false],
      ['an order in one list, the other failed', [failed, orders(2)], false],
      ['one list failed, the other empty', [orders(0), failed], undefined],
      ['both failed', [failed, failed], undefined],
    ])('%s', (_, answers, expected) => {
      // The answer has three values. One order anywhere gives false, even beside a failed list,
      // because it proves a purchase. True needs both lists answered and empty. With a failed list
      // and no order found, the result is undefined: the failed list might have held one.
      expect(nonTransacting(answers)).toBe(expected);
    });

    it('asks for three of each list, newest first, and leaves the flag alone after a failure', async () => {
      const { home, useCases } = setUp({ authState: signedIn() });
      await home.fetchOrderList();
      expect(home.state.newHomeInfobox.isNonTransactingUser).toBe(true);
      // Completed orders are asked for before those in progress, and the two queries differ in
      // nothing but the list_type value.
      expect(useCases.orderList.mock.calls.map(([query]) => query)).toEqual(
        ['completed', 'in-progress'].map((value) => ({
          searchCriteria: {
            currentPage: 1,
            pageSize: 3,
            sort_orders: [{ field: 'sort_latest' }],
            filter_groups: [{ filters: [{ field: 'list_type', value }] }],
          },
        })),
      );
      useCases.orderList.mockReturnValue(Promise.resolve(failed));
      await home.fetchOrderList();
      // Two failures give undefined, which must leave the earlier true in place and not reset it.
      expect(home.state.newHomeInfobox.isNonTransactingUser).toBe(true);
    });
  });
});

describe('small operations', () => {
  it('emit only on a change', () => {
    const { home } = setUp();
    const states = emitsOf(home);
    // A positive height is held at 0, while a negative one is taken as it is: 120 becomes 0 and
    // -35 stays -35.
    home.adjustStackGreenBackgroundHeight(120);
    expect(home.state.scrollOffset).toBe(0);
    home.adjustStackGreenBackgroundHeight(-35);
    home.adjustStackGreenBackgroundHeight(-35);
    home.notifySearchSectionVisibility(true);
    home.notifySearchSectionVisibility(false);
    home.notifySearchSectionVisibility(false);
    // Six calls give three states. The second -35, the first visibility call, which repeats the
    // present true, and the second false add nothing.
    expect(states.map((state) => [state.scrollOffset, state.isSearchSectionVisible])).toEqual([
      [0, true],
      [-35, true],
      [-35, false],
    ]);
  });

  it('keep the showcase texts, the navbar flag and the floating-cart room', () => {
    const { home, useCases } = setUp();
    // The description comes first and the title second, as the state below shows; swapping them
    // would still compile, since both are strings.
    home.setShowcaseAddress('Alamatmu di luar jangkauan', 'Di luar jangkauan');
    home.setNavbarLoading(true);
    home.updateFloatingCartHeight(56);
    home.onTapCloseInfoBox('Ongkir gratis');
    expect(home.state.newHomeBanner).toMatchObject({
      showcaseTitle: 'Di luar jangkauan',
      showcaseDesc: 'Alamatmu di luar jangkauan',
    });
    expect(home.state.homeNavbar.isLoading).toBe(true);
    // The height is stored as given, so the page can leave that much room for the floating cart.
    expect(home.state.floatingCartHeight).toBe(56);
    expect(useCases.hideInfobox).toHaveBeenCalledWith('Ongkir gratis');
  });
});

describe('location', () => {
  // Both places share one place_id and differ in the address, so the test can tell which of the
  // two was returned while the id still links the lookups.
  const coarse = Place.fromJson({
    place_id: 'kemang-raya',
    formatted_address: 'Jl. Kemang Raya, Jakarta Selatan',
  });
  const detailed = Place.fromJson({
    place_id: 'kemang-raya',
    formatted_address: 'Jl. Kemang Raya No.12, Bangka',
  });

  it.each<[string, HomeFakesOptions, boolean]>([
    ['a guest without the payload: the coarse place', { authState: guest }, false],
    [
      'a guest the payload makes eligible',
      { authState: guest, flags: { 'place-details-on-home': { is_eligible_for_logged_out_user: true } } },
      true,
    ],
    ['a signed-in customer', { authState: signedIn() }, true],
  ])('%s', async (_, options, isDetailed) => {
    const { home, useCases } = setUp(options);
    useCases.geocode.mockReturnValue(Promise.resolve(new Envelope.Success(coarse)) as never);
    useCases.placeDetails.mockReturnValue(Promise.resolve(new Envelope.Success(detailed)) as never);
    const place = await home.getPlaceByLatLng(-6.26, 106.81);
    expect(place).toBe(isDetailed ? detailed : coarse);
    // The first argument is skipped. Both requests must carry the session token that the cubit was
    // built with, so the geocoding and the details belong to one session.
    expect(useCases.geocode.mock.calls[0]!.slice(1)).toEqual(['sesi-peta-1', -6.26, 106.81]);
    // The details are requested with the place_id taken from the geocoding answer, so the second
    // call cannot start before the first is done.
    if (isDetailed) {
      expect(useCases.placeDetails.mock.calls[0]!.slice(1)).toEqual([
        'kemang-raya',
        'sesi-peta-1',
        'home-get-current-location',
      ]);
    }
  });

  it('saves the place as the default address of a customer without one, then picks its store', async () => {
    const { home, useCases } = setUp({ authState: signedIn() });
    const states = emitsOf(home);
    // The empty address list is what makes the new address the default one, seen as true in the
    // first argument of createAddress.
    const customer = sampleUser({ addresses: [] });
    await home.saveAddressFromPlace('Rumah', coarse, customer);
    expect(useCases.createAddress).toHaveBeenCalledWith(true, coarse, customer, 'Rumah');
    expect(useCases.saveAddress).toHaveBeenCalledTimes(1);
    expect(useCases.saveWithNearestStore).toHaveBeenCalledTimes(1);
    // The navbar loads from the start of the save until the store is picked. Exactly two emissions
    // are expected, and the last must be false or the navbar would stay in its loading state.
    expect(states.map((state) => state.homeNavbar.isLoading)).toEqual([true, false]);
  });

  it('takes a present address from the stream, with the selected store', () => {
    const { home, streams } = setUp();
    // Unlike the default address pushed in the subscription test, this one differs from the
    // starting state and is therefore taken, as the very same object.
    const kemang = new AddressState({
      selectedStore: new SelectedStoreModel({ selectedStore: '10112', isCoverage: true }),
    });
    streams.address.next(kemang);
    expect(home.state.addressState).toBe(kemang);
  });
});
