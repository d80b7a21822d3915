import { answerBody } from 'entity_base';
import {
  XenditCreditCardAuthenticationResponse,
  XenditCreditCardResponse,
  type XenditCreditCardAuthBody,
  type XenditCreditCardBody,
} from 'entity_xendit';
import type { HttpClient } from 'verdio_http';
import { gatewayPathSegment } from './gateway_path_segment';

/** The card gateway's REST calls, on the gateway's own client (its Basic authorisation only). */
export class XenditService {
  constructor(private readonly client: HttpClient) {}

  /** The body is the card itself (number, expiry, security code): it is kept out of every traffic report. */
  async generateCreditCardTokens(body: XenditCreditCardBody): Promise<XenditCreditCardResponse> {
    const answer = await this.client.post<unknown>('/v2/credit_card_tokens', body.toJson(), {
      sensitiveBody: true,
    });
    return XenditCreditCardResponse.fromJson(answerBody(answer.data, 'The card token'));
  }

  async authenticate(
    tokenId: string,
    body: XenditCreditCardAuthBody,
  ): Promise<XenditCreditCardAuthenticationResponse> {
    const answer = await this.client.post<unknown>(
      `/credit_card_tokens/${gatewayPathSegment(tokenId)}/authentications`,
      body.toJson(),
    );
    return XenditCreditCardAuthenticationResponse.fromJson(
      answerBody(answer.data, 'The card authentication'),
    );
  }
}
