import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { MapsScreenLayers } from 'ui_maps';

// The map-pin screen and the place-search sheet: their code, then the layers their services
// come from (the account layer's place use cases, the tracker's), shared by every open page.

function layersReady(locator: ServiceLocator): Promise<void> {
  return locator.call(MapsScreenLayers)(locator);
}

const screenSource = (locator: ServiceLocator) =>
  onDemand(async () => {
    const [module, map] = await Promise.all([import('ui_maps/maps'), import('ui_common/map_view')]);
    await layersReady(locator);
    return { MapsScreen: module.MapsScreen, MapView: map.MapView };
  });
const sheetSource = (locator: ServiceLocator) =>
  onDemand(async () => {
    const module = await import('ui_maps/maps_search');
    await layersReady(locator);
    return module;
  });

// One source per locator, so every visit waits on the same loads.
const screens = new WeakMap<ServiceLocator, ReturnType<typeof screenSource>>();
const sheets = new WeakMap<ServiceLocator, ReturnType<typeof sheetSource>>();

function cached<T>(
  cache: WeakMap<ServiceLocator, T>,
  locator: ServiceLocator,
  make: (l: ServiceLocator) => T,
): T {
  let source = cache.get(locator);
  if (source === undefined) {
    source = make(locator);
    cache.set(locator, source);
  }
  return source;
}

/** "/location": the map under a fixed pin; closes with the chosen place. */
export function mapsScreenPage(
  locator: ServiceLocator,
  args: { latitude?: number; longitude?: number; requestLocation: boolean },
): ReactNode {
  return (
    <OnDemandView
      source={cached(screens, locator, screenSource)}
      render={({ MapsScreen, MapView }) => MapsScreen.create(locator, args, MapView)}
    />
  );
}

/** "/location/search": the place-search sheet; closes with the picked suggestion. */
export function mapsSearchSheet(locator: ServiceLocator, args: { expanded: boolean }): ReactNode {
  return (
    <OnDemandView
      source={cached(sheets, locator, sheetSource)}
      frame="sheet"
      render={({ MapsSearchBottomSheet }) => MapsSearchBottomSheet.create(locator, args)}
    />
  );
}
