/*
 * Checks the quick-card row at two levels. Tables of loading, failed and settled states first go
 * straight through the functions that build cells, choose tap results and compute the club's
 * gradient, with no rendering. The row itself is then rendered with spy handlers, and clicks on
 * its cells show which handler a given state reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UnleashLocaleString } from 'entity_base';
import { LoyaltyPoints, Tier } from 'entity_user';
import { ProductLocale } from 'localization';
import { LeafCoinClaimPayload } from 'ui_common';
import { NewQuickCard, QuickCardSizeGroups } from './home_quick_card';
import { cellTap, clubGradient, leafCoinsCell, voucherCell } from './home_quick_card_logic';
import { HomeLoyaltyState, HomeQuickCardItemState, HomeQuickCardState, LoyaltyStatus } from './home_state';

const texts = new ProductLocale('id');
/**
 * Sets only the fields a case is about and leaves the others to the state class's defaults.
 */
const item = (fields: Partial<{ isLoading: boolean; isError: boolean; value: number }>) =>
  new HomeQuickCardItemState(fields);
/**
 * Carries both languages so the result reveals which one was picked. The cell tests pass isEnglish
 * as true beside Indonesian texts and expect the English claim, which shows that the flag decides
 * here, not the locale object.
 */
const claim = new LeafCoinClaimPayload({
  claimCoinsText: new UnleashLocaleString({ en: 'Claim your coins!', id: 'Klaim koinmu!' }),
});

describe('the quick cells', () => {
  // The claim replaces the title only when the balance is zero and the cell is settled. In the
  // loading and failed rows the same claim is supplied, yet the normal title is expected.
  it.each([
    [
      'a balance',
      item({ value: 1234567 }),
      undefined,
      { title: 'Leaf Coins', subtitle: '1.234.567', emphasised: false },
    ],
    ['zero, no payloads', item({ value: 0 }), undefined, { title: 'Leaf Coins', subtitle: '0' }],
    [
      'zero with a claim text',
      item({ value: 0 }),
      claim,
      { title: 'Claim your coins!', subtitle: undefined, emphasised: true },
    ],
    [
      'loading, whatever the claim',
      item({ isLoading: true, value: 0 }),
      claim,
      { title: 'Leaf Coins', isLoading: true },
    ],
    [
      'failed',
      item({ isError: true }),
      claim,
      { title: 'Leaf Coins', subtitle: '', action: 'leaf_coins-refresh' },
    ],
  ])('LeafCoins, %s', (_, leafCoins, claimPayload, expected) => {
    const cell = leafCoinsCell({
      quickCard: new HomeQuickCardState({ leafCoins }),
      claimPayload,
      landingPayload: undefined,
      isEnglish: true,
      texts,
    });
    // Compares only the fields a row lists, so the row for zero without payloads, for example,
    // does not check whether the title is emphasised.
    expect(cell).toMatchObject(expected);
  });

  // A count of zero removes the cell only once loading has ended without an error. The loading row
  // has no value and still expects a cell, with "0" as its subtitle.
  it.each([
    ['none after loading: no cell', item({ value: 0 }), undefined],
    ['loading', item({ isLoading: true }), { subtitle: '0', isLoading: true }],
    ['failed', item({ isError: true }), { action: 'my_vouchers-refresh' }],
    ['four', item({ value: 4 }), { subtitle: '4', action: 'my_vouchers' }],
  ])('vouchers, %s', (_, vouchers, expected) => {
    const cell = voucherCell(vouchers, texts);
    // The undefined case needs its own assertion because toMatchObject accepts only an object as
    // its expectation.
    if (expected === undefined) expect(cell).toBeUndefined();
    else expect(cell).toMatchObject(expected);
  });

  it.each([
    [{ isLoading: true, isError: false }, 'none'],
    [{ isLoading: false, isError: true }, 'reload'],
    [{ isLoading: false, isError: false }, 'open'],
  ])('a cell %o on a tap: %s', (state, tap) => {
    expect(cellTap(state)).toBe(tap);
  });

  // Red #FF0000 becomes 255 0 0, and the fallback green #52B537 becomes 82 181 55. The opacity is
  // 100/255, rounded to 39.2%. The loading row supplies a red tier to show that it is ignored
  // until the status is loaded.
  it.each([
    ['a red tier', LoyaltyStatus.loaded, new Tier({ bgColors: ['#FF0000'] }), 'rgb(255 0 0 / 39.2%)'],
    ['no tier', LoyaltyStatus.loaded, undefined, 'rgb(82 181 55 / 39.2%)'],
    [
      'still loading',
      LoyaltyStatus.loading,
      new Tier({ bgColors: ['#FF0000'] }),
      '#FFFFFF, #FFFFFF, #FFFFFF',
    ],
  ])('the club’s gradient with %s ends in its tier colour', (_, status, currentTier, end) => {
    // An rgb ending is completed with the two leading whites, while the loading row already lists
    // all three stops.
    expect(clubGradient(new HomeLoyaltyState({ status, currentTier }))).toBe(
      `linear-gradient(to bottom right, ${end.startsWith('rgb') ? `#FFFFFF, #FFFFFF, ${end}` : end})`,
    );
  });
});

describe('the quick-card row', () => {
  // Creates new spies on each call, so call counts do not carry over from one test to the next.
  const handlers = () => ({
    onTapLeafCoins: vi.fn(),
    onTapReloadLeafCoins: vi.fn(),
    onTapVoucher: vi.fn(),
    onTapReloadVouchers: vi.fn(),
    onTapLoyalty: vi.fn(),
    onTapReloadLoyalty: vi.fn(),
    onTapLogin: vi.fn(),
  });
  // Renders the row and returns its spies for the assertions. Unless a test passes a loyalty
  // state, the default one is used.
  const row = (
    props: { isLoggedIn: boolean; quickCard: HomeQuickCardState; loyalty?: HomeLoyaltyState },
    tap = handlers(),
  ) => {
    render(
      <NewQuickCard
        texts={new ProductLocale('id')}
        isEnglish={false}
        loyalty={props.loyalty ?? new HomeLoyaltyState()}
        claimPayload={undefined}
        landingPayload={undefined}
        groups={new QuickCardSizeGroups()}
        isLoggedIn={props.isLoggedIn}
        quickCard={props.quickCard}
        {...tap}
      />,
    );
    return tap;
  };

  it('shows a guest one voucher cell with the login button, which signs in', () => {
    const tap = row({ isLoggedIn: false, quickCard: new HomeQuickCardState() });
    // The query form returns null for an absent element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('quick_card-leaf_coins')).toBeNull();
    expect(screen.queryByTestId('quick_card-verdio_club')).toBeNull();
    fireEvent.click(screen.getByTestId('quick_card-login_btn'));
    expect(tap.onTapLogin).toHaveBeenCalledOnce();
  });

  it('reloads only the failed cell and ignores a loading one', () => {
    // Puts the three cells in different states at once: LeafCoins failed, vouchers loading, club
    // loaded. The club has a tier name in its points but no tier object, and the link is read from
    // the latter.
    const tap = row({
      isLoggedIn: true,
      quickCard: new HomeQuickCardState({
        leafCoins: item({ isError: true }),
        vouchers: item({ isLoading: true }),
      }),
      loyalty: new HomeLoyaltyState({
        isEnabled: true,
        status: LoyaltyStatus.loaded,
        loyaltyPoints: new LoyaltyPoints({ currentTier: 'silver' }),
      }),
    });
    fireEvent.click(screen.getByTestId('quick_card-leaf_coins'));
    fireEvent.click(screen.getByTestId('quick_card-voucher'));
    // The club has no tier link: a tap does nothing.
    fireEvent.click(screen.getByTestId('quick_card-verdio_club'));
    expect(tap.onTapReloadLeafCoins).toHaveBeenCalledOnce();
    expect(tap.onTapReloadVouchers).not.toHaveBeenCalled();
    expect(tap.onTapVoucher).not.toHaveBeenCalled();
    expect(tap.onTapLoyalty).not.toHaveBeenCalled();
    // The failed cell shows the Indonesian refresh text in place of a balance, under the same test
    // id the balance would have.
    expect(screen.getByTestId('quick_card-leaf_coins_subtitle')).toHaveTextContent('Muat Ulang');
  });
});
