import { defineRecord, field } from 'entity_base';
import type {
  CheckoutTotal,
  PaymentInfoModel,
  PaymentInfoModelTokenizedPaymentStatus,
} from 'entity_checkout';
import type { GetPaymentMethodBalanceUseCase } from 'domain_checkout';
import { NumExt } from 'verdio_utils';
import { OVOStatus } from './payment_statuses';

/** The OVO link's status with the balance and points read for it. */
export class OVOModel extends defineRecord({
  status: field.enumOf('status', OVOStatus),
  balance: field.num('balance'),
  point: field.num('point'),
}) {
  /** The balance as rupiah ("Rp185.000"); absent without a balance. */
  get balanceText(): string | undefined {
    return this.balance === undefined ? undefined : NumExt.toCurrencyFormat(this.balance);
  }
}

export type OVOBalanceSource = Pick<GetPaymentMethodBalanceUseCase, 'execute'>;

/** The status rules OVO's rows share: the checkout's and the payment picker's. */
export const OVOInfoMixin = {
  /**
   * Reads OVO's status from the link status and, for a linked account, its balance. Only a
   * linked account costs a request. The balance alone must cover the grand total (points do
   * not count); without totals any balance read counts as enough, and the caller compares it
   * itself. Never fails: a failed read is a status.
   */
  async fetchOVOInfo(
    balanceUseCase: OVOBalanceSource,
    paymentInfo: PaymentInfoModel | undefined,
    tokenizedStatus: PaymentInfoModelTokenizedPaymentStatus | undefined,
    totals?: CheckoutTotal,
  ): Promise<OVOModel> {
    switch (tokenizedStatus) {
      case 'INACTIVE':
        return new OVOModel({ status: OVOStatus.inactive });
      case 'PENDING':
        return new OVOModel({ status: OVOStatus.pending });
      case 'ACTIVE':
        break;
      default:
        return new OVOModel({ status: OVOStatus.failedLoadStatus });
    }
    const answer = await balanceUseCase.execute(paymentInfo?.code ?? '');
    if (answer.kind === 'error') return new OVOModel({ status: OVOStatus.failedLoadBalance });
    const balance = answer.data?.balance ?? 0;
    const point = answer.data?.point ?? 0;
    const total = totals?.grandTotal?.amount ?? 0;
    const status = balance >= total ? OVOStatus.readyToUse : OVOStatus.balanceNotEnough;
    return new OVOModel({ status, balance, point });
  },
};
