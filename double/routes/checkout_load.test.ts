/*
 * Checks the checkout load scenarios from two sides: flags are read straight from the double's
 * state, while totals, customer and payment answers come through its HTTP routes. One double
 * serves the whole suite and is reset to the full checkout before each test; tests of other
 * scenarios reset it again before their first request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import {
  CHECKOUT_COD_REFUSED_SCENARIO,
  CHECKOUT_FULL_SCENARIO,
  CHECKOUT_REFERRAL_CLAIMED_COINS_SCENARIO,
  CHECKOUT_REFERRAL_SCENARIO,
} from './checkout_load';
import { flagProxyState } from './flag_proxy';

const AUTH = { authorization: 'Bearer rina-token', 'content-type': 'application/json' };

describe('the checkout load scenarios of the double', () => {
  const double = createDouble({ modules: allModules });
  beforeEach(() => double.reset(CHECKOUT_FULL_SCENARIO));

  const json = async (path: string, init: RequestInit = {}) =>
    (await (await double.app.request(path, { headers: AUTH, ...init })).json()) as Record<string, unknown>;
  // An absent or disabled toggle gives undefined, while an enabled one without a payload gives an
  // empty object, so the two stay distinct.
  const flag = (name: string) => {
    const toggle = flagProxyState(double.state).toggles.find((entry) => entry.name === name);
    return toggle?.enabled === true ? JSON.parse(toggle.variant.payload?.value ?? '{}') : undefined;
  };

  it('turns the checkout flags on with their payloads', () => {
    expect(flag('store-operational-hour').stores['10112']).toEqual({ start_time: 7, end_time: 21 });
    expect(flag('scheduled-delivery')).toMatchObject({ enabled_store: ['10112'] });
    expect(flag('payment-cash-on-delivery').operational_hours).toEqual({ start_time: 7, end_time: 21 });
    expect(flag('scheduled-delivery-v2').full_capacity_warning.id).toContain('penuh');
  });

  it('sends her coins on the quote as a deduction', async () => {
    const totals = await json('/rest/id_ID/V3/checkout/totals');
    expect(totals.use_coins).toBe(true);
    expect(totals.coins_amount).toBeLessThan(0);
  });

  it.each([
    [CHECKOUT_REFERRAL_SCENARIO, 0],
    [CHECKOUT_REFERRAL_CLAIMED_COINS_SCENARIO, 1],
  ])('makes Rina a registered customer of ten days in %s', async (scenario, claimed) => {
    double.reset(scenario);
    const me = await json('/rest/id_ID/V1/customers/me');
    const attributes = me.extension_attributes as Record<string, unknown>;
    expect(attributes.customer_type_gtm).toBe('Registered');
    // The plain referral scenario adds no claimed count, so an absent one is read as 0.
    expect(attributes.claimed_coins_code_count ?? 0).toBe(claimed);
    // Ten days before the double's clock, in Jakarta time: 03:00 UTC plus seven hours gives 10:00.
    // Another start time for the clock would change this text.
    expect(me.created_at).toBe('2026-11-21 10:00:00');
    expect(flag('referral-enabled')).toEqual({ checkout: { max_redeem_days_after_registration: 30 } });
  });

  it('refuses cash on delivery on a quote above its maximum', async () => {
    double.reset(CHECKOUT_COD_REFUSED_SCENARIO);
    const answer = await json('/rest/id_ID/V1/sorell-checkout/mobile/savepayment', {
      method: 'POST',
      body: JSON.stringify({ paymentMethod: 'cashondelivery' }),
    });
    // The refusal is the bare JSON value false, not an object with an error.
    expect(answer).toBe(false);
  });
});
