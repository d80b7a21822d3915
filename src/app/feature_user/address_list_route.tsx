import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { MapsScreenLayers } from 'ui_maps';

// The address list: its code, then the layers its services come from (the account layer's
// address and place use cases, the tracker's), the same layers as the maps screens.
function layersReady(locator: ServiceLocator): Promise<void> {
  return locator.call(MapsScreenLayers)(locator);
}

const listSource = (locator: ServiceLocator) =>
  onDemand(async () => {
    const module = await import('ui_user/address_list');
    await module.whenAddressListServicesReady(locator, () => layersReady(locator));
    return module;
  });

// One source per locator, so every visit waits on the same load.
const sources = new WeakMap<ServiceLocator, ReturnType<typeof listSource>>();

/** "/address_list_revamp": the saved addresses, in choosing or managing mode. */
export function addressListPage(
  locator: ServiceLocator,
  args: { isAddressSelectable: boolean; journeyFrom: string | null | undefined },
): ReactNode {
  let source = sources.get(locator);
  if (source === undefined) {
    source = listSource(locator);
    sources.set(locator, source);
  }
  return (
    <OnDemandView
      source={source}
      render={({ AddressListRevampScreen }) =>
        AddressListRevampScreen.create(locator, args.isAddressSelectable, args.journeyFrom)
      }
    />
  );
}
