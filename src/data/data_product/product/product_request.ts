import { Exception } from 'entity_base';
import type { HttpParamValue, HttpRequestConfig } from 'verdio_http';

/** A query as the product requests build it: keys in sending order, absent values left out. */
export type ProductQuery = { readonly [name: string]: HttpParamValue | readonly HttpParamValue[] };

/**
 * The request options of a product query: a list repeats its key per element
 * (subcategory_ids=5&subcategory_ids=7), which both back ends read as one list.
 */
export function withQuery(params: ProductQuery): HttpRequestConfig {
  return { params, paramsListFormat: 'repeat' };
}

/**
 * A SKU as one path segment: "/" or "?" in it must not move the request to another path.
 * An empty SKU, "." or ".." would still do so (the URL drops or climbs dot segments, even
 * encoded ones), so they fail with an `Exception` before any request.
 */
export function skuSegment(sku: string): string {
  if (sku === '' || sku === '.' || sku === '..')
    throw new Exception(`"${sku}" is not a SKU that a path can carry`);
  return encodeURIComponent(sku);
}

/** An id placed in a path: a positive safe integer, else an `Exception` before any request. */
export function idSegment(id: number, what: string): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Exception(`${what} ${id} is not a positive integer`);
  return String(id);
}
