import type { Storage } from 'storage';
import type { VoucherV2Model } from 'entity_user';
import { AccountStorageKeys } from '../account_storage_keys';
import type { VoucherService } from './voucher_service';

/**
 * What the repository asks of the voucher service: the service itself, or a stand-in that
 * waits for it (the start-up's, while the service's chunk is on its way).
 */
export type VoucherServiceApi = Pick<VoucherService, keyof VoucherService>;

/** The voucher list and count, with the count kept on the device for the event tracker and home. */
export class VoucherRepository {
  constructor(
    private readonly service: VoucherServiceApi,
    private readonly storage: Storage,
  ) {}

  getVouchersV2(source?: string, options: { keyword?: string } = {}): Promise<VoucherV2Model> {
    return this.service.getVouchersV2(options.keyword, source);
  }

  /** Fetches the count and caches it; the cache write is not waited for. */
  async getVoucherCount(): Promise<number> {
    const count = await this.service.getVoucherCount();
    // The fetched count is the answer whatever becomes of the write; a refused write only
    // leaves the cached count older, and must not surface as an unhandled rejection.
    this.setCachedVoucherCount(count).catch(() => undefined);
    return count;
  }

  /** The cached count; 0 when none is stored. */
  getVoucherCountLocal(): number {
    return this.storage.getInt(AccountStorageKeys.voucherCount) ?? 0;
  }

  async setCachedVoucherCount(count: number): Promise<void> {
    await this.storage.setInt(AccountStorageKeys.voucherCount, count);
  }
}
