import { AuthStateLoggedIn, AuthStatePostRegistration, tokensOf, type UserModel } from 'entity_user';
import type { GetAuth, SetAuth } from 'data_user';

/** The tokens of the stored session, read afresh on every call. */
export class GetTokenUseCase {
  constructor(private readonly auth: GetAuth) {}

  /** The token of a signed-in or post-registration session. */
  call(): string | undefined {
    return tokensOf(this.auth.getAuth()).token;
  }

  getTokens(): { token?: string; sessionToken?: string } {
    return tokensOf(this.auth.getAuth());
  }
}

/** The customer of a signed-in or post-registration session. */
export class GetUserUseCase {
  constructor(private readonly auth: GetAuth) {}

  call(): UserModel | undefined {
    const state = this.auth.getAuth();
    return state instanceof AuthStateLoggedIn || state instanceof AuthStatePostRegistration
      ? state.user
      : undefined;
  }
}

/** Whether a customer is signed in; a registration still in progress is not. */
export class IsLoginUseCase {
  constructor(private readonly auth: GetAuth) {}

  get call(): boolean {
    return this.auth.getAuth() instanceof AuthStateLoggedIn;
  }
}

/** Puts a renewed token into the stored signed-in session, without publishing it. */
export class ReplaceTokenUseCase {
  constructor(private readonly auth: GetAuth & SetAuth) {}

  async call(newToken: string): Promise<void> {
    const state = this.auth.getAuth();
    if (state instanceof AuthStateLoggedIn) await this.auth.setAuth(state.copyWith({ token: newToken }));
  }
}

/** Developer-menu action: empties the stored token, so the next request is refused. */
export class InvalidateTokenUseCase {
  constructor(private readonly auth: GetAuth & SetAuth) {}

  async invalidateToken(): Promise<void> {
    const state = this.auth.getAuth();
    if (state instanceof AuthStateLoggedIn) await this.auth.setAuth(state.copyWith({ token: '' }));
  }
}
