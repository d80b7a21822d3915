import { isFailure } from 'entity_base';
import type { UserModel } from 'entity_user';
import type { UserRepository } from 'data_user';

/** The shopper's referral code: from the customer record, else made by the back end. */
export class GetReferralCodeUseCase {
  constructor(
    private readonly repository: Pick<UserRepository, 'generateUserReferrals'>,
    private readonly getUser: { call(): UserModel | undefined },
  ) {}

  /** The code, or none when it cannot be had; no failure reaches the caller as an exception. */
  async execute(): Promise<string | undefined> {
    const stored = this.getUser.call()?.referralCode;
    if (stored !== undefined && stored !== '') return stored;
    try {
      const answer = await this.repository.generateUserReferrals();
      return answer.referral?.referralCode;
    } catch (error) {
      if (isFailure(error)) return undefined;
      throw error;
    }
  }
}
