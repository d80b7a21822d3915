import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { CartItem, CartState, SearchResult, type CartTieringRuleEngineResponse } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { AddressState, AuthStateLoggedOut, SelectedStoreModel } from 'entity_user';
import { sampleAddress, sampleSelectedStore } from 'entity_user/testing';
import { CubitProvider, KeepAlive } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { VisibilityControllerProvider } from 'visibility_detector';
import { fakeVisibilityController } from 'visibility_detector/testing';
import { PageOnTopProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { cartScreenFakes } from '../testing/cart_screen_fakes';
import { stubLayoutObservers } from '../testing/layout_observers';
import { productCardWorld } from '../testing/product_card_world';
import { CartScreen } from './cart_screen';
import { CartScreenCubit } from './cart_screen_cubit';

const broccoli = new CartItem({
  sku: '1000104120',
  name: 'Brokoli Hijau 250 g',
  quantity: 2,
  price: 12500,
  stockQuantity: 20,
  state: 'selected',
});
const cart = new CartState({ cartItems: new Map([[broccoli.sku ?? '', broccoli]]) });

type Place = 'top' | 'under' | 'hidden';

/** The store selection's answer for her address. */
const answered = (code: string, isCoverage: boolean, index = 0) =>
  new AddressState({
    activeAddress: sampleAddress(index),
    selectedStore: sampleSelectedStore(code, { isCoverage }),
  });
const KEMANG = answered('10112', true);

afterEach(() => {
  vi.unstubAllGlobals();
});

function tieringCubit() {
  return new CartTieringCubit({
    crashHandler: { logError: () => undefined },
    deviceInfo: { appInfo: { buildNumber: '20350001' } },
    listenAddressState: { addressState: new BehaviorSubject(new AddressState()) },
    listenAuthState: { authState: new BehaviorSubject(AuthStateLoggedOut.instance) },
    listenCartTierUserLoading: { cartTierLoadingStream: new ReplaySubject<boolean>(1) },
    listenCartTiering: {
      cartTieringStream: new BehaviorSubject<CartTieringRuleEngineResponse | null>(null),
    },
  });
}

/**
 * The cart page over fakes, at "/cart" under a recording navigator: her broccoli, her store as
 * `address` says, "out-of-coverage-handling" on and a persona row, whose impressions tell the
 * page's journey (each is keyed by it).
 */
async function cartPage(address: AddressState = KEMANG, navigator = new TestNavigator('/cart')) {
  stubLayoutObservers();
  const fakes = cartScreenFakes({
    cart,
    address,
    flags: { 'out-of-coverage-handling': true, 'cart-recommendation-persona': true },
  });
  const persona = new SearchResult({ products: [sampleProduct(1)] });
  fakes.deps.searchRecoProducts.searchByUserPersona.mockImplementation(() =>
    Promise.resolve(new Envelope.Success(persona)),
  );
  const cubit = new CartScreenCubit(fakes.deps);
  const { cubit: productCart } = await productCardWorld([broccoli]);
  const tiering = tieringCubit();
  const visibility = fakeVisibilityController();
  const impressions: string[] = [];
  const analytics = {
    trackEvent: vi.fn(),
    trackImpression: (_name: string, _properties: unknown, key: string) => void impressions.push(key),
    registerSuperProperties: vi.fn(),
    getPreviousScreen: () => Promise.resolve(''),
  };
  const addressStoreManager = { setShowOutOfCoverageShowcase: vi.fn() };
  const toggles = { ...fakes.deps.toggles, experimentVariant: () => null };
  let setPlace: (place: Place) => void = () => undefined;
  // Where the stack keeps it: on top; drawn right under the page on top, which has her; or
  // further down, kept mounted under a hidden keep-alive scope.
  function Kept({ children }: { readonly children: ReactNode }) {
    const [place, set] = useState<Place>('top');
    setPlace = set;
    return (
      <KeepAlive visible={place !== 'hidden'}>
        <PageOnTopProvider value={place === 'top'}>{children}</PageOnTopProvider>
      </KeepAlive>
    );
  }
  const ui = (
    <VisibilityControllerProvider value={visibility.controller}>
      <Kept>
        <CubitProvider type={CartScreenCubit} create={() => cubit}>
          <ProductCartProvider providerKey="cart-product-cart" create={() => productCart}>
            <CubitProvider
              type={CartTieringCubit}
              create={() => tiering}
              instanceKey="cart-screen-cart-tiering"
            >
              <CartScreen services={{ analytics, addressStoreManager, toggles }} />
            </CubitProvider>
          </ProductCartProvider>
        </CubitProvider>
      </Kept>
    </VisibilityControllerProvider>
  );
  renderScreen(ui, { route: navigator });
  const syncs = () => fakes.deps.syncCartItems.call.mock.calls.length;
  return {
    fakes,
    cubit,
    navigator,
    syncs,
    addressStoreManager,
    /** Puts the page where the stack keeps it as pages come over it and leave. */
    show: (place: Place) => act(() => setPlace(place)),
    /** The journey the page reports its persona row under now. */
    async journey(): Promise<string> {
      const row = await waitFor(() => {
        const element = screen
          .getByTestId('recommendation-detector-persona')
          .closest('[data-visibility-key]');
        expect(element).not.toBeNull();
        return element!;
      });
      impressions.length = 0;
      act(() => {
        visibility.observer().show(row, 0);
        visibility.observer().show(row, 1);
      });
      await waitFor(() => expect(impressions.length).toBeGreaterThan(0));
      return impressions[0]!.split(':')[0]!;
    },
  };
}

/** A navigator whose checkout stays open until `back`. */
class HeldCheckout extends TestNavigator {
  private leave: (() => void) | undefined;

  override push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (location !== '/checkout') return super.push<T>(location, extra);
    void super.push(location, extra);
    return new Promise<T | undefined>((resolve) => (this.leave = () => resolve(undefined)));
  }

  back(): void {
    this.pop();
    this.leave?.();
  }
}

/** Lets the real time move on a millisecond or more: a journey id is the time it was made at. */
const aMomentLater = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Waits until the page's load and its sections are done: a store reload then goes out at once. */
async function loaded(page: Awaited<ReturnType<typeof cartPage>>): Promise<void> {
  await screen.findByText('Brokoli Hijau 250 g');
  await waitFor(() => {
    const state = page.cubit.state;
    expect(state.isLoading || state.pwpState.isLoading || state.isLoadingForCheckout).toBe(false);
  });
}

const GONE_HOME = { method: 'go', location: '/home' };
const KELAPA_GADING = answered('10127', true);
const UNCOVERED = answered('10112', false);

describe('the cart page follows her store', () => {
  it.each<[string, AddressState, 'reload' | 'home']>([
    ['another store that delivers to her address: loads the cart again for it', KELAPA_GADING, 'reload'],
    ['a store that does not deliver to her address: home, to change it', UNCOVERED, 'home'],
  ])('while it shows, %s', async (_name, next, move) => {
    const page = await cartPage();
    await loaded(page);
    const journey = await page.journey();
    expect(page.syncs()).toBe(1);
    await aMomentLater();

    act(() => page.fakes.address.next(next));
    if (move === 'reload') {
      await waitFor(() => expect(page.syncs()).toBe(2));
      await loaded(page);
      expect(await page.journey()).not.toBe(journey);
      expect(page.navigator.calls).not.toContainEqual(expect.objectContaining(GONE_HOME));
      expect(page.addressStoreManager.setShowOutOfCoverageShowcase).not.toHaveBeenCalled();
    } else {
      expect(page.navigator.calls).toContainEqual(expect.objectContaining(GONE_HOME));
      expect(page.addressStoreManager.setShowOutOfCoverageShowcase).toHaveBeenCalledOnce();
      expect(page.syncs()).toBe(1);
    }
    await page.cubit.close();
  });

  it.each<[string, AddressState, 'reload' | 'home']>([
    ['another store that delivers', KELAPA_GADING, 'reload'],
    ['a store that does not deliver', UNCOVERED, 'home'],
  ])('under other pages, acts on %s only as she comes back to it', async (_name, next, move) => {
    const page = await cartPage();
    await loaded(page);
    const journey = await page.journey();
    await aMomentLater();

    // A page over the cart, then one over that (the address list, say), where she changes it.
    page.show('under');
    page.show('hidden');
    act(() => page.fakes.address.next(next));
    // Nothing while she is on another page, nor when the cart is drawn again under the one
    // she comes back to.
    page.show('under');
    await aMomentLater();
    expect(page.syncs()).toBe(1);
    expect(page.navigator.calls).toEqual([]);

    page.show('top');
    if (move === 'reload') {
      await waitFor(() => expect(page.syncs()).toBe(2));
      await loaded(page);
      expect(await page.journey()).not.toBe(journey);
      expect(page.navigator.calls).toEqual([]);
    } else {
      expect(page.navigator.calls).toEqual([expect.objectContaining(GONE_HOME)]);
      expect(page.addressStoreManager.setShowOutOfCoverageShowcase).toHaveBeenCalledOnce();
      expect(page.syncs()).toBe(1);
    }
    await page.cubit.close();
  });

  it('waits for a running load, then loads once for the store she changed to meanwhile', async () => {
    const page = await cartPage();
    await loaded(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const sync = page.fakes.deps.syncCartItems.call;
    const answer = sync.getMockImplementation()!;
    sync.mockImplementation(async (...args) => {
      await held;
      return answer(...args);
    });
    // A pull's load (any load) is running as the store changes.
    act(() => void page.cubit.loadPage(true));
    act(() => page.fakes.address.next(KELAPA_GADING));
    await aMomentLater();
    expect(sync).toHaveBeenCalledTimes(2);

    act(() => release());
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(3));
    await loaded(page);
    await aMomentLater();
    expect(sync).toHaveBeenCalledTimes(3);
    await page.cubit.close();
  });

  it.each<[string, AddressState]>([
    // The same store, told again with her next address: nothing to do.
    ['the same store again', answered('10112', true, 1)],
    // The default store held before the answer covers nothing and is no store of hers.
    ['no answer yet for her address', new AddressState({ selectedStore: SelectedStoreModel.defaultStore })],
  ])('stays as it is for %s', async (_name, next) => {
    const page = await cartPage();
    await loaded(page);
    act(() => page.fakes.address.next(next));
    await aMomentLater();
    expect(page.syncs()).toBe(1);
    expect(page.navigator.calls).toEqual([]);
    await page.cubit.close();
  });

  it.each<[string, AddressState, 'reload' | 'home']>([
    ['loads the cart again for it', KEMANG, 'reload'],
    ['sends her home when it does not deliver', UNCOVERED, 'home'],
  ])(
    'opened before any store answered for her address, judges the first answer: %s',
    async (_name, next, move) => {
      const page = await cartPage(new AddressState({ selectedStore: SelectedStoreModel.defaultStore }));
      await loaded(page);
      // The default store's "not covered" sends her nowhere.
      expect(page.navigator.calls).toEqual([]);

      act(() => page.fakes.address.next(next));
      if (move === 'reload') await waitFor(() => expect(page.syncs()).toBe(2));
      else expect(page.navigator.calls).toEqual([expect.objectContaining(GONE_HOME)]);
      await page.cubit.close();
    },
  );

  it.each<[string, AddressState, 'reload' | 'home']>([
    ['another store', KELAPA_GADING, 'reload'],
    ['a store that does not deliver', UNCOVERED, 'home'],
  ])(
    'leaves %s that the checkout sync brought to the checkout, and follows it on coming back',
    async (_name, next, move) => {
      const checkout = new HeldCheckout('/cart');
      const page = await cartPage(KEMANG, checkout);
      await loaded(page);
      vi.spyOn(page.cubit, 'getActiveAddress').mockReturnValue(sampleAddress());
      vi.spyOn(page.cubit, 'getMainAddress').mockResolvedValue(sampleAddress());
      // The checkout sync refreshes her store beside it: here the refresh answers another one.
      vi.spyOn(page.cubit, 'checkout').mockImplementation(() => {
        page.fakes.address.next(next);
        return Promise.resolve(page.cubit.state.copyWith({ canCheckout: true }));
      });

      fireEvent.click(screen.getByTestId('cart-checkout_button'));
      await waitFor(() => expect(checkout.location).toBe('/checkout'));
      // On its way to the checkout, which is handed the change, the page neither loads nor leaves.
      await aMomentLater();
      expect(page.syncs()).toBe(1);
      expect(checkout.calls).not.toContainEqual(expect.objectContaining(GONE_HOME));

      // The checkout covers the page; she comes back from it with nothing.
      page.show('under');
      await act(async () => checkout.back());
      page.show('top');
      if (move === 'reload') {
        await waitFor(() => expect(page.syncs()).toBe(2));
        await loaded(page);
        await aMomentLater();
        expect(page.syncs()).toBe(2);
      } else {
        expect(checkout.calls).toContainEqual(expect.objectContaining(GONE_HOME));
      }
      await page.cubit.close();
    },
  );
});
