import { BasicResponse, answerBody, kind } from 'entity_base';
import {
  PavoWalletPointBalanceResponse,
  PaymentInfoGroup,
  PaymentMethodBalanceResponse,
  PaymentTokensResponse,
  PlaceOrderResponse,
  type PaymentToken,
  type PaymentTokensBody,
  type PlaceOrderRequestBody,
  type SavePaymentMethodBody,
} from 'entity_checkout';
import type { HttpClient } from 'verdio_http';
import { gatewayPathSegment } from '../xendit/gateway_path_segment';

/**
 * The payment calls on the commerce back end ("/rest/{locale}"): the quote's payment
 * methods, the chosen method, placing the order, the saved card tokens, the wallet balances
 * and the start of an e-wallet link. Every call answers JSON read by its record; an empty
 * answer fails before any reader runs.
 */
export class PaymentService {
  constructor(protected readonly client: HttpClient) {}

  /** The methods of the current quote, by payment group; the answer holds the saved tokens. */
  async getPaymentInfoGroup(): Promise<PaymentInfoGroup[]> {
    const answer = await this.client.get<unknown>('/V5/checkout/payment-information', {
      sensitiveAnswer: true,
    });
    return [...kind.list(PaymentInfoGroup).read(answerBody(answer.data, 'The payment information'))];
  }

  /** A bare JSON boolean: whether the back end took the method for the quote. */
  async savePaymentMethod(body: SavePaymentMethodBody): Promise<boolean> {
    const answer = await this.client.post<unknown>('/V1/sorell-checkout/mobile/savepayment', body.toJson());
    return kind.bool.read(answerBody(answer.data, 'The payment method selection'));
  }

  /** The body may hold the shopper's cashtag: it is kept out of every traffic report. */
  async placeOrder(body: PlaceOrderRequestBody): Promise<PlaceOrderResponse> {
    const answer = await this.client.post<unknown>('/V1/sorell-checkout/mobile/placeorder', body.toJson(), {
      sensitiveBody: true,
    });
    return PlaceOrderResponse.fromJson(answerBody(answer.data, 'The order'));
  }

  /** Keeps the shopper's token of a method (a card or a linked e-wallet) on the back end. */
  async saveCardToken(token: PaymentToken): Promise<BasicResponse> {
    return this.sendToken('/V1/zuzevirozod/tokenization/savetoken', token, 'The token save');
  }

  async deleteCardToken(token: PaymentToken): Promise<BasicResponse> {
    return this.sendToken('/V1/zuzevirozod/tokenization/deletetoken', token, 'The token removal');
  }

  /** The family wallet's balance and points. */
  async getPavoWalletPointAndBalance(): Promise<PavoWalletPointBalanceResponse> {
    const answer = await this.client.get<unknown>('/V2/pavo/point-balance');
    return PavoWalletPointBalanceResponse.fromJson(answerBody(answer.data, 'The family wallet balance'));
  }

  /** The balance of the linked e-wallet of this method code. */
  async getPaymentMethodBalance(code: string): Promise<PaymentMethodBalanceResponse> {
    const answer = await this.client.get<unknown>(`/V1/payment/${gatewayPathSegment(code)}/balance`);
    return PaymentMethodBalanceResponse.fromJson(answerBody(answer.data, 'The payment method balance'));
  }

  /** Starts an e-wallet link; the answer's token is the link's, so it stays out of the reports. */
  async getTokensInfo(body: PaymentTokensBody): Promise<PaymentTokensResponse> {
    const answer = await this.client.post<unknown>('/V1/payment/tokens', body.toJson(), {
      sensitiveBody: true,
      sensitiveAnswer: true,
    });
    return PaymentTokensResponse.fromJson(answerBody(answer.data, 'The payment token'));
  }

  private async sendToken(path: string, token: PaymentToken, what: string): Promise<BasicResponse> {
    const answer = await this.client.post<unknown>(path, token.toJson(), { sensitiveBody: true });
    return BasicResponse.fromJson(answerBody(answer.data, what));
  }
}
