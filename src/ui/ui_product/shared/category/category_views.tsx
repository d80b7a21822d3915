import type { ReactNode } from 'react';
import { CategoryModel } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { CategoryChipHelper, descriptor } from 'ui_common';
import {
  ShimmerLoading,
  VDColors,
  VDImage,
  VDSearchBarButton,
  VDText,
  useColumnMobileLayout,
} from 'verdio_design';
import { ALL_PRODUCTS_CHIP_INDEX, CategoryChip, type ChipScrollController } from '../product/chips';
import { ProductWidget } from '../product/product_widget';
import { packagedAssetUrl, isPackagedAsset } from './category_assets';

export const CATEGORY_SEARCH_BAR_KEY = 'category-search_bar';

/** The search field of the category screens' bar: a button that looks like a search bar. */
export function CategoryAppBarTitle({ onTap, placeholder }: { onTap: () => void; placeholder: string }) {
  return descriptor(
    <div style={{ height: 36, display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <VDSearchBarButton onTap={onTap} placeholder={placeholder} viewKey={CATEGORY_SEARCH_BAR_KEY} />
    </div>,
    'search-bar',
  );
}

/** The tab row's placeholder: five shimmering boxes, 48 high. */
export function ShimmerCategoryTab() {
  return (
    <div
      aria-hidden="true"
      data-testid="category-tab-shimmer"
      style={{
        height: 48,
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: '0 16px',
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: 5 }, (_, index) => (
        <span key={index}>{ShimmerLoading.box({ isLoading: true, width: 80, height: 24, radius: 16 })}</span>
      ))}
    </div>
  );
}

/** A tab's placeholder: the chip row's and nine product cards. */
export function ShimmerCategoryTabView() {
  const columns = useColumnMobileLayout() ? 3 : 6;
  return (
    <div data-testid="category-tab-view-shimmer" aria-busy="true">
      <ShimmerCategoryTab />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 8,
          padding: '0 16px',
        }}
      >
        {Array.from({ length: 9 }, (_, index) => (
          <div key={index}>{ProductWidget.buildShimmer()}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * One subcategory of the tree sheet: its 32-pixel picture over its name. A packaged picture
 * (the discount chip's) comes from the app's own assets; any other is a network picture.
 */
export function SubcategoryItem({
  subcategory,
  onTap,
  size = 32,
  label,
}: {
  subcategory: CategoryModel;
  onTap: () => void;
  size?: number;
  /** The button's name where its text alone would not tell it from its neighbours'. */
  label?: string;
}) {
  const image = subcategory.image;
  let picture: ReactNode;
  if (isPackagedAsset(image)) {
    const url = packagedAssetUrl(image);
    picture =
      url === undefined ? (
        <span style={{ width: size, height: size }} />
      ) : (
        <img src={url} width={size} height={size} alt="" />
      );
  } else {
    picture = (
      <VDImage
        url={image}
        width={size}
        height={size}
        fit="cover"
        placeholderBuilder={() => ShimmerLoading.circular({ isLoading: true, size })}
      />
    );
  }
  return descriptor(
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        border: 0,
        background: 'none',
        padding: 4,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', display: 'inline-flex' }}
      >
        {picture}
      </span>
      <VDText
        text={subcategory.name ?? ''}
        textAlign="center"
        textStyle={{ fontSize: 12, color: VDColors.grey900 }}
      />
    </button>,
    'sub_category_item',
  );
}

/** One category of the tree sheet: its name row and a four-column grid of its subcategories. */
export function CategoryGrid({
  category,
  selected,
  onSelected,
  onCategoryTap,
  onSubcategoryTap,
}: {
  category: CategoryModel;
  selected: boolean;
  onSelected: (subcategoryId: number | undefined) => void;
  onCategoryTap: (category: CategoryModel) => void;
  onSubcategoryTap: (subcategory: CategoryModel, index: number) => void;
}) {
  const texts = useVDLocale(ProductLocale);
  const name = category.name ?? '';
  const color = selected ? VDColors.green600 : VDColors.grey900;
  const subcategories = category.subcategories ?? [];
  // Every category's discount chip bears the same text: its name says whose it is.
  const labelOf = (subcategory: CategoryModel) =>
    CategoryChipHelper.isThisDiscountCategoryId(subcategory.categoryId)
      ? texts.categoryDiscountChipName(subcategory.name ?? '', name)
      : undefined;
  return (
    <div>
      {descriptor(
        <button
          type="button"
          className="vd-hit-area"
          data-testid={`category_sheet-${name}-${selected ? 'selected' : 'unselected'}`}
          aria-current={selected ? 'true' : undefined}
          onClick={() => {
            onCategoryTap(category);
            onSelected(undefined);
          }}
          style={{
            display: 'flex',
            width: '100%',
            justifyContent: 'space-between',
            alignItems: 'center',
            border: 0,
            background: 'none',
            padding: '4px 0',
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <VDText text={name} textStyle={{ fontSize: 14, fontWeight: 700, color }} />
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <path d="m6 3 5 5-5 5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>,
        'category_name',
      )}
      {subcategories.length > 0 && (
        <div
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8, marginTop: 8 }}
        >
          {subcategories.map((subcategory, index) => (
            <SubcategoryItem
              key={`${subcategory.categoryId ?? 'none'}-${index}`}
              subcategory={subcategory}
              label={labelOf(subcategory)}
              onTap={() => {
                onSubcategoryTap(subcategory, index);
                onSelected(subcategory.categoryId);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The subcategories with packaged pictures pointed at the app's bundled files. */
function withResolvedPictures(subcategories: readonly CategoryModel[]): readonly CategoryModel[] {
  return subcategories.map((subcategory) =>
    isPackagedAsset(subcategory.image)
      ? subcategory.withFields({ image: packagedAssetUrl(subcategory.image) })
      : subcategory,
  );
}

/**
 * The chip row of a tab on the refactored page: all products first, then the subcategories.
 * It keeps no selection of its own. A tap reports the chosen subcategory (none for all
 * products), then the category the click event names: the all-products chip as a level-2
 * category of the parent's id, a discount chip under its parent's id.
 */
export function SubCategoryFilter({
  categoryId,
  subcategories,
  selectedSubcategoryId,
  scrollController,
  onSelect,
  onTrackClick,
}: {
  categoryId: number;
  subcategories: readonly CategoryModel[];
  selectedSubcategoryId: number;
  scrollController: ChipScrollController;
  onSelect: (subcategory: CategoryModel | undefined) => void;
  onTrackClick: (category: CategoryModel, position: number) => void;
}) {
  const texts = useVDLocale(ProductLocale);
  if (subcategories.length === 0) return null;
  const onSelectChip = (index: number) => {
    const subcategory = index === ALL_PRODUCTS_CHIP_INDEX ? undefined : subcategories[index];
    onSelect(subcategory);
    let reported: CategoryModel | undefined = subcategory;
    if (index === ALL_PRODUCTS_CHIP_INDEX) {
      reported = subcategoryCategory(texts.categoryAllProductsLabel, categoryId);
    } else if (
      subcategory?.categoryId !== undefined &&
      CategoryChipHelper.isThisDiscountCategoryId(subcategory.categoryId)
    ) {
      reported = subcategoryCategory(
        subcategory.name,
        CategoryChipHelper.getRealDiscountSubcategoryId(subcategory.categoryId),
      );
    }
    if (reported !== undefined) onTrackClick(reported, index + 1);
  };
  return (
    <CategoryChip
      subcategories={withResolvedPictures(subcategories)}
      parentCategoryId={categoryId}
      selectedSubcategoryId={selectedSubcategoryId}
      chipScrollController={scrollController}
      backgroundColor={VDColors.white}
      onSelectChip={onSelectChip}
    />
  );
}

function subcategoryCategory(name: string | undefined, categoryId: number): CategoryModel {
  return new CategoryModel({ level: 2, name, categoryId });
}
