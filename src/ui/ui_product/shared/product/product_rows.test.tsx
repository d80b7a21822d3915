/*
 * Renders the two sideways product rows inside a test cart and checks what a shopper's actions
 * leave behind. A table-driven test clicks add, plus and minus on the second card, waits for the
 * cart after each click, then compares the host callbacks with the tracked events. A second test
 * flips a loading switch under two keyed rows and checks that their scroll offsets do not mix.
 * Those offsets live in module state that outlasts a render, so that test clears them before it
 * starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sampleProduct } from 'entity_product/testing';
import { VDAnalytics } from 'verdio_analytics';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { productCardWorld } from '../../testing/product_card_world';
import { forgetKeptRowOffsets, ProductGridHorizontal, ProductList } from './product_rows';

/**
 * The clicks go to the second product, so a correct index of 1 cannot be mistaken for a default of
 * 0.
 */
const products = [sampleProduct(0, { stock: 42, max_sale_qty: 10 }), sampleProduct(1)];

/**
 * A function rather than a constant: the call lists are compared whole, so mocks shared between
 * table entries would still hold the previous row's calls.
 */
const rowInputs = () => ({
  floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer.createForTest(),
  isAtcEnabled: true,
  isNewUser: false,
  isFlashSaleEnabled: false,
  isBundleEnabled: false,
  cheapestPromoPayload: null,
  showBestPriceUnleashPayload: null,
  firstAtcMetadata: null,
  onTapProduct: vi.fn(),
  onAddQuantity: vi.fn(),
  onRemoveQuantity: vi.fn(),
});

type Inputs = ReturnType<typeof rowInputs>;

/**
 * An entry holds the test title, a renderer and the section name expected in the events.
 */
const rows: [string, (inputs: Inputs) => ReactNode, string][] = [
  [
    'ProductList',
    (inputs) => (
      <ProductList
        {...inputs}
        products={products}
        isLoading={false}
        sectionName="Sayur Segar Pilihan"
        headerName="Sayur Segar Pilihan"
        recoType="persona"
        scrollDescriptor="home_block_scroll"
      />
    ),
    'Sayur Segar Pilihan',
  ],
  [
    'ProductGridHorizontal',
    (inputs) => (
      <ProductGridHorizontal {...inputs} products={products} blockId="121" headerName="Sayur Segar Pilihan" />
    ),
    // The home block's id stands for the section.
    '121',
  ],
];

describe.each(rows)('%s', (_, row, section) => {
  it('carries a card’s add, plus and minus to the cart, tells the host with the index, then tracks each', async () => {
    const { Provider, cubit } = await productCardWorld();
    const locator = new GetItServiceLocator();
    const trackEvent = vi.fn();
    // Registered before rendering, because a row looks its analytics up once, on its first render.
    locator.registerSingleton(VDAnalytics, { trackEvent } as unknown as VDAnalytics);
    const inputs = rowInputs();
    renderScreen(<Provider>{row(inputs)}</Provider>, { locator });
    // Looks the card up again at every call, so a step works on the DOM the previous step left.
    const second = () => within(screen.getAllByTestId('product_card')[1]!);
    const sku = products[1]!.sku ?? '';

    // The cards only: the row's measuring prototype draws buttons of its own.
    await screen.findAllByTestId('product_card');
    fireEvent.click(second().getByTestId('add_to_cart-atc'));
    // Waiting for the cart here matters: the next click's before and after quantities start from
    // this one.
    await waitFor(() => expect(cubit.state.cartItems.get(sku)?.quantity).toBe(1));
    fireEvent.click(await second().findByTestId('add_to_cart-add_qty'));
    await waitFor(() => expect(cubit.state.cartItems.get(sku)?.quantity).toBe(2));
    fireEvent.click(second().getByTestId('add_to_cart-reduce_qty'));
    await waitFor(() => expect(cubit.state.cartItems.get(sku)?.quantity).toBe(1));

    // The arguments are product, index, quantity before, quantity after and promo name. So the
    // second call reads index 1, from 1 to 2.
    expect(inputs.onAddQuantity.mock.calls).toEqual([
      [products[1], 1, undefined, 1, undefined],
      [products[1], 1, 1, 2, undefined],
    ]);
    expect(inputs.onRemoveQuantity.mock.calls).toEqual([[products[1], 1, 2, 1, undefined]]);
    expect(trackEvent.mock.calls.map(([name]) => name)).toEqual([
      'add to cart',
      'add product quantity',
      'subtract product quantity',
    ]);
    const [added, raised, lowered] = trackEvent.mock.calls.map(([, properties]) => properties);
    // Position counts from one, so index 1 is tracked as 2.
    expect(added).toMatchObject({ position: 2, section_name: section, header_name: 'Sayur Segar Pilihan' });
    expect(raised).toMatchObject({ quantity_before: 1, quantity_after: 2, section_name: section });
    expect(lowered).toMatchObject({ quantity_before: 2, quantity_after: 1, section_name: section });
  });
});

describe('a row with a storage key', () => {
  /** Two rows under their keys, with the switch a reload flips. */
  function Rows({ inputs, onLoading }: { inputs: Inputs; onLoading: (set: (on: boolean) => void) => void }) {
    const [isLoading, setLoading] = useState(false);
    // Hands the setter out during render, so the test can start and end a reload from outside.
    onLoading(setLoading);
    return (
      <>
        {(['home-reorder', 'flashsale'] as const).map((key) => (
          <ProductList
            key={key}
            {...inputs}
            products={products}
            isLoading={isLoading}
            scrollDescriptor={key}
            storageKey={key}
          />
        ))}
      </>
    );
  }

  it('comes back at its offset after a reload’s placeholders, each key at its own', async () => {
    forgetKeptRowOffsets();
    const { Provider } = await productCardWorld();
    let reload: (on: boolean) => void = () => undefined;
    renderScreen(
      <Provider>
        <Rows inputs={rowInputs()} onLoading={(set) => (reload = set)} />
      </Provider>,
    );
    await screen.findAllByTestId('product_card');
    const [reorder] = screen.getAllByRole('list');
    // The row records its offset in its scroll handler, so setting the property needs a fired
    // event to go with it.
    reorder!.scrollLeft = 240;
    fireEvent.scroll(reorder!);

    // The placeholders' narrower row clamps its scroll: that offset is not the shopper's.
    act(() => reload(true));
    const [loading] = screen.getAllByRole('list');
    // A loading row has no scroll handler, so this 0 never replaces the kept 240.
    loading!.scrollLeft = 0;
    fireEvent.scroll(loading!);

    act(() => reload(false));
    await screen.findAllByTestId('product_card');
    const [again, other] = screen.getAllByRole('list');
    expect(again!.scrollLeft).toBe(240);
    // The second row was never scrolled, so nothing is kept under its key and it stays at 0.
    expect(other!.scrollLeft).toBe(0);
  });
});
