import { distinctUntilChanged } from 'rxjs';
import type { CartState } from 'entity_product';
import type { ListenCartState } from 'data_product';
import type { RepopulateCartUseCase } from 'domain_product';
import { Cubit, valueEquals } from 'safe_state';

/** Resolved on first use, so building the page costs no lookups it may never need. */
export interface CheckoutCartCubitParams {
  readonly repopulateCartUseCase: () => Pick<RepopulateCartUseCase, 'call'>;
  readonly listenCartState: () => ListenCartState;
}

/** The checkout page's copy of the app-wide cart. */
export class CheckoutCartCubit extends Cubit<CartState> {
  constructor(private readonly params: CheckoutCartCubitParams) {
    const stream = params.listenCartState().cartStateStream;
    super(stream.value);
    this.listen(stream.pipe(distinctUntilChanged<CartState>(valueEquals)), (cartState) =>
      this.emit(cartState),
    );
  }

  /** Refills the local cart from the back end after an order; the refilled cart, or none for a guest. */
  repopulateCart(): Promise<CartState | undefined> {
    return this.params.repopulateCartUseCase().call();
  }
}
