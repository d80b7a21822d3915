/*
 * Checks, through requests made in process to a double built with all modules, that each referral
 * scenario yields its standing, friend count and dashboard payload, and that the picture route
 * draws a named picture and refuses another. The one double is shared, so each test resets it to
 * its scenario before asking anything.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { flagProxyState } from './flag_proxy';
import { REFERRAL_DASHBOARD_PAYLOAD } from './referral_dashboard';

const AUTH = { authorization: 'Bearer rina-token', 'content-type': 'application/json' };

describe('the referral dashboard scenarios of the double', () => {
  const double = createDouble({ modules: allModules });
  const referral = async () =>
    (await (
      await double.app.request('/rest/id_ID/V1/referrals', { method: 'POST', headers: AUTH })
    ).json()) as { status: string; referral: { referral_code: string; times_claimed: number } };

  it.each([
    ['referral-eligible', 'eligible', 4],
    ['referral-not-yet-eligible', 'not_yet_eligible', 0],
    ['referral-no-longer-eligible', 'no_longer_eligible', 2],
    ['referral-unknown', 'suspended', 0],
  ])(
    '%s answers the standing %s with %d friends and the dashboard payload',
    async (scenario, status, claimed) => {
      double.reset(scenario);
      // The comparison covers the whole body, so the customer id is checked too, although the cast
      // type leaves it out.
      expect(await referral()).toEqual({
        status,
        referral: { user_id: 48213, referral_code: 'RINA8K2', times_claimed: claimed },
      });
      const flag = flagProxyState(double.state).toggles.find((toggle) => toggle.name === 'referral-enabled');
      // The variant carries its payload as JSON text, hence the parse; a missing flag throws here
      // and fails the case.
      const payload = JSON.parse((flag?.variant as { payload: { value: string } }).payload.value) as {
        dashboard: unknown;
      };
      expect(payload.dashboard).toEqual(REFERRAL_DASHBOARD_PAYLOAD);
    },
  );

  it('draws the payload pictures it names and no others', async () => {
    double.reset('referral-eligible');
    // Here "id" is the Indonesian language key, which is why the text below is "Keuntungan".
    const benefit = await double.app.request(REFERRAL_DASHBOARD_PAYLOAD.benefit.id);
    expect([benefit.status, benefit.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await benefit.text()).toContain('Keuntungan');
    expect((await double.app.request('/media/catalog/referral/other.svg')).status).toBe(404);
  });
});
