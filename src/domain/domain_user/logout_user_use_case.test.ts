/*
 * Checks the order of the sign-out steps, what a failing step stops, and how the running sign-out
 * is tracked. Fake dependencies write to one shared event list, so a test can tell from positions
 * what ran before what. Steps that matter for concurrency push a start and an end event, and gates
 * hold a step open between the two. Failures are then judged by which events are present and by
 * whether `call` rejects.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { AuthStateLoggedOut, tokensOf, type AuthState, type LatLng, type Place } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { HttpError, HttpHeaders } from 'verdio_http';
import { LogoutErrorException, LogoutUserUseCase, SignOutProgress } from 'domain_user';

/** Deferred outcome, so a test decides when a concurrent step ends. */
function gate() {
  // The promise executor runs at once, so both functions are assigned before `gate` returns them.
  let open!: () => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

interface Options {
  state?: AuthState;
  backEnd?: () => Promise<void>;
  cart?: (gracefulExit: boolean) => Promise<unknown>;
  device?: () => Promise<Envelope.Response<boolean>>;
  analytics?: () => Promise<void>;
  progress?: SignOutProgress;
}

function setUp(options: Options = {}) {
  const events: string[] = [];
  const reported: Error[] = [];
  const logLines: string[] = [];
  const state = options.state ?? loggedInState();
  // Read once at set-up, so the fake `getTokens` keeps giving the same tokens even after the
  // session has been changed.
  const tokens = tokensOf(state);
  const useCase = new LogoutUserUseCase({
    analytics: {
      logout: async () => {
        // Pushed before the optional behaviour runs, so a failing step still leaves its start in
        // the list.
        events.push('analytics logout');
        await options.analytics?.();
      },
    },
    onLogout: () => events.push('callback'),
    getToken: {
      getTokens: () => {
        events.push('read tokens');
        return tokens;
      },
    },
    device: {
      deleteDevice: async () => {
        events.push('device start');
        // A gate or rejection given by the test takes effect here, between start and end. If it
        // rejects, "device end" is not recorded.
        const result = options.device
          ? await options.device()
          : await Promise.resolve(new Envelope.Success(true));
        events.push('device end');
        return result;
      },
    },
    cart: {
      call: async (gracefulExit) => {
        events.push(`cart start graceful=${gracefulExit}`);
        await options.cart?.(gracefulExit);
        events.push('cart end');
      },
    },
    authApi: {
      logout: async () => {
        events.push('back end start');
        await options.backEnd?.();
        events.push('back end end');
      },
    },
    address: {
      setGpsAddressState: (position: LatLng | null) => events.push(`gps ${String(position)}`),
      setPlaceAddress: (place: Place | null) => events.push(`place ${String(place)}`),
    },
    updateAuthState: {
      updateAuthState: async (next) => {
        // Two events with a pause between them show that the use case waits for the session to be
        // stored: without the await, the marketing event would land before "session stored".
        events.push(`session ${next.status}`);
        await Promise.resolve();
        events.push('session stored');
      },
    },
    marketing: {
      // The sign-out passes no properties, and `JSON.stringify(undefined)` prints as undefined in
      // the event text.
      sendTracker: (name, properties) => events.push(`marketing ${name} ${JSON.stringify(properties)}`),
    },
    toggles: { setContext: async ({ userId }) => void events.push(`toggles "${userId}"`) },
    experiments: { updateContext: ({ userId }) => events.push(`experiments "${userId}"`) },
    crashes: {
      logError: (error) => {
        // Keeps the error object itself, so a test can check its class as well as its text.
        reported.push(error);
        return Promise.resolve();
      },
    },
    developerLog: (line) => logLines.push(line),
    progress: options.progress,
  });
  return { useCase, events, reported, logLines };
}

/**
 * The seven events after the concurrent steps have settled. Their presence at the end of the list
 * means the sign-out ran to completion.
 */
const tail = [
  'gps null',
  'place null',
  'session loggedOut',
  'session stored',
  'marketing auth_logout undefined',
  'toggles ""',
  'experiments ""',
];

describe('LogoutUserUseCase', () => {
  it('runs the sign-out steps in order, the three concurrent ones joined first', async () => {
    const { useCase, events } = setUp();
    await useCase.call();
    // The three tasks are started one after another in the same turn, and each runs up to its
    // first await, so the start events have a fixed order and come before any end.
    expect(events.slice(0, 6)).toEqual([
      'analytics logout',
      'callback',
      'read tokens',
      'device start',
      'cart start graceful=true',
      'back end start',
    ]);
    // The order in which the three end is not part of the contract, so they are sorted before
    // comparing.
    expect(events.slice(6, 9).sort()).toEqual(['back end end', 'cart end', 'device end']);
    expect(events.slice(9)).toEqual(tail);
  });

  it('waits for the slowest concurrent step before the session changes', async () => {
    const backEnd = gate();
    const { useCase, events } = setUp({ backEnd: () => backEnd.promise });
    const done = useCase.call({ gracefulExit: false });
    // A timer turn lets the pending promise steps run on until only the gated back-end call holds
    // the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toContain('cart start graceful=false');
    expect(events).not.toContain('session loggedOut');
    backEnd.open();
    await done;
    // Taking the last seven events leaves the order of the concurrent ones out of the comparison.
    expect(events.slice(-tail.length)).toEqual(tail);
  });

  it('skips the back-end sign-out without a session token and still clears the rest', async () => {
    // The back-end call needs both tokens, so removing one of them is enough to skip it.
    const { useCase, events } = setUp({ state: loggedInState({ sessionToken: undefined }) });
    await useCase.call();
    expect(events.some((event) => event.startsWith('back end'))).toBe(false);
    expect(events.slice(-tail.length)).toEqual(tail);
  });

  it('skips the back-end sign-out for a guest', async () => {
    const { useCase, events } = setUp({ state: AuthStateLoggedOut.instance });
    await useCase.call();
    expect(events).not.toContain('back end start');
  });

  it('logs and reports a failed back-end sign-out without its tokens, and signs out anyway', async () => {
    // The request's headers travel inside the error, as in a real failed call, which gives the
    // leak check below something to find.
    const failure = new HttpError('Request failed with status code 500', {
      code: HttpError.ERR_BAD_RESPONSE,
      config: {
        headers: new HttpHeaders({
          Authorization: 'Bearer token-rina-1',
          'X-Session-Token': 'session-rina-1',
        }),
      },
    });
    const { useCase, events, reported, logLines } = setUp({ backEnd: () => Promise.reject(failure) });
    await useCase.call();
    expect(events.slice(-tail.length)).toEqual(tail);
    // The line is made from the error's name and message, so nothing from `config` can get into
    // it.
    expect(logLines).toEqual(['Logout failed: HttpError: Request failed with status code 500']);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(LogoutErrorException);
    expect((reported[0] as LogoutErrorException).description).toBe(
      'HttpError: Request failed with status code 500',
    );
    // `String` on an error gives its name and message, so this covers the text of the log lines
    // and of the reported errors.
    const everything = JSON.stringify([logLines, reported.map(String)]);
    expect(everything).not.toMatch(/token-rina-1|session-rina-1/);
  });

  it.each([
    [
      'a device deletion that answers an error',
      { device: async () => new Envelope.Error<boolean>(new Exception('gone')) },
    ],
    ['a device deletion that throws', { device: () => Promise.reject(new TypeError('broken')) }],
  ])('goes on after %s', async (_, options: Options) => {
    // The first case resolves with an error envelope, which the sign-out does not inspect; the
    // second rejects and is caught and logged inside the device step.
    const { useCase, events } = setUp(options);
    await useCase.call();
    expect(events.slice(-tail.length)).toEqual(tail);
  });

  it('passes a back-end failure that is no exception on, after the other steps finished', async () => {
    const fault = new TypeError('not an exception');
    const { useCase, events } = setUp({ backEnd: () => Promise.reject(fault) });
    // `isFailure` does not accept a TypeError, so the back-end step rethrows it.
    // `Promise.allSettled` holds it until the device and cart steps have ended, and then the same
    // object is thrown.
    await expect(useCase.call()).rejects.toBe(fault);
    expect(events).toContain('cart end');
    expect(events).toContain('device end');
    expect(events).not.toContain('session loggedOut');
  });

  it('lets the other concurrent steps finish when the cart sign-out fails, then fails', async () => {
    const device = gate();
    const cartFailure = new Exception('cart push failed');
    const { useCase, events } = setUp({
      cart: () => Promise.reject(cartFailure),
      // Held open so that the cart has already failed while this step is still running.
      device: async () => {
        await device.promise;
        return new Envelope.Success(true);
      },
    });
    const done = useCase.call();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The back end finished although the cart rejected, and the device step is still waiting at
    // its gate.
    expect(events).toContain('back end end');
    device.open();
    await expect(done).rejects.toBe(cartFailure);
    expect(events).toContain('device end');
    // Clearing the address is the first step after the joined ones, so its absence shows that the
    // rest was skipped.
    expect(events).not.toContain('gps null');
  });

  it('stops before anything else when the analytics sign-out fails', async () => {
    const failure = new Exception('analytics down');
    const { useCase, events } = setUp({ analytics: () => Promise.reject(failure) });
    await expect(useCase.call()).rejects.toBe(failure);
    // Analytics is awaited before the callback, so its failure leaves even the callback and the
    // token read undone.
    expect(events).toEqual(['analytics logout']);
  });
});

describe('the running sign-out', () => {
  /** A sign-out whose cart step waits for `cart`, reporting to `progress`. */
  const signOut = (progress: SignOutProgress, cart: Promise<void>) =>
    setUp({ progress, cart: () => cart }).useCase;

  it.each([
    ['ends', (cart: ReturnType<typeof gate>) => cart.open()],
    ['fails', (cart: ReturnType<typeof gate>) => cart.fail(new Error('cart store failed'))],
  ])('is known while it runs and no longer once it %s', async (_case, settle) => {
    const progress = new SignOutProgress();
    const cart = gate();
    const done = signOut(progress, cart.promise).call();
    // `call` stores the promise before returning it, so the sign-out is known without waiting, and
    // it is the very promise the caller gets.
    expect(progress.running).toBe(done);
    settle(cart);
    // In the failing case `done` rejects; swallowing that lets the same check run for both
    // outcomes.
    await done.catch(() => null);
    expect(progress.running).toBeUndefined();
  });

  it('an earlier sign-out ending leaves a later one still running as the running one', async () => {
    const progress = new SignOutProgress();
    const first = gate();
    const second = gate();
    const earlier = signOut(progress, first.promise).call();
    // Starting the later sign-out replaces the earlier one in `progress.running`.
    const later = signOut(progress, second.promise).call();
    first.open();
    await earlier;
    // When the earlier one ends it finds a promise other than its own and leaves it alone.
    // Clearing without that comparison would lose the later sign-out here.
    expect(progress.running).toBe(later);
    second.open();
    await later;
    expect(progress.running).toBeUndefined();
  });
});
