/*
 * Draws the deals tab from a cubit's state and reports visits, clicks and a performance trace
 * around it. `create` takes the cubit from the holder or makes one, the start effect asks it to
 * load, and the resulting status picks the list, the error view or the offline view. Taps and
 * refreshes go back to the cubit and the navigator, while two separate channels, tracker and
 * analytics, receive the events. `whenDealListServicesReady` waits for the use case that `create`
 * takes from the locator, so it belongs before `create`.
 */
import { useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { GetHomeDealsUseCase } from 'domain_product';
import { GetUserUseCase } from 'domain_user';
import { DealLandingParam, DealListScreenParam, type DealViewModel } from 'entity_product';
import { ConnectivityWrapper } from 'entity_verdio';
import { ProductLocale, useVDLocale } from 'localization';
import { useCubitListener, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import { ScreenTracker } from 'tracker';
import { AutoTrackVisit, VDAnalytics, type VisibilityAnalytics } from 'verdio_analytics';
import { RefreshIndicator, Shimmer, VDNavBar, VDText } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';
import { DealErrorState } from '../shared/deal/deal_error_state';
import connectionPicture from '../shared/deal/assets/img_error_connection.svg';
import { DealListScreenCubit, type DealListScreenCubitDependencies } from './deal_list_screen_cubit';
import {
  DealListScreenStates,
  DealListScreenStatus,
  type DealListScreenState,
} from './deal_list_screen_state';
import { DealListScreenTracker, DealListScreenVisitData } from './deal_list_screen_tracker';
import {
  DealListCard,
  DealListQuickFilter,
  DealListScreenEmptyState,
  QUICK_FILTER_HEIGHT,
} from './deal_list_views';
import styles from './deal_list_screen.module.css';

/**
 * Used for both the start and the stop call; the two must name the same trace.
 */
export const DEAL_LIST_TRACE = 'deal-list-screen-first-loading-to-finished';
export const VIEW_DEALS_LIST_PAGE = 'view deals list page';
export const DEAL_LIST_PAGE = 'deals_list';
/** The pause between the first load and its product-analytics visit. */
export const FIRST_VISIT_DELAY_MS = 600;

/** What the page sends; each may be missing from a stripped locator. */
export interface DealListScreenServices {
  readonly tracker?: Pick<ScreenTracker, 'initScreen' | 'trackVisit' | 'trackClick'>;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  readonly performance?: Pick<VDPerformanceManager, 'startTrace' | 'stopTrace'>;
}

export interface DealListScreenProps {
  readonly cubit: DealListScreenCubit;
  readonly param?: DealListScreenParam;
  readonly services: DealListScreenServices;
}

/**
 * `AutoTrackVisit` is always handed an analytics object, so this one takes its place when none is
 * registered.
 */
const silentVisits: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};
/**
 * The trace calls are not awaited; without this handler a rejection would surface as an unhandled
 * one.
 */
const ignore = () => undefined;

/** The deals tab "All Promos": quick filters by deal type over one card per deal. */
export function DealListScreen({ cubit, param, services }: DealListScreenProps) {
  const texts = useVDLocale(ProductLocale);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // The initialiser form keeps one tracker across redraws. Its visit data therefore starts with
  // the "all promos" text of the language at mount.
  const [tracker] = useState(
    () =>
      new DealListScreenTracker(
        services.tracker,
        new DealListScreenVisitData(texts.dealListScreenAllPromoName),
      ),
  );
  const lastVisitPayload = useRef<Record<string, unknown> | undefined>(undefined);
  const status = useCubitState(cubit, (state) => state.screenStatus);

  // Describes whichever state it is given, so the caller decides the moment. With the group [606,
  // 607] selected, the payload holds those ids, the filter's name and a count of 2.
  const sendVisit = (state: DealListScreenState) => {
    const payload = DealListScreenStates.viewDealsListProperties(state).toJson() as Record<string, unknown>;
    lastVisitPayload.current = payload;
    services.analytics?.trackEvent(VIEW_DEALS_LIST_PAGE, payload);
  };
  // Without options the load is forced: it fetches even when the cubit is already initialised,
  // unlike the start below.
  const refresh = () => cubit.loadScreen(texts);

  // The second function is the condition: the trace stops only on the step from not loaded to
  // loaded. Error states count as loaded too, so a failed first load also ends it. The stop waits
  // for an animation frame rather than running inside the state change.
  useCubitListener(
    cubit,
    () => requestAnimationFrame(() => void services.performance?.stopTrace(DEAL_LIST_TRACE).catch(ignore)),
    (previous, current) =>
      !DealListScreenStates.isScreenLoaded(previous) && DealListScreenStates.isScreenLoaded(current),
  );

  // The texts of the language in force as the page starts; a change of language starts nothing.
  const startTexts = useEffectEvent(() => texts);
  // Runs from a timer that unmounting does not clear, hence the mounted check: a page left within
  // the 600 ms sends nothing. The state is read when the timer fires, so a chip tapped in the
  // meantime is the one described.
  const sendFirstVisit = useEffectEvent(() => {
    if (isMounted()) sendVisit(cubit.state);
  });
  // The trace starts before the load so that it covers it. The load is not awaited by the effect
  // itself, so the tracker's visit goes out at the start, while the analytics visit waits for the
  // load and then for the delay.
  useStartOnce(() => {
    const words = startTexts();
    void services.performance?.startTrace(DEAL_LIST_TRACE).catch(ignore);
    tracker.initScreen();
    void (async () => {
      // Not forced, so a held cubit that is already initialised keeps its list and filter.
      // Prefetched deals replace both without a request.
      await cubit.loadScreen(words, { forceRefresh: false, prefetchedHomeDeals: param?.homeDeals });
      setTimeout(() => sendFirstVisit(), FIRST_VISIT_DELAY_MS);
    })();
    tracker.trackVisit(words.dealListScreenAllPromoName);
  }, [cubit, param?.homeDeals, services.performance, tracker]);

  const onTapChip = (index: number) => {
    // Tapping the selected chip again must not count as a visit or a click.
    if (index === cubit.state.selectedQuickFilterIndex) return;
    // The placeholder chips of a running load carry no name.
    const name = cubit.state.dealQuickFilters[index]?.name ?? '';
    tracker.trackVisit(name);
    tracker.trackClickChooseDealsType(name);
    cubit.selectQuickFilter(index);
    // Must follow `selectQuickFilter`: the payload is built from the selected group, so an earlier
    // call would report the previous filter.
    sendVisit(cubit.state);
  };

  const onTapDealCard = (deal: DealViewModel, index: number) => {
    // Takes the visible deals of all types, not just those of the selected filter.
    // `cubit.state.deals` still contains the hidden ones, so they have to be dropped here. Opening
    // 607 under "Promo Bank" passes 601, 606 and 607, but the tracked position counts inside the
    // filter.
    const visible = cubit.state.deals.filter((candidate) => candidate.isVisible === true);
    void navigator.push(routes.dealLanding(), new DealLandingParam({ deals: visible, initialDeal: deal }));
    tracker.trackClickSeeDeals({
      id: deal.id,
      name: deal.dealName,
      dealType: deal.dealType,
      position: index,
    });
  };

  let body: ReactNode;
  switch (status) {
    // Loading shares the list's branch because the cubit fills the selected group with four
    // placeholder deals, which the cards draw as shimmering.
    case DealListScreenStatus.loading:
    case DealListScreenStatus.success:
      body = (
        <DealListBody cubit={cubit} onRefresh={refresh} onTapChip={onTapChip} onTapCard={onTapDealCard} />
      );
      break;
    case DealListScreenStatus.errorApi:
      body = (
        <DealErrorState
          viewKey="deal_list_error_state"
          title={texts.unknownErrorTitle}
          message={texts.dealListScreenUnknownErrorSubTitle}
          onRefresh={refresh}
        />
      );
      break;
    case DealListScreenStatus.errorNoConnection:
      body = (
        <DealErrorState
          viewKey="deal_list_offline_state"
          title={texts.dealListScreenErrorOfflineTitle}
          message={texts.dealListScreenErrorOfflineSubTitle}
          imageAsset={connectionPicture}
          onRefresh={refresh}
        />
      );
      break;
    // A status without a case of its own leaves only the navigation bar.
    default:
      body = null;
  }

  return (
    <div className={styles.screen} data-testid="deal_list_screen" data-status={status}>
      <VDNavBar
        showBackButton={false}
        titleWidget={
          <VDText
            text={texts.dealListScreenTitle}
            maxLines={1}
            overflow="ellipsis"
            textStyle={{ fontSize: 16, fontWeight: 700, letterSpacing: 0 }}
            viewKey="title-promo"
          />
        }
      />
      <AutoTrackVisit
        page={DEAL_LIST_PAGE}
        analytics={services.analytics ?? silentVisits}
        skipFirstTrackVisit
        onVisit={() => {
          // The first visit is skipped by `AutoTrackVisit` because the start sends its own delayed
          // one; sending both would count it twice.
          if (isMounted()) sendVisit(cubit.state);
        }}
      >
        <Shimmer className={styles.body}>{body}</Shimmer>
      </AutoTrackVisit>
    </div>
  );
}

/** The filter bar and the cards of the selected group; the empty view when the group is empty. */
function DealListBody({
  cubit,
  onRefresh,
  onTapChip,
  onTapCard,
}: {
  readonly cubit: DealListScreenCubit;
  readonly onRefresh: () => Promise<void>;
  readonly onTapChip: (index: number) => void;
  /**
   * `index` is the zero-based place in the selected group, not in the whole list.
   */
  readonly onTapCard: (deal: DealViewModel, index: number) => void;
}) {
  // By identity: a new group (a filter, a load) redraws the cards, an equal state does not.
  const selected = useCubitState(cubit, DealListScreenStates.getSelectedDeals, Object.is);
  const isLoading = useCubitState(cubit, (state) => state.screenStatus === DealListScreenStatus.loading);
  // This selector builds a new object on each run, so it relies on the hook's default comparison;
  // with `Object.is`, as above, each run would look like a change.
  const bar = useCubitState(cubit, (state) => ({
    filters: state.dealQuickFilters,
    index: state.selectedQuickFilterIndex,
  }));
  const [away, setAway] = useState(false);
  // A ref, because remembering the offset needs no redraw.
  const lastTop = useRef(0);

  // Stands below the hooks, since React needs the same hooks in the same order on each render. An
  // index past the groups also selects nothing and ends up here.
  if (selected.length === 0) return <DealListScreenEmptyState onRefresh={onRefresh} />;

  // The bar floats: it leaves as the list goes down and comes back as soon as it goes up.
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    // From 280 to 300 the bar leaves, provided 300 is past its height; from 300 to 280 it returns
    // at once. Nearer the top it stays, and an unchanged offset alters nothing.
    if (top > lastTop.current && top > QUICK_FILTER_HEIGHT) setAway(true);
    else if (top < lastTop.current) setAway(false);
    // Updated last, because both comparisons need the offset of the previous event.
    lastTop.current = top;
  };

  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <div
        className={styles.list}
        data-vd-list="vertical"
        data-testid="scroll_promo_list-promo"
        onScroll={onScroll}
      >
        <div className={styles.listContent}>
          <div className={styles.filterHeader} data-away={away}>
            <DealListQuickFilter
              isLoading={isLoading}
              filters={bar.filters}
              selectedIndex={bar.index}
              onTap={onTapChip}
            />
          </div>
          <div className={styles.cards}>
            {selected.map((deal, index) => (
              <DealListCard
                key={isLoading ? `placeholder-${index}` : `${deal.id ?? ''}-${index}`}
                name={deal.dealName}
                imageUrl={deal.bannerUrl}
                isLoading={isLoading}
                onTap={() => onTapCard(deal, index)}
              />
            ))}
          </div>
        </div>
      </div>
    </RefreshIndicator>
  );
}

/** The page's services from the locator. */
export function dealListScreenServices(locator: ServiceLocator): DealListScreenServices {
  return {
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
  };
}

/** The state holder's collaborators; the main shell makes the holder on the tab's first use. */
export function dealListScreenCubitDependencies(locator: ServiceLocator): DealListScreenCubitDependencies {
  // Only the deals use case has no fallback. Without the others the page acts as if there were no
  // customer and the network were available, so deals are still requested.
  return {
    getHomeDealsUseCase: locator.call(GetHomeDealsUseCase),
    getUserUseCase: registeredOr<DealListScreenCubitDependencies['getUserUseCase']>(locator, GetUserUseCase, {
      call: () => undefined,
    }),
    connectivityWrapper: registeredOr<DealListScreenCubitDependencies['connectivityWrapper']>(
      locator,
      ConnectivityWrapper,
      { isNetworkAvailable: () => Promise.resolve(true) },
    ),
  };
}

/** Waits for the product layer the deals' use case comes from. */
export function whenDealListServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    // A function rather than a value, so the registration can be looked up again after the layers
    // have loaded.
    required: () => locator.isRegistered(GetHomeDealsUseCase),
    missing: 'The product layer did not arrive',
  });
}

/**
 * The page of "/deal_list": the extra counts only when it is a `DealListScreenParam`. The state
 * holder is the main shell's, made here on the tab's first use.
 */
DealListScreen.create = (locator: ServiceLocator, extra: unknown, holder: { cubit?: unknown }): ReactNode => {
  // The holder's slot is untyped, so anything that is not this cubit is replaced by a new one.
  const held = holder.cubit;
  const cubit =
    held instanceof DealListScreenCubit
      ? held
      : new DealListScreenCubit(dealListScreenCubitDependencies(locator));
  // Stored so that the next page of this tab finds the same list and filter.
  holder.cubit = cubit;
  return (
    <DealListScreen
      cubit={cubit}
      param={extra instanceof DealListScreenParam ? extra : undefined}
      services={dealListScreenServices(locator)}
    />
  );
};
