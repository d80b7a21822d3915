import { Envelope } from 'entity_base';
import type { BannersResponse, HomeBlockRequestType, HomeBlockResponse, HomeDeal } from 'entity_product';
import type { HomeRepository } from 'data_product';

/** The home carousel's banners, without the answer's meta. */
export class GetBannersUseCase {
  constructor(private readonly repository: Pick<HomeRepository, 'getBanners'>) {}

  execute(userId?: number | null): Promise<Envelope.Response<BannersResponse>> {
    return Envelope.respond(async () => (await this.repository.getBanners(userId)).data as BannersResponse);
  }
}

/** The home rows with their products (version 1); no type asks for every kind of row. */
export class GetHomeBlocksUseCase {
  constructor(private readonly repository: Pick<HomeRepository, 'getHomeBlocksSeeker'>) {}

  execute(
    limit: number,
    type?: HomeBlockRequestType | null,
    userId?: number | null,
  ): Promise<Envelope.Response<HomeBlockResponse>> {
    return Envelope.respondAsIs(() => this.repository.getHomeBlocksSeeker(limit, type, userId));
  }
}

/**
 * The home rows without products (version 2): the caller fills each row from a category
 * search under the row's id (skipping variant 4) and puts them in with `HomeBlock.copyWith`.
 */
export class GetHomeBlocksV2UseCase {
  constructor(private readonly repository: Pick<HomeRepository, 'getHomeBlocksV2Seeker'>) {}

  execute(
    limit: number,
    type?: HomeBlockRequestType | null,
    userId?: number | null,
  ): Promise<Envelope.Response<HomeBlockResponse>> {
    return Envelope.respondAsIs(() => this.repository.getHomeBlocksV2Seeker(limit, type, userId));
  }
}

export interface HomeDealsOptions {
  /** "pwp" for the purchase-with-purchase deals, "new_user" for the new-user section; none for every deal. */
  readonly type?: string | null;
  /** true for a deal landing page opened without a deal id. */
  readonly visibleOnly?: boolean | null;
}

/** The home deals; on success always a list, empty when the answer holds none. */
export class GetHomeDealsUseCase {
  constructor(private readonly repository: Pick<HomeRepository, 'getHomeDealsSeeker'>) {}

  execute(
    userId?: number | null,
    options: HomeDealsOptions = {},
  ): Promise<Envelope.Response<readonly HomeDeal[]>> {
    return Envelope.respond(async () => {
      const answer = await this.repository.getHomeDealsSeeker(options.type, userId, options.visibleOnly);
      return answer.data?.homeDealList ?? [];
    });
  }
}
