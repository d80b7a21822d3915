import type { ReactNode } from 'react';
import { Place } from 'entity_user';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { MapsScreenLayers } from 'ui_maps';

// The address form and its address-changed sheet: their code, then the layers their services
// come from (the account layer's address and place use cases, the tracker's), as for the list.
function layersReady(locator: ServiceLocator): Promise<void> {
  return locator.call(MapsScreenLayers)(locator);
}

const formSource = (locator: ServiceLocator) =>
  onDemand(async () => {
    const module = await import('ui_user/address_form');
    await module.whenAddressFormServicesReady(locator, () => layersReady(locator));
    return module;
  });
const sheetSource = () => onDemand(() => import('ui_user/address_form'));

// One source per locator, so every visit waits on the same load.
const forms = new WeakMap<ServiceLocator, ReturnType<typeof formSource>>();
let sheets: ReturnType<typeof sheetSource> | undefined;

/** "/address_form/:id": the add or edit form; closes with the saved address. */
export function addressFormPage(
  locator: ServiceLocator,
  args: {
    id: number | null;
    journeyFrom: string | null;
    place: unknown;
    placeId: string | null;
  },
): ReactNode {
  let source = forms.get(locator);
  if (source === undefined) {
    source = formSource(locator);
    forms.set(locator, source);
  }
  return (
    <OnDemandView
      source={source}
      render={({ AddressFormRevampScreen }) =>
        AddressFormRevampScreen.create(locator, {
          ...args,
          place: args.place instanceof Place ? args.place : null,
        })
      }
    />
  );
}

/** "/address_changed_bottom_sheet": true to save as typed, false to move the pin. */
export function addressChangedSheet(args: { staticMapUrl: string; fullAddress: string }): ReactNode {
  sheets ??= sheetSource();
  return (
    <OnDemandView
      source={sheets}
      frame="sheet"
      render={({ AddressChangedBottomSheet }) => (
        <AddressChangedBottomSheet staticMapUrl={args.staticMapUrl} fullAddress={args.fullAddress} />
      )}
    />
  );
}
