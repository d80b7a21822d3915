import {
  ApiException,
  ApiExceptionWithStringCode,
  NoInternetException,
  UnknownException,
} from './exceptions';
import { UNKNOWN_ERROR_MESSAGE } from './interpreters';

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The text a shopper reads for a failure: the back end's own message when its error body held
 * one, "No internet" when the device could not reach it, a text the app itself put in an
 * `UnknownException`; anything else (a plain exception, a body the app could not read, a
 * programming fault) gives `fallback`, the screen's generic text. Never an exception's text
 * form: "Exception: …", "Unknown error: JsonTypeError …" or a page a proxy answered with.
 */
export function readableErrorMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiException || error instanceof ApiExceptionWithStringCode) {
    // The interpreters' stand-in for an empty body is no message of the back end's.
    const message = error.error.message;
    return filled(message) && message !== UNKNOWN_ERROR_MESSAGE ? message : fallback;
  }
  if (error instanceof NoInternetException) return error.toString();
  if (error instanceof UnknownException && typeof error.value === 'string' && filled(error.value))
    return error.value;
  return fallback;
}
