import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState, type SelectedStoreModel } from 'entity_user';
import { BoolValue, NumValue, UndefinedValue, Value } from 'rules_engine';
import { cartTieringVariables } from 'ui_common';

/** The order the tester lists the tiering rules' variables in. */
export const STARTING_VARIABLE_NAMES = [
  'DISTANCE_IN_KM',
  'IS_NEW_USER',
  'STORE_CODE',
  'APP_BUILD_NUMBER',
] as const;

/** A guest is new; a signed-in shopper only when her record says so; any other session is not. */
export function isNewUserOf(auth: AuthState | undefined): boolean {
  if (auth instanceof AuthStateLoggedOut) return true;
  if (auth instanceof AuthStateLoggedIn) return auth.user.extensionAttributes?.newUser === true;
  return false;
}

/**
 * The four variables the cart-tiering rules are evaluated with, read the same way the tiering
 * reads them, so a rule copied from a tiering payload judges the phone's current state.
 */
export function startingVariables(
  auth: AuthState | undefined,
  selectedStore: SelectedStoreModel | undefined,
  appBuildNumber: string | undefined,
): Map<string, Value> {
  const tiering = cartTieringVariables(isNewUserOf(auth), selectedStore, appBuildNumber);
  return new Map(STARTING_VARIABLE_NAMES.map((name) => [name, tiering.get(name) ?? new NumValue(null)]));
}

/** A variable's typed text: a truth value, a number, or "null"; anything else is the number 0. */
export function parseVariableText(text: string): Value {
  return Value.tryParse(text) ?? NumValue.int(0);
}

/** A value as its field and the result row write it: digits, "true"/"false", or "null". */
export function valueText(value: Value): string {
  return value.toString();
}

export function resultText(result: Value | undefined): string {
  if (result === undefined) return 'No Result Found';
  if (result instanceof UndefinedValue) return 'null';
  if (result instanceof NumValue || result instanceof BoolValue) return result.toString();
  return result.toString();
}

export function errorText(error: unknown): string {
  if (error === undefined || error === null) return 'No Error Found';
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Whether a thrown value is a fault of the engine's input (shown in the Error row) rather than
 * a programming error, which goes on to the app's uncaught-error reporting.
 */
export function isRuleFailure(thrown: unknown): boolean {
  return !(thrown instanceof TypeError || thrown instanceof ReferenceError);
}
