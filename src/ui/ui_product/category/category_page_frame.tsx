import { useEffect, type ReactNode } from 'react';
import type { CategoryModel } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { useReportedState } from 'safe_state';
import { HiddenPageHeading, descriptor } from 'ui_common';
import {
  Shimmer,
  VDBackButton,
  VDColors,
  VDNavBar,
  VDTabBar,
  shimmerGradient,
  type TabController,
} from 'verdio_design';
import { SORT_ACTIVE_ICON, SORT_ICON, packagedAssetUrl } from '../shared/category/category_assets';
import { CategoryAppBarTitle, ShimmerCategoryTab } from '../shared/category/category_views';

// The keys and the bar both generations of the category page share, so a test finds the same
// page whichever generation the flags open.
export const CATEGORY_BACK_KEY = 'category-back_button';
export const CATEGORY_MENU_KEY = 'tab-category_all';
export const CATEGORY_FLOATING_CART_KEY = 'category-floating_cart';
export const CATEGORY_PAGE = 'category page';

export const categorySortKey = (active: boolean) => `category-sort-${active ? 'active' : 'inactive'}`;
export const categoryTabKey = (name: string, selected: boolean) =>
  `category_tab-${name}-${selected ? 'selected' : 'unselected'}`;

/** What the category tree answers with when the shopper picks a category in it. */
export interface TreeResult {
  readonly categoryId: number;
  readonly subcategoryId?: number | undefined;
}

export const isTreeResult = (value: unknown): value is TreeResult =>
  typeof value === 'object' && value !== null && typeof (value as TreeResult).categoryId === 'number';

function SortIcon({ active }: { active: boolean }) {
  const url = packagedAssetUrl(active ? SORT_ACTIVE_ICON : SORT_ICON);
  return url === undefined ? null : <img src={url} width={40} height={24} alt="" />;
}

/**
 * The page's level-1 heading: the category on screen, which the design names only by its tab,
 * followed as the tabs move (the page itself draws again only as its state changes).
 */
function CategoryHeading({
  tabs,
  categories,
  fallback,
}: {
  readonly tabs: TabController | undefined;
  readonly categories: readonly CategoryModel[];
  readonly fallback: string;
}) {
  const [index, setIndex] = useReportedState(() => tabs?.index ?? 0);
  useEffect(() => {
    if (tabs === undefined) return undefined;
    setIndex(tabs.index);
    return tabs.addListener(() => setIndex(tabs.index));
  }, [tabs, setIndex]);
  return <HiddenPageHeading text={categories[index]?.name ?? fallback} />;
}

/**
 * The category page's frame: the bar with the back button, the search field and the sort
 * button, the category tabs under it (a shimmer while they load) with the tree's button before
 * them, and the page's body below.
 */
export function CategoryPageFrame({
  onSearch,
  sortActive,
  onSort,
  loading,
  tabs,
  categories,
  currentIndex,
  onTabTap,
  onMenu,
  children,
}: {
  readonly onSearch: () => void;
  readonly sortActive: boolean;
  readonly onSort: () => void;
  /** The tab bar shows as a shimmer while this holds or there is no tab controller yet. */
  readonly loading: boolean;
  readonly tabs: TabController | undefined;
  readonly categories: readonly CategoryModel[];
  readonly currentIndex: number;
  readonly onTabTap?: ((index: number) => void) | undefined;
  readonly onMenu: () => void;
  readonly children: ReactNode;
}) {
  const texts = useVDLocale(ProductLocale);
  return (
    <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}>
        <CategoryHeading tabs={tabs} categories={categories} fallback={texts.category} />
        <VDNavBar
          leading={<VDBackButton viewKey={CATEGORY_BACK_KEY} />}
          // The bar's title slot holds the search field, which is no heading.
          titleIsHeading={false}
          titleWidget={<CategoryAppBarTitle placeholder={texts.categorySearchPlaceholder} onTap={onSearch} />}
          menus={[
            descriptor(
              <button
                key="sort"
                type="button"
                className="vd-hit-area"
                data-testid={categorySortKey(sortActive)}
                aria-label={texts.sort}
                onClick={onSort}
                style={{
                  border: 0,
                  background: 'none',
                  padding: 0,
                  cursor: 'pointer',
                  display: 'inline-flex',
                }}
              >
                <SortIcon active={sortActive} />
              </button>,
              'sort',
            ),
          ]}
          bottom={
            loading || tabs === undefined ? (
              <ShimmerCategoryTab />
            ) : (
              <VDTabBar
                controller={tabs}
                isScrollable
                onTap={onTabTap}
                tabs={categories.map((category, index) => ({
                  text: category.name ?? '',
                  viewKey: categoryTabKey(category.name ?? '', index === currentIndex),
                }))}
                leading={descriptor(
                  <button
                    type="button"
                    className="vd-hit-area"
                    data-testid={CATEGORY_MENU_KEY}
                    aria-label={texts.allCategoriesLabel}
                    onClick={onMenu}
                    // The bar starts at the screen's edge and scrolls, which cuts the hit area
                    // there: the icon's side room makes the rest of a finger's width.
                    style={{
                      border: 0,
                      background: 'none',
                      padding: '0 10px',
                      cursor: 'pointer',
                      display: 'inline-flex',
                    }}
                  >
                    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                      <path
                        d="M4 7h16M4 12h16M4 17h16"
                        stroke={VDColors.grey900}
                        strokeWidth="1.8"
                        strokeLinecap="round"
                      />
                    </svg>
                  </button>,
                  'hamburger_menu',
                )}
              />
            )
          }
        />
        <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </Shimmer>
  );
}
