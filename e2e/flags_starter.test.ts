import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

interface RecordedRequest {
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
}

let session: AppSession;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

beforeEach(async () => {
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  // With an address stored, the home does not ask for the position over what the tests look at.
  await withAddress(context);
  page = await context.newPage();
});
afterEach(() => context.close());

async function flagRequests(): Promise<RecordedRequest[]> {
  const response = await fetch(`${session.appUrl}/__double/requests?method=GET&path=/unleash/proxy`);
  return ((await response.json()) as { requests: RecordedRequest[] }).requests;
}

// Through the session, which fails the test when a fault it set hit nothing.
const fault = (body: Fault): Promise<void> => session.fault(body);

const homeOnTop = () => page.locator('.vd-stack__entry--top [data-screen="HomeScreen"]');

/** Notes the query of the request the page's starter leaves for the flag client, if any. */
async function watchStarter(): Promise<void> {
  await context.addInitScript(() => {
    const page = window as unknown as { starterQuery?: string };
    let started: unknown;
    Object.defineProperty(window, 'verdioStartedFlagsRequest', {
      configurable: true,
      get: () => started,
      set: (request: { url: string }) => {
        started = request;
        page.starterQuery = new URL(request.url).search;
      },
    });
  });
}

const starterQuery = () =>
  page.evaluate(() => (window as unknown as { starterQuery?: string }).starterQuery ?? null);

const queryOf = (request: RecordedRequest) => `?${new URLSearchParams(request.query).toString()}`;

const storedSessionId = () =>
  page.evaluate(() => localStorage.getItem('verdio:unleash:repository:sessionId'));

describe('the flags request the page starts', () => {
  const signedIn = {
    status: 'loggedIn',
    token: 'token',
    sessionToken: null,
    user: { id: 42, firstname: 'Ani' },
  };

  it.each([
    ['a returning guest', { status: 'loggedOut' }, ''],
    ['a signed-in shopper', signedIn, '42'],
  ])(
    "is the one flags request of %s's cold start, with the stored session id",
    async (_who, auth, userId) => {
      await context.addInitScript((stored) => {
        localStorage.setItem('verdio:Locale', 's:id-ID');
        localStorage.setItem('verdio:AuthState', `s:${stored}`);
        localStorage.setItem('verdio:unleash:repository:sessionId', 's:"424242"');
      }, JSON.stringify(auth));
      await watchStarter();
      await page.goto(session.appUrl);
      await homeOnTop().waitFor({ timeout: 15_000 });

      const requests = await flagRequests();
      expect(requests).toHaveLength(1);
      expect(requests[0]!.query).toEqual({
        environment: 'default',
        appName: 'verdio',
        sessionId: '424242',
        userId,
      });
      expect(requests[0]!.headers).toMatchObject({
        accept: 'application/json',
        authorization: 'local-unleash-key',
        'unleash-appname': 'verdio',
        'unleash-sdk': expect.stringMatching(/^unleash-js-sdk:\d/) as unknown,
      });
      expect(await starterQuery()).toBe(queryOf(requests[0]!));
    },
  );

  it('makes the session id on a first visit, which the client keeps', async () => {
    await watchStarter();
    await page.goto(session.appUrl);
    // A new install's home asks for the position at once: its sheet may be on top before the
    // home has shown, so the home being built is what says the guest is set up.
    await page.locator('[data-screen="HomeScreen"]').waitFor({ state: 'attached', timeout: 15_000 });

    // The new install's screen refreshes the flags with the starter's answer, which went out
    // with the page at this launch, instead of waiting for a second round trip.
    const requests = await flagRequests();
    expect(requests).toHaveLength(1);
    expect(await starterQuery()).toBe(queryOf(requests[0]!));
    expect(requests[0]!.headers['if-none-match']).toBeUndefined();
    expect(requests[0]!.query.sessionId).toMatch(/^\d+$/);
    expect(await storedSessionId()).toBe(`s:"${requests[0]!.query.sessionId}"`);
  });

  it('leaves the asking to the client when another environment is selected', async () => {
    await asReturningGuest(context);
    await context.addInitScript(() => localStorage.setItem('verdio:environment', 's:staging'));
    await watchStarter();
    await page.goto(session.appUrl);
    await homeOnTop().waitFor({ timeout: 15_000 });

    expect(await flagRequests()).toHaveLength(1);
    expect(await starterQuery()).toBeNull();
  });

  it('is asked again by the client when it failed', async () => {
    await asReturningGuest(context);
    await fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'status', status: 503 }, times: 1 });
    await watchStarter();
    await page.goto(session.appUrl);
    await homeOnTop().waitFor({ timeout: 15_000 });

    const requests = await flagRequests();
    expect(requests).toHaveLength(2);
    expect(await starterQuery()).toBe(queryOf(requests[0]!));
    expect(requests[1]!.query).toEqual(requests[0]!.query);
    const connection = (request: RecordedRequest) => request.headers['unleash-connection-id'];
    expect(connection(requests[1]!)).not.toBe(connection(requests[0]!));
  });

  it('leaves a first start whose flags and experiment requests fail to the app, with nothing unhandled', async () => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    // No answer reaches the phone: every try of either request loses its connection.
    await fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'drop' } });
    await fault({ method: 'POST', path: '/proxy', action: { kind: 'drop' } });
    await watchStarter();
    await page.goto(session.appUrl);
    await page.locator('[data-screen="HomeScreen"]').waitFor({ state: 'attached', timeout: 15_000 });

    // The starter's request went out and failed; the client, not the page, took the failure
    // and asked by itself.
    expect(await starterQuery()).not.toBeNull();
    await expect.poll(async () => (await flagRequests()).length).toBeGreaterThanOrEqual(2);
    expect(uncaught).toEqual([]);
  });
});
