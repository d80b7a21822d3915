import { answerBody } from 'entity_base';
import type { HttpClient } from 'verdio_http';
import { AutocompletePlacesResponse, PlaceDetailsResponse, PlaceField } from 'entity_user';
import { PlaceRepository, PlaceService } from './place_service';

// The place search lives beside the geocoding, not in it: only the map and address screens
// search places, and the start-up, which geocodes, should not carry the search's requests.

/** The typed text of a place search, where the shopper is, and the map session's token. */
export interface AutocompleteQuery {
  readonly input: string;
  readonly origin?: string | null;
  readonly sessionToken?: string | null;
}

const ALL_PLACE_FIELDS = Object.values(PlaceField).join(',');

/** The maps web services with the place search: autocomplete and details besides geocoding. */
export class PlaceSearchService extends PlaceService {
  constructor(private readonly maps: HttpClient) {
    super(maps);
  }

  /** Every parameter travels in the query; the body stays empty, as the service expects. */
  async retrieveAutocompletePlaces(query: AutocompleteQuery): Promise<AutocompletePlacesResponse> {
    const answer = await this.maps.post<unknown>('/maps/api/place/autocomplete/json', undefined, {
      params: {
        input: query.input,
        origin: query.origin ?? undefined,
        sessiontoken: query.sessionToken ?? undefined,
        language: 'id',
        components: 'country:id',
      },
    });
    return AutocompletePlacesResponse.fromJson(answerBody(answer.data, 'Place autocomplete'));
  }

  async retrievePlaceDetails(
    placeId: string,
    sessionToken: string | null | undefined,
    fields: string,
  ): Promise<PlaceDetailsResponse> {
    const answer = await this.maps.post<unknown>('/maps/api/place/details/json', undefined, {
      params: { place_id: placeId, sessiontoken: sessionToken ?? undefined, fields, language: 'id' },
    });
    return PlaceDetailsResponse.fromJson(answerBody(answer.data, 'Place details'));
  }
}

/** The place search's repository; the details always ask for every field the app reads. */
export class PlaceSearchRepository extends PlaceRepository {
  constructor(private readonly places: PlaceSearchService) {
    super(places);
  }

  retrieveAutocompletePlaces(
    input: string,
    sessionToken: string | null | undefined,
    origin: string | null | undefined,
  ): Promise<AutocompletePlacesResponse> {
    return this.places.retrieveAutocompletePlaces({ input, sessionToken, origin });
  }

  retrievePlaceDetails(
    placeId: string,
    sessionToken: string | null | undefined,
  ): Promise<PlaceDetailsResponse> {
    return this.places.retrievePlaceDetails(placeId, sessionToken, ALL_PLACE_FIELDS);
  }
}
