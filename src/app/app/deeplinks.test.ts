/*
 * Checks when a deep link is opened, held or dropped, and when it counts as a message click. The
 * helper builds a handler over recording arrays and a plain object that holds the single pending
 * link. A link pushed while routing is blocked lands in that object, and a later `openHeld` call
 * routes it and clears it.
 */
import { describe, expect, it } from 'vitest';
import { DeeplinkHandler } from './deeplinks';

function handler(canRoute: { fresh?: boolean; fetched?: boolean; home?: boolean; router?: boolean } = {}) {
  const manager: { pendingDeeplink: string | undefined } = { pendingDeeplink: undefined };
  const routed: string[] = [];
  const clicks: string[] = [];
  const links = new DeeplinkHandler({
    routerManager: manager,
    // The conditions are read from `canRoute` at each question, so a test can change the object it
    // passed in and unblock the same handler.
    isFreshInstall: () => canRoute.fresh ?? false,
    togglesFetched: () => canRoute.fetched ?? true,
    holdsForHome: () => !(canRoute.home ?? true),
    route: () => (canRoute.router === false ? undefined : (link) => void routed.push(link)),
    trackInsiderClick: (link) => void clicks.push(link),
  });
  return { links, manager, routed, clicks };
}

describe('DeeplinkHandler', () => {
  it.each([
    ['flags not fetched', { fetched: false }, false],
    ['fresh install', { fresh: true }, false],
    ['the home not started yet', { home: false }, false],
    ['deferred attribution link', {}, true],
  ])('holds the latest link while it cannot route (%s)', (_case, state, deferred) => {
    // The last case leaves every condition open, so the `deferred` argument alone makes the link
    // wait.
    const t = handler(state);
    t.links.pushDeeplink('https://www.verdio.id/product/1', deferred);
    t.links.pushDeeplink('https://www.verdio.id/product/2', deferred);
    expect(t.manager.pendingDeeplink).toBe('https://www.verdio.id/product/2');
    expect(t.routed).toEqual([]);
  });

  it("counts a link as its message's click when it is routed, at once or taken later as the held link", () => {
    const now = handler();
    now.links.pushDeeplink('https://www.verdio.id/p/1?utm_source=in_app_insider');
    const state = { home: false };
    const held = handler(state);
    held.links.pushDeeplink('https://www.verdio.id/p/2?utm_source=in_app_insider');
    expect(held.clicks).toEqual([]);
    state.home = true;
    held.links.openHeld();
    expect([now.clicks, held.clicks]).toEqual([
      ['https://www.verdio.id/p/1?utm_source=in_app_insider'],
      ['https://www.verdio.id/p/2?utm_source=in_app_insider'],
    ]);
  });

  it('routes a link at once when it can, and drops one while a pending link is held', () => {
    const t = handler();
    t.links.pushDeeplink('https://www.verdio.id/cart');
    expect(t.routed).toEqual(['https://www.verdio.id/cart']);
    // Set directly, because a handler that can route does not hold an ordinary link by itself.
    t.manager.pendingDeeplink = 'https://www.verdio.id/held';
    t.links.pushDeeplink('https://www.verdio.id/dropped');
    expect(t.routed).toEqual(['https://www.verdio.id/cart']);
    t.links.openHeld();
    expect(t.routed).toEqual(['https://www.verdio.id/cart', 'https://www.verdio.id/held']);
    expect(t.manager.pendingDeeplink).toBeUndefined();
  });

  it('opens the held link at the event that lets it, once', () => {
    const state = { fetched: false, home: false };
    const t = handler(state);
    t.links.pushDeeplink('https://www.verdio.id/product/1');
    // The first two `openHeld` calls each find a condition unmet and leave the link in place. The
    // third routes it, and the fourth finds nothing pending.
    t.links.openHeld();
    state.fetched = true;
    t.links.openHeld();
    expect(t.routed).toEqual([]);
    state.home = true;
    t.links.openHeld();
    t.links.openHeld();
    expect(t.routed).toEqual(['https://www.verdio.id/product/1']);
    expect(t.manager.pendingDeeplink).toBeUndefined();
  });

  it.each([
    [null, undefined],
    ['', undefined],
    [42, undefined],
    ['https://verdio.onelink.me/abc', undefined],
    ['https://www.verdio.id/p/1', 'https://www.verdio.id/p/1'],
  ])('native event %j is held as %j', (event, expected) => {
    // Routing is blocked so that an accepted link stays in `pendingDeeplink`, where it can be
    // read; a rejected event leaves that undefined.
    const t = handler({ fetched: false });
    t.links.onNativeEvent(event, 'verdio.onelink.me');
    expect(t.manager.pendingDeeplink).toBe(expected);
  });
});
