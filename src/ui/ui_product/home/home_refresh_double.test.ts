// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CategoryRepository,
  HomeRepository,
  HomeSeekerService,
  ProductRepository,
  ProductSeekerService,
  ProductService,
  ReactiveCartState,
} from 'data_product';
import { OrderRepository, OrderService } from 'data_checkout';
import { UserRepository, UserService, VoucherRepository, VoucherService } from 'data_user';
import { GetOrderListUseCase } from 'domain_checkout';
import {
  FlashSaleCampaignsManager,
  GetBannersUseCase,
  GetBundleCampaignsUseCase,
  GetCampaignProductsUseCase,
  GetCategoryTreeUseCase,
  GetFlashSaleCampaignUseCase,
  GetHomeBlocksUseCase,
  GetHomeBlocksV2UseCase,
  GetHomeDealsUseCase,
  GetPwpCampaignsUseCase,
  SearchByCategoryIdsUseCase,
  SearchByCategoryUseCase,
  SearchKeywordPlaceholderUseCase,
  SearchRecoProductsUseCase,
} from 'domain_product';
import {
  GetCustomerUseCase,
  GetLeafCoinsBalanceUseCase,
  GetLoyaltyPointsUseCase,
  GetVoucherCountUseCase,
  GetVouchersV2UseCase,
  ReactiveLeafCoinBalanceState,
  SendFraudsterCheckUseCase,
} from 'domain_user';
import { SelectedStoreModel, type AuthState } from 'entity_user';
import { memoryStorage } from 'environment_manager/testing';
import { createHttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { NEW_CUSTOMER_ID } from '../../../../double/routes/home_shoppers';
import { guest, homeFakes, signedIn, signedInNewCustomer } from '../testing/home_fakes';
import { LoyaltyStatus } from './home_state';
import { sectionOrder } from './home_section_order';
import type { HomeCubit } from './home_cubit';

// Every home flag on, as the default scenario serves them, with the quick card's tiers.
const FLAGS = {
  'new-user-zone': null,
  'flash-sale': null,
  'product-bundling': null,
  'new-pwp-section-and-endpoint': null,
  'home-blocks-separated': null,
  'home-blocks-v2': null,
  'check-fraud-login-register': null,
  'loyalty-quick-card': {
    tiers: {
      silver: {
        bg_colors: ['#E8EEF2', '#B8C6D1'],
        caption: { en: 'You are a Silver member', id: 'Kamu member Silver' },
      },
    },
  },
  'product-list-horizontal-adjustable-limit': { home: 6 },
};

/**
 * Epoch milliseconds for 03:00 UTC, which is 10:00 at UTC+7. The cubit's clock returns this value
 * on each call, so a campaign's running state does not depend on the day the tests run.
 */
const DOUBLE_NOW = Date.parse('2026-12-01T03:00:00Z');

describe('home refresh against the double', () => {
  // One server double serves all the cases, and its scenario and request record are shared state.
  // The cases therefore have to run one after another, each starting with homeFor, since the exact
  // request counts below hold only for a record of that case's own requests.
  const double = createDouble();
  let url: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    // The address is known only once the server listens, so homeFor can't be called before this
    // hook has run. The outer parentheses are needed because a statement that starts with a brace
    // would be read as a block, not as an assignment.
    ({ url, close } = await double.listen());
  });
  // The arrow looks up close when the hook runs. Passing close itself would hand over undefined,
  // as it is assigned later, in beforeAll.
  afterAll(() => close());

  // Builds a home cubit whose use cases and repositories are the real ones, speaking HTTP to the
  // double, over the fakes' remaining dependencies. The scenario picks the server's answers and
  // authState picks what the client believes, so the caller has to pass a pair that fits together.
  async function homeFor(scenario: string, authState: AuthState) {
    double.reset(scenario);
    // Compared by identity: only the imported guest constant goes without a token. Another
    // logged-out state object would be sent with an Authorization header.
    const token = authState === guest ? undefined : 'token-home';
    const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
    // Two clients because the paths have two roots: banners, categories, search and campaigns are
    // expected under /api/id_ID, while customer, voucher, loyalty, coin and order requests are
    // expected under /rest/id_ID. A service given the wrong client would ask for a path that the
    // assertions below don't list.
    const api = createHttpClient({ baseURL: `${url}/api/id_ID`, headers });
    const rest = createHttpClient({ baseURL: `${url}/rest/id_ID`, headers });
    const fakes = homeFakes({ authState, flags: FLAGS });
    const toggles = fakes.deps.toggleClient;
    const storage = await memoryStorage();
    // An empty cart, and the same instance goes to the repositories, the campaign use cases and
    // the cubit's listenCartState, so they all work from one cart state.
    const cart = new ReactiveCartState({ getCartItems: () => new Map(), getBackgroundCart: () => new Map() });
    const seeker = new ProductSeekerService(api);
    const products = new ProductRepository(new ProductService(rest), seeker, cart);
    const categories = new CategoryRepository(seeker, cart);
    const home = new HomeRepository(new HomeSeekerService(api));
    const users = new UserRepository(new UserService(rest));
    const vouchers = new VoucherRepository(new VoucherService(rest), storage);
    // Passed below as both the refresh and the listen use case, so the cubit asks for a new
    // balance and listens for it on the same object.
    const leafCoins = new ReactiveLeafCoinBalanceState(() => new GetLeafCoinsBalanceUseCase(users));
    const cubit: HomeCubit = fakes.cubit({
      getBannersUseCase: new GetBannersUseCase(home),
      getHomeBlocksUseCase: new GetHomeBlocksUseCase(home),
      getHomeBlocksV2UseCase: new GetHomeBlocksV2UseCase(home),
      getHomeDealsUseCase: new GetHomeDealsUseCase(home),
      getCategoryTreeUseCase: new GetCategoryTreeUseCase(categories, toggles),
      searchByCategoryUseCase: new SearchByCategoryUseCase(products, categories),
      searchByCategoryIdsUseCase: new SearchByCategoryIdsUseCase(products),
      searchRecoProductsUseCase: new SearchRecoProductsUseCase(products),
      getPwpCampaignsUseCase: new GetPwpCampaignsUseCase(products, toggles, cart),
      getBundleCampaignsUseCase: new GetBundleCampaignsUseCase(products, cart, toggles),
      getFlashSaleCampaignUseCase: new GetFlashSaleCampaignUseCase(
        products,
        new FlashSaleCampaignsManager(),
        {
          execute: () => Promise.resolve(),
        },
      ),
      getCampaignProductsUseCase: new GetCampaignProductsUseCase(products),
      searchKeywordPlaceholderUseCase: new SearchKeywordPlaceholderUseCase(products, storage),
      getLoyaltyPointsUseCase: new GetLoyaltyPointsUseCase(users),
      refreshLeafCoinBalanceUseCase: leafCoins,
      listenLeafCoinBalanceUseCase: leafCoins,
      getVoucherCountUseCase: new GetVoucherCountUseCase(vouchers),
      getVouchersV2UseCase: new GetVouchersV2UseCase(vouchers),
      getOrderListUseCase: new GetOrderListUseCase(new OrderRepository(new OrderService(rest))),
      sendFraudsterCheckUseCase: new SendFraudsterCheckUseCase(users),
      getCustomerUseCase: new GetCustomerUseCase(
        users,
        { syncUserData: () => undefined, syncStoreName: () => undefined },
        { getSelectedStore: () => new SelectedStoreModel({ selectedStore: '10112' }) },
        { updateUser: () => Promise.resolve() },
        { call: authState !== guest },
      ),
      listenCartState: cart,
      // The double's fixed clock: the morning flash sale is running.
      clock: { now: () => DOUBLE_NOW },
    });
    return cubit;
  }

  /** Waits until every section of the home has stopped loading. */
  async function refreshed(cubit: HomeCubit) {
    // The arguments match the home screen's first load: the language code, then the initial-load
    // flag. Sections may still be loading when this promise resolves, hence the polling that
    // follows.
    await cubit.refresh('id', true);
    await expect
      .poll(() => {
        // Read again on each attempt, because the cubit replaces its state as sections finish.
        // Loyalty has a status instead of a loading flag, so it is compared with
        // LoyaltyStatus.loading to fit the same list of booleans.
        const s = cubit.state;
        return [
          s.newHomeBanner.isLoading,
          s.homeDeals.isLoading,
          s.newUserZone.isLoading,
          s.homeCategory.isLoading,
          s.homePwp.isLoading,
          s.homeFlashSale.isLoading,
          s.homeBundlingState.isLoading,
          s.homeBlocks.isLoading,
          s.homeBlocksPersona.isLoading,
          s.homeDealsBestSeller.isLoading,
          s.homeReorder.isLoading,
          s.homePersonaProductReco.isLoading,
          s.homeQuickCard.vouchers.isLoading,
          s.homeQuickCard.leafCoins.isLoading,
          s.homeLoyalty.status === LoyaltyStatus.loading,
        ].some(Boolean);
      })
      .toBe(false);
    // This is the state at the moment loading ended. Anything that arrives later, such as the
    // products of a block or the order check, has to be polled from cubit.state instead.
    return cubit.state;
  }

  // Gives entries such as "GET /api/id_ID/V1/banners", without query or body. Cases that depend on
  // those read the recorder's requests directly.
  const sent = () => double.recorder.list().map((request) => `${request.method} ${request.path}`);

  it('a guest: the store sections, no account request, the new-user zone without vouchers', async () => {
    const cubit = await homeFor('guest', guest);
    const state = await refreshed(cubit);
    const requests = sent();
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /api/id_ID/V1/banners',
        'GET /api/id_ID/V1/categories/home/deal/list',
        'GET /api/id_ID/V1/categories/tree',
        'GET /api/id_ID/V1/products/pwp',
        'GET /api/id_ID/V1/categories/home/campaign/flashsale',
        'GET /api/id_ID/V1/bundles',
        'GET /api/id_ID/V2/categories/home/block/lists',
        'GET /api/id_ID/V1/search/products',
        'POST /api/id_ID/V1/search/products/recommendation',
      ]),
    );
    // These are the account paths a guest must not ask for. Each is matched as a whole entry,
    // method included, so the check covers GET requests to exactly these paths.
    for (const path of [
      '/V1/customers/me',
      '/V1/order/parent-orders',
      '/V1/countvoucher',
      '/V1/loyalty/points',
      '/V1/coins/balance',
    ]) {
      expect(requests).not.toContain(`GET /rest/id_ID${path}`);
    }
    const recommendations = double.recorder
      .list()
      .filter((request) => request.path.endsWith('/recommendation'));
    // Comparing the whole list checks the count as well: a guest causes one recommendation
    // request, for the persona row. The '{}' fallback makes a request without a body yield
    // undefined here rather than make JSON.parse throw.
    expect(recommendations.map((request) => JSON.parse(request.body ?? '{}').resource_type)).toEqual([
      'persona',
    ]);
    expect(state.newHomeBanner.banners.length).toBeGreaterThan(0);
    expect(state.homeDeals.deals.length).toBeGreaterThan(0);
    expect(state.homeCategory.categories.length).toBeGreaterThan(0);
    expect(state.homeFlashSale.flashSaleCampaign?.campaignCode).toBe('FS-0112');
    expect(state.homeFlashSale.products?.length).toBeGreaterThan(0);
    expect(state.homeBlocksPersona.blocks).toEqual([]);
    // A block shows once its products are in, which comes after its list stops loading.
    await expect.poll(() => cubit.state.homeBlocks.availableHomeBlocks.length).toBeGreaterThan(0);
    expect(state.newUserZone).toMatchObject({ isLoading: false, vouchers: undefined, userName: undefined });
    expect(state.newUserZone.homeDeal?.dealsName).toBe('Spesial Pengguna Baru');
    expect(state.homeQuickCard.vouchers.value).toBeUndefined();
    expect(sectionOrder(state)).toContain('floating-cart-space');
  });

  it('a regular customer: her rows, reorder, quick cards with her tier, one fraud check, an infobox for a shopper who ordered', async () => {
    const cubit = await homeFor('home-regular-customer', signedIn());
    const state = await refreshed(cubit);
    // Nothing on screen waits for the order check and the fraud check.
    await expect.poll(() => cubit.state.newHomeInfobox.isNonTransactingUser).toBe(false);
    await expect.poll(() => sent()).toContain('POST /rest/id_ID/V1/customers/fraud/check');
    // Taken only after the two polls above, since the fraud check may be sent after the sections
    // have settled. A list captured earlier could lack it and make the counts below fail at
    // random.
    const requests = sent();
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /rest/id_ID/V1/customers/me',
        'GET /rest/id_ID/V1/countvoucher',
        'GET /rest/id_ID/V1/loyalty/points',
        'GET /rest/id_ID/V1/coins/balance',
        'POST /rest/id_ID/V1/customers/fraud/check',
      ]),
    );
    // arrayContaining accepts repeated entries, so the exact numbers need their own checks: two
    // order list requests and a single fraud check per home load.
    expect(requests.filter((r) => r === 'GET /rest/id_ID/V1/order/parent-orders')).toHaveLength(2);
    expect(requests.filter((r) => r === 'POST /rest/id_ID/V1/customers/fraud/check')).toHaveLength(1);
    // Both block lists are fetched from the same path and differ only in the type query parameter,
    // which sent() leaves out, so the parameter is read from the recorded requests.
    const blockTypes = double.recorder
      .list()
      .filter((request) => request.path.endsWith('/home/block/lists'))
      .map((request) => request.query['type']);
    // Sorted because the two requests may reach the server in either order.
    expect(blockTypes.sort()).toEqual(['general', 'persona']);
    await expect.poll(() => cubit.state.homeBlocksPersona.availableHomeBlocks.length).toBeGreaterThan(0);
    expect(state.homeReorder.products?.length).toBeGreaterThan(0);
    expect(state.homeQuickCard.vouchers.value).toBe(3);
    expect(state.homeQuickCard.leafCoins.value).toBe(27500);
    // The expected text is the Indonesian caption that FLAGS gives the silver tier, so the two
    // have to be changed together.
    expect(state.homeLoyalty.currentTier?.caption?.id).toBe('Kamu member Silver');
    expect(state.newUserZone.homeDeal).toBeUndefined();
  });

  it('a new customer: the new-user zone with her name, no orders yet', async () => {
    const cubit = await homeFor('home-new-customer', signedInNewCustomer());
    const state = await refreshed(cubit);
    // The opposite of the regular customer's case: a shopper without orders ends up as true. It is
    // polled because the order check is not among the flags that refreshed waits for.
    await expect.poll(() => cubit.state.newHomeInfobox.isNonTransactingUser).toBe(true);
    expect(state.newUserZone.userName).toBe('Dimas');
    expect(state.newUserZone.homeDeal?.id).toBe(605);
    expect(state.newUserZone.vouchers?.length).toBeGreaterThan(0);
    // Zero is a real balance here. An absent value would be undefined, as with the guest's voucher
    // count, and would fail this check.
    expect(state.homeQuickCard.leafCoins.value).toBe(0);
    const recommendations = double.recorder
      .list()
      .filter((request) => request.path.endsWith('/recommendation'));
    // Checks two things at once: exactly two recommendation requests were sent, and both carry her
    // customer id. The id is imported from the double's own route data, so the test and the server
    // can't drift apart.
    expect(recommendations.map((request) => JSON.parse(request.body ?? '{}').customer_id)).toEqual([
      NEW_CUSTOMER_ID,
      NEW_CUSTOMER_ID,
    ]);
  });
});
