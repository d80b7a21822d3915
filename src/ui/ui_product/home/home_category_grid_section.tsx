/*
 * Draws the home's grid of categories and handles a tap on one of them. The section component
 * selects the category part of the HomeCubit state and hands it to a memoised grid, which draws
 * either placeholders or one tile per category. A tap travels back up with the category, the whole
 * list and its index; the section then reports it, starts a performance trace and navigates. The
 * impression tracker is wrapped round the grid only once there are real categories.
 */
import { memo } from 'react';
import type { CategoryModel } from 'entity_product';
import { useCubit, useCubitState } from 'safe_state';
import { descriptor } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  ClickCategoryProperties,
  VDImpressionTracker,
  ViewCategoryGridProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { Shimmer, ShimmerLoading, VDImage, shimmerGradient, useColumnMobileLayout } from 'verdio_design';
import { routes } from 'verdio_navigation';
import { AppWidgetKeyProduct } from '../shared/product/app_widget_key_product';
import { HomeCubit } from './home_cubit';
import type { HomeSectionsContext } from './home_sections_context';
import type { HomeCategoryState } from './home_state';
import { textPx } from 'verdio_design';

export const HOME_CATEGORY_SELECT_TRACE = 'home-category-select-to-category-loaded';
/**
 * Fills three rows at 4 columns; at 5 columns it gives two full rows and two tiles more.
 */
const PLACEHOLDER_TILES = 12;
const GAP = 12;

export interface HomeCategoryGridFullSectionProps {
  readonly homeCategory: HomeCategoryState;
  /**
   * The memo comparison covers homeCategory and impressionId alone, so a new function here does
   * not redraw the grid by itself: the tiles keep calling the one from their last draw. Whatever
   * the callback closes over must therefore stay valid between draws.
   */
  readonly onSelectCategory: (
    category: CategoryModel,
    categories: readonly CategoryModel[],
    index: number,
  ) => void;
  readonly impressionId: string;
  readonly analytics: VisibilityAnalytics;
}

function CategoryContainer({
  name,
  image,
  isLoading,
  onTap,
}: {
  readonly name: string | undefined;
  readonly image: string | undefined;
  readonly isLoading: boolean;
  readonly onTap?: () => void;
}) {
  // The placeholder returns before the button is built, so a loading tile cannot be tapped and
  // carries no category_name element.
  if (isLoading) return <ShimmerLoading.box isLoading width={80} height={80} radius={6} />;
  return descriptor(
    <button
      type="button"
      data-testid={AppWidgetKeyProduct.categoryHomepage(name ?? '')}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 4,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span style={{ display: 'block', aspectRatio: '1', borderRadius: 6, overflow: 'hidden' }}>
        <VDImage
          url={image}
          width={null}
          height={null}
          cacheWidth={160}
          fit="contain"
          useCache
          alt=""
          placeholderBuilder={() => (
            <ShimmerLoading isLoading child={<span style={{ display: 'block', aspectRatio: '1' }} />} />
          )}
        />
      </span>
      <span
        data-testid="category_name"
        style={{
          fontSize: textPx(12),
          lineHeight: textPx(16),
          fontWeight: 600,
          textAlign: 'center',
          color: '#212121',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
    </button>,
    'category_grid_full_pick',
  );
}

function HomeCategoryGridFullSectionView(props: HomeCategoryGridFullSectionProps) {
  const columns = useColumnMobileLayout() ? 4 : 5;
  const { isLoading, categories } = props.homeCategory;
  // While loading, the count is fixed and categories kept from an earlier load are not drawn.
  const count = isLoading ? PLACEHOLDER_TILES : categories.length;
  const grid = (
    <Shimmer linearGradient={shimmerGradient} style={{ margin: '4px 16px' }}>
      <div
        role="list"
        data-testid="home-categories_grid"
        data-columns={columns}
        style={{
          background: '#fff',
          borderRadius: 8,
          padding: 16,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: GAP,
        }}
      >
        {Array.from({ length: count }, (_, i) => {
          // Undefined while loading, which also leaves the tile without a name, an image and a tap
          // handler, and gives it a key made from its index.
          const category = isLoading ? undefined : categories[i];
          return (
            <div role="listitem" key={category?.categoryId ?? `placeholder-${i}`}>
              <CategoryContainer
                name={category?.name}
                image={category?.image}
                isLoading={isLoading}
                onTap={
                  category === undefined ? undefined : () => props.onSelectCategory(category, categories, i)
                }
              />
            </div>
          );
        })}
      </div>
    </Shimmer>
  );
  // No impression is reported for placeholders or an empty list; otherwise the unique id could be
  // spent before any category was visible.
  if (isLoading || categories.length === 0) return grid;
  // The id holds the session and the event but not the categories, so a changed list within the
  // same session keeps the same impression id.
  const tracker = new VDImpressionTracker({
    analytics: props.analytics,
    id: `${props.impressionId}view category grid`,
    eventName: 'view category grid',
    isUnique: true,
    // Passed as a function, so the properties are built when the tracker asks for them and not on
    // each draw.
    properties: () => ViewCategoryGridProperties.create(categories).toJson() as Record<string, unknown>,
  });
  return <AnalyticsImpressionTracker tracker={tracker}>{grid}</AnalyticsImpressionTracker>;
}

/** The home's grid of top-level categories; drawn again only when they change by value. */
export const HomeCategoryGridFullSection = memo(
  HomeCategoryGridFullSectionView,
  (a, b) => a.homeCategory.equals(b.homeCategory) && a.impressionId === b.impressionId,
);

/** The "category" entry of the home, with the tap's reports and navigation. */
export function HomeCategorySection({ context }: { readonly context: HomeSectionsContext }) {
  const cubit = useCubit(HomeCubit);
  // Selecting just this part keeps the entry from following the rest of the home state.
  const homeCategory = useCubitState(cubit, (state) => state.homeCategory);

  const startPerformanceTrackerCategorySelect = (categoryId: number | undefined) => {
    // The trace is started without waiting, and a rejected start is swallowed, so measuring can
    // neither delay the navigation nor leave an unhandled rejection.
    void context.performance
      .startTrace(HOME_CATEGORY_SELECT_TRACE, {
        additionalAttribute: { CategoryId: categoryId === undefined ? 'see-all' : String(categoryId) },
      })
      .catch(() => undefined);
  };
  const navigateToSelectedCategory = (categories: readonly CategoryModel[], category: CategoryModel) => {
    // The trace starts before the push, so the time spent opening the category screen falls inside
    // it. Category 12 opens the route with id "12"; without an id the route gets "0" while the
    // trace is marked "see-all". The whole list travels along as the route's extra argument.
    context.tracker.trackClickCategoryPick(category.categoryId?.toString(), category.name, category.position);
    startPerformanceTrackerCategorySelect(category.categoryId);
    void context.navigator().push(routes.categoryOf({ id: String(category.categoryId ?? 0) }), categories);
  };

  return (
    <HomeCategoryGridFullSection
      homeCategory={homeCategory}
      impressionId={context.sessionId}
      analytics={context.analytics}
      onSelectCategory={(category, categories, index) => {
        // The event is sent before navigating and carries the zero-based index in the grid,
        // whereas the pick report in navigateToSelectedCategory uses the category's own position.
        context.analytics.trackEvent(
          'click category',
          ClickCategoryProperties.create(category, index).toJson() as Record<string, unknown>,
        );
        navigateToSelectedCategory(categories, category);
      }}
    />
  );
}
