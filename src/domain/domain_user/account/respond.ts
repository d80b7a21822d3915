import { Envelope, isException } from 'entity_base';

/** Runs `work`; an exception becomes an `Error` result, anything else thrown passes on. */
export async function respond<T>(work: () => Promise<T>): Promise<Envelope.Response<T>> {
  try {
    return new Envelope.Success(await work());
  } catch (error) {
    if (isException(error)) return new Envelope.Error<T>(error);
    throw error;
  }
}
