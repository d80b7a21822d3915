import { useMemo, type ReactNode } from 'react';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { CartOnPopMixin, toggles, useRouterHelper, type RouterHelper } from 'core_route';
import { GetUserUseCase, ListenAddressStateUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import { AddressState } from 'entity_user';
import { Lazy } from 'lazy_evaluation';
import { Storage } from 'storage';
import { ListenCartState, MainScreen, MainScreenAnalytics, type MainScreenServices } from 'ui_main';
import type { Key, ServiceLocator } from 'verdio_service_locator';

function registered<T>(locator: ServiceLocator, key: Key<T>, fallback: () => T): T {
  return locator.isRegistered(key) ? locator.call(key) : fallback();
}

/** A store that keeps its values for the run, for a locator without the device's store. */
function memoryStorage(): Storage {
  const values = new Map<string, unknown>();
  const set = (key: string, value: unknown) => {
    values.set(key, value);
    return Promise.resolve(true);
  };
  const get = <T,>(key: string) => (values.has(key) ? (values.get(key) as T) : null);
  return {
    getString: (key) => get<string>(key),
    setString: set,
    getInt: (key) => get<number>(key),
    setInt: set,
    getBool: (key) => get<boolean>(key),
    setBool: set,
    getStringList: (key) => get<string[]>(key),
    setStringList: (key, value) => set(key, [...value]),
    remove: (key) => Promise.resolve(values.delete(key)),
    getKeys: () => new Set(values.keys()),
    clear: () => {
      values.clear();
      return Promise.resolve(true);
    },
  };
}

const fallbackStorage = memoryStorage();
const noCart: ListenCartState = { cartState: EMPTY, currentCartState: undefined };

/**
 * The tab switch on the app's router. A tab location that lands in the shell on show
 * switches the shell's tab, so every tab page stays alive; any other location (the cart
 * redirected to the merged cart-and-checkout page) is pushed over the shell.
 */
export function tabOpener(helper: RouterHelper): (location: string) => Promise<unknown> {
  return async (location) => {
    const router = helper.router;
    if (router === undefined) return undefined;
    const shell = router.match(location).match?.shell;
    // A go keeps the tabs of the shell at the bottom of the stack alive.
    if (shell !== undefined && router.entries[0]?.shell?.shell === shell) {
      await helper.go(location);
      return undefined;
    }
    return helper.push(location);
  };
}

/** The main screen's collaborators, taken from the locator where they are registered. */
export function mainScreenServices(locator: ServiceLocator, helper: RouterHelper): MainScreenServices {
  return {
    openTab: tabOpener(helper),
    isLogin: () => helper.isLogin,
    toggles: toggles(locator),
    storage: registered(locator, Storage, () => fallbackStorage),
    getUser: registered<Pick<GetUserUseCase, 'call'>>(locator, GetUserUseCase, () => ({
      call: () => undefined,
    })),
    analytics: locator.call(MainScreenAnalytics),
    trackCartClickBack: () => CartOnPopMixin.trackClickBack(helper.tracker),
    mainCubitParams: {
      listenCartState: new Lazy(() => registered(locator, ListenCartState, () => noCart)),
      listenAddressState: new Lazy(() =>
        registered(locator, ListenAddressStateUseCase, () => {
          const empty = new AddressState();
          return { addressState: new BehaviorSubject(empty), currentAddressState: empty };
        }),
      ),
      setAddressShowcase: new Lazy(() =>
        registered(locator, SetAddressShowcaseUseCase, () => ({
          setShowOutOfCoverageShowcase: () => undefined,
        })),
      ),
    },
  };
}

/** The shell's frame: the main screen around the shell's navigator, on the tab now shown. */
export function MainShellFrame({
  locator,
  location,
  child,
}: {
  locator: ServiceLocator;
  location: string;
  child: ReactNode;
}) {
  const helper = useRouterHelper();
  const services = useMemo(() => mainScreenServices(locator, helper), [locator, helper]);
  return <MainScreen location={location} services={services} child={child} />;
}
