import { Envelope } from 'entity_base';
import {
  LeafCoinClaimRequest,
  type LeafCoinClaimResponse,
  type LeafCoinsBalance,
  type LeafCoinsTransaction,
  type LoyaltyPoints,
} from 'entity_user';
import type { UserRepository } from 'data_user';

export class GetLeafCoinsBalanceUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'getLeafCoinsBalance'>) {}

  execute(): Promise<Envelope.Response<LeafCoinsBalance>> {
    return Envelope.respond(() => this.repository.getLeafCoinsBalance());
  }
}

/** Claims a coin code, sent as typed. */
export class PostLeafCoinClaimUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'postLeafCoinClaim'>) {}

  execute(code: string): Promise<Envelope.Response<LeafCoinClaimResponse>> {
    return Envelope.respond(() => this.repository.postLeafCoinClaim(new LeafCoinClaimRequest({ code })));
  }
}

/** One page of the coin history. */
export class GetLeafCoinsHistoryUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'getLeafCoinsTransaction'>) {}

  execute(
    limit: number,
    options: { cursor?: string } = {},
  ): Promise<Envelope.Response<LeafCoinsTransaction>> {
    return Envelope.respond(() => this.repository.getLeafCoinsTransaction(limit, options.cursor));
  }
}

export class GetLoyaltyPointsUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'getLoyaltyPoints'>) {}

  execute(): Promise<Envelope.Response<LoyaltyPoints>> {
    return Envelope.respond(() => this.repository.getLoyaltyPoints());
  }
}
