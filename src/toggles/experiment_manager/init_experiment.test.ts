// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentManager } from 'environment_manager';
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { FingerprintIdReader, NetworkInspector } from 'verdio_network';
import { GetItServiceLocator } from 'verdio_service_locator';
import { createDouble } from '../../../double/server';
import { flagProxy } from '../../../double/routes/flag_proxy';
import {
  Completer,
  ExperimentKey,
  ExperimentManager,
  experimentProxyOrigin,
  initExperiment,
} from 'experiment_manager';

describe('experimentProxyOrigin', () => {
  // The expected origin keeps scheme, host and port, so port 8443 stays while `/proxy?x=1` goes. A
  // mailto address does parse, but its origin is the text 'null', which ends as undefined just
  // like a parse failure.
  it.each([
    ['an absolute address', 'https://exp.example:8443/proxy?x=1', undefined, 'https://exp.example:8443'],
    ['a path on the app origin', '/proxy', 'http://127.0.0.1:5173/home', 'http://127.0.0.1:5173'],
    ['a path without a base', '/proxy', undefined, undefined],
    ['text that is no address', 'not an address', undefined, undefined],
    ['an address without origin', 'mailto:team@example.com', undefined, undefined],
    ['no address', undefined, 'http://127.0.0.1:5173/', undefined],
  ])('takes %s', (_, url, base, origin) => {
    expect(experimentProxyOrigin(url, base)).toBe(origin);
  });
});

describe('initExperiment', () => {
  const double = createDouble({ modules: [flagProxy] });
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    // The parentheses make this an assignment to the outer `url` and `close`. The address is known
    // only once the server listens, so `start` reads `url` when a test calls it.
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  // The tests share one server, and the first test takes the first recorded POST as its own.
  beforeEach(() => double.reset());

  // Builds a fresh locator per call and runs `initExperiment` on it against the double. The
  // services are registered beforehand because `initExperiment` looks them up once, while it runs.
  async function start(
    options: {
      experimentUrl?: string;
      fingerprintId?: string;
      userId?: string;
      fingerprintService?: boolean;
    } = {},
  ) {
    const locator = new GetItServiceLocator();
    const storage = await memoryStorage();
    const config = testClientConfig(url, 'staging', {
      unleashProxyExperimentUrl: options.experimentUrl ?? `${url}/some/path`,
      unleashProxyExperimentKey: 'staging-experiment-key',
    });
    locator.registerSingleton(EnvironmentManager, testEnvironmentManager(config, storage));
    const stored = { storageFingerprintId: options.fingerprintId ?? '' };
    // Just one of the two id sources is registered, so each branch of `storedFingerprintId` is
    // reached by itself. The stub has only the property that is read, hence the cast.
    if (options.fingerprintService) locator.registerSingleton(VerdioDeviceFingerprint, stored as never);
    else locator.registerSingleton(FingerprintIdReader, stored);
    const inspector = new NetworkInspector({ enabled: () => true });
    locator.registerSingleton(NetworkInspector, inspector);
    const ready = new Completer<boolean>();
    const fetched: string[] = [];
    await initExperiment(locator, {
      fingerprintReady: ready,
      onExperimentsFetched: (experiments) => {
        for (const [key, experiment] of experiments) fetched.push(`${key.key}=${experiment.variant?.name}`);
      },
      user: { call: () => (options.userId === undefined ? undefined : { idOrNull: options.userId }) },
      baseUrl: url,
    });
    return { locator, ready, fetched, inspector };
  }

  it('registers a manager on the proxy origin with the stored ids, the key and the inspector', async () => {
    const { locator, ready, fetched, inspector } = await start({ fingerprintId: 'fp-1', userId: '42' });
    // Completed by `initExperiment` itself, so the fetch below goes out without the wait of up to
    // 3000 ms.
    expect(ready.isCompleted).toBe(true);

    await locator.call(ExperimentManager).getExperiment(ExperimentKey.homeSectionOrder);
    expect(fetched).toEqual(['home-section-order=deals_first']);
    // The configured address ends in `/some/path`, yet the request is expected at `/proxy`: only
    // the origin of that address reaches the manager.
    const [request] = double.recorder.list({ method: 'POST', path: '/proxy' });
    expect(request?.headers.authorization).toBe('staging-experiment-key');
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ context: { deviceId: 'fp-1', userId: '42' } });
    await inspector.ready();
    expect(inspector.records.map((record) => [record.url, record.status])).toEqual([[`${url}/proxy`, 200]]);
  });

  it('reads the stored id from the device fingerprint service too', async () => {
    const { locator, ready } = await start({ fingerprintId: 'fp-9', fingerprintService: true });
    expect(ready.isCompleted).toBe(true);
    expect(locator.call(ExperimentManager).verdioExperiment.context.deviceId).toBe('fp-9');
  });

  it('leaves the fingerprint-ready signal open and the ids empty without a stored fingerprint', async () => {
    const { locator, ready } = await start();
    // The signal stays open for whoever learns the fingerprint later; a fetch made now would wait
    // for it, up to `FINGERPRINT_WAIT_MS`.
    expect(ready.isCompleted).toBe(false);
    expect(locator.call(ExperimentManager).verdioExperiment.context).toMatchObject({
      deviceId: '',
      userId: undefined,
    });
  });

  it.each([
    ['a path on the app origin', '/proxy', true],
    ['text that is no address', 'http://', false],
    ['an address without origin', 'mailto:team@example.com', false],
  ])('with %s registers a manager: %s', async (_, experimentUrl, registered) => {
    const { locator } = await start({ experimentUrl, fingerprintId: 'fp-1' });
    // `start` resolves in the false rows too: an unusable address makes `initExperiment` return
    // early instead of throwing.
    expect(locator.isRegistered(ExperimentManager)).toBe(registered);
  });
});
