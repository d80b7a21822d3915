/*
 * Reads, creates and updates a customer's refund bank account by passing the argument unchanged to
 * the repository and wrapping the outcome in an envelope. Each use case stands alone and keeps no
 * state.
 */
import { Envelope } from 'entity_base';
import type { BankAccountRequest, BankAccountResponse } from 'entity_user';
import type { UserRepository } from 'data_user';

export class GetRefundBankAccountUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'getRefundBankAccount'>) {}

  execute(customerId: number): Promise<Envelope.Response<BankAccountResponse>> {
    // The call is handed over as a function, so it starts inside Envelope.respond, which can then
    // turn its failure into an error answer.
    return Envelope.respond(() => this.repository.getRefundBankAccount(customerId));
  }
}

export class CreateRefundBankAccountUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'createRefundBankAccount'>) {}

  execute(request: BankAccountRequest): Promise<Envelope.Response<BankAccountResponse>> {
    return Envelope.respond(() => this.repository.createRefundBankAccount(request));
  }
}

/** Updates the account; removing it is an update with "is_deleted" true. */
export class UpdateRefundBankAccountUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'updateRefundBankAccount'>) {}

  execute(request: BankAccountRequest): Promise<Envelope.Response<BankAccountResponse>> {
    // The removal flag is not looked at here, so the caller must set it in the request.
    return Envelope.respond(() => this.repository.updateRefundBankAccount(request));
  }
}
