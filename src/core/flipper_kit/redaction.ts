/** Header names whose values never leave the app in a report or a log. */
export const SENSITIVE_HEADERS: readonly string[] = ['authorization', 'x-session-token', 'x-auth-token'];

export const REDACTED = '[redacted]';

export function isSensitiveHeader(name: string): boolean {
  return SENSITIVE_HEADERS.includes(name.toLowerCase());
}

/** The value to report for a header: redacted for the credential headers. */
export function redactHeaderValue<T>(name: string, value: T): T | typeof REDACTED {
  return isSensitiveHeader(name) ? REDACTED : value;
}
