import type { Envelope } from 'entity_base';
import type { PaymentInfoGroup } from 'entity_checkout';
import type { PaymentRepository } from 'data_checkout';
import type { Storage } from 'storage';
import { respondToEveryFailure as respond } from '../respond_to_every_failure';
import { PaymentStorageKeys } from './payment_storage_keys';

/**
 * The last payment groups fetched, for the whole run. Only `GetPaymentInfoGroupUseCase`
 * reads and writes it; the order detail shows the methods from it without a request.
 */
export class PaymentInfoCache {
  groups: readonly PaymentInfoGroup[] = [];
}

/** The payment groups of the quote, refreshing the cache on every request. */
export class GetPaymentInfoGroupUseCase {
  constructor(
    private readonly repository: Pick<PaymentRepository, 'getPaymentInfoGroup'>,
    private readonly cache: PaymentInfoCache,
  ) {}

  /**
   * `useCache`: answer the cached groups when there are any, without a request. A failed
   * request leaves the cache as it was.
   */
  execute(
    options: { readonly useCache?: boolean } = {},
  ): Promise<Envelope.Response<readonly PaymentInfoGroup[]>> {
    return respond(async () => {
      if (options.useCache === true && this.cache.groups.length > 0) return this.cache.groups;
      const groups = await this.repository.getPaymentInfoGroup();
      this.cache.groups = groups;
      return groups;
    });
  }
}

/** Chooses the quote's payment method and remembers the shopper's last choice on the device. */
export class PaymentMethodUseCase {
  constructor(
    private readonly repository: Pick<PaymentRepository, 'savePaymentMethod'>,
    private readonly storage: Storage,
  ) {}

  /** By the method's back-end code; false is the back end's refusal, not a failure. */
  selectPaymentMethod(code: string): Promise<Envelope.Response<boolean>> {
    return respond(() => this.repository.savePaymentMethod(code));
  }

  /** By the method's app id. */
  async saveLastSelectedPaymentMethodLocally(id: string): Promise<void> {
    await this.storage.setString(PaymentStorageKeys.lastSelectedPaymentMethod, id);
  }

  getLastSelectedPaymentMethodLocally(): string | undefined {
    return this.storage.getString(PaymentStorageKeys.lastSelectedPaymentMethod) ?? undefined;
  }
}
