import { Exception, defineRecord, field } from 'entity_base';
import { ErrorLog } from 'environment_manager';

/** The numeric-code error body {"code", "message"}. */
export class BaseError extends defineRecord({
  code: field.int('code'),
  message: field.text('message'),
}) {
  /** Neither code nor message. */
  get isEmpty(): boolean {
    return this.code === undefined && this.message === undefined;
  }
}

/** The text-code error body {"code", "message"} of the commerce back end. */
export class BaseErrorWithStringCode extends defineRecord({
  code: field.text('code'),
  message: field.text('message'),
}) {}

export class VerdioErrorItem extends defineRecord({
  code: field.text('code'),
  message: field.text('message'),
  field: field.text('field'),
}) {}

/** The product API's error body {"errors": [...]}. */
export class VerdioError extends defineRecord({
  errors: field.list('errors', VerdioErrorItem),
}) {}

/** The device could not reach the server. */
export class NoInternetException extends Exception {
  constructor() {
    super('No internet');
    this.name = 'NoInternetException';
  }

  override toString(): string {
    return 'No internet';
  }
}

/**
 * An error with a numeric code; its text form is the message. `status` is the HTTP status of
 * the answer that carried it, where there was one.
 */
export class ApiException extends Exception {
  constructor(
    readonly error: BaseError,
    readonly status?: number,
  ) {
    super(error.message ?? '');
    this.name = 'ApiException';
  }

  get code(): number | undefined {
    return this.error.code;
  }

  override toString(): string {
    return this.error.message ?? '';
  }
}

/** An error with a text code ("otp_blocked"); its text form is the message. */
export class ApiExceptionWithStringCode extends Exception {
  constructor(
    readonly error: BaseErrorWithStringCode,
    readonly status?: number,
  ) {
    super(error.message ?? '');
    this.name = 'ApiExceptionWithStringCode';
  }

  get code(): string | undefined {
    return this.error.code;
  }

  override toString(): string {
    return this.error.message ?? '';
  }
}

/** A product the product API does not know. */
export class Sku404Exception extends ErrorLog {
  constructor(readonly sku: string) {
    super(`SKU ${sku} not found`);
    this.name = 'Sku404Exception';
  }

  override toString(): string {
    return `SKU ${this.sku} not found`;
  }
}

/**
 * A back end refused the session. It keeps the authorization scheme only: the credential
 * after it never goes into the exception, its text, a report or the log.
 */
export class UnauthorizedUserException extends ErrorLog {
  constructor(
    readonly url: string,
    readonly scheme: string,
  ) {
    super(`Url ${url} response with 401 with token ${scheme}`);
    this.name = 'UnauthorizedUserException';
  }

  /**
   * The scheme of an "Authorization" value: the part before the first blank. A value
   * without a blank is all credential, so it gives the empty text.
   */
  static schemeOf(authorization: string | null | undefined): string {
    if (authorization == null) return '';
    const blank = authorization.indexOf(' ');
    return blank < 0 ? '' : authorization.slice(0, blank);
  }

  override toString(): string {
    return this.message;
  }
}
