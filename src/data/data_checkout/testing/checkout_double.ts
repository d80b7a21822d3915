// The checkout and payment services over the real commerce client, against a double started
// by the test: the shopper signed in, her cart filled as in the 'cart-filled' scenario.
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { MagentoDio, NetworkInspector, registerNetworkClient } from 'verdio_network';
import { registerNetworkFakes } from 'verdio_network/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import type { HttpClient } from 'verdio_http';

export interface CommerceClient {
  readonly http: HttpClient;
  readonly inspector: NetworkInspector;
}

/** The commerce client of the app, its chain and inspector included, on the double at `url`. */
export async function commerceClientOn(url: string, locale = 'id-ID'): Promise<CommerceClient> {
  const storage = await memoryStorage();
  const locator = new GetItServiceLocator();
  const fakes = registerNetworkFakes(
    locator,
    storage,
    testEnvironmentManager(testClientConfig(url), storage),
  );
  fakes.session.tokens = { token: 'token-rina-1' };
  await registerNetworkClient(locator, { journeyStartTime: () => 0, localeString: () => locale });
  return { http: locator.call(MagentoDio).http, inspector: locator.call(NetworkInspector) };
}
