/*
 * Renders the category page at /category over scripted services and checks what the shopper sees,
 * where the page navigates and which click events it sends. openPage builds what a test needs and
 * returns helpers: answer settles the latest product search, choose settles the category tree the
 * page opened by itself, and group and clicks read the outcome. The tests of the tree answer the
 * first listing, make the choice, wait for the page to catch up and then check. The others cover
 * the empty shelf and failed loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { CategoryModel, type CartTieringRuleEngineResponse } from 'entity_product';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import { useState, type ReactNode } from 'react';
import { CubitProvider, KeepAlive } from 'safe_state';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { NoInternetException } from 'verdio_network';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import connectionPicture from '../shared/deal/assets/img_error_connection.svg';
import generalPicture from '../shared/deal/assets/img_general_error.svg';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { ChipScrollController } from '../shared/product/chips';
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
import type { CategoryScreenServices } from './category_services';
import { CATEGORY_ERROR_IMAGE_SIZE } from './category_error_view';
import { ProductCategoryRefactoredCubit } from './product_category_refactored_cubit';
import { ProductCategoryRefactoredScreen } from './product_category_refactored_screen';

const sub = (id: number, name: string) => new CategoryModel({ categoryId: id, id, name, level: 3 });
/**
 * Sayur is the first tab, so it is the one shown and the one whose tree is opened at start; Buah
 * is the second, which is why its click reports position 2.
 */
const TREE = [
  new CategoryModel({
    categoryId: 12,
    id: 12,
    name: 'Sayur',
    level: 2,
    subcategories: [sub(121, 'Sayuran Hijau'), sub(122, 'Sayuran Buah & Umbi')],
  }),
  new CategoryModel({
    categoryId: 13,
    id: 13,
    name: 'Buah',
    level: 2,
    subcategories: [sub(131, 'Buah Lokal'), sub(132, 'Buah Impor')],
  }),
  new CategoryModel({ categoryId: 14, id: 14, name: 'Daging & Ikan', level: 2, subcategories: [] }),
];

/** Long enough for a tab's slide on a busy machine. */
const SLIDE_WAIT_MS = 3000;

const noFlags = { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null };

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

/** A promise the test settles when it likes: a sheet the shopper answers later. */
function later<T>() {
  // The executor runs at once, so resolve is set before the function returns, which the
  // exclamation mark tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The page opened as "/category" (no id, no categories handed over), over scripted services. */
async function openPage(options: { tree?: Envelope.Response<CategoryModel[]> } = {}) {
  // Does nothing until Coverable has rendered and put its own setter in; the helpers outside React
  // reach the switch through it.
  let cover: (covered: boolean) => void = () => undefined;
  /** The page under a switch that hides it as two pages pushed over it would. */
  function Coverable({ children }: { readonly children: ReactNode }) {
    const [shown, setShown] = useState(true);
    cover = (covered) => setShown(!covered);
    return <KeepAlive visible={shown}>{children}</KeepAlive>;
  }
  stubLayoutObservers();
  const search = scriptedSearch();
  const events: [string, Record<string, unknown>][] = [];
  const cubit = new ProductCategoryRefactoredCubit({
    ...simpleGridSources(),
    getCategoryTreeUseCase: {
      execute: () => Promise.resolve(options.tree ?? new Envelope.Success(TREE)),
    },
    searchByCategoryUseCase: search,
    getAdultConfirmationStateUseCase: { value: null },
    setAdultConfirmationStateUseCase: { setAdultConfirmation: () => undefined },
    setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: () => undefined },
    listenStickyBannerCartUseCase: { showStickyBannerCartStream: of(false) },
    crashHandler: { logError: () => undefined },
    appBuildNumber: '20350001',
    currentAddressState: undefined,
    currentAuthState: undefined,
  });
  const services = {
    toggleClient: noFlags,
    getAuth: { getAuth: () => AuthStateLoggedOut.instance },
    tracker: { trackClick: () => Promise.resolve(), trackVisit: () => Promise.resolve() },
    analytics: {
      trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>) =>
        void events.push([name, { ...properties }]),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    stickyBanner: { showStickyBannerCartStream: of(false) },
    addressStoreManager: { currentAddressState: new AddressState(), addressState: of(new AddressState()) },
    insider: { trackEvent: () => Promise.resolve() },
    performance: undefined,
    getCheapestShown: { isCheapestDialogShown: () => false },
    setCheapestShown: { setCheapestDialogShown: () => undefined },
  } as unknown as CategoryScreenServices;
  // Left open while the test runs its first steps; choose settles it. A promise settles once, so a
  // second choose in one test would not change the pick.
  const pick = later<unknown>();
  const { Provider } = await productCardWorld();
  let navigator!: ReturnType<typeof renderScreen>['navigator'];
  await act(async () => {
    ({ navigator } = renderScreen(
      <SnackBarMessenger>
        <Provider>
          <CartTieringProvider create={tieringCubit}>
            <CubitProvider type={ProductCategoryRefactoredCubit} create={() => cubit}>
              <Coverable>
                <ProductCategoryRefactoredScreen services={services} />
              </Coverable>
            </CubitProvider>
          </CartTieringProvider>
        </Provider>
      </SnackBarMessenger>,
      { route: '/category' },
    ));
    // Registered before the settle, which gives the category tree time to arrive and the page time
    // to push this route, so that the push finds its answer.
    navigator.answer('/category_tree/12', pick.promise);
    await settle();
  });
  /** Answers the page's latest listing. */
  const answer = (response = listingPage(productsOf(['a', 'b']))) =>
    act(async () => {
      // This answers the last search made, so after a tab or chip change a test has to wait for
      // the new search first.
      search.last().answer(response);
      await settle();
    });
  /** The shopper's choice in the tree the page opened at start. */
  const choose = (choice: { categoryId: number; subcategoryId?: number }) =>
    act(async () => {
      pick.resolve(choice);
      await settle();
      await settle();
    });
  const clicks = () =>
    events.filter(([name]) => name === 'click category').map(([, properties]) => properties);
  /** The current group: its category and its chip. */
  const group = () => [cubit.state.currentParentCategoryId, cubit.state.currentGroupQuery?.subcategoryId];
  /** Two pages pushed over the page and popped again. */
  const coverAndUncover = async () => {
    // Hiding and showing are separate acts, so React finishes rendering the hidden page before it
    // comes back.
    await act(async () => {
      cover(true);
      await settle();
    });
    await act(async () => {
      cover(false);
      await settle();
    });
  };
  return { cubit, search, navigator, events, answer, choose, clicks, group, coverAndUncover };
}

/**
 * Finds the panel of the tab on screen. Queries by role skip hidden elements unless told
 * otherwise, so the hidden option brings in the other tabs' panels too, and aria-hidden then picks
 * the one shown. Tests look inside it, since the same picture or chip test id could be present in
 * more than one panel.
 */
const shownPanel = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .find((panel) => panel.getAttribute('aria-hidden') === 'false')!;

describe('ProductCategoryRefactoredScreen, the tree it opens at start', () => {
  it('moves to the picked tab and chip, and reports the tab change as a click on that tab', async () => {
    const page = await openPage();
    await page.answer();
    expect(page.navigator.calls.map((call) => call.location)).toContain('/category_tree/12');
    await page.choose({ categoryId: 13, subcategoryId: 131 });
    // The tab slides over: its change is reported once the slide has ended.
    await waitFor(
      () => expect(page.clicks()).toEqual([expect.objectContaining({ category_id: 13, position: 2 })]),
      { timeout: SLIDE_WAIT_MS },
    );
    // By now the tab change has been reported, so the last search should be the one for the picked
    // chip and not that of the first tab.
    await page.answer();
    expect(screen.getByTestId('category_tab-Buah-selected')).toBeTruthy();
    expect(within(shownPanel()).getByTestId('subcategory_tab-Buah Lokal-selected')).toBeTruthy();
    expect(page.group()).toEqual([13, 131]);
  });

  it('brings the picked chip into view, also after pages covered the page while the tree was up', async () => {
    // Spied on the prototype because the controllers the page uses are out of the test's reach.
    const scrolls = vi.spyOn(ChipScrollController.prototype, 'scrollToIndex');
    const page = await openPage();
    await page.answer();
    // The tree is still unanswered at this point, so the choice reaches a page that was hidden and
    // shown again since it asked.
    await page.coverAndUncover();
    await page.choose({ categoryId: 12, subcategoryId: 122 });
    // The chip row of the tab shown, moved to the picked subcategory, the second.
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith(1));
  });

  // The whole category is picked, without a subcategory. On 13 the tab change makes the last
  // selection, so the chip ends undefined and one click is sent; on 12 the choice itself is last,
  // so 12 stays as both tab and chip.
  it.each([
    ['another tab: the tab change selects it again with no chip', 13, [13, undefined], 1],
    ['the tab shown: no tab change, the group keeps the category as its chip', 12, [12, 12], 0],
  ])('a whole category on %s', async (_, categoryId, group, clickCount) => {
    const page = await openPage();
    await page.answer();
    await page.choose({ categoryId });
    await waitFor(() => expect(page.group()).toEqual(group), { timeout: SLIDE_WAIT_MS });
    await waitFor(() => expect(page.clicks()).toHaveLength(clickCount), { timeout: SLIDE_WAIT_MS });
    await page.answer();
    // Checked a second time after the answer, because the answer may rename the group by its sort
    // and must not touch the tab or the chip.
    expect(page.group()).toEqual(group);
    // With no click expected, the wait above passes at once, so this later check is what would
    // catch a click that came late.
    expect(page.clicks()).toHaveLength(clickCount);
  });
});

describe('ProductCategoryRefactoredScreen views', () => {
  it('offers to suggest a product on an empty shelf, with no flag asked', async () => {
    const page = await openPage();
    await page.answer(listingPage([]));
    const panel = within(shownPanel());
    expect(panel.getByText('Lagi restok produk dulu ya!')).toBeTruthy();
    // noFlags has every flag off, so the button must not depend on one.
    fireEvent.click(panel.getByTestId('empty_product_category-suggest_products'));
    expect(page.navigator.calls.at(-1)?.location).toBe('/suggest_products');
  });

  it.each([
    ['a lost connection: the connection picture', new NoInternetException(), connectionPicture],
    ['any other failure: the general picture', new Error('Internal Server Error'), generalPicture],
  ])('draws the error view of a failed tree with %s', async (_, error, picture) => {
    // The tree fails before there are tabs, so the error view is looked up on the whole screen and
    // not in a tab's panel.
    await openPage({ tree: new Envelope.Error(error) });
    const image = within(screen.getByTestId('vd_error_widget')).getByTestId('category-error_image');
    expect(image.querySelector('img')?.getAttribute('src')).toBe(picture);
    // Read from the inline style, as a test DOM does no layout and would report no real size.
    expect([image.style.width, image.style.height]).toEqual([
      `${CATEGORY_ERROR_IMAGE_SIZE}px`,
      `${CATEGORY_ERROR_IMAGE_SIZE}px`,
    ]);
  });

  it('draws the same picture in a tab whose first page failed', async () => {
    const page = await openPage();
    // Here the tree is fine and only the listing fails, so the tabs exist and the picture is
    // searched for in the shown panel.
    await page.answer(listingFailure());
    const image = within(shownPanel()).getByTestId('category-error_image');
    expect(image.querySelector('img')?.getAttribute('src')).toBe(generalPicture);
  });
});
