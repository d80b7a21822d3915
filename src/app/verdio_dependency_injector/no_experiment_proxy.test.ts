// A build whose experiment-proxy address names no origin: start-up runs no experiment client,
// and the screens that read an experiment draw their default look. The real start-up and
// every layer, with only the platform host and the back end stood in.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { ExperimentManager } from 'experiment_manager';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { GetItServiceLocator, type Key, type ServiceLocator } from 'verdio_service_locator';
import { loadAccountLayer, loadCheckoutLayer, loadProductLayer } from './on_demand_layers';
import { registerAllDependencies } from './register_all_dependencies';
import { loadTrackerLayer } from './tracker_setup';

/**
 * The app's locator as a start leaves it where the environment's experiment-proxy address has
 * no origin: the start-up's experiment step registers no client there. (The address is read
 * from the build's settings when the module loads, before a test could change it.)
 */
class WithoutExperimentClient extends GetItServiceLocator {
  override registerSingleton<T>(key: Key<T>, instance: T): void {
    if (key !== ExperimentManager) super.registerSingleton(key, instance);
  }
}

describe('a start without an experiment proxy', { timeout: 60_000 }, () => {
  let locator: ServiceLocator;

  beforeAll(async () => {
    setTestMode(false);
    setDefaultPlatformHost(new TestPlatformHost());
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } })),
      ),
    );
    locator = new WithoutExperimentClient();
    await registerAllDependencies(locator, false);
    await Promise.all([
      loadProductLayer(locator),
      loadAccountLayer(locator),
      loadCheckoutLayer(locator),
      loadTrackerLayer(locator),
    ]);
  });

  afterAll(() => {
    setTestMode(true);
    vi.unstubAllGlobals();
  });

  it('builds the home in its default section order', async () => {
    const { HomeCubit, homeCubitDependencies } = await import('ui_product/home');
    const home = new HomeCubit(homeCubitDependencies(locator));
    expect(home.state.homeSectionOrderVariant).toBeUndefined();
    await home.close();
  });

  it('builds the product page, which keeps its current look', async () => {
    const { ProductDetailCubit, productDetailCubitDependencies } = await import('ui_product/product_detail');
    const page = new ProductDetailCubit(productDetailCubitDependencies(locator));
    await page.fetchRedesignPdpExperiment();
    expect(page.state.isRedesignPdpExperimentEnabled).toBe(false);
    await page.close();
  });
});
