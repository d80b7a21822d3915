import { Envelope } from 'entity_base';

/**
 * Runs a checkout, payment or order call as their use cases must: its value becomes
 * `Success` (false included), and every failure an `Error`, an unreadable answer too, so
 * nothing thrown below reaches the screens. The envelope holds a JSON type failure as an
 * `UnreadableAnswerException` and any other value that is no app exception as "Unknown error: …".
 */
export async function respondToEveryFailure<T>(work: () => Promise<T>): Promise<Envelope.Response<T>> {
  try {
    return new Envelope.Success(await work());
  } catch (caught) {
    return new Envelope.Error<T>(caught);
  }
}
