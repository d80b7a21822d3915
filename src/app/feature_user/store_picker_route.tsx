import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { MapsScreenLayers } from 'ui_maps';

// The two store pickers: their code, then the layers their services come from (the account
// layer's store lists and place lookups, the tracker's), the same layers as the maps screens.
function layersReady(locator: ServiceLocator): Promise<void> {
  return locator.call(MapsScreenLayers)(locator);
}

const nearestSource = (locator: ServiceLocator) =>
  onDemand(async () => {
    const [module, map] = await Promise.all([import('ui_user/store_picker'), import('ui_common/map_view')]);
    await module.whenStorePickerServicesReady(locator, () => layersReady(locator));
    return { StorePickerScreen: module.StorePickerScreen, MapView: map.MapView };
  });
const allSource = (locator: ServiceLocator) =>
  onDemand(async () => {
    const module = await import('ui_user/all_store_picker');
    await module.whenStorePickerServicesReady(locator, () => layersReady(locator));
    return module;
  });

// One source per locator, so every visit waits on the same loads.
const nearest = new WeakMap<ServiceLocator, ReturnType<typeof nearestSource>>();
const all = new WeakMap<ServiceLocator, ReturnType<typeof allSource>>();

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

export interface StorePickerRouteArgs {
  readonly position?: { readonly latitude: number; readonly longitude: number };
  readonly journeyFrom?: string;
  readonly selectedStore?: string;
}

/** "/store_picker": the nearest stores on a map; closes with the confirmed store. */
export function StorePickerRoutePage({
  locator,
  args,
}: {
  locator: ServiceLocator;
  args: StorePickerRouteArgs;
}) {
  return (
    <OnDemandView
      source={cached(nearest, locator, nearestSource)}
      render={({ StorePickerScreen, MapView }) => StorePickerScreen.createScreen(locator, args, MapView)}
    />
  );
}

/** "/all_store_picker": every store with a filter; closes with the confirmed store. */
export function AllStorePickerRoutePage({ locator }: { locator: ServiceLocator }): ReactNode {
  return (
    <OnDemandView
      source={cached(all, locator, allSource)}
      render={({ AllStorePickerScreen }) => AllStorePickerScreen.createScreen(locator)}
    />
  );
}
