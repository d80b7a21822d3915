import * as path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { GetItServiceLocator, type Key } from 'verdio_service_locator';
import {
  loadAccountLayer,
  loadCheckoutLayer,
  loadProductLayer,
  loadTrackerLayer,
  registerAllDependencies,
} from 'verdio_dependency_injector';
import { registerPavoWalletPorts } from 'feature_checkout/testing';
import { registerReviewUpload } from 'feature_user/testing';
import { experimentsUseCase } from './analytics_layer';
import { scanLocatorLookups, type LookupSite } from './testing/locator_lookups';

const root = path.resolve(__dirname, '../../..');

/** Code that builds a locator of its own, never the app's. */
const ownLocators = ['src/app/gallery'];

/** What a browser lacks, so nothing registers it there: each key with the reason. */
const browserLacks: Readonly<Record<string, string>> = {
  InAppReview:
    'no store-review prompt: the order page asks the platform bridge, which has no such plug-in here; a test build registers a scripted one',
  'ui_checkout.InvoiceShareHost':
    'no native share sheet for files: the invoice page shares through the browser’s own (Web Share, else a download); a test build registers a recording one',
};

/**
 * Gaps being closed on other branches at the same time: each key, with why it is still
 * unregistered here. Emptied as those branches come in.
 */
const pendingFromOtherBranches: Readonly<Record<string, string>> = {
  FirebaseMessagingUtils: 'push messaging is being wired on its own branch',
  'environment_manager.Monitoring': 'the monitoring wiring is on its own branch',
  'environment_manager.PerformanceTraces': 'the monitoring wiring is on its own branch',
  'core_route.ShellMonitoringNavigationObserver':
    'the monitoring navigation observers are on their own branch',
  'core_route.NonShellMonitoringNavigationObserver':
    'the monitoring navigation observers are on their own branch',
  'ui_maps.MapsScreenLayers': 'the maps screens’ layers are on their own branch',
  'ui_main.MainScreenAnalytics': 'the main screen’s analytics are on their own branch',
};

const keyLabel = (key: { readonly name: string }) => key.name;

describe('the app’s wiring', () => {
  let registered: ReadonlySet<string>;
  let lookups: readonly LookupSite[];

  beforeAll(async () => {
    // The real start-up, outside test mode, with only the platform host and the back end
    // stood in; then every layer it loads on demand.
    setTestMode(false);
    setDefaultPlatformHost(new TestPlatformHost());
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } })),
      ),
    );
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, false);
    await Promise.all([
      loadProductLayer(locator),
      loadAccountLayer(locator),
      loadCheckoutLayer(locator),
      loadTrackerLayer(locator),
    ]);
    // What registers with its first use: the experiments call, and what the payment and
    // review routes register as their code loads.
    await experimentsUseCase(locator);
    registerPavoWalletPorts(locator);
    await registerReviewUpload(locator);
    registered = new Set(locator.registeredKeys().map((key: Key<unknown>) => keyLabel(key)));
    lookups = scanLocatorLookups(root, ownLocators).lookups;
  }, 60_000);

  afterAll(() => {
    setTestMode(true);
    vi.unstubAllGlobals();
  });

  it('registers every key the app looks up', () => {
    const missing = new Map<string, Set<string>>();
    for (const { key, at } of lookups) {
      if (registered.has(key.name) || key.name in browserLacks || key.name in pendingFromOtherBranches)
        continue;
      const sites = missing.get(key.name) ?? new Set<string>();
      sites.add(at);
      missing.set(key.name, sites);
    }
    const report = [...missing].map(([name, sites]) => `${name}, looked up at ${[...sites].join(', ')}`);
    expect(report).toEqual([]);
  });
});
