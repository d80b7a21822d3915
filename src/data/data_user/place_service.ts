import { answerBody } from 'entity_base';
import type { HttpClient } from 'verdio_http';
import { GeocodeResponse } from 'entity_user';

/** The maps web services; the client adds the service key and the app's identification. */
export class PlaceService {
  constructor(private readonly client: HttpClient) {}

  /** The places at a position given as "lat,lng"; a missing session token is left out. */
  async retrieveGeocode(latlng: string, sessionToken?: string | null): Promise<GeocodeResponse> {
    const params: { [key: string]: string } = { latlng };
    if (sessionToken != null) params.sessiontoken = sessionToken;
    params.language = 'id';
    const answer = await this.client.post<unknown>('/maps/api/geocode/json', undefined, { params });
    return GeocodeResponse.fromJson(answerBody(answer.data, 'Geocoding'));
  }
}

export class PlaceRepository {
  constructor(private readonly service: PlaceService) {}

  retrieveGeocode(latlng: string, sessionToken?: string | null): Promise<GeocodeResponse> {
    return this.service.retrieveGeocode(latlng, sessionToken);
  }
}
