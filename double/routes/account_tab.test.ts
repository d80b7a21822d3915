/*
 * Runs the account tab scenarios against one in-process double loaded with all modules, sending
 * requests to its app without a network server. The cases share that double's state, so each
 * begins with a reset to the scenario it needs. Customer, coins and flags are then read back
 * through the HTTP routes, which checks that the scenario's changes reach the answers.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { AccountTabFaults } from './account_tab';

const AUTH = { authorization: 'Bearer rina-token' };
type Json = Record<string, unknown>;

describe('the account tab scenarios of the double', () => {
  const double = createDouble({ modules: allModules });
  const json = async (path: string) =>
    (await (await double.app.request(path, { headers: AUTH })).json()) as Json;
  // Gives undefined for a flag that is missing or off, null for one that is on without a payload,
  // and otherwise the parsed payload. An enabled flag with no payload would therefore fail a
  // toBeTruthy check.
  const flag = async (name: string) => {
    const { toggles } = (await json('/unleash/proxy')) as { toggles: Json[] };
    const toggle = toggles.find((t) => t.name === name) as
      { enabled: boolean; variant: { payload?: { value: string } } } | undefined;
    return toggle?.enabled === true
      ? (JSON.parse(toggle.variant.payload?.value ?? 'null') as Json | null)
      : undefined;
  };

  it.each([
    ['account-tab', 'rina.wulandari@contoh.co.id', false, 27500],
    ['account-new-user', 'dimas.pratama@contoh.co.id', true, 0],
    ['account-placeholder-email', '6281287654321@pavo.verdio.id', false, 0],
  ])('%s: the shopper, her new_user mark and her coins', async (scenario, email, newUser, coins) => {
    double.reset(scenario);
    const me = await json('/rest/id_ID/V1/customers/me');
    expect([me.email, (me.extension_attributes as Json).new_user]).toEqual([email, newUser]);
    expect((await json('/rest/id_ID/V1/coins/balance')).balance).toBe(coins);
    expect(await flag('bulk-refund')).toBeTruthy();
    expect(((await flag('leaf-coin-claim')) as { claim_coins_text: Json }).claim_coins_text.id).toBe(
      'Klaim\nkoin gratis',
    );
    expect(((await flag('referral-enabled')) as { profile: Json }).profile.bg_color).toBe('#E8F7EE');
  });

  it('account-voucher-card has the referral flag off', async () => {
    double.reset('account-voucher-card');
    expect(await flag('referral-enabled')).toBeUndefined();
  });

  it.each(Object.entries(AccountTabFaults))('the %s fault breaks its balance', async (_, fault) => {
    double.reset('account-tab');
    const added = await double.app.request('/__double/faults', {
      method: 'POST',
      body: JSON.stringify(fault),
    });
    expect(added.status).toBeLessThan(300);
    // The fault's path has no query string, so this also shows that it still applies when the
    // request carries one.
    const answer = await double.app.request(`${fault.path}?customer_id=48213`, { headers: AUTH });
    expect(answer.status).toBe(500);
  });
});
