import { Envelope, Exception, JsonTypeError, isException, type BasicResponse } from 'entity_base';
import {
  PaymentTokensBody,
  type PavoWalletPointBalanceResponse,
  type PaymentMethodBalanceResponse,
  type PaymentToken,
  type PaymentTokensResponse,
} from 'entity_checkout';
import type { PaymentRepository } from 'data_checkout';
import { UnknownException } from 'verdio_network';
import { respondToEveryFailure as respond } from '../respond_to_every_failure';
import type { PavoWalletBalanceSync } from './payment_vendor_ports';

/** The one status text with which the back end confirms that it kept or dropped a token. */
const TOKEN_TAKEN = '200';

/**
 * Keeps or drops the shopper's saved token of a method on the back end. Only the status text
 * "200" is a success: any other answer (none, "OK", "400") is an error with an empty message,
 * never a success with false, so a screen cannot mistake a refusal for a kept card.
 */
export class SaveDeleteCardTokenUseCase {
  constructor(private readonly repository: Pick<PaymentRepository, 'saveCardToken' | 'deleteCardToken'>) {}

  saveCardToken(token: PaymentToken): Promise<Envelope.Response<boolean>> {
    return confirmed(() => this.repository.saveCardToken(token));
  }

  deleteCardToken(token: PaymentToken): Promise<Envelope.Response<boolean>> {
    return confirmed(() => this.repository.deleteCardToken(token));
  }
}

async function confirmed(call: () => Promise<BasicResponse>): Promise<Envelope.Response<boolean>> {
  const answer = await respond(call);
  if (answer.kind === 'error') return new Envelope.Error(answer.error);
  return answer.data?.status === TOKEN_TAKEN
    ? new Envelope.Success(true)
    : new Envelope.Error(new UnknownException(''));
}

/** The family wallet's balance, which also keeps the engagement profile's copy current. */
export class PavoWalletUseCase {
  constructor(
    private readonly repository: Pick<PaymentRepository, 'getPavoWalletPointAndBalance'>,
    private readonly braze: PavoWalletBalanceSync,
  ) {}

  /**
   * The profile takes whole rupiah: the balance rounded down, 0 when the answer has none.
   * A failed hand-over to the profile fails the call too.
   */
  getPavoWalletPointAndBalance(): Promise<Envelope.Response<PavoWalletPointBalanceResponse>> {
    return respond(async () => {
      const answer = await this.repository.getPavoWalletPointAndBalance();
      await this.braze.syncPavoWalletBalance(Math.floor(answer.balance ?? 0));
      return answer;
    });
  }
}

/** The balance of a linked e-wallet, by the method's back-end code. */
export class GetPaymentMethodBalanceUseCase {
  constructor(private readonly repository: Pick<PaymentRepository, 'getPaymentMethodBalance'>) {}

  execute(code: string): Promise<Envelope.Response<PaymentMethodBalanceResponse>> {
    return respond(() => this.repository.getPaymentMethodBalance(code));
  }
}

/** Starts linking an e-wallet account: the link's token and the pages of its authorisation. */
export class GetPaymentTokensUseCase {
  constructor(private readonly repository: Pick<PaymentRepository, 'getTokensInfo'>) {}

  /** `paymentMethod` as the linking form got it; `phoneNumber` as the form formats it. */
  async execute(
    paymentMethod: string | undefined,
    phoneNumber: string | undefined,
  ): Promise<Envelope.Response<PaymentTokensResponse>> {
    try {
      return new Envelope.Success(
        await this.repository.getTokensInfo(new PaymentTokensBody({ paymentMethod, phoneNumber })),
      );
    } catch (caught) {
      if (isException(caught)) return new Envelope.Error(caught);
      // A reader's failure quotes the value it could not read, which may be the link's
      // token: the error names only where it sits.
      const where = caught instanceof JsonTypeError ? ` at ${caught.path}` : '';
      return new Envelope.Error(
        new Exception(`Unknown error: the e-wallet link answer is unreadable${where}`),
      );
    }
  }
}
