import type { GetXenditCreditCardAuthenticationUseCase } from 'domain_checkout';
import {
  XenditCreditCardAuthenticationResponse,
  type XenditCreditCardAuthBody,
  type XenditCreditCardValidation,
} from 'entity_xendit';
import { Cubit } from 'safe_state';
import { CardCreditXenditValidationPhase } from '../shared/checkout/payment/payment_statuses';

export interface CreditCardXenditAuthorizationState {
  readonly phase: CardCreditXenditValidationPhase;
  /** The gateway's answer to the start; every field absent until it comes. */
  readonly authenticationInfo: XenditCreditCardAuthenticationResponse;
  /** The challenge page's last message. */
  readonly validationInfo?: XenditCreditCardValidation;
}

export const initialAuthorizationState = (): CreditCardXenditAuthorizationState => ({
  phase: CardCreditXenditValidationPhase.initial,
  authenticationInfo: new XenditCreditCardAuthenticationResponse({}),
});

/** Starts the 3-D Secure check of a token and keeps the challenge page's messages. */
export class CreditCardXenditAuthorizationCubit extends Cubit<CreditCardXenditAuthorizationState> {
  constructor(private readonly authenticate: Pick<GetXenditCreditCardAuthenticationUseCase, 'execute'>) {
    super(initialAuthorizationState());
  }

  async setAuthentication(token: string, body: XenditCreditCardAuthBody): Promise<void> {
    this.emit({ ...this.state, phase: CardCreditXenditValidationPhase.loading });
    try {
      const result = await this.authenticate.execute(token, body);
      if (result.kind === 'success' && result.data !== undefined) {
        this.emit({
          ...this.state,
          authenticationInfo: result.data,
          phase: CardCreditXenditValidationPhase.success,
        });
        return;
      }
    } catch {
      // Reported as a failed start below.
    }
    this.emit({ ...this.state, phase: CardCreditXenditValidationPhase.error });
  }

  setValidation(validationInfo: XenditCreditCardValidation): void {
    this.emit({ ...this.state, validationInfo });
  }
}
