import type { HttpParamValue, HttpParams, HttpParamsListFormat, HttpRequestConfig } from './http_types';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** `url` on `baseURL` with exactly one slash between them; an absolute `url` stands alone. */
export function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (baseURL === undefined || baseURL === '' || ABSOLUTE.test(path)) return path;
  return path === '' ? baseURL : `${baseURL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Percent-encoding, with ":", "$", "," kept and a blank as "+": the query texts the back
// ends' logs and the unauthorized reports have always shown.
const encode = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

const paramText = (value: Exclude<HttpParamValue, null | undefined>) =>
  value instanceof Date ? value.toISOString() : String(value);

/** The query text of `params`, without "?"; empty when there is nothing to send. */
export function serializeParams(
  params: HttpParams | undefined,
  listFormat: HttpParamsListFormat = 'brackets',
): string {
  if (params === undefined || params === null) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value == null) continue;
    if (Array.isArray(value)) {
      const key = listFormat === 'repeat' ? name : `${name.replace(/\[\]$/, '')}[]`;
      for (const item of value as readonly HttpParamValue[]) {
        if (item != null) pairs.push(`${encode(key)}=${encode(paramText(item))}`);
      }
    } else {
      pairs.push(`${encode(name)}=${encode(paramText(value as Exclude<HttpParamValue, null | undefined>))}`);
    }
  }
  return pairs.join('&');
}

/** The address a request goes to: base URL, path and query (a fragment goes when a query is added). */
export function requestUrl(
  config: Pick<HttpRequestConfig, 'baseURL' | 'url' | 'params' | 'paramsListFormat'>,
): string {
  let url = joinUrl(config.baseURL, config.url);
  const query = serializeParams(config.params, config.paramsListFormat);
  if (query === '') return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
