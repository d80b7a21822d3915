import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/** Both phone checks answer without a decision: no "exists" (service), an unknown "status" (commerce). */
export const PHONE_CHECK_UNDECIDED_SCENARIO = 'phone-check-undecided';
/** Both phone checks fail as a broken back end does: a 500 with the back end's error body. */
export const PHONE_CHECK_FAILING_SCENARIO = 'phone-check-failing';

/** The sign-in's phone check and codes on the authentication service ("new-auth-otp" on). */
export const NEW_AUTH_OTP_SCENARIO = 'new-auth-otp';

export const PHONE_CHECK_BUSY = 'Layanan sedang sibuk. Silakan coba beberapa saat lagi.';

/**
 * The welcome screen's phone-check scenarios. The checks themselves live with the rest of the
 * sign-in (`sign_in.ts`, known and unknown numbers on both generations); in these scenarios the
 * two checks answer as below instead, whatever the number.
 */
export const welcomePhoneChecks: RouteModule = (double) => {
  double.scenarios.define(PHONE_CHECK_UNDECIDED_SCENARIO, () => {});
  double.scenarios.define(PHONE_CHECK_FAILING_SCENARIO, () => {});
  double.scenarios.define(NEW_AUTH_OTP_SCENARIO, (state) => {
    const toggles = flagProxyState(state).toggles;
    const flag = toggles.find((toggle) => toggle.name === 'new-auth-otp');
    if (flag !== undefined) flag.enabled = true;
    else toggles.push({ name: 'new-auth-otp', enabled: true, variant: { name: 'disabled', enabled: false } });
  });
};

/**
 * What a phone check answers in these scenarios, or undefined to answer as usual. "V1" is the
 * commerce back end's (bare answers), "V2" the authentication service's (its envelope).
 */
export function phoneCheckOverride(
  c: Context<DoubleEnv>,
  state: DoubleState,
  generation: 'V1' | 'V2',
): Response | undefined {
  if (state.scenario === PHONE_CHECK_UNDECIDED_SCENARIO) {
    return generation === 'V1'
      ? c.json({ message: 'Status nomor belum dapat ditentukan.', status: 5 })
      : c.json({ data: {}, meta: { http_status: 200 } });
  }
  if (state.scenario === PHONE_CHECK_FAILING_SCENARIO) {
    return generation === 'V1'
      ? c.json({ message: PHONE_CHECK_BUSY }, 500)
      : c.json({ errors: [{ code: 'internal_error', message: PHONE_CHECK_BUSY }] }, 500);
  }
  return undefined;
}
