/** Header names whose values never leave the app in a report or a log. */
export const SENSITIVE_HEADERS: readonly string[] = [
  'authorization',
  'x-session-token',
  'x-auth-token',
  'dd-api-key',
];

export const REDACTED = '[redacted]';

export function isSensitiveHeader(name: string): boolean {
  return SENSITIVE_HEADERS.includes(name.toLowerCase());
}

/** The value to report for a header: redacted for the credential headers. */
export function redactHeaderValue<T>(name: string, value: T): T | typeof REDACTED {
  return isSensitiveHeader(name) ? REDACTED : value;
}

// Path names whose next segment is a card token id: a token charges the card, so it is
// as secret as the card itself.
const TOKEN_PATH = /(\/credit_card_tokens\/)[^/?#]+/g;

/**
 * The address of a card-data request as a report may show it: each token id in the path
 * redacted. Card data itself only ever travels in bodies, which such reports never show.
 */
export function redactCardDataUrl(url: string): string {
  return url.replace(TOKEN_PATH, `$1${REDACTED}`);
}
