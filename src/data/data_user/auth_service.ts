import type { HttpClient } from 'verdio_http';

/** Session calls of the product API. */
export class AuthServiceV2 {
  constructor(private readonly client: HttpClient) {}

  /** Ends the session on the back end; the interceptors add the session headers. */
  async logout(): Promise<void> {
    await this.client.post('/v1/auth/logout');
  }
}

export class AuthApiRepository {
  constructor(private readonly service: AuthServiceV2) {}

  logout(): Promise<void> {
    return this.service.logout();
  }
}
