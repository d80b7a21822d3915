import { Envelope } from 'entity_base';
import {
  LeafCoinClaimRequest,
  type LeafCoinClaimResponse,
  type LeafCoinsBalance,
  type LeafCoinsTransaction,
  type LeafCoinsTransactionMeta,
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

/** The page size of the coin history. */
export const LEAF_COINS_HISTORY_PAGE_SIZE = 20;

/**
 * What the coin history asks for after the page whose paging is `meta`: the first page
 * when it holds none, else the page at "next_cursor" with the same limit; absent at the
 * end, which a missing or blank cursor, or one pointing back at the current page, marks.
 */
export function nextLeafCoinsHistoryPage(
  meta: LeafCoinsTransactionMeta | undefined,
): { limit: number; cursor?: string } | undefined {
  if (meta === undefined) return { limit: LEAF_COINS_HISTORY_PAGE_SIZE };
  const next = meta.nextCursor;
  if (next === undefined || next.trim() === '' || next === meta.currCursor) return undefined;
  return { limit: meta.limit ?? LEAF_COINS_HISTORY_PAGE_SIZE, cursor: next };
}
