import { Envelope } from 'entity_base';
import { AddressModel, PlaceComponentType, RegionModel, type Place, type UserModel } from 'entity_user';
import type { AddressApiRepository } from 'data_user';
import { isOutcomeUnknown } from 'verdio_network';
import { realNumberText } from 'verdio_utils';
import type {
  ClearAddressAndStoreUseCase,
  ListenAddressStateUseCase,
  SaveAddressWithNearestStoreUseCase,
} from '../address_store_manager';
import type { GetUserUseCase } from '../session_use_cases';
import {
  AddressChangeNotConfirmedException,
  holdsAddressWrite,
  type FindUnansweredAddressWrite,
} from './unanswered_address_write';

/** Adds an address to the signed-in account, or updates the one of its id. */
export class AddOrUpdateAddressUseCase {
  /**
   * `packageName`: the app's package, sent so the back end knows which app saved it.
   * `unanswered`: reads her record again after a write whose answer was lost.
   */
  constructor(
    private readonly repository: Pick<AddressApiRepository, 'putAddress'>,
    private readonly packageName?: string | null,
    private readonly unanswered?: Pick<FindUnansweredAddressWrite, 'write' | 'canRead'>,
  ) {}

  /**
   * Saves `address`. When the answer is lost, her record is read again: the address it holds
   * is the answer, and the failure stands when it holds none; when even the read fails the
   * error is an `AddressChangeNotConfirmedException`.
   *
   * `unconfirmed`: what an earlier save of the same screen sent without learning its outcome
   * (the `sent` of its error). Her record is read first, and `address` is sent only as far as
   * that save did not already do it: nothing when the record holds it, as an update of the
   * address it made when the shopper changed something since, as it is when it never arrived.
   * While the record cannot be read nothing is sent.
   */
  async execute(
    address: AddressModel,
    options: { readonly unconfirmed?: AddressModel } = {},
  ): Promise<Envelope.Response<AddressModel>> {
    const unanswered = this.unanswered;
    const earlier = options.unconfirmed;
    if (unanswered === undefined || earlier === undefined || !unanswered.canRead) return this.send(address);
    const outcome = await unanswered.write(earlier);
    switch (outcome.kind) {
      case 'unknown':
        return new Envelope.Error(new AddressChangeNotConfirmedException(outcome.error));
      case 'notSaved':
        // An update that never arrived still names the address it was for.
        return this.send(earlier.id == null ? address : address.copyWith({ id: earlier.id }));
      case 'saved':
        if (holdsAddressWrite(outcome.address, address)) return new Envelope.Success(outcome.address);
        return this.send(address.copyWith({ id: outcome.address.id }));
    }
  }

  private send(address: AddressModel): Promise<Envelope.Response<AddressModel>> {
    return Envelope.respond(async () => {
      try {
        return await this.repository.putAddress(address, this.packageName);
      } catch (caught) {
        if (this.unanswered?.canRead !== true || !isOutcomeUnknown(caught)) throw caught;
        const outcome = await this.unanswered.write(address);
        if (outcome.kind === 'saved') return outcome.address;
        if (outcome.kind === 'notSaved') throw caught;
        throw new AddressChangeNotConfirmedException(caught, address);
      }
    });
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
    private readonly unanswered?: Pick<FindUnansweredAddressWrite, 'deletion' | 'canRead'>,
  ) {}

  /**
   * When the answer is lost, her record is read again: an address it no longer holds was
   * deleted; one it still holds was not, and the failure stands; when even the read fails the
   * error is an `AddressChangeNotConfirmedException`.
   *
   * `unconfirmed`: an earlier deletion of this address went without a known outcome; her
   * record is read first and the deletion sent only when it still holds the address.
   */
  execute(
    addressId: string,
    options: { readonly unconfirmed?: boolean } = {},
  ): Promise<Envelope.Response<boolean>> {
    return Envelope.respond(async () => {
      const goneAlready = options.unconfirmed === true && (await this.readBack(addressId, undefined));
      const deleted = goneAlready || (await this.send(addressId));
      // A refused deletion leaves the address in place, so the selection stays as it was.
      if (!deleted) return deleted;
      const active = this.listenAddressState.currentAddressState.activeAddress;
      if (active === undefined || String(active.id) !== addressId) return deleted;
      // The session's record is not fetched again after a deletion that was answered, so its
      // list may still hold the deleted address: when that was the main one, it must not be
      // selected back.
      const main = this.getUser
        .call()
        ?.addresses?.find((address) => address.isMainAddress && String(address.id) !== addressId);
      if (main === undefined) await this.clearAddressAndStore.clearAddressAndStore();
      else await this.saveAddressWithNearestStore.saveAddressWithNearestStore(main);
      return deleted;
    });
  }

  private async send(addressId: string): Promise<boolean> {
    try {
      return await this.repository.deleteAddress(addressId);
    } catch (caught) {
      if (this.unanswered?.canRead !== true || !isOutcomeUnknown(caught)) throw caught;
      if (await this.readBack(addressId, caught)) return true;
      throw caught;
    }
  }

  /** Whether her record shows the address deleted; throws when the record cannot be read. */
  private async readBack(addressId: string, lost: unknown): Promise<boolean> {
    if (this.unanswered?.canRead !== true) return false;
    const outcome = await this.unanswered.deletion(addressId);
    if (outcome.kind === 'unknown') throw new AddressChangeNotConfirmedException(lost ?? outcome.error);
    return outcome.kind === 'deleted';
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
