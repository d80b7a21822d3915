import type { Envelope } from 'entity_base';
import type { PlaceOrderRequestBody, PlaceOrderResponse } from 'entity_checkout';
import type { PaymentRepository } from 'data_checkout';
import type { UnansweredOrder, UnansweredOrderNotes } from 'data_product';
import { isHttpError } from 'verdio_http';
import { ApiException, ApiExceptionWithStringCode } from 'verdio_network';
import { respondToEveryFailure as respond } from '../respond_to_every_failure';
import type { PlaceOrderAnalytics } from './payment_vendor_ports';

/**
 * Whether the back end answered the request, with an error body it wrote. Without one (no
 * connection, a cut-off or unreadable answer, a proxy's page) the order may exist or not.
 */
function isAnsweredRefusal(caught: unknown): boolean {
  return (
    isHttpError(caught) &&
    caught.response !== undefined &&
    (caught.cause instanceof ApiException || caught.cause instanceof ApiExceptionWithStringCode)
  );
}

/** An answer that is not a refusal: the order exists. */
function isPlaced(answer: PlaceOrderResponse | null | undefined): boolean {
  return answer !== null && answer !== undefined && answer.error !== true;
}

/** Places the order of the current quote; never retried here, the checkout decides. */
export class PlaceOrderUseCase {
  constructor(
    private readonly repository: Pick<PaymentRepository, 'placeOrder'>,
    private readonly analytics: PlaceOrderAnalytics,
    private readonly now: () => Date = () => new Date(),
    private readonly notes?: Pick<UnansweredOrderNotes, 'noteUnansweredOrder' | 'settleUnansweredOrder'>,
  ) {}

  /**
   * The answer as it came, a refusal ("error" true) included: a refused order is an answer,
   * not a failure. Any answer also stamps the profile's last order time. With `inFlight`, the
   * request is noted on the device until an answer is read, so that the next start can find
   * out what became of an order whose answer this run never saw.
   */
  placeOrder(
    body: PlaceOrderRequestBody,
    inFlight?: UnansweredOrder,
  ): Promise<Envelope.Response<PlaceOrderResponse>> {
    return respond(async () => {
      if (inFlight !== undefined) await this.notes?.noteUnansweredOrder(inFlight);
      let answer: PlaceOrderResponse;
      try {
        answer = await this.repository.placeOrder(body);
      } catch (caught) {
        if (inFlight !== undefined && isAnsweredRefusal(caught))
          await this.notes?.settleUnansweredOrder(inFlight.sentAt);
        throw caught;
      }
      // An order the back end placed took its lines off her cart: they leave the phone's too.
      if (inFlight !== undefined)
        await this.notes?.settleUnansweredOrder(inFlight.sentAt, isPlaced(answer) ? 'placed' : 'notPlaced');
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
