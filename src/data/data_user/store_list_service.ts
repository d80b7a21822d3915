import { answerBody } from 'entity_base';
import { SearchStoreResponse } from 'entity_user';
import { StoreApiRepository, StoreService } from './store_service';

// The store pickers' lists live apart from the store selection the start-up uses, so the
// pickers' requests load with the pickers.

/** Store selection with the two store lists of the pickers. */
export class StoreListService extends StoreService {
  /**
   * The stores near a point, nearest first as the back end orders them. The service's own
   * "source_code" is always empty and so never sent; the client adds the selected store's.
   */
  async searchNearestStores(latitude: number, longitude: number): Promise<SearchStoreResponse> {
    const answer = await this.client.get<unknown>('/V1/store-selection/stores/customer', {
      params: { latitude: String(latitude), longitude: String(longitude), source_code: null },
    });
    return SearchStoreResponse.fromJson(answerBody(answer.data, 'The nearest stores'));
  }

  async getAllStores(): Promise<SearchStoreResponse> {
    const answer = await this.client.get<unknown>('/V1/store-selection/stores');
    return SearchStoreResponse.fromJson(answerBody(answer.data, 'The store list'));
  }
}

export class StoreListRepository extends StoreApiRepository {
  constructor(private readonly lists: StoreListService) {
    super(lists);
  }

  searchNearestStores(latitude: number, longitude: number): Promise<SearchStoreResponse> {
    return this.lists.searchNearestStores(latitude, longitude);
  }

  getAllStores(): Promise<SearchStoreResponse> {
    return this.lists.getAllStores();
  }
}
