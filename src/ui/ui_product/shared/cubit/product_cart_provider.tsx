import { useCallback, useEffect, useRef, type ReactNode } from 'react';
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
import { ListenAuthState } from 'domain_user';
import type { CartState } from 'entity_product';
import { Lazy } from 'lazy_evaluation';
import { ProductLocale, useTextsLanguage } from 'localization';
import { CubitProvider, useCubit } from 'safe_state';
import { ToggleClient } from 'toggle';
import { politeAnnouncer } from 'verdio_design';
import { useOptionalServiceLocator, type Key, type ServiceLocator } from 'verdio_service_locator';
import { cartChangeAnnouncement, type CartChange } from '../cart/cart_change_announcement';
import { ProductCartCubit, type ProductCartCubitParams } from './product_cart_cubit';

/**
 * The key each screen provides its mutator under, and whether that screen's changes start the
 * background sync: the cart page and its two quota sheets sync in the foreground themselves.
 */
export const PRODUCT_CART_KEYS = {
  'cart-product-cart': false,
  'adjust-product-cart-sheet': false,
  'maxed-out-group-limit-product-cart-sheet': false,
  'home-product-cart': true,
  'product-detail-product-cart': true,
  'product-list-product-cart': true,
  'product-category-cart': true,
  'product-search-product-cart': true,
  'product-search-result-product-cart': true,
  'search-result-page-product-cart': true,
  'deals-landing-cart': true,
  'deals-landing-refactored-cart': true,
  'flash-sale-landing-cart': true,
  'pwp-landing-cart': true,
  'bundle-landing-cart': true,
  'devops-product-perpetual-cart': true,
} as const satisfies Readonly<Record<string, boolean>>;

export type ProductCartKey = keyof typeof PRODUCT_CART_KEYS;

/**
 * A mutator's collaborators, each looked up on first use: the use cases come with the product
 * layer, which a screen's loader awaits, so only building the cubit reads the cart stream.
 */
export function productCartCubitParams(
  locator: ServiceLocator,
  useBgSyncCart: boolean,
  announceChange?: ProductCartCubitParams['announceChange'],
): ProductCartCubitParams {
  const lazy = <T,>(key: Key<T>) => new Lazy(() => locator.call(key));
  return {
    recoverCartUseCase: lazy(RecoverCartUseCase),
    deleteCartItemsUseCase: lazy(DeleteCartItemsUseCase),
    updateCartItemsUseCase: lazy(UpdateCartItemsUseCase),
    addCartItemUseCase: lazy(AddCartItemUseCase),
    listenCartState: lazy(ListenCartState),
    setStickyBannerCartUseCase: lazy(SetStickyBannerCartUseCase),
    addCartItemQuantityUseCase: lazy(AddCartItemQuantityUseCase),
    adjustCartItemQuantityUseCase: lazy(AdjustCartItemQuantityUseCase),
    subtractCartItemQuantityUseCase: lazy(SubtractCartItemQuantityUseCase),
    selectAllCartItemsUseCase: lazy(SelectAllCartItemsUseCase),
    deleteSelectedCartItemsUseCase: lazy(DeleteSelectedCartItemsUseCase),
    toggleClient: lazy(ToggleClient),
    listenAuthState: lazy(ListenAuthState),
    useBgSyncCart,
    announceChange,
  };
}

/**
 * Tells each change in the app's one polite live region, in the language in force when the
 * change shows (Indonesian where the app provides none); taps in quick succession are told
 * once, the last of them. The texts are made only then: a screen that never changes the cart
 * waits for none of them.
 */
function useCartChangeAnnouncer(): NonNullable<ProductCartCubitParams['announceChange']> {
  const language = useTextsLanguage();
  const latest = useRef(language);
  useEffect(() => {
    latest.current = language;
  });
  return useCallback((change: CartChange, cart: () => CartState) => {
    politeAnnouncer().announceWhenSettled(() => {
      // The app speaks Indonesian and English (the editor's own words choose as this does).
      const texts = new ProductLocale(latest.current === 'en' ? 'en' : 'id');
      return cartChangeAnnouncement(texts, cart(), change);
    });
  }, []);
}

export interface ProductCartProviderProps {
  /** The screen's key; it decides the background sync unless `useBgSyncCart` says otherwise. */
  readonly providerKey: ProductCartKey;
  readonly useBgSyncCart?: boolean;
  /** Makes the cubit instead of the locator (the gallery, tests). */
  readonly create?: () => ProductCartCubit;
  readonly children?: ReactNode;
}

/**
 * Gives a screen's cards, rows and footers the screen's mutator. It is made on the first
 * look-up, not on mount, and closed when the screen leaves.
 */
export function ProductCartProvider({
  providerKey,
  useBgSyncCart,
  create,
  children,
}: ProductCartProviderProps) {
  const locator = useOptionalServiceLocator();
  const bgSync = useBgSyncCart ?? PRODUCT_CART_KEYS[providerKey];
  const announceChange = useCartChangeAnnouncer();
  const fromLocator = useCallback(() => {
    if (locator === null) throw new Error('No ServiceLocatorProvider above this ProductCartProvider');
    return new ProductCartCubit(productCartCubitParams(locator, bgSync, announceChange));
  }, [locator, bgSync, announceChange]);
  return (
    <CubitProvider type={ProductCartCubit} create={create ?? fromLocator} instanceKey={providerKey}>
      {children}
    </CubitProvider>
  );
}

/** The mutator of the nearest `ProductCartProvider`. */
export function useProductCart(): ProductCartCubit {
  return useCubit(ProductCartCubit);
}
