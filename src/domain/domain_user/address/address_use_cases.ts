import { Envelope } from 'entity_base';
import { AddressModel, PlaceComponentType, RegionModel, type Place, type UserModel } from 'entity_user';
import type { AddressApiRepository } from 'data_user';
import { realNumberText } from 'verdio_utils';
import type {
  ClearAddressAndStoreUseCase,
  ListenAddressStateUseCase,
  SaveAddressWithNearestStoreUseCase,
} from '../address_store_manager';
import type { GetUserUseCase } from '../session_use_cases';

/** Adds an address to the signed-in account, or updates the one of its id. */
export class AddOrUpdateAddressUseCase {
  /** `packageName`: the app's package, sent so the back end knows which app saved it. */
  constructor(
    private readonly repository: Pick<AddressApiRepository, 'putAddress'>,
    private readonly packageName?: string | null,
  ) {}

  execute(address: AddressModel): Promise<Envelope.Response<AddressModel>> {
    return Envelope.respond(() => this.repository.putAddress(address, this.packageName));
  }
}

/**
 * Deletes a saved address. When it was the active one, the shopper's main address takes its
 * place, or no address with the default store when there is none left.
 */
export class DeleteAddressUseCase {
  constructor(
    private readonly repository: Pick<AddressApiRepository, 'deleteAddress'>,
    private readonly clearAddressAndStore: ClearAddressAndStoreUseCase,
    private readonly getUser: Pick<GetUserUseCase, 'call'>,
    private readonly listenAddressState: Pick<ListenAddressStateUseCase, 'currentAddressState'>,
    private readonly saveAddressWithNearestStore: SaveAddressWithNearestStoreUseCase,
  ) {}

  execute(addressId: string): Promise<Envelope.Response<boolean>> {
    return Envelope.respond(async () => {
      const deleted = await this.repository.deleteAddress(addressId);
      // A refused deletion leaves the address in place, so the selection stays as it was.
      if (!deleted) return deleted;
      const active = this.listenAddressState.currentAddressState.activeAddress;
      if (active === undefined || String(active.id) !== addressId) return deleted;
      // The session's record is not fetched again, so its list still holds the deleted
      // address: when that was the main one, it must not be selected back.
      const main = this.getUser
        .call()
        ?.addresses?.find((address) => address.isMainAddress && String(address.id) !== addressId);
      if (main === undefined) await this.clearAddressAndStore.clearAddressAndStore();
      else await this.saveAddressWithNearestStore.saveAddressWithNearestStore(main);
      return deleted;
    });
  }
}

const DEFAULT_POSTCODE = '12310';
const MISSING = '0';
const OTHER = 'Other';

/** A coordinate as the address keeps it: the shortest text of the number, "107.0" for 107. */
function coordinateText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : realNumberText(value);
}

/** Builds an address from a place chosen on the map, filling what the place does not say. */
export class CreateAddressFromPlaceUseCase {
  call(isDefault: boolean, place: Place, user?: UserModel, tagLabel?: string): Promise<AddressModel> {
    const component = (type: PlaceComponentType) => place.getComponent(type);
    const postcode = component(PlaceComponentType.postalCode)?.shortName;
    const location = place.geometry?.location;
    const lastname = user?.lastname?.trim();
    return Promise.resolve(
      AddressModel.newInstance({
        region: new RegionModel({ region: component(PlaceComponentType.province)?.shortName ?? MISSING }),
        city: component(PlaceComponentType.city)?.longName ?? MISSING,
        district: component(PlaceComponentType.district)?.shortName ?? MISSING,
        // The back end takes five-digit codes only; 12310 stands in for any other.
        postcode: postcode?.length === 5 ? postcode : DEFAULT_POSTCODE,
        countryId: component(PlaceComponentType.country)?.shortName,
        street: [place.formattedAddressWithPlaceName ?? ''],
        firstname: user?.firstname,
        lastname:
          user === undefined
            ? undefined
            : lastname === undefined || lastname === ''
              ? user.firstname
              : lastname,
        telephone: user?.phoneNumber,
        customerId: user?.id,
        defaultShipping: isDefault,
        defaultBilling: isDefault,
        placeName: place.name ?? '',
        placeStreet: place.formattedAddress ?? '',
        latitude: coordinateText(location?.lat),
        longitude: coordinateText(location?.lng),
        tag: OTHER,
        tagLabel: tagLabel ?? OTHER,
      }),
    );
  }
}

/** Saves a place chosen on the map as the account's main address. */
export class AddOrUpdateAddressFromPlaceUseCase {
  constructor(
    private readonly create: Pick<CreateAddressFromPlaceUseCase, 'call'>,
    private readonly save: Pick<AddOrUpdateAddressUseCase, 'execute'>,
  ) {}

  async call(
    tagLabel: string | undefined,
    place: Place,
    user: UserModel | undefined,
  ): Promise<Envelope.Response<AddressModel>> {
    const address = await this.create.call(true, place, user, tagLabel);
    return this.save.execute(address);
  }
}
