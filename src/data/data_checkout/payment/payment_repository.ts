import type { BasicResponse } from 'entity_base';
import {
  SavePaymentMethodBody,
  type PavoWalletPointBalanceResponse,
  type PaymentInfoGroup,
  type PaymentMethodBalanceResponse,
  type PaymentToken,
  type PaymentTokensBody,
  type PaymentTokensResponse,
  type PlaceOrderRequestBody,
  type PlaceOrderResponse,
} from 'entity_checkout';
import type { PaymentService } from './payment_service';

/** The payment calls for the use cases, one method per call; it forwards and catches nothing. */
export class PaymentRepository {
  constructor(protected readonly service: PaymentService) {}

  getPaymentInfoGroup(): Promise<PaymentInfoGroup[]> {
    return this.service.getPaymentInfoGroup();
  }

  /** Chooses the method with this back-end code for the quote. */
  savePaymentMethod(code: string): Promise<boolean> {
    return this.service.savePaymentMethod(new SavePaymentMethodBody({ paymentMethod: code }));
  }

  placeOrder(body: PlaceOrderRequestBody): Promise<PlaceOrderResponse> {
    return this.service.placeOrder(body);
  }

  saveCardToken(token: PaymentToken): Promise<BasicResponse> {
    return this.service.saveCardToken(token);
  }

  deleteCardToken(token: PaymentToken): Promise<BasicResponse> {
    return this.service.deleteCardToken(token);
  }

  getPavoWalletPointAndBalance(): Promise<PavoWalletPointBalanceResponse> {
    return this.service.getPavoWalletPointAndBalance();
  }

  /** By the method's back-end code. */
  getPaymentMethodBalance(code: string): Promise<PaymentMethodBalanceResponse> {
    return this.service.getPaymentMethodBalance(code);
  }

  getTokensInfo(body: PaymentTokensBody): Promise<PaymentTokensResponse> {
    return this.service.getTokensInfo(body);
  }
}
