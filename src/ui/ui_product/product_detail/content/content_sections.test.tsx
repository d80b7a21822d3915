/*
 * Covers the product page's content sections, partly by rendering them and reading test ids, roles
 * and data attributes, partly by calling the plain functions behind them. Where a product is
 * needed it comes from one helper, whose defaults a case overrides by raw field name, so a row
 * states just what matters to it. The sections keep no page state in these tests: flags such as
 * isExpanded go in as props, and taps are seen through spy callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseProductDetail } from 'entity_product';
import { sampleProductDetail } from 'entity_product/testing';
import { renderScreen } from 'verdio_design/testing';
import { stubLayoutObservers } from '../../testing/layout_observers';
import { bestPriceRibbonLabel, paymentPromotions, readPaymentPromotionPercents } from './content_logic';
import { ProductDetailDescriptionSection, type LineCounter } from './description_section';
import { NewProductDetailImageSection, ProductDetailImageSection } from './image_sections';
import { ProductDetailInfoSection } from './info_sections';
import { ProductDetailPaymentPromotionSection } from './payment_promotions';
import { redesignedSellingPoints, standardSellingPoints } from './selling_points';

beforeEach(stubLayoutObservers);

const picture = (n: number) => ({ url: `https://cdn.verdio.test/brokoli-${n}.jpg`, label: `Foto ${n}` });

/**
 * Overrides are raw field names such as final_price, spread last so that a case can replace a
 * default or set it to null. The default prices, 10000 against 12500, make a product that really
 * costs less than its original price.
 */
function product(overrides: Record<string, unknown> = {}): BaseProductDetail {
  return sampleProductDetail({
    sku: '2200123',
    name: 'Brokoli Hijau 250 g',
    final_price: 10000,
    price: 12500,
    ...overrides,
  });
}

describe('image sections', () => {
  // Looping needs more than one picture. The counter's position starts at 1 even for an empty
  // gallery, which therefore reads 1/0 in this section.
  it.each([
    ['one picture', [picture(1)], 'false', '1/1'],
    ['three pictures', [picture(1), picture(2), picture(3)], 'true', '1/3'],
    ['an empty gallery', [], 'false', '1/0'],
  ])('with %s: loop and counter', (_, gallery, loop, counter) => {
    renderScreen(
      <ProductDetailImageSection
        isLoading={false}
        product={product({ gallery })}
        promotionalCategories={[]}
        showPromotion
        onTapImage={() => undefined}
      />,
    );
    expect(screen.getByTestId('product_detail-image_carousel')).toHaveAttribute('data-loop', loop);
    expect(screen.getByTestId('product_detail-image_counter')).toHaveTextContent(counter);
  });

  it.each([
    ['id', 'Foto produk'],
    ['en', 'Product pictures'],
  ] as const)(
    'names the carousel by what it is, apart from the page the product names (%s)',
    (locale, name) => {
      renderScreen(
        <NewProductDetailImageSection
          isLoading={false}
          product={product({ gallery: [picture(1), picture(2)] })}
          onTapImage={() => undefined}
        />,
        { locale },
      );
      const carousel = screen.getByRole('region', { name });
      expect(carousel).toBe(screen.getByTestId('product_detail-image_carousel'));
      // The product's name must not label the carousel, or two regions of the page could be
      // announced alike.
      expect(screen.queryByRole('region', { name: 'Brokoli Hijau 250 g' })).toBeNull();
    },
  );

  it('swiped to the second of three, counts 2/3 and opens the viewer on the second', async () => {
    const onTapImage = vi.fn();
    renderScreen(
      <ProductDetailImageSection
        isLoading={false}
        product={product({ gallery: [picture(1), picture(2), picture(3)] })}
        promotionalCategories={[]}
        showPromotion
        onTapImage={onTapImage}
      />,
    );
    const carousel = screen.getByTestId('product_detail-image_carousel');
    // The arrow key stands in for a swipe. The async act also waits for promise callbacks, so the
    // counter has settled before it is read.
    await act(async () => {
      fireEvent.keyDown(carousel, { key: 'ArrowRight' });
    });
    expect(screen.getByTestId('product_detail-image_counter')).toHaveTextContent('2/3');
    // Test ids count from 0, so image_1 is the second picture, the one the counter calls 2/3.
    fireEvent.click(screen.getByTestId('product_detail-image_1'));
    expect(onTapImage).toHaveBeenCalledWith(1, expect.any(HTMLElement));
  });

  // The gallery has places 0, 1 and 2, and place 1 has no url. The carousel keeps two pictures,
  // image_0 from place 0 and image_1 from place 2, so tapping image_1 must report 2. Reporting the
  // carousel position instead would make the viewer open the wrong entry.
  it('skips an entry without address but reports the gallery index of the tapped picture', () => {
    const onTapImage = vi.fn();
    renderScreen(
      <ProductDetailImageSection
        isLoading={false}
        product={product({ gallery: [picture(1), { url: null, label: 'Putar 360°' }, picture(3)] })}
        promotionalCategories={[]}
        showPromotion
        onTapImage={onTapImage}
      />,
    );
    expect(screen.queryByTestId('product_detail-image_2')).toBeNull();
    fireEvent.click(screen.getByTestId('product_detail-image_1'));
    expect(onTapImage).toHaveBeenCalledWith(2, expect.any(HTMLElement));
  });

  // Carries both a promotion label and a category, so a case can tell which of the two wins. Cases
  // that want the category alone empty tier_info, which holds the big_saver campaign.
  const bigSaver = {
    tier_info: [{ campaign_type: 'big_saver', price: 9000, min_qty: 1, max_qty: 3 }],
    product_attributes: {
      promotion_label_attributes: { icon: 'https://cdn.verdio.test/hemat.png', text: 'Hemat Besar' },
    },
    promotional_categories: [{ id: 11573, name: 'Harga Pas', icon: 'https://cdn.verdio.test/pas.png' }],
  };

  // With showPromotion true, the first row finds "Hemat Besar" and not the category "Harga Pas",
  // and the second falls back to its category's name. The third has the same data as the first, so
  // only the flag can account for the missing banner.
  it.each([
    ['a BigSaver label beats the category', bigSaver, true, 'product_detail-promotion_label_Hemat Besar'],
    [
      'the first category without a label',
      {
        tier_info: [],
        promotional_categories: [{ id: 7, name: 'Gajian Hemat', icon: 'https://cdn.verdio.test/g.png' }],
      },
      true,
      'product_detail-promotion_label_Gajian Hemat',
    ],
    ['no banner while the best-price ribbon shows', bigSaver, false, null],
  ])('standard banner: %s', (_, fields, showPromotion, key) => {
    const item = product({ gallery: [picture(1)], ...fields });
    renderScreen(
      <ProductDetailImageSection
        isLoading={false}
        product={item}
        promotionalCategories={item.promotionalCategories ?? []}
        showPromotion={showPromotion}
        onTapImage={() => undefined}
      />,
    );
    if (key === null) expect(screen.queryByTestId('product_detail-promotion_banner')).toBeNull();
    else expect(screen.getByTestId(key)).toBeInTheDocument();
  });

  // Both rows carry promotion 11573. The first still shows an icon because the label is looked at
  // before the categories; without the label the category is reached, and that id is left out.
  it.each([
    ['the label icon of a BigSaver product', bigSaver, true],
    [
      'no icon for the exact-price promotion 11573',
      { tier_info: [], promotional_categories: bigSaver.promotional_categories },
      false,
    ],
  ])('redesigned section shows %s', (_, fields, shown) => {
    renderScreen(
      <NewProductDetailImageSection
        isLoading={false}
        product={product({ gallery: [picture(1)], ...fields })}
        onTapImage={() => undefined}
      />,
    );
    expect(screen.queryByTestId('product_detail-promotion_label_icon') !== null).toBe(shown);
  });

  // Differs from the standard section on purpose of this check: an empty gallery gives no counter
  // at all here, where the standard one reads 1/0.
  it('redesigned section shows no counter for an empty gallery', () => {
    renderScreen(
      <NewProductDetailImageSection
        isLoading={false}
        product={product({ gallery: [] })}
        onTapImage={() => undefined}
      />,
    );
    expect(screen.queryByTestId('product_detail-image_counter')).toBeNull();
  });
});

describe('info section', () => {
  // Stock counts as low below 10, so 9 is low and 10 is not. A purchase limit shows when it is at
  // least 1, below the stock and below 1000: 5 of 20 shows, 1000 of 5000 fails the upper bound,
  // and 5 of 5 restricts nothing. A limit of 1 takes the singular unit.
  it.each([
    [{ stock: 9, max_sale_qty: 0 }, 'Stock 9 left', true, null],
    [{ stock: 10, max_sale_qty: 0 }, 'Stocks 10', false, null],
    [{ stock: 20, max_sale_qty: 5 }, 'Stocks 20', false, 'Max. purchase 5pcs'],
    [{ stock: 20, max_sale_qty: 1 }, 'Stocks 20', false, 'Max. purchase 1pc'],
    [{ stock: 5000, max_sale_qty: 1000 }, 'Stocks 5000', false, null],
    [{ stock: 5, max_sale_qty: 5 }, 'Stock 5 left', true, null],
  ])('%j reads "%s" and limit %s', (fields, stock, low, limit) => {
    renderScreen(
      <ProductDetailInfoSection
        isLoading={false}
        product={product(fields)}
        isFlashSaleEnabled={false}
        isBundleEnabled={false}
        inFlashSale={false}
        serverTimeOffset={0}
      />,
      { locale: 'en' },
    );
    // getByText returns the element that holds the text itself, so the low-stock attribute has to
    // sit on that element and not on a wrapper.
    expect(screen.getByText(stock)).toHaveAttribute('data-low-stock', String(low));
    const label = screen.queryByTestId('product_detail-max_purchase-label');
    // A missing label gives undefined, turned into null here to match the table.
    expect(label?.textContent ?? null).toBe(limit);
  });

  // The row needs both a discount of at least 1 percent and a final price below the original. Each
  // false case breaks one condition and keeps the other.
  it.each([
    [{ discount_percent: 20, final_price: 10000, price: 12500 }, true],
    [{ discount_percent: 20, final_price: 12500, price: 12500 }, false],
    [{ discount_percent: 0, final_price: 10000, price: 12500 }, false],
  ])('%j shows the discount row: %s', (fields, shown) => {
    renderScreen(
      <ProductDetailInfoSection
        isLoading={false}
        product={product(fields)}
        isFlashSaleEnabled={false}
        isBundleEnabled={false}
        inFlashSale={false}
        serverTimeOffset={0}
      />,
    );
    expect(screen.queryByTestId('product_detail-product_discount') !== null).toBe(shown);
  });
});

describe('selling points', () => {
  const texts = {
    pdpUspFreeOngkir: 'Free Delivery',
    pdpUspJaminanFresh: 'Fresh Guarantee',
    pdpUspJaminanMurah: 'Best Price',
    adult: '21+',
    nonHalal: 'Non Halal',
    stock: (n: unknown) => `Stocks ${String(n)}`,
    stockRemaining: (n: unknown) => `Stock ${String(n)} left`,
  };
  // Comparing ids checks both which points appear and their order, and leaves icons and texts out
  // of it.
  const ids = (items: { id: string }[]) => items.map((item) => item.id);
  const gtm = (category: string, subCategory = '') => ({
    gtm_data: { product_category_id: category, product_sub_category_id: subCategory },
  });

  // Freshness depends on the SKU starting with 22, so 1220 does not count. The other rows use SKU
  // 1 to keep that point out of the result. Category 10116 adds nothing here, though the
  // redesigned strip reacts to it: the two strips go by different category ids.
  it.each([
    ['a fresh SKU', { sku: '2201' }, [], ['freeDelivery', 'fresh']],
    ['22 later in the SKU', { sku: '1220' }, [], ['freeDelivery']],
    ['the best-price category', { sku: '1' }, [{ id: 263657 }], ['freeDelivery', 'bestPrice']],
    ['category 44304', { sku: '1', ...gtm('44304') }, [], ['freeDelivery', 'adult']],
    ['sub-category 263259', { sku: '1', ...gtm('1', '263259') }, [], ['freeDelivery', 'nonHalal']],
    ['the redesigned ids', { sku: '1', ...gtm('10116') }, [], ['freeDelivery']],
  ])('standard strip, %s', (_, fields, promotions, expected) => {
    const item = product(fields);
    // The rows give just an id; name and icon are filled in, and the cast lets these partial
    // objects pass for full promotions.
    const categories = promotions.map((p) => ({ ...p, name: 'Jaminan', icon: '' })) as never;
    expect(ids(standardSellingPoints(item, categories, texts))).toEqual(expected);
  });

  // The redesigned strip puts stock first, even at 0, followed by free delivery. It reacts to
  // 10116 and 10142 and ignores the ids the standard strip uses, as the last row shows with 44304
  // and 44564.
  it.each([
    ['stock 0 as low stock', { sku: '1', stock: 0 }, ['stock', 'freeDelivery'], 'Stock 0 left'],
    [
      'category 10116',
      { sku: '2201', stock: 30, ...gtm('10116') },
      ['stock', 'freeDelivery', 'fresh', 'adult'],
      'Stocks 30',
    ],
    [
      'category 10142',
      { sku: '1', stock: 30, ...gtm('10142') },
      ['stock', 'freeDelivery', 'nonHalal'],
      'Stocks 30',
    ],
    [
      'the standard ids',
      { sku: '1', stock: 30, ...gtm('44304', '44564') },
      ['stock', 'freeDelivery'],
      'Stocks 30',
    ],
  ])('redesigned strip, %s', (_, fields, expected, stock) => {
    const items = redesignedSellingPoints(product(fields), texts);
    expect(ids(items)).toEqual(expected);
    expect(items[0]?.text).toBe(stock);
  });
});

describe('payment promotions', () => {
  // The discount is cut to a whole amount and taken off the final price of 10000: 10 percent gives
  // 10000 - 1000 = 9000. Percentages lose their fraction first, so 12.5 becomes 12 and the price
  // 8800, not 8750. Results follow the fixed order credit, debit, wallet, whatever the order of
  // the payload's keys.
  it.each([
    ['credit 10 % of 10000', { credit_quelmar: 10 }, {}, [['credit', 'Rp9.000']]],
    ['12.5 counts as 12', { debit_quelmar: 12.5 }, {}, [['debit', 'Rp8.800']]],
    [
      'all three, in order',
      { pavoprime: 5, debit_quelmar: 3, credit_quelmar: 1 },
      {},
      [
        ['credit', 'Rp9.900'],
        ['debit', 'Rp9.700'],
        ['wallet', 'Rp9.500'],
      ],
    ],
    ['0 and negative percentages', { credit_quelmar: 0, debit_quelmar: -5 }, {}, []],
    ['no coupon label', { credit_quelmar: 10 }, { coupon_label: null }, []],
    ['no final price', { credit_quelmar: 10 }, { final_price: null }, []],
    ['no payload', null, {}, []],
  ])('%s', (_, payload, fields, expected) => {
    // A coupon label is needed for any promotion to appear, so it is set by default; fields comes
    // after it so that one row can null it.
    const item = product({ coupon_label: 'Diskon 20% dengan voucher', ...fields });
    const promotions = paymentPromotions(item, readPaymentPromotionPercents(payload));
    expect(promotions.map((p) => [p.means, p.price])).toEqual(expected);
  });

  it('reads "Only Rp9.000 with Bank Quelmar Credit Card" and its terms link reports the fixed name', () => {
    const onTapTerms = vi.fn();
    renderScreen(
      <ProductDetailPaymentPromotionSection
        isLoading={false}
        product={product({ coupon_label: 'Diskon 20% dengan voucher' })}
        payload={readPaymentPromotionPercents({ credit_quelmar: 10 })}
        onTapTerms={onTapTerms}
      />,
      { locale: 'en' },
    );
    // The sentence is spread over several elements, so the check climbs from the link to its
    // paragraph and reads the text as a whole.
    const line = screen.getByTestId('product_detail-payment_promotion_tnc_credit').closest('p');
    expect(line).toHaveTextContent('Only Rp9.000 with Bank Quelmar Credit Card Read T&C');
    fireEvent.click(screen.getByRole('button', { name: 'Read T&C' }));
    // The screen is in English, yet the handler gets the fixed Indonesian name, so code that looks
    // up terms by this name does not depend on the language.
    expect(onTapTerms).toHaveBeenCalledWith('Kartu Kredit Bank Quelmar');
  });
});

describe('best-price ribbon', () => {
  const template = (price: string, name: string) => `${price} with ${name}`;
  // A quarter off 10000 is (100 - 25) * 10000 / 100 = 7500. The other rows each take away one
  // thing the ribbon needs: a positive percentage, a promotion name or a final price. The doubled
  // percent sign in the title prints a single one.
  it.each([
    [10000, 25, 'X', 'Rp7.500 with X'],
    [10000, 0, 'X', null],
    [10000, 25, '', null],
    [null, 25, 'X', null],
  ])('final %s, %s %% off, promo %s', (final, percent, name, label) => {
    expect(bestPriceRibbonLabel(final, percent, name, template)).toBe(label);
  });
});

describe('description section', () => {
  // Builds a counter with a fixed answer. The section takes it as a prop, so folding can be tested
  // without any real text layout.
  const lines =
    (count: number): LineCounter =>
    () =>
      count;
  // Returns the spy so that a test can check what was asked for. Expansion is a prop that stays as
  // given, so a click only reports the wish and does not change what is drawn.
  const render = (description: string, count: number, isExpanded = false) => {
    const onTapExpand = vi.fn();
    renderScreen(
      <ProductDetailDescriptionSection
        isLoading={false}
        product={product({ description })}
        isExpanded={isExpanded}
        onTapBrand={() => undefined}
        onTapCategory={() => undefined}
        onTapSubCategory={() => undefined}
        onTapSku={() => undefined}
        onTapExpand={onTapExpand}
        countLines={lines(count)}
      />,
      { locale: 'en' },
    );
    return onTapExpand;
  };

  // Folding starts at three lines; two are shown in full. A description of spaces counts as blank
  // and gets no toggle even though the counter says 5.
  it.each([
    ['two lines: in full, no toggle', 'Brokoli segar dari Lembang.', 2, false, 'false'],
    ['three lines: folded with "Read more"', 'Brokoli segar dari Lembang.', 3, true, 'true'],
    ['only spaces: blank, no toggle', '   ', 5, false, 'false'],
  ])('%s', (_, description, count, toggle, folded) => {
    render(description, count);
    expect(screen.queryByTestId('product_detail-more_info') !== null).toBe(toggle);
    expect(screen.getByTestId('product_detail-description_content')).toHaveAttribute('data-folded', folded);
  });

  it('expanded, shows all and "Hide", and asks to fold again', () => {
    const onTapExpand = render('Brokoli segar dari Lembang.', 3, true);
    expect(screen.getByTestId('product_detail-description_content')).toHaveAttribute('data-folded', 'false');
    fireEvent.click(screen.getByRole('button', { name: /Hide/ }));
    // The argument is the state being asked for, so false means fold.
    expect(onTapExpand).toHaveBeenCalledWith(false);
  });

  // In the first row the category has a name but an empty id, so there is nothing to link to and
  // no link is drawn. The brand is the same in both rows and is not counted.
  it.each([
    [{ product_category: 'Sayur', product_category_id: '' }, []],
    [
      {
        product_category: 'Sayur',
        product_category_id: '12',
        product_sub_category: 'Sayuran Hijau',
        product_sub_category_id: '121',
      },
      [
        ['product_detail-category_link', ['12', 'Sayur']],
        ['product_detail-sub_category_link', ['121', 'Sayuran Hijau']],
      ],
    ],
  ] as const)('category links of %j', (gtm, links) => {
    const onTapCategory = vi.fn();
    const onTapSubCategory = vi.fn();
    renderScreen(
      <ProductDetailDescriptionSection
        isLoading={false}
        product={product({ gtm_data: { product_brand: 'Tani Makmur', ...gtm } })}
        isExpanded={false}
        onTapBrand={() => undefined}
        onTapCategory={onTapCategory}
        onTapSubCategory={onTapSubCategory}
        onTapSku={() => undefined}
        onTapExpand={() => undefined}
        countLines={lines(1)}
      />,
    );
    // The pattern is anchored at the end only, so it matches both the category and the
    // sub-category link.
    expect(screen.queryAllByTestId(/category_link$/)).toHaveLength(links.length);
    for (const [key] of links) fireEvent.click(screen.getByTestId(key));
    // The row without links has nothing to click, so its whole check is the count of zero above.
    if (links.length > 0) {
      expect(onTapCategory).toHaveBeenCalledWith('12', 'Sayur');
      expect(onTapSubCategory).toHaveBeenCalledWith('121', 'Sayuran Hijau');
    }
  });
});
