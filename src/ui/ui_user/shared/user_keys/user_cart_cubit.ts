import { distinctUntilChanged, type Observable } from 'rxjs';
import type { CartState } from 'entity_product';
import { Cubit, valueEquals } from 'safe_state';

/** What the holder needs of the app-wide cart: its current value and its stream. */
export interface UserCartSource {
  readonly cartStateStream: Observable<CartState> & { readonly value: CartState };
}

/** The app-wide cart holder, looked up the first time the holder is made. */
export class UserCartCubitParams {
  constructor(readonly listenCartState: () => UserCartSource) {}
}

/** A read-only copy of the current cart for the user screens; it never changes the cart. */
export class UserCartCubit extends Cubit<CartState> {
  constructor(params: UserCartCubitParams) {
    const source = params.listenCartState();
    super(source.cartStateStream.value);
    // The same cart published twice in a row is one change for the views.
    this.listen(source.cartStateStream.pipe(distinctUntilChanged<CartState>(valueEquals)), (cart) =>
      this.emit(cart),
    );
  }
}
