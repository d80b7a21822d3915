import { Envelope } from 'entity_base';
import type { BadSslRepository } from 'data_user';

/** The developer menu's certificate probe: the page's text, or the refusal as an `Error`. */
export class GetBadSslUseCase {
  constructor(private readonly repository: Pick<BadSslRepository, 'getSomething'>) {}

  execute(): Promise<Envelope.Response<string>> {
    return Envelope.respond(() => this.repository.getSomething());
  }
}
