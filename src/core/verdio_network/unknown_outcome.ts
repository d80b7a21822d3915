import { Exception, JsonTypeError, UnreadableAnswerException, isException, type Envelope } from 'entity_base';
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

/** What reading the back end again found of a write whose answer was lost. */
export type ReadBack<T> =
  /** A read showed the write's effect. */
  | { readonly kind: 'found'; readonly value: T }
  /** Reads reached the back end and none showed it: the write did not happen. */
  | { readonly kind: 'missing' }
  /** No read reached the back end: the last read's failure. */
  | { readonly kind: 'unknown'; readonly error: unknown };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the back end's state at `looks` (milliseconds from the first read) until `find` sees
 * in it what a write whose answer was lost did. More than one look serves a request the phone
 * gave up on at its time-out, which the back end may still be carrying out. A failed read is
 * passed over; the outcome is `missing` only when at least one read was answered.
 */
export async function readBack<D, T>(
  read: () => Promise<Envelope.Response<D>>,
  find: (data: D | undefined) => T | undefined,
  looks: readonly number[],
  wait: (ms: number) => Promise<void> = sleep,
): Promise<ReadBack<T>> {
  let reached = false;
  let failure: unknown = undefined;
  let waited = 0;
  for (const at of looks) {
    if (at > waited) await wait(at - waited);
    waited = Math.max(waited, at);
    const answer = await read();
    if (answer.kind === 'error') {
      failure = answer.error;
      continue;
    }
    reached = true;
    const value = find(answer.data);
    if (value !== undefined) return { kind: 'found', value };
  }
  return reached ? { kind: 'missing' } : { kind: 'unknown', error: failure };
}
