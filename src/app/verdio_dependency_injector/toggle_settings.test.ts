import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAuth } from 'data_user';
import { GetUserUseCase } from 'domain_user';
import { DevOpsMenuManager, SetUnleashFetchStatusUseCase } from 'domain_verdio';
import { Storage } from 'storage';
import { AuthStateLoggedOut, type AuthState } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { VDInsider, VDInsiderImpl } from 'insider';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { ToggleAppVersionSegmentationParser, ToggleClient, type Toggle } from 'toggle';
import { SetUpdateAppToggleUseCase } from 'update_app';
import type { HardwareInfo, OsBuildInfo } from 'verdio_native';
import { AppInfo, DeviceInfo, NativeAppManager } from 'verdio_native';
import { GetItServiceLocator } from 'verdio_service_locator';
import { VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import { Experiment } from 'verdio_experiment';
import type { ExperimentKey } from 'experiment_manager';
import { initToggleClient, onExperimentsFetched } from './toggle_settings';
import { onUnleashTogglesFetched } from './toggle_handlers';

const toggle = (name: string, enabled = true, payload?: unknown): Toggle => ({
  name,
  enabled,
  variant: {
    name: payload === undefined ? 'disabled' : 'rules',
    enabled: payload !== undefined,
    payload: payload === undefined ? undefined : { type: 'json', value: JSON.stringify(payload) },
  },
});

let host: TestPlatformHost;
beforeEach(() => {
  host = new TestPlatformHost();
  setDefaultPlatformHost(host);
});

function setUp(session: AuthState = AuthStateLoggedOut.instance, brokenPrompt = false) {
  const locator = new GetItServiceLocator();
  const devOps = new DevOpsMenuManager();
  const insider = new VDInsiderImpl();
  const updates: (Toggle | undefined)[] = [];
  const screens: (readonly string[])[] = [];
  locator.registerSingleton(DevOpsMenuManager, devOps);
  locator.registerSingleton(VDInsider, insider);
  locator.registerSingleton(GetAuth, { getAuth: () => session });
  locator.registerSingleton(SetUpdateAppToggleUseCase, {
    setUpdateAppToggle: (t) => {
      if (brokenPrompt) throw new Error('prompt broke');
      updates.push(t);
    },
  });
  locator.registerSingleton(NativeAppManager, {
    getAdvertisingId: () => Promise.resolve(null),
    setCurrentScreenTrackingName: () => Promise.resolve(),
    setBrazeInAppMessageWhitelistedScreen: (list) => {
      screens.push(list);
      return Promise.resolve();
    },
  });
  return { locator, devOps, insider, updates, screens };
}

describe('the toggles-fetched handler', () => {
  it('applies every setting from the list', async () => {
    const t = setUp();
    const force = toggle('force-update', true, { android_force_update_version: '<=1' });
    onUnleashTogglesFetched(t.locator, [
      force,
      toggle('flutter-show-devops-entry-point'),
      toggle('flutter-braze-in-app-message', true, { whitelisted_screen: ['home', 'pdp'] }),
    ]);
    expect(t.updates).toEqual([force]);
    expect(t.devOps.value.isUserWhitelisted).toBe(true);
    await vi.waitFor(() => expect(t.screens).toEqual([['home', 'pdp']]));
  });

  it('keeps the update prompt’s flag and turns the entry off when the toggles are missing', () => {
    const t = setUp();
    t.devOps.setState((state) => state.copyWith({ isUserWhitelisted: true }));
    onUnleashTogglesFetched(t.locator, []);
    expect(t.updates).toEqual([]);
    expect(t.devOps.value.isUserWhitelisted).toBe(false);
  });

  it('runs the other steps when one fails, and reports the failing one', async () => {
    const t = setUp(AuthStateLoggedOut.instance, true);
    const failed: string[] = [];
    onUnleashTogglesFetched(
      t.locator,
      [
        toggle('force-update'),
        toggle('flutter-show-devops-entry-point'),
        toggle('flutter-braze-in-app-message', true, []),
      ],
      (name) => failed.push(name),
    );
    expect(t.devOps.value.isUserWhitelisted).toBe(true);
    expect(failed).toEqual(['force update']);
    // A payload that is no JSON object is skipped without a failure.
    await Promise.resolve();
    expect(t.screens).toEqual([]);
  });

  it('starts Insider and signs the shopper in only on the run that switches it on', async () => {
    const session = loggedInState();
    const t = setUp(session);
    onUnleashTogglesFetched(t.locator, [toggle('insider')]);
    await vi.waitFor(() => expect(host.callsTo('id.verdio.commerce/insider', 'login')).toHaveLength(1));
    onUnleashTogglesFetched(t.locator, [toggle('insider')]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsTo('id.verdio.commerce/insider', 'init')).toHaveLength(1);
    expect(host.callsTo('id.verdio.commerce/insider', 'login')).toHaveLength(1);
    expect(host.callsTo('id.verdio.commerce/insider', 'login')[0]?.arguments).toMatchObject({
      userId: session.user.idOrNull,
    });
  });
});

describe('the experiments-fetched handler', () => {
  it('keeps enabled experiments and removes disabled ones from the analytics properties', () => {
    const locator = new GetItServiceLocator();
    const utils = new VDAnalyticsUtils(new VDAnalytics('token'), () => 'device-1');
    locator.registerSingleton(VDAnalyticsUtils, utils);
    utils.addAllAuthExperiments(new Map([['old-test', 'b']]));
    const experiments = new Map<ExperimentKey, Experiment>([
      [
        {} as ExperimentKey,
        Experiment.fromJson({
          name: 'home-section-order',
          enabled: true,
          variant: { name: 'v2', enabled: true },
        }),
      ],
      [{} as ExperimentKey, Experiment.fromJson({ name: 'old-test', enabled: false })],
    ]);
    onExperimentsFetched(experiments, locator);
    expect([...utils.experimentProperties]).toEqual([['home-section-order', 'v2']]);
  });
});

describe('the flag client’s start', () => {
  it('hands the client and the version gate the version name with the build number once', async () => {
    const locator = new GetItServiceLocator();
    const versions: string[] = [];
    locator.registerSingleton(ToggleClient, {
      init: (version: string) => {
        versions.push(version);
        return Promise.resolve();
      },
    } as unknown as ToggleClient);
    locator.registerSingleton(
      DeviceInfo,
      new DeviceInfo(
        'device-1',
        new AppInfo('Verdio', '2.35.0', '20350001', 'id.verdio.commerce', '', ''),
        {} as HardwareInfo,
        {} as OsBuildInfo,
      ),
    );
    locator.registerSingleton(GetUserUseCase, {} as GetUserUseCase);
    locator.registerSingleton(SetUnleashFetchStatusUseCase, {} as SetUnleashFetchStatusUseCase);
    locator.registerSingleton(Storage, {} as Storage);
    await initToggleClient(locator, false);
    expect(versions).toEqual(['2.35.0 (20350001)']);
    expect(locator.call(ToggleAppVersionSegmentationParser).appVersion).toBe('2.35.0 (20350001)');
  });
});
