import type { HttpClient } from 'verdio_http';
import { kind, answerBody } from 'entity_base';
import {
  BankAccountResponse,
  DeviceModel,
  FraudCheckResponse,
  LeafCoinClaimResponse,
  LeafCoinsBalance,
  LeafCoinsTransaction,
  LoyaltyPoints,
  ReferralModel,
  UserModel,
  UpdateUserEmailPavoResponse,
  UpdateUserPhonePavoResponse,
  type BankAccountRequest,
  type LeafCoinClaimRequest,
  type UpdateUserEmailPavoRequest,
  type UpdateUserPhonePavoRequest,
  type UpdateUserRequest,
} from 'entity_user';
import { pathSegment } from './user_service/path_segment';

/** The customer-data service of the commerce back end. */
export class UserService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The current customer. Without `authorization` the interceptors send the stored
   * session's token; with it, that whole header value is sent instead.
   */
  async me(authorization?: string): Promise<UserModel> {
    const headers = authorization === undefined ? undefined : { Authorization: authorization };
    const answer = await this.client.get<unknown>('/V1/customers/me', { headers });
    return UserModel.fromJson(answerBody(answer.data, 'The customer record'));
  }

  /** Saves the customer's own fields; the answer is the whole record as the back end now has it. */
  async update(request: UpdateUserRequest): Promise<UserModel> {
    const answer = await this.client.put<unknown>('/V1/sorellcustomer/me', request.toJson());
    return UserModel.fromJson(answerBody(answer.data, 'The updated customer'));
  }

  /** The phone change through the family account. */
  async changePhone(request: UpdateUserPhonePavoRequest): Promise<UpdateUserPhonePavoResponse> {
    const answer = await this.client.post<unknown>('/V2/pavo/changePhone/me', request.toJson());
    return UpdateUserPhonePavoResponse.fromJson(answerBody(answer.data, 'The phone change'));
  }

  /** The e-mail change through the family account. */
  async changeEmail(request: UpdateUserEmailPavoRequest): Promise<UpdateUserEmailPavoResponse> {
    const answer = await this.client.post<unknown>('/V2/pavo/changeEmail/me', request.toJson());
    return UpdateUserEmailPavoResponse.fromJson(answerBody(answer.data, 'The e-mail change'));
  }

  /** Makes (or gives back) the shopper's referral code; no body. */
  async generateUserReferral(): Promise<ReferralModel> {
    const answer = await this.client.post<unknown>('/V1/referrals');
    return ReferralModel.fromJson(answerBody(answer.data, 'The referral'));
  }

  async getLeafCoinsBalance(): Promise<LeafCoinsBalance> {
    const answer = await this.client.get<unknown>('/V1/coins/balance');
    return LeafCoinsBalance.fromJson(answerBody(answer.data, 'The LeafCoin balance'));
  }

  async postLeafCoinClaims(request: LeafCoinClaimRequest): Promise<LeafCoinClaimResponse> {
    const answer = await this.client.post<unknown>('/V1/coins/claims', request.toJson());
    return LeafCoinClaimResponse.fromJson(answerBody(answer.data, 'The LeafCoin claim'));
  }

  /** One page of the coin history; an absent limit or cursor is left out of the query. */
  async getLeafCoinsTransactions(limit?: number, cursor?: string): Promise<LeafCoinsTransaction> {
    const answer = await this.client.get<unknown>('/V1/coins/transactions', { params: { limit, cursor } });
    return LeafCoinsTransaction.fromJson(answerBody(answer.data, 'The LeafCoin history'));
  }

  async getLoyaltyPoints(): Promise<LoyaltyPoints> {
    const answer = await this.client.get<unknown>('/V1/loyalty/points');
    return LoyaltyPoints.fromJson(answerBody(answer.data, 'The loyalty points'));
  }

  async getRefundBankAccount(customerId: number): Promise<BankAccountResponse> {
    const answer = await this.client.get<unknown>(REFUND_BANK_ACCOUNT, {
      params: { customer_id: customerId },
    });
    return BankAccountResponse.fromJson(answerBody(answer.data, 'The refund bank account'));
  }

  /** Creating is a PUT… */
  async createRefundBankAccount(request: BankAccountRequest): Promise<BankAccountResponse> {
    const answer = await this.client.put<unknown>(REFUND_BANK_ACCOUNT, request.toJson());
    return BankAccountResponse.fromJson(answerBody(answer.data, 'The refund bank account'));
  }

  /** …and updating (removing included) is a POST, on the same path. */
  async updateRefundBankAccount(request: BankAccountRequest): Promise<BankAccountResponse> {
    const answer = await this.client.post<unknown>(REFUND_BANK_ACCOUNT, request.toJson());
    return BankAccountResponse.fromJson(answerBody(answer.data, 'The refund bank account'));
  }

  async saveDevice(device: DeviceModel): Promise<DeviceModel> {
    const answer = await this.client.post<unknown>('/V1/customer/device/save', device.toJson());
    return DeviceModel.fromJson(answerBody(answer.data, 'The device registration'));
  }

  /** Removes this device from the customer's push targets; the answer is a bare boolean. */
  async deleteDevice(customerId: number, deviceId: string): Promise<boolean> {
    // Both values become one path segment each, so an id cannot reach another path.
    const path = `/V1/customer/${pathSegment(String(customerId))}/device/${pathSegment(deviceId)}/delete`;
    const answer = await this.client.delete<unknown>(path);
    return kind.bool.read(answerBody(answer.data, 'The device removal'));
  }

  /** The fraud check; the header and the query parameter go only when given, and no body. */
  async fraudCheck(packageId?: string, referrer?: string): Promise<FraudCheckResponse> {
    const headers = packageId === undefined ? undefined : { 'package-id': packageId };
    const answer = await this.client.post<unknown>('/V1/customers/fraud/check', undefined, {
      headers,
      params: { referrer },
    });
    return FraudCheckResponse.fromJson(answerBody(answer.data, 'The fraud check'));
  }
}

const REFUND_BANK_ACCOUNT = '/V1/customers/refund-bank-account';
