import { ErrorLog } from 'environment_manager';
import { reportableUrl } from './errors';

// Reported by the browser screen only, apart from the opener's own error.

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
