import { readableErrorMessage } from 'verdio_network';
import type { FailureTextReader } from './address_store_manager';

/**
 * The failure wording the screens share: the back end's message, else `generic` (read at each
 * failure, so a language change holds), never an exception's text form.
 */
export function wordedFailures(generic: () => string): FailureTextReader {
  return { textOf: (error) => readableErrorMessage(error, generic()) };
}

/** The same wording with the English generic text, for a failure met before the app's reader is in. */
export const englishWordedFailures: FailureTextReader = wordedFailures(() => 'Unknown error occurred');
