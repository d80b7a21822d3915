import type { CategoryModel } from 'entity_product';
import { VDColors, VDSliverPersistentHeader, VDTabBar, type TabController } from 'verdio_design';

export const SIMPLE_TAB_BAR_KEY = 'search_result-category_tab_section';

export interface VDSimpleTabBarProps<T> {
  readonly controller?: TabController | null;
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  readonly onTap?: (index: number) => void;
}

/** A scrollable tab bar with one text tab per item. */
export function VDSimpleTabBar<T>({ controller, items, label, onTap }: VDSimpleTabBarProps<T>) {
  return (
    <VDTabBar
      viewKey={SIMPLE_TAB_BAR_KEY}
      controller={controller}
      isScrollable
      labelPadding={{ left: 8, right: 8 }}
      tabs={items.map((item) => ({ text: label(item) }))}
      onTap={onTap}
    />
  );
}

export const CATEGORY_TAB_BAR_HEIGHT = 36;

export interface SliverCategoryTabBarProps {
  readonly controller?: TabController | null;
  readonly categories: readonly CategoryModel[];
  readonly onTap?: (index: number) => void;
}

/**
 * The search result's category tabs, pinned to the top of the enclosing scroll view while the
 * results scroll under them.
 */
export function SliverCategoryTabBar({ controller, categories, onTap }: SliverCategoryTabBarProps) {
  return (
    <VDSliverPersistentHeader
      pinned
      height={CATEGORY_TAB_BAR_HEIGHT}
      child={
        <div
          style={{
            height: '100%',
            background: VDColors.white,
            // Drawn inside the box, so the bar keeps its 36.
            boxShadow: `inset 0 -2px 0 ${VDColors.grey100}`,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <VDSimpleTabBar
              controller={controller}
              items={categories}
              label={(category) => category.name ?? ''}
              onTap={onTap}
            />
          </div>
        </div>
      }
    />
  );
}
