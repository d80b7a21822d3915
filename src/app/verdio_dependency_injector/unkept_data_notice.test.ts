/*
 * Covers the notices in three stages: which storage keys count as a loss for a given session, when
 * a refused write is told, and which notice may hold the snack bar. The middle tests drive a real
 * `LocalStorage` over a backend whose writes can be made to fail, and collect what is told in an
 * array. The last test runs on fake time, because a notice's hold on the bar ends by the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthStateLoggedOut, type AuthState } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { LocalStorage } from 'storage';
import { MemoryWebStorage } from 'storage/testing';
import { SnackBarController } from 'verdio_design';
import {
  UNKEPT_NOTICE_MS,
  tellUnkeptData,
  unkeptDataOf,
  unkeptNotices,
  type UnkeptData,
} from './unkept_data_notice';

async function phone() {
  const backend = new MemoryWebStorage();
  const storage = (await LocalStorage.init({ backend })) as LocalStorage;
  let session: AuthState = AuthStateLoggedOut.instance;
  const told: UnkeptData[] = [];
  /** Whether a notice shows now: a bar taken by a notice that matters more says no. */
  let barFree = true;
  // Subscribing is left to each test, so that writes can be refused before anyone listens.
  const listen = () =>
    tellUnkeptData(
      storage,
      () => session,
      (data) => {
        // Answering false keeps the key out of the told ones, which leaves the loss open for its
        // next refusal.
        if (!barFree) return false;
        told.push(data);
        return true;
      },
    );
  return {
    backend,
    storage,
    told,
    listen,
    // The session is passed as a function and read at each refusal, so signing in after `listen()`
    // still counts.
    signIn: () => (session = loggedInState()),
    setBarFree: (free: boolean) => (barFree = free),
  };
}

describe('what a full browser storage does not keep of hers', () => {
  const signedIn = loggedInState();
  const guest = AuthStateLoggedOut.instance;
  // The keys are spelled out rather than taken from the constants, so the rows that expect a loss
  // fail if a stored key is renamed. The second column only feeds the test's title.
  it.each<[string, string, UnkeptData | undefined, AuthState]>([
    ['AuthState', 'signed in', 'signIn', signedIn],
    // A guest's session holds nothing of hers.
    ['AuthState', 'a guest', undefined, guest],
    ['cart', 'a guest', 'cart', guest],
    ['address', 'a guest', 'address', guest],
    ['store', 'a guest', 'address', guest],
    ['backgroundCart', 'signed in', undefined, signedIn],
    ['Locale', 'signed in', undefined, signedIn],
  ])('a refused %s, %s, loses: %s', (key, _, data, session) => {
    expect(unkeptDataOf(key, session)).toBe(data);
  });

  it('tells her sign-in once, not the guest session before it, and again after a write was kept', async () => {
    const { backend, storage, told, listen, signIn } = await phone();
    listen();
    backend.failWrites = true;
    await storage.setString('AuthState', '{"status":"loggedOut"}');
    expect(told).toEqual([]);
    signIn();
    // The sign-in writes the session twice: stored, then published.
    await storage.setString('AuthState', '{"status":"loggedIn"}');
    await storage.setString('AuthState', '{"status":"loggedIn"}');
    expect(told).toEqual(['signIn']);
    // One kept write ends the loss, so the refusal after it is a new one and is told again.
    backend.failWrites = false;
    await storage.setString('AuthState', '{"status":"loggedIn"}');
    backend.failWrites = true;
    await storage.setString('AuthState', '{"status":"loggedIn","user":{}}');
    expect(told).toEqual(['signIn', 'signIn']);
  });

  it('tells the address once for the address and its store, and the cart on its own', async () => {
    const { backend, storage, told, listen } = await phone();
    listen();
    backend.failWrites = true;
    await storage.setString('address', '{}');
    // Repeats are matched by the kind of loss, not the key: `store` also maps to `address`, which
    // was already told.
    await storage.setString('store', '{}');
    await storage.setString('cart', '[]');
    await storage.setString('cart', '[1]');
    expect(told).toEqual(['address', 'cart']);
  });

  it('tells a notice that could not show at the key’s next refusal', async () => {
    const { backend, storage, told, listen, setBarFree } = await phone();
    listen();
    backend.failWrites = true;
    setBarFree(false);
    await storage.setString('cart', '[]');
    setBarFree(true);
    expect(told).toEqual([]);
    // Freeing the bar tells nothing by itself; this refusal does, and the one after it finds the
    // cart already told.
    await storage.setString('cart', '[1]');
    await storage.setString('cart', '[1,2]');
    expect(told).toEqual(['cart']);
  });

  it('tells at once what was refused before it listened', async () => {
    const { backend, storage, told, listen } = await phone();
    backend.failWrites = true;
    await storage.setString('cart', '[]');
    // No write follows: subscribing goes through the keys already unkept.
    listen();
    expect(told).toEqual(['cart']);
  });
});

describe('the notices on the snack bar', () => {
  it('lets a notice that matters more take the bar, never one that matters less', async () => {
    // Must come before `unkeptNotices`, whose default clock takes `Date.now` when it is called.
    vi.useFakeTimers();
    try {
      const bar = new SnackBarController();
      const notify = unkeptNotices(bar);
      const notice = (message: string) => ({ message, okay: 'Okay' });
      expect(notify('address', notice('alamat'))).toBe(true);
      // Weight 3 against the address's 1, so it takes the bar at once.
      expect(notify('signIn', notice('login'))).toBe(true);
      // While the sign-in's notice fades in, and while it is up.
      expect(notify('cart', notice('keranjang'))).toBe(false);
      // 400 ms outlasts the 300 ms fade between two messages.
      await vi.advanceTimersByTimeAsync(400);
      expect(bar.currentMessage).toBe('login');
      expect(notify('address', notice('alamat'))).toBe(false);
      // The sign-in's notice counts as up until 300 + 8000 = 8300 ms; this brings the clock to
      // 8400.
      await vi.advanceTimersByTimeAsync(UNKEPT_NOTICE_MS);
      expect(bar.currentMessage).toBe('');
      // Once it is gone, the next shows.
      expect(notify('cart', notice('keranjang'))).toBe(true);
      expect(bar.currentMessage).toBe('keranjang');
      // Another part's message took its place: the notice is gone, a later one shows.
      void bar.showSnackBar('Yay!');
      await vi.advanceTimersByTimeAsync(400);
      // The cart outweighs the address and its time is not over, but the bar shows another text,
      // so it no longer blocks.
      expect(notify('address', notice('alamat'))).toBe(true);
      await vi.advanceTimersByTimeAsync(400);
      expect(bar.currentMessage).toBe('alamat');
    } finally {
      // Runs even when an expectation throws, so fake time does not leak out of this test.
      vi.useRealTimers();
    }
  });
});
