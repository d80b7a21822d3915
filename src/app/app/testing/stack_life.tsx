// Opening a page over the unavailable page in the running app on the double, covering it and
// popping, for the tests of a page's life on the stack.
import { act, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import type { StackRouter } from 'core_route';
import { routes } from 'verdio_navigation';
import type { Double } from '../../../../double/server';
import { startRealApp, storeRinasPhone } from './real_app';

export const LOADS = { timeout: 20_000 };
/** Long enough for a reload or a visit that was coming to have asked the double. */
const STILL_MS = 1_500;

/** Starts the app on the unavailable page and opens `location` over it; `shows` is drawn once it has. */
export async function openOverCover(double: Double, location: string, shows: string) {
  const host = new TestPlatformHost();
  setDefaultPlatformHost(host);
  storeRinasPhone({ signedIn: true });
  window.history.replaceState(null, '', routes.unavailable());
  let open = 0;
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
    open += 1;
    try {
      return await realFetch(...args);
    } finally {
      open -= 1;
    }
  });
  const { locator, router } = await startRealApp();
  const top = () => within(screen.getAllByTestId('stack_entry').at(-1)!);
  await vi.waitFor(() => top().getByTestId('unavailable_screen'), LOADS);
  const drawn = () =>
    vi.waitFor(
      () => expect(screen.getAllByTestId('stack_entry')).toHaveLength(router().entries.length),
      LOADS,
    );
  /** Once nothing is on its way and nothing new has come for a moment. */
  const still = async () => {
    let seen = -1;
    let since = Date.now();
    await vi.waitFor(
      () => {
        const now = double.recorder.list().length + host.calls.length;
        if (now !== seen || open > 0) {
          seen = now;
          since = Date.now();
        }
        expect(Date.now() - since).toBeGreaterThanOrEqual(STILL_MS);
      },
      { timeout: 30_000, interval: 100 },
    );
  };
  // The start's own work done first (a router rebuilt as the session settles, say).
  await still();
  void router().push(location);
  await vi.waitFor(() => top().getByTestId(shows), LOADS);
  await still();
  const cover = async () => {
    void router().push(routes.unavailable());
    await drawn();
  };
  return { host, locator, router, top, drawn, still, cover };
}

/** Pops `count` pages in one go, as a sheet that closes and then its page does. */
export function popInARow(router: () => StackRouter, count: number): void {
  act(() => {
    for (let i = 0; i < count; i += 1) router().pop();
  });
}

export function visitsIn(double: Double, from: number): string[] {
  return double.recorder
    .list()
    .slice(from)
    .filter((request) => request.path === '/tracker/e')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter((event) => event['evn'] === 'verdio_screen_visit')
    .map((event) => String(event['current_screen']));
}

export function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}
