/**
 * Whether `url` is an https address on one of the app's own web hosts (compared exactly,
 * case-insensitively), or on the app's own origin. Addresses that reach the app from outside,
 * such as an order's reference URL, are fetched and read only then.
 */
export function isOwnWebUrl(url: string, hosts: readonly string[], ownOrigin?: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (ownOrigin !== undefined && parsed.origin === ownOrigin) return true;
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  return hosts.some((allowed) => allowed.toLowerCase() === host);
}
