/*
 * Checks the events the list tracker hands to its sink. A table pairs one tracker call with the
 * click the sink must receive, and a last test covers screen registration and the visit. Each test
 * builds its own tracker and spies through the helper, so call counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { VoucherModel } from 'entity_user';
import { VoucherListTracker } from './voucher_list_tracker';

/**
 * Initialises the tracker before returning it, because clicks made before that reach no sink. The
 * sink's referrer is what the back, claim and search bar rows expect as their target screen.
 */
function tracked() {
  const sink = {
    initScreen: vi.fn(),
    trackVisit: vi.fn(),
    trackClick: vi.fn(),
    currentScreenReferrer: 'verdio_checkout_page',
  };
  // The variant comes from a function, so a fixed answer here stands in for the experiment lookup
  // and shows up as variant_name.
  const tracker = new VoucherListTracker(() => 'variant-b');
  tracker.initTracker('verdio_coupons_via_checkout_page', sink);
  return { tracker, sink };
}

describe('VoucherListTracker', () => {
  const voucher = new VoucherModel({ couponId: '88121', code: 'ONGKIRJKT', discountAmount: '15000' });

  // Rows leave out the click status, which the test body adds. The blank search trims to an empty
  // string and so expects no keyword key, while the claim row keeps its outer spaces to prove that
  // the code is not trimmed.
  it.each<[string, (t: VoucherListTracker) => void, Record<string, unknown>]>([
    [
      'back',
      (t) => t.trackClickBack(),
      { clickSource: 'back', targetScreen: 'verdio_checkout_page', params: { page_ver: 2 } },
    ],
    [
      'a search with a keyword',
      (t) => t.trackClickSearchVoucher('ongkir'),
      { clickSource: 'search_coupon', params: { page_ver: 2, keyword: 'ongkir' } },
    ],
    [
      'a blank search',
      (t) => t.trackClickSearchVoucher('  '),
      { clickSource: 'search_coupon', params: { page_ver: 2 } },
    ],
    [
      'a claim, the code as typed',
      (t) => t.trackClickClaim(' hemat10 '),
      { clickSource: 'claim_coupon', targetScreen: 'verdio_checkout_page', params: { code: ' hemat10 ' } },
    ],
    [
      'the claim bar',
      (t) => t.trackClickVoucherClaimBar(),
      { clickSource: 'claim_bar', targetScreen: 'verdio_checkout_page' },
    ],
    [
      'the search bar',
      (t) => t.trackClickSearchBar(),
      { clickSource: 'search_bar', targetScreen: 'verdio_checkout_page', params: { page_ver: 2 } },
    ],
    [
      'the search clear',
      (t) => t.trackClickSearchBarDelete('kilat'),
      {
        clickSource: 'search_bar_delete',
        targetScreen: 'verdio_checkout_page',
        params: { keyword: 'kilat', page_ver: 2 },
      },
    ],
    [
      'a voucher opened',
      (t) => t.trackClickVoucher(voucher),
      {
        clickSource: 'view_coupon',
        targetScreen: 'verdio_coupon-details_page',
        params: expect.objectContaining({
          coupon_code: 'ONGKIRJKT',
          coupon_amount: '15000',
          page_ver: 2,
          variant_name: 'variant-b',
        }),
      },
    ],
    [
      'a removal',
      (t) => t.trackClickRemoveVoucher(voucher),
      {
        clickSource: 'remove_coupon',
        params: expect.objectContaining({
          coupon_code: 'ONGKIRJKT',
          experiment_name: 'ab-test-voucher-new-user',
        }),
      },
    ],
  ])('%s', (_, act, click) => {
    const { tracker, sink } = tracked();
    act(tracker);
    // Params given as a plain object must match in full; those wrapped in objectContaining may
    // carry further keys.
    expect(sink.trackClick).toHaveBeenCalledWith({ clickSourceStatus: 'Success', ...click });
  });

  it('registers the screen once and sends the visit with its parameters', () => {
    const { tracker, sink } = tracked();
    // The second call must change nothing: one registration, and the first screen name on the
    // visit.
    tracker.initTracker('other', sink);
    tracker.trackVisit({ page_ver: 2, num_coupon_eligible: 3 });
    expect(sink.initScreen).toHaveBeenCalledOnce();
    // The name and params are getters on the class, which an equality check on the whole object
    // would not compare, so they are read out one by one.
    const visit = sink.trackVisit.mock.calls[0]![0] as { screenName: string; params: unknown };
    expect([visit.screenName, visit.params]).toEqual([
      'verdio_coupons_via_checkout_page',
      { page_ver: 2, num_coupon_eligible: 3 },
    ]);
  });
});
