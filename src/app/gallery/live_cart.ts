import {
  CartApiRepository,
  CartRepository,
  CartSeekerService,
  CartService,
  ReactiveCartState,
} from 'data_product';
import { AuthRepository } from 'data_user';
import {
  BackgroundSyncCartUseCase,
  DeleteCartItemsUseCase,
  DeleteCartUseCase,
  MapAndSaveCartUseCase,
  SyncCartItemsUseCase,
  SyncCartUseCase,
  UpdateCartItemsUseCase,
  UpdateCartUseCase,
  UpdateCheckoutDataUseCase,
} from 'domain_product';
import { LocalStorage } from 'storage';
import { DioForUniversal, InterpretResponseInterceptor } from 'verdio_network';
import { flagsOff, liveHeaderInterceptor } from './live_session';

/** The cart changes the gallery's cart-line sheets make, and the cart they publish. */
export interface LiveCart {
  readonly updateCartItems: UpdateCartItemsUseCase;
  readonly deleteCartItems: DeleteCartItemsUseCase;
  readonly cartState: ReactiveCartState;
}

/**
 * The app's own cart chain over the browser's stored cart and session, talking to the back-end
 * double: a change made in a gallery sheet is stored, published and then synchronised in the
 * background exactly as on the cart page, so the double sees what the app would send. Signed
 * out (no stored session), the sync stops before the request, as in the app.
 */
export async function liveCart(): Promise<LiveCart> {
  const storage = await LocalStorage.init();
  const auth = new AuthRepository(storage);
  const headers = liveHeaderInterceptor(storage, auth);
  const client = (baseURL: string) =>
    new DioForUniversal({ baseURL }, [headers, new InterpretResponseInterceptor()]).http;
  const cart = new CartRepository(storage);
  const cartState = new ReactiveCartState(cart);
  const api = new CartApiRepository(
    new CartService(client('/rest/id_ID')),
    new CartSeekerService(client('/api/id_ID')),
  );
  const sync = new SyncCartItemsUseCase(
    cart,
    cart,
    new SyncCartUseCase(auth, api, flagsOff),
    cartState,
    cartState,
    new MapAndSaveCartUseCase(cart),
    new UpdateCheckoutDataUseCase(api, flagsOff),
  );
  const background = new BackgroundSyncCartUseCase(sync, cart);
  return {
    updateCartItems: new UpdateCartItemsUseCase(
      new UpdateCartUseCase(cart),
      background,
      cartState,
      cartState,
    ),
    deleteCartItems: new DeleteCartItemsUseCase(
      new DeleteCartUseCase(cart),
      background,
      cartState,
      cartState,
    ),
    cartState,
  };
}
