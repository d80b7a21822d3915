/*
 * Models the session as one class per standing and turns stored JSON back into the right one.
 * `AuthState.fromJson` checks the status first and then either hands the whole object to the
 * signed-in or post-registration reader, or returns the shared instance of a state that carries no
 * data. Those two readers fetch each value through `member`, which adds the key and class name to
 * a type error. States are readonly, so a change means a new object from `copyWith`, and `equals`
 * tells whether two states differ.
 */
import { JsonTypeError, isJsonObject, jsonMember, kind, type JsonObject } from 'entity_base';
import { valueEquals, type ValueEquatable } from 'safe_state';
import { UserModel } from './user_model';

/** The session's standing; its JSON form is the member's name. */
export const Status = {
  uninitialized: 'uninitialized',
  loggedIn: 'loggedIn',
  loggedOut: 'loggedOut',
  unauthorized: 'unauthorized',
  postRegistration: 'postRegistration',
} as const;

export type Status = (typeof Status)[keyof typeof Status];

/**
 * Holds the values for the check on stored text. Asking `value in Status` instead would also
 * accept inherited names such as "toString".
 */
const statuses = new Set<string>(Object.values(Status));

function isStatus(value: unknown): value is Status {
  return typeof value === 'string' && statuses.has(value);
}

/** The session: nobody yet, a signed-in customer, a guest, a refused token, or a new registration. */
export abstract class AuthState implements ValueEquatable {
  abstract readonly status: Status;

  abstract toJson(): JsonObject;

  /**
   * The hook `JSON.stringify` looks for, so a state nested in a larger object is written in its
   * `toJson` form too.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // Class and status suffice for states without data. A subclass with fields must override this,
    // or two sessions with different tokens would count as equal.
    return (
      other instanceof AuthState && other.constructor === this.constructor && other.status === this.status
    );
  }

  /** Whether the signed-in customer is a trader account. */
  get isTrader(): boolean {
    return this instanceof AuthStateLoggedIn && this.user.getCustomAttribute('is_trader') === '1';
  }

  /** A guest, or a signed-in customer the back end marks "Registered". */
  get isNewUser(): boolean {
    if (this instanceof AuthStateLoggedOut) return true;
    if (this instanceof AuthStateLoggedIn) {
      // Case is ignored: "REGISTERED" becomes "registered" and matches, "Returning" does not. If
      // the attributes or the type are missing, the chain gives undefined and the answer is false.
      return this.user.extensionAttributes?.customerTypeGtm?.toLowerCase() === 'registered';
    }
    return false;
  }

  // Tokens stay out of text forms, so a state that reaches a log line shows none.
  toString(): string {
    return `AuthState(${this.status})`;
  }

  /**
   * Reads a stored session strictly: an unknown or missing status, or a signed-in state
   * without its token or customer, throws `JsonTypeError`.
   */
  static fromJson(json: unknown): AuthState {
    if (!isJsonObject(json)) throw new JsonTypeError('an object', json).within('AuthState');
    const status = jsonMember(json, 'status');
    if (!isStatus(status)) {
      // The path is built from the inside out: the key first, then the class that holds it.
      throw new JsonTypeError('a session status', status).within('status').within('AuthState');
    }
    // There is no default branch: `isStatus` has narrowed the value, so under strict null checks a
    // new status without a case here fails to compile.
    switch (status) {
      case Status.loggedIn:
        return AuthStateLoggedIn.fromJson(json);
      case Status.postRegistration:
        return AuthStatePostRegistration.fromJson(json);
      case Status.loggedOut:
        return AuthStateLoggedOut.instance;
      case Status.unauthorized:
        return AuthStateUnauthorized.instance;
      case Status.uninitialized:
        return AuthStateUninitialized.instance;
    }
  }
}

export class AuthStateUninitialized extends AuthState {
  static readonly instance = new AuthStateUninitialized();
  readonly status = Status.uninitialized;

  /**
   * Private, so `instance` stays the one object of this class and `fromJson` can hand it out again
   * and again.
   */
  private constructor() {
    super();
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

export class AuthStateLoggedOut extends AuthState {
  static readonly instance = new AuthStateLoggedOut();
  readonly status = Status.loggedOut;

  private constructor() {
    super();
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

export class AuthStateUnauthorized extends AuthState {
  static readonly instance = new AuthStateUnauthorized();
  readonly status = Status.unauthorized;

  private constructor() {
    super();
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

/**
 * Reads one key and, on a type error, records where it happened. `within` is called for its effect
 * on the caught error, and that same error is thrown on; other errors pass unchanged.
 */
function member<T>(
  json: JsonObject | ReadonlyMap<string, unknown>,
  key: string,
  read: (value: unknown) => T,
  name: string,
): T {
  try {
    return read(jsonMember(json, key));
  } catch (error) {
    if (error instanceof JsonTypeError) error.within(key).within(name);
    throw error;
  }
}

const requiredText = (value: unknown): string => {
  if (typeof value !== 'string') throw new JsonTypeError('a text', value);
  return value;
};
/**
 * Null and a missing value both become undefined; anything else must be a text, so a stored number
 * 1 throws.
 */
const optionalText = (value: unknown): string | undefined =>
  value == null ? undefined : requiredText(value);
/**
 * A missing flag is handed on as null, so both cases meet the same check; a registration without
 * its flag must fail, not default to false.
 */
const requiredBool = (value: unknown): boolean => kind.bool.read(value === undefined ? null : value);
const requiredUser = (value: unknown): UserModel => {
  if (value == null) throw new JsonTypeError('an object', value);
  return UserModel.fromJson(value);
};

interface SignedIn {
  readonly token: string;
  readonly sessionToken?: string;
  readonly user: UserModel;
}

export class AuthStateLoggedIn extends AuthState implements SignedIn {
  readonly status = Status.loggedIn;
  readonly token: string;
  readonly sessionToken: string | undefined;
  readonly user: UserModel;

  constructor(values: SignedIn) {
    super();
    this.token = values.token;
    // Folds null into undefined, because `equals` compares with `===` and would otherwise tell two
    // sessions without a session token apart.
    this.sessionToken = values.sessionToken ?? undefined;
    this.user = values.user;
  }

  /**
   * Does not look at "status"; that choice belongs to `AuthState.fromJson`. The object check is
   * repeated because this reader can also be called directly.
   */
  static override fromJson(json: unknown): AuthStateLoggedIn {
    const name = 'AuthStateLoggedIn';
    if (!isJsonObject(json)) throw new JsonTypeError('an object', json).within(name);
    return new AuthStateLoggedIn({
      token: member(json, 'token', requiredText, name),
      sessionToken: member(json, 'sessionToken', optionalText, name),
      user: member(json, 'user', requiredUser, name),
    });
  }

  /** A copy with a new token or customer; the session token is kept. */
  copyWith(changes: { token?: string | null; user?: UserModel | null } = {}): AuthStateLoggedIn {
    // `??` treats null like an absent change, so neither the token nor the customer can be cleared
    // this way.
    return new AuthStateLoggedIn({
      token: changes.token ?? this.token,
      sessionToken: this.sessionToken,
      user: changes.user ?? this.user,
    });
  }

  /**
   * Writes a missing session token as null, since `JSON.stringify` would drop an undefined key.
   */
  toJson(): JsonObject {
    return {
      status: this.status,
      token: this.token,
      sessionToken: this.sessionToken ?? null,
      user: this.user.toJson(),
    };
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof AuthStateLoggedIn &&
      other.token === this.token &&
      other.sessionToken === this.sessionToken &&
      valueEquals(other.user, this.user)
    );
  }
}

export class AuthStatePostRegistration extends AuthState implements SignedIn {
  readonly status = Status.postRegistration;
  readonly token: string;
  readonly sessionToken: string | undefined;
  readonly needToResetRoute: boolean;
  readonly user: UserModel;

  constructor(values: SignedIn & { readonly needToResetRoute: boolean }) {
    super();
    this.token = values.token;
    this.sessionToken = values.sessionToken ?? undefined;
    this.needToResetRoute = values.needToResetRoute;
    this.user = values.user;
  }

  static override fromJson(json: unknown): AuthStatePostRegistration {
    const name = 'AuthStatePostRegistration';
    if (!isJsonObject(json)) throw new JsonTypeError('an object', json).within(name);
    return new AuthStatePostRegistration({
      token: member(json, 'token', requiredText, name),
      sessionToken: member(json, 'sessionToken', optionalText, name),
      needToResetRoute: member(json, 'needToResetRoute', requiredBool, name),
      user: member(json, 'user', requiredUser, name),
    });
  }

  /** The same registration, now asking for a new router when it completes. */
  copyWith(): AuthStatePostRegistration {
    // If the flag was false, the copy is unequal to the original, so a comparison by `equals`
    // notices the change.
    return new AuthStatePostRegistration({
      token: this.token,
      sessionToken: this.sessionToken,
      needToResetRoute: true,
      user: this.user,
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      token: this.token,
      sessionToken: this.sessionToken ?? null,
      needToResetRoute: this.needToResetRoute,
      user: this.user.toJson(),
    };
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof AuthStatePostRegistration &&
      other.needToResetRoute === this.needToResetRoute &&
      other.token === this.token &&
      other.sessionToken === this.sessionToken &&
      valueEquals(other.user, this.user)
    );
  }
}

/** The token and session token of a signed-in or post-registration session. */
export function tokensOf(state: AuthState): { token?: string; sessionToken?: string } {
  // Both classes are tested because neither extends the other; they share just the `SignedIn`
  // shape.
  if (state instanceof AuthStateLoggedIn || state instanceof AuthStatePostRegistration) {
    return { token: state.token, sessionToken: state.sessionToken };
  }
  return {};
}
