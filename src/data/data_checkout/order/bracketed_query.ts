// The commerce back end reads nested query objects as bracketed names, with list positions
// as indices from 0: searchCriteria[filter_groups][0][filters][0][field]=list_type.

// A query component: RFC 3986's unreserved characters stay, a blank is "+", the rest is
// percent-encoded (encodeURIComponent alone would leave !'()* raw).
function component(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function leafText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function flatten(name: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => flatten(`${name}%5B${index}%5D`, item, pairs));
    return;
  }
  if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value as { [key: string]: unknown }))
      flatten(`${name}%5B${component(key)}%5D`, item, pairs);
    return;
  }
  const text = leafText(value);
  if (text !== undefined) pairs.push(`${name}=${component(text)}`);
}

/**
 * The query text (without "?") of a nested query object: parameters in the object's key
 * order, names and values encoded as query components and the brackets percent-encoded
 * ("%5B", "%5D"), as the address travels normalised. Absent and null values send nothing.
 */
export function bracketedQuery(query: { readonly [key: string]: unknown }): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) flatten(component(key), value, pairs);
  return pairs.join('&');
}
