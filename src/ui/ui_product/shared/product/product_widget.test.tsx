/*
 * Renders the product card over a seeded cart and checks what a click does on two sides: the cart
 * held by the cubit and the callbacks handed to the host. Props come from cardProps, the starting
 * cart from the quantity given to renderCard, and the results are read back through the returned
 * cubit and the mocked callbacks. The ribbon and flight cases also spy on the renderer or animator
 * they pass in. Callbacks can be checked straight after a click, except after a flight; cart
 * changes have to be awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItem, type BaseProduct } from 'entity_product';
import { sampleProduct, sampleShowBestPriceUnleashPayload } from 'entity_product/testing';
import { ToggleClient } from 'toggle';
import { PRODUCT_CARD_TO_PDP_ANIMATION_FLAG, ProductCardToPDPAnimator } from 'ui_common';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { productCardWorld } from '../../testing/product_card_world';
import { ProductWidget, type ProductWidgetProps } from './product_widget';

const broccoli = sampleProduct(0);

/**
 * Each call makes new mock callbacks and a new ribbon renderer, so call counts start from zero in
 * each test. Overrides are spread last and win.
 */
function cardProps(overrides: Partial<ProductWidgetProps> = {}): ProductWidgetProps {
  return {
    product: broccoli,
    addToCartText: 'Tambah',
    cheapestPromoPayload: null,
    firstAtcMetadata: null,
    floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer.createForTest(),
    isAtcEnabled: true,
    isBundleEnabled: false,
    isFlashSaleEnabled: false,
    isNewUser: false,
    shouldShowBundleBottomSheet: true,
    showBestPriceUnleashPayload: null,
    onAddQuantity: vi.fn(),
    onRemoveQuantity: vi.fn(),
    onTapProduct: vi.fn(),
    ...overrides,
  };
}

/**
 * Without a quantity the cart starts empty; with one it holds a single line for the same product.
 * The returned cubit is the one to read the cart from after a click.
 */
async function renderCard(
  props: ProductWidgetProps,
  { quantity, locator }: { quantity?: number; locator?: GetItServiceLocator } = {},
) {
  const lines = quantity === undefined ? [] : [CartItem.fromProduct(props.product, quantity)];
  const world = await productCardWorld(lines);
  const { Provider } = world;
  const rendered = renderScreen(
    <Provider>
      <ProductWidget {...props} />
    </Provider>,
    { locator },
  );
  await screen.findByTestId('product_card');
  return { ...world, rendered };
}

const lineQuantity = (cart: { state: { cartItems: ReadonlyMap<string, CartItem> } }, product: BaseProduct) =>
  cart.state.cartItems.get(product.sku ?? '')?.quantity;

describe('ProductWidget', () => {
  afterEach(() => vi.useRealTimers());

  // The trash row ends in undefined, not 0, because a new quantity below 1 deletes the line. The
  // literal types from the const assertion let props[report] resolve to a callback.
  it.each([
    ['a first add', undefined, 'add_to_cart-atc', 'onAddQuantity', [undefined, 1], 1],
    ['the minus from 2', 2, 'add_to_cart-reduce_qty', 'onRemoveQuantity', [2, 1], 1],
    ['the trash from 1', 1, 'add_to_cart-remove', 'onRemoveQuantity', [1, 0], undefined],
  ] as const)(
    'carries out %s on the cart, then reports it to the host',
    async (_, quantity, control, report, [before, after], inCart) => {
      const props = cardProps();
      const { cubit } = await renderCard(props, { quantity });
      fireEvent.click(screen.getByTestId(control));
      expect(props[report]).toHaveBeenCalledExactlyOnceWith(broccoli, before, after, undefined);
      // The card starts the cart work without awaiting it, so the new cart value may arrive after
      // the report.
      await waitFor(() => expect(lineQuantity(cubit, broccoli)).toBe(inCart));
    },
  );

  it('shows the best-price ribbon on the first add only, for the payload’s duration', async () => {
    const payload = sampleShowBestPriceUnleashPayload({ eligible_skus: [broccoli.sku] });
    const renderer = VDFloatingCartRibbonRenderer.createForTest();
    const show = vi.spyOn(renderer, 'showThenHideRibbonWithDuration');
    const props = cardProps({
      showBestPriceUnleashPayload: payload,
      isNewUser: true,
      floatingCartRibbonRenderer: renderer,
    });
    await renderCard(props);

    fireEvent.click(screen.getByTestId('add_to_cart-atc'));
    // ribbonHoldMs turns the payload's 4 whole seconds into 4000; a payload without a duration
    // would give 5000.
    expect(show).toHaveBeenCalledExactlyOnceWith(4000, 'Harga terbaik: keranjangmu hemat hingga 12,5%');
    expect(props.onAddQuantity).toHaveBeenLastCalledWith(broccoli, undefined, 1, 'Harga Terbaik');

    // The plus control needs the first add's line in the cart, hence the wait. This add passes 2,
    // so the ribbon stays at one call while the promo name is still reported.
    fireEvent.click(await screen.findByTestId('add_to_cart-add_qty'));
    expect(props.onAddQuantity).toHaveBeenLastCalledWith(broccoli, 1, 2, 'Harga Terbaik');
    expect(show).toHaveBeenCalledOnce();
  });

  describe('a tap with the card-to-detail flight switched on', () => {
    function flightLocator() {
      const locator = new GetItServiceLocator();
      const animator = new ProductCardToPDPAnimator();
      const animate = vi.spyOn(animator, 'animateWidget');
      locator.registerSingleton(ToggleClient, {
        isEnabled: (key: string) => key === PRODUCT_CARD_TO_PDP_ANIMATION_FLAG,
      } as unknown as ToggleClient);
      locator.registerSingleton(ProductCardToPDPAnimator, animator);
      return { locator, animate };
    }

    it('opens the product at once when the card sits at the screen’s left edge', async () => {
      const { locator, animate } = flightLocator();
      const props = cardProps();
      await renderCard(props, { quantity: 3, locator });
      // Set after rendering, so only the tap's measurement matters. A left edge of 0 takes the
      // branch in fly that comes before its first await, so the callback has already run when the
      // click returns.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: 240, width: 160, height: 280 }),
      );
      fireEvent.click(screen.getByTestId('product-name'));
      expect(props.onTapProduct).toHaveBeenCalledExactlyOnceWith(broccoli, 3, undefined);
      expect(animate).not.toHaveBeenCalled();
    });

    it('elsewhere flies the picture first, opens the product, then fades it out', async () => {
      const { locator, animate } = flightLocator();
      const props = cardProps();
      await renderCard(props, { locator });
      // The flight starts at the card's top less its width: 400 − 160 = 240, with x kept at 200.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 200, y: 400, width: 160, height: 280 }),
      );
      // Fake timers go in after renderCard, whose search for the card waits on real ones.
      vi.useFakeTimers();
      fireEvent.click(screen.getByTestId('product-name'));
      expect(animate).toHaveBeenCalledOnce();
      expect(animate.mock.calls[0]?.[0]).toMatchObject({ isVisible: true, position: { x: 200, y: 240 } });
      expect(props.onTapProduct).not.toHaveBeenCalled();

      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(props.onTapProduct).toHaveBeenCalledExactlyOnceWith(broccoli, 0, undefined);
      // The fade-out delay begins only once the tap has been reported, so it needs an advance of
      // its own.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(animate).toHaveBeenCalledTimes(2);
      expect(animate.mock.calls[1]?.[0]).toMatchObject({ isVisible: false, position: { x: 200, y: 240 } });
    });
  });
});
