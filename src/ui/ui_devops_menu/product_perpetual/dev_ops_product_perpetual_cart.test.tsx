/*
 * Tests the product demo screen through what it draws and calls, with the cards and the catalogue
 * replaced by fakes. Each test passes setUp a layout and a queue of answers, and gets back arrays
 * that fill up as the screen works: requested offsets, log lines, impressions and grid props. The
 * real cubit and the real impression tracker class of the demo run in between, so a click on a
 * fake card travels through the screen's own handlers. Window size is shared between tests and is
 * put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { BaseProduct, SearchResult } from 'entity_product';
import { AuthStateLoggedOut } from 'entity_user';
import type { ImpressionData } from 'impression_tracker';
import { renderScreen } from 'verdio_design/testing';
import type { DemoGridProps, DemoRowProps, ProductDemoServices } from '../shared/product_demo_types';
import { DevOpsProductPerpetualCart, demoLayoutOf, type DemoLayout } from './dev_ops_product_perpetual_cart';

const products = [
  new BaseProduct({ sku: 'SKU-1', name: 'Bayam Hijau 250 g', finalPrice: 6_500 }),
  new BaseProduct({ sku: 'SKU-2', name: 'Kangkung 250 g', finalPrice: 5_500 }),
];

/**
 * Stands in for both the grid and the row, turning each card callback into a button a test can
 * click. The quantity is fixed at 2 and visibility at true, so the path for a card leaving the
 * view is not exercised here.
 */
function FakeCards({ props, viewKey }: { props: DemoGridProps | DemoRowProps; viewKey: string }) {
  return (
    <div data-testid={viewKey} data-loading={props.isLoading}>
      {props.products.map((product, index) => (
        <div key={product.sku}>
          <button type="button" onClick={() => props.onTapProduct(product)}>
            {product.name}
          </button>
          <button type="button" onClick={() => props.onQuantityChanged(product, 2)}>
            {props.addToCartText + ' ' + product.name}
          </button>
          <button type="button" onClick={() => props.onVisibilityChanged(product, index, true)}>
            {'show ' + product.name}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Renders the screen with useNewService on. The answers array is used up from the front, one entry
 * per fetch, and a fetch beyond its end gets an empty page.
 */
function setUp(layout: DemoLayout, answers: (readonly BaseProduct[] | Error)[]) {
  const calls: (number | null | undefined)[] = [];
  const logged: string[] = [];
  const sent: ImpressionData[] = [];
  const grids: DemoGridProps[] = [];
  const services: ProductDemoServices = {
    toggles: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
    getAuth: { getAuth: () => AuthStateLoggedOut.instance },
    impressionTracker: { trackImpression: (data) => (sent.push(data), Promise.resolve()) },
    searchByCategory: {
      execute: (_id, _limit, _seeker, options = {}) => {
        calls.push(options.offset);
        const answer = answers.shift() ?? [];
        // A failure is a resolved error envelope, not a rejected promise, because the cubit looks
        // at the answer's kind and has no catch.
        return Promise.resolve(
          answer instanceof Error
            ? new Envelope.Error<SearchResult>(answer)
            : new Envelope.Success(new SearchResult({ products: [...answer] })),
        );
      },
    },
    userId: undefined,
    log: (line) => logged.push(line),
  };
  const views = {
    CartScope: ({ children }: { readonly children: ReactNode }) => <>{children}</>,
    Grid: (props: DemoGridProps) => {
      // Every render adds its props, so the last entry is what the grid shows now and earlier ones
      // are past states.
      grids.push(props);
      return <FakeCards props={props} viewKey="fake-grid" />;
    },
    Row: (props: DemoRowProps) => <FakeCards props={props} viewKey="fake-row" />,
  };
  const rendered = renderScreen(
    <DevOpsProductPerpetualCart layout={layout} useNewService services={services} views={views} />,
  );
  return { ...rendered, calls, logged, sent, grids };
}

/**
 * Setting the sizes alone tells React nothing; the event does, and act lets the resulting render
 * finish before the next assertion.
 */
const resize = (width: number, height: number) =>
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

describe('product grid demo screen', () => {
  // Without this, the phone size set in the grid test would carry over into the tests after it.
  afterEach(() => resize(1024, 768));

  it.each([
    ['grid', 'grid'],
    [undefined, 'list'],
    ['list', 'list'],
  ])('reads the type %s as the %s layout', (type, layout) => {
    expect(demoLayoutOf(type)).toBe(layout);
  });

  it('shows the grid in 3 columns, logs quantities, opens a product and reports its impression once', async () => {
    resize(390, 844);
    const { calls, logged, sent, grids, navigator } = setUp('grid', [products]);
    expect(await screen.findByText('Kangkung 250 g')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Product Grid Demo' })).toBeTruthy();
    // Two products are fewer than a full page of 12, yet hasLoadMore stays true: only an empty
    // page turns it off.
    expect(grids.at(-1)).toMatchObject({ crossAxisCount: 3, isLoading: false, hasLoadMore: true });
    // The newer service counts products, so its first offset is 0; the older one would start at
    // page 1.
    expect(calls).toEqual([0]);

    fireEvent.click(screen.getByText('+ Tambah Bayam Hijau 250 g'));
    expect(logged).toEqual(['Product: Bayam Hijau 250 g, qty: 2']);
    fireEvent.click(screen.getByText('show Kangkung 250 g'));
    // Only the product whose show button was clicked is reported; drawing the cards sends nothing
    // by itself.
    expect(sent.map((data) => data.params?.skuId)).toEqual(['SKU-2']);
    fireEvent.click(screen.getByText('Bayam Hijau 250 g'));
    expect(navigator.calls.map((call) => call.location)).toEqual(['/product/SKU-1']);

    // A tablet-sized screen shows six columns.
    resize(1024, 768);
    expect(grids.at(-1)?.crossAxisCount).toBe(6);
  });

  it('shows six rows of the one page it fetches', async () => {
    const { calls } = setUp('list', [products]);
    // One page holds this name once, and six rows draw that same page, which gives six matches.
    // The text match is on the whole string, so the "show" buttons are not counted.
    expect(await screen.findAllByText('Kangkung 250 g')).toHaveLength(6);
    expect(screen.getByRole('heading', { name: 'Product List Demo' })).toBeTruthy();
    expect(calls).toEqual([0]);
  });

  it('offers a retry when the first page fails, and says so when the category is empty', async () => {
    const { calls } = setUp('grid', [new Error('offline'), []]);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No products in this category')).toBeTruthy();
    // The retry is a reset, so it asks for offset 0 again instead of going on to a next page.
    expect(calls).toEqual([0, 0]);
    // Lets promise callbacks still waiting run inside act before the test ends.
    await act(() => Promise.resolve());
  });
});
