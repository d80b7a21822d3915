import { Exception, UnreadableAnswerException } from 'entity_base';
import { ApiException, ApiExceptionWithStringCode } from './exceptions';
import { UnknownException } from './unknown_exception';
import { UNKNOWN_ERROR_MESSAGE } from './interpreters';

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The text a shopper reads for a failure: the back end's own message when its error body held
 * one and the answer was a refusal (a 4xx other than a 401, which refuses the session; a 5xx's
 * message is the server's wording, written for its operators, not for shoppers), or the text form of an app exception that gives one of its own ("No internet", "Email
 * Existed", a text the app put in an `UnknownException`); anything else (a plain exception, a
 * body the app could not read, a programming fault) gives `fallback`, the screen's generic
 * text. Never an exception's text form such as "Exception: …", "Unknown error: JsonTypeError …"
 * or a page a proxy answered with.
 */
export function readableErrorMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiException || error instanceof ApiExceptionWithStringCode) {
    // The interpreters' stand-in for an empty body is no message of the back end's.
    const message = error.error.message;
    if (error.status !== undefined && error.status >= 500) return fallback;
    // A 401 refuses the session, not what the shopper asked: its message is written for the
    // client ("The consumer isn't authorized to access %resources."), and the app signs out.
    if (error.status === 401) return fallback;
    return filled(message) && message !== UNKNOWN_ERROR_MESSAGE ? message : fallback;
  }
  if (error instanceof UnknownException) {
    return typeof error.value === 'string' && filled(error.value) ? error.value : fallback;
  }
  // An answer the app could not read is a failure to name in the screen's own words.
  if (error instanceof UnreadableAnswerException) return fallback;
  // A plain exception carries the app's own wording for a fault (a text body, an answer it
  // could not read); a subclass that keeps the "Name: message" form has no text for people.
  if (!(error instanceof Exception) || error.constructor === Exception) return fallback;
  const text = error.toString();
  return filled(text) && text !== error.name && !text.startsWith(`${error.name}:`) ? text : fallback;
}
