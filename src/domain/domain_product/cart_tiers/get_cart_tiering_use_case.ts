import { Envelope } from 'entity_base';
import type { CartTieringRuleEngineResponse } from 'entity_product';
import type { CartApiRepository } from 'data_product';

/** The cart-tier requests this use case needs of the cart repository. */
export type CartTieringSource = Pick<CartApiRepository, 'getCartTiering'>;

/** The server's cart tiers for a shopper; a guest has no customer id. */
export class GetCartTieringUseCase {
  constructor(private readonly repository: CartTieringSource) {}

  // Every failure, program faults included, comes back as `Error`: a broken tier answer must
  // not take the timer-driven refetch down with it; the previous tiers simply stay.
  async call(
    newUser: boolean | null | undefined,
    customerId: number | null | undefined,
  ): Promise<Envelope.Response<CartTieringRuleEngineResponse>> {
    try {
      return await this.repository.getCartTiering(customerId, newUser);
    } catch (caught) {
      return new Envelope.Error(caught);
    }
  }
}
