/*
 * Checks how one history entry becomes the content of its row: the signed amount and its colour,
 * the subtitle, the icon, the expiry line, the date and the title. Cases override a few raw fields
 * of an entry from the fakes, run it through leafCoinRowView and compare just the part they are
 * about. Texts, locale and clock are passed in fixed, so the expiry cases do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { leafCoinRowView } from './leaf_coin_history_rules';
import { entry } from './leaf_coin_history_fakes';

/**
 * The four texts the rules may ask for. "For" and "From" differ so that a subtitle shows which of
 * the two was chosen.
 */
const texts = {
  leafCoinHistoryItemPrefixSubtitleNegative: (id: string | number) => `For order ${id}`,
  leafCoinHistoryItemPrefixSubtitlePositive: (id: string | number) => `From order ${id}`,
  leafCoinHistoryItemAlreadyExpired: (date: string | number) => `Expired on ${date}`,
  leafCoinHistoryItemWillExpired: (date: string | number) => `Will expired on ${date}`,
};
// 1 December 2026, 10:00 in Jakarta.
const now = new Date('2026-12-01T03:00:00Z');
const view = (fields: Record<string, string | number | undefined>) =>
  leafCoinRowView(entry(1, fields), texts, 'en_US', now);

describe('leafCoinRowView', () => {
  // The sign comes from the entity's formatted amount, the colour from isDebitLike. The table
  // holds the two together, so a type added to one side alone shows up here.
  it.each([
    { type: 'DEBIT', amount: '-1.500', debit: true },
    { type: 'ONHOLD', amount: '-1.500', debit: true },
    { type: 'CREDIT', amount: '+1.500', debit: false },
    { type: 'RELEASE', amount: '+1.500', debit: false },
    { type: 'ADJUSTMENT', amount: '-1.500', debit: true },
    { type: undefined, amount: '+1.500', debit: false },
  ])('type $type shows $amount (debit colour: $debit)', ({ type, amount, debit }) => {
    expect(view({ transaction_type: type })).toMatchObject({ amount, isDebit: debit });
  });

  // An id without the App- prefix gives null rather than an empty text. With it, the id is quoted
  // whole, prefix included.
  it.each([
    { id: 'App-100482913', type: 'CREDIT', subtitle: 'From order App-100482913' },
    { id: 'App-100481207', type: 'DEBIT', subtitle: 'For order App-100481207' },
    { id: 'App-100479954', type: 'ONHOLD', subtitle: 'For order App-100479954' },
    { id: 'TopupRequest-2231', type: 'CREDIT', subtitle: null },
    { id: 'HEMATNOV', type: 'CREDIT', subtitle: null },
  ])('transaction $id ($type) has subtitle $subtitle', ({ id, type, subtitle }) => {
    expect(view({ transaction_id: id, transaction_type: type }).subtitle).toBe(subtitle);
  });

  // Just two bucket names have an icon of their own; an empty or other name falls back to mixed.
  it.each([
    { bucket: 'reward_bucket', icon: 'reward' },
    { bucket: 'refund_bucket', icon: 'refund' },
    { bucket: '', icon: 'mixed' },
    { bucket: 'mixed', icon: 'mixed' },
  ])('bucket "$bucket" shows the $icon icon', ({ bucket, icon }) => {
    expect(view({ bucket }).icon).toBe(icon);
  });

  // Times go in as UTC and come out seven hours later, so 16:59:59Z reads 23:59 on the same day.
  // Against a clock of 1 December, 03:00Z, the first is past and the second still ahead.
  it.each([
    {
      expired_at: '2026-11-30T16:59:59Z',
      expiry: { text: 'Expired on 30 Nov 2026, 23:59', tone: 'expired' },
    },
    {
      expired_at: '2026-12-31T16:59:59Z',
      expiry: { text: 'Will expired on 31 Dec 2026, 23:59', tone: 'expiring' },
    },
    { expired_at: 'besok', expiry: null },
  ])('expired_at $expired_at gives $expiry', ({ expired_at, expiry }) => {
    expect(view({ expired_at }).expiry).toEqual(expiry);
  });

  it('shows created_at in local time, and leaves out a blank reason and an unparsable date', () => {
    expect(view({ created_at: '2026-11-28T04:12:09Z', reason: 'Cashback' })).toMatchObject({
      date: '28 Nov 2026, 11:12',
      title: 'Cashback',
    });
    expect(view({ created_at: 'kemarin', reason: '' })).toMatchObject({ date: null, title: null });
  });
});
