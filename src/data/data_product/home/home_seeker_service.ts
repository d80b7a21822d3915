import { Success, answerBody } from 'entity_base';
import { BannersResponse, HomeBlockResponse, HomeDealResponse } from 'entity_product';
import type { HttpClient } from 'verdio_http';

/**
 * The home tab on the product service ("/api/{locale}"): the banner carousel, the home rows
 * and the home deals, each answer in its {"data", "meta"} envelope. A guest has no user id;
 * query values that are absent are not sent.
 */
export class HomeSeekerService {
  constructor(private readonly client: HttpClient) {}

  async getBanners(userId?: number | null): Promise<Success<BannersResponse>> {
    const answer = await this.client.get<unknown>('/V1/banners', { params: { user_id: userId } });
    return Success.fromJson(answerBody(answer.data, 'The home banners'), BannersResponse);
  }

  /** Version 1: the rows with their products. */
  getHomeBlocks(
    limit?: number | null,
    type?: string | null,
    userId?: number | null,
  ): Promise<Success<HomeBlockResponse>> {
    return this.homeBlocks('/V1/categories/home/block/lists', limit, type, userId);
  }

  /** Version 2: the same rows without products; the caller searches each row's category itself. */
  getHomeBlocksV2(
    limit?: number | null,
    type?: string | null,
    userId?: number | null,
  ): Promise<Success<HomeBlockResponse>> {
    return this.homeBlocks('/V2/categories/home/block/lists', limit, type, userId);
  }

  async getHomeDeals(
    type?: string | null,
    userId?: number | null,
    visibleOnly?: boolean | null,
  ): Promise<Success<HomeDealResponse>> {
    const answer = await this.client.get<unknown>('/V1/categories/home/deal/list', {
      params: { visible_only: visibleOnly, type, user_id: userId },
    });
    return Success.fromJson(answerBody(answer.data, 'The home deals'), HomeDealResponse);
  }

  private async homeBlocks(
    path: string,
    limit: number | null | undefined,
    type: string | null | undefined,
    userId: number | null | undefined,
  ): Promise<Success<HomeBlockResponse>> {
    const answer = await this.client.get<unknown>(path, { params: { user_id: userId, limit, type } });
    return Success.fromJson(answerBody(answer.data, 'The home rows'), HomeBlockResponse);
  }
}
