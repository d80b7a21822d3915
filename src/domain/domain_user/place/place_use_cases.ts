import { Envelope } from 'entity_base';
import type { Place, PlaceAutocompletePrediction } from 'entity_user';
import type { PlaceSearchRepository } from 'data_user';
import type { ToggleClient } from 'toggle';
import type { UserActionMonitor } from './user_action_monitor';
import type { EventLogSender } from '../user_use_cases';

/** Not waited for, and never in the way of the lookup it reports. */
function sendQuietly(
  logger: EventLogSender,
  logName: string,
  params: { readonly [key: string]: unknown },
): void {
  try {
    Promise.resolve(logger.sendLog({ logName, params })).catch(() => undefined);
  } catch {
    // a failing logger is no reason to fail the lookup
  }
}

/** The places the maps service suggests for a typed text. */
export class RetrieveAutocompletePlacesUseCase {
  constructor(
    private readonly repository: Pick<PlaceSearchRepository, 'retrieveAutocompletePlaces'>,
    private readonly toggles: Pick<ToggleClient, 'isEnabled'>,
  ) {}

  /** `origin`: the device position as "lat,lng", absent when the screen has none. */
  execute(
    logger: EventLogSender,
    origin: string | null | undefined,
    input: string,
    sessionToken: string | null | undefined,
  ): Promise<Envelope.Response<readonly PlaceAutocompletePrediction[] | undefined>> {
    // Billed per request instead of per map session: the token would only tie them together.
    const token = this.toggles.isEnabled('maps-autocomplete-per-request') ? null : (sessionToken ?? null);
    sendQuietly(logger, 'call_place_autocomplete', { input, sessiontoken: token });
    return Envelope.respond(async () => {
      const answer = await this.repository.retrieveAutocompletePlaces(input, token, origin);
      return answer.predictions;
    });
  }
}

/** A place's address, components and position, by its id. */
export class RetrievePlaceDetailsUseCase {
  constructor(
    private readonly repository: Pick<PlaceSearchRepository, 'retrievePlaceDetails'>,
    private readonly monitor?: UserActionMonitor,
  ) {}

  /** `journey`: the screen step that asks, for the monitoring. */
  execute(
    logger: EventLogSender,
    placeId: string,
    sessionToken: string | null | undefined,
    journey: string,
  ): Promise<Envelope.Response<Place | undefined>> {
    try {
      if (this.monitor?.isRumAvailable === true) {
        Promise.resolve(this.monitor.addAction('fetch_place_details', { journey })).catch(() => undefined);
      }
    } catch {
      // monitoring is no reason to fail the lookup
    }
    sendQuietly(logger, 'call_place_details', { place_id: placeId, sessiontoken: sessionToken ?? null });
    return Envelope.respond(async () => {
      const answer = await this.repository.retrievePlaceDetails(placeId, sessionToken);
      return answer.result;
    });
  }
}

/** The place of a place id, for the screens that geocode a search result. */
export class RetrieveGeocodeByPlaceIdUseCase {
  constructor(private readonly details: Pick<RetrievePlaceDetailsUseCase, 'execute'>) {}

  execute(
    logger: EventLogSender,
    placeId: string,
    sessionToken: string | null | undefined,
    journey: string,
  ): Promise<Envelope.Response<Place | undefined>> {
    return this.details.execute(logger, placeId, sessionToken, journey);
  }
}

/**
 * Registered for the screens that may one day take the device position through it; making
 * one needs the location wrapper, and no screen calls it yet.
 */
export class RetrieveDeviceCurrentLatLngUseCase {}
