/*
 * Tests the content hook of the product detail page in two parts. The rebuild rules are called
 * directly as plain functions, with a base state and a changed copy of it. The handlers are then
 * exercised through a small page that draws three of the hook's slots and the picture viewer, with
 * mock trackers and a mock clipboard. Clicks go in through test ids, and the results are read from
 * the mocks and from the navigator's recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleCartState, sampleProductDetail } from 'entity_product/testing';
import { ExpandableController } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { stubLayoutObservers } from '../../testing/layout_observers';
import { rebuildRules, type ProductDetailContentState } from './content_logic';
import { useProductDetailContent, type ProductDetailContentOptions } from './product_detail_content';

beforeEach(stubLayoutObservers);

/**
 * The rules are compared against this state and the handler tests draw it, so a changed field can
 * shift both groups. The ampersand in the brand matters to the search test, which checks that it
 * is escaped in the query.
 */
const baseState: ProductDetailContentState = {
  product: sampleProductDetail({
    sku: '2200123',
    name: 'Brokoli Hijau 250 g',
    final_price: 10000,
    coupon_label: 'Diskon 20% dengan voucher',
    coupon_tooltip: '<b>S&K</b> berlaku',
    gtm_data: { product_brand: 'Tani & Co Makmur', product_category: 'Sayur', product_category_id: '12' },
  }),
  isLoading: false,
  isDescriptionExpanded: false,
  cartState: sampleCartState(),
  serverTimeOffset: 0,
  isFlashSaleEnabled: false,
  isBundleEnabled: false,
  isPriceComparisonEnabled: true,
  isRedesignPdpToggleEnabled: false,
  isRedesignPdpExperimentEnabled: false,
};

describe('rebuild rules', () => {
  const redesigned = { ...baseState, isRedesignPdpToggleEnabled: true, isRedesignPdpExperimentEnabled: true };
  // Each row is an entry, the fields that change and whether the entry must redraw. The false rows
  // matter as much as the true ones: a new server time offset redraws the info entry but must
  // leave the description alone.
  it.each([
    ['image', { isDescriptionExpanded: true }, false],
    ['image', redesigned, true],
    ['info', { serverTimeOffset: 3 }, true],
    ['info', { isBundleEnabled: true }, false],
    ['sellingPoints', { isLoading: true }, true],
    ['paymentPromotions', redesigned, false],
    ['description', { isDescriptionExpanded: true }, true],
    ['description', { serverTimeOffset: 3 }, false],
  ] as const)('%s redraws on %j: %s', (entry, change, redraws) => {
    expect(rebuildRules[entry](baseState, { ...baseState, ...change })).toBe(redraws);
  });
});

/**
 * Hooks run only inside a component, so this small one hosts the hook and draws the slots the
 * tests need.
 */
function Page(props: ProductDetailContentOptions) {
  const content = useProductDetailContent(props);
  return (
    <>
      {content.entries[1]}
      {content.entries[7]}
      {content.entries[9]}
      {content.imageViewer}
    </>
  );
}

describe('content handlers', () => {
  function setUp() {
    const tracker = {
      trackReadPromoTC: vi.fn(),
      trackSKUBrand: vi.fn(),
      trackSKUCategory: vi.fn(),
      trackSKUSubCategory: vi.fn(),
      trackSKUDetail: vi.fn(),
      trackShowMore: vi.fn(),
      trackHide: vi.fn(),
    };
    const copyText = vi.fn(() => Promise.resolve());
    const rendered = renderScreen(
      <Page
        state={baseState}
        tracker={tracker}
        showHideDescription={vi.fn()}
        toggles={{
          isEnabled: () => true,
          // Only this key gets a payload, the one the payment entry asks for; any other flag reads
          // null.
          getPayload: (key) => (key === 'revamp-pdp' ? { credit_quelmar: 10 } : null),
        }}
        bestPrice={{ getBestPriceDiscountPercentage: () => 0, getBestPricePromoName: () => undefined }}
        priceComparisonController={new ExpandableController(true)}
        copyText={copyText}
      />,
      { route: '/product/2200123' },
    );
    return { ...rendered, tracker, copyText };
  }

  it('searches the brand with the brand encoded into the query', () => {
    const { navigator, tracker } = setUp();
    fireEvent.click(screen.getByTestId('product_detail-brand_link'));
    expect(tracker.trackSKUBrand).toHaveBeenCalledWith('Tani & Co Makmur');
    expect(navigator.calls.at(-1)).toMatchObject({
      method: 'push',
      location: '/search?keyword=Tani+%26+Co+Makmur',
    });
  });

  it('opens the category page and copies the SKU', async () => {
    const { navigator, tracker, copyText } = setUp();
    fireEvent.click(screen.getByTestId('product_detail-category_link'));
    expect(navigator.calls.at(-1)).toMatchObject({ method: 'push', location: '/category/12' });
    // The copy resolves in a promise, so the async act lets its follow-up work finish before the
    // assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId('product_detail-sku_link'));
    });
    expect(copyText).toHaveBeenCalledWith('2200123');
    expect(tracker.trackSKUDetail).toHaveBeenCalledWith('Brokoli Hijau 250 g', '2200123');
  });

  it('tracks the payment terms, then shows the coupon terms in a sheet', () => {
    const { navigator, tracker } = setUp();
    fireEvent.click(screen.getByTestId('product_detail-payment_promotion_tnc_credit'));
    expect(tracker.trackReadPromoTC).toHaveBeenCalledWith('Kartu Kredit Bank Quelmar');
    expect(navigator.calls.at(-1)).toMatchObject({ method: 'push', location: '/bottom_sheet' });
  });
});
