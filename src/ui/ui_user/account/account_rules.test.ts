/*
 * Pins down the pure rules that turn balances, sessions and payloads into what the account tab
 * shows, with no cubit or stream involved. Tables of cases feed the rules: sessions and balances
 * come from the shared fixtures, the two payloads are parsed from JSON once, and the expected
 * results are written out. Much of the weight lies on telling zero, unknown, failed and loading
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { LeafCoinBalanceState } from 'entity_user';
import { LeafCoinClaimPayload, LeafCoinsLandingPagePayload } from 'ui_common';
import {
  CLAIM_COLOR,
  VALUE_COLOR,
  accountHeaderTexts,
  accountPageViewProperties,
  isBannerImageUrl,
  leafCoinValue,
  showsRefundNudge,
} from './account_rules';
import { AccountState } from './account_state';
import { coins, refund, refundFailed, refundLoading, shopper, signedOut } from './account_fakes';

/**
 * The two languages break the line differently on purpose: "\r\n" has to become one blank, not
 * two, so the rule must match the pair before the single characters.
 */
const claimPayload = LeafCoinClaimPayload.fromJson({
  claim_coins_text: { en: 'Claim your\nLeafCoins', id: 'Klaim\r\nLeafCoins-mu' },
});
const landingPayload = LeafCoinsLandingPagePayload.fromJson({
  landing_page_url: 'https://www.verdio.id/leafcoins',
  placeholder_leaf_coin: { en: 'Collect coins', id: 'Kumpulkan koin' },
});

describe('leafCoinValue', () => {
  // Columns: case name, balance state, session, isEnglish, text, colour. A balance of 0 is the
  // branching value: new or signed-out shoppers get the claim text, others the landing
  // placeholder. An unknown balance is not zero and yields an empty text.
  it.each([
    ['a known balance', coins(27500), shopper(), false, '27.500', VALUE_COLOR],
    [
      'zero for a new_user shopper (line breaks as blanks)',
      coins(0),
      shopper({ newUser: true }),
      false,
      'Klaim LeafCoins-mu',
      CLAIM_COLOR,
    ],
    [
      'zero for a signed-out session, in English',
      coins(0),
      signedOut,
      true,
      'Claim your LeafCoins',
      CLAIM_COLOR,
    ],
    [
      'zero for a shopper not marked new',
      coins(0),
      shopper({ newUser: false }),
      false,
      'Kumpulkan koin',
      VALUE_COLOR,
    ],
    ['zero without the attribute', coins(0), shopper(), true, 'Collect coins', VALUE_COLOR],
    ['no balance yet', new LeafCoinBalanceState({ isLoading: true }), shopper(), false, '', VALUE_COLOR],
    ['no state', null, shopper(), false, '', VALUE_COLOR],
  ])('%s', (_, balanceState, authState, isEnglish, text, color) => {
    expect(leafCoinValue({ balanceState, authState, claimPayload, landingPayload, isEnglish })).toEqual({
      text,
      color,
    });
  });

  // Zero coins and a signed-out session lead into the claim branch, where the missing text must
  // fall back to an empty string before its line breaks are replaced.
  it('shows empty texts when the payloads are missing', () => {
    expect(
      leafCoinValue({
        balanceState: coins(0),
        authState: signedOut,
        claimPayload: null,
        landingPayload: null,
        isEnglish: false,
      }).text,
    ).toBe('');
  });
});

describe('showsRefundNudge', () => {
  // The threshold is one rupiah: 0 stays hidden and 1 shows. Failed and loading states are turned
  // away before their total is looked at.
  it.each([
    ['a total of 0', refund(0), false],
    ['a total of 1', refund(1), true],
    ['Rp87.500', refund(87500), true],
    ['a failed balance', refundFailed, false],
    ['a loading balance', refundLoading, false],
    ['no balance state', null, false],
  ])('%s → %s', (_, state, shown) => {
    expect(showsRefundNudge(state)).toBe(shown);
  });
});

describe('accountHeaderTexts', () => {
  it.each([
    [
      '"628" becomes "08"',
      shopper({ telephone: '6281234567890' }),
      { fullName: 'Rina Wulandari', phone: '081234567890', email: 'rina.wulandari@gmail.com' },
    ],
    [
      '"08" stays',
      shopper({ telephone: '081298765432' }),
      { fullName: 'Rina Wulandari', phone: '081298765432', email: 'rina.wulandari@gmail.com' },
    ],
    [
      'a placeholder e-mail is hidden',
      shopper({ email: '6281234567890@pavo.verdio.id' }),
      { fullName: 'Rina Wulandari', phone: '081234567890', email: '' },
    ],
  ])('%s', (_, auth, texts) => {
    expect(accountHeaderTexts(auth)).toEqual(texts);
  });

  it('has nothing for a session that is not signed in', () => {
    expect(accountHeaderTexts(signedOut)).toBeUndefined();
  });
});

describe('accountPageViewProperties', () => {
  // A loaded zero is reported as 0, whereas an unknown total must leave the property out; falling
  // back to 0 would merge the two.
  it.each([
    ['a loaded refund', refund(87500), { refund_balance: 87500 }],
    ['a loaded zero', refund(0), { refund_balance: 0 }],
    ['a failed refund', refundFailed, {}],
    ['no refund state', null, {}],
  ])('%s', (_, refundBalanceState, json) => {
    expect(accountPageViewProperties(new AccountState({ refundBalanceState }))).toEqual(json);
  });
});

describe('isBannerImageUrl', () => {
  // The script and data addresses parse as URLs and fail on their protocol; the bare file name has
  // no base to resolve against, so parsing throws and the rule answers false.
  it.each([
    ['https://cdn.verdio.id/referral/ajak-teman.png', true],
    ['http://cdn.verdio.id/a.png', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['ajak-teman.png', false],
  ])('%s → %s', (url, shown) => {
    expect(isBannerImageUrl(url)).toBe(shown);
  });
});
