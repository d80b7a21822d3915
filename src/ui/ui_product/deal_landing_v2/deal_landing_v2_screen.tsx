/*
 * Renders the deal landing page from the cubit's state: a search bar, an optional tab row, one
 * page per deal and a footer with the floating cart. The route's values become arguments that
 * start the first load, and the loaded deals decide the tab controller, whose index in turn
 * decides which pages get content. Tabs report their state, tracker parameter and scrolling back
 * up, where they feed a cache, the cubit and the flag that hides the cart. A store change replaces
 * cache, controller and pages together before the deals are asked for again.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { DealLandingParam, type DealViewModel } from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState } from 'entity_user';
import { ProductLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import {
  LocaleHelper,
  StoreChangedListener,
  descriptor,
  getCartTieringPayload,
  type StoreChangedController,
} from 'ui_common';
import { AutoTrackVisit } from 'verdio_analytics';
import {
  CustomTabBar,
  Shimmer,
  ShimmerDealsTab,
  ShimmerDealsTabView,
  TabController,
  TabPageView,
  VDBackButton,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  shimmerGradient,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { NoInternetException } from 'verdio_network';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartTieringProvider } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { DealAppBarTitle } from '../shared/deal/deal_app_bar_title';
import { DealErrorState } from '../shared/deal/deal_error_state';
import errorConnection from '../shared/deal/assets/img_error_connection.svg';
import { DealLandingTracker } from '../shared/deal/deal_landing_tracker';
import { FooterContainer, type FooterSize } from '../shared/home/footer_container';
import { EmptyProductDeal } from '../shared/product/empty_views';
import type { DealLandingV2ContentParam, DealLandingV2ContentState } from './deal_landing_v2_content_state';
import { DealLandingV2ContentWidget, FIRST_LOADING_TRACE } from './deal_landing_v2_content_widget';
import { DealLandingV2Cubit, DealLandingV2State } from './deal_landing_v2_cubit';
import { dealLandingV2Services, type DealLandingV2Services } from './deal_landing_v2_services';

export const DEAL_LANDING_V2_FLOATING_CART_KEY = 'deal_landing-floating_cart';
const DEALS_PAGE = 'deals';
const SELECTED_GREEN = '#11AC4A';
const UNSELECTED_GREY = '#697586';
/**
 * How long, in milliseconds, scroll reports must pause before scrolling counts as over.
 */
const SCROLL_END_MS = 300;
/**
 * Starts work whose outcome the page does not depend on: a rejected promise is swallowed and does
 * not surface as an unhandled rejection, and undefined is accepted too.
 */
const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);

/**
 * The key changes with selection, so "Segar Hemat" gives `deal_landing-tab-Segar Hemat-selected`
 * while it is the current tab and the `-unselected` form otherwise.
 */
export const dealsTabKey = (name: string, selected: boolean) =>
  `deal_landing-tab-${name}-${selected ? 'selected' : 'unselected'}`;

/**
 * The page's scrolling flag for the floating cart: set by the first scroll report while a cart
 * shows, cleared when the reports have stopped for a moment.
 */
class ScrollBehavior {
  /**
   * Zero means that no cart takes up space, and then scrolling does not raise the flag.
   */
  private floatingCartHeight = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The subject belongs to the page, which also completes it; this class just pushes values into
   * it.
   */
  constructor(private readonly scrolling: BehaviorSubject<boolean>) {}

  setFloatingCartHeight(height: number): void {
    this.floatingCartHeight = height;
  }

  /**
   * An arrow field keeps `this` bound, since the function is handed to the tab contents as a bare
   * callback.
   */
  readonly onVerticalScroll = (): void => {
    if (this.floatingCartHeight > 0 && !this.scrolling.value) this.scrolling.next(true);
    // Each report restarts the wait: with reports at 0, 100 and 200 ms the flag is cleared at 500
    // ms. The clearing looks at the flag and not at the height, so it also happens when the cart
    // vanished mid-scroll.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.scrolling.closed && this.scrolling.value) this.scrolling.next(false);
    }, SCROLL_END_MS);
  };
}

/** The tab controller in use; the one it replaces is disposed. */
class ReplacedTabs {
  private current: TabController | undefined;

  use(tabs: TabController): void {
    // Passing the controller already in use is harmless, which matters because an effect may run
    // again with the same one; disposing it then would break the visible tabs.
    if (this.current !== undefined && this.current !== tabs) this.current.dispose();
    this.current = tabs;
  }
}

export interface DealLandingV2Arguments {
  /**
   * The deal tapped in a list; its id takes precedence over `dealId` when the cubit picks the
   * first tab.
   */
  readonly initialDeal: DealViewModel | undefined;
  /**
   * Its presence is what makes the visit a deep link, which hides the tab row and asks for hidden
   * deals too.
   */
  readonly dealId: number | undefined;
  /**
   * A non-empty list is shown without a request; an empty or absent one makes the cubit ask.
   */
  readonly deals: readonly DealViewModel[] | undefined;
}

/** The route's values: the extra counts only as a `DealLandingParam`, a non-numeric id as none. */
export function dealLandingV2Arguments(dealId: string | undefined, extra: unknown): DealLandingV2Arguments {
  const param = extra instanceof DealLandingParam ? extra : undefined;
  // The pattern must match the whole text because `parseInt` alone stops at the first non-digit:
  // "602" gives 602, while "602abc" gives undefined instead of 602.
  const parsed = dealId !== undefined && /^[+-]?\d+$/.test(dealId) ? Number.parseInt(dealId, 10) : undefined;
  return { initialDeal: param?.initialDeal, dealId: parsed, deals: param?.deals };
}

/** A guest counts as new; a customer when the back end marks them so. */
function isNewUserOf(auth: AuthState | undefined): boolean {
  if (auth instanceof AuthStateLoggedOut) return true;
  if (auth instanceof AuthStateLoggedIn) return auth.user.extensionAttributes?.newUser === true;
  // An undefined session, before one is known, does not count as a new user.
  return false;
}

/**
 * The redesigned deal landing page: a tab per deal over that deal's own content, the floating
 * cart below; the tabs' last states are kept while the shopper swipes between them.
 */
export function DealLandingV2Screen({
  args,
  services,
  contentBuilder = (param) => <DealLandingV2ContentWidget services={services} param={param} />,
  storeChangedController,
}: {
  readonly args: DealLandingV2Arguments;
  readonly services: DealLandingV2Services;
  /** Turns a tab's parameter into its content. */
  readonly contentBuilder?: (param: DealLandingV2ContentParam) => ReactNode;
  /** Publishes a store without waiting for the page's next focus. */
  readonly storeChangedController?: StoreChangedController;
}) {
  const cubit = useCubit(DealLandingV2Cubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const texts = useVDLocale(ProductLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  // A new cache for each build of the tabs: a tab of an old build that closes late saves into
  // the old one, so a store change never gets the old store's state back.
  const [cache, setCache] = useState(() => new Map<number, DealLandingV2ContentState>());
  // One subject for the life of the page: the scroll helper writes to it and the footer reads it
  // to hide the cart.
  const [scrolling] = useState(() => new BehaviorSubject(false));
  useReleaseOnLeave(scrolling, (subject) => subject.complete());
  // The lazy initializer creates and initializes the tracker once, not at each render.
  const [tracker] = useState(() => {
    const created = new DealLandingTracker();
    created.initTracker(services.tracker);
    return created;
  });
  // A store change builds every tab afresh.
  const [generation, setGeneration] = useState(0);
  // The indexes of the tabs visited in this build. A tab gets its content on its first visit and
  // keeps it afterwards: opening on 1 and swiping to 2 gives {1, 2}, and tab 0 stays an empty
  // page.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const [scrollBehavior] = useState(() => new ScrollBehavior(scrolling));

  // Once per page, not at each show: the store change and the error view load again themselves.
  useStartOnce(() => {
    // The trace starts before the load so that it covers the request as well.
    quietly(services.performance.startTrace(FIRST_LOADING_TRACE));
    void cubit.init(args.dealId, args.deals, { initialDeal: args.initialDeal });
  }, [args.dealId, args.deals, args.initialDeal, cubit, services.performance]);

  // A deep link to a deal that is not there leads home once the deals are in.
  useCubitListener(
    cubit,
    () => void navigator.go(routes.home()),
    (previous, current) =>
      args.dealId !== undefined &&
      previous.isLoading &&
      !current.isLoading &&
      current.error == null &&
      current.initialDealIndex < 0,
  );

  const count = state.deals.length;
  // An index of -1, meaning no initial deal or one that is not listed, opens the first tab.
  const initialIndex = Math.max(0, state.initialDealIndex);
  // A controller has a fixed length, so a new one is needed when the number of deals changes. The
  // generation forces one as well when a new store happens to offer the same number.
  const tabs = useMemo(() => {
    void generation;
    return count === 0 ? undefined : new TabController({ length: count, initialIndex });
    // The initial index counts only when the tabs are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, generation]);
  // Starts at 0 and takes the controller's real index when the effect below runs.
  const [current, setCurrent] = useState(0);
  const [replaced] = useState(() => new ReplacedTabs());
  useEffect(() => {
    if (tabs === undefined) return;
    // A replaced controller is let go here, never when the page only hides under another.
    replaced.use(tabs);
    // Copies the controller's index into React state. Returning the same set for a tab already
    // visited lets React skip an update for it.
    const onChanged = () => {
      setCurrent(tabs.index);
      setShown((before) => (before.has(tabs.index) ? before : new Set([...before, tabs.index])));
    };
    // Called once by hand so that the opening tab counts as shown without waiting for a change of
    // index.
    onChanged();
    const remove = tabs.addListener(onChanged);
    return remove;
  }, [tabs, replaced]);

  // The three resets belong together. Emptying `shown` blanks the pages, and it is the new
  // controller, made because the generation moved, whose effect marks the opening tab again;
  // without it an equal number of deals would leave the current page empty.
  const onStoreChanged = () => {
    setCache(new Map());
    setShown(new Set());
    setGeneration((value) => value + 1);
    void cubit.refresh({ refetch: true });
  };

  const onFooterSize = (size: FooterSize) => {
    // An absent size counts as height 0, the same as having no cart. The height goes both to the
    // scroll helper, which needs no render, and to the cubit, which passes it on to the tab
    // contents.
    const height = size?.height ?? 0;
    scrollBehavior.setFloatingCartHeight(height);
    cubit.updateFloatingCartHeight(height);
  };

  const onTapSearch = () => {
    // Reads the parameter from the cubit at the moment of the tap, so the click is tracked with
    // the latest one a tab reported.
    tracker.trackClickSearch(cubit.state.trackerParam);
    void navigator.push(routes.search());
  };

  const tabPage = (deal: DealViewModel, index: number): ReactNode => {
    // The generation in the key makes React drop the old content after a store change even for the
    // same deal: "0-601" becomes "1-601". A deal without an id falls back to its position.
    const key = `${generation}-${deal.id ?? index}`;
    // The placeholder uses the same key as the full page, so the page keeps its place among its
    // siblings when its content arrives.
    if (!shown.has(index)) return <div key={key} style={{ height: '100%' }} />;
    return (
      <div key={key} style={{ height: '100%' }}>
        {contentBuilder({
          deal,
          index,
          arrayDealName: state.arrayDealName,
          arrayCategoryIds: state.arrayCategoryIds,
          cachedState: deal.id === undefined ? undefined : cache.get(deal.id),
          floatingCartHeight: state.floatingCartHeight ?? 0,
          onStateChanged: (saved) => {
            // Writes to the cache this render closed over, under the deal's id. A deal without an
            // id is neither saved nor restored.
            if (deal.id !== undefined) cache.set(deal.id, saved);
            return saved;
          },
          onTrackerParamChanged: (param) => cubit.updateTrackerParam(param),
          onVerticalScroll: scrollBehavior.onVerticalScroll,
          isCurrent: index === current,
        })}
      </div>
    );
  };

  const outOfCoverage = state.isOutOfCoverage;
  const tieringPayload = getCartTieringPayload({
    appBuildNumber: services.appBuildNumber,
    crashHandler: services.crashHandler as never,
    isNewUser: isNewUserOf(state.authState),
    selectedStore: state.addressState?.selectedStore,
    toggles: services.toggleClient,
  });

  let body: ReactNode;
  // The order of these branches matters: an error wins over loading, and loading over the deals
  // still held. A retry clears the error and sets loading in one emission, so the view goes from
  // the error straight to the shimmer.
  if (state.error != null) {
    const offline = state.error instanceof NoInternetException;
    body = (
      <DealErrorState
        title={offline ? texts.dealListScreenErrorOfflineTitle : texts.unknownErrorTitle}
        message={
          offline ? texts.dealListScreenErrorOfflineSubTitle : texts.dealListScreenUnknownErrorSubTitle
        }
        imageAsset={offline ? errorConnection : undefined}
        onRefresh={() => cubit.refresh()}
        viewKey="deal_landing-deals_error"
      />
    );
  } else if (state.isLoading) {
    body = <ShimmerDealsTabView />;
  } else if (count === 0 || tabs === undefined) {
    // The controller is undefined exactly when there are no deals; testing it as well lets the
    // compiler treat it as present in the last branch.
    body = (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="deal_landing-empty"
      >
        <EmptyProductDeal />
      </div>
    );
  } else {
    // Each deal yields one page, even if just an empty one, so the number of pages matches the
    // controller's length.
    body = (
      <TabPageView controller={tabs} viewKey="deal_landing-tab_view" tabStop={false}>
        {state.deals.map((deal, index) => tabPage(deal, index))}
      </TabPageView>
    );
  }

  let tabRow: ReactNode = null;
  // Checked before loading, so a deep link does not show a shimmer row that would then disappear.
  // For other visits the row needs at least two deals, as a single tab leaves nothing to choose.
  if (state.isFromDeeplink) tabRow = null;
  else if (state.isLoading) tabRow = <ShimmerDealsTab height={48} tabWidth={80} tabHeight={24} />;
  else if (tabs !== undefined && count >= 2)
    tabRow = descriptor(
      <CustomTabBar
        controller={tabs}
        isScrollable
        indicatorColor={SELECTED_GREEN}
        indicatorWeight={2}
        automaticIndicatorColorAdjustment={false}
        labelColor={SELECTED_GREEN}
        unselectedLabelColor={UNSELECTED_GREY}
        tabs={state.deals.map((deal, index) => ({
          text: deal.dealName ?? '',
          viewKey: dealsTabKey(deal.dealName ?? '', index === current),
        }))}
        viewKey="deal_landing-tab_bar"
      />,
      'deals-tab',
    );

  return (
    <StoreChangedListener
      addressStoreManager={services.addressStoreManager}
      controller={storeChangedController}
      onStoreChanged={onStoreChanged}
    >
      <AutoTrackVisit page={DEALS_PAGE} analytics={services.analytics as never} onVisit={() => undefined}>
        <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
          <VDPopScope>
            <div
              style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}
            >
              <VDNavBar
                leading={descriptor(<VDBackButton viewKey="deal_landing-back_button" />, 'back')}
                // The bar's title slot holds the search field, which is no heading.
                titleIsHeading={false}
                titleWidget={
                  <DealAppBarTitle placeholder={texts.categorySearchPlaceholder} onTap={onTapSearch} />
                }
                bottom={tabRow ?? undefined}
              />
              <div style={{ flex: 1, minHeight: 0 }}>
                <FooterContainer
                  analytics={services.analytics as never}
                  cartTieringPayload={tieringPayload}
                  floatingCartKey={DEAL_LANDING_V2_FLOATING_CART_KEY}
                  ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
                  getAuth={services.getAuth}
                  floatingCartHidden={scrolling}
                  isEnglish={isEnglish}
                  isPwpSectionEnabled={state.isPwpSectionEnabled}
                  onFooterHeightChanged={onFooterSize}
                  onTapCart={() => void navigator.push(routes.cart())}
                  onTapOutOfCoverage={() => {
                    // The showcase is requested before leaving for home, and the mounted check
                    // skips the navigation if the page is already gone.
                    cubit.setShowOutOfCoverageShowcase();
                    if (isMounted()) void navigator.go(routes.home());
                  }}
                  stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
                  isOutOfCoverage={outOfCoverage}
                  toggleClient={services.toggleClient}
                  tracker={services.tracker as never}
                  stickyBannerFooterPadding={{ left: 16, right: 16, top: 8, bottom: 24 }}
                >
                  {descriptor(
                    // A column, so that the tab pages take the height left and scroll inside it.
                    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>,
                    'deal_landing-tab_view',
                  )}
                </FooterContainer>
              </div>
            </div>
          </VDPopScope>
        </Shimmer>
      </AutoTrackVisit>
    </StoreChangedListener>
  );
}

/**
 * The page with its three holders, each made on first use: the page's own, the cart mutator
 * under "deals-landing-refactored-cart" (background sync on) and the tier chooser.
 */
DealLandingV2Screen.create = (locator: ServiceLocator, args: DealLandingV2Arguments): ReactNode => (
  <DealLandingV2Page locator={locator} args={args} />
);

// Takes the raw route values, the id still as text and the extra of unknown type, and turns them
// into checked arguments before building the page.
DealLandingV2Screen.fromRoute = (
  locator: ServiceLocator,
  dealId: string | undefined,
  extra: unknown,
): ReactNode => DealLandingV2Screen.create(locator, dealLandingV2Arguments(dealId, extra));

function DealLandingV2Page({ locator, args }: { locator: ServiceLocator; args: DealLandingV2Arguments }) {
  // The services are resolved once per mount and kept, so a different locator passed in a later
  // render has no effect.
  const [services] = useState(() => dealLandingV2Services(locator));
  // The providers must wrap the screen, which looks up its cubit as it renders. The first state is
  // filled from the current address and session, so the first render already has them without
  // waiting for the streams.
  return (
    <CubitProvider
      type={DealLandingV2Cubit}
      create={() =>
        new DealLandingV2Cubit(
          services.pageSources(),
          DealLandingV2State.create({
            addressState: services.addressStoreManager.currentAddressState,
            authState: services.listenAuth.currentAuthState,
            toggleClient: services.toggleClient,
          }),
        )
      }
    >
      <ProductCartProvider providerKey="deals-landing-refactored-cart" useBgSyncCart>
        <CartTieringProvider>
          <DealLandingV2Screen args={args} services={services} />
        </CartTieringProvider>
      </ProductCartProvider>
    </CubitProvider>
  );
}
