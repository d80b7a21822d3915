import { render } from '@testing-library/react';
import { RouterManager, type StackRouter } from 'core_route';
import { sampleAddressJson, sampleSelectedStoreJson } from 'entity_user/testing';
import { registerAllDependencies } from 'verdio_dependency_injector';
import { GetItServiceLocator, ServiceLocatorProvider } from 'verdio_service_locator';
import { VerdioApp } from '../verdio_app';

/** Rina, signed in on this phone before. */
const SIGNED_IN = {
  status: 'loggedIn',
  token: 'token-rina-1',
  sessionToken: 'session-rina-1',
  user: { id: 48213, firstname: 'Rina' },
};

/** What a phone of Rina's keeps: her language, her address and store, and her session when `signedIn`. */
export function storeRinasPhone({ signedIn }: { signedIn: boolean }): void {
  localStorage.setItem('verdio:Locale', 's:id-ID');
  if (signedIn) localStorage.setItem('verdio:AuthState', `s:${JSON.stringify(SIGNED_IN)}`);
  localStorage.setItem('verdio:address', `s:${JSON.stringify(sampleAddressJson())}`);
  localStorage.setItem('verdio:store', `s:${JSON.stringify(sampleSelectedStoreJson())}`);
}

/**
 * The app as a phone starts it: the real start-up (outside test mode) and its root drawn, on
 * whatever platform host and back end the test has set. `router` is the one the start made.
 */
export async function startRealApp(): Promise<{ locator: GetItServiceLocator; router: () => StackRouter }> {
  const locator = new GetItServiceLocator();
  await registerAllDependencies(locator, false);
  render(
    <ServiceLocatorProvider locator={locator}>
      <VerdioApp locator={locator} />
    </ServiceLocatorProvider>,
  );
  const router = (): StackRouter => {
    const found = locator.call(RouterManager).router;
    if (found === undefined) throw new Error('The app has no router yet');
    return found;
  };
  return { locator, router };
}
