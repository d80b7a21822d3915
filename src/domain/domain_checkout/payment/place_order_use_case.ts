import type { Envelope } from 'entity_base';
import type { PlaceOrderRequestBody, PlaceOrderResponse } from 'entity_checkout';
import type { PaymentRepository } from 'data_checkout';
import { respondToEveryFailure as respond } from '../respond_to_every_failure';
import type { PlaceOrderAnalytics } from './payment_vendor_ports';

/** Places the order of the current quote; never retried here, the checkout decides. */
export class PlaceOrderUseCase {
  constructor(
    private readonly repository: Pick<PaymentRepository, 'placeOrder'>,
    private readonly analytics: PlaceOrderAnalytics,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The answer as it came, a refusal ("error" true) included: a refused order is an answer,
   * not a failure. Any answer also stamps the profile's last order time.
   */
  placeOrder(body: PlaceOrderRequestBody): Promise<Envelope.Response<PlaceOrderResponse>> {
    return respond(async () => {
      const answer = await this.repository.placeOrder(body);
      this.recordLastOrderDate();
      return answer;
    });
  }

  /**
   * Not awaited, and its failure swallowed: the order exists on the back end by now, and
   * reporting it as failed would invite the shopper to place it twice.
   */
  private recordLastOrderDate(): void {
    try {
      const pending = this.analytics.setUserProperties({ lastOrderDate: this.now() });
      void Promise.resolve(pending).catch(() => undefined);
    } catch {
      // As above: the profile property is not worth the order.
    }
  }
}
