import { act, render } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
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

export interface RealApp {
  readonly locator: GetItServiceLocator;
  /** The router the start made. */
  readonly router: () => StackRouter;
  /** Takes the app off the page (a case's own app is taken off after the case anyway). */
  readonly unmount: () => void;
}

/**
 * The app as a phone starts it: the real start-up (outside test mode) and its root drawn, on
 * whatever platform host and back end the test has set. Drawn for the case, it is taken off
 * after it; `forTheFile` keeps it on for the cases after, until `unmount`.
 */
export async function startRealApp({ forTheFile = false } = {}): Promise<RealApp> {
  const locator = new GetItServiceLocator();
  await registerAllDependencies(locator, false);
  const app = (
    <ServiceLocatorProvider locator={locator}>
      <VerdioApp locator={locator} />
    </ServiceLocatorProvider>
  );
  let unmount: () => void;
  if (forTheFile) {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    act(() => root.render(app));
    unmount = () => {
      act(() => root.unmount());
      container.remove();
    };
  } else {
    unmount = render(app).unmount;
  }
  const router = (): StackRouter => {
    const found = locator.call(RouterManager).router;
    if (found === undefined) throw new Error('The app has no router yet');
    return found;
  };
  return { locator, router, unmount };
}
