import type { DoubleState, RouteModule } from '../core';
import { customerState } from './customer';
import { signInState } from './sign_in';
import { userFixture, type Json } from './user_fixtures';

// The profile's shoppers: Rina as she is, linked to her family account with its access token
// set, "0" or missing (the re-login), and without a date of birth; Budi, another shopper, holds
// the e-mail address and the number the editors must refuse as taken.

/** Budi's address and number: the editors' uniqueness checks answer false for them. */
export const PROFILE_TAKEN = { email: 'budi.santoso@contoh.co.id', phone: '6281322334455' } as const;

function budi(): Json {
  const rina = userFixture('customer.json');
  return {
    ...rina,
    id: 48244,
    email: PROFILE_TAKEN.email,
    firstname: 'Budi',
    lastname: 'Santoso',
    dob: '1988-11-02',
    gender: 1,
    addresses: [],
    custom_attributes: [{ attribute_code: 'telephone', value: PROFILE_TAKEN.phone }],
    extension_attributes: { ...(rina.extension_attributes as Json), phonenumber: PROFILE_TAKEN.phone },
  };
}

/** Rina with her record changed by `change`, and Budi among the accounts. */
function seed(state: DoubleState, change: (rina: Json) => Json = (rina) => rina) {
  const rina = change(userFixture('customer.json'));
  customerState(state).customer = rina;
  signInState(state).accounts.set(PROFILE_TAKEN.phone, budi());
}

/** Rina linked to her family account; `token` is the access attribute's value, or null for none. */
function family(token: string | null) {
  return (rina: Json): Json => ({
    ...rina,
    custom_attributes: [
      ...(rina.custom_attributes as Json[]),
      { attribute_code: 'pavo_mdc_id', value: 'ZLT-0048213' },
      { attribute_code: 'pavo_level', value: 'silver' },
      ...(token === null ? [] : [{ attribute_code: 'pavo_mobile_accesstoken', value: token }]),
    ],
  });
}

/** The editors' failures, as faults for `POST /__double/faults` (a reset clears them). */
export const ProfileFaults = {
  saveFailing: {
    path: '/rest/id_ID/V1/sorellcustomer/me',
    action: { kind: 'status', status: 400, body: { message: 'Data pelanggan tidak dapat disimpan.' } },
  },
  emailChangeFailing: {
    path: '/rest/id_ID/V2/pavo/changeEmail/me',
    action: { kind: 'status', status: 400, body: { message: 'Token Zelto sudah kedaluwarsa.' } },
  },
  phoneChangeFailing: {
    path: '/rest/id_ID/V2/pavo/changePhone/me',
    action: { kind: 'status', status: 400, body: { message: 'Nomor HP tidak dapat diubah saat ini.' } },
  },
} as const;

/**
 * 'profile': Rina as the sample has her, with Budi holding the taken address and number;
 * 'profile-family': Rina linked to her family account with a token; 'profile-family-relogin'
 * the same with the token "0"; 'profile-family-no-token' without the attribute;
 * 'profile-no-dob': Rina without a date of birth. The changes and the deletion are answered by
 * `account.ts`, the uniqueness checks and the code by `sign_in.ts`.
 */
export const profile: RouteModule = (double) => {
  double.scenarios.define('profile', (state) => seed(state));
  double.scenarios.define('profile-family', (state) => seed(state, family('zlt-access-7f3a')));
  double.scenarios.define('profile-family-relogin', (state) => seed(state, family('0')));
  double.scenarios.define('profile-family-no-token', (state) => seed(state, family(null)));
  double.scenarios.define('profile-no-dob', (state) => seed(state, (rina) => ({ ...rina, dob: null })));
};
