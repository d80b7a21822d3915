// Sample vouchers, coins, referral, help and refund-account records; the back-end double
// seeds its answers from the same JSON.
import {
  BankAccount,
  LeafCoinsBalance,
  LeafCoinsTransactionData,
  QuestionItem,
  ReferralModel,
  TopicItem,
  VoucherModel,
  VoucherV2Model,
} from 'entity_user';
import help from './help.json';
import leafCoins from './leaf_coins.json';
import referral from './referral.json';
import refundBankAccount from './refund_bank_account.json';
import vouchers from './vouchers.json';

type Json = { [key: string]: unknown };

const clone = <T>(value: T): T => structuredClone(value);

/** The voucher list answer: four quick filters and three vouchers (one not eligible). */
export function sampleVouchersJson(): { quick_filters: Json[]; vouchers: Json[] } {
  return clone(vouchers);
}

export function sampleVoucherJson(index = 0, overrides: Json = {}): Json {
  return { ...sampleVouchersJson().vouchers[index]!, ...overrides };
}

export function sampleVoucher(index = 0, overrides: Json = {}): VoucherModel {
  return VoucherModel.fromJson(sampleVoucherJson(index, overrides));
}

export function sampleVoucherList(): VoucherV2Model {
  return VoucherV2Model.fromJson(sampleVouchersJson());
}

/** The sample customer's coins: 27.500 in all, 12.500 from refunds and 15.000 from rewards. */
export function sampleLeafCoinsBalanceJson(overrides: Json = {}): Json {
  return { ...clone(leafCoins.balance), ...overrides };
}

export function sampleLeafCoinsBalance(overrides: Json = {}): LeafCoinsBalance {
  return LeafCoinsBalance.fromJson(sampleLeafCoinsBalanceJson(overrides));
}

/** The coin codes the double accepts, with the coins each credits. */
export function sampleLeafCoinClaimCodes(): { [code: string]: number } {
  return clone(leafCoins.claim_codes);
}

/** The coin history, newest first. */
export function sampleLeafCoinsTransactionsJson(): Json[] {
  return clone(leafCoins.transactions);
}

export function sampleLeafCoinsTransaction(index = 0, overrides: Json = {}): LeafCoinsTransactionData {
  return LeafCoinsTransactionData.fromJson({ ...sampleLeafCoinsTransactionsJson()[index]!, ...overrides });
}

export function sampleLoyaltyPointsJson(): Json {
  return clone(leafCoins.loyalty_points);
}

/** The "loyalty-quick-card" payload with a silver and a gold tier. */
export function sampleLoyaltyQuickCardJson(): Json {
  return clone(leafCoins.quick_card);
}

/** The referral answer of the sample customer (code "RINA8K2", eligible). */
export function sampleReferralJson(overrides: Json = {}): Json {
  return { ...clone(referral.referral), ...overrides };
}

export function sampleReferral(overrides: Json = {}): ReferralModel {
  return ReferralModel.fromJson(sampleReferralJson(overrides));
}

/** The "referral-enabled" payload with all four sections. */
export function sampleReferralPayloadJson(): Json {
  return clone(referral.payload);
}

/** The help centre's parent topics, one of each detail page kind. */
export function sampleHelpTopicsJson(): Json[] {
  return clone(help.topics);
}

export function sampleHelpTopics(): TopicItem[] {
  return sampleHelpTopicsJson().map((json) => TopicItem.fromJson(json));
}

export function sampleTopQuestionsJson(): Json[] {
  return clone(help.top_questions);
}

export function sampleTopQuestions(): QuestionItem[] {
  return sampleTopQuestionsJson().map((json) => QuestionItem.fromJson(json));
}

/** The sample customer's stored refund account (BCA). */
export function sampleBankAccountJson(overrides: Json = {}): Json {
  return { ...clone(refundBankAccount), ...overrides };
}

export function sampleBankAccount(overrides: Json = {}): BankAccount {
  return BankAccount.fromJson(sampleBankAccountJson(overrides));
}
