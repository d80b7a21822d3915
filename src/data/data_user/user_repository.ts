/*
 * Gives callers the customer operations as promises of entity models, handing each call to the
 * injected service under the same or nearly the same name. Only `update` does work of its own: it
 * loads the request class and turns the user model into a request before calling the service.
 * Whatever the service rejects with reaches the caller through the returned promise.
 */
import {
  type BankAccountRequest,
  type BankAccountResponse,
  type DeviceModel,
  type FraudCheckResponse,
  type LeafCoinClaimRequest,
  type LeafCoinClaimResponse,
  type LeafCoinsBalance,
  type LeafCoinsTransaction,
  type LoyaltyPoints,
  type ReferralModel,
  type UpdateUserEmailPavoRequest,
  type UpdateUserEmailPavoResponse,
  type UpdateUserPhonePavoRequest,
  type UpdateUserPhonePavoResponse,
  type UserModel,
} from 'entity_user';
import type { UserService } from './user_service';

/**
 * What the repository asks of the customer service: the service itself, or a stand-in that
 * waits for it (the start-up's, while the service's chunk is on its way).
 */
export type UserServiceApi = Pick<UserService, keyof UserService>;

/** Forwards to `UserService`; no caching, no error handling. */
export class UserRepository {
  constructor(private readonly service: UserServiceApi) {}

  /**
   * An empty string still counts as given, because the service tests `authorization` only against
   * undefined.
   */
  me(authorization?: string): Promise<UserModel> {
    return this.service.me(authorization);
  }

  /** `source`: "registration" from the post-registration form, absent from the profile editor. */
  async update(user: UserModel, source?: string): Promise<UserModel> {
    // If this module fails to load, the update rejects before any request is sent. A value import
    // at the top would tie the class to the repository's own loading.
    const { UpdateUserRequest } = await import('./user_update_request');
    return this.service.update(UpdateUserRequest.fromUserModel(user, source));
  }

  changePhone(request: UpdateUserPhonePavoRequest): Promise<UpdateUserPhonePavoResponse> {
    return this.service.changePhone(request);
  }

  changeEmail(request: UpdateUserEmailPavoRequest): Promise<UpdateUserEmailPavoResponse> {
    return this.service.changeEmail(request);
  }

  generateUserReferrals(): Promise<ReferralModel> {
    return this.service.generateUserReferral();
  }

  getLeafCoinsBalance(): Promise<LeafCoinsBalance> {
    return this.service.getLeafCoinsBalance();
  }

  postLeafCoinClaim(request: LeafCoinClaimRequest): Promise<LeafCoinClaimResponse> {
    return this.service.postLeafCoinClaims(request);
  }

  getLeafCoinsTransaction(limit?: number, cursor?: string): Promise<LeafCoinsTransaction> {
    return this.service.getLeafCoinsTransactions(limit, cursor);
  }

  getLoyaltyPoints(): Promise<LoyaltyPoints> {
    return this.service.getLoyaltyPoints();
  }

  getRefundBankAccount(customerId: number): Promise<BankAccountResponse> {
    return this.service.getRefundBankAccount(customerId);
  }

  /**
   * Create and update take the same request type, so the compiler cannot catch a swap of the two:
   * the service sends this one as a PUT and the update as a POST.
   */
  createRefundBankAccount(request: BankAccountRequest): Promise<BankAccountResponse> {
    return this.service.createRefundBankAccount(request);
  }

  updateRefundBankAccount(request: BankAccountRequest): Promise<BankAccountResponse> {
    return this.service.updateRefundBankAccount(request);
  }

  saveDevice(device: DeviceModel): Promise<DeviceModel> {
    return this.service.saveDevice(device);
  }

  /**
   * Rejects without sending a request when `deviceId` is empty, "." or "..", since the service
   * builds the path from it.
   */
  deleteDevice(customerId: number, deviceId: string): Promise<boolean> {
    return this.service.deleteDevice(customerId, deviceId);
  }

  /**
   * Both arguments are optional strings, so swapping them would compile: the first becomes a
   * header, the second a query parameter.
   */
  fraudCheck(packageId?: string, referrer?: string): Promise<FraudCheckResponse> {
    return this.service.fraudCheck(packageId, referrer);
  }
}
