/*
 * Mounts one deal landing tab on fake services and checks what it shows, what it requests and in
 * which order it reports. showTab builds the fakes, renders the tab, waits for its loading to
 * settle and hands back the mocks. The tracker, analytics and performance fakes write to one
 * shared list, so calls to three separate services can be compared as a single sequence. The last
 * test adds its own visibility observer and page stack to drive the tab through being covered and
 * uncovered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  CartState,
  CategoryModel,
  DealViewModel,
  KeyValuePair,
  SearchResult,
  ToolbarInfo,
} from 'entity_product';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import { KeepAlive } from 'safe_state';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { PageOnTopProvider } from 'verdio_navigation';
import { VisibilityControllerProvider, VisibilityDetectorController } from 'visibility_detector';
import { stubLayoutObservers } from '../testing/layout_observers';
import { productCardWorld } from '../testing/product_card_world';
import { productsOf } from '../testing/grid_fakes';
import { DealLandingV2ContentWidget, FIRST_LOADING_TRACE } from './deal_landing_v2_content_widget';
import type { DealLandingV2ContentParam } from './deal_landing_v2_content_state';
import type { DealLandingV2Services } from './deal_landing_v2_services';

const gajian = new DealViewModel({ id: 601, dealName: 'Promo Gajian', categoryId: 10901, dealTypeId: 4 });
/**
 * Stands for the payment promotion case: the tab shows these terms where the other deal gets a
 * title and a product grid.
 */
const bank = new DealViewModel({
  id: 611,
  dealName: 'Cashback Bank Mandiri 20%',
  categoryId: 10911,
  dealTypeId: 1,
  termsAndCondition: '<p>Minimal transaksi Rp150.000.</p>',
});

/**
 * Resolves once the tab has loaded. The frame callback wraps the tab inside the product card
 * provider, which lets a test put extra providers or controls around it; by default the tab is
 * rendered as it is.
 */
async function showTab(
  deal: DealViewModel,
  subcategories: CategoryModel[] = [],
  frame: (tab: ReactNode) => ReactNode = (tab) => tab,
) {
  stubLayoutObservers();
  // Comes before the render because the tab reads the renderer's static instance while it builds
  // the product grid.
  VDFloatingCartRibbonRenderer.createForTest();
  const { Provider } = await productCardWorld();
  const order: string[] = [];
  // Two products and one sort order are enough for the header: the order's label becomes the text
  // of the sort chip, and the two products give the result size of 2 expected below.
  const search = vi.fn(() =>
    Promise.resolve(
      new Envelope.Success(
        new SearchResult({
          products: productsOf(['S1', 'S2']),
          toolbarInfo: new ToolbarInfo({
            offset: 12,
            productTotal: 2,
            currentOrder: 'most_relevant',
            availableOrders: [new KeyValuePair({ field: 'most_relevant', label: 'Paling Sesuai' })],
          }),
        }),
      ),
    ),
  );
  const filters = vi.fn(() => Promise.resolve(new Envelope.Success(subcategories)));
  // The value is copied onto the observable once, so cartStateStream.value stays the empty cart
  // whatever the subject emits later.
  const cart = new BehaviorSubject(CartState.empty);
  // The double cast turns off type checking for this object, so a service member newly used by the
  // tab has to be added here by hand or it will be undefined at run time.
  const services = {
    toggleClient: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
    listenAuth: {
      authState: new BehaviorSubject(AuthStateLoggedOut.instance),
      currentAuthState: AuthStateLoggedOut.instance,
    },
    addressStoreManager: {
      addressState: new BehaviorSubject(new AddressState()),
      currentAddressState: new AddressState(),
    },
    listenCartState: { cartStateStream: Object.assign(cart.asObservable(), { value: cart.value }) },
    tracker: {
      initScreen: vi.fn(),
      setNewVisitId: vi.fn(),
      setVisitId: vi.fn(),
      trackClick: vi.fn((click: { clickSource: string }) => void order.push(`click ${click.clickSource}`)),
      trackVisit: vi.fn(() => void order.push('visit')),
    },
    analytics: {
      trackEvent: vi.fn((name: string) => void order.push(`event ${name}`)),
      registerSuperProperties: vi.fn(),
    },
    performance: {
      startTrace: vi.fn(() => Promise.resolve()),
      stopTrace: vi.fn((name: string) => (order.push(`stop ${name}`), Promise.resolve())),
      cancelTrace: vi.fn(() => Promise.resolve()),
    },
    stickyBanner: { showStickyBannerCartStream: new BehaviorSubject<boolean | undefined>(false) },
    getCheapestShown: { isCheapestDialogShown: () => true },
    setCheapestShown: { setCheapestDialogShown: vi.fn() },
    searchByCategoryIdsUseCase: { execute: search },
    getCategoriesFilterUseCase: { execute: filters },
    crashHandler: { logError: () => undefined },
    appBuildNumber: '20350001',
  } as unknown as DealLandingV2Services;
  // With no cached state the tab creates a fresh one and goes through cubit.init before it reports
  // anything.
  const param: DealLandingV2ContentParam = {
    deal,
    index: 0,
    arrayDealName: [deal.dealName ?? ''],
    arrayCategoryIds: [deal.categoryId ?? 0],
    cachedState: undefined,
    onStateChanged: (state) => state,
    onVerticalScroll: vi.fn(),
    floatingCartHeight: 0,
    onTrackerParamChanged: vi.fn(),
    isCurrent: true,
  };
  await act(async () => {
    renderScreen(
      <Provider>{frame(<DealLandingV2ContentWidget param={param} services={services} />)}</Provider>,
      { route: '/deal_landing' },
    );
  });
  // A zero-delay timer fires after the promise callbacks already queued, so the loading sequence
  // can move past its awaits before the helper returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { order, search, filters, param };
}

describe('DealLandingV2ContentWidget', () => {
  it('loads, then reports the choose-deals click, the page-loaded event, the visit and the trace, in that order', async () => {
    const { order, search, param } = await showTab(gajian, [
      new CategoryModel({ id: 181, name: 'Beras', nameId: 'beras' }),
    ]);
    expect(search).toHaveBeenCalledOnce();
    // The products request's own trace is not part of the sequence.
    expect(order.filter((step) => !step.includes('fetch-products'))).toEqual([
      'click choose_deals',
      'event view deals page loaded',
      'visit',
      `stop ${FIRST_LOADING_TRACE}`,
    ]);
    expect(screen.getByTestId('deal_landing-label').textContent).toBe('Semua Produk');
    expect(screen.getByTestId('deal_landing-sort_by-Paling Sesuai')).toBeTruthy();
    expect(screen.getByTestId('subcategory_tab-Beras-unselected')).toBeTruthy();
    // Only the last call is checked, because the callback fires again at each change of the
    // tracker parameters while loading.
    expect(param.onTrackerParamChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ sectionName: 'Semua Produk', resultSize: 2 }),
    );
  });

  it('shows only the banner and terms of a payment promotion, asking for nothing', async () => {
    const { search, filters } = await showTab(bank);
    expect(screen.getByTestId('deal_landing-terms_text').textContent).toContain('Minimal transaksi');
    expect(screen.queryByTestId('deal_landing-label')).toBeNull();
    // The loading sequence calls cubit.init for this deal too, so these expectations also cover
    // the cubit leaving out both requests.
    expect(search).not.toHaveBeenCalled();
    expect(filters).not.toHaveBeenCalled();
  });

  it('is seen again when its page is back on top, not when the page shows again under another', async () => {
    // What a browser's observer does: each element watched anew is reported, in view.
    const watched: Element[] = [];
    // Does nothing until the controller creates its observer and the real callback replaces it.
    let report: IntersectionObserverCallback = () => undefined;
    const visibility = new VisibilityDetectorController((callback) => {
      report = callback;
      // Since unobserve removes nothing, the list keeps growing and inView reports each element
      // that was ever watched.
      return { observe: (element) => void watched.push(element), unobserve: () => undefined };
    });
    const inView = () =>
      act(() =>
        report(
          watched.map((target) => ({ target, isIntersecting: true, intersectionRatio: 1 }) as never),
          {} as IntersectionObserver,
        ),
      );
    // The two buttons act independently: one changes whether the page counts as on top, the other
    // whether KeepAlive shows it. Together they imitate a page under one or more others.
    function Stack({ tab }: { tab: ReactNode }) {
      const [onTop, setOnTop] = useState(true);
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setOnTop(!onTop)}>cover</button>
          <button onClick={() => setShown(!shown)}>hide</button>
          <VisibilityControllerProvider value={visibility}>
            <PageOnTopProvider value={onTop}>
              <KeepAlive visible={shown}>{tab}</KeepAlive>
            </PageOnTopProvider>
          </VisibilityControllerProvider>
        </>
      );
    }
    const { order } = await showTab(gajian, [], (tab) => <Stack tab={tab} />);
    // Uses up the tab's first appearance, which it does not report. From here on an in-view report
    // would count as a new visit if the page had focus.
    await inView();
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(() => Promise.resolve());
    };
    // Marks the end of the loading reports, so the slices below hold only what the stack changes
    // cause.
    const loaded = order.length;

    // Covered by one page, then by two (hidden), then by one again: watched anew, in view.
    await tap('cover');
    await tap('hide');
    await tap('hide');
    await inView();
    // The tab is fully in view here but the page is still covered, so nothing may be added.
    expect(order.slice(loaded)).toEqual([]);

    // Flips onTop back to true. The focus gain alone makes the report, with no further in-view
    // call.
    await tap('cover');
    expect(order.slice(loaded)).toEqual(['event view deals page loaded', 'visit']);
  });
});
