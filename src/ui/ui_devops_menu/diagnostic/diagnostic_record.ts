import { stringifyOrderedJson } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  CustomAttributesModel,
  Status,
  type AuthState,
  type UserModel,
} from 'entity_user';

/** What a token-like attribute shows instead of its value. */
export const REDACTED = '[redacted]';

const SESSION_KIND: Readonly<Record<Status, string>> = {
  [Status.uninitialized]: 'AuthStateUninitialized',
  [Status.loggedIn]: 'AuthStateLoggedIn',
  [Status.loggedOut]: 'AuthStateLoggedOut',
  [Status.unauthorized]: 'AuthStateUnauthorized',
  [Status.postRegistration]: 'AuthStatePostRegistration',
};

/** The session's kind by its type's name (by status: a production build renames classes). */
export function sessionKindName(state: AuthState | null): string {
  return state === null ? '' : SESSION_KIND[state.status];
}

/** Whether an attribute code names a token (the family wallet's access token among them). */
export function isTokenLike(code: string | undefined): boolean {
  return code !== undefined && /token/i.test(code);
}

/** The customer record with every token-like attribute's value masked. */
export function redactedUser(user: UserModel): UserModel {
  const attributes = user.customAttributes?.map((attribute) =>
    isTokenLike(attribute.attributeCode) && attribute.value !== undefined
      ? new CustomAttributesModel({ attributeCode: attribute.attributeCode, value: REDACTED })
      : attribute,
  );
  const extension = user.extensionAttributes;
  return user.withFields({
    customAttributes: attributes,
    extensionAttributes:
      extension?.deviceToken === undefined ? extension : extension.withFields({ deviceToken: REDACTED }),
  });
}

/**
 * The record the session entry shows and copies: the customer of a signed-in or
 * post-registration session as JSON, tokens masked; empty for the other kinds. The session's
 * own tokens are no part of it.
 */
export function sessionRecordText(state: AuthState | null): string {
  if (state instanceof AuthStateLoggedIn || state instanceof AuthStatePostRegistration) {
    return stringifyOrderedJson(redactedUser(state.user).toJson());
  }
  return '';
}
