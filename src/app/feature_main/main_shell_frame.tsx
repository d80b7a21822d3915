import { useMemo, type ReactNode } from 'react';
import { CartOnPopMixin, toggles, useRouterHelper, type RouterHelper } from 'core_route';
import { GetUserUseCase, ListenAddressStateUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import { Lazy } from 'lazy_evaluation';
import { Storage } from 'storage';
import { ListenCartState, MainScreen, MainScreenAnalytics, type MainScreenServices } from 'ui_main';
import type { ServiceLocator } from 'verdio_service_locator';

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

/** The main screen's collaborators. */
export function mainScreenServices(locator: ServiceLocator, helper: RouterHelper): MainScreenServices {
  return {
    openTab: tabOpener(helper),
    isLogin: () => helper.isLogin,
    toggles: toggles(locator),
    storage: locator.call(Storage),
    getUser: locator.call(GetUserUseCase),
    analytics: locator.call(MainScreenAnalytics),
    trackCartClickBack: () => CartOnPopMixin.trackClickBack(helper.tracker),
    mainCubitParams: {
      listenCartState: new Lazy(() => locator.call(ListenCartState)),
      listenAddressState: new Lazy(() => locator.call(ListenAddressStateUseCase)),
      setAddressShowcase: new Lazy(() => locator.call(SetAddressShowcaseUseCase)),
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
