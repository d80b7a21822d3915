import type { Envelope } from 'entity_base';
import type { AuthState, UserModel } from 'entity_user';
import { Cubit } from 'safe_state';

export interface ProfileState {
  readonly user: UserModel | null;
}

/** The profile's collaborators, each under the narrow interface the screen needs of it. */
export interface ProfileCubitDependencies {
  readonly getCustomer: { execute(token?: string): Promise<Envelope.Response<UserModel>> };
  readonly getUser: { call(): UserModel | undefined };
  readonly updateAuthState: { updateAuthState(state: AuthState): Promise<void> };
  /** Replaces only the session's customer, keeping its kind and both tokens. */
  readonly updateUser: { updateUser(user: UserModel): Promise<void> };
}

/**
 * The profile's state holder: the stored customer at once, then the back end's. Every later
 * state with a customer is written into the app-wide session, so other screens see it; only the
 * record is replaced there, because a session rebuilt from the bearer token alone would lose
 * the session token the back-end sign-out needs.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly deps: ProfileCubitDependencies) {
    super({ user: deps.getUser.call() ?? null });
    this.listen(this.stream, (state) => {
      if (state.user !== null) void deps.updateUser.updateUser(state.user);
    });
  }

  /** Starts the refresh without waiting for it. */
  init(): void {
    void this.fetchUser();
  }

  /** A failed refresh leaves the stored customer on screen. */
  async fetchUser(): Promise<void> {
    const answer = await this.deps.getCustomer.execute();
    if (answer.kind === 'success' && answer.data !== undefined) this.emit({ user: answer.data });
  }

  setAuth(state: AuthState): Promise<void> {
    return this.deps.updateAuthState.updateAuthState(state);
  }
}
