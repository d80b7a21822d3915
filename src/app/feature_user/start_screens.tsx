import { useState } from 'react';
import { ListenAddressStateUseCase, SaveAddressWithNearestStoreUseCase, UpdateAuthState } from 'domain_user';
import { GetUnleashFetchStatusUseCase } from 'domain_verdio';
import { AuthStateLoggedOut } from 'entity_user';
import { EnvironmentManager, isTestMode } from 'environment_manager';
import { ExperimentKey, ExperimentManager, experimentProxyOrigin } from 'experiment_manager';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { FreshInstallScreen, SplashScreen, type SplashExperiments } from 'ui_user';
import { VDAnalytics } from 'verdio_analytics';
import type { ServiceLocator } from 'verdio_service_locator';

/**
 * The home-section experiment. Start-up runs the experiment client wherever the environment
 * names a proxy address that parses; where it names none there is no client to ask.
 */
function experimentsOf(locator: ServiceLocator): SplashExperiments | undefined {
  const { unleashProxyExperimentUrl } = locator.call(EnvironmentManager).config;
  if (experimentProxyOrigin(unleashProxyExperimentUrl, globalThis.location?.href) === undefined)
    return undefined;
  const manager = locator.call(ExperimentManager);
  return { getExperiment: () => manager.getExperiment(ExperimentKey.homeSectionOrder) };
}

/** "/splash_screen": the splash with its collaborators from the locator. */
export function SplashScreenRoute({ locator, target }: { locator: ServiceLocator; target?: string }) {
  const [props] = useState(() => {
    const addresses = locator.call(ListenAddressStateUseCase);
    return {
      fetchStatus: locator.call(GetUnleashFetchStatusUseCase),
      addressState: {
        get currentAddressState() {
          return addresses.currentAddressState;
        },
      },
      saveAddressWithNearestStore: (
        address: Parameters<SaveAddressWithNearestStoreUseCase['saveAddressWithNearestStore']>[0],
      ) => locator.call(SaveAddressWithNearestStoreUseCase).saveAddressWithNearestStore(address),
      experiments: experimentsOf(locator),
    };
  });
  return <SplashScreen target={target} {...props} />;
}

/** "/fresh_install": the fresh-install screen with its collaborators from the locator. */
export function FreshInstallScreenRoute({ locator }: { locator: ServiceLocator }) {
  const [props] = useState(() => ({
    // Test mode starts no flag client: there is nothing to refresh.
    refreshToggles: async () => {
      if (!isTestMode()) await locator.call(ToggleClient).launchUpdate();
    },
    experiments: experimentsOf(locator),
    signOut: () => locator.call(UpdateAuthState).updateAuthState(AuthStateLoggedOut.instance),
    tracker: locator.call(ScreenTracker),
    analytics: locator.call(VDAnalytics),
  }));
  return <FreshInstallScreen {...props} />;
}
