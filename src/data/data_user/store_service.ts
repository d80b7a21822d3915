import { answerBody } from 'entity_base';
import type { HttpClient } from 'verdio_http';
import { SelectedStoreModel, type SelectedStoreByLatLngModel } from 'entity_user';

/** Store selection on the commerce back end. */
export class StoreService {
  constructor(protected readonly client: HttpClient) {}

  /** Which store serves this position, and whether the position lies in its coverage. */
  async saveSelectedStoresByLatLng(position: SelectedStoreByLatLngModel): Promise<SelectedStoreModel> {
    const answer = await this.client.post<unknown>(
      '/V2/store-selection/stores/customer/save',
      position.toJson(),
    );
    return SelectedStoreModel.fromJson(answerBody(answer.data, 'Store selection'));
  }
}

export class StoreApiRepository {
  constructor(private readonly service: StoreService) {}

  saveStoreByLatLng(position: SelectedStoreByLatLngModel): Promise<SelectedStoreModel> {
    return this.service.saveSelectedStoresByLatLng(position);
  }
}
