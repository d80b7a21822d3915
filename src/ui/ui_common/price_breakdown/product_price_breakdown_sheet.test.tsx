/*
 * Renders the price breakdown sheet with a hand-driven modal-shown flag and a recording analytics
 * object, then checks what it draws and which events it sends. The tests share one five-unit row,
 * and `open` gives each of them its own flag, event list and page name. Analytics and the
 * previous-screen lookup involve promises, so a test settles the render before it reads the
 * events. Closing is played by turning the flag off, because the test navigator's recorded pop
 * does not touch it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TierInfo } from 'entity_base';
import { SkuDetailsProperties } from 'verdio_analytics';
import { renderScreen } from 'verdio_design/testing';
import { ProductRowData } from '../product_row_data';
import { ProductPriceBreakdownSheetParam, type PriceBreakdownAnalytics } from '../row_data_breakdown_param';
import { ProductPriceBreakdownModalSheet } from './product_price_breakdown_sheet';

// 2 × Rp8.000, then a tier without bound (no row), then 3 × Rp10.000.
const row = ProductRowData.instance({
  imageUrl: 'https://img.verdio.test/apel-fuji.jpg',
  isFlashSaleEnabled: true,
  isOutOfStock: false,
  name: 'Apel Fuji Premium 1 kg',
  originalPrice: 10_000,
  pwpQuantity: 0,
  quantity: 5,
  sku: '50011',
  tiers: [
    new TierInfo({ maxQty: 2, price: 8_000 }),
    new TierInfo({ price: 9_000 }),
    new TierInfo({ maxQty: 10, price: 10_000 }),
  ],
  skuDetails: new SkuDetailsProperties({ sku: '50011' }),
});

/**
 * Takes `extra` as unknown, like the route does, so a test can also pass a value that is no
 * parameter object. The flag starts at true, the state an opener leaves while its sheet is up.
 */
function open(extra: unknown) {
  const flag = new BehaviorSubject(true);
  const events: [string, unknown][] = [];
  const superProperties: unknown[] = [];
  // The page "super property" as the analytics facade keeps it.
  let page = 'cart_page';
  const analytics: PriceBreakdownAnalytics = {
    trackEvent: (name, properties, options) => {
      // Checked inside the recorder, so the zero delay holds for view and close events alike
      // without a line in each test.
      expect(options?.delayInMs).toBe(0);
      events.push([name, properties ?? undefined]);
    },
    trackImpression: () => undefined,
    // Changing `page` here is what makes the order of reads visible: a previous screen asked for
    // after the sheet registers itself would come back as the sheet's own name instead of
    // 'cart_page'.
    registerSuperProperties: (properties) => {
      superProperties.push(properties);
      page = String(properties['page']);
    },
    // The name is taken at the call, not when the promise is awaited, so a later registration
    // cannot alter the answer.
    getPreviousScreen: () => Promise.resolve(page),
  };
  const rendered = renderScreen(
    <ProductPriceBreakdownModalSheet extra={extra} modalShown={flag} analytics={analytics} />,
    { route: '/product_price_breakdown' },
  );
  return { ...rendered, flag, events, superProperties };
}

const flush = () => act(() => Promise.resolve());
/**
 * One turn is not enough: the previous screen passes through a `catch` and a `then` before it is
 * stored, and state updates may follow. Four turns inside `act` let such chains finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

describe('the product price breakdown sheet', () => {
  it('lists the valid price rows last first under the per-unit price, with the total', async () => {
    open(new ProductPriceBreakdownSheetParam({ productRowData: row, position: 0, isPwp: false }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Detail harga' })).toBeInTheDocument();
    const header = screen.getByTestId('product_price_breakdown-header');
    expect(within(header).getByText('Apel Fuji Premium 1 kg')).toBeInTheDocument();
    // The average per unit: 2 × 8.000 + 3 × 10.000 = 46.000, divided by 5 units. Against 5 ×
    // 10.000 that is the 8% expected in the total below.
    expect(within(header).getByTestId('price_row-final_price')).toHaveTextContent('Rp9.200');
    const steps = screen.getAllByTestId('product_price_breakdown-row');
    expect(steps.map((step) => within(step).getByTestId('price_row-qty').textContent)).toEqual([
      '3 x',
      '2 x',
    ]);
    const total = screen.getByTestId('product_price_breakdown-total');
    expect(within(total).getByTestId('total_row-total')).toHaveTextContent('Rp46.000');
    expect(within(total).getByTestId('discount_label-discount')).toHaveTextContent('8%');
  });

  it('sends the view on the visit and one close when the flag turns off, with the page it came from', async () => {
    const { events, flag, navigator, unmount } = open(
      new ProductPriceBreakdownSheetParam({ productRowData: row, position: 4, isPwp: false }),
    );
    await settle();
    expect(events.map(([name]) => name)).toEqual(['view price breakdown bottomsheet']);
    const view = events[0]![1] as Record<string, unknown>;
    // The parameter's position counts from 0 and the event's from 1, so 4 is reported as 5.
    expect(view).toMatchObject({ sku: '50011', position: 5, subtotal: 46_000, price_after_discount: 9_200 });

    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(navigator.calls).toEqual([{ method: 'pop', result: undefined }]);
    act(() => flag.next(false));
    // The repeated false must add nothing, since a close needs a turn from true to false.
    act(() => flag.next(false));
    expect(events).toEqual([
      ['view price breakdown bottomsheet', view],
      [
        'close price breakdown bottomsheet',
        { ...view, page: 'price_breakdown_bottom_sheet', previous_screen: 'cart_page' },
      ],
    ]);

    // After unmounting, true followed by false is a full closing turn. It would add a third event
    // if the sheet had kept its subscription.
    unmount();
    flag.next(true);
    flag.next(false);
    expect(events).toHaveLength(2);
  });

  it('sends a view on each return to the app, and none once closed while it slides out', async () => {
    const { events, flag } = open(
      new ProductPriceBreakdownSheetParam({ productRowData: row, position: 0, isPwp: false }),
    );
    await settle();
    const showPage = async (state: 'hidden' | 'visible') => {
      // An own property on `document` hides the inherited getter. It must be configurable, or the
      // second call could not redefine it and the cleanup could not delete it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
    };
    try {
      await showPage('hidden');
      await showPage('visible');
      expect(events.map(([name]) => name)).toEqual([
        'view price breakdown bottomsheet',
        'view price breakdown bottomsheet',
      ]);
      // Closed while still mounted, as during the exit slide; the page becoming visible again
      // afterwards must not count as a visit.
      act(() => flag.next(false));
      await showPage('hidden');
      await showPage('visible');
      expect(events.map(([name]) => name).slice(2)).toEqual(['close price breakdown bottomsheet']);
    } finally {
      // Uncovers the inherited getter again even when an expectation fails, so later tests do not
      // see a forced visibility.
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  it('without a parameter shows the title, an empty total and the close button; no view, a bare close', async () => {
    // A plain object with the right member is still not an instance of the parameter class, so the
    // sheet falls back to its empty parameter and ignores the row.
    const { events, flag } = open({ productRowData: row });
    await settle();
    expect(screen.queryByTestId('product_price_breakdown-header')).toBeNull();
    expect(screen.queryByTestId('product_price_breakdown-rows')).toBeNull();
    expect(screen.getByTestId('total_row-total')).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeInTheDocument();
    act(() => flag.next(false));
    expect(events).toEqual([['close price breakdown bottomsheet', undefined]]);
  });
});
