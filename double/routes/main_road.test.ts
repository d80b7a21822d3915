/*
 * Runs one double over HTTP and holds the flags it serves against two written records: the
 * `CHANGES` table below and the lists in the double's README. `served` resets the double to a
 * scenario, fetches the flag answer and reduces it to a map from flag name to parsed payload,
 * which the tests then compare. The default's map is the baseline, and another scenario's row in
 * `CHANGES` is what differs from it. The tests share that one double and its state, so scenarios
 * have to be fetched one after another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toggleKeys } from 'toggle';
import { createDouble } from '../server';

/**
 * Only the fields read here. The tests take a flag's presence in the answer as "on", so no enabled
 * field is needed.
 */
interface ServedToggle {
  name: string;
  /**
   * The payload is missing for a flag turned on without one; when present, its value is JSON text,
   * not an object.
   */
  variant: { payload?: { value: string } };
}

/**
 * Resolved from this file's own folder, so the test finds it whatever directory it is started
 * from.
 */
const README = join(import.meta.dirname, '..', 'README.md');

/**
 * The payment methods' flags the checkout's scenarios offer anew, without the sample payloads
 * (BCA's virtual account keeps its steps, so it stays the default's).
 */
const PAYMENT_METHODS = [
  'xendit-tokenized-ewallet-ovo',
  'gopay',
  'jenius_pay',
  'mandiri_va',
  'credit_card',
  'payment-cash-on-delivery',
];
/** The delivery section's scenarios: their own slots, hours and the best-price cart. */
const DELIVERY_SLOTS = [
  'scheduled-delivery',
  'scheduled-delivery-v2',
  'show-best-price',
  'store-operational-hour',
];

/**
 * The flags each scenario changes in the default's (on, off or another payload), as its row in
 * double/README.md says; a scenario not named here serves the default's flags exactly.
 */
const CHANGES: Readonly<Record<string, readonly string[]>> = {
  'checkout-place-order-quota': [...PAYMENT_METHODS],
  'checkout-place-order-snackbar': [...PAYMENT_METHODS],
  'checkout-place-order-no-message': [...PAYMENT_METHODS],
  'checkout-place-order-empty': [...PAYMENT_METHODS],
  'checkout-paid-sub-order': [...PAYMENT_METHODS],
  'new-auth-zelto': ['new-auth-zelto'],
  'pavo-wallet-new-shopper': [...PAYMENT_METHODS, 'referral-enabled'],
  'pavo-wallet-need-login': [...PAYMENT_METHODS, 'referral-enabled'],
  'pavo-wallet-need-activation': [...PAYMENT_METHODS, 'referral-enabled'],
  'pavo-wallet-ready': [...PAYMENT_METHODS, 'referral-enabled'],
  'pavo-wallet-short': [...PAYMENT_METHODS, 'referral-enabled'],
  'pavo-wallet-balance-failing': [...PAYMENT_METHODS, 'referral-enabled'],
  'pavo-wallet-zelto-expired': [...PAYMENT_METHODS, 'referral-enabled'],
  'ovo-balance-short': [...PAYMENT_METHODS, 'referral-enabled'],
  'ovo-balance-failing': [...PAYMENT_METHODS, 'referral-enabled'],
  'wallet-balances-failing': [...PAYMENT_METHODS, 'referral-enabled'],
  'developer-menu': ['flutter-show-devops-entry-point'],
  'force-update': ['force-update'],
  'soft-update': ['force-update'],
  'help-centre': ['contact-us'],
  'cart-orders-at-limit': ['cart-limit-active-order'],
  'cart-new-user-best-price': ['show-best-price'],
  'cart-checkout-merged': ['merged-cart-checkout'],
  'search-product-names': [
    'search-keyword-recommendation-seeker',
    'search-keyword-suggestion',
    'search-keyword-suggestion-with-category',
    'search-suggestion-seeker',
  ],
  'new-auth-otp': ['new-auth-otp'],
  'category-old-screen': ['adult-confirmation-popup', 'simple-product-grid'],
  'category-deal-first': [
    'adult-confirmation-popup',
    'simple-product-grid',
    'user-category-deal-first-position',
  ],
  'category-age-gate': ['adult-confirmation-popup', 'simple-product-grid'],
  'checkout-full': [...PAYMENT_METHODS],
  'checkout-referral': [...PAYMENT_METHODS, 'referral-enabled'],
  'checkout-referral-claimed-coins': [
    ...PAYMENT_METHODS,
    'referral-claim-coins-not-combinable',
    'referral-enabled',
  ],
  'checkout-cod-refused': [...PAYMENT_METHODS],
  'payment-picker-empty': [
    ...PAYMENT_METHODS,
    'bca_va',
    'bri_va',
    'bri_va_v2',
    'grouped-payment-delete-saved-cc',
    'payment-pavo-wallet',
    'payment-qris-on-delivery',
    'shopeepay',
  ],
  'search-tobacco-blacklist': ['app-blacklist-tobacco'],
  'cheapest-promo': ['cheapest-promo-experiment'],
  'search-tabbed': ['revamp-search-result-tab', 'search-no-result-info-revamp', 'simple-product-grid'],
  'payment-verification': ['magento-verify-payment-journey'],
  'checkout-screen': [...PAYMENT_METHODS, 'show-best-price'],
  'checkout-screen-classic': [...PAYMENT_METHODS, 'checkout-items-revamp', 'show-best-price'],
  'checkout-delivery': [...PAYMENT_METHODS, ...DELIVERY_SLOTS],
  'checkout-delivery-v2': [...PAYMENT_METHODS, ...DELIVERY_SLOTS],
  'checkout-payment': [...PAYMENT_METHODS, 'referral-enabled'],
  'checkout-pay-voucher-checks': [
    ...PAYMENT_METHODS,
    ...DELIVERY_SLOTS,
    'validate-voucher-session-on-placeorder',
  ],
  'checkout-pay-stock-refused': [...PAYMENT_METHODS],
  'checkout-pay-card': [
    ...DELIVERY_SLOTS,
    'gopay',
    'jenius_pay',
    'mandiri_va',
    'payment-cash-on-delivery',
    'xendit-tokenized-ewallet-ovo',
  ],
  'checkout-pay-saved-card': [...DELIVERY_SLOTS],
  'checkout-pay-verify-payment': [
    ...DELIVERY_SLOTS,
    'gopay',
    'jenius_pay',
    'magento-verify-payment-journey',
    'mandiri_va',
    'payment-cash-on-delivery',
    'xendit-tokenized-ewallet-ovo',
  ],
  'checkout-pay-over-limit': [...PAYMENT_METHODS, ...DELIVERY_SLOTS],
  'home-infobox': ['new-home-banner'],
  'home-tiers': ['cart-tiering', 'cart-tiering-new-user'],
  'home-every-section': ['new-user-zone'],
  'order-detail': ['order-detail-tracking-delivery', 'order-details-revamp-card-style'],
  'refund-single-form': ['bulk-refund'],
  'refund-single-form-order': ['bulk-refund'],
  'pwp-landing': ['new-user-zone'],
  'order-detail-actions': [
    'app-review',
    'order-details-revamp-card-style',
    'referral-enabled',
    'share-social-media',
  ],
  'order-list-many': ['cart-limit-active-order'],
  'order-list-next-page-failing': ['cart-limit-active-order'],
  'order-list-road': [
    ...DELIVERY_SLOTS,
    'gopay',
    'jenius_pay',
    'magento-verify-payment-journey',
    'mandiri_va',
    'payment-cash-on-delivery',
    'xendit-tokenized-ewallet-ovo',
  ],
  'deal-landing-v2': ['simple-product-grid'],
  'bundle-pages': ['new-user-zone'],
  'account-tab': ['leaf-coin-claim', 'leaf-coin-history'],
  'account-voucher-card': ['leaf-coin-claim', 'leaf-coin-history', 'referral-enabled'],
  'account-new-user': ['leaf-coin-claim', 'leaf-coin-history'],
  'account-placeholder-email': ['leaf-coin-claim', 'leaf-coin-history'],
  'voucher-list': [...PAYMENT_METHODS],
  'voucher-list-countdowns': [...PAYMENT_METHODS],
  'voucher-list-empty': [...PAYMENT_METHODS],
  'referral-eligible': ['referral-enabled', 'share-social-media'],
  'referral-not-yet-eligible': ['referral-enabled', 'share-social-media'],
  'referral-no-longer-eligible': ['referral-enabled', 'share-social-media'],
  'referral-unknown': ['referral-enabled', 'share-social-media'],
};

/** The flag names of the README's paragraph that starts with `**label**`. */
function listed(label: string): string[] {
  // The paragraph runs from its bold label to the first blank line, so a list split by a blank
  // line would be read only up to the gap. A missing label gives an empty list, which then fails
  // the comparison with the served flags.
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(`**${label}**`);
  if (start < 0) return [];
  const end = text.indexOf('\n\n', start);
  // Takes each backticked run of lower-case letters, digits, `_` and `-`: `bca_va` counts, while a
  // path with a slash or a command with a space does not. Any other backticked word of that shape
  // in the paragraph would count as a flag too.
  return [...text.slice(start, end).matchAll(/`([a-z0-9_-]+)`/g)].map((match) => match[1]!);
}

describe("the default scenario's flags", () => {
  const double = createDouble();
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    // The parentheses are needed: without them the opening brace would start a block instead of
    // assigning to the two outer variables.
    ({ url, close } = await double.listen());
  });
  // Wrapped in a function because `close` has no value yet when this hook is registered.
  afterAll(() => close());

  // Two overlapping calls could read each other's scenario, since each one resets the shared
  // double; await one before starting the next.
  async function served(scenario: string): Promise<Map<string, unknown>> {
    double.reset(scenario);
    const answer = await fetch(`${url}/unleash/proxy?appName=verdio&userId=48213`, {
      headers: { authorization: 'double-client-key' },
    });
    const { toggles } = (await answer.json()) as { toggles: ServedToggle[] };
    return new Map(
      toggles.map((toggle) => {
        const payload = toggle.variant.payload?.value;
        // A flag that is on without a payload becomes null, which keeps it apart from a flag that
        // is off, for which `get` returns undefined.
        return [toggle.name, payload === undefined ? null : (JSON.parse(payload) as unknown)];
      }),
    );
  }

  it('are the main road: separate cart and checkout pages, the built features on', async () => {
    const flags = await served('default');
    for (const name of ['merged-cart-checkout', 'flutter-show-devops-entry-point']) {
      expect(flags.has(name), name).toBe(false);
    }
    // Not only the flags of `MAIN_ROAD_FLAGS`: `bulk-refund`, `flash-sale` and others here reach
    // the default by another way, so this checks the combined result.
    for (const name of [
      'leaf-coin-history',
      'leaf-coin-claim',
      'referral-enabled',
      'bulk-refund',
      'flash-sale',
      'product-bundling',
      'pwp-enabled',
      'scheduled-delivery',
      'flutter-product-detail',
      'flutter-order-detail',
    ]) {
      expect(flags.has(name), name).toBe(true);
    }
    // Each with what its screens read: the history's banners, the claim sheet's texts, the slots' stores.
    expect(flags.get('leaf-coin-history')).toMatchObject({ banner: { id: expect.any(Array) as unknown } });
    expect(flags.get('leaf-coin-claim')).toMatchObject({ claim_coins_text: { id: 'Klaim\nkoin gratis' } });
    // `toMatchObject` ignores other keys of the payload but matches arrays whole, so a second
    // store in the list would fail here.
    expect(flags.get('scheduled-delivery')).toMatchObject({ enabled_store: ['10112'] });
    // A pick-up order's schedule line ends with the shop's pick-up hours.
    expect(flags.get('flutter-order-detail')).toEqual({ pick_up_schedule: 'Pukul 09.00 - 21.00 WIB' });
    // The account tab's referral banner: its title, caption and button come from "profile".
    expect(flags.get('referral-enabled')).toMatchObject({
      profile: {
        title: { id: 'Ajak teman, dapat LeafCoins' },
        caption: { id: expect.any(String) as unknown },
        cta: { id: 'Ajak sekarang' },
      },
    });
  });

  it('leave the merged cart-and-checkout page to its own scenario', async () => {
    expect((await served('cart-checkout-merged')).has('merged-cart-checkout')).toBe(true);
  });

  // The tables are compared whole, so it fails both when a scenario changes a flag its row leaves
  // out and when a row names a flag that no longer differs.
  it('stay the default’s in every other scenario, but for the flags it names', async () => {
    const main = await served('default');
    // The names come from the running double, so a newly defined scenario is checked without being
    // added here.
    const names = ((await (await fetch(`${url}/__double/scenarios`)).json()) as { scenarios: string[] })
      .scenarios;
    const changed: Record<string, string[]> = {};
    for (const name of names.filter((entry) => entry !== 'default' && entry !== 'flags-off')) {
      const flags = await served(name);
      // The union of both key sets catches flags on in only one of the two. For
      // `cart-checkout-merged`, `merged-cart-checkout` is missing from the default, so undefined
      // meets a string and the flag is listed. Payloads are compared as text, so a different key
      // order also counts as a change.
      const differ = [...new Set([...main.keys(), ...flags.keys()])].filter(
        (flag) => JSON.stringify(flags.get(flag)) !== JSON.stringify(main.get(flag)),
      );
      // Scenarios without a difference get no entry, just as they have no row in `CHANGES`; an
      // empty list would break the equality.
      if (differ.length > 0) changed[name] = differ.sort();
    }
    // Sorted copies, because the rows are read-only and the spread-in groups are not alphabetical.
    // A flag repeated within a row would fail, as the computed lists hold each name once.
    const named = Object.fromEntries(
      Object.entries(CHANGES).map(([name, flags]) => [name, [...flags].sort()]),
    );
    expect(changed).toEqual(named);
    // Every flag off is what it changes.
    expect((await served('flags-off')).size).toBe(0);
  });

  it('are the ones the double’s README lists as on and off', async () => {
    const on = [...(await served('default')).keys()].sort();
    expect(listed('On').sort()).toEqual(on);
    // Off means every key of `toggleKeys` that the default does not serve, so a new key must be
    // added to one of the README's lists. `filter` returns a new array, which leaves the imported
    // one unsorted.
    expect(listed('Off').sort()).toEqual(toggleKeys.filter((key) => !on.includes(key)).sort());
  });
});
