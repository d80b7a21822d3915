/*
 * Covers the small product views: the text of the widget keys, the category and filter chips, and
 * the tier price breakdown. The chip tests find elements by those state-bearing keys, then check
 * the active mark, the tint or the value passed to the callback. The breakdown is fed real data
 * computed from a cart and a product, so its test covers the calculation and the drawing together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartItem, CartState, CategoryModel } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { ProductLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import { TierBreakdownData } from '../catalogue_data/tier_breakdown_data';
import { AppWidgetKeyProduct } from './app_widget_key_product';
import { CategoryChip, DISCOUNT_CHIP_COLOR, FilterChips } from './chips';
import { TierBreakdown, TIER_NOTE_FULL_COLOR, TIER_NOTE_OPEN_COLOR } from './tier_breakdown';

describe('AppWidgetKeyProduct', () => {
  // Whole strings are compared because other tests look elements up by them. The state is spelled
  // differently from key to key: a sort item says selected or unselected, a deals filter carries
  // the bare boolean, and the list sort says inactive.
  it.each([
    [AppWidgetKeyProduct.sortItem('price', true), 'sort-price-selected'],
    [AppWidgetKeyProduct.sortItem('price', false), 'sort-price-unselected'],
    [AppWidgetKeyProduct.dealsName('Gajian'), 'Gajian-promo'],
    [AppWidgetKeyProduct.dealsFilterName('Sayur', true), 'Sayur-true-promo'],
    [AppWidgetKeyProduct.filterChipsItem(0), 'filter_chips-0'],
    [AppWidgetKeyProduct.searchSuggestionKeyword(10), 'search_suggestion-keyword_10'],
    [AppWidgetKeyProduct.productListSort(false), 'product_list-sort-inactive'],
    [AppWidgetKeyProduct.homeBlockContainer('77'), 'home_block-77'],
  ])('%s', (key, text) => {
    expect(key).toBe(text);
  });
});

const DISCOUNT_ICON = 'packages/verdio_design/assets/icons/ic_ui_discount.svg';
/**
 * Every category gets the same picture, so a difference in tint can't come from the icon; it has
 * to come from the id.
 */
const category = (categoryId: number, name: string) =>
  new CategoryModel({ categoryId, name, image: DISCOUNT_ICON });

describe('CategoryChip', () => {
  const subcategories = [
    category(121, 'Sayuran Hijau'),
    category(1219999901, 'Diskon'),
    category(9999901, 'Buah'),
  ];

  // Selecting the parent's own id, 12, marks the all-products chip; selecting 121 marks that
  // subcategory and releases the all-products chip.
  it.each([
    [12, ['tab-subcategory_all-selected', 'subcategory_tab-Sayuran Hijau-unselected']],
    [121, ['tab-subcategory_all-unselected', 'subcategory_tab-Sayuran Hijau-selected']],
  ])('with %s selected, keys its chips by their state', async (selected, keys) => {
    renderScreen(
      <CategoryChip
        subcategories={subcategories}
        parentCategoryId={12}
        selectedSubcategoryId={selected}
        onSelectChip={() => undefined}
      />,
    );
    // The leading hyphen matters: a key ending in -unselected does not end in -selected, so it
    // expects false.
    for (const key of keys)
      expect(await screen.findByTestId(key)).toHaveAttribute(
        'data-active',
        String(key.endsWith('-selected')),
      );
  });

  it('tints only a discount chip, and reports the all-products chip as −1', async () => {
    const onSelectChip = vi.fn();
    // No subcategory is selected here, so each key looked up below ends in -unselected.
    renderScreen(
      <CategoryChip subcategories={subcategories} parentCategoryId={12} onSelectChip={onSelectChip} />,
    );
    const tint = (name: string) =>
      screen
        .getByTestId(`subcategory_tab-${name}-unselected`)
        .querySelector('[data-asset]')
        ?.getAttribute('data-tint');
    expect(await screen.findByTestId('subcategory_tab-Diskon-unselected')).toBeInTheDocument();
    expect(tint('Diskon')).toBe(DISCOUNT_CHIP_COLOR);
    // Exactly seven characters is not a discount id.
    expect(tint('Buah')).not.toBe(DISCOUNT_CHIP_COLOR);
    fireEvent.click(screen.getByTestId('tab-subcategory_all-unselected'));
    fireEvent.click(screen.getByTestId('subcategory_tab-Diskon-unselected'));
    // Subcategories are reported by their zero-based place in the list, not by id: Diskon is
    // second, so 1. The all-products chip stands outside that count.
    expect(onSelectChip.mock.calls).toEqual([[-1], [1]]);
  });
});

describe('FilterChips', () => {
  it('keys the chips by index and reports taps; while loading shows no chip at all', async () => {
    const onTapChip = vi.fn();
    const { rerender } = renderScreen(
      <FilterChips
        labels={['10.00', '13.00', '16.00']}
        selectedIndex={1}
        isLoading={false}
        onTapChip={onTapChip}
      />,
    );
    fireEvent.click(await screen.findByTestId('filter_chips-2'));
    expect(onTapChip).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.getByTestId('filter_chips-1')).toHaveAttribute('data-active', 'true');
    // The labels and the selected index are still passed, so it is the loading flag alone that
    // removes the chips.
    rerender(<FilterChips labels={['10.00', '13.00']} selectedIndex={1} isLoading onTapChip={onTapChip} />);
    expect(screen.queryByTestId('filter_chips-0')).toBeNull();
  });
});

describe('TierBreakdown', () => {
  // With no discount percentage given, it has to come from the prices: 5,000 off 15,000 is 33.3
  // per cent, shown as 34. The first tier's limit of 3 is the second number in the note.
  const product = sampleProduct(0, {
    sku: 'SYR-BAYAM-250',
    price: 15000,
    final_price: 10000,
    discount_percent: null,
    tier_info: [
      { level: 1, price: 10000, max_qty: 3, price_purchase_note: 'Harga promo 3 pcs pertama' },
      { level: 2, price: 15000, max_qty: 0 },
    ],
  });
  const inCart = (quantity: number) =>
    new CartState({ cartItems: new Map([[product.sku ?? '', CartItem.fromProduct(product, quantity)]]) });

  // The note changes colour when the cart reaches the tier's limit: 2 of 3 is still open, 3 of 3
  // is full. The doubled percent sign prints as a single one in the test title.
  it.each([
    [2, '(2/3)', TIER_NOTE_OPEN_COLOR],
    [3, '(3/3)', TIER_NOTE_FULL_COLOR],
  ])('with %s in the cart shows 34 %% off 15.000 and the note %s', async (quantity, qty, color) => {
    // The same texts go to the data and to the view, so both speak one language.
    const texts = new ProductLocale('id');
    renderScreen(
      <TierBreakdown
        texts={texts}
        isLoading={false}
        data={TierBreakdownData.create(inCart(quantity), product, texts)}
      />,
    );
    expect(await screen.findByTestId('product_detail-product_discount')).toHaveTextContent('34%');
    expect(screen.getByTestId('product_detail-product_original_price')).toHaveTextContent('Rp15.000');
    expect(screen.getByTestId('product_detail-final_price')).toHaveTextContent('Rp10.000');
    expect(screen.getByTestId('tier_breakdown-tier_note-qty')).toHaveTextContent(qty);
    expect(screen.getByTestId('tier_breakdown-tier_note-icon')).toHaveAttribute('data-tint', color);
  });
});
