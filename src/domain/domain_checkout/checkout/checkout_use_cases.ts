import type { Envelope } from 'entity_base';
import {
  ApplyLeafCoinsRequest,
  type ApplyReferralCodeRequest,
  type ApplyVoucherRequest,
  type CheckoutTotal,
  type UpdateShippingRequest,
  type UpdateShippingResponse,
} from 'entity_checkout';
import type { CheckoutRepository } from 'data_checkout';
import type { Storage } from 'storage';
import { respondToEveryFailure as respond } from '../respond_to_every_failure';

// One use case per quote change. Each answers the call's value unchanged (a false verdict is
// still a Success) and every failure as Error.

export class GetCheckoutTotalUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'getCheckoutTotal'>) {}

  execute(): Promise<Envelope.Response<CheckoutTotal>> {
    return respond(() => this.repository.getCheckoutTotal());
  }
}

export class UpdateShippingUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'updateShipping'>) {}

  execute(request: UpdateShippingRequest): Promise<Envelope.Response<UpdateShippingResponse>> {
    return respond(() => this.repository.updateShipping(request));
  }
}

/** Answers the quote's totals with LeafCoins on or off. */
export class ApplyLeafCoinsUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'applyLeafCoins'>) {}

  execute(apply: boolean): Promise<Envelope.Response<CheckoutTotal>> {
    return respond(() => this.repository.applyLeafCoins(new ApplyLeafCoinsRequest({ apply })));
  }
}

/** The verdict only; the code's outcome is in the totals' referral, read afterwards. */
export class ApplyReferralCodeUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'applyReferralCode'>) {}

  execute(request: ApplyReferralCodeRequest): Promise<Envelope.Response<boolean>> {
    return respond(() => this.repository.applyReferralCode(request));
  }
}

export class DeleteReferralCodeUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'deleteReferralCode'>) {}

  execute(): Promise<Envelope.Response<boolean>> {
    return respond(() => this.repository.deleteReferralCode());
  }
}

export class ApplyVoucherUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'applyVoucher'>) {}

  execute(request: ApplyVoucherRequest): Promise<Envelope.Response<boolean>> {
    return respond(() => this.repository.applyVoucher(request));
  }
}

export class DeleteVoucherUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'deleteVoucher'>) {}

  execute(code: string): Promise<Envelope.Response<boolean>> {
    return respond(() => this.repository.deleteVoucher(code));
  }
}

/** The cart page's auto-apply (referrer "cart"). */
export class AutoApplyVoucherUseCase {
  constructor(private readonly repository: Pick<CheckoutRepository, 'autoApplyVoucher'>) {}

  execute(): Promise<Envelope.Response<boolean>> {
    return respond(() => this.repository.autoApplyVoucher());
  }
}

/** The checkout page looks this up for the device's store; it has no operations of its own. */
export class ShippingMethodUseCase {
  constructor(readonly storage: Storage) {}
}
