/*
 * Checks the new-user zone from its rules up to what is drawn. Eligibility, greeting and card
 * texts are tested as plain functions over tables of inputs; the voucher card and the strip are
 * rendered and queried. Vouchers for the text and strip cases are parsed from small JSON objects,
 * so a case states just the keys it depends on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  VoucherModel,
  type AuthState,
} from 'entity_user';
import { sampleUser, sampleUserJson } from 'entity_user/testing';
import { ProductLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import {
  NewUserZoneVouchers,
  isNewUserZoneEligible,
  newUserZoneGreeting,
  voucherCardTexts,
} from './new_user_zone';
import { VoucherCard } from './voucher_card';

/**
 * The flag follows the spread so that it replaces the sample's own `new_user`, even with
 * undefined, while the other extension attributes are kept.
 */
const shopper = (newUser: boolean | undefined, firstname = 'Dimas') =>
  sampleUser({
    firstname,
    extension_attributes: { ...(sampleUserJson().extension_attributes as object), new_user: newUser },
  });
const signedIn = (newUser: boolean | undefined) =>
  new AuthStateLoggedIn({ token: 't', user: shopper(newUser) });

describe('who sees the new-user zone', () => {
  // The session state counts as well as the flag: a guest qualifies without a user, yet a shopper
  // still registering does not, although flagged new. For a signed-in shopper a missing flag gives
  // the same answer as false.
  it.each<[string, AuthState, boolean]>([
    ['a guest', AuthStateLoggedOut.instance, true],
    ['a signed-in shopper flagged new_user', signedIn(true), true],
    ['a signed-in shopper not flagged new', signedIn(false), false],
    ['a signed-in shopper without the flag', signedIn(undefined), false],
    [
      'a shopper still registering',
      new AuthStatePostRegistration({ token: 't', user: shopper(true), needToResetRoute: false }),
      false,
    ],
    ['a session not read yet', AuthStateUninitialized.instance, false],
  ])('%s: %s', (_, state, eligible) => {
    expect(isNewUserZoneEligible(state)).toBe(eligible);
  });
});

describe('the zone greeting', () => {
  // Letters after the first are lowered as well as the first raised, so 'rINA' becomes 'Rina'. An
  // empty name and no name share one fallback.
  it.each([
    ['a name in capitals', 'DIMAS', '👋 Dimas'],
    ['a name in mixed case', 'rINA', '👋 Rina'],
    ['an empty name', '', '👋 PavoFriends'],
    ['a guest', undefined, '👋 PavoFriends'],
  ])('%s', (_, name, greeting) => {
    expect(newUserZoneGreeting(name)).toBe(greeting);
  });
});

describe('a voucher card', () => {
  const voucher = (json: Record<string, unknown>) => VoucherModel.fromJson(json);
  // An empty benefit gives way to the name, and a remaining quantity of 0 yields no ribbon instead
  // of '0x'. With no keys at all the texts are empty strings, not undefined.
  it.each([
    [
      'benefit and uses left',
      { code: 'BARU50', benefit: 'Diskon 50%', name: 'Voucher Baru', remaining_qty: 3 },
      ['BARU50', 'Diskon 50%', '3x'],
    ],
    [
      'an empty benefit: the name, no uses left',
      { code: 'ONGKIR', benefit: '', name: 'Gratis Ongkir', remaining_qty: 0 },
      ['ONGKIR', 'Gratis Ongkir', undefined],
    ],
    ['nothing at all', {}, ['', '', undefined]],
  ] as const)('%s', (_, json, [top, main, ribbon]) => {
    // `toEqual` ignores undefined properties, so a result without a `ribbonText` key passes too.
    expect(voucherCardTexts(voucher(json))).toEqual({ topText: top, mainText: main, ribbonText: ribbon });
  });

  it.each([
    ['with a ribbon', '3x'],
    ['without one', undefined],
  ])('draws its texts %s and opens on a tap', (_, ribbonText) => {
    const onTap = vi.fn();
    renderScreen(
      <VoucherCard
        topText="BARU50"
        mainText="Diskon 50%"
        isLoading={false}
        ribbonText={ribbonText}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('voucher_card-code')).toHaveTextContent('BARU50');
    expect(screen.getByTestId('voucher_card-main')).toHaveTextContent('Diskon 50%');
    expect(screen.getByTestId('voucher_card')).toHaveTextContent(new ProductLocale('id').checkDetails);
    // The ribbon's own text, besides the invisible room the card keeps for it.
    expect(screen.queryAllByText('3x').length > 0).toBe(ribbonText !== undefined);
    // Clicks the text inside the card, so the event has to bubble up to whatever element holds the
    // handler.
    fireEvent.click(screen.getByText('Diskon 50%'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the voucher strip', () => {
  // One case lies above the limit of six and one below it, so both the cut and the short list are
  // covered.
  it.each([
    ['ten vouchers: the first six', 10, 6],
    ['two vouchers: both', 2, 2],
  ])('%s', (_, count, cards) => {
    // Codes run from BARU0 upwards and are distinct, so comparing them checks the order as well as
    // the number of cards. `i % 2` alternates between no uses left and one.
    const vouchers = Array.from({ length: count }, (_, i) =>
      VoucherModel.fromJson({ code: `BARU${i}`, benefit: `Diskon ${i}0%`, remaining_qty: i % 2 }),
    );
    renderScreen(
      <NewUserZoneVouchers vouchers={vouchers} isLoading={false} onSeeAll={vi.fn()} onTapVoucher={vi.fn()} />,
    );
    // The measuring prototype lies outside the strip.
    expect(
      within(screen.getByRole('list'))
        .getAllByTestId('voucher_card-code')
        .map((code) => code.textContent),
    ).toEqual(vouchers.slice(0, cards).map((voucher) => voucher.code));
  });
});
