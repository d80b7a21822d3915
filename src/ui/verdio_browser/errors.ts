import { ErrorLog } from 'environment_manager';

/**
 * A report's copy of a URL: its query and fragment left out, since single-sign-on and payment
 * pages carry codes and tokens there.
 */
export function reportableUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** A page of the in-app browser answered with a client or server error. */
export class VDBrowserUrlDownErrorLog extends ErrorLog {
  readonly url: string;

  constructor(
    url: string,
    readonly statusCode: number,
    readonly reason: string | undefined,
  ) {
    const shown = reportableUrl(url);
    super(`Failed load ${shown} with status code ${statusCode}. Reason: ${String(reason ?? null)}`);
    this.url = shown;
    this.name = 'VDBrowserUrlDownErrorLog';
  }

  override toString(): string {
    return this.message;
  }
}

/** The platform's browser could not open a URL. */
export class FailedToOpenExternalBrowser extends ErrorLog {
  readonly url: string;

  constructor(url: string) {
    const shown = reportableUrl(url);
    super(`Failed to open external browser: ${shown}`);
    this.url = shown;
    this.name = 'FailedToOpenExternalBrowser';
  }

  override toString(): string {
    return this.message;
  }
}
