import { answerBody } from 'entity_base';
import type { HttpClient } from 'verdio_http';

/**
 * The developer menu's certificate probe: a GET of the probe client's base URL, a host that
 * serves an expired certificate, so a refused connection shows the TLS checks are working.
 */
export class BadSslService {
  constructor(private readonly client: HttpClient) {}

  /** The page as text; a refused certificate fails with the client's error. */
  async getSomething(): Promise<string> {
    const answer = await this.client.get<unknown>('', { responseType: 'text' });
    const body = answerBody(answer.data, 'The probe page');
    return typeof body === 'string' ? body : String(body);
  }
}

export class BadSslRepository {
  constructor(private readonly service: BadSslService) {}

  getSomething(): Promise<string> {
    return this.service.getSomething();
  }
}
