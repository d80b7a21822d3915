import { JsonTypeError, defineRecord, field, kind } from 'entity_base';

// The request bodies of the sign-in services. They are only ever written; the readers the
// field tables also give are there for tests and the double.

/** The commerce back end's code request; "checkExistCustomerPhone" is always false. */
export class SendOtpBody extends defineRecord({
  phoneNumber: field.text('phoneNumber'),
  senderType: field.text('senderType'),
  checkExistCustomerPhone: field.bool('checkExistCustomerPhone'),
}) {}

/** The commerce back end's stand-alone code check; "action" is always the empty text. */
export class VerifyOtpBody extends defineRecord({
  phoneNumber: field.text('phoneNumber'),
  verificationCode: field.text('verificationCode'),
  action: field.text('action'),
}) {}

const phoneAndCode = {
  phoneNumber: field.text('phone_number'),
  otp: field.text('otp'),
};

/** The first-generation login with the typed code. */
export class LoginOtpPavoBody extends defineRecord({ ...phoneAndCode }) {}

/** The first-generation registration with the typed code: the login's keys. */
export class RegisterOtpPavoBody extends defineRecord({ ...phoneAndCode }) {}

export class PhoneRegistrationCheckBody extends defineRecord({
  phoneNumber: field.text('phonenumber'),
}) {}

export class UniqueEmailCheckBody extends defineRecord({
  email: field.text('email'),
}) {}

export class UniquePhoneCheckBody extends defineRecord({
  telephone: field.text('telephone'),
}) {}

/** Which page of the single-sign-on account to open: signing in, or linking to this customer. */
export const ZeltoAuthURLPageType = {
  login: 'login',
  register: 'register',
  /** "ZeltoAuthURLPageType.login" and so on. */
  textOf(type: ZeltoAuthURLPageType): string {
    return `ZeltoAuthURLPageType.${type}`;
  },
} as const;

export type ZeltoAuthURLPageType = 'login' | 'register';

const pageTypeWire: { readonly [type in ZeltoAuthURLPageType]: string } = {
  login: 'LOGIN',
  register: 'REGISTER',
};

const pageTypeKind = kind.custom<ZeltoAuthURLPageType>({
  expected: '"LOGIN" or "REGISTER"',
  read(value) {
    const found = (Object.keys(pageTypeWire) as ZeltoAuthURLPageType[]).find(
      (type) => pageTypeWire[type] === value,
    );
    if (found === undefined) throw new JsonTypeError('"LOGIN" or "REGISTER"', value);
    return found;
  },
  write: (type) => pageTypeWire[type],
});

/** The start of a single sign-on (or of linking) on the commerce back end. */
export class GetZeltoAuthURLRequestBody extends defineRecord({
  pageType: field.custom('page_type', pageTypeKind),
  deviceId: field.text('device_id'),
  osType: field.text('os_type'),
}) {}

/** The exchange of the callback's code; "source" is null for the wallet link. */
export class GetZeltoTokenRequestBody extends defineRecord({
  code: field.text('code'),
  codeVerifier: field.text('code_verifier'),
  osType: field.text('os_type'),
  deviceId: field.text('device_id'),
  source: field.text('source'),
}) {}

/** The authentication service's code request. */
export class SendOtpBodyV2 extends defineRecord({
  phone: field.text('phone'),
  senderType: field.text('sender_type'),
}) {}

/**
 * The authentication service's code check: a login carries only "login_id", a registration
 * only "registration_id", so the absent one is left out rather than sent as null.
 */
export class VerifyOtpBodyV2 extends defineRecord({
  registrationId: field.text('registration_id', { write: 'ifPresent' }),
  loginId: field.text('login_id', { write: 'ifPresent' }),
  phone: field.text('phone'),
  code: field.text('code'),
}) {}

export class GetZeltoTokenBodyV2 extends defineRecord({
  initConnectCode: field.text('init_connect_code'),
  authorizationCode: field.text('authorization_code'),
}) {}
