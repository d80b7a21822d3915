/*
 * Checks what a change of session sets off in the app: cart-tier requests for the right user, the
 * analytics profile and experiments, a new journey id, and when a 401 is reported. startApp stubs
 * fetch, stores a session if given one, registers the dependencies, spies on the analytics
 * utilities and only then renders the root. Cases then change the session through UpdateAuthState,
 * or move the clock, and read the recorded requests, spies, storage or crash reports. The cart and
 * tracker layers are loaded separately, so a case decides whether they come before or after the
 * change.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepository } from 'data_user';
import { UpdateCartTieringToggleUseCase } from 'domain_product';
import { UpdateAuthState } from 'domain_user';
import { AuthStateLoggedOut, type AuthState } from 'entity_user';
import { loggedInState, postRegistrationState, sampleUser, sampleUserJson } from 'entity_user/testing';
import { CrashHandler } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { INDONESIAN, LocaleManager } from 'localization';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Storage } from 'storage';
import { VDAnalyticsUtils } from 'verdio_analytics';
import { MagentoDio, UnauthorizedUserException } from 'verdio_network';
import { GetItServiceLocator, ServiceLocatorProvider, type ServiceLocator } from 'verdio_service_locator';
import { loadProductLayer, loadTrackerLayer, registerAllDependencies } from 'verdio_dependency_injector';
import { VerdioApp } from './verdio_app';

// The root's work at start and at a session change, in the app's own start-up and root view:
// only the device's host and the back end (a recording fetch) are stood in.

const CUSTOMER_ID = 48213;
const JOURNEY_ID_KEY = 'journeyId';

interface BackEnd {
  /**
   * Grows in call order and is not cleared within a case, so a case notes the length before it
   * acts and reads only from there.
   */
  readonly requests: URL[];
  /** Paths answered 401. */
  readonly refused: Set<string>;
}

/**
 * Replaces the global fetch, so it has to run before the app sends its first request.
 */
function recordingBackEnd(): BackEnd {
  const backEnd: BackEnd = { requests: [], refused: new Set() };
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL) => {
      // The base only completes relative inputs; an absolute URL keeps its own host.
      const url = new URL(input instanceof Request ? input.url : String(input), 'http://localhost');
      backEnd.requests.push(url);
      // Matched by the path's end, so '/V1/customers/me' also refuses
      // '/rest/id_ID/V1/customers/me'. The set is read at each request, so a path added midway
      // through a case counts from the next request on.
      const refused = [...backEnd.refused].some((path) => url.pathname.endsWith(path));
      const body = refused ? { message: 'The consumer isn’t authorized.' } : { data: null };
      return Promise.resolve(
        new Response(JSON.stringify(body), {
          status: refused ? 401 : 200,
          headers: { 'content-type': 'application/json' },
        }),
      );
    }),
  );
  return backEnd;
}

/** The cart-tier requests since `from`, each as its query. */
function tierQueries(backEnd: BackEnd, from = 0): Record<string, string>[] {
  // A parameter that was not sent leaves no key, so a guest's query is { new_user: 'true' } and
  // cannot be mistaken for a customer's, which also has user_id.
  return backEnd.requests
    .slice(from)
    .filter((url) => url.pathname.endsWith('/V1/persona/cart-tiers'))
    .map((url) =>
      Object.fromEntries([...url.searchParams].filter(([key]) => key === 'user_id' || key === 'new_user')),
    );
}

async function startApp(stored?: AuthState) {
  const backEnd = recordingBackEnd();
  const crashes = recordingCrashHandler();
  const locator = new GetItServiceLocator();
  const storage = await memoryStorage();
  // Written before anything is registered, so the session is already in storage when the app
  // starts.
  if (stored !== undefined) await new AuthRepository(storage).setAuth(stored);
  locator.registerSingleton(Storage, storage);
  locator.registerSingleton(CrashHandler, crashes.handler);
  await registerAllDependencies(locator, true);
  await locator.call(LocaleManager).set(INDONESIAN);
  const utils = locator.call(VDAnalyticsUtils);
  // These spies call through, so the real methods still run. Set before the render, they also
  // count the calls made as the root mounts.
  const sessionIds = vi.spyOn(utils, 'updateSessionId');
  const experiments = vi.spyOn(utils, 'fetchExperimentData');
  const profiles = vi.spyOn(utils, 'setUserInfo');
  render(
    <ServiceLocatorProvider locator={locator}>
      <VerdioApp locator={locator} />
    </ServiceLocatorProvider>,
  );
  return { locator, storage, backEnd, crashes, sessionIds, experiments, profiles };
}

/** The cart layer in, with "cart-tiering-seeker" on as the flags' handler sets it. */
async function withServerTiers(locator: ServiceLocator) {
  await loadProductLayer(locator);
  locator.call(UpdateCartTieringToggleUseCase).updateCartTieringToggleUseCase(null, true);
}

/**
 * The tier cases still poll after awaiting this, while the experiments case reads its spies
 * straight away: those calls must be made by the time this promise settles.
 */
function changeSession(locator: ServiceLocator, authState: AuthState) {
  return locator.call(UpdateAuthState).updateAuthState(authState);
}

/**
 * An undefined flag becomes null in the JSON, while false and true stay as they are. The cases
 * expect a customer with null to be asked for as new_user=true.
 */
const customer = (newUser: boolean | undefined) => {
  const json = sampleUserJson();
  const attributes = { ...(json['extension_attributes'] as object), new_user: newUser ?? null };
  return sampleUser({ extension_attributes: attributes });
};

beforeEach(() => setDefaultPlatformHost(new TestPlatformHost()));
// Runs after a failed case too, so neither the stubbed fetch nor a frozen date leaks into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whose cart tiers are fetched', () => {
  it('at start, the stored customer’s, once the cart layer is in', async () => {
    const t = await startApp(loggedInState({ user: customer(false) }));
    await withServerTiers(t.locator);
    await vi.waitFor(() =>
      expect(tierQueries(t.backEnd).at(-1)).toEqual({ user_id: String(CUSTOMER_ID), new_user: 'false' }),
    );
  });

  it.each([
    ['a returning customer signs in', 'false', loggedInState({ user: customer(false) })],
    ['a customer the back end calls new signs in', 'true', loggedInState({ user: customer(true) })],
    ['a customer without the flag signs in', 'true', loggedInState({ user: customer(undefined) })],
    ['a new customer finishes registering', 'true', postRegistrationState({ user: customer(undefined) })],
  ])('%s: the customer’s, new_user=%s', async (_case, newUser, session) => {
    const t = await startApp();
    await withServerTiers(t.locator);
    // The guest's request from the start must be out before the mark is taken. Arriving later, it
    // would fall into the slice below and fail the check that each query is the customer's.
    await vi.waitFor(() => expect(tierQueries(t.backEnd)).toContainEqual({ new_user: 'true' }));
    const from = t.backEnd.requests.length;
    await changeSession(t.locator, session);
    // The session's set-up tells it, and so does the new journey's identification after it.
    await vi.waitFor(() => expect(tierQueries(t.backEnd, from).length).toBeGreaterThan(0));
    // A loop over no queries would pass unchecked, which is why the wait above asks for at least
    // one first.
    for (const query of tierQueries(t.backEnd, from))
      expect(query).toEqual({ user_id: String(CUSTOMER_ID), new_user: newUser });
  });

  it('she signs out: a guest’s, new', async () => {
    const t = await startApp(loggedInState({ user: customer(false) }));
    await withServerTiers(t.locator);
    await vi.waitFor(() => expect(tierQueries(t.backEnd)).toHaveLength(1));
    const from = t.backEnd.requests.length;
    await changeSession(t.locator, AuthStateLoggedOut.instance);
    await vi.waitFor(() => expect(tierQueries(t.backEnd, from)).toEqual([{ new_user: 'true' }]));
  });

  it('a session change before the cart layer is in reaches it once it arrives', async () => {
    const t = await startApp(loggedInState({ user: customer(false) }));
    // Nothing can fetch tiers yet, so the guest's state has to be kept until the layer loads. The
    // last query then names no customer, although the app started with one.
    await changeSession(t.locator, AuthStateLoggedOut.instance);
    await withServerTiers(t.locator);
    await vi.waitFor(() => expect(tierQueries(t.backEnd).at(-1)).toEqual({ new_user: 'true' }));
  });
});

describe('the analytics profile and experiments of the signed-in customer', () => {
  it.each([
    ['signing in', loggedInState({ user: customer(false) })],
    ['finishing a registration', postRegistrationState({ user: customer(undefined) })],
  ])('are hers on %s', async (_case, session) => {
    const t = await startApp();
    // The app started with no stored customer, so the call expected below can only come from the
    // session change.
    expect(t.experiments).not.toHaveBeenCalled();
    await changeSession(t.locator, session);
    expect(t.experiments).toHaveBeenCalledWith(CUSTOMER_ID);
    // The new session is published before it is stored: its own customer is the one set.
    expect(t.profiles.mock.calls[0]?.[0]?.id).toBe(CUSTOMER_ID);
  });
});

describe('the journey', () => {
  it('a session change starts a new one, and the analytics session takes its id', async () => {
    const t = await startApp();
    await loadTrackerLayer(t.locator);
    // Read without polling: the first id must be in storage once the tracker layer's promise has
    // settled.
    const first = t.storage.getString(JOURNEY_ID_KEY);
    expect(first).toMatch(/.+/);
    await vi.waitFor(() => expect(t.sessionIds).toHaveBeenLastCalledWith(first));
    await changeSession(t.locator, loggedInState({ user: customer(false) }));
    await vi.waitFor(() => expect(t.storage.getString(JOURNEY_ID_KEY)).not.toBe(first));
    const second = t.storage.getString(JOURNEY_ID_KEY);
    await vi.waitFor(() => expect(t.sessionIds).toHaveBeenLastCalledWith(second));
  });

  it.each([
    ['before the tracker’s code is in', false],
    ['with the tracker’s code in', true],
  ])('a 401 in its first ten seconds is not reported, one later is (%s)', async (_case, trackerLoaded) => {
    const start = Date.parse('2026-12-01T03:00:00Z');
    // Only Date is faked, so real timers still drive the polling and the requests. It is set
    // before the app starts, so the session's age counts from `start` and moves only with
    // setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    const t = await startApp(loggedInState({ user: customer(false) }));
    if (trackerLoaded) await loadTrackerLayer(t.locator);
    // Added after the start, so the app's own start-up requests meet no 401 and the two calls
    // below are the ones refused.
    t.backEnd.refused.add('/V1/customers/me');
    const reported = () =>
      t.crashes.reports.filter((report) => report.error instanceof UnauthorizedUserException).length;
    // The refused request's rejection is swallowed, because the case looks only at what reached
    // the crash handler.
    const ask = () =>
      t.locator
        .call(MagentoDio)
        .get('/V1/customers/me')
        .catch(() => null);
    // 9 seconds after the start is inside the ten-second window; the 30 seconds used below are
    // well past it.
    vi.setSystemTime(start + 9_000);
    await ask();
    expect(reported()).toBe(0);
    vi.setSystemTime(start + 30_000);
    await ask();
    // The count covers the whole case, so 1 means the later 401 was reported and the early one
    // still was not.
    await vi.waitFor(() => expect(reported()).toBe(1));
  });
});
