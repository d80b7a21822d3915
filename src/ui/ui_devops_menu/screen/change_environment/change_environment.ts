import type { ClientConfig } from 'environment_manager';
import type { AppLocale } from 'localization';
import { INDONESIAN } from 'localization';
import { AuthStateUninitialized, type AuthState } from 'entity_user';

/** What the switch uses of the app's services; the route hands over the real ones. */
export interface ChangeEnvironmentServices {
  readonly storage: { clear(): Promise<boolean> };
  readonly authState: { updateAuthState(state: AuthState): Promise<void> };
  readonly localeManager: { set(locale: AppLocale): Promise<void> };
  readonly environmentManager: { changeEnvironment(config: ClientConfig): void };
  readonly experimentManager: { changeEnv(key: string, origin: string): void };
  readonly magentoDio: { http: { defaults: { baseURL?: string } } };
  readonly verdioDio: { http: { defaults: { baseURL?: string } } };
}

export const RESTART_TEXT = 'Please kill app first to ensure Braze, AppsFlyer and Analytics ENV switch';

/** The origin of an address, or null when it does not parse. */
function originOf(address: string | null | undefined): string | null {
  if (address === null || address === undefined || address === '') return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Moves the running app to `config`: wipes the app's stored keys (and stops when that fails or
 * is refused), resets the session and language, selects the configuration, points the
 * experiment client and both back-end clients at the new hosts, then asks for a restart while
 * the screen shows.
 *
 * The experiment client is rebuilt from the experiment-proxy entries, as at start: the
 * flag-proxy entries would point it at the flag proxy, which answers another protocol.
 */
export async function changeEnvironment(
  services: ChangeEnvironmentServices,
  config: ClientConfig,
  whenShown: { readonly isMounted: () => boolean; readonly showRestartToast: () => void },
): Promise<void> {
  // The store answers false when the browser refused to clear it: the old environment's
  // session and data are still there, so nothing may point the app elsewhere.
  if (!(await services.storage.clear())) return;
  void services.authState.updateAuthState(AuthStateUninitialized.instance).catch(() => undefined);
  void services.localeManager.set(INDONESIAN).catch(() => undefined);
  services.environmentManager.changeEnvironment(config);
  const origin = originOf(config.unleashProxyExperimentUrl);
  if (origin !== null) services.experimentManager.changeEnv(config.unleashProxyExperimentKey ?? '', origin);
  const apiHost = config.apiHost ?? '';
  services.magentoDio.http.defaults.baseURL = `${apiHost}/rest`;
  services.verdioDio.http.defaults.baseURL = `${apiHost}/api`;
  if (whenShown.isMounted()) whenShown.showRestartToast();
}
