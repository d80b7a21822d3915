/*
 * Checks when prefetchFirstRunWelcome holds the start-up back and when it lets it go on. Each row
 * gives an auth state and whether a language is stored; the test then looks at two results
 * together, whether the returned promise is still pending and whether the code was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetAuth } from 'data_user';
import { AuthStateLoggedOut, AuthStateUninitialized, type AuthState } from 'entity_user';
import { LocaleManager } from 'localization';
import { GetItServiceLocator } from 'verdio_service_locator';
import { loginLandingScreenCode, prefetchFirstRunWelcome } from './login_landing_route';

function startWith(authState: AuthState, hasStoredLocale: boolean) {
  const locator = new GetItServiceLocator();
  locator.registerSingleton(GetAuth, { getAuth: () => authState } as unknown as GetAuth);
  locator.registerSingleton(LocaleManager, {
    hasStoredLocale: () => hasStoredLocale,
  } as unknown as LocaleManager);
  return locator;
}

/**
 * Gives true if the promise resolves within 20 ms and false otherwise, so a promise that stays
 * pending yields an answer instead of hanging the test.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 20))]);

afterEach(() => vi.restoreAllMocks());

describe('the start-up’s wait for a first run’s welcome screen', () => {
  it.each([
    // Nobody signed in or browsed yet, a language chosen: the welcome screen comes next.
    ['a first run past the language', AuthStateUninitialized.instance, true, true],
    // A fresh install's own screen signs her out and opens the home: no welcome screen comes.
    ['a fresh install', AuthStateUninitialized.instance, false, false],
    ['a returning guest', AuthStateLoggedOut.instance, true, false],
  ])(
    'fetches its code and waits for it only when the welcome screen comes next: %s',
    async (_, authState, hasStoredLocale, waits) => {
      // The stub keeps the real chunk out of the test. No welcome screen is drawn here, so nothing
      // resolves a first run's promise.
      const prefetch = vi.spyOn(loginLandingScreenCode, 'prefetch').mockImplementation(() => undefined);
      const wait = prefetchFirstRunWelcome(startWith(authState, hasStoredLocale));
      expect(await settled(wait)).toBe(!waits);
      expect(prefetch).toHaveBeenCalledTimes(waits ? 1 : 0);
    },
  );
});
