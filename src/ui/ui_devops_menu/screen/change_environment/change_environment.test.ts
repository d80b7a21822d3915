/*
 * Runs the environment switch against recording services and checks which steps happen, in which
 * order, and what stops them. Fakes push a line into a shared list as they are called, while the
 * two HTTP clients are plain objects whose base address is read afterwards. The storage clear can
 * be held back, made to throw or made to answer false. The session and locale fakes never succeed,
 * so a switch that waited for them could not finish.
 */
import { describe, expect, it } from 'vitest';
import { ClientConfig } from 'environment_manager';
import { AuthStateUninitialized } from 'entity_user';
import { changeEnvironment, type ChangeEnvironmentServices } from './change_environment';

/**
 * Carries two proxy entries with different keys, so the expectations show which pair is used. The
 * experiment address has a port and a path to show what is kept of it.
 */
const staging = ClientConfig.fromJson({
  environment_name: 'staging',
  apiHost: 'https://api.staging.verdio.test',
  unleashProxyUrl: 'https://flags.staging.verdio.test/proxy',
  unleashProxyKey: 'flag-key',
  unleashProxyExperimentUrl: 'https://experiments.staging.verdio.test:8443/proxy/path',
  unleashProxyExperimentKey: 'experiment-key',
});

function recordingServices(options: { clear?: 'throws' | 'refuses'; clearGate?: Promise<void> } = {}) {
  const steps: string[] = [];
  // Both clients start on old addresses, so an untouched client can be told from a switched one.
  const magentoDio = { http: { defaults: { baseURL: 'https://old/rest' as string | undefined } } };
  const verdioDio = { http: { defaults: { baseURL: 'https://old/api' as string | undefined } } };
  const services: ChangeEnvironmentServices = {
    storage: {
      clear: async () => {
        steps.push('clear started');
        // Awaiting an absent gate just continues, so only a test that passes one can hold the
        // clear open.
        await options.clearGate;
        if (options.clear === 'throws') throw new Error('store refused');
        if (options.clear === 'refuses') return false;
        steps.push('clear done');
        return true;
      },
    },
    authState: {
      updateAuthState: (state) => {
        steps.push(`session ${state === AuthStateUninitialized.instance ? 'uninitialised' : 'other'}`);
        // Not awaited by the switch: a session write that never ends must not hold it up.
        return new Promise(() => undefined);
      },
    },
    localeManager: {
      set: (locale) => {
        steps.push(`locale ${locale.languageCode}-${locale.countryCode}`);
        // The write fails, yet the steps after it are expected to run all the same.
        return Promise.reject(new Error('locale write failed'));
      },
    },
    environmentManager: { changeEnvironment: (config) => steps.push(`environment ${config.name}`) },
    experimentManager: { changeEnv: (key, origin) => steps.push(`experiment ${key} ${origin}`) },
    magentoDio,
    verdioDio,
  };
  return { steps, services, magentoDio, verdioDio };
}

describe('the environment switch', () => {
  it('runs its steps in order, awaiting only the clear, with the experiment-proxy entries', async () => {
    // The promise executor runs synchronously, so releaseClear is assigned before it is called,
    // which the ! tells the type checker.
    let releaseClear!: () => void;
    const clearGate = new Promise<void>((resolve) => (releaseClear = resolve));
    const { steps, services, magentoDio, verdioDio } = recordingServices({ clearGate });
    const shown: string[] = [];
    const done = changeEnvironment(services, staging, {
      isMounted: () => true,
      showRestartToast: () => shown.push('toast'),
    });
    // Lets pending microtasks run while the gate is still closed. A step that did not wait for the
    // clear would show up in the list here.
    await Promise.resolve();
    expect(steps).toEqual(['clear started']);
    releaseClear();
    await done;
    // The experiment client gets only the origin: port 8443 stays and /proxy/path is dropped.
    expect(steps).toEqual([
      'clear started',
      'clear done',
      'session uninitialised',
      'locale id-ID',
      'environment staging',
      'experiment experiment-key https://experiments.staging.verdio.test:8443',
    ]);
    expect(magentoDio.http.defaults.baseURL).toBe('https://api.staging.verdio.test/rest');
    expect(verdioDio.http.defaults.baseURL).toBe('https://api.staging.verdio.test/api');
    expect(shown).toEqual(['toast']);
  });

  it.each([
    ['that throws', 'throws'],
    ['the store answers as refused', 'refuses'],
  ] as const)('stops at a clear %s: nothing else runs and no snack bar shows', async (_, clear) => {
    const { steps, services, magentoDio } = recordingServices({ clear });
    const shown: string[] = [];
    const switching = changeEnvironment(services, staging, {
      isMounted: () => true,
      showRestartToast: () => shown.push('toast'),
    });
    // The two failures end differently for the caller: a throw rejects the switch, while a refusal
    // resolves it quietly.
    if (clear === 'throws') await expect(switching).rejects.toThrow('store refused');
    else await switching;
    // 'clear done' is missing because both failures leave the fake before that line is recorded.
    expect(steps).toEqual(['clear started']);
    expect(magentoDio.http.defaults.baseURL).toBe('https://old/rest');
    expect(shown).toEqual([]);
  });

  it.each([
    ['an address that does not parse', 'not an address'],
    ['no address', undefined],
  ])(
    'leaves the experiment client alone for %s, and skips the snack bar once the screen is gone',
    async (_, url) => {
      const { steps, services, verdioDio } = recordingServices();
      const config = staging.withFields({ unleashProxyExperimentUrl: url });
      const shown: string[] = [];
      await changeEnvironment(services, config, {
        isMounted: () => false,
        showRestartToast: () => shown.push('toast'),
      });
      // Only the experiment step is skipped. The environment and the base addresses still change.
      expect(steps.some((step) => step.startsWith('experiment'))).toBe(false);
      expect(steps).toContain('environment staging');
      expect(verdioDio.http.defaults.baseURL).toBe('https://api.staging.verdio.test/api');
      // The unmounted screen suppresses just the toast, since the switch itself has run to its
      // end.
      expect(shown).toEqual([]);
    },
  );
});
