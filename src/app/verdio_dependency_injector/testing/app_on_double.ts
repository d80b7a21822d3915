import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { createDouble, type Double } from '../../../../double/server';

/**
 * For a test file that starts the app as a phone does: the real start-up outside test mode
 * (so the flag client starts), against a back-end double of its own on a free port. Before
 * each case the double is reset to `scenario` (unless it is left for the case to choose) and
 * every request the app makes, whatever host it names, goes to the double; after it, test
 * mode, fetch and the page's location are as they were.
 */
export function useAppOnDouble(scenario?: string): Double {
  const double = createDouble();
  let url = '';
  let close: () => Promise<void> = () => Promise.resolve();
  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(() => {
    setTestMode(false);
    if (scenario !== undefined) double.reset(scenario);
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const asked = new URL(input instanceof Request ? input.url : String(input), window.location.href);
      const target = new URL(`${asked.pathname}${asked.search}`, url);
      return realFetch(input instanceof Request ? new Request(target, input) : target, init);
    });
  });
  afterEach(() => {
    setTestMode(true);
    vi.unstubAllGlobals();
    window.history.replaceState(null, '', '/');
  });
  return double;
}
