/*
 * Checks which promise a shared `SignOutProgress` holds as sign-outs start, end, fail and overlap.
 * Each sign-out is a real `LogoutUserUseCase` over stub steps, and its cart step waits on a
 * promise the test settles by hand, so the test decides when a sign-out can end.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { LogoutUserUseCase, SignOutProgress } from 'domain_user';

function gate() {
  let open!: () => void;
  let fail!: (error: unknown) => void;
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns;
  // the `!` declarations rest on that.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** A sign-out whose cart step waits for `cart`, reporting to `progress`. */
function signOut(progress: SignOutProgress, cart: Promise<void>) {
  return new LogoutUserUseCase({
    analytics: { logout: () => Promise.resolve() },
    onLogout: () => {},
    getToken: { getTokens: () => ({}) },
    device: { deleteDevice: () => Promise.resolve(new Envelope.Success(true)) },
    cart: { call: () => cart },
    authApi: { logout: () => Promise.resolve() },
    address: { setGpsAddressState: () => {}, setPlaceAddress: () => {} },
    updateAuthState: { updateAuthState: () => Promise.resolve() },
    marketing: { sendTracker: () => {} },
    toggles: { setContext: () => Promise.resolve() },
    experiments: { updateContext: () => undefined },
    crashes: { logError: () => Promise.resolve() },
    developerLog: () => {},
    progress,
  });
}

describe('the running sign-out', () => {
  it.each([
    ['ends', (cart: ReturnType<typeof gate>) => cart.open()],
    ['fails', (cart: ReturnType<typeof gate>) => cart.fail(new Error('cart store failed'))],
  ])('is known while it runs and no longer once it %s', async (_case, settle) => {
    const progress = new SignOutProgress();
    const cart = gate();
    const done = signOut(progress, cart.promise).call();
    // Read without an await in between: the promise must be recorded by the time `call()` returns,
    // and it must be the very one the caller gets, as `toBe` compares identity.
    expect(progress.running).toBe(done);
    settle(cart);
    // Swallows a rejection, so the check below runs however the sign-out ends.
    await done.catch(() => null);
    expect(progress.running).toBeUndefined();
  });

  it('an earlier sign-out ending leaves a later one still running as the running one', async () => {
    const progress = new SignOutProgress();
    const first = gate();
    const second = gate();
    const earlier = signOut(progress, first.promise).call();
    const later = signOut(progress, second.promise).call();
    // The later sign-out still waits on `second` here, so one that ends may clear `running` only
    // while it holds its own promise.
    first.open();
    await earlier;
    expect(progress.running).toBe(later);
    second.open();
    await later;
    expect(progress.running).toBeUndefined();
  });
});
