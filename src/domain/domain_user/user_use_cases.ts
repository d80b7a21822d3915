import { Envelope } from 'entity_base';
import type { AddressModel, Place, SelectedStoreByLatLngModel, SelectedStoreModel } from 'entity_user';
import type { PlaceRepository, StoreApiRepository, UserRepository } from 'data_user';
import { realNumberText } from 'verdio_utils';
import type { UpdateUser } from './reactive_auth_state';
import type { IsLoginUseCase } from './session_use_cases';

/** Asks the back end which store serves a position. */
export class SaveSelectedStoreByLatLngUseCase {
  constructor(private readonly repository: Pick<StoreApiRepository, 'saveStoreByLatLng'>) {}

  execute(position: SelectedStoreByLatLngModel): Promise<Envelope.Response<SelectedStoreModel>> {
    return Envelope.respond(() => this.repository.saveStoreByLatLng(position));
  }
}

/** The signed-in customer's saved addresses, refreshing the session's customer record. */
export class GetAddressesUseCase {
  constructor(
    private readonly isLogin: Pick<IsLoginUseCase, 'call'>,
    private readonly users: Pick<UserRepository, 'me'>,
    private readonly updateUser: UpdateUser,
  ) {}

  async execute(): Promise<Envelope.Response<readonly AddressModel[]>> {
    if (!this.isLogin.call) return new Envelope.Success<readonly AddressModel[]>([]);
    return Envelope.respond(async () => {
      const user = await this.users.me();
      await this.updateUser.updateUser(user);
      return user.addresses ?? [];
    });
  }
}

/** What the geocoding use case needs of the internal event logger. */
export interface EventLogSender {
  sendLog(log: { readonly logName: string; readonly params: { readonly [key: string]: unknown } }): unknown;
}

/** The place at a position, by reverse geocoding. */
export class RetrieveGeocodeByLatLngUseCase {
  constructor(private readonly repository: Pick<PlaceRepository, 'retrieveGeocode'>) {}

  execute(
    logger: EventLogSender,
    sessionToken: string,
    latitude: number,
    longitude: number,
  ): Promise<Envelope.Response<Place | undefined>> {
    // Not waited for, and never in the way of the lookup.
    try {
      const sent = logger.sendLog({
        logName: 'call_geocode',
        params: { latitude, longitude, sessiontoken: sessionToken },
      });
      Promise.resolve(sent).catch(() => undefined);
    } catch {
      // a failing logger is no reason to fail the lookup
    }
    return Envelope.respond(async () => {
      const answer = await this.repository.retrieveGeocode(
        `${realNumberText(latitude)},${realNumberText(longitude)}`,
        sessionToken,
      );
      return answer.results?.[0];
    });
  }
}
