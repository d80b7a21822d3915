/*
 * Shows the bundle list from the cubit's state as placeholders, an error, cards or an empty view.
 * On first start it lets the cubit fetch if needed, then reports the visit with the resulting
 * bundles; a tap reports the card and opens its page. `BundleListScreen.create` puts the screen
 * under a provider that builds the cubit from the service locator.
 */
import { useState, type ReactNode } from 'react';
import { BundleCampaign } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import {
  AnalyticsTrackerMixin,
  AutoTrackVisit,
  BundleListPageProperties,
  type VDAnalytics,
} from 'verdio_analytics';
import { ListView, RefreshIndicator, VDColors, VDNavBar, VDPopScope } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { BundleCardWidget, BundleMode } from '../shared/bundle/bundle_card';
import { BundleListCubit } from './bundle_list_cubit';
import { bundleAnalytics, bundleListSources, type BundleAnalytics } from './bundle_services';
import { BundleEmptyContent, BundleErrorContent } from './bundle_views';

export const BUNDLE_LIST_PAGE = 'bundle_list_page';
export const CLICK_BUNDLE_CARD_EVENT = 'click bundling card';
const LOADING_CARDS = 10;
/**
 * One campaign without data serves all the placeholder cards, as they are drawn in loading mode
 * and get no tap handler.
 */
const EMPTY_CAMPAIGN = new BundleCampaign({});

/**
 * Shared by the placeholders and the cards, so spacing stays the same when one replaces the other.
 */
const listStyle = { display: 'flex', flexDirection: 'column', gap: 12, padding: 16 } as const;

/** Every bundle the back end offers for the shopper's store, one card each. */
export function BundleListScreen({ analytics }: { readonly analytics: BundleAnalytics }) {
  const cubit = useCubit(BundleListCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  // The initialiser runs once per mount, so the tracker keeps its identity across renders and the
  // start effect's dependencies stay stable.
  const [tracker] = useState(
    () =>
      new AnalyticsTrackerMixin(analytics as VDAnalytics, {
        eventVisitName: 'view bundling listing page',
        hasLoadedVisitName: true,
      }),
  );
  const isMounted = useIsMounted();

  useStartOnce(() => {
    void (async () => {
      // The visit has to wait for this, or it would report the list as it was before the first
      // refresh. When the cart value already holds bundles, `init` returns without a request.
      await cubit.init();
      // The page may have been left during the wait, so the mounted check is repeated after each
      // await.
      if (!isMounted()) return;
      await tracker.updateAnalyticsPagePropertiesManually(BUNDLE_LIST_PAGE);
      // Reads `cubit.state` at this moment; the `state` of the render that started the effect
      // would still be the old one.
      if (isMounted())
        void tracker.trackScreenVisit(BundleListPageProperties.visit(cubit.state.bundles).toJson());
    })();
  }, [cubit, tracker, isMounted]);

  const onTapBundle = (bundle: BundleCampaign) => {
    // Reported with no delay and before the push, so the event precedes the navigation it
    // describes.
    analytics.trackEvent(CLICK_BUNDLE_CARD_EVENT, BundleListPageProperties.click(bundle).toJson(), {
      delayInMs: 0,
    });
    void navigator.push(routes.bundle({ id: `${bundle.id ?? ''}` }), bundle);
  };

  let content: ReactNode;
  // The order of the branches sets what wins. Loading hides cards already held, so a pull to
  // refresh shows placeholders again, and a failed refresh shows the error even when the cart
  // value still has bundles. An `undefined` list ends in the empty view, just like a list of
  // length 0.
  if (state.isLoading) {
    content = (
      <div style={listStyle} data-testid="bundle_list-loading" aria-busy>
        {Array.from({ length: LOADING_CARDS }, (_, index) => (
          <BundleCardWidget key={index} bundle={EMPTY_CAMPAIGN} mode={BundleMode.floating} loading />
        ))}
      </div>
    );
  } else if (state.isError) {
    content = <BundleErrorContent onRefresh={() => void cubit.refresh()} viewKey="bundle_list-error" />;
  } else if (state.bundles !== undefined && state.bundles.length > 0) {
    content = (
      <ul style={{ ...listStyle, listStyle: 'none', margin: 0 }} data-testid="bundle_list-cards">
        {state.bundles.map((bundle, index) => (
          <li key={bundle.id ?? `index-${index}`}>
            <BundleCardWidget bundle={bundle} mode={BundleMode.floating} onTap={() => onTapBundle(bundle)} />
          </li>
        ))}
      </ul>
    );
  } else {
    content = <BundleEmptyContent viewKey="bundle_list-empty" />;
  }

  // The first visit is skipped here because the start effect sends it once the bundles are known;
  // `onVisit` covers the later ones. The refresh indicator receives the promise of `refresh`,
  // which returns at once if a request is already running.
  return (
    <VDPopScope>
      <AutoTrackVisit
        page={BUNDLE_LIST_PAGE}
        analytics={analytics}
        skipFirstTrackVisit
        onVisit={() =>
          void tracker.trackScreenVisit(BundleListPageProperties.visit(cubit.state.bundles).toJson())
        }
      >
        <div
          data-screen="BundleListScreen"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.grey50 }}
        >
          <VDNavBar titleText={texts.generalBundleTitle} showBackButton viewKey="bundle_list-nav_bar" />
          <div style={{ flex: 1, minHeight: 0 }}>
            <RefreshIndicator onRefresh={() => cubit.refresh()} strokeWidth={2.5}>
              {/* The bundles' cards are the stops: the list is none itself. */}
              <ListView physics="alwaysScrollable" tabStop={false} viewKey="bundle_list-list">
                {content}
              </ListView>
            </RefreshIndicator>
          </div>
        </div>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/** The page under its holder, made on first use. */
BundleListScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider type={BundleListCubit} create={() => new BundleListCubit(bundleListSources(locator))}>
    <ListPage locator={locator} />
  </CubitProvider>
);

/**
 * Sits between provider and screen because `create` is a plain function and cannot hold hooks; the
 * state keeps one analytics object for the life of the page.
 */
function ListPage({ locator }: { readonly locator: ServiceLocator }) {
  const [analytics] = useState(() => bundleAnalytics(locator));
  return <BundleListScreen analytics={analytics} />;
}
