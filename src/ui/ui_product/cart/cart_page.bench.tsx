// @vitest-environment jsdom
import { act, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { CartItem, CartState } from 'entity_product';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { CartItemWidget, type CartItemActions } from './cart_item_widget';
import { CartFooterWidget } from './cart_views';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LINES = 100;
const actions: CartItemActions = {};
const lines = Array.from(
  { length: LINES },
  (_, i) =>
    new CartItem({
      sku: `30${String(i).padStart(4, '0')}`,
      name: `Sayur segar nomor ${i}`,
      quantity: 1,
      price: 12500,
      originalPrice: 15000,
      stockQuantity: 40,
      state: 'selected',
    }),
);
let cart = new CartState({ cartItems: new Map(lines.map((line) => [line.sku ?? '', line])) });
const changed = lines[37]!.sku!;
let quantity = 1;

const lineProps = (sku: string, cartState: CartState) => ({
  sku,
  cartState,
  isLoading: false,
  showDivider: true,
  hideNotes: false,
  zeroQuantityEnabled: false,
  isSkuGroupLimitEnabled: false,
  isCartRevampEnabled: false,
  actions,
});

function page(cartState: CartState): ReactNode {
  const total = cartState.calculateCartTotal();
  return createElement(
    'div',
    null,
    ...[...cartState.cartItems.keys()].map((sku) =>
      createElement(CartItemWidget, { key: sku, ...lineProps(sku, cartState) }),
    ),
    createElement(CartFooterWidget, {
      isLoading: false,
      isCheckoutLoading: false,
      onCheckout: () => undefined,
      total: total.totalFinalPrice,
      saved: total.totalOriginalPrice - total.totalFinalPrice,
      isCheckoutBlocked: false,
      showArrow: false,
    }),
  );
}

const container = document.createElement('div');
const root = createRoot(container);
const draw = () =>
  root.render(
    createElement(
      LocaleConfigurator,
      {
        loadLocale: () => Promise.resolve(INDONESIAN),
        saveLocale: () => Promise.resolve(),
        fallbackLocale: INDONESIAN,
      },
      createElement(NavigatorProvider, { navigator: new TestNavigator('/cart') }, page(cart)),
    ),
  );

/** One line's plus: the mutator publishes a cart in which only that line is new. */
function changeOneLine() {
  quantity = quantity === 1 ? 2 : 1;
  const cartItems = new Map(cart.cartItems);
  cartItems.set(changed, cart.cartItems.get(changed)!.copyWith({ quantity }));
  cart = cart.copyWith({ cartItems });
  act(draw);
}

// The mean is the time from the new cart value to the commit; the target is below 8 ms. The
// setup checks the point of it: of the lines only the changed one draws again (and the footer).
describe(`a ${LINES}-line cart page`, () => {
  bench('one quantity change, to commit', changeOneLine, {
    setup: async () => {
      document.body.appendChild(container);
      await act(async () => draw());
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      const before = cart;
      changeOneLine();
      // The lines' memo comparison decides what draws again: only the changed line may differ.
      const compare = (CartItemWidget as unknown as { compare: (a: object, b: object) => boolean }).compare;
      const redrawn = [...cart.cartItems.keys()].filter(
        (sku) => !compare(lineProps(sku, before), lineProps(sku, cart)),
      );
      if (redrawn.join(',') !== changed) {
        throw new Error(`A quantity change redrew ${redrawn.length} lines: ${redrawn.join(', ')}`);
      }
    },
  });
});
