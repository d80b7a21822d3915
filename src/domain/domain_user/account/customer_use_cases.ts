import { Envelope } from 'entity_base';
import {
  UpdateUserEmailPavoRequest,
  UpdateUserPhonePavoRequest,
  accountDeletionSettings,
  type AccountDeletionSettings,
  type UserModel,
} from 'entity_user';
import type { UserRepository } from 'data_user';
import { UserDataEmptyException } from '../auth/auth_exceptions';
import type { BrazeUserSync } from './vendor_ports';

/** The signed-in customer, none for a guest. */
interface SignedInUser {
  call(): UserModel | undefined;
}

/** Saves the customer record and refreshes the engagement profile; the session is left to the caller. */
export class UpdateCustomerUseCase {
  constructor(
    private readonly repository: Pick<UserRepository, 'update'>,
    private readonly braze: Pick<BrazeUserSync, 'syncUserData'>,
  ) {}

  /** `source`: "registration" from the post-registration form, absent from the profile editor. */
  execute(user: UserModel, source?: string): Promise<Envelope.Response<UserModel>> {
    return Envelope.respond(async () => {
      const saved = await this.repository.update(user, source);
      void this.braze.syncUserData(saved);
      return saved;
    });
  }
}

/** Changes the e-mail through the family account, linked or not; the session is not changed. */
export class UpdateCustomerEmailPavoUseCase {
  constructor(
    private readonly getUser: SignedInUser,
    private readonly repository: Pick<UserRepository, 'changeEmail'>,
    private readonly braze: Pick<BrazeUserSync, 'syncUserData'>,
  ) {}

  /** `Success` with the back end's message (none when it sends none). */
  execute(email: string): Promise<Envelope.Response<string | undefined>> {
    return Envelope.respond(async () => {
      const user = this.getUser.call();
      if (user === undefined) throw new UserDataEmptyException();
      const accessToken = user.pavoAccessToken ?? '';
      const answer = await this.repository.changeEmail(
        UpdateUserEmailPavoRequest.withPlatform(email, accessToken),
      );
      void this.braze.syncUserData(user, { email });
      return answer.message;
    });
  }
}

/**
 * Changes the phone number: through the family account when the account is linked to it,
 * else as a plain customer update with the "telephone" attribute replaced.
 */
export class UpdateCustomerPhonePavoUseCase {
  constructor(
    private readonly getUser: SignedInUser,
    private readonly repository: Pick<UserRepository, 'changePhone'>,
    private readonly updateCustomer: Pick<UpdateCustomerUseCase, 'execute'>,
    private readonly braze: Pick<BrazeUserSync, 'syncUserData'>,
  ) {}

  execute(phoneNumber: string): Promise<Envelope.Response<boolean>> {
    return Envelope.respond(async () => {
      const user = this.getUser.call();
      if (user === undefined) throw new UserDataEmptyException();
      if (user.isZeltoAccount) {
        const accessToken = user.pavoAccessToken ?? '';
        await this.repository.changePhone(UpdateUserPhonePavoRequest.withPlatform(phoneNumber, accessToken));
        void this.braze.syncUserData(user, { phone: phoneNumber });
      } else {
        const updated = await this.updateCustomer.execute(user.copyWith({ phoneNumber }));
        // Rethrown as it was caught, so this answer's Error is the update's.
        if (updated.kind === 'error') throw updated.error;
      }
      return true;
    });
  }
}

/**
 * Deletes the account: the back end has no deletion call, so the account's number is moved
 * to one no shopper can hold (the number with the deletion suffix), with the family
 * account's "no token" value. The profile editor passes the number with its "628" prefix
 * already turned into "08".
 */
export class DeleteAccountUseCase {
  constructor(
    private readonly repository: Pick<UserRepository, 'changePhone'>,
    private readonly settings: AccountDeletionSettings = accountDeletionSettings,
  ) {}

  call(phoneNumber: string): Promise<Envelope.Response<string | undefined>> {
    return Envelope.respond(async () => {
      const { phoneSuffix, accessToken } = this.settings;
      const request = UpdateUserPhonePavoRequest.withPlatform(`${phoneNumber}${phoneSuffix}`, accessToken);
      return (await this.repository.changePhone(request)).message;
    });
  }
}

/** Looked up by the profile screen; the avatar change has no operation yet. */
export class UpdateCustomerAvatarUseCase {}
