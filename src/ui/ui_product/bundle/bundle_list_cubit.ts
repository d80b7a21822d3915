import { distinctUntilChanged, type Observable } from 'rxjs';
import type { GetBundleCampaignsUseCase } from 'domain_product';
import type { BundleCampaign, CartState } from 'entity_product';
import { AuthStateLoggedIn, type AuthState } from 'entity_user';
import { Cubit, valueEquals } from 'safe_state';

export interface BundleListFields {
  readonly authState: AuthState | undefined;
  readonly bundles: readonly BundleCampaign[] | undefined;
  readonly isLoading: boolean;
  readonly isError: boolean;
}

/** The bundle list page: the bundles the cart value holds, and the state of the last refresh. */
export class BundleListState implements BundleListFields {
  readonly authState: AuthState | undefined;
  readonly bundles: readonly BundleCampaign[] | undefined;
  readonly isLoading: boolean;
  readonly isError: boolean;

  constructor(fields: Partial<BundleListFields> = {}) {
    this.authState = fields.authState;
    this.bundles = fields.bundles;
    this.isLoading = fields.isLoading ?? false;
    this.isError = fields.isError ?? false;
  }

  copyWith(changes: {
    readonly authState?: () => AuthState | undefined;
    readonly bundles?: () => readonly BundleCampaign[] | undefined;
    readonly isLoading?: boolean;
    readonly isError?: boolean;
  }): BundleListState {
    return new BundleListState({
      authState: changes.authState === undefined ? this.authState : changes.authState(),
      bundles: changes.bundles === undefined ? this.bundles : changes.bundles(),
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BundleListState &&
      valueEquals(this.authState, other.authState) &&
      valueEquals(this.bundles, other.bundles) &&
      this.isLoading === other.isLoading &&
      this.isError === other.isError
    );
  }
}

export interface BundleListSources {
  readonly getBundleCampaignsUseCase: Pick<GetBundleCampaignsUseCase, 'execute'>;
  readonly authState: Observable<AuthState>;
  readonly currentAuthState: AuthState | undefined;
  readonly cartState: Observable<CartState>;
  /** The cart value now; absent while the cart stream has none. */
  readonly currentCartState: CartState | undefined;
}

// The cart value keys the bundles by id: a repeated id keeps its first place with the last data.
const bundlesOf = (cart: CartState): readonly BundleCampaign[] => [...cart.bundles.values()];

/** The bundle list's holder: follows the cart value's bundles and refreshes them on demand. */
export class BundleListCubit extends Cubit<BundleListState> {
  constructor(private readonly sources: BundleListSources) {
    super(
      new BundleListState({
        authState: sources.currentAuthState,
        bundles: sources.currentCartState === undefined ? undefined : bundlesOf(sources.currentCartState),
      }),
    );
    this.listen(sources.cartState.pipe(distinctUntilChanged<CartState>(valueEquals)), (cart) =>
      this.emit(this.state.copyWith({ bundles: () => bundlesOf(cart) })),
    );
    this.listen(sources.authState.pipe(distinctUntilChanged<AuthState>(valueEquals)), (auth) =>
      this.emit(this.state.copyWith({ authState: () => auth })),
    );
  }

  /** Asks for the bundles only when the held list is present and empty. */
  async init(): Promise<void> {
    const bundles = this.state.bundles;
    if (bundles !== undefined && bundles.length === 0) await this.refresh();
  }

  /** The new list arrives through the cart stream; the answer only tells whether it failed. */
  async refresh(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, isError: false }));
    const auth = this.state.authState;
    const userId = auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
    const answer = await this.sources.getBundleCampaignsUseCase.execute(auth?.isTrader ?? false, userId);
    this.emit(this.state.copyWith({ isLoading: false, isError: answer.kind === 'error' }));
  }
}
