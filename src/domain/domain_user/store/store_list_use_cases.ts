import { Envelope } from 'entity_base';
import type { SearchStoreResponse } from 'entity_user';
import type { StoreListRepository } from 'data_user';

/** The stores near a point for the store picker's map, as the back end lists them. */
export class SearchNearestStoresUseCase {
  constructor(private readonly repository: Pick<StoreListRepository, 'searchNearestStores'>) {}

  execute(latitude: number, longitude: number): Promise<Envelope.Response<SearchStoreResponse>> {
    return Envelope.respond(() => this.repository.searchNearestStores(latitude, longitude));
  }
}

/** Every store, for the all-stores picker; disabled ones included, in the back end's order. */
export class GetAllStoreUseCase {
  constructor(private readonly repository: Pick<StoreListRepository, 'getAllStores'>) {}

  execute(): Promise<Envelope.Response<SearchStoreResponse>> {
    return Envelope.respond(() => this.repository.getAllStores());
  }
}
