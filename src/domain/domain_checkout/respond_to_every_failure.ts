import { Envelope } from 'entity_base';

/**
 * Runs a checkout, payment or order call as their use cases must: its value becomes
 * `Success` (false included), and every failure an `Error`, an unreadable answer too, so
 * nothing thrown below reaches the screens. A value that is no app exception (a JSON type
 * failure) is kept as "Unknown error: …", as the envelope does for any such value.
 */
export async function respondToEveryFailure<T>(work: () => Promise<T>): Promise<Envelope.Response<T>> {
  try {
    return new Envelope.Success(await work());
  } catch (caught) {
    return new Envelope.Error<T>(caught);
  }
}
