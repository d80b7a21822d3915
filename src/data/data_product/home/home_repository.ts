/*
 * Passes the home tab's calls to `HomeSeekerService` and hands back its promises as they are, so a
 * failed request or a JSON type error rejects at the caller.
 */
import type { Success } from 'entity_base';
import type { BannersResponse, HomeBlockResponse, HomeDealResponse } from 'entity_product';
import type { HomeSeekerService } from './home_seeker_service';

/** The home tab's requests for the use cases; it forwards each call unchanged and catches nothing. */
export class HomeRepository {
  constructor(private readonly service: HomeSeekerService) {}

  getBanners(userId?: number | null): Promise<Success<BannersResponse>> {
    return this.service.getBanners(userId);
  }

  getHomeBlocksSeeker(
    limit?: number | null,
    type?: string | null,
    userId?: number | null,
  ): Promise<Success<HomeBlockResponse>> {
    return this.service.getHomeBlocks(limit, type, userId);
  }

  getHomeBlocksV2Seeker(
    limit?: number | null,
    type?: string | null,
    userId?: number | null,
  ): Promise<Success<HomeBlockResponse>> {
    return this.service.getHomeBlocksV2(limit, type, userId);
  }

  /**
   * The type comes first here, while the row methods start with the limit. Null or undefined drops
   * a key from the query, but a `visibleOnly` of false is sent as `visible_only=false`.
   */
  getHomeDealsSeeker(
    type?: string | null,
    userId?: number | null,
    visibleOnly?: boolean | null,
  ): Promise<Success<HomeDealResponse>> {
    return this.service.getHomeDeals(type, userId, visibleOnly);
  }
}
