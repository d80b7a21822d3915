import type { ReactNode } from 'react';
import { InAppBrowserOpener } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

/**
 * The post-registration form of one route table: its code, then the account layer's services it
 * saves with (the waiting lives in the page's chunk), shared by every open page. The form opens
 * the terms through the app's in-app browser opener.
 */
export function postRegistrationPages(locator: ServiceLocator) {
  const has = locator.isRegistered.bind(locator);
  const source = onDemand(async () => {
    const module = await import('ui_user/post_registration');
    await module.whenPostRegistrationServicesReady(locator, () =>
      has(LoginLandingScreenLayers) ? locator.call(LoginLandingScreenLayers).ready() : Promise.resolve(),
    );
    return module;
  });
  const browser = () => (has(InAppBrowserOpener) ? locator.call(InAppBrowserOpener) : undefined);
  return (otpMethod: string): ReactNode => (
    <OnDemandView
      source={source}
      render={({ PostRegistrationV3Screen }) => PostRegistrationV3Screen.create(locator, otpMethod, browser)}
    />
  );
}
