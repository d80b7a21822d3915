import { Envelope, Exception, isException } from 'entity_base';
import type {
  XenditCreditCardAuthBody,
  XenditCreditCardAuthenticationResponse,
  XenditCreditCardBody,
  XenditCreditCardResponse,
} from 'entity_xendit';
import type { Xendit } from 'xendit';
import type { XenditService } from './xendit_service';

/**
 * Every failure as an error result. A fault that is no exception (an answer of the wrong
 * shape) is reported without its own text, which may quote a value of the answer.
 */
function failure<T>(caught: unknown): Envelope.Response<T> {
  if (isException(caught)) return new Envelope.Error<T>(caught);
  return new Envelope.Error<T>(
    new Exception('Unknown error: the card gateway answered in a form the app cannot read', {
      cause: caught,
    }),
  );
}

/** Card tokens by the gateway's REST call or its native SDK, and their authentication. */
export class XenditRepository {
  constructor(
    private readonly service: Pick<XenditService, 'generateCreditCardTokens' | 'authenticate'>,
    private readonly sdk: Pick<Xendit, 'createMultipleUseToken'>,
  ) {}

  /** A multiple-use token; `useRest` picks the REST call, else the SDK. An SDK refusal is an error. */
  async generatePaymentMethodToken(
    body: XenditCreditCardBody,
    useRest: boolean,
  ): Promise<Envelope.Response<XenditCreditCardResponse>> {
    try {
      if (useRest) return new Envelope.Success(await this.service.generateCreditCardTokens(body));
      const answer = await this.sdk.createMultipleUseToken(body);
      if (answer.errorCode === undefined) return new Envelope.Success(answer);
      return new Envelope.Error(new Exception(answer.errorMessage ?? ''));
    } catch (caught) {
      return failure(caught);
    }
  }

  async authenticate(
    tokenId: string,
    body: XenditCreditCardAuthBody,
  ): Promise<Envelope.Response<XenditCreditCardAuthenticationResponse>> {
    try {
      return new Envelope.Success(await this.service.authenticate(tokenId, body));
    } catch (caught) {
      return failure(caught);
    }
  }
}
