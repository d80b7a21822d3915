/*
 * Pins down how the cart's tier configuration is chosen and how a subtotal is turned into
 * progress, a message and voucher eligibility. The choice goes through rule entries first and
 * falls back to the plain flags, which have stricter demands on the tiers. Fake toggles serve the
 * flag payloads and a recording crash handler keeps the rules that failed. The message tests then
 * follow one set of tiers from subtotal to wording in both languages. A few small shared
 * definitions are checked at the end.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TierInfo } from 'entity_base';
import { CartTieringPayload } from 'entity_product';
import { SelectedStoreModel } from 'entity_user';
import type { ErrorLog } from 'environment_manager';
import { FlashSaleCampaignInfo, GeneralCampaignInfo, ProgressTiering } from 'verdio_design';
import {
  CampaignInfoConverter,
  CartTieringFailedEvaluateRule,
  RecoType,
  cartTieringVariables,
  generateProgressTiering,
  getCartTieringPayload,
  getCartTieringPayloadFallback,
  getCurrentTierMessage,
  isStickyBannerCartShown,
  isVoucherEligibleAvailable,
} from './cart_tiering';

/**
 * The currency symbol and the unit names change with the language; the expected messages show that
 * the digits and separators do not.
 */
const ID = { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' };
const EN = { currencySymbol: 'IDR', unitOfThousands: 'K', unitOfMillion: 'mio' };

const message = (en: string, id: string) => ({ en, id });
/**
 * Builds one tier in the JSON form of the flag payload. The cart message is the floating one with
 * a prefix, so a test can tell which template was used; without a floating message both are
 * missing.
 */
const tier = (mov: number | null, benefit?: number, floating?: { en: string; id: string }) => ({
  mov,
  benefit,
  floating_message: floating,
  cart_message:
    floating === undefined ? undefined : message(`Cart: ${floating.en}`, `Keranjang: ${floating.id}`),
});
/** Ongkir tiers of a Jakarta store: free delivery from Rp250.000. */
const ongkirTiers = () => ({
  data: [
    tier(
      0,
      0,
      message(
        'Add [delta-to-next-tier] to save [next-tier-benefit]',
        'Tambah [delta-to-next-tier], hemat [next-tier-benefit]',
      ),
    ),
    tier(
      150000,
      15000,
      message(
        'You save [current-tier-benefit]; next [next-tier-mov]',
        'Hemat [current-tier-benefit]; berikutnya [next-tier-mov]',
      ),
    ),
    tier(
      1234567,
      2000000,
      message(
        'Saved [current-tier-benefit] past [next-tier-mov] by [delta-to-next-tier]',
        'Hemat [current-tier-benefit] lewat [next-tier-mov] sebanyak [delta-to-next-tier]',
      ),
    ),
  ],
});
/**
 * One tier whose minimum is above 0 separates the two sources: a rule may supply it, while the
 * plain flags refuse it.
 */
const singleTier = { data: [tier(50000, 5000)] };

class RecordingCrashHandler {
  readonly logged: CartTieringFailedEvaluateRule[] = [];
  logError(error: ErrorLog) {
    // The cast checks nothing at run time, which is why a test below also asserts the class of a
    // logged error.
    this.logged.push(error as CartTieringFailedEvaluateRule);
  }
}

/**
 * Being enabled and having a payload are independent here: a payload can be read from a flag that
 * is off, and a flag that is on may have none.
 */
function toggles(on: readonly string[], payloads: Record<string, unknown> = {}) {
  return {
    isEnabled: (key: string) => on.includes(key),
    // The flag client answers {} for a flag without payload and null for one that is no object.
    getPayload: (key: string) => {
      // Testing for the key keeps a flag without payload, read as {}, apart from one whose payload
      // is present but unusable, read as null.
      const payload = key in payloads ? payloads[key] : {};
      return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
        ? (payload as Record<string, unknown>)
        : null;
    },
  };
}

/**
 * Leaving out the distance leaves out the extension attributes altogether, which makes the
 * distance variable null.
 */
const store = (code: string, distance?: string) =>
  SelectedStoreModel.fromJson({
    selected_store: code,
    store: distance === undefined ? {} : { extension_attributes: { distance } },
  });

describe('choosing the tier configuration', () => {
  // Chooses with both flags on, for a store 2.5 km away. The extra payloads are spread last, so
  // they can replace either default.
  const choose = (entries: unknown[], extra: Record<string, unknown> = {}, isNewUser = false) => {
    const crashHandler = new RecordingCrashHandler();
    const chosen = getCartTieringPayload({
      appBuildNumber: '20350001',
      crashHandler,
      isNewUser,
      selectedStore: store('10059', '2.5'),
      toggles: toggles(['cart-tiering-with-rule-engine', 'cart-tiering'], {
        'cart-tiering-with-rule-engine': { data: entries },
        'cart-tiering': ongkirTiers(),
        ...extra,
      }),
    });
    return { chosen, logged: crashHandler.logged };
  };

  it('builds the variables in their order, numbers only where the texts are whole numbers', () => {
    const variables = cartTieringVariables(true, store('10059', '2.5'), '20350001');
    expect([...variables.keys()]).toEqual([
      'IS_NEW_USER',
      'DISTANCE_IN_KM',
      'STORE_CODE',
      'APP_BUILD_NUMBER',
    ]);
    expect([...variables.values()].map(String)).toEqual(['true', '2.5', '10059', '20350001']);
    // No distance is known, and neither "JKT-01" nor "2.35.0" is a whole number, so all three
    // become null instead of staying text.
    const unknown = cartTieringVariables(false, store('JKT-01'), '2.35.0');
    expect([...unknown.values()].map(String)).toEqual(['false', 'null', 'null', 'null']);
  });

  // The variables are DISTANCE_IN_KM 2.5, STORE_CODE 10059 and APP_BUILD_NUMBER 20350001. In the
  // second row 2.5 > 5 fails, then 2.5 < 5 and 20350001 >= 20350000 both hold, so the 50000 tier
  // is taken and the rule "true" after it is not reached. In the last row the rule gives 10060,
  // which is not true and so chooses nothing.
  it.each([
    [
      'a single tier with a first minimum above 0 is taken as it is from a rule',
      [{ rule: 'STORE_CODE == 10059', cart_tiering: singleTier }],
      [50000],
    ],
    [
      'the first rule that holds ends the walk',
      [
        { rule: 'DISTANCE_IN_KM > 5', cart_tiering: { data: [tier(0), tier(1)] } },
        { rule: 'DISTANCE_IN_KM < 5 && APP_BUILD_NUMBER >= 20350000', cart_tiering: singleTier },
        { rule: 'true', cart_tiering: { data: [tier(0), tier(2)] } },
      ],
      [50000],
    ],
    [
      'a rule that holds without tiers sends the choice to the plain flag, later rules untried',
      [{ rule: 'true' }, { rule: 'true', cart_tiering: singleTier }],
      [0, 150000, 1234567],
    ],
    ['an entry without rule is never chosen', [{ cart_tiering: singleTier }], [0, 150000, 1234567]],
    [
      'a numeric result is not chosen',
      [{ rule: 'STORE_CODE + 1', cart_tiering: singleTier }],
      [0, 150000, 1234567],
    ],
  ])('%s', (_, entries, movs) => {
    const { chosen, logged } = choose(entries);
    // The minimums tell the source: 50000 comes from a rule, while 0, 150000 and 1234567 are the
    // tiers of the plain flag.
    expect(chosen?.data?.map((t) => t.mov)).toEqual(movs);
    // A rule that is false, missing or numeric is passed over quietly; only a failed evaluation is
    // logged.
    expect(logged).toEqual([]);
  });

  it('logs a rule with a missing variable and one that throws, and goes on walking', () => {
    // The first rule names a variable that does not exist and the second cannot be parsed. Neither
    // ends the walk, so the third, true for a regular shopper, still supplies its tier.
    const { chosen, logged } = choose([
      { rule: 'MEMBER_LEVEL > 2', cart_tiering: { data: [tier(0), tier(1)] } },
      { rule: '((( STORE_CODE', cart_tiering: { data: [tier(0), tier(2)] } },
      { rule: 'IS_NEW_USER == false', cart_tiering: singleTier },
    ]);
    expect(chosen?.data?.map((t) => t.mov)).toEqual([50000]);
    // One entry for each failed rule, in the order they were tried.
    expect(logged.map((log) => log.rule)).toEqual(['MEMBER_LEVEL > 2', '((( STORE_CODE']);
    expect(logged[0]).toBeInstanceOf(CartTieringFailedEvaluateRule);
    const text = logged[0]!.toString();
    // Only the ending is fixed: the rule, then the variables it was evaluated with.
    expect(
      text.endsWith(
        ' (MEMBER_LEVEL > 2) ({IS_NEW_USER: false, DISTANCE_IN_KM: 2.5, STORE_CODE: 10059, APP_BUILD_NUMBER: 20350001}) ',
      ),
    ).toBe(true);
    // That ending has exactly 111 characters, 21 up to the second bracket and 90 after it. Being
    // longer means that a description of the error stands before it, whose wording is left open.
    expect(text.length).toBeGreaterThan(' (MEMBER_LEVEL > 2) ('.length + 90);
  });

  it('uses the plain flag when the rule flag is off or its payload is no object', () => {
    expect(choose([{ rule: 'true', cart_tiering: singleTier }], {}, false).chosen?.data).toHaveLength(1);
    // The rule flag still has a payload that would match, but it is not in the enabled list, so
    // the three plain tiers win.
    const off = getCartTieringPayload({
      appBuildNumber: '1',
      crashHandler: new RecordingCrashHandler(),
      isNewUser: false,
      selectedStore: undefined,
      toggles: toggles(['cart-tiering'], {
        'cart-tiering-with-rule-engine': { data: [{ rule: 'true', cart_tiering: singleTier }] },
        'cart-tiering': ongkirTiers(),
      }),
    });
    expect(off?.data).toHaveLength(3);
    // An array is no object, so getPayload answers null for the rule flag although it is on, and
    // the plain tiers are used.
    expect(choose([], { 'cart-tiering-with-rule-engine': [1, 2] }).chosen?.data).toHaveLength(3);
  });
});

describe('the plain tier flags', () => {
  // The plain flags need at least two tiers, the first with a minimum of 0. A missing first
  // minimum does not pass for 0 here, although the progress calculation further down counts it as
  // 0.
  it.each([
    ['one tier', { 'cart-tiering': singleTier }, false, undefined],
    ['a first minimum above 0', { 'cart-tiering': { data: [tier(10), tier(20)] } }, false, undefined],
    ['a missing first minimum', { 'cart-tiering': { data: [tier(null), tier(20)] } }, false, undefined],
    ['no tiers', { 'cart-tiering': {} }, false, undefined],
    ['two tiers from 0', { 'cart-tiering': { data: [tier(0), tier(20)] } }, false, 2],
  ])('%s for a regular shopper', (_, payloads, isNewUser, count) => {
    // No flag is enabled in these rows, yet the last one gets its two tiers: the regular payload
    // is read without asking whether its flag is on.
    expect(getCartTieringPayloadFallback(toggles([], payloads), isNewUser)?.data?.length).toBe(count);
  });

  // The second minimum, 100000 here against 150000 in the regular tiers, shows which set was
  // chosen.
  const newUserTiers = { data: [tier(0), tier(100000), tier(200000)] };
  it.each([
    ['the new-user flag off: the regular tiers', [], { 'cart-tiering-new-user': newUserTiers }, 150000],
    [
      'the new-user flag on: its tiers',
      ['cart-tiering-new-user'],
      { 'cart-tiering-new-user': newUserTiers },
      100000,
    ],
    // Kept as it has always worked: a flag without payload reads as {} and gives no tiers at all.
    ['the new-user flag on without payload: none', ['cart-tiering-new-user'], {}, undefined],
    [
      'the new-user payload no object: the regular tiers',
      ['cart-tiering-new-user'],
      { 'cart-tiering-new-user': 'x' },
      150000,
    ],
  ])('%s for a new shopper', (_, on, payloads, secondMov) => {
    const tiers = getCartTieringPayloadFallback(
      toggles(on, { 'cart-tiering': ongkirTiers(), ...payloads }),
      true,
    );
    // Undefined covers both a missing payload and one without tiers.
    expect(tiers?.data?.[1]?.mov).toBe(secondMov);
  });
});

describe('progress, message and voucher eligibility', () => {
  const payload = CartTieringPayload.fromJson(ongkirTiers());
  // Runs both steps as a caller would: the progress comes from the subtotal, and the message from
  // that progress and the same payload.
  const say = (subtotal: number, isEnglish: boolean, isFloating = true) =>
    getCurrentTierMessage({
      texts: isEnglish ? EN : ID,
      isEnglish,
      isFloating,
      payload,
      progress: generateProgressTiering(subtotal, payload),
    });

  // At 40000 the current tier is 0 and the next 150000, so the delta is 110000 and the benefit
  // 15000 reads Rp15rb. At 1300000 the delta is 1300000 - 1234567 = 65433. Short amounts are cut,
  // not rounded: 1234567 reads 1,234jt, where rounding would give 1,235. The delta keeps "Rp" in
  // English too, while the other amounts take the symbol of the texts.
  it.each([
    [40000, false, 'Tambah Rp110.000, hemat Rp15rb'],
    [40000, true, 'Add Rp110.000 to save IDR15K'],
    // Reaching a minimum exactly makes its tier current.
    [150000, false, 'Hemat Rp15rb; berikutnya Rp1,234jt'],
    [150000, true, 'You save IDR15K; next IDR1,234mio'],
    // Past the last tier: the next tier is the last, the delta how far past it, in full "Rp" form.
    [1300000, false, 'Hemat Rp2,0jt lewat Rp1,234jt sebanyak Rp65.433'],
    [1300000, true, 'Saved IDR2,0mio past IDR1,234mio by Rp65.433'],
  ])('subtotal %d, English %s: %s', (subtotal, isEnglish, expected) => {
    expect(say(subtotal, isEnglish)).toBe(expected);
  });

  it('words the cart page from its own template and degrades to "" without one', () => {
    // The prefix exists only in the cart template, so it proves that isFloating picks between the
    // two.
    expect(say(40000, false, false)).toBe('Keranjang: Tambah Rp110.000, hemat Rp15rb');
    // These tiers are valid but carry no messages, so there is progress and yet nothing to say.
    const bare = CartTieringPayload.fromJson({ data: [tier(0), tier(50000)] });
    const progress = generateProgressTiering(10000, bare);
    expect(
      getCurrentTierMessage({ texts: ID, isEnglish: false, isFloating: true, payload: bare, progress }),
    ).toBe('');
    // A payload without tiers still gives a progress object, with an empty list of minimums, so
    // callers need no special case for it.
    const empty = generateProgressTiering(10000, CartTieringPayload.fromJson({}));
    expect(empty.tierMinimumValues).toEqual([]);
    expect(
      getCurrentTierMessage({
        texts: ID,
        isEnglish: false,
        isFloating: true,
        payload: undefined,
        progress: empty,
      }),
    ).toBe('');
    // With no minimum to reach, the answer is false rather than true by default.
    expect(isVoucherEligibleAvailable(empty)).toBe(false);
  });

  it('counts a tier without minimum as 0 and the first of two equal minimums as current', () => {
    // A subtotal of 100 reaches both equal minimums; index 1, the one with benefit 1, is expected
    // rather than index 2.
    const twins = CartTieringPayload.fromJson({ data: [tier(null), tier(100, 1), tier(100, 2)] });
    const progress = generateProgressTiering(100, twins);
    expect(progress.tierMinimumValues).toEqual([0, 100, 100]);
    expect(progress.indexOfCurrentTier).toBe(1);
  });

  // The last minimum decides and reaching it exactly is enough: 1234566 is one short, 1234567
  // qualifies. No progress at all counts as not eligible.
  it.each([
    [undefined, false],
    [new ProgressTiering(1234566, [0, 150000, 1234567]), false],
    [new ProgressTiering(1234567, [0, 150000, 1234567]), true],
  ])('voucher eligibility of %o is %s', (progress, eligible) => {
    expect(isVoucherEligibleAvailable(progress)).toBe(eligible);
  });
});

describe('small shared definitions', () => {
  it('reads the sticky banner flag as last published, false before anything was', () => {
    // Unlike a BehaviorSubject, a ReplaySubject has no initial value, so a subscriber gets nothing
    // here and the reader must answer without waiting.
    const never = new ReplaySubject<boolean | undefined>(1);
    expect(isStickyBannerCartShown({ showStickyBannerCartStream: never })).toBe(false);
    const flag = new BehaviorSubject<boolean | undefined>(true);
    expect(isStickyBannerCartShown({ showStickyBannerCartStream: flag })).toBe(true);
    // A published undefined replaces the earlier true and reads as false, so the last known value
    // is not kept.
    flag.next(undefined);
    expect(isStickyBannerCartShown({ showStickyBannerCartStream: flag })).toBe(false);
  });

  // A flash sale takes its name from campaign_label, the other campaign type here from
  // promo_label. An empty label counts like a missing one and gives no info at all.
  it.each([
    [
      { campaign_type: 'flashsale', campaign_label: 'Flash Sale 12.12' },
      FlashSaleCampaignInfo,
      'Flash Sale 12.12',
    ],
    [{ campaign_type: 'big_saver', promo_label: 'Hemat Borong' }, GeneralCampaignInfo, 'Hemat Borong'],
    [{ campaign_type: 'flashsale', campaign_label: '' }, undefined, undefined],
    [{ campaign_type: 'flashsale' }, undefined, undefined],
  ])('labels the price tier %j', (json, kind, name) => {
    const info = CampaignInfoConverter.campaignInfo(TierInfo.fromJson(json));
    // Rows without a kind expect no object, so there is no name to compare.
    if (kind === undefined) expect(info).toBeUndefined();
    else {
      expect(info).toBeInstanceOf(kind);
      expect(info?.name).toBe(name);
    }
  });

  it('names the recommendation kinds', () => {
    // Checks the order of the values as well, and that the printed name and the value differ:
    // byDealsBestSeller carries deals_best_seller.
    expect(RecoType.values.map((type) => [String(type), type.value])).toEqual([
      ['RecoType.byPersona', 'persona'],
      ['RecoType.byReorder', 'reorder'],
      ['RecoType.byComplementary', 'complementary'],
      ['RecoType.byDealsBestSeller', 'deals_best_seller'],
    ]);
  });
});
