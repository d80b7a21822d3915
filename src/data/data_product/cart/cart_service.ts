import { BasicResponse, Success, answerBody } from 'entity_base';
import { CheckoutData, type CheckoutDataRequest } from 'entity_checkout';
import { CartTieringRuleEngineResponse, SyncCartResponse, type SyncCartBody } from 'entity_product';
import type { HttpClient } from 'verdio_http';

// Still named here because callers of this package took the answer type from it.
export type { CartTieringRuleEngineResponse };

/** The cart on the commerce back end ("/rest/{locale}"): sync, V4 checkout update, recovery. */
export class CartService {
  constructor(private readonly client: HttpClient) {}

  /** Sends every local line and reads the server's cart; "referrer" goes only when given. */
  async syncCartV3(body: SyncCartBody, referrer?: string | null): Promise<SyncCartResponse> {
    const answer = await this.client.post<unknown>('/V3/sync_carts', body.toJson(), { params: { referrer } });
    return SyncCartResponse.fromJson(answerBody(answer.data, 'The cart sync'));
  }

  /** "storechanged" goes only when known; false is sent as false. */
  async updateCheckoutDataV4(
    request: CheckoutDataRequest,
    storeChanged?: boolean | null,
  ): Promise<CheckoutData> {
    const answer = await this.client.post<unknown>('/V4/checkout', request.toJson(), {
      params: { storechanged: storeChanged },
    });
    return CheckoutData.fromJson(answerBody(answer.data, 'The checkout update'));
  }

  /** Asks the back end to restore the shopper's last cart; no body, no query. */
  async recoverCart(): Promise<BasicResponse> {
    const answer = await this.client.post<unknown>('/V1/zuzevirozod/recovercart/me');
    return BasicResponse.fromJson(answerBody(answer.data, 'The cart recovery'));
  }
}

/** The cart tiers on the product service ("/api/{locale}"), in its {"data", "meta"} envelope. */
export class CartSeekerService {
  constructor(private readonly client: HttpClient) {}

  /** A guest has no customer id: then only "new_user" goes. */
  async getCartTiering(
    userId?: number | null,
    newUser?: boolean | null,
  ): Promise<Success<CartTieringRuleEngineResponse>> {
    const answer = await this.client.get<unknown>('/V1/persona/cart-tiers', {
      params: { user_id: userId, new_user: newUser },
    });
    return Success.fromJson(answerBody(answer.data, 'The cart tiers'), CartTieringRuleEngineResponse);
  }
}

/** The cart's requests behind one object for the use cases; it forwards and catches nothing. */
export class CartApiRepository {
  constructor(
    private readonly service: CartService,
    private readonly seekerService: CartSeekerService,
  ) {}

  syncCartV3(body: SyncCartBody, referrer?: string | null): Promise<SyncCartResponse> {
    return this.service.syncCartV3(body, referrer);
  }

  updateCheckoutDataV4(request: CheckoutDataRequest, storeChanged?: boolean | null): Promise<CheckoutData> {
    return this.service.updateCheckoutDataV4(request, storeChanged);
  }

  recoverCart(): Promise<BasicResponse> {
    return this.service.recoverCart();
  }

  getCartTiering(
    userId?: number | null,
    newUser?: boolean | null,
  ): Promise<Success<CartTieringRuleEngineResponse>> {
    return this.seekerService.getCartTiering(userId, newUser);
  }
}
