import type { CSSProperties } from 'react';
import type { CategoryModel } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { CategoryChipHelper, descriptor } from 'ui_common';
import { ShimmerLoading, VDChip, VDPrototypeHeight, type EdgeInsets } from 'verdio_design';
import { AppWidgetKeyProduct } from './app_widget_key_product';

/** The inactive colour of a discount chip among the subcategories. */
export const DISCOUNT_CHIP_COLOR = '#EF854F';
/** The tag of the all-products chip for the scroll-to-index controller. */
export const ALL_PRODUCTS_CHIP_INDEX = -1;

/**
 * Scrolls a chip row to the chip tagged with an index, so that a selection made elsewhere (a
 * tab, the category tree) brings its chip into view. Chips register their element under
 * their index as they mount.
 */
export class ChipScrollController {
  private readonly elements = new Map<number, HTMLElement>();

  /** The ref callback of the chip tagged `index`. */
  tag(index: number): (element: HTMLElement | null) => void {
    return (element) => {
      if (element === null) this.elements.delete(index);
      else this.elements.set(index, element);
    };
  }

  isTagged(index: number): boolean {
    return this.elements.has(index);
  }

  /**
   * Centres the chip in its row. Only the row moves: `scrollIntoView` would also scroll the page
   * to the row whenever a chip is chosen for the shopper, wherever she is reading.
   */
  scrollToIndex(index: number): void {
    const chip = this.elements.get(index);
    const row = chip?.parentElement;
    if (chip === undefined || row == null || typeof row.scrollTo !== 'function') return;
    const chipBox = chip.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    const left = row.scrollLeft + chipBox.left - rowBox.left - (row.clientWidth - chipBox.width) / 2;
    row.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }
}

const rowStyle: CSSProperties = {
  display: 'flex',
  gap: 6,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  // A chip scrolled into view stops 20 px short of the row's edge, so the shopper still sees
  // that the row goes on past it.
  scrollPaddingInline: 20,
};

/** A chip of a row keeps the width of its text; the row scrolls instead of cutting the labels. */
const CHIP_ITEM: CSSProperties = { flex: 'none' };

export interface CategoryChipProps {
  readonly subcategories: readonly CategoryModel[];
  /** 0 when there is no parent category. */
  readonly parentCategoryId: number;
  readonly selectedSubcategoryId?: number | null;
  /** The chip's index in `subcategories`; −1 for the all-products chip. */
  readonly onSelectChip: (index: number) => void;
  readonly chipScrollController?: ChipScrollController | null;
  readonly backgroundColor?: string;
  /** The deal landing page shows the chips without their pictures. */
  readonly hideChipImages?: boolean;
}

/** The sideways row of subcategory chips above a category's grid, "all products" first. */
export function CategoryChip({
  subcategories,
  parentCategoryId,
  selectedSubcategoryId,
  onSelectChip,
  chipScrollController,
  backgroundColor,
  hideChipImages = false,
}: CategoryChipProps) {
  const texts = useVDLocale(ProductLocale);
  const allActive = selectedSubcategoryId === parentCategoryId;
  return (
    <div style={{ background: backgroundColor, padding: '8px 0' }}>
      {/* The scrolling row cuts off what is drawn above and below its chips: 4 px of the room
          round it come inside (as padding, given back as margin) for a chip's focus ring. */}
      <div style={{ ...rowStyle, padding: '4px 8px', margin: '-4px 0' }} role="list">
        <span role="listitem" style={CHIP_ITEM} ref={chipScrollController?.tag(ALL_PRODUCTS_CHIP_INDEX)}>
          <VDChip.normal
            text={texts.categoryAllProductsLabel}
            active={allActive}
            viewKey={AppWidgetKeyProduct.subcategoryAllTab(allActive)}
            onTap={() => onSelectChip(ALL_PRODUCTS_CHIP_INDEX)}
          />
        </span>
        {subcategories.map((subcategory, index) => {
          const name = subcategory.name ?? '';
          const active = subcategory.categoryId === selectedSubcategoryId;
          const discount = CategoryChipHelper.isThisDiscountCategoryId(subcategory.categoryId);
          return (
            <span
              role="listitem"
              style={CHIP_ITEM}
              key={`${subcategory.categoryId ?? 'none'}-${index}`}
              ref={chipScrollController?.tag(index)}
            >
              {descriptor(
                <VDChip.normal
                  text={name}
                  active={active}
                  leftImageAsset={hideChipImages ? null : subcategory.image}
                  inactiveColor={discount ? DISCOUNT_CHIP_COLOR : null}
                  viewKey={AppWidgetKeyProduct.subcategoryNameTab(name, active)}
                  onTap={() => onSelectChip(index)}
                />,
                'category_chip',
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}

export interface FilterChipsProps {
  readonly chipInsets?: EdgeInsets;
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly chipScrollController?: ChipScrollController | null;
  readonly isLoading: boolean;
  readonly onTapChip?: ((index: number) => void) | null;
}

/** The design system keeps its insets-to-CSS helper private; the chips need the same reading. */
function insetsCss(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  const sides = insets as { top?: number; right?: number; bottom?: number; left?: number } & {
    vertical?: number;
    horizontal?: number;
  };
  return {
    paddingTop: sides.top ?? sides.vertical ?? 0,
    paddingBottom: sides.bottom ?? sides.vertical ?? 0,
    paddingLeft: sides.left ?? sides.horizontal ?? 0,
    paddingRight: sides.right ?? sides.horizontal ?? 0,
  };
}

/** A sideways row of text chips with one selected (campaign times, bundle categories). */
export function FilterChips({
  chipInsets,
  labels,
  selectedIndex,
  chipScrollController,
  isLoading,
  onTapChip,
}: FilterChipsProps) {
  const row = (
    <div style={{ ...rowStyle, ...insetsCss(chipInsets) }} role="list">
      {labels.map((label, index) => (
        <span
          role="listitem"
          style={CHIP_ITEM}
          key={`${index}-${label}`}
          ref={chipScrollController == null ? undefined : chipScrollController.tag(index)}
        >
          {isLoading
            ? ShimmerLoading.box({ isLoading: true, height: 26, width: 100 })
            : descriptor(
                <VDChip.normal
                  text={label}
                  active={index === selectedIndex}
                  viewKey={AppWidgetKeyProduct.filterChipsItem(index)}
                  onTap={onTapChip == null ? null : () => onTapChip(index)}
                />,
                'filter_chip',
              )}
        </span>
      ))}
    </div>
  );
  // The row is as tall as one empty chip with the same insets, loading or not.
  return (
    <VDPrototypeHeight
      prototype={
        <div style={insetsCss(chipInsets)}>
          <VDChip.normal text="" />
        </div>
      }
      child={row}
    />
  );
}
