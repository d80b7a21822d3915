import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState } from 'entity_user';

/**
 * Whether the shopper counts as new for the cart tiers: a guest always, a customer when the
 * back end flags the account "new_user"; null while there is no session value yet.
 */
export function newUserOf(auth: AuthState | null): boolean | null {
  if (auth === null) return null;
  if (auth instanceof AuthStateLoggedOut) return true;
  if (auth instanceof AuthStateLoggedIn) return auth.user.extensionAttributes?.newUser === true;
  return false;
}
