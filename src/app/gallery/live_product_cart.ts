import { CategoryRepository, ProductSeekerService } from 'data_product';
import {
  AddCartItemQuantityUseCase,
  AddCartItemUseCase,
  AdjustCartItemQuantityUseCase,
  SearchByCategoryUseCase,
  SubtractCartItemQuantityUseCase,
} from 'domain_product';
import type { BaseProduct, CartItem, CategoryModel } from 'entity_product';
import { CartItemState } from 'entity_product';
import { AuthStateLoggedOut } from 'entity_user';
import { Lazy } from 'lazy_evaluation';
import { ProductCartCubit } from 'ui_product';
import { DioForUniversal, InterpretResponseInterceptor } from 'verdio_network';
import { liveCart, type LiveCart } from './live_cart';

/** A product screen's cart for the gallery's cards, and the catalogue they show. */
export interface LiveProductCart {
  readonly cart: LiveCart;
  /** A product screen's mutator over the live cart, background sync on. */
  createCubit(): ProductCartCubit;
  /** A catalogue category's first products, as the category screens fetch them. */
  products(categoryId: string, limit: number): Promise<readonly BaseProduct[]>;
  /** The products on promotion (tier prices, flash sales), as the promotions grid fetches them. */
  promotedProducts(limit: number): Promise<readonly BaseProduct[]>;
  /** The catalogue's categories with their subcategories. */
  categories(): Promise<readonly CategoryModel[]>;
}

const NOT_IN_GALLERY = (what: string) => () => {
  throw new Error(`The gallery's cards never ${what}`);
};

/**
 * The gallery's live cart (the app's cart chain over the browser's store, synchronised with
 * the back-end double) with what a product card needs on top: the add and quantity use cases
 * and the product service the catalogue screens read.
 *
 * A product's first unit is put in through the live chain's update use case: the card offers
 * "add" only while the product has no live line, so storing the new line as it is gives what
 * adding one unit to nothing gives, and the change goes out with the same debounced background
 * sync as every other change (a second chain would start a second sync).
 */
export async function liveProductCart(): Promise<LiveProductCart> {
  const cart = await liveCart();
  const { updateCartItems, deleteCartItems, cartState } = cart;
  const addCartItem = new AddCartItemUseCase(
    {
      call: (lines: readonly CartItem[], options) =>
        updateCartItems.call(
          lines.map((line) => line.copyWith({ state: CartItemState.selected })),
          options,
        ),
    },
    updateCartItems,
    // Marketing and the add-to-cart listeners are the app's; the gallery has none.
    { sendTracker: () => undefined },
    () => undefined,
  );
  const seeker = new ProductSeekerService(
    new DioForUniversal({ baseURL: '/api/id_ID' }, [new InterpretResponseInterceptor()]).http,
  );
  // Every fetched product goes to the cart value, as in the app, so cards see their tiers.
  const categories = new CategoryRepository(seeker, cartState);
  const search = new SearchByCategoryUseCase(
    { getProductsByCategory: NOT_IN_GALLERY('read the commerce listing') },
    categories,
  );
  const listed = async (categoryId: string, limit: number, promoOnly: boolean) => {
    const answer = await search.execute(categoryId, limit, true, { promoOnly });
    if (answer.kind !== 'success') throw answer.error;
    return answer.data?.products ?? [];
  };

  return {
    cart,
    createCubit: () =>
      new ProductCartCubit({
        recoverCartUseCase: new Lazy(NOT_IN_GALLERY('recover a cart')),
        deleteCartItemsUseCase: new Lazy(() => deleteCartItems),
        updateCartItemsUseCase: new Lazy(() => updateCartItems),
        addCartItemUseCase: new Lazy(() => addCartItem),
        listenCartState: new Lazy(() => cartState),
        setStickyBannerCartUseCase: new Lazy(() => cartState),
        addCartItemQuantityUseCase: new Lazy(() => new AddCartItemQuantityUseCase(addCartItem)),
        adjustCartItemQuantityUseCase: new Lazy(() => new AdjustCartItemQuantityUseCase(updateCartItems)),
        subtractCartItemQuantityUseCase: new Lazy(
          () => new SubtractCartItemQuantityUseCase(deleteCartItems, updateCartItems),
        ),
        selectAllCartItemsUseCase: new Lazy(NOT_IN_GALLERY('select every line')),
        deleteSelectedCartItemsUseCase: new Lazy(NOT_IN_GALLERY('delete the ticked lines')),
        // No flag is on in the gallery, so the sticky banner never asks who is signed in.
        toggleClient: new Lazy(() => ({ isEnabled: () => false })),
        listenAuthState: new Lazy(() => ({ currentAuthState: AuthStateLoggedOut.instance })),
        useBgSyncCart: true,
      }),
    products: (categoryId, limit) => listed(categoryId, limit, false),
    promotedProducts: (limit) => listed('10786', limit, true),
    categories: async () => (await categories.getCategoriesTree()).data?.categories ?? [],
  };
}
