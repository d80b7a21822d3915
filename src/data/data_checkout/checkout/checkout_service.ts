import { answerBody, kind } from 'entity_base';
import {
  CheckoutTotal,
  UpdateShippingResponse,
  type ApplyLeafCoinsRequest,
  type ApplyReferralCodeRequest,
  type ApplyVoucherRequest,
  type UpdateShippingRequest,
} from 'entity_checkout';
import type { HttpClient } from 'verdio_http';

/** A bare JSON boolean: the back end's verdict on a change. An empty answer is no verdict. */
const verdict = (data: unknown, what: string): boolean => kind.bool.read(answerBody(data, what));

/** The quote's changes on the commerce back end ("/rest/{locale}"): totals, shipping, coins, referral, vouchers. */
export class CheckoutService {
  constructor(private readonly client: HttpClient) {}

  async getCheckoutTotal(): Promise<CheckoutTotal> {
    const answer = await this.client.get<unknown>('/V3/checkout/totals');
    return CheckoutTotal.fromJson(answerBody(answer.data, 'The checkout totals'));
  }

  async updateShipping(request: UpdateShippingRequest): Promise<UpdateShippingResponse> {
    const answer = await this.client.put<unknown>('/V1/checkout/shipping', request.toJson());
    return UpdateShippingResponse.fromJson(answerBody(answer.data, 'The shipping change'));
  }

  /** Answers the quote's new totals. */
  async applyLeafCoins(request: ApplyLeafCoinsRequest): Promise<CheckoutTotal> {
    const answer = await this.client.post<unknown>('/V1/checkout/coins', request.toJson());
    return CheckoutTotal.fromJson(answerBody(answer.data, 'The LeafCoin change'));
  }

  async applyReferralCode(request: ApplyReferralCodeRequest): Promise<boolean> {
    const answer = await this.client.post<unknown>('/V3/checkout/referral', request.toJson());
    return verdict(answer.data, 'The referral code');
  }

  async deleteReferralCode(): Promise<boolean> {
    const answer = await this.client.delete<unknown>('/V3/checkout/referral');
    return verdict(answer.data, 'The referral removal');
  }

  async applyVoucher(request: ApplyVoucherRequest): Promise<boolean> {
    const answer = await this.client.post<unknown>('/V3/checkout/voucher', request.toJson());
    return verdict(answer.data, 'The voucher');
  }

  /** The code is one path segment, whatever it holds ("ABC/1" goes as "ABC%2F1"). */
  async deleteVoucher(code: string): Promise<boolean> {
    const answer = await this.client.delete<unknown>(`/V3/checkout/voucher/${encodeURIComponent(code)}`);
    return verdict(answer.data, 'The voucher removal');
  }

  /** No body; "referrer" goes only when given. */
  async autoApplyVoucher(referrer?: string | null): Promise<boolean> {
    const answer = await this.client.post<unknown>('/V1/checkout/voucher/autoapply', undefined, {
      params: { referrer },
    });
    return verdict(answer.data, 'The voucher auto-apply');
  }
}
