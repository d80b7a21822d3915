import { Envelope } from 'entity_base';
import type {
  XenditCreditCardAuthBody,
  XenditCreditCardAuthenticationResponse,
  XenditCreditCardBody,
  XenditCreditCardResponse,
} from 'entity_xendit';
import type { XenditRepository } from 'data_checkout';
import type { ToggleClient } from 'toggle';

/** Tokenises by the native SDK while "xendit-sdk-cc-tokenization" is on, else by REST. */
export class GetXenditCreditCardTokenUseCase {
  constructor(
    private readonly repository: Pick<XenditRepository, 'generatePaymentMethodToken'>,
    private readonly toggles: Pick<ToggleClient, 'isEnabled'>,
  ) {}

  /** Asked anew on every call, so a flag change applies to the next card. */
  get isXenditSdkEnabled(): boolean {
    return this.toggles.isEnabled('xendit-sdk-cc-tokenization');
  }

  async execute(body: XenditCreditCardBody): Promise<Envelope.Response<XenditCreditCardResponse>> {
    let useRest: boolean;
    try {
      useRest = !this.isXenditSdkEnabled;
    } catch (caught) {
      return new Envelope.Error(caught);
    }
    return this.repository.generatePaymentMethodToken(body, useRest);
  }
}

/** Starts the gateway's authentication of a token for the order amount. */
export class GetXenditCreditCardAuthenticationUseCase {
  constructor(private readonly repository: Pick<XenditRepository, 'authenticate'>) {}

  execute(
    tokenId: string,
    body: XenditCreditCardAuthBody,
  ): Promise<Envelope.Response<XenditCreditCardAuthenticationResponse>> {
    return this.repository.authenticate(tokenId, body);
  }
}
