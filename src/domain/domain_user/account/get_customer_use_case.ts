/*
 * Fetches the customer record and passes it on to the session and to Braze. A guest without a
 * token is turned away before any request.
 */
import { Envelope, Exception } from 'entity_base';
import type { UserModel } from 'entity_user';
import type { GetSelectedStore, UserRepository } from 'data_user';
import type { UpdateUser } from '../reactive_auth_state';
import type { IsLoginUseCase } from '../session_use_cases';
import type { BrazeUserSync } from './vendor_ports';

/** Fetches the customer record and refreshes the signed-in session with it. */
export class GetCustomerUseCase {
  constructor(
    private readonly repository: Pick<UserRepository, 'me'>,
    private readonly braze: BrazeUserSync,
    private readonly selectedStore: GetSelectedStore,
    private readonly updateUser: UpdateUser,
    private readonly isLogin: Pick<IsLoginUseCase, 'call'>,
  ) {}

  /** With a token (single sign-on) the record is fetched with it, even for a guest. */
  async execute(token?: string): Promise<Envelope.Response<UserModel>> {
    // Read before the request, so the name sent is that of the store selected when `execute` was
    // called.
    const storeName = this.selectedStore.getSelectedStore().store?.name;
    // `call` is read as a property here, not invoked.
    if (!this.isLogin.call && token === undefined) {
      return new Envelope.Error<UserModel>(new Exception('Failed to get user data'));
    }
    return Envelope.respond(async () => {
      const authorization = token === undefined ? undefined : `Bearer ${token}`;
      const user = await this.repository.me(authorization);
      // Awaited, so the session is up to date before the caller gets the user; a throw here or in
      // `me` skips both Braze calls.
      await this.updateUser.updateUser(user);
      void this.braze.syncUserData(user);
      void this.braze.syncStoreName(storeName ?? '');
      return user;
    });
  }
}
