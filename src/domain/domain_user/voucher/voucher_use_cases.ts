import { Envelope } from 'entity_base';
import type { VoucherV2Model } from 'entity_user';
import type { VoucherRepository } from 'data_user';

/** The voucher list: for the voucher page, the voucher tab and home, and by keyword. */
export class GetVouchersV2UseCase {
  constructor(private readonly repository: Pick<VoucherRepository, 'getVouchersV2'>) {}

  /** Usable vouchers (opened with "is_usable_voucher=true") send no source; the rest send "home". */
  getVouchers(isUsableVoucher: boolean): Promise<Envelope.Response<VoucherV2Model>> {
    return Envelope.respond(() => this.repository.getVouchersV2(isUsableVoucher ? undefined : 'home'));
  }

  getVouchersByKeyword(keyword: string): Promise<Envelope.Response<VoucherV2Model>> {
    return Envelope.respond(() => this.repository.getVouchersV2(undefined, { keyword }));
  }
}

/** The shopper's voucher count, cached on the device as it is fetched. */
export class GetVoucherCountUseCase {
  constructor(private readonly repository: Pick<VoucherRepository, 'getVoucherCount'>) {}

  execute(): Promise<Envelope.Response<number>> {
    return Envelope.respond(() => this.repository.getVoucherCount());
  }
}
