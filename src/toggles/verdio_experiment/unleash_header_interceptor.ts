import type { ResolvedHttpRequestConfig } from 'verdio_http';
import type { HttpInterceptor, UnhandledErrorSink } from 'verdio_network';

const raiseUnhandled: UnhandledErrorSink = (error) => {
  setTimeout(() => {
    throw error;
  });
};

/** The proxy's client key and the JSON headers on every experiment request. */
export class UnleashHeaderInterceptor implements HttpInterceptor {
  constructor(
    private readonly key: string,
    private readonly onFailure: UnhandledErrorSink = raiseUnhandled,
  ) {}

  onRequest(config: ResolvedHttpRequestConfig): ResolvedHttpRequestConfig {
    try {
      // The proxy takes the key as it is, without a scheme word.
      config.headers.set('Authorization', this.key);
      config.headers.set('Content-Type', 'application/json');
      config.headers.set('Accept', 'application/json');
    } catch (error) {
      // The request still goes out; the failure is raised afterwards for the error listeners.
      this.onFailure(error);
    }
    return config;
  }
}
