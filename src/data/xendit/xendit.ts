import type { EnvironmentManager } from 'environment_manager';
import { XenditCardInfo, XenditCreditCardResponse, type XenditCreditCardBody } from 'entity_xendit';
import { XCard, type CardInfo, type TokenResult } from './sdk_records';
import { XenditSdkPlatform } from './xendit_sdk_platform';

/** Conversions between the gateway's records and the SDK's, so both paths answer alike. */
export const XenditUtils = {
  /** The SDK's card from the request's "card_data" (its separate "card_cvn" is not used). */
  requestToXCard(body: XenditCreditCardBody): XCard {
    const card = body.cardData;
    return new XCard({
      creditCardNumber: card?.accountNumber ?? '',
      creditCardCVN: card?.cvn ?? '',
      expirationMonth: card?.expMonth ?? '',
      expirationYear: card?.expYear ?? '',
    });
  },

  tokenResultToResponse(result: TokenResult): XenditCreditCardResponse {
    const token = result.token;
    return new XenditCreditCardResponse(
      {
        id: token?.id,
        maskedCardNumber: token?.maskedCardNumber,
        status: token?.status,
        cardInfo: XenditUtils.cardInfoToResponse(token?.cardInfo),
        payerAuthenticationUrl: token?.authenticatedToken?.payerAuthenticationUrl,
      },
      { errorCode: result.errorCode, errorMessage: result.errorMessage },
    );
  },

  /** Always a record; every field absent without card info. */
  cardInfoToResponse(info: CardInfo | undefined): XenditCardInfo {
    return new XenditCardInfo({
      bank: info?.bank,
      country: info?.country,
      type: info?.type,
      brand: info?.brand,
      fingerprint: info?.fingerprint,
    });
  },
};

/**
 * The card SDK's facade. The gateway's public key is read each time a card is tokenised,
 * so a change of environment reaches the SDK without a restart.
 */
export class Xendit {
  constructor(
    private readonly publishedKeyOf: () => string,
    private readonly platform: () => XenditSdkPlatform = () => XenditSdkPlatform.instance,
  ) {}

  /** The facade for the environment selected at each use. */
  static ofEnvironment(
    environment: Pick<EnvironmentManager, 'config'>,
    platform?: () => XenditSdkPlatform,
  ): Xendit {
    return new Xendit(() => environment.config.xenditPublicKey ?? '', platform);
  }

  get publishedKey(): string {
    return this.publishedKeyOf();
  }

  /** A multiple-use token of the body's card; an SDK refusal is in `errorCode`/`errorMessage`. */
  async createMultipleUseToken(body: XenditCreditCardBody): Promise<XenditCreditCardResponse> {
    const card = XenditUtils.requestToXCard(body);
    const result = await this.platform().createMultipleUseToken({
      publishedKey: this.publishedKey,
      card: card.to(),
      isMultipleUse: true,
      onBehalfOf: body.onBehalfOf ?? '',
    });
    return XenditUtils.tokenResultToResponse(result);
  }
}
