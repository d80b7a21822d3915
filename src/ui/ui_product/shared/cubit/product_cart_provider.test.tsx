/*
 * Checks that the provider builds one mutator per screen from the service locator, that the screen
 * key decides background syncing, and that cart changes reach the polite live region. The tests
 * run the cart use cases against a fake back end, with the background sync stubbed so that its
 * calls can be counted. A small card reads its quantity from the mutator and raises it on a click,
 * so what a tap changes comes back to the button's text through the cart stream. Locator, world
 * and counters are built afresh for each render, so no counts carry over between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleCartItem } from 'entity_product/testing';
import { ListenCartState, SetStickyBannerCartUseCase } from 'data_product';
import {
  AddCartItemQuantityUseCase,
  AddCartItemUseCase,
  AdjustCartItemQuantityUseCase,
  DeleteCartItemsUseCase,
  DeleteSelectedCartItemsUseCase,
  RecoverCartUseCase,
  SelectAllCartItemsUseCase,
  SubtractCartItemQuantityUseCase,
  UpdateCartItemsUseCase,
} from 'domain_product';
import { createCartWorld, echoSync, fakeCartBackEnd, type CartWorld } from 'domain_product/testing';
import { ListenAuthState } from 'domain_user';
import { loggedInState } from 'entity_user/testing';
import { useCubitState } from 'safe_state';
import { ToggleClient } from 'toggle';
import { ANNOUNCE_AFTER_MS, POLITE_ANNOUNCER_KEY } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator, ServiceLocatorProvider, type Key } from 'verdio_service_locator';
import { ProductCartProvider, useProductCart, type ProductCartKey } from './product_cart_provider';

/** A locator over a real cart whose factories count how often each service is looked up. */
async function countingLocator() {
  const world = await createCartWorld({ backEnd: fakeCartBackEnd({ syncCartV3: echoSync }) });
  // Resolving at once keeps a real sync from running; the spy then serves only to count starts.
  const sync = vi.spyOn(world.backgroundSync, 'execute').mockResolvedValue(undefined);
  const locator = new GetItServiceLocator();
  const lookups = new Map<string, number>();
  // A factory runs again on each look-up but hands back the same object from the shared world. A
  // count that stays at 1 therefore comes from the mutator's `Lazy` params, not from the locator.
  const register = <T,>(key: Key<T>, name: string, make: (w: CartWorld) => T) =>
    locator.registerFactory(key, () => {
      lookups.set(name, (lookups.get(name) ?? 0) + 1);
      return make(world);
    });
  register(ListenCartState, 'cart', (w) => w.cartState);
  register(SetStickyBannerCartUseCase, 'sticky', (w) => w.cartState);
  register(
    AddCartItemQuantityUseCase,
    'addQuantity',
    (w) => w.addCartItemQuantity as AddCartItemQuantityUseCase,
  );
  register(AddCartItemUseCase, 'add', (w) => w.addCartItem);
  register(AdjustCartItemQuantityUseCase, 'adjust', (w) => w.adjustCartItemQuantity);
  register(DeleteCartItemsUseCase, 'delete', (w) => w.deleteCartItems);
  register(DeleteSelectedCartItemsUseCase, 'deleteSelected', (w) => w.deleteSelectedCartItems);
  register(RecoverCartUseCase, 'recover', (w) => w.recoverCart);
  register(SelectAllCartItemsUseCase, 'selectAll', (w) => w.selectAllCartItems);
  register(SubtractCartItemQuantityUseCase, 'subtract', (w) => w.subtractCartItemQuantity);
  register(UpdateCartItemsUseCase, 'update', (w) => w.updateCartItems);
  // With the flag off, the mutator's new-user condition stops before it reads the auth state,
  // which is why 'auth' is absent from the look-ups after building.
  register(ToggleClient, 'toggles', () => ({ isEnabled: () => false }) as unknown as ToggleClient);
  // The mutator reads only `currentAuthState`, so `authState` can stay undefined.
  register(ListenAuthState, 'auth', () => ({
    authState: undefined as never,
    currentAuthState: loggedInState(),
  }));
  return { world, sync, locator, lookups };
}

const milk = sampleCartItem(1, { quantity: 1, state: 'selected' });

function Card() {
  const cart = useProductCart();
  // Falls back to 0 while the cart has no line for this SKU.
  const count = useCubitState(cart, (state) => state.cartItems.get(milk.sku!)?.quantity ?? 0);
  // The quantity passed is the new total, not a step: two taps pass 1 and then 2, and the cart
  // ends at 2, not 3.
  return (
    <button type="button" onClick={() => void cart.addCartItemQuantity(milk, count + 1)}>
      {`Susu: ${count}`}
    </button>
  );
}

async function show(providerKey: ProductCartKey) {
  const setup = await countingLocator();
  render(
    <ServiceLocatorProvider locator={setup.locator}>
      <ProductCartProvider providerKey={providerKey}>
        <Card />
      </ProductCartProvider>
    </ServiceLocatorProvider>,
  );
  // The async `act` lets the cart's promises and the re-render settle, so the next tap sees the
  // new count instead of passing the old one again.
  const tap = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button')));
  };
  return { ...setup, tap };
}

describe('ProductCartProvider', () => {
  it('gives the cards one mutator that looks each use case up once, when first used', async () => {
    const { lookups, tap } = await show('home-product-cart');
    // Building the mutator reads the cart and publishes its sticky flag (the flag is off, so
    // the session is not even asked); no use case yet.
    expect([...lookups.keys()].sort()).toEqual(['cart', 'sticky', 'toggles']);

    await tap();
    await tap();

    expect(screen.getByRole('button').textContent).toBe('Susu: 2');
    expect(lookups.get('addQuantity')).toBe(1);
    expect(lookups.get('cart')).toBe(1);
    expect(lookups.has('delete')).toBe(false);
  });

  // No `useBgSyncCart` prop is given, so the key's entry in `PRODUCT_CART_KEYS` decides: true
  // gives one start, false gives none.
  it.each<[ProductCartKey, number]>([
    ['home-product-cart', 1],
    ['cart-product-cart', 0],
    ['adjust-product-cart-sheet', 0],
  ])('under "%s" a change starts %i background sync', async (key, syncs) => {
    const { sync, tap } = await show(key);
    await tap();
    expect(sync).toHaveBeenCalledTimes(syncs);
  });

  it.each([
    ['id', '2 di keranjang'],
    ['en', '2 in cart'],
  ] as const)(
    'tells the quantity the taps left in the app’s polite region, in the language in force (%s)',
    async (locale, words) => {
      const { locator } = await countingLocator();
      renderScreen(
        <ProductCartProvider providerKey="home-product-cart">
          <Card />
        </ProductCartProvider>,
        { locator, locale },
      );
      const button = await screen.findByRole('button');
      // Queried anew on each call, so a region that is added or replaced later is still found.
      const region = () => document.querySelector(`[data-testid="${POLITE_ANNOUNCER_KEY}"]`);
      await act(async () => fireEvent.click(button));
      await waitFor(() => expect(button.textContent).toBe('Susu: 1'));
      await act(async () => fireEvent.click(button));
      await waitFor(() => expect(button.textContent).toBe('Susu: 2'));
      // Must be present yet still empty: the message waits until the taps settle. This holds only
      // while both taps fit within that delay.
      expect(region()?.textContent).toBe('');
      // Four times the settling delay leaves room for the announcement to appear.
      await waitFor(() => expect(region()?.textContent).toBe(words), { timeout: ANNOUNCE_AFTER_MS * 4 });
      expect(region()?.getAttribute('aria-live')).toBe('polite');
    },
  );
});
