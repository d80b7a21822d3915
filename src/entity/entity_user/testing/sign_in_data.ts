// Sample sign-in answers and the fixed values the back-end double accepts (the one-time
// code, the single-sign-on callback's code). Every token here is an obvious stand-in.
import {
  GetZeltoAuthURLResponse,
  GetZeltoAuthURLResponseV2,
  GetZeltoTokenResponse,
  PavoAuthResponse,
  PavoAuthResponseV2,
  PhoneRegisteredResponse,
  SendOtpLoginResponseV2,
  SendOtpRegisterResponseV2,
} from 'entity_user';
import signIn from './sign_in.json';

type Json = { [key: string]: unknown };

const clone = <T>(value: T): T => structuredClone(value);

type SampleAnswer = keyof typeof signIn.answers;

/** The one-time code the double sends to every number and accepts. */
export const SAMPLE_OTP_CODE: string = signIn.otp_code;

/** The code the double's single-sign-on page calls back with. */
export const SAMPLE_ZELTO_AUTHORIZATION_CODE: string = signIn.zelto_authorization_code;

/** A sample answer's JSON, with changes. */
export function sampleSignInJson(name: Exclude<SampleAnswer, 'wallet_link'>, overrides: Json = {}): Json {
  return { ...(clone(signIn.answers[name]) as Json), ...overrides };
}

/** The wallet activation link as the back end answers it (a JSON string, quotes included). */
export function sampleWalletLinkAnswer(): string {
  return JSON.stringify(signIn.answers.wallet_link);
}

export const samplePavoAuthResponse = (overrides: Json = {}): PavoAuthResponse =>
  PavoAuthResponse.fromJson(sampleSignInJson('login', overrides));

export const samplePhoneRegisteredResponse = (overrides: Json = {}): PhoneRegisteredResponse =>
  PhoneRegisteredResponse.fromJson(sampleSignInJson('phone_registered', overrides));

export const sampleZeltoAuthUrl = (overrides: Json = {}): GetZeltoAuthURLResponse =>
  GetZeltoAuthURLResponse.fromJson(sampleSignInJson('zelto_auth_url', overrides));

export const sampleZeltoToken = (overrides: Json = {}): GetZeltoTokenResponse =>
  GetZeltoTokenResponse.fromJson(sampleSignInJson('zelto_token', overrides));

export const sampleSendOtpRegisterV2 = (overrides: Json = {}): SendOtpRegisterResponseV2 =>
  SendOtpRegisterResponseV2.fromJson(sampleSignInJson('send_otp_register_v2', overrides));

export const sampleSendOtpLoginV2 = (overrides: Json = {}): SendOtpLoginResponseV2 =>
  SendOtpLoginResponseV2.fromJson(sampleSignInJson('send_otp_login_v2', overrides));

/** Rina's sign-in at the authentication service: "token-rina-1" with "session-rina-1". */
export const samplePavoAuthResponseV2 = (overrides: Json = {}): PavoAuthResponseV2 =>
  PavoAuthResponseV2.fromJson(sampleSignInJson('auth_v2', overrides));

export const sampleZeltoAuthUrlV2 = (overrides: Json = {}): GetZeltoAuthURLResponseV2 =>
  GetZeltoAuthURLResponseV2.fromJson(sampleSignInJson('zelto_auth_url_v2', overrides));
