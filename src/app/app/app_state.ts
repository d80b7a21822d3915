import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { GetAuth, GetSelectedStore } from 'data_user';
import type {
  ListenAddressStateUseCase,
  ListenAuthState,
  IsLoginUseCase,
  GetUserUseCase,
  SignOutProgress,
} from 'domain_user';
import {
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUnauthorized,
  Status,
  type AddressState,
  type AuthState,
  type SelectedStoreModel,
  type UserModel,
} from 'entity_user';
import type { ClientConfig, EnvironmentManager, ListenClientConfig } from 'environment_manager';
import { Cubit, valueEquals, type ValueEquatable } from 'safe_state';
import { token } from 'verdio_service_locator';
import type { ListenUnauthorizedResponse, ListenUnderMaintenance } from 'verdio_network';
import { withPrevious } from './with_previous';

/** Whether two sessions are the same value: status, tokens and customer alike. */
export function sameSession(a: AuthState, b: AuthState): boolean {
  return a.constructor === b.constructor && JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

export interface AppStateValues {
  readonly clientConfig: ClientConfig;
  readonly authState: AuthState;
  readonly selectedStoreModel: SelectedStoreModel;
  readonly isUnderMaintenance: boolean;
}

/** What decides the router. Sessions compare by status only. */
export class AppState implements AppStateValues, ValueEquatable {
  readonly clientConfig: ClientConfig;
  readonly authState: AuthState;
  readonly selectedStoreModel: SelectedStoreModel;
  readonly isUnderMaintenance: boolean;

  constructor(values: AppStateValues) {
    this.clientConfig = values.clientConfig;
    this.authState = values.authState;
    this.selectedStoreModel = values.selectedStoreModel;
    this.isUnderMaintenance = values.isUnderMaintenance;
  }

  copyWith(changes: Partial<{ [K in keyof AppStateValues]: AppStateValues[K] | null }>): AppState {
    return new AppState({
      clientConfig: changes.clientConfig ?? this.clientConfig,
      authState: changes.authState ?? this.authState,
      selectedStoreModel: changes.selectedStoreModel ?? this.selectedStoreModel,
      isUnderMaintenance: changes.isUnderMaintenance ?? this.isUnderMaintenance,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppState &&
      valueEquals(this.clientConfig, other.clientConfig) &&
      this.authState.status === other.authState.status &&
      valueEquals(this.selectedStoreModel, other.selectedStoreModel) &&
      this.isUnderMaintenance === other.isUnderMaintenance
    );
  }
}

/** The cart sync the root starts. */
export interface BackgroundCartSync {
  sync(options: { readonly debounce: boolean; readonly referrer?: string }): void;
}

/** The campaign refresh after a store change. */
export interface CampaignRefresher {
  refresh(user: UserModel | undefined): void;
}

/**
 * Whose cart tiers are fetched, which the root tells at start and at every session change:
 * the customer's, or a guest's (no customer).
 */
export interface CartTiersUser {
  updateUser(user: UserModel | undefined): void;
}

/**
 * The root's cart sync, campaign refresh and cart-tier user, which start-up registers over the
 * cart layer: each hands its work on once the layer is in.
 */
export interface RootCartPorts {
  readonly cartSync: BackgroundCartSync;
  readonly campaigns: CampaignRefresher;
  readonly cartTiers: CartTiersUser;
}
export const RootCartPorts = token<RootCartPorts>('app.RootCartPorts');

export interface AppCubitDependencies {
  readonly environment: Pick<EnvironmentManager, 'config'>;
  readonly getAuth: GetAuth;
  readonly getSelectedStore: GetSelectedStore;
  readonly getUser: Pick<GetUserUseCase, 'call'>;
  readonly listenClientConfig: ListenClientConfig;
  readonly listenAuthState: Pick<ListenAuthState, 'authState'>;
  readonly listenAddressState: Pick<ListenAddressStateUseCase, 'addressState'>;
  readonly listenUnauthorized: ListenUnauthorizedResponse;
  readonly listenUnderMaintenance: ListenUnderMaintenance;
  readonly cartSync?: BackgroundCartSync;
  readonly campaigns?: CampaignRefresher;
  /** The sign-out now running, whose own 401 answers are not a refused session. */
  readonly signOut?: Pick<SignOutProgress, 'running'>;
  /** The root's session-change work, awaited before a new session is emitted. */
  readonly onAuthStateChanged: (authState: AuthState) => Promise<void>;
}

/** The root state holder: configuration, session, selected store and maintenance. */
export class AppCubit extends Cubit<AppState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly deps: AppCubitDependencies) {
    super(
      new AppState({
        clientConfig: deps.environment.config,
        authState: deps.getAuth.getAuth(),
        selectedStoreModel: deps.getSelectedStore.getSelectedStore(),
        isUnderMaintenance: false,
      }),
    );
    this.subscriptions.push(
      deps.listenClientConfig.clientConfigStream
        .pipe(distinctUntilChanged<ClientConfig>(valueEquals))
        .subscribe((config) => this.changeConfigAndRestartApp(config)),
      deps.listenUnauthorized.unauthorizedStream.subscribe(() => void this.onUnauthorized()),
      deps.listenUnderMaintenance.underMaintenanceStream.subscribe((flag) =>
        this.updateIsUnderMaintenance(flag),
      ),
      deps.listenAuthState.authState
        .pipe(distinctUntilChanged(sameSession))
        .subscribe((authState) => void this.updateAuthState(authState)),
      deps.listenAddressState.addressState
        .pipe(
          withPrevious(undefined),
          map(([previous, current]) => ({ previous, current: current as AddressState })),
        )
        .subscribe(({ previous, current }) => {
          if (previous !== undefined && valueEquals(previous.selectedStore, current.selectedStore)) return;
          this.onChangeStore(current);
        }),
    );
  }

  fetchCart(): void {
    this.deps.cartSync?.sync({ debounce: false });
  }

  onChangeStore(addressState: AddressState | undefined): void {
    const store = addressState?.selectedStore;
    if (addressState === undefined || store === undefined) return;
    if (valueEquals(store, this.state.selectedStoreModel) || this.state.authState.status !== Status.loggedIn)
      return;
    this.deps.campaigns?.refresh(this.deps.getUser.call());
    this.deps.cartSync?.sync({ debounce: true, referrer: addressState.referrer });
    this.emit(this.state.copyWith({ selectedStoreModel: store }));
  }

  async updateAuthState(authState: AuthState): Promise<void> {
    if (!sameSession(authState, this.state.authState)) await this.deps.onAuthStateChanged(authState);
    this.changeAuthAndRestartAppIfNeeded(authState);
  }

  // A sign-out that meets a 401 (its requests after an account deletion) ends signed out by
  // itself, and must reach the root as signed in → signed out, which starts over; only when
  // it did not end the session does the 401 count as a refused one.
  private async onUnauthorized(): Promise<void> {
    const signOut = this.deps.signOut?.running;
    if (signOut !== undefined) {
      await signOut.catch(() => null);
      if (this.deps.getAuth.getAuth() instanceof AuthStateLoggedOut) return;
    }
    this.changeAuthAndRestartAppIfNeeded(AuthStateUnauthorized.instance);
  }

  changeAuthAndRestartAppIfNeeded(authState: AuthState): void {
    this.emit(this.state.copyWith({ authState }));
  }

  updateIsUnderMaintenance(isUnderMaintenance: boolean): void {
    this.emit(this.state.copyWith({ isUnderMaintenance }));
  }

  changeConfigAndRestartApp(clientConfig: ClientConfig): void {
    this.emit(this.state.copyWith({ clientConfig }));
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    await super.close();
  }
}

/** Answers the route checks from the stored session; its state never changes. */
export class AuthCubit extends Cubit<number> {
  constructor(
    private readonly getAuth: GetAuth,
    private readonly isLoginUseCase: Pick<IsLoginUseCase, 'call'>,
  ) {
    super(0);
  }

  isLogin(): boolean {
    return this.isLoginUseCase.call;
  }

  isPostRegistration(): boolean {
    return this.getAuth.getAuth() instanceof AuthStatePostRegistration;
  }
}
