import { ErrorLog } from 'environment_manager';

/**
 * A report's copy of a URL: its query and fragment left out, since single-sign-on and payment
 * pages carry codes and tokens there.
 */
export function reportableUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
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
