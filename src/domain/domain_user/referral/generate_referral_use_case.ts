import { Envelope } from 'entity_base';
import type { ReferralModel } from 'entity_user';
import type { UserRepository } from 'data_user';

/** The shopper's referral code and standing, made by the back end on first call. */
export class GenerateReferralUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'generateUserReferrals'>) {}

  execute(): Promise<Envelope.Response<ReferralModel>> {
    return Envelope.respond(() => this.repository.generateUserReferrals());
  }
}
