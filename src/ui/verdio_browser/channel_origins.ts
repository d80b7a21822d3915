// Read by the browser screen only, apart from the services the start-up registers.

/**
 * The origins whose pages get the browser's JavaScript channels: the app's own origin, plus
 * the ones the deployment lists (comma-separated origins).
 */
export function browserChannelOriginsFromEnvironment(): string[] {
  const own = typeof window === 'undefined' ? [] : [window.location.origin];
  const raw: unknown = import.meta.env.VITE_VERDIO_BROWSER_CHANNEL_ORIGINS;
  const listed =
    typeof raw === 'string'
      ? raw
          .split(',')
          .map((origin) => origin.trim())
          .filter((origin) => /^https?:\/\/[^/]+$/.test(origin))
      : [];
  return [...new Set([...own, ...listed])];
}
