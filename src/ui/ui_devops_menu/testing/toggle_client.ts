import { vi } from 'vitest';
import { LocalStorage } from 'storage';
import { ToggleClient, type Toggle } from 'toggle';
import { createFakeFlagProxy, TEST_APP_VERSION, type ProxyToggle } from 'toggle/testing';

/** A flag the proxy sends: on, with a variant and, when given, a JSON payload. */
export function proxyToggle(
  name: string,
  options: { enabled?: boolean; variant?: string; payload?: string } = {},
): ProxyToggle {
  return {
    name,
    enabled: options.enabled ?? true,
    variant: {
      name: options.variant ?? 'disabled',
      enabled: options.variant !== undefined,
      ...(options.payload === undefined ? {} : { payload: { type: 'json', value: options.payload } }),
    },
    impressionData: false,
  };
}

/**
 * The app's flag client over a fake flag proxy and a fresh key-value store, started and
 * holding the proxy's first answer; `updates` records what the toggles-updated handler got.
 */
export async function startedToggleClient(toggles: ProxyToggle[]) {
  const proxy = createFakeFlagProxy(toggles);
  const storage = await LocalStorage.init();
  await storage.clear();
  const updates: Toggle[][] = [];
  const onStarted = vi.fn();
  const started = new Promise<void>((resolve) => onStarted.mockImplementation(() => resolve()));
  const client = new ToggleClient({ fetch: proxy.fetch, log: () => undefined });
  await client.init(
    TEST_APP_VERSION,
    { config: { unleashProxyUrl: 'https://flags.verdio.test/unleash/proxy', unleashProxyKey: 'key' } },
    { call: () => null },
    onStarted,
    (list) => updates.push(list),
    storage,
  );
  await started;
  return { client, proxy, storage, updates };
}
