/*
 * Turns one transaction entry into the plain values its history row shows, without touching React
 * or the device clock. The caller hands in the texts, the locale code and the current time, and
 * leafCoinRowView combines them with what the entity has parsed. The debit decision is made once
 * and steers both the colour and the wording of the subtitle. Parts that cannot be worked out come
 * back as null, so the row can leave them out.
 */
import type { UserLocale } from 'localization';
import {
  leafCoinsCreatedAt,
  leafCoinsExpiredAt,
  LeafCoinsTransactionType,
  type LeafCoinsTransactionData,
} from 'entity_user';
import { DateTimeExt } from 'verdio_utils';

export type RowIcon = 'reward' | 'refund' | 'mixed';
export type ExpiryTone = 'expired' | 'expiring';

/** What one history row shows, worked out from the entry, the texts and the clock. */
export interface LeafCoinRowView {
  readonly icon: RowIcon;
  readonly title: string | null;
  /**
   * Null unless the transaction id has the App- prefix type.
   */
  readonly subtitle: string | null;
  readonly date: string | null;
  readonly expiry: { readonly text: string; readonly tone: ExpiryTone } | null;
  /**
   * Taken ready-made from the entity, sign included, as in "-1.500".
   */
  readonly amount: string;
  readonly isDebit: boolean;
}

/**
 * Narrowed to four texts, so a caller can pass a plain object instead of a whole locale.
 */
type RowTexts = Pick<
  UserLocale,
  | 'leafCoinHistoryItemPrefixSubtitleNegative'
  | 'leafCoinHistoryItemPrefixSubtitlePositive'
  | 'leafCoinHistoryItemAlreadyExpired'
  | 'leafCoinHistoryItemWillExpired'
>;

/** Debits and holds take coins; an unknown type reads as a debit, an absent one does not. */
export function isDebitLike(entry: LeafCoinsTransactionData): boolean {
  const type = entry.enumTransactionType;
  return type === LeafCoinsTransactionType.debit || type === LeafCoinsTransactionType.onhold;
}

export function leafCoinRowView(
  entry: LeafCoinsTransactionData,
  texts: RowTexts,
  localeCode: string,
  now: Date,
): LeafCoinRowView {
  const debit = isDebitLike(entry);
  const bucket = entry.enumBucketType;
  // An absent or unknown bucket also ends at mixed, so a row is not left without an icon.
  const icon: RowIcon =
    bucket === 'reward_bucket' ? 'reward' : bucket === 'refund_bucket' ? 'refund' : 'mixed';
  const id = entry.transactionId ?? '';
  const subtitle =
    entry.enumTransactionPrefixType === 'App-'
      ? debit
        ? texts.leafCoinHistoryItemPrefixSubtitleNegative(id)
        : texts.leafCoinHistoryItemPrefixSubtitlePositive(id)
      : null;
  const created = leafCoinsCreatedAt(entry);
  const expired = leafCoinsExpiredAt(entry);
  const format = (date: Date) => DateTimeExt.toClientFormatDateTime(date, localeCode);
  // The comparison is strict: coins whose expiry equals the clock to the millisecond still read as
  // expiring.
  const expiry =
    expired === undefined
      ? null
      : expired.getTime() < now.getTime()
        ? { text: texts.leafCoinHistoryItemAlreadyExpired(format(expired)), tone: 'expired' as const }
        : { text: texts.leafCoinHistoryItemWillExpired(format(expired)), tone: 'expiring' as const };
  // Absent and empty reasons are folded together here, so both give a null title.
  const reason = entry.reason ?? '';
  return {
    icon,
    title: reason === '' ? null : reason,
    subtitle,
    date: created === undefined ? null : format(created),
    expiry,
    amount: entry.prefixedFormattedAmount,
    isDebit: debit,
  };
}
