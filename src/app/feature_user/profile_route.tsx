/*
 * Draws the four profile pages from sources that are shared between visits. A page function looks
 * up the source for its locator, and OnDemandView passes the loaded module to the render callback,
 * which creates the screen. The loaders sit in a module that is imported dynamically, so neither
 * they nor the screens are part of this module's static imports.
 */
import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { InAppBrowserOpener } from 'core_route';

type Loader<T> = (locator: ServiceLocator) => Promise<T>;

// One source per screen and locator, so every visit waits on the same load.
function perLocator<T>(load: Loader<T>) {
  // Each call of perLocator has a map of its own, which keeps the four sources of one locator
  // apart.
  const sources = new WeakMap<ServiceLocator, OnDemand<T>>();
  return (locator: ServiceLocator) => {
    let found = sources.get(locator);
    if (found === undefined) {
      found = onDemand(() => load(locator));
      sources.set(locator, found);
    }
    return found;
  };
}

/**
 * Made once at module level: a source built inside a page function would start with an empty map
 * on every call, and nothing would be shared.
 */
const profileSource = perLocator((l) => import('./profile_page').then((page) => page.loadProfileScreen(l)));
const editSource = perLocator((l) => import('./profile_page').then((page) => page.loadEditProfileScreen(l)));
const emailSource = perLocator((l) =>
  import('./profile_page').then((page) => page.loadEditProfileEmailScreen(l)),
);
const phoneSource = perLocator((l) =>
  import('./profile_page').then((page) => page.loadEditProfilePhoneNumberScreen(l)),
);

/** "/account/profile": its re-login opens in the app's in-app browser. */
export function profileRoutePage(locator: ServiceLocator): ReactNode {
  // The opener is looked up when the screen is created, not when the page function runs, so one
  // registered while the code loads is still found. Without one the screen gets undefined.
  return (
    <OnDemandView
      source={profileSource(locator)}
      render={({ ProfileScreen }) =>
        ProfileScreen.create(
          locator,
          locator.isRegistered(InAppBrowserOpener) ? locator.call(InAppBrowserOpener) : undefined,
        )
      }
    />
  );
}

/** "/account/profile/edit". */
export function editProfileRoutePage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView
      source={editSource(locator)}
      render={({ EditProfileScreen }) => EditProfileScreen.create(locator)}
    />
  );
}

/** "/account/profile/edit/email". */
export function editProfileEmailRoutePage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView
      source={emailSource(locator)}
      render={({ EditProfileEmailScreen }) => EditProfileEmailScreen.create(locator)}
    />
  );
}

/** "/account/profile/edit/phoneNumber". */
export function editProfilePhoneNumberRoutePage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView
      source={phoneSource(locator)}
      render={({ EditProfilePhoneNumberScreen }) => EditProfilePhoneNumberScreen.create(locator)}
    />
  );
}
