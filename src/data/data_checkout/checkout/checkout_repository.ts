/*
 * Hands the quote's calls to `CheckoutService` and returns its promises as they are, so a
 * rejection there reaches the caller. It keeps no state and caches no totals: after a change that
 * answers only a boolean, new totals take another `getCheckoutTotal`.
 */
import type {
  ApplyLeafCoinsRequest,
  ApplyReferralCodeRequest,
  ApplyVoucherRequest,
  CheckoutTotal,
  UpdateShippingRequest,
  UpdateShippingResponse,
} from 'entity_checkout';
import type { CheckoutService } from './checkout_service';

/** The quote's changes for the use cases; it forwards and catches nothing. */
export class CheckoutRepository {
  constructor(private readonly service: CheckoutService) {}

  getCheckoutTotal(): Promise<CheckoutTotal> {
    return this.service.getCheckoutTotal();
  }

  updateShipping(request: UpdateShippingRequest): Promise<UpdateShippingResponse> {
    return this.service.updateShipping(request);
  }

  applyLeafCoins(request: ApplyLeafCoinsRequest): Promise<CheckoutTotal> {
    return this.service.applyLeafCoins(request);
  }

  applyReferralCode(request: ApplyReferralCodeRequest): Promise<boolean> {
    return this.service.applyReferralCode(request);
  }

  deleteReferralCode(): Promise<boolean> {
    return this.service.deleteReferralCode();
  }

  applyVoucher(request: ApplyVoucherRequest): Promise<boolean> {
    return this.service.applyVoucher(request);
  }

  /**
   * Pass the code as the user knows it. The service percent-encodes it, so encoding it here too
   * would send "ABC/1" as "ABC%252F1".
   */
  deleteVoucher(code: string): Promise<boolean> {
    return this.service.deleteVoucher(code);
  }

  /** Only the cart page auto-applies, so the referrer is always "cart". */
  autoApplyVoucher(): Promise<boolean> {
    return this.service.autoApplyVoucher('cart');
  }
}
