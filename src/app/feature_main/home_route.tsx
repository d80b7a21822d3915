import { sheetPage, type RouteState } from 'core_route';
import { OnDemandView, VDColors, type VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

// The home tab's route pages. This module is in the start-up: it holds the home's loader and
// the pages' frames, nothing the home does itself.

/** The home's code, one chunk, shared by the tab and its location sheet. */
export const homeScreen = onDemand(() => import('./home_loader').then((loader) => loader.loadHomeSheets()));

type HomeSource = ReturnType<typeof onDemandHome>;
const onDemandHome = (locator: ServiceLocator) =>
  onDemand(() => import('./home_loader').then((loader) => loader.loadHome(locator)));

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

/** "/home": the home tab, with the page frame's shimmer while its code and layers load. */
export function HomeRoutePage({ locator }: { readonly locator: ServiceLocator }) {
  return (
    <OnDemandView source={homeSourceOf(locator)} render={({ HomeScreen }) => HomeScreen.create(locator)} />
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
