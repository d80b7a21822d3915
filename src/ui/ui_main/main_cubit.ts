import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import type { ListenAddressStateUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import type { AddressState } from 'entity_user';
import type { Lazy } from 'lazy_evaluation';
import { Cubit, valueEquals } from 'safe_state';
import { token } from 'verdio_service_locator';

/** What the bar reads of the cart: its item count. */
export interface MainCartState {
  readonly cartCount: number;
}

/** The reactive cart holder, as the main screen listens to it. */
export interface ListenCartState {
  /** Replays the latest cart state to a new listener. */
  readonly cartState: Observable<MainCartState>;
  readonly currentCartState: MainCartState | undefined;
}
export const ListenCartState = token<ListenCartState>('ui_main.ListenCartState');

/** The cart and the delivery address, mirrored for the bottom bar. */
export class MainState {
  constructor(
    readonly cartState?: MainCartState,
    readonly addressState?: AddressState,
  ) {}

  copyWith(changes: { addressState?: AddressState; cartState?: MainCartState }): MainState {
    return new MainState(changes.cartState ?? this.cartState, changes.addressState ?? this.addressState);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MainState &&
      valueEquals(this.cartState, other.cartState) &&
      valueEquals(this.addressState, other.addressState)
    );
  }
}

export interface MainCubitParams {
  readonly listenCartState: Lazy<ListenCartState>;
  readonly listenAddressState: Lazy<ListenAddressStateUseCase>;
  readonly setAddressShowcase: Lazy<SetAddressShowcaseUseCase>;
}

export class MainCubit extends Cubit<MainState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly params: MainCubitParams) {
    const cart = params.listenCartState.call();
    const address = params.listenAddressState.call();
    super(new MainState(cart.currentCartState, address.currentAddressState));
    // A replayed value equal to the first state emits nothing: equal states are skipped.
    this.subscriptions.push(
      cart.cartState
        .pipe(distinctUntilChanged<MainCartState>(valueEquals))
        .subscribe((state) => this.updateCartState(state)),
      address.addressState
        .pipe(distinctUntilChanged<AddressState>(valueEquals))
        .subscribe((state) => this.updateAddressState(state)),
    );
  }

  updateCartState(cartState: MainCartState): void {
    this.emit(this.state.copyWith({ cartState }));
  }

  updateAddressState(addressState: AddressState): void {
    this.emit(this.state.copyWith({ addressState }));
  }

  setShowOutOfCoverageShowcase(): void {
    this.params.setAddressShowcase.call().setShowOutOfCoverageShowcase(true);
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
