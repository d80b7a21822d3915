import { UnleashLocaleString, defineRecord, field } from 'entity_base';

// The answers of the sign-in services. The commerce back end answers these records bare;
// the authentication service wraps the V2 ones under "data".

/** The first-generation login or registration: the customer's bearer token. */
export class PavoAuthResponse extends defineRecord({
  token: field.text('token'),
  isMainAddress: field.bool('is_main_address'),
}) {}

/** The first-generation phone check; "status" 1 or 2 is registered, 0 or 3 is not. */
export class PhoneRegisteredResponse extends defineRecord({
  message: field.text('message'),
  status: field.int('status'),
}) {}

export class GetZeltoAuthURLResponse extends defineRecord({
  authorizationPageUri: field.text('authorization_page_uri'),
  codeVerifier: field.text('code_verifier'),
}) {}

export class GetZeltoTokenResponse extends defineRecord({
  token: field.text('token'),
  isMainAddress: field.bool('is_main_address'),
  /** True when the account was just created, so the profile form follows. */
  isRegister: field.bool('is_register'),
}) {}

/** The id of a pending code, which goes back with the typed code. */
export interface SendOtpResponseV2 {
  readonly authId: string | undefined;
  readonly phone?: string;
}

export class SendOtpRegisterResponseV2
  extends defineRecord({
    registrationId: field.text('registration_id'),
    phone: field.text('phone'),
  })
  implements SendOtpResponseV2
{
  get authId(): string | undefined {
    return this.registrationId;
  }
}

export class SendOtpLoginResponseV2
  extends defineRecord({
    loginId: field.text('login_id'),
    phone: field.text('phone'),
  })
  implements SendOtpResponseV2
{
  get authId(): string | undefined {
    return this.loginId;
  }
}

export class PhoneRegisteredResponseV2 extends defineRecord({
  exists: field.bool('exists'),
}) {}

export class Identity extends defineRecord({
  phone: field.text('phone'),
  /** Kept as read: the service has sent it both whole and fractional. */
  magentoCustomerId: field.num('magento_customer_id'),
  createdAt: field.text('created_at'),
  pavoMdcId: field.text('pavo_mdc_id'),
}) {}

/** The authentication service's session; the time stamps stay the texts it sent. */
export class Session extends defineRecord({
  active: field.bool('active'),
  identity: field.record('identity', Identity),
  authenticatedAt: field.text('authenticated_at'),
  issuedAt: field.text('issued_at'),
  expiredAt: field.text('expired_at'),
}) {}

/** A sign-in at the authentication service: its session token and the commerce bearer token. */
export class PavoAuthResponseV2 extends defineRecord({
  sessionToken: field.text('session_token'),
  magentoJwtToken: field.text('magento_jwt_token'),
  session: field.record('session', Session),
  isRegister: field.bool('is_register'),
}) {}

export class GetZeltoAuthURLResponseV2 extends defineRecord({
  initConnectCode: field.text('init_connect_code'),
  authorizationPageUrl: field.text('authorization_page_url'),
}) {}

/** The payload of the "user-consent" flag: the terms-and-privacy page in each language. */
export class UserConsentPayload extends defineRecord({
  tncUrl: field.record('tnc_url', UnleashLocaleString),
}) {}
