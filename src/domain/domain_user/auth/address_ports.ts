import type { Envelope } from 'entity_base';
import type { AddressModel, Place, UserModel } from 'entity_user';
import { token } from 'verdio_service_locator';

// The sign-in's address writes, apart from its other ports: the start-up registers those, while
// these are registered and called only by the account layer.

/** Adds an address to the signed-in account, or updates it when it has an id. */
export interface SaveAccountAddress {
  execute(address: AddressModel): Promise<Envelope.Response<AddressModel>>;
}
export const SaveAccountAddress = token<SaveAccountAddress>('domain_user.SaveAccountAddress');

/** Builds the account's main address from a place chosen on the map and saves it. */
export interface SaveAccountAddressFromPlace {
  call(
    tagLabel: string | undefined,
    place: Place,
    user: UserModel | undefined,
  ): Promise<Envelope.Response<AddressModel>>;
}
export const SaveAccountAddressFromPlace = token<SaveAccountAddressFromPlace>(
  'domain_user.SaveAccountAddressFromPlace',
);
