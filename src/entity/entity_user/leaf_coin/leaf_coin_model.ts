import { defineRecord, field } from 'entity_base';
import { valueEquals, type ValueEquatable } from 'safe_state';
import { NumExt } from 'verdio_utils';
import { Tier } from '../tier';

/** "#,###" in Indonesian: thousands separated by dots. */
const grouped = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : NumExt.toFormattedString(value);

const balanceFields = {
  balance: field.num('balance'),
  refundBalance: field.num('refund_balance'),
  rewardBalance: field.num('reward_balance'),
};

// Display texts worked out on first read and kept; held outside the records so that
// reading one leaves the record's own members (and so deep comparisons) unchanged.
const balanceTexts = new WeakMap<object, Map<string, string | undefined>>();
const amountTexts = new WeakMap<object, { text: string | undefined }>();

/** The shopper's LeafCoins: the total and the parts from refunds and rewards. */
export class LeafCoinsBalance extends defineRecord(balanceFields) {
  private text(name: keyof typeof balanceFields): string | undefined {
    let texts = balanceTexts.get(this);
    if (texts === undefined) balanceTexts.set(this, (texts = new Map()));
    if (!texts.has(name)) texts.set(name, grouped(this[name]));
    return texts.get(name);
  }

  get formattedBalance(): string | undefined {
    return this.text('balance');
  }

  get formattedRefundBalance(): string | undefined {
    return this.text('refundBalance');
  }

  get formattedRewardBalance(): string | undefined {
    return this.text('rewardBalance');
  }
}

/** What the app-wide balance stream publishes: loading, the last balance, or the failure. */
export class LeafCoinBalanceState implements ValueEquatable {
  readonly isLoading: boolean;
  readonly balance: LeafCoinsBalance | undefined;
  readonly error: unknown;

  constructor(values: { isLoading?: boolean; balance?: LeafCoinsBalance; error?: unknown } = {}) {
    this.isLoading = values.isLoading ?? false;
    this.balance = values.balance;
    this.error = values.error;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LeafCoinBalanceState &&
      other.isLoading === this.isLoading &&
      valueEquals(other.balance, this.balance) &&
      other.error === this.error
    );
  }
}

/** The body of a coin-code claim. */
export class LeafCoinClaimRequest extends defineRecord({
  code: field.text('code'),
}) {}

export class LeafCoinClaimResponse extends defineRecord({
  amount: field.int('amount'),
  claimedCode: field.text('claimed_code'),
}) {}

/** The kinds of coin-history entries; an unknown text reads as a debit. */
export const LeafCoinsTransactionType = {
  debit: 'DEBIT',
  credit: 'CREDIT',
  onhold: 'ONHOLD',
  release: 'RELEASE',
  fromRawValue(raw: string): LeafCoinsTransactionType {
    const kinds: readonly LeafCoinsTransactionType[] = ['DEBIT', 'CREDIT', 'ONHOLD', 'RELEASE'];
    return kinds.find((kind) => kind === raw) ?? 'DEBIT';
  },
} as const;

export type LeafCoinsTransactionType = 'DEBIT' | 'CREDIT' | 'ONHOLD' | 'RELEASE';

/** Where an entry's coins come from; an unknown text reads as mixed. */
export const LeafCoinBucketType = {
  mixed: '',
  reward: 'reward_bucket',
  refund: 'refund_bucket',
  fromRawValue(raw: string): LeafCoinBucketType {
    const kinds: readonly LeafCoinBucketType[] = ['', 'reward_bucket', 'refund_bucket'];
    return kinds.find((kind) => kind === raw) ?? '';
  },
} as const;

export type LeafCoinBucketType = '' | 'reward_bucket' | 'refund_bucket';

/** What an entry's reference points at, by its prefix: an order, a top-up, or neither. */
export const LeafCoinTransactionPrefixType = {
  order: 'App-',
  topup: 'TopupRequest-',
  empty: '',
  fromRawValue(raw: string): LeafCoinTransactionPrefixType {
    const kinds: readonly LeafCoinTransactionPrefixType[] = ['App-', 'TopupRequest-'];
    return kinds.find((prefix) => raw.startsWith(prefix)) ?? '';
  },
} as const;

export type LeafCoinTransactionPrefixType = 'App-' | 'TopupRequest-' | '';

const transactionFields = {
  id: field.text('id'),
  customerId: field.text('customer_id'),
  transactionType: field.text('transaction_type'),
  amount: field.int('amount'),
  transactionId: field.text('transaction_id'),
  bucket: field.text('bucket'),
  reason: field.text('reason'),
  expiredAt: field.text('expired_at'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
};

/** One entry of the coin history. */
export class LeafCoinsTransactionData extends defineRecord(transactionFields) {
  get enumTransactionType(): LeafCoinsTransactionType | undefined {
    const raw = this.transactionType;
    return raw === undefined ? undefined : LeafCoinsTransactionType.fromRawValue(raw);
  }

  get enumBucketType(): LeafCoinBucketType | undefined {
    const raw = this.bucket;
    return raw === undefined ? undefined : LeafCoinBucketType.fromRawValue(raw);
  }

  get enumTransactionPrefixType(): LeafCoinTransactionPrefixType | undefined {
    const raw = this.transactionId;
    return raw === undefined ? undefined : LeafCoinTransactionPrefixType.fromRawValue(raw);
  }

  /** The amount grouped with dots; worked out on first read and kept. */
  get formattedAmount(): string | undefined {
    let formatted = amountTexts.get(this);
    if (formatted === undefined) amountTexts.set(this, (formatted = { text: grouped(this.amount) }));
    return formatted.text;
  }

  /**
   * "-" for debits and holds, "+" otherwise, then the grouped amount ("-1.500"). An entry
   * without an amount shows a bare "0": a sign alone would read as a rendering fault.
   */
  get prefixedFormattedAmount(): string {
    const formatted = this.formattedAmount;
    if (formatted === undefined) return '0';
    const type = this.enumTransactionType;
    const sign =
      type === LeafCoinsTransactionType.debit || type === LeafCoinsTransactionType.onhold ? '-' : '+';
    return `${sign}${formatted}`;
  }
}

/** The paging of one coin-history page. */
export class LeafCoinsTransactionMeta extends defineRecord({
  limit: field.int('limit'),
  currCursor: field.text('curr_cursor'),
  nextCursor: field.text('next_cursor'),
}) {}

/** One page of the coin history. */
export class LeafCoinsTransaction extends defineRecord({
  transactions: field.list('transactions', LeafCoinsTransactionData),
  meta: field.record('meta', LeafCoinsTransactionMeta),
}) {}

/** The shopper's loyalty points and the name of the current tier. */
export class LoyaltyPoints extends defineRecord({
  points: field.num('points'),
  currentTier: field.text('current_tier'),
  id: field.text('id'),
}) {}

/** The payload of the "loyalty-quick-card" toggle: each tier name to its card. */
export class LoyaltyQuickCardPayload extends defineRecord({
  tiers: field.map('tiers', Tier),
}) {}

/**
 * The quick card's tier for the shopper: the payload's tier named by "current_tier" (the
 * empty name when absent); absent when the payload has no tier of that name.
 */
export function loyaltyQuickCardTier(
  payload: LoyaltyQuickCardPayload | undefined,
  points: LoyaltyPoints,
): Tier | undefined {
  return payload?.tiers?.get(points.currentTier ?? '');
}
