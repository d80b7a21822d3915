import type { HttpParamValue } from 'verdio_http';

/**
 * A nested JSON value as flat query parameters in bracket notation, list positions counted
 * from 0: {"a": {"b": [{"c": 1}]}} gives a[b][0][c]=1. Nulls are left out.
 */
export function bracketQuery(json: unknown): { [name: string]: HttpParamValue } {
  const params: { [name: string]: HttpParamValue } = {};
  const walk = (value: unknown, name: string): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => walk(item, `${name}[${index}]`));
    } else if (typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) walk(member, name === '' ? key : `${name}[${key}]`);
    } else if (name !== '') {
      params[name] = value as HttpParamValue;
    }
  };
  walk(json, '');
  return params;
}
