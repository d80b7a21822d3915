/*
 * Mounts the whole offers screen over a real PwpLandingCubit whose use cases are stubs, then
 * checks what gets fetched and drawn. openPage builds the cart, the stubs and the providers,
 * renders, waits for the load and hands back the two fetch spies. The offers reach the rows
 * through the cart: the offers stub pushes them into the cart subject, the cubit hears the new
 * cart and filters it into the list the page shows. Each call of openPage makes its own cart and
 * call counters, so no test sees another's fetches.
 */
import { act, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  CartState,
  DealViewModel,
  HomeDeal,
  type CartTieringRuleEngineResponse,
  type PwpCampaign,
} from 'entity_product';
import { samplePwpCampaign } from 'entity_product/testing';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { stubLayoutObservers } from '../testing/layout_observers';
import { productCardWorld } from '../testing/product_card_world';
import { PwpLandingCubit, type PwpLandingSources } from './pwp_landing_cubit';
import { PWP_ROW_KEY, PwpLandingScreen } from './pwp_landing_screen';
import type { PwpLandingServices } from './pwp_landing_services';

/**
 * The SKUs must differ, because the fetch stub keys the cart's map by SKU and two equal ones would
 * collapse into one row.
 */
const offers: PwpCampaign[] = [0, 1].map((i) =>
  samplePwpCampaign(i, { product_sku: `PWP-${i}`, product_name: `Minyak Goreng ${i + 1} L` }),
);
/**
 * The colour is what the first test looks for on the page: C6 is 198 and 28 is 40, so the
 * background must contain rgb(198, 40, 40).
 */
const tebus = new HomeDeal({
  id: 604,
  dealsName: 'Tebus Murah Desember',
  colorTheme: '#C62828',
  fontColor: '#FFFFFF',
  landingBannerUrl: '/media/deal/deal-604-landing.jpg',
} as never);

/**
 * The tiering cubit of a logged-out shopper with no tiering answer. The address, auth and tiering
 * subjects replay their value on subscription, while the loading stream has nothing to replay and
 * so stays silent.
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

/** The whole page over a cart the offers fetch fills, as the offers use case saves them there. */
async function openPage(
  deal: DealViewModel | undefined,
  answers: {
    /**
     * Answers are taken in call order and the last one repeats: with two, calls one, two and three
     * get the first, the second and the second again. A list passed here needs at least one entry,
     * since an empty one would be read at index -1.
     */
    readonly deals?: Envelope.Response<readonly HomeDeal[]>[];
    readonly offers?: Envelope.Response<readonly PwpCampaign[]>[];
  } = {},
) {
  stubLayoutObservers();
  VDFloatingCartRibbonRenderer.createForTest();
  const { Provider } = await productCardWorld();
  // It has to be a BehaviorSubject: the cubit's constructor reads its current value for the first
  // state and then subscribes to it.
  const cart = new BehaviorSubject(CartState.empty);
  let dealCall = 0;
  let offersCall = 0;
  const dealAnswers = answers.deals ?? [new Envelope.Success([tebus])];
  const offerAnswers = answers.offers ?? [new Envelope.Success(offers)];
  const execute = vi.fn(() => Promise.resolve(dealAnswers[Math.min(dealCall++, dealAnswers.length - 1)]!));
  // The cart is filled before the promise resolves, so the cubit filters the offers while
  // isLoading is still true and that update asks for no visit. The answer itself only ends the
  // loading and sets pwpCampaigns.
  const fetchOffers = vi.fn(() => {
    const answer = offerAnswers[Math.min(offersCall++, offerAnswers.length - 1)]!;
    // A failed answer leaves the cart as it was, so rows can come only from a successful fetch.
    if (answer.kind === 'success')
      cart.next(
        new CartState({
          pwpCampaigns: new Map((answer.data ?? []).map((offer) => [offer.productSku ?? '', offer])),
        }),
      );
    return Promise.resolve(answer);
  });
  // No user is signed in, so both fetches get an undefined id. The address subject never emits,
  // which leaves the state's addressState undefined.
  const sources: PwpLandingSources = {
    getHomeDealsUseCase: { execute },
    getPwpCampaignsUseCase: { executeAndSaveCampaigns: fetchOffers as never },
    getUserUseCase: { call: () => undefined },
    listenCartState: { cartStateStream: cart },
    listenAddressStateUseCase: { addressState: new Subject<AddressState>() },
    setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: vi.fn() },
  };
  // Only the members listed here exist. The cast silences the type check, so a service the screen
  // newly relies on has to be added by hand.
  const services = {
    toggleClient: { isEnabled: () => false, getPayload: () => ({}) },
    getAuth: { getAuth: () => AuthStateLoggedOut.instance },
    listenAuth: {
      authState: new BehaviorSubject(AuthStateLoggedOut.instance),
      currentAuthState: AuthStateLoggedOut.instance,
    },
    addressStoreManager: {
      addressState: new BehaviorSubject(new AddressState()),
      currentAddressState: new AddressState(),
    },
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
    performance: { startTrace: vi.fn(() => Promise.resolve()), stopTrace: vi.fn(() => Promise.resolve()) },
    stickyBanner: { showStickyBannerCartStream: new BehaviorSubject<boolean | undefined>(false) },
    crashHandler: { logError: () => undefined },
    appBuildNumber: '20350001',
  } as unknown as PwpLandingServices;
  await act(async () => {
    renderScreen(
      <CubitProvider type={PwpLandingCubit} create={() => new PwpLandingCubit(sources, deal)}>
        <Provider>
          <CartTieringProvider create={tieringCubit}>
            <PwpLandingScreen deal={deal} services={services} />
          </CartTieringProvider>
        </Provider>
      </CubitProvider>,
      { route: '/pwp' },
    );
  });
  // The page loads after its first frame.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
  // The spies go back to the test because whether a fetch ran, and how often, is half of what is
  // checked.
  return { execute, fetchOffers };
}

/**
 * The query form returns an empty list when no row is drawn, where getAllByTestId would throw. The
 * pattern matches the start of the id, so each row may carry its own ending.
 */
const rows = () => screen.queryAllByTestId(new RegExp(`^${PWP_ROW_KEY}`));

describe('PwpLandingScreen as a whole', () => {
  it("opened without a deal loads the deal and the offers side by side, in the deal's colours", async () => {
    const { execute, fetchOffers } = await openPage(undefined);
    expect(execute).toHaveBeenCalledOnce();
    expect(fetchOffers).toHaveBeenCalledOnce();
    expect(screen.getByTestId('pwp_homepage-list_page-title').textContent).toBeTruthy();
    expect(screen.getByTestId('pwp_landing-banner')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('pwp_landing-content').style.background).toContain('rgb(198, 40, 40)');
  });

  // The cubit filters the still empty cart at once, so its list is empty rather than undefined and
  // the page goes straight to the empty section. The one-character colour is too short to be a
  // code and falls back to the default background.
  it('opened with a deal asks for nothing', async () => {
    const { execute, fetchOffers } = await openPage(
      new DealViewModel({ id: 604, dealName: 'Tebus Murah Desember', colorTheme: 'F' }),
    );
    expect(execute).not.toHaveBeenCalled();
    expect(fetchOffers).not.toHaveBeenCalled();
    expect(screen.getByTestId('pwp_landing-empty')).toBeTruthy();
  });

  // Only the first deal fetch fails. The offers succeed both times, so the deal's error alone is
  // enough to bring up the error view.
  it("shows the deal's error view, whose refresh loads both again", async () => {
    const { execute, fetchOffers } = await openPage(undefined, {
      deals: [
        new Envelope.Error<readonly HomeDeal[]>(new Exception('Gagal memuat promo')),
        new Envelope.Success([tebus]),
      ],
    });
    // The expected words are not those of the exception, whose own message is a different one.
    expect(screen.getByTestId('pwp_landing-error').textContent).toContain('Terjadi kesalahan');
    // The callback is async so that act also waits for the promises the refresh starts before the
    // counts are read.
    await act(async () => screen.getByTestId('deal_error_state-refresh_button').click());
    expect(execute).toHaveBeenCalledTimes(2);
    expect(fetchOffers).toHaveBeenCalledTimes(2);
    // The second fetch stores the same offers under the same SKUs, so there are still two rows,
    // not four.
    expect(rows()).toHaveLength(2);
  });
});
