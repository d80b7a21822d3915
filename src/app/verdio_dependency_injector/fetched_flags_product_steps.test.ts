// The fetched flags' product steps in the running app: the real start-up (outside test mode, so
// the flag client starts and fetches as on a phone) and the product layer every start brings,
// with only the platform host and the back end stood in (the back-end double, through fetch).
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListenCartTieringUseCase, ProductCardConfigManager } from 'domain_product';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { useAppOnDouble } from './testing';
import { loadProductLayer } from './on_demand_layers';
import { registerAllDependencies } from './register_all_dependencies';

const CART_TIERS = '/api/id_ID/V1/persona/cart-tiers';

describe('once the flags are fetched', { timeout: 40_000 }, () => {
  const double = useAppOnDouble();

  async function start(scenario: string) {
    double.reset(scenario);
    setDefaultPlatformHost(new TestPlatformHost());
    localStorage.setItem('verdio:Locale', 's:id-ID');
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, false);
    await loadProductLayer(locator);
    return locator;
  }

  // The switch is process-wide: each case starts from the other value, so the step is seen to run.
  it.each([
    ['the sample flags: server tiers with a refetch period, cards with the quota bar', 'default', true],
    ['every flag off: no server tiers, cards without the quota bar', 'flags-off', false],
  ] as const)('%s', async (_name, scenario, on) => {
    ProductCardConfigManager.instance.fixedRatioAndQuotaBar = !on;
    const locator = await start(scenario);
    await vi.waitFor(() => expect(ProductCardConfigManager.instance.fixedRatioAndQuotaBar).toBe(on), {
      timeout: 15_000,
    });
    const tiers = () => firstValueFrom(locator.call(ListenCartTieringUseCase).cartTieringStream);
    const asked = () => double.recorder.list({ method: 'GET', path: CART_TIERS });
    if (on) {
      await vi.waitFor(async () => {
        expect(asked()).not.toEqual([]);
        expect(await tiers()).not.toBeNull();
      });
    } else {
      // The tier step runs just before the card step: switched off, it has published no tiers.
      expect(await tiers()).toBeNull();
      expect(asked()).toEqual([]);
    }
  });
});
