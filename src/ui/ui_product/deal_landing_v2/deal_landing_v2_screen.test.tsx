/*
 * These tests render the whole deal landing screen with a real cubit and a stubbed deals request,
 * then check the tab row, the tab contents and the navigation. `openPage` does the wiring, waits
 * for the first load to settle and returns the handles a test needs. A small content builder takes
 * the place of the real tab content and records each parameter it receives, which shows which tabs
 * were built and with what saved state. Store changes go through the returned `changeStore`, which
 * updates the address before announcing the change.
 */
import { act, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { DealViewModel, HomeDeal, type CartTieringRuleEngineResponse } from 'entity_product';
import { AddressState, AuthStateLoggedOut, SelectedStoreModel } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { StoreChangedController } from 'ui_common';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { productCardWorld } from '../testing/product_card_world';
import { stubLayoutObservers } from '../testing/layout_observers';
import { DealLandingTrackerParam } from '../shared/deal/deal_landing_tracker';
import type { DealLandingV2ContentParam } from './deal_landing_v2_content_state';
import { DealLandingV2Cubit, DealLandingV2State } from './deal_landing_v2_cubit';
import {
  DealLandingV2Screen,
  dealLandingV2Arguments,
  type DealLandingV2Arguments,
} from './deal_landing_v2_screen';
import type { DealLandingV2Services } from './deal_landing_v2_services';

const gajian = new DealViewModel({ id: 601, dealName: 'Promo Gajian', categoryId: 10901 });
const segar = new DealViewModel({ id: 602, dealName: 'Segar Hemat', categoryId: 10902 });
/**
 * The deals as the request answers them, with the same ids and names as the two view models above,
 * so a test can move from the route's list to a loaded one.
 */
const listed = [
  new HomeDeal({ id: 601, dealsName: 'Promo Gajian' }),
  new HomeDeal({ id: 602, dealsName: 'Segar Hemat' }),
];
const store = (code: string) => new SelectedStoreModel({ selectedStore: code, isCoverage: true });

/**
 * The tiering cubit gets sources with nothing to report: no tiering rules, a guest session, an
 * empty address, and a loading stream that stays silent because nothing is pushed into it.
 */
function tieringCubit() {
  return new CartTieringCubit({
    crashHandler: { logError: () => undefined },
    deviceInfo: { appInfo: { buildNumber: '20350001' } },
    listenAddressState: { addressState: new BehaviorSubject(new AddressState()) },
    listenAuthState: { authState: new BehaviorSubject(AuthStateLoggedOut.instance) },
    listenCartTierUserLoading: { cartTierLoadingStream: new ReplaySubject<boolean>(1) },
    listenCartTiering: { cartTieringStream: new BehaviorSubject<CartTieringRuleEngineResponse | null>(null) },
  });
}

/**
 * The observers and the ribbon renderer are set up before rendering, since the screen reads the
 * renderer's shared instance while it renders. `answers` may be empty when the test expects no
 * request.
 */
async function openPage(args: DealLandingV2Arguments, answers: Envelope.Response<readonly HomeDeal[]>[]) {
  stubLayoutObservers();
  VDFloatingCartRibbonRenderer.createForTest();
  const { Provider } = await productCardWorld();
  let call = 0;
  // Requests take the answers in turn and then keep getting the last one.
  const execute = vi.fn(() => Promise.resolve(answers[Math.min(call++, answers.length - 1)]!));
  const address = new BehaviorSubject(new AddressState({ selectedStore: store('JKT-KMG') }));
  const addressStoreManager = {
    addressState: address,
    // A getter reads the subject at each access, so after a store change the current state is the
    // new store's; a plain property would stay at the first store.
    get currentAddressState() {
      return address.value;
    },
  };
  // The double cast lets this partial object stand for the full services type. A service the page
  // starts to use must be added here by hand, because the compiler will not report it as absent.
  const services = {
    toggleClient: { isEnabled: () => false, getPayload: () => ({}) },
    getAuth: { getAuth: () => AuthStateLoggedOut.instance },
    listenAuth: {
      authState: new BehaviorSubject(AuthStateLoggedOut.instance),
      currentAuthState: AuthStateLoggedOut.instance,
    },
    addressStoreManager,
    tracker: {
      trackClick: vi.fn(),
      trackVisit: vi.fn(),
      initScreen: vi.fn(),
      setNewVisitId: vi.fn(),
      setVisitId: vi.fn(),
    },
    analytics: {
      trackEvent: vi.fn(),
      registerSuperProperties: vi.fn(),
      getPreviousScreen: () => Promise.resolve(''),
    },
    performance: {
      startTrace: vi.fn(() => Promise.resolve()),
      stopTrace: vi.fn(() => Promise.resolve()),
      cancelTrace: vi.fn(),
    },
    stickyBanner: { showStickyBannerCartStream: new BehaviorSubject<boolean | undefined>(false) },
    crashHandler: { logError: () => undefined },
    appBuildNumber: '20350001',
  } as unknown as DealLandingV2Services;
  // Each render of a shown tab adds an entry, so the first entry belongs to the first build and
  // the last one to the newest render.
  const built: DealLandingV2ContentParam[] = [];
  const controller = new StoreChangedController();
  // The cubit is made outside the provider so that a test can also call it directly.
  const cubit = new DealLandingV2Cubit(
    {
      getHomeDealsUseCase: { execute },
      addressState: address,
      authState: new BehaviorSubject(AuthStateLoggedOut.instance),
      setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: vi.fn() },
    },
    DealLandingV2State.create({
      addressState: address.value,
      authState: undefined,
      toggleClient: services.toggleClient,
    }),
  );
  let rendered: ReturnType<typeof renderScreen> | undefined;
  // The async `act` lets the pending answer and the renders that follow it finish, so tests start
  // from a settled page.
  await act(async () => {
    rendered = renderScreen(
      <CubitProvider type={DealLandingV2Cubit} create={() => cubit}>
        <Provider>
          <CartTieringProvider create={tieringCubit}>
            <DealLandingV2Screen
              args={args}
              services={services}
              storeChangedController={controller}
              contentBuilder={(param) => {
                built.push(param);
                return <p data-testid="deal-tab-content">{param.deal.dealName}</p>;
              }}
            />
          </CartTieringProvider>
        </Provider>
      </CubitProvider>,
      { route: '/deal_landing' },
    );
  });
  // The address stream moves first, so the state already holds the new store when the controller
  // sets off the refetch.
  const changeStore = async (code: string) => {
    address.next(new AddressState({ selectedStore: store(code) }));
    await act(async () => controller.changeSelectedStore(store(code)));
  };
  return { execute, built, changeStore, cubit, navigator: rendered!.navigator };
}

/**
 * The query returns null for an absent row where a `get` query would throw, so tests can assert
 * that it is hidden.
 */
const tabRow = () => screen.queryByTestId('deal_landing-tab_bar');

describe('DealLandingV2Screen', () => {
  // A deal tapped in the list arrives as `initialDeal` with no deal id, which is why the tab row
  // stays.
  it('opens from the list on the tapped deal with its tab row, and asks for nothing', async () => {
    const { execute, built } = await openPage(
      { deals: [gajian, segar], initialDeal: segar, dealId: undefined },
      [],
    );
    expect(execute).not.toHaveBeenCalled();
    expect(tabRow()).not.toBeNull();
    // The test id is built from the deal's name and its selected state, so finding it proves both.
    expect(screen.getByTestId('deal_landing-tab-Segar Hemat-selected')).toBeTruthy();
    // Only the current tab is built.
    expect(new Set(built.map((param) => `${param.deal.id}@${param.index}`))).toEqual(new Set(['602@1']));
    expect(built[0]).toMatchObject({
      arrayDealName: ['Promo Gajian', 'Segar Hemat'],
      arrayCategoryIds: [10901, 10902],
    });
  });

  // The route id "602" is parsed to a number and no list comes with it, so the page has to ask,
  // and the deep link makes it ask for hidden deals as well.
  it('hides the tab row for a deep link, asking for hidden deals too', async () => {
    const { execute, built } = await openPage(dealLandingV2Arguments('602', undefined), [
      new Envelope.Success(listed),
    ]);
    expect(execute).toHaveBeenCalledWith(undefined, { visibleOnly: false });
    expect(tabRow()).toBeNull();
    expect(built.at(-1)?.deal.id).toBe(602);
  });

  it('goes home once loaded when the linked deal is not there', async () => {
    // The extra is a plain string and not a `DealLandingParam`, so it is ignored. Id 999 is in
    // neither listed deal, which leaves the initial index at -1 when loading ends without an
    // error.
    const { navigator } = await openPage(dealLandingV2Arguments('999', 'no param'), [
      new Envelope.Success(listed),
    ]);
    expect(navigator.calls).toContainEqual(expect.objectContaining({ method: 'go', location: '/home' }));
  });

  it('shows the empty view when the store has no deals, and no tab row for a single deal', async () => {
    await openPage(dealLandingV2Arguments(undefined, undefined), [new Envelope.Success([])]);
    expect(screen.getByTestId('deal_landing-empty')).toBeTruthy();
    // With no deals the count is 0, below the two that a tab row needs.
    expect(tabRow()).toBeNull();
  });

  it('shows the error view, whose refresh asks again', async () => {
    const { execute } = await openPage(dealLandingV2Arguments(undefined, undefined), [
      new Envelope.Error<readonly HomeDeal[]>(new Exception('Gagal memuat promo')),
      new Envelope.Success(listed),
    ]);
    const error = screen.getByTestId('deal_landing-deals_error');
    expect(error.textContent).toContain('Terjadi kesalahan');
    await act(async () => screen.getByTestId('deal_error_state-refresh_button').click());
    // The failed load left no deals behind, so the button's plain refresh makes a second request,
    // and its two deals bring the tab row.
    expect(execute).toHaveBeenCalledTimes(2);
    expect(tabRow()).not.toBeNull();
  });

  it("a store change asks for the new store's deals, builds the tab afresh and keeps the tab row", async () => {
    const { execute, built, changeStore, cubit } = await openPage(
      { deals: [gajian, segar], initialDeal: gajian, dealId: undefined },
      [new Envelope.Success(listed)],
    );
    // This saves a state for deal 601 in the first cache, so the later check would fail if that
    // cache outlived the store change.
    built[0]!.onStateChanged({ isScreenLoading: false } as never);
    await changeStore('JKT-TBT');
    // The route's list spared the first load a request, so this one comes from the refetch.
    expect(execute).toHaveBeenCalledWith(undefined, { visibleOnly: true });
    expect(tabRow()).not.toBeNull();
    const first = built[0]!;
    expect(built.at(-1)).not.toBe(first);
    // The old build's tab closing late does not hand the new build the old store's state.
    first.onStateChanged({ isScreenLoading: false } as never);
    // A new tracker parameter changes the cubit's state and forces another render, in which the
    // tab reads its saved state again. It finds none, because the late save above went to the old
    // build's cache.
    const count = built.length;
    await act(async () => cubit.updateTrackerParam(new DealLandingTrackerParam({ dealsId: 601 })));
    expect(built.length).toBeGreaterThan(count);
    expect(built.at(-1)?.cachedState).toBeUndefined();
  });
});
