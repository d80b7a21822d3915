import { FirstScreenObserver, RouterManager, sheetPage, type RouteState } from 'core_route';
import { OnDemandView, VDColors, type VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { HomeFrame } from './home_frame';

// The home tab's route pages. This module is in the start-up: it holds the home's loader and
// the pages' frames, nothing the home does itself. The home's code is not in the first route:
// the first paint draws the home's frame, and the code (its loader is preloaded by the page,
// see vite.config.ts) is asked for as soon as the router builds the home's page.

/** The home's code, one chunk, shared by the tab and its location sheet. */
export const homeScreen = onDemand(() => import('./home_loader').then((loader) => loader.loadHomeSheets()));

type HomeSource = ReturnType<typeof onDemandHome>;
const onDemandHome = (locator: ServiceLocator) =>
  onDemand(async () => {
    const loader = await import('./home_loader');
    // The sheets come from the home's own module: ready with it, a sheet the home opens draws
    // its content in its first frame, instead of a placeholder that grows under the shopper's
    // eyes (and moves the sheet up) a frame or two later.
    homeScreen.load().catch(() => undefined);
    return loader.loadHome(locator);
  });

// One source per locator: the home's code, then the layers its services come from.
const homeSources = new WeakMap<ServiceLocator, HomeSource>();

function homeSourceOf(locator: ServiceLocator): HomeSource {
  let source = homeSources.get(locator);
  if (source === undefined) {
    source = onDemandHome(locator);
    homeSources.set(locator, source);
  }
  return source;
}

/**
 * Starts the home's code and layers on their way. The router calls it when it builds the home's
 * page, a render ahead of the page's own effect; a failed load shows on the page, with its retry.
 */
export function startHome(locator: ServiceLocator): void {
  const loading = homeSourceOf(locator).load();
  // A home that cannot start holds no link back (nor the order shown after it).
  loading.catch(() => locator.isRegistered(RouterManager) && locator.call(RouterManager).homeFailed());
  holdFirstScreenForHome(locator, loading);
}

// Per app: what the home calls once its first screen's sections are drawn.
const homeDrawn = new WeakMap<ServiceLocator, () => void>();

/**
 * Shown as the app's first screen, the home still has its code and its first sections to bring:
 * the start-up's later work (the vendors, the prefetches of other screens, the start's cart
 * sync) waits for them to be drawn, instead of sharing the network with them. Once per app; a
 * home whose code cannot come holds nothing back.
 */
function holdFirstScreenForHome(locator: ServiceLocator, loading: Promise<unknown>): void {
  if (homeDrawn.has(locator) || !locator.isRegistered(FirstScreenObserver)) return;
  let drawn: () => void = () => undefined;
  const content = new Promise<void>((resolve) => (drawn = resolve));
  homeDrawn.set(locator, drawn);
  loading.catch(() => drawn());
  locator.call(FirstScreenObserver).holdUntil(content);
}

/** "/home": the home tab, with the home's frame while its code and layers load. */
export function HomeRoutePage({ locator }: { readonly locator: ServiceLocator }) {
  return (
    <OnDemandView
      source={homeSourceOf(locator)}
      loading={<HomeFrame />}
      render={({ HomeScreen }) =>
        HomeScreen.create(locator, undefined, undefined, () => homeDrawn.get(locator)?.())
      }
    />
  );
}

/** "/home/location_permission": the explanation sheet; the barrier does not close it. */
export const locationPermissionPage = (state: RouteState): VDModalBottomSheet =>
  sheetPage(
    state,
    <OnDemandView
      source={homeScreen}
      frame="sheet"
      render={({ LocationPermissionBottomSheet }) => <LocationPermissionBottomSheet />}
    />,
    {
      isDismissible: false,
      enableDrag: false,
      barrierColor: 'rgb(0 0 0 / 38%)',
      backgroundColor: VDColors.white,
    },
  );
