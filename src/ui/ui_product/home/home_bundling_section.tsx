/*
 * Draws the home's row of bundle offers and decides whether it appears at all. The entry component
 * reads the bundling part of the HomeCubit state, gives up early when there is nothing to show,
 * and otherwise passes plain data and two navigation callbacks down to the section. The section
 * knows nothing of the cubit or the router, so everything it draws comes from its props. An
 * impression tracker wraps the whole row and reports it under an id built from the session and the
 * bundles on show.
 */
import type { BundleCampaign } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { useCubit, useCubitStateWhen } from 'safe_state';
import {
  AnalyticsImpressionTracker,
  VDImpressionTracker,
  ViewCarouselProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { Shimmer, ShimmerLoading, VDLink, VDSize, shimmerGradient, useScreenWidth } from 'verdio_design';
import { routes } from 'verdio_navigation';
import { BundleCardWidget, BundleMode } from '../shared/bundle/bundle_card';
import { HomeCardContainer, VIEW_CAROUSEL_EVENT } from './home_carousel';
import { HomeCubit } from './home_cubit';
import type { HomeSectionsContext } from './home_sections_context';
import type { HomeBundlingState, HomeState } from './home_state';
import { textPx } from 'verdio_design';

/** A card takes at most this share of the screen, so the next one peeks in. */
const CARD_SHARE = 293 / 360;

export interface HomeBundlingSectionProps {
  readonly analytics: VisibilityAnalytics;
  readonly sessionId: string;
  readonly title: string;
  readonly seeAllLabel: string;
  /**
   * Loading draws one placeholder per entry, so an empty list gives an empty row even while
   * isLoading is true.
   */
  readonly bundles: readonly BundleCampaign[];
  readonly isLoading: boolean;
  readonly onTapSeeAll: () => void;
  readonly onTapBundle: (bundle: BundleCampaign) => void;
}

/** Whether the section draws at all: only with bundles, and only while bundling is on. */
export function isBundlingShown(state: HomeBundlingState): boolean {
  // An undefined list counts as length 0, so bundles that have not arrived hide the section just
  // as an empty list does.
  return state.isEnabled && (state.bundles?.length ?? 0) > 0;
}

/** The store's bundle offers as a sideways row of cards, each opening its bundle. */
export function HomeBundlingSection(props: HomeBundlingSectionProps) {
  // On a 360-wide screen this gives 293, which leaves 67 for the paddings, the gap and the edge of
  // the next card.
  const maxWidth = useScreenWidth() * CARD_SHARE;
  // The bundle ids are part of the tracker's id: bundles 800 and 801 end it with
  // "bundling800,801", so another set or order of bundles makes another impression, while a redraw
  // with the same ones keeps the id.
  const tracker = new VDImpressionTracker({
    analytics: props.analytics,
    id: `${props.sessionId}${VIEW_CAROUSEL_EVENT}bundling${props.bundles.map((b) => b.id ?? '').join(',')}`,
    eventName: VIEW_CAROUSEL_EVENT,
    isUnique: true,
    properties: () => ViewCarouselProperties.bundleSectionJson(props.title, props.bundles.length),
  });
  return (
    <AnalyticsImpressionTracker tracker={tracker}>
      <Shimmer linearGradient={shimmerGradient}>
        <section aria-label={props.title} data-testid="home-bundling" style={{ padding: '16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 12px' }}>
            <h2
              data-testid="bundle_home_section"
              style={{
                flex: 1,
                minWidth: 0,
                margin: 0,
                fontSize: textPx(16),
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {props.title}
            </h2>
            <VDLink
              size={VDSize.md}
              text={props.seeAllLabel}
              onTap={props.onTapSeeAll}
              viewKey="bundle_home-see_all"
            />
          </div>
          <div
            role="list"
            style={{
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              padding: '2px 16px 6px',
              scrollbarWidth: 'none',
            }}
          >
            {props.bundles.map((bundle, i) => (
              <div role="listitem" key={`${bundle.id ?? ''}-${i}`} style={{ flex: 'none', width: maxWidth }}>
                {props.isLoading ? (
                  ShimmerLoading.box({ isLoading: true, width: maxWidth, height: 100, radius: 8 })
                ) : (
                  <BundleCardWidget
                    bundle={bundle}
                    mode={BundleMode.floating}
                    onTap={() => props.onTapBundle(bundle)}
                  />
                )}
              </div>
            ))}
          </div>
        </section>
      </Shimmer>
    </AnalyticsImpressionTracker>
  );
}

/**
 * Compares the bundling part by value, so changes elsewhere in the home state, such as scrolling,
 * do not redraw this entry.
 */
const rebuildWhen = (a: HomeState, b: HomeState) => !a.homeBundlingState.equals(b.homeBundlingState);

/** The "bundling" entry: the section in its card, leading to the bundle list or one bundle. */
export function HomeBundlingSectionEntry({ context }: { readonly context: HomeSectionsContext }) {
  const cubit = useCubit(HomeCubit);
  const state = useCubitStateWhen(cubit, rebuildWhen);
  const texts = useVDLocale(ProductLocale);
  const bundling = state.homeBundlingState;
  // This return has to stay below the three hooks: React needs the same hooks in the same order on
  // each render, also on those that draw nothing.
  if (!isBundlingShown(bundling)) return null;
  return (
    <HomeCardContainer>
      <HomeBundlingSection
        analytics={context.analytics}
        sessionId={context.sessionId}
        title={texts.generalBundleTitle}
        seeAllLabel={texts.seeAllLabel}
        bundles={bundling.bundles ?? []}
        isLoading={bundling.isLoading}
        onTapSeeAll={() => void context.navigator().push(routes.bundles())}
        onTapBundle={(bundle) =>
          void context.navigator().push(routes.bundle({ id: `${bundle.id ?? ''}` }), bundle)
        }
      />
    </HomeCardContainer>
  );
}
