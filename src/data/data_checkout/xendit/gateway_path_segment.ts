import { Exception } from 'entity_base';

const GATEWAY_ID = /^[A-Za-z0-9_-]+$/;

/**
 * A gateway id (a card token's) as exactly one path segment. Ids are letters, digits, "-"
 * and "_"; anything else is refused before a request goes out, and the refusal does not
 * repeat the value, which may be a token.
 */
export function gatewayPathSegment(id: string): string {
  if (!GATEWAY_ID.test(id))
    throw new Exception('A card gateway id may hold only letters, digits, "-" and "_"');
  return encodeURIComponent(id);
}
