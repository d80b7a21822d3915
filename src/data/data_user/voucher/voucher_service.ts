import type { HttpClient } from 'verdio_http';
import { kind, answerBody } from 'entity_base';
import { VoucherV2Model } from 'entity_user';

/** The shopper's vouchers on the commerce back end. */
export class VoucherService {
  constructor(private readonly client: HttpClient) {}

  /** The voucher list; "source" and "query" go only when given. */
  async getVouchersV2(query?: string, source?: string): Promise<VoucherV2Model> {
    const answer = await this.client.get<unknown>('/V2/myvoucher', { params: { source, query } });
    return VoucherV2Model.fromJson(answerBody(answer.data, 'The voucher list'));
  }

  /** How many vouchers the shopper has; the answer is a bare JSON integer. */
  async getVoucherCount(): Promise<number> {
    const answer = await this.client.get<unknown>('/V1/countvoucher');
    return kind.int.read(answerBody(answer.data, 'The voucher count'));
  }
}
