/*
 * Checks the pure rules the home screen bases its reloads, search bar, cart room, visit tracking
 * and footer on, without rendering anything. Nearly all the states are copies of one shared base,
 * changed only in the fields a case is about. Trigger rules receive a previous and a current state
 * and answer whether the step between them counts; the other rules read one state or plain values.
 * Rows that expect false matter as much as the rest, since they pin down which changes must not
 * cause a reload.
 */
import { describe, expect, it } from 'vitest';
import { UnleashLocaleString } from 'entity_base';
import { BannerItem } from 'entity_product';
import { AddressState, SelectedStoreModel } from 'entity_user';
import { sampleAddress } from 'entity_user/testing';
import { guest, signedIn } from '../testing/home_fakes';
import { DEFAULT_HOME_SECTIONS } from './home_section';
import {
  becameSignedIn,
  bannersChanged,
  flashSaleReloadInputsChanged,
  floatingCartRoom,
  homeFooterInputs,
  homeVisitParam,
  isHeaderSearchBarVisible,
  pullBackgroundHeight,
  searchBarName,
  searchBarPlaceholder,
  sectionFinishedLoading,
  shouldReloadForFlashSale,
} from './home_screen_logic';
import { CartTieringPayload } from 'entity_product';
import {
  HomeDealsState,
  HomeFlashSaleState,
  HomeLoyaltyState,
  HomeNavbarState,
  HomeQuickCardItemState,
  HomeQuickCardState,
  HomeState,
  LoyaltyStatus,
  NewHomeBannerState,
  type HomeStateCopy,
} from './home_state';

/**
 * The cases lean on this state's defaults: nothing loading, page visible, no modal shown. If one
 * of those defaults changes, rows that pass base itself or an empty change set fail too.
 */
const base = new HomeState({ homeSections: DEFAULT_HOME_SECTIONS });
const at = (changes: HomeStateCopy) => base.copyWith(changes);
/**
 * Each call builds a new object, so two banners with the same id are equal in content but not the
 * same instance.
 */
const banner = (id: number) => new BannerItem({ id, url: `/promo/${id}`, imageUrl: `/media/${id}.jpg` });

describe('the home listeners’ triggers', () => {
  // Argument order decides the result: loading then base is a finish, base then loading is a
  // start. Banners and loyalty follow their own conditions: banners must differ and not be
  // loading, while loyalty must change to any status but loading, so an error also counts as
  // settled.
  it.each<[string, HomeState, HomeState, boolean]>([
    ['deals finished', at({ homeDeals: new HomeDealsState({ isLoading: true }) }), base, true],
    ['deals started', base, at({ homeDeals: new HomeDealsState({ isLoading: true }) }), false],
    ['navbar finished', at({ homeNavbar: new HomeNavbarState({ isLoading: true }) }), base, true],
    [
      'vouchers finished',
      at({
        homeQuickCard: new HomeQuickCardState({ vouchers: new HomeQuickCardItemState({ isLoading: true }) }),
      }),
      base,
      true,
    ],
    [
      'banners arrived',
      at({ newHomeBanner: new NewHomeBannerState({ isLoading: true }) }),
      at({ newHomeBanner: new NewHomeBannerState({ banners: [banner(1)] }) }),
      true,
    ],
    [
      'banners started loading',
      base,
      at({ newHomeBanner: new NewHomeBannerState({ isLoading: true }) }),
      false,
    ],
    [
      'loyalty settled with an error',
      at({ homeLoyalty: new HomeLoyaltyState({ status: LoyaltyStatus.loading }) }),
      at({ homeLoyalty: new HomeLoyaltyState({ status: LoyaltyStatus.error }) }),
      true,
    ],
    [
      'loyalty started loading',
      base,
      at({ homeLoyalty: new HomeLoyaltyState({ status: LoyaltyStatus.loading }) }),
      false,
    ],
    ['nothing that loads changed', base, at({ isPageVisible: false }), false],
  ])('a section finished loading: %s → %s', (_, previous, current, expected) => {
    expect(sectionFinishedLoading(previous, current)).toBe(expected);
  });

  // Only the step from a state that is not logged in to one that is counts. A changed first name
  // within a signed-in session therefore gives false.
  it.each([
    ['guest → signed in', guest, signedIn(), true],
    ['signed in → guest', signedIn(), guest, false],
    ['signed in → signed in again', signedIn(), signedIn({ firstname: 'Rina M.' }), false],
  ])('the session reload: %s', (_, before, after, expected) => {
    expect(becameSignedIn(at({ authState: before }), at({ authState: after }))).toBe(expected);
  });

  // The first two states hold separate arrays, so the quick reference check cannot settle it and
  // the banners are compared one by one with equals. The third has two banners against one, so the
  // length alone makes it different.
  it('prefetches again only when the banner list really changed', () => {
    const one = at({ newHomeBanner: new NewHomeBannerState({ banners: [banner(1)] }) });
    const same = at({ newHomeBanner: new NewHomeBannerState({ banners: [banner(1)], isLoading: false }) });
    const other = at({ newHomeBanner: new NewHomeBannerState({ banners: [banner(1), banner(2)] }) });
    expect([bannersChanged(one, same), bannersChanged(one, other)]).toEqual([false, true]);
  });

  // Each row after the first breaks a single condition of the reload, which shows that none of
  // them can be left out.
  it.each<[string, HomeStateCopy, boolean]>([
    ['visible, no modal', {}, true],
    ['hidden tab', { isPageVisible: false }, false],
    ['a modal open', { isModalShown: true }, false],
    [
      'the flash sale still loading',
      { homeFlashSale: new HomeFlashSaleState({ shouldReloadPage: true, isLoading: true }) },
      false,
    ],
  ])('holds the flash-sale reload until it may run: %s', (_, changes, expected) => {
    // The row's changes are spread last and replace the whole flash-sale state. That is why the
    // loading row sets shouldReloadPage again: without it the result would be false for the wrong
    // reason.
    const flagged = at({ homeFlashSale: new HomeFlashSaleState({ shouldReloadPage: true }), ...changes });
    expect(shouldReloadForFlashSale(flagged)).toBe(expected);
    // The trigger fires on the visibility change that releases a held reload.
    expect(flashSaleReloadInputsChanged(flagged.copyWith({ isPageVisible: false }), flagged)).toBe(
      flagged.isPageVisible,
    );
  });
});

describe('the floating search bar follows the header’s bar', () => {
  const list = { top: 0, bottom: 844 };
  // The comparisons are strict. A bar from -20 to 28 still shows 28 below the top edge, while one
  // ending at exactly 0 shows nothing and counts as hidden.
  it.each([
    ['in the list', { top: 64, bottom: 112 }, true],
    ['partly scrolled under the top', { top: -20, bottom: 28 }, true],
    ['wholly above the top', { top: -120, bottom: -72 }, false],
    ['touching the top edge only', { top: -48, bottom: 0 }, false],
    ['not laid out (no height)', { top: 0, bottom: 0 }, false],
  ])('%s', (_, bar, visible) => {
    expect(isHeaderSearchBarVisible(bar, list)).toBe(visible);
  });

  it('counts a bar it cannot find as shown, so the floating one stays away', () => {
    expect(isHeaderSearchBarVisible(undefined, list)).toBe(true);
  });
});

describe('the home screen’s small rules', () => {
  // The flag picks the language first, and only then does an empty text fall back to the built-in
  // hint.
  it.each([
    ['English placeholder', { en: 'Fresh veg?', id: 'Sayur segar?' }, true, 'Fresh veg?'],
    ['Indonesian placeholder', { en: 'Fresh veg?', id: 'Sayur segar?' }, false, 'Sayur segar?'],
    ['none from the back end', { en: '', id: '' }, false, 'Mau belanja apa hari ini?'],
  ])('search placeholder: %s', (_, texts, isEnglish, expected) => {
    const state = at({ homeSearchBarPlaceholder: new UnleashLocaleString(texts) });
    expect(searchBarPlaceholder(state, isEnglish, 'Mau belanja apa hari ini?')).toBe(expected);
  });

  // The hint follows the label after a comma, unless it is empty or equals the label, which would
  // make the name say the same thing twice.
  it.each([
    ['a keyword from the back end', 'beras pandan wangi', 'Cari produk, beras pandan wangi'],
    ['the built-in hint', 'Mau belanja apa hari ini?', 'Cari produk, Mau belanja apa hari ini?'],
    ['a hint that is the name itself', 'Cari produk', 'Cari produk'],
    ['no hint', '', 'Cari produk'],
  ])('search bar name, with %s', (_, placeholder, expected) => {
    expect(searchBarName('Cari produk', placeholder)).toBe(expected);
  });

  // A measured 64 gets 24 added, giving 88, unless the shopper is out of coverage or the sticky
  // banner shows. An unmeasured or zero height stays 0 and does not become 24.
  it.each([
    [undefined, false, false, 0],
    [0, false, false, 0],
    [64, false, false, 88],
    [64, true, false, 64],
    [64, false, true, 64],
  ])(
    'floating-cart room for a measured %s (out of coverage %s, sticky banner %s) is %s',
    (measured, ooc, sticky, room) => {
      expect(floatingCartRoom({ measured, isOutOfCoverage: ooc, isStickyBannerShown: sticky })).toBe(room);
    },
  );

  it('grows the pull background by the pull, never below nothing', () => {
    // Pulling down gives a negative offset, so -36 becomes 36. For 0 the negation yields -0, which
    // toEqual tells apart from 0; Math.max(0, -0) returns plain 0.
    expect([pullBackgroundHeight(undefined), pullBackgroundHeight(-36), pullBackgroundHeight(0)]).toEqual([
      0, 36, 0,
    ]);
  });

  // Only an explicit false counts as out of coverage; with no selected store the coverage is
  // unknown and reported as false.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('the home visit calls a store with coverage %s out of coverage: %s', (isCoverage, expected) => {
    const addressState = new AddressState({
      selectedStore:
        isCoverage === undefined ? undefined : new SelectedStoreModel({ selectedStore: '10112', isCoverage }),
    });
    expect(homeVisitParam(at({ addressState }), 'Cari sayur').toJson()).toEqual({
      page_ver: 2,
      is_out_of_coverage: expected,
      keyword: 'Cari sayur',
    });
  });
});

describe('the footer’s inputs', () => {
  // These two payloads have the same content, so only the identity check with toBe below can tell
  // which one was chosen.
  const regular = new CartTieringPayload({ data: [] });
  const forNewShoppers = new CartTieringPayload({ data: [], banner: undefined });
  const uncovered = new AddressState({
    activeAddress: sampleAddress(),
    selectedStore: new SelectedStoreModel({ selectedStore: '10112', isCoverage: false }),
  });
  // The tiers depend on the session and the coverage flag on address, handling switch and navbar
  // loading. The uncovered rows keep the guest session, hence the new shoppers' tiers in each.
  it.each<[string, HomeStateCopy, CartTieringPayload, boolean]>([
    ['a guest gets the new shoppers’ tiers', { authState: guest }, forNewShoppers, false],
    ['a regular customer the regular ones', { authState: signedIn() }, regular, false],
    [
      'uncovered with the handling on',
      { addressState: uncovered, isOutOfCoverageHandlingEnabled: true },
      forNewShoppers,
      true,
    ],
    [
      'uncovered while the address line loads: not yet',
      {
        addressState: uncovered,
        isOutOfCoverageHandlingEnabled: true,
        homeNavbar: new HomeNavbarState({ isLoading: true }),
      },
      forNewShoppers,
      false,
    ],
    ['uncovered with the handling off', { addressState: uncovered }, forNewShoppers, false],
  ])('%s', (_, changes, payload, isOutOfCoverage) => {
    // The row's changes come last so that they can replace the guest session, as the regular
    // customer's row does.
    const state = at({
      authState: guest,
      cartTieringPayload: () => regular,
      cartTieringNewUserPayload: () => forNewShoppers,
      ...changes,
    });
    const inputs = homeFooterInputs(state);
    expect(inputs.cartTieringPayload).toBe(payload);
    expect(inputs.isOutOfCoverage).toBe(isOutOfCoverage);
  });
});
