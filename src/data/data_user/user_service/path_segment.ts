import { Exception } from 'entity_base';

/**
 * A back-end id or payload value as exactly one URL path segment: reserved characters are
 * escaped. An empty value, "." and ".." cannot be one segment (URL resolution folds the
 * dot forms into the path even when escaped), so they are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Exception(`"${value}" cannot be a path segment`);
  }
  return encodeURIComponent(value);
}
