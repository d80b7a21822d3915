import { Exception } from 'entity_base';
import { ErrorLog } from 'environment_manager';

// The sign-in screens show an exception's text form, so each of these gives its message
// alone (the base's "Name: message" would reach the shopper).

/** The customer fetch answered, but with no customer. */
export class UserDataEmptyException extends Exception {
  constructor() {
    super('User data is empty');
    this.name = 'UserDataEmptyException';
  }

  override toString(): string {
    return this.message;
  }
}

const FAILED_TO_GET_CUSTOMER = 'Failed to get customer info';

/**
 * The code was accepted but the customer could not be fetched. It carries the tokens just
 * obtained so the screen can retry the fetch without a new code. The tokens are kept off
 * the object's own enumerable members and out of its text and JSON forms: this exception
 * reaches the crash reporter, the log and the failure event, and a session token there
 * would let anyone who reads them act as the shopper.
 */
export class FailedToGetCustomerException extends Exception {
  declare readonly token: string;
  declare readonly sessionToken: string;

  constructor(tokens: { readonly token?: string | null; readonly sessionToken?: string | null } = {}) {
    super(FAILED_TO_GET_CUSTOMER);
    this.name = 'FailedToGetCustomerException';
    Object.defineProperties(this, {
      token: { value: tokens.token ?? '', enumerable: false },
      sessionToken: { value: tokens.sessionToken ?? '', enumerable: false },
    });
  }

  override toString(): string {
    return this.message;
  }

  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}

/** The e-mail uniqueness check says the address belongs to another customer. */
export class EmailExistedException extends Exception {
  constructor() {
    super('Email Existed');
    this.name = 'EmailExistedException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The phone uniqueness check says the number belongs to another customer. */
export class PhoneExistedException extends Exception {
  constructor() {
    super('Phone Existed');
    this.name = 'PhoneExistedException';
  }

  override toString(): string {
    return this.message;
  }
}

/** Logged by the post-registration screen when a save comes back with a failure reason. */
export class PostRegistrationFailedException extends ErrorLog {
  constructor(
    readonly failureReason?: string | null,
    readonly errorMessage?: string | null,
    readonly errorCode?: number | null,
  ) {
    super(PostRegistrationFailedException.describe(failureReason, errorMessage, errorCode));
    this.name = 'PostRegistrationFailedException';
  }

  private static describe(
    reason: string | null | undefined,
    message: string | null | undefined,
    code: number | null | undefined,
  ): string {
    let text = 'Post registration failed.';
    if (reason != null) text += ` failure reason: ${reason}.`;
    if (code != null) text += ` error code: ${code}.`;
    if (message != null) text += ` message: ${message}.`;
    return text;
  }

  override toString(): string {
    return this.message;
  }
}

/** Logged by home when a signed-in customer still carries the placeholder name. */
export class SkipPostRegistrationException extends ErrorLog {
  constructor() {
    super('Post registration is skipped and user with name Sobat Pavo can access home');
    this.name = 'SkipPostRegistrationException';
  }

  override toString(): string {
    return this.message;
  }
}
