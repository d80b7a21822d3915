/*
 * Lets the shopper pick a category or subcategory and hands the choice back as the result of the
 * navigator's pop. The route entry turns the path id, the extra and the locator into props, with
 * an empty list when the extra yields no categories. Taps in the grid take two separate paths: one
 * set of callbacks reports them to analytics and the optional tracker, the other closes the sheet
 * with the result.
 */
import { useState } from 'react';
import { useStartOnce } from 'safe_state';
import type { CategoryModel } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { ClickCategoryProperties } from 'verdio_analytics';
import { VDBackButton, VDColors, VDText } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import type { Tracker } from 'tracker';
import { ScreenTracker } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import { categoriesExtra, categoryIdParam } from '../shared/category/category_route_arguments';
import { CategoryGrid } from '../shared/category/category_views';
import { CLICK_CATEGORY_EVENT } from '../shared/grid/category_analytics';
import { ProductCategoryTracker } from '../shared/grid/grid_trackers';

/** What the tree sheet answers: the category, and the subcategory when one was tapped. */
export interface CategoryTreeResult {
  readonly categoryId: number;
  readonly subcategoryId: number | undefined;
}

export interface CategoryTreeBottomSheetProps {
  readonly categories: readonly CategoryModel[];
  /** The category shown as selected; none when the route's id was not a number. */
  readonly id: number | undefined;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'>;
  readonly tracker: Pick<Tracker, 'trackClick' | 'trackVisit' | 'initScreen'> | undefined;
}

/**
 * The all-categories sheet: every category's name row and its subcategories. A tap closes it
 * with the choice; a back without one is reported as such.
 */
export function CategoryTreeBottomSheet({
  categories,
  id,
  analytics,
  tracker,
}: CategoryTreeBottomSheetProps) {
  const texts = useVDLocale(ProductLocale);
  const navigator = useNavigator();
  // The state initializer keeps one tracker object for the sheet's lifetime, so the later click
  // and back reports reach the same instance that was initialised at the start.
  const [categoryTracker] = useState(() => new ProductCategoryTracker());

  // The sheet's visits, once per opening: not again when it shows again from under a page.
  useStartOnce(() => {
    // Without a tracker only the analytics event goes out; every later categoryTracker call has
    // the same guard, so none runs uninitialised.
    if (tracker !== undefined) categoryTracker.initTrackerCategoryTree(tracker);
    analytics.trackEvent('view hamburger category page', {});
  }, [analytics, categoryTracker, tracker]);

  // Categories and subcategories share this event name. The index is the place in the categories
  // list for a category, and the position the grid passes for a subcategory.
  const clickEvent = (category: CategoryModel, index: number) =>
    analytics.trackEvent(CLICK_CATEGORY_EVENT, ClickCategoryProperties.create(category, index).toJson());

  const close = (category: CategoryModel, subcategoryId: number | undefined) => {
    // A result must carry a category id, so choosing a category without one leaves the sheet open.
    if (category.categoryId === undefined) return;
    // Subcategory 34 chosen under category 12 gives categoryId 12 and subcategoryId 34; a choice
    // of the category alone leaves subcategoryId undefined.
    const result: CategoryTreeResult = { categoryId: category.categoryId, subcategoryId };
    navigator.pop(result);
  };

  // The height cap keeps the header in view while the list scrolls: an 800px viewport with a 40px
  // top inset allows 680 - 40 = 640px. The index in each row's key keeps keys distinct when ids
  // repeat or are missing. The id check before the comparison stops a category without an id from
  // showing as selected when the route has none either.
  return (
    <div
      data-testid="category-tree-sheet"
      style={{
        maxHeight: 'calc(85dvh - env(safe-area-inset-top, 0px))',
        display: 'flex',
        flexDirection: 'column',
        background: VDColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
        <VDBackButton
          viewKey="category_sheet-back_button"
          label={texts.allCategoriesLabel}
          onPressed={() => {
            if (tracker !== undefined) categoryTracker.trackBackCategoryTree();
            // Popping without a value is what sets a back apart from a choice for whoever opened
            // the sheet.
            navigator.pop();
          }}
        />
        <h2 data-testid="category_sheet-title" style={{ margin: 0 }}>
          <VDText text={texts.allCategoriesLabel} textStyle={{ fontSize: 16, fontWeight: 700 }} />
        </h2>
      </div>
      <div data-testid="category-sheet" style={{ overflowY: 'auto', padding: '8px 20px 20px' }}>
        {categories.map((category, index) => (
          <div key={`${category.categoryId ?? 'none'}-${index}`}>
            {index > 0 && (
              <div
                role="separator"
                style={{ height: 1, background: VDColors.grey100, margin: '16px 0 15px' }}
              />
            )}
            <CategoryGrid
              category={category}
              selected={id !== undefined && category.categoryId === id}
              onSelected={(subcategoryId) => close(category, subcategoryId)}
              onCategoryTap={(tapped) => {
                clickEvent(tapped, index);
                if (tracker !== undefined) categoryTracker.trackClickCategoryInTree(tapped);
              }}
              onSubcategoryTap={(subcategory, position) => {
                clickEvent(subcategory, position);
                if (tracker !== undefined) categoryTracker.trackClickSubcategoryInTree(subcategory);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The sheet as its route opens it: the categories from the extra, the path's id read here. */
CategoryTreeBottomSheet.fromRoute = (locator: ServiceLocator, id: string | undefined, extra: unknown) => (
  <CategoryTreeBottomSheet
    categories={categoriesExtra(extra) ?? []}
    id={categoryIdParam(id)}
    analytics={
      locator.isRegistered(VDAnalytics)
        ? locator.call(VDAnalytics)
        : {
            trackEvent: (name: string, properties?: Readonly<Record<string, unknown>>) =>
              void [name, properties],
          }
    }
    tracker={locator.call(ScreenTracker)}
  />
);
