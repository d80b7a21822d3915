import { expect } from 'vitest';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';

/** What a route matches, as Playwright takes it. */
export type RouteUrl = string | RegExp | ((url: URL) => boolean);

/**
 * A route a test set, and the requests it has taken: a route that matches nothing holds or
 * answers nothing, and the test passes by luck. Every test asserts its routes were hit.
 */
export interface RecordedRoute {
  /** What it matches, for the messages. */
  readonly url: RouteUrl;
  /** The requests it has taken, oldest first. */
  readonly requests: readonly Request[];
  /** Resolves once it has taken a request (at once if it has); fails after `timeout` ms. */
  hit(timeout?: number): Promise<Request>;
  /** Fails unless it has taken a request by now. */
  assertHit(): void;
}

/** A route that holds every request it takes until `release`, and lets them on after. */
export interface HeldRoute extends RecordedRoute {
  release(): void;
}

const named = (url: RouteUrl) => (typeof url === 'function' ? url.toString() : String(url));

/** Routes `url` on `on` through `handler`, recording every request it takes. */
export async function recordedRoute(
  on: Page | BrowserContext,
  url: RouteUrl,
  handler: (route: Route, request: Request) => Promise<unknown> | unknown,
): Promise<RecordedRoute> {
  const requests: Request[] = [];
  await on.route(url, async (route, request) => {
    requests.push(request);
    await handler(route, request);
  });
  return {
    url,
    requests,
    async hit(timeout = 15_000) {
      await expect
        .poll(() => requests.length, { timeout, message: `The route of ${named(url)} took no request` })
        .toBeGreaterThan(0);
      return requests[0]!;
    },
    assertHit() {
      if (requests.length === 0) throw new Error(`The route of ${named(url)} took no request`);
    },
  };
}

/** Holds every request to `url` on `on` until `release` is called; after it, lets them through. */
export async function heldRoute(on: Page | BrowserContext, url: RouteUrl): Promise<HeldRoute> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const route = await recordedRoute(on, url, async (held) => {
    await released;
    await held.continue();
  });
  return { ...route, release: () => release() };
}

/** A URL test for exactly the path `path`, as the page asks for it (a file the build names). */
export function pathIs(path: string): (url: URL) => boolean {
  return Object.assign((url: URL) => url.pathname === path, { toString: () => path });
}
