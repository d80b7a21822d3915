/*
 * Opens the category page over scripted listings and checks when a tab's page-loaded event is sent
 * and which picture a failed tab draws. openPage wires fake services, renders the page at category
 * 12 and hands back two helpers: answer completes a listing request, and pageLoaded reads the
 * recorded events. A listing stays pending until a test answers it, so the tests decide the order
 * in which tabs load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { CategoryModel, type CartTieringRuleEngineResponse } from 'entity_product';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import generalPicture from '../shared/deal/assets/img_general_error.svg';
import {
  listingFailure,
  listingPage,
  productsOf,
  scriptedSearch,
  settle,
  simpleGridSources,
} from '../testing/grid_fakes';
import { stubLayoutObservers } from '../testing/layout_observers';
import { productCardWorld } from '../testing/product_card_world';
import type { CategoryScreenServices, FirstGenerationGridServices } from './category_services';
import { ProductCategoryCubit } from './product_category_cubit';
import { ProductCategoryScreen } from './product_category_screen';

const category = (id: number, name: string) =>
  new CategoryModel({ categoryId: id, id, name, level: 2, subcategories: [] });
/**
 * Opened at Sayur, index 0, the page builds the grids of indices 0 and 1, so 12 and 13 are asked
 * for at once; 14, at index 2, is two tabs away and stays unbuilt.
 */
const TREE = [category(12, 'Sayur'), category(13, 'Buah'), category(14, 'Daging & Ikan')];

/** Long enough for a tab's slide on a busy machine. */
const SLIDE_WAIT_MS = 3000;

/**
 * With every toggle off, the screen's out-of-coverage check answers false whatever the address,
 * and its suggestions and banner layout stay off too.
 */
const noFlags = { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null };

/**
 * The BehaviorSubjects give their value on subscription, here a logged-out session and no tiering
 * response. The loading stream replays its last value but is never sent one, so it stays silent.
 */
function tieringCubit() {
  return new CartTieringCubit({
    crashHandler: { logError: () => undefined },
    deviceInfo: { appInfo: { buildNumber: '20350001' } },
    listenAddressState: { addressState: new BehaviorSubject(new AddressState()) },
    listenAuthState: { authState: new BehaviorSubject(AuthStateLoggedOut.instance) },
    listenCartTierUserLoading: { cartTierLoadingStream: new ReplaySubject<boolean>(1) },
    listenCartTiering: {
      cartTieringStream: new BehaviorSubject<CartTieringRuleEngineResponse | null>(null),
    },
  });
}

afterEach(() => {
  // Globals stubbed through vi outlive the test that set them, so they are restored before the
  // next one opens its own page.
  vi.unstubAllGlobals();
});

/** The page opened at Sayur, with the categories the home handed over, over scripted services. */
async function openPage() {
  stubLayoutObservers();
  const search = scriptedSearch();
  const events: [string, Record<string, unknown>][] = [];
  const address = { addressState: of(new AddressState()), currentAddressState: new AddressState() };
  const cubit = new ProductCategoryCubit({
    getCategoryTreeUseCase: { execute: () => Promise.resolve(new Envelope.Success(TREE)) },
    getUserUseCase: { call: () => undefined },
    addressStoreManager: address,
    setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: () => undefined },
    toggleClient: noFlags,
  });
  // The cast lets this object hold just part of the services. If the screen starts using another
  // one, the type check will not notice and the test fails at run time instead.
  const services = {
    toggleClient: noFlags,
    getAuth: { getAuth: () => AuthStateLoggedOut.instance },
    tracker: {
      trackClick: () => Promise.resolve(),
      trackVisit: () => Promise.resolve(),
      initScreen: () => undefined,
      setNewVisitId: () => undefined,
    },
    analytics: {
      // The properties are copied as the event arrives, so a later change to the caller's object
      // cannot alter what pageLoaded reports.
      trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>) =>
        void events.push([name, { ...properties }]),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    stickyBanner: { showStickyBannerCartStream: of(false) },
    addressStoreManager: address,
    adultConfirmation: { value: null },
    setAdultConfirmation: { setAdultConfirmation: () => undefined },
    insider: { trackEvent: () => Promise.resolve() },
    performance: undefined,
    getCheapestShown: { isCheapestDialogShown: () => false },
    setCheapestShown: { setCheapestDialogShown: () => undefined },
    impressionTracker: { trackImpression: () => Promise.resolve(), removeHistory: () => undefined },
  } as unknown as CategoryScreenServices;
  const sources = simpleGridSources();
  const grids = {
    getUserUseCase: { call: () => undefined },
    isLoginUseCase: { call: false },
    searchByCategoryUseCase: search,
    getAllProductPromotionsUseCase: { execute: () => Promise.resolve(new Envelope.Success([])) },
    getCheapestProductDialogShownUseCase: sources.getCheapestProductDialogShownUseCase,
    listenCartState: sources.listenCartState,
    toggleClient: noFlags,
    tiering: { appBuildNumber: '20350001', crashHandler: { logError: () => undefined } },
  } as unknown as FirstGenerationGridServices;
  const { Provider } = await productCardWorld();
  await act(async () => {
    // Passing a categoryId also matters to the screen's start: without one it would go on to open
    // the category tree over the page.
    renderScreen(
      <SnackBarMessenger>
        <Provider>
          <CartTieringProvider create={tieringCubit}>
            <CubitProvider type={ProductCategoryCubit} create={() => cubit}>
              <ProductCategoryScreen categories={TREE} categoryId={12} services={services} grids={grids} />
            </CubitProvider>
          </CartTieringProvider>
        </Provider>
      </SnackBarMessenger>,
      { route: '/category/12' },
    );
    // Settling inside act lets the state updates that follow the page's asynchronous start be
    // applied before a test looks for calls or tabs.
    await settle();
  });
  /** Answers the listing of a tab's category, asked for when its grid was built. */
  const answer = (id: number, skus: readonly string[] | 'failure') =>
    act(async () => {
      // The search holds ids as strings, so 13 is looked up as '13'. The first matching call is
      // taken: a category asked for twice would have its earlier request answered again.
      const call = search.calls.find((asked) => asked.categoryId === String(id));
      if (call === undefined) throw new Error(`No listing of ${id} was asked for`);
      call.answer(skus === 'failure' ? listingFailure() : listingPage(productsOf(skus)));
      await settle();
    });
  /** The categories and products of the page-loaded events sent so far, in order. */
  const pageLoaded = () =>
    events
      .filter(([name]) => name === 'view category page loaded')
      .map(([, properties]) => [properties['category_id'], properties['array_sku']]);
  return { answer, pageLoaded };
}

describe('ProductCategoryScreen page-loaded events', () => {
  // Sayur's result is reported on arrival because its index, 0, is the current one. Buah's arrives
  // at index 1 while 0 is current, so the grid's callback returns early and the later tab change
  // sends the event.
  it('reports a neighbour loaded in advance once, when the shopper switches to it', async () => {
    const page = await openPage();
    await page.answer(12, ['sayur-1']);
    await page.answer(13, ['buah-1', 'buah-2']);
    // Buah's grid loaded beside Sayur's, off screen: nothing is said of it yet.
    expect(page.pageLoaded()).toEqual([[12, ['sayur-1']]]);
    fireEvent.click(screen.getByTestId('category_tab-Buah-unselected'));
    // The screen's tab listener ignores changes while the index is still moving, so the second
    // event comes after the slide, not with the click.
    await waitFor(() => expect(page.pageLoaded()).toHaveLength(2), { timeout: SLIDE_WAIT_MS });
    expect(page.pageLoaded()[1]).toEqual([13, ['buah-1', 'buah-2']]);
    // Back on a tab already reported: nothing more.
    fireEvent.click(screen.getByTestId('category_tab-Sayur-unselected'));
    await waitFor(() => screen.getByTestId('category_tab-Sayur-selected'), { timeout: SLIDE_WAIT_MS });
    // The count was already 2 before the click back, so waiting for it would pass at once. Waiting
    // for Sayur to be selected and then settling gives a wrong third event the time to show up.
    await act(settle);
    expect(page.pageLoaded()).toHaveLength(2);
  });
});

describe('ProductCategoryScreen error view', () => {
  it("draws a failed tab's picture for its error, 149 × 149", async () => {
    const page = await openPage();
    // Only Sayur's request is failed; Buah's stays pending. getByTestId throws on several matches
    // as well as on none, so the lookup below counts on a single error picture.
    await page.answer(12, 'failure');
    const image = screen.getByTestId('category-error_image');
    // getAttribute returns the source as written, which equals the imported value; the src
    // property would give it resolved against the document's address.
    expect(image.querySelector('img')?.getAttribute('src')).toBe(generalPicture);
    expect([image.style.width, image.style.height]).toEqual(['149px', '149px']);
  });
});
