import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import type { Json } from './user_fixtures';

/**
 * A known customer who never finished the profile form: the back end still names him with the
 * placeholder name, so the code page sends him to the post-registration form like a new one.
 */
export const PLACEHOLDER_CUSTOMER_PHONE = '6281311223344';
export const PLACEHOLDER_CUSTOMER_ID = 48290;

/** The first customer fetch after a good code answers 503; the retry (same tokens) succeeds. */
export const CUSTOMER_FETCH_FAILING_SCENARIO = 'customer-fetch-failing';
export const CUSTOMER_SERVICE_BUSY = 'Layanan pelanggan sedang sibuk. Silakan coba lagi.';

/** The token of the sample shopper's first sign-in, which every signed-in scenario starts with. */
const SAMPLE_TOKEN = 'Bearer token-rina-1';

export function placeholderCustomer(): Json {
  return {
    id: PLACEHOLDER_CUSTOMER_ID,
    group_id: 1,
    created_at: '2026-10-02 19:41:10',
    updated_at: '2026-10-02 19:41:10',
    created_in: 'Verdio App',
    email: `${PLACEHOLDER_CUSTOMER_PHONE}@pavo.verdio.id`,
    firstname: 'Sobat',
    lastname: 'Pavo',
    store_id: 1,
    website_id: 1,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: {
      phonenumber: PLACEHOLDER_CUSTOMER_PHONE,
      unique_user_id_gtm: String(PLACEHOLDER_CUSTOMER_ID),
      user_id_gtm: String(PLACEHOLDER_CUSTOMER_ID),
      login_type_gtm: 'phone',
      customer_type_gtm: 'New',
      customer_status_gtm: 'active',
      phone_number_gtm: PLACEHOLDER_CUSTOMER_PHONE,
      claimed_coins_code_count: 0,
      new_user: true,
    },
    custom_attributes: [
      { attribute_code: 'telephone', value: PLACEHOLDER_CUSTOMER_PHONE },
      { attribute_code: 'is_trader', value: '0' },
    ],
  };
}

/** The accounts the sign-in knows besides the sample shopper, by normalised number. */
export function extraSignInAccounts(): [string, Json][] {
  return [[PLACEHOLDER_CUSTOMER_PHONE, placeholderCustomer()]];
}

interface FetchFailure {
  /** Still to fail: the next customer fetch with a token a code sign-in handed out. */
  armed: boolean;
}

const failure = (state: DoubleState) => state.slot<FetchFailure>('otp-sign-in', () => ({ armed: false }));

/**
 * The customer fetch as this scenario answers it, or undefined to answer as usual: once, for a
 * token other than the sample session's (one a code sign-in just handed out), the customer
 * service is busy.
 */
export function customerFetchOverride(c: Context<DoubleEnv>, state: DoubleState): Response | undefined {
  if (state.scenario !== CUSTOMER_FETCH_FAILING_SCENARIO || !failure(state).armed) return undefined;
  const authorization = c.req.header('authorization') ?? '';
  if (!/^Bearer \S+/.test(authorization) || authorization === SAMPLE_TOKEN) return undefined;
  failure(state).armed = false;
  return c.json({ message: CUSTOMER_SERVICE_BUSY }, 503);
}

/** The code page's scenarios; the placeholder-name customer is known in every scenario. */
export const otpSignIn: RouteModule = (double) => {
  double.scenarios.define(CUSTOMER_FETCH_FAILING_SCENARIO, (state) => {
    failure(state).armed = true;
  });
};
