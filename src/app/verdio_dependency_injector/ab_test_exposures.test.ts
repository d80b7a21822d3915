/*
 * Checks which A/B exposures are reported from hand-built toggles. The general list depends on the
 * toggles and a customer id, while the voucher test also weighs the signed-in customer's creation
 * time against the cut-off in the variant's payload. Both suites share one toggle builder.
 */
import { describe, expect, it } from 'vitest';
import { AuthStateLoggedOut } from 'entity_user';
import { loggedInState, sampleUser } from 'entity_user/testing';
import type { Toggle } from 'toggle';
import { abTestExposures, voucherAbTestExposure } from './ab_test_exposures';

/**
 * The payload travels as JSON text inside the variant, as the voucher code expects to parse it;
 * leaving it out gives a variant without one.
 */
const toggle = (
  name: string,
  variant: string,
  enabled = true,
  variantEnabled = true,
  payload?: unknown,
): Toggle => ({
  name,
  enabled,
  variant: {
    name: variant,
    enabled: variantEnabled,
    payload: payload === undefined ? undefined : { type: 'json', value: JSON.stringify(payload) },
  },
});

describe('A/B exposures of a fetch', () => {
  // Only the first entry meets every condition; the next three each miss one: a variant of its
  // own, a variant that is on, a flag that is on.
  const toggles = [
    toggle('flash-sale', 'variant_b'),
    toggle('product-card-flash-sale', 'default'),
    toggle('referral-enabled', 'variant_a', true, false),
    toggle('merged-cart-checkout', 'variant_c', false, true),
    // Not a flag the app knows, and the voucher test is reported on its own.
    toggle('someone-elses-flag', 'variant_d'),
    toggle('ab-test-voucher-new-user', 'hidden'),
  ];

  it('reports tracked flags on with a variant of their own, for a customer with an id', () => {
    expect(abTestExposures(toggles, '48213')).toEqual([{ experiment: 'flash-sale', variant: 'variant_b' }]);
  });

  it.each([[undefined], ['']])('reports nothing without a customer id (%j)', (id) => {
    expect(abTestExposures(toggles, id)).toEqual([]);
  });
});

describe('the new-user voucher test’s exposure', () => {
  // 2026-03-01 10:00:00 UTC.
  const cutOff = Date.UTC(2026, 2, 1, 10, 0, 0) / 1000;
  const customer = (createdAt: string | undefined) =>
    loggedInState({ user: sampleUser({ created_at: createdAt }) });
  const voucherToggle = (payload: unknown, variantEnabled = true) =>
    toggle('ab-test-voucher-new-user', 'hide_welcome', true, variantEnabled, payload);

  // The comparison includes the cut-off itself: 10:00:00 equals registered_at * 1000 and is
  // exposed, 09:59:59 is 1000 ms short and is not. Creation times carry no zone and are read as
  // UTC, so the results don't depend on the machine's zone. The fractional numbers show that a
  // payload with them still parses, since a parse failure would end in undefined.
  it.each([
    ['created at the cut-off', '2026-03-01 10:00:00', { registered_at: cutOff }, true],
    ['created later', '2026-03-02 08:00:00', { registered_at: cutOff + 0.9, hide_voucher: [3.7] }, true],
    ['created one second before', '2026-03-01 09:59:59', { registered_at: cutOff }, false],
    ['no creation time', undefined, { registered_at: cutOff }, false],
    ['no cut-off', '2026-03-02 08:00:00', {}, false],
    ['a payload of another type', '2026-03-02 08:00:00', { registered_at: 'soon' }, false],
  ])('%s: exposed %s', (_case, createdAt, payload, exposed) => {
    expect(voucherAbTestExposure([voucherToggle(payload)], customer(createdAt))).toEqual(
      exposed ? { experiment: 'ab-test-voucher-new-user', variant: 'hide_welcome' } : undefined,
    );
  });

  it('reports nothing for a guest, a variant that is off or a payload that is no object', () => {
    // This customer passes the cut-off, so each undefined below comes from the one condition that
    // its call changes.
    const later = customer('2026-03-02 08:00:00');
    expect(
      voucherAbTestExposure([voucherToggle({ registered_at: cutOff })], AuthStateLoggedOut.instance),
    ).toBe(undefined);
    expect(voucherAbTestExposure([voucherToggle({ registered_at: cutOff }, false)], later)).toBe(undefined);
    expect(voucherAbTestExposure([voucherToggle([cutOff])], later)).toBe(undefined);
  });
});
