import { BehaviorSubject, type Observable } from 'rxjs';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState, type UserModel } from 'entity_user';
import type { GetAuth, SetAuth } from 'data_user';
import { token } from 'verdio_service_locator';

export interface ListenAuthState {
  /** The session; a new listener gets the latest value first. */
  readonly authState: Observable<AuthState>;
  readonly currentAuthState: AuthState;
}
export const ListenAuthState = token<ListenAuthState>('domain_user.ListenAuthState');

export interface UpdateAuthState {
  /** Publishes the session, then stores it; completes when stored. */
  updateAuthState(state: AuthState): Promise<void>;
}
export const UpdateAuthState = token<UpdateAuthState>('domain_user.UpdateAuthState');

export interface UpdateUser {
  /** Replaces the customer record of a signed-in session; does nothing otherwise. */
  updateUser(user: UserModel): Promise<void>;
}
export const UpdateUser = token<UpdateUser>('domain_user.UpdateUser');

/** The app-wide session holder, seeded from the stored session. */
export class ReactiveAuthState implements ListenAuthState, UpdateAuthState, UpdateUser {
  private readonly subject: BehaviorSubject<AuthState>;

  constructor(private readonly store: GetAuth & SetAuth) {
    this.subject = new BehaviorSubject(store.getAuth());
  }

  get authState(): Observable<AuthState> {
    return this.subject.asObservable();
  }

  get currentAuthState(): AuthState {
    return this.subject.value;
  }

  /** A guest, or a signed-in customer the back end flags "new_user". */
  get newUser(): boolean {
    const state = this.subject.value;
    if (state instanceof AuthStateLoggedOut) return true;
    if (state instanceof AuthStateLoggedIn) return state.user.extensionAttributes?.newUser === true;
    return false;
  }

  async updateAuthState(state: AuthState): Promise<void> {
    this.subject.next(state);
    await this.store.setAuth(state);
  }

  async updateUser(user: UserModel): Promise<void> {
    const current = this.subject.value;
    if (!(current instanceof AuthStateLoggedIn)) return;
    // Token renewal writes the store without publishing, so the stored tokens are the
    // newest: take them, or a renewed token would be written back over with the old one.
    const stored = this.store.getAuth();
    const tokens = stored instanceof AuthStateLoggedIn ? stored : current;
    await this.updateAuthState(
      new AuthStateLoggedIn({ token: tokens.token, sessionToken: tokens.sessionToken, user }),
    );
  }
}
