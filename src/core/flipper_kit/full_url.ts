import { requestUrl, type ResolvedHttpRequestConfig } from 'verdio_http';

// Its own module: the start-up's interceptors and interpreters name requests by it, while the
// reporting interceptor beside which it was written loads only with the network inspector.

/** The address of a request as it went out: base URL, path and query. */
export function fullUrl(config: ResolvedHttpRequestConfig): string {
  try {
    return requestUrl(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}
