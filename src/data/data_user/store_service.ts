import { answerBody } from 'entity_base';
import { startedWriteOf, type HttpClient, type WriteRequest } from 'verdio_http';
import { token } from 'verdio_service_locator';
import { SelectedStoreModel, type SelectedStoreByLatLngModel } from 'entity_user';

/** A store selection as it went out: its address, its headers without the session's tokens, its body. */
export type StoreSelectionRequest = WriteRequest;

/**
 * Writes down an answered store selection, for the page's starter to send again at the next
 * start: the splash waits for the current address's selection, a round trip after the code
 * has come on a slow network otherwise.
 */
export type RememberStoreSelection = (request: StoreSelectionRequest) => void;
export const RememberStoreSelection = token<RememberStoreSelection>('data_user.RememberStoreSelection');

/** Store selection on the commerce back end. */
export class StoreService {
  constructor(
    protected readonly client: HttpClient,
    private readonly remember: RememberStoreSelection = () => undefined,
  ) {}

  /** Which store serves this position, and whether the position lies in its coverage. */
  async saveSelectedStoresByLatLng(position: SelectedStoreByLatLngModel): Promise<SelectedStoreModel> {
    const answer = await this.client.post<unknown>(
      '/V2/store-selection/stores/customer/save',
      position.toJson(),
    );
    const store = SelectedStoreModel.fromJson(answerBody(answer.data, 'Store selection'));
    this.remember(startedWriteOf(answer.config));
    return store;
  }
}

export class StoreApiRepository {
  constructor(private readonly service: StoreService) {}

  saveStoreByLatLng(position: SelectedStoreByLatLngModel): Promise<SelectedStoreModel> {
    return this.service.saveSelectedStoresByLatLng(position);
  }
}
