import { Exception, JsonTypeError, UnreadableAnswerException, isException } from 'entity_base';
import { HttpError, isHttpError } from 'verdio_http';
import { failureKindOf } from './dio';
import { NoInternetException } from './exceptions';

/**
 * Whether a failed write may have been carried out all the same: the request may have reached
 * the back end, but no answer of its was read (the connection dropped, the client gave up
 * waiting, the body was cut off or could not be read, a proxy answered in its place). Such a
 * failure is no refusal: before saying it failed, or sending it again, the screen reads the
 * back end's state to learn what became of it.
 *
 * `error` is what a use case's `Envelope.Error` holds, or the client's `HttpError`. An answer
 * the back end wrote (a refusal with its error body, a 401, a 5xx with its body) is known, and so
 * is a request the app itself cancelled.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (isHttpError(error)) {
    if (error.code === HttpError.ERR_CANCELED) return false;
    // The interpreters put the app's exception for the failure in its cause; without one (a
    // client with no interpreter) the transport's own reading of the failure tells.
    if (isException(error.cause)) return isOutcomeUnknown(error.cause);
    return error.response === undefined || failureKindOf(error) !== 'badResponse';
  }
  if (error instanceof NoInternetException) return true;
  if (error instanceof UnreadableAnswerException || error instanceof JsonTypeError) return true;
  // A plain exception is a text body (a proxy's page) or a value no reader expected.
  return error instanceof Exception && error.constructor === Exception;
}
