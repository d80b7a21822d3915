import { UnleashLocaleString, defineRecord, field } from 'entity_base';

// The account screens' own payloads, apart from the profile update the start-up's session may send.

/** The payload of the "incentivized-registration" toggle: the banner image per language. */
export class IncentivizedRegistrationPayload extends defineRecord({
  incentiveBannerImage: field.record('incentive_banner_image', UnleashLocaleString),
}) {}

/** The answer of the e-mail change. */
export class UpdateUserEmailPavoResponse extends defineRecord({
  message: field.text('message'),
}) {}

/** The answer of the phone-number change. */
export class UpdateUserPhonePavoResponse extends defineRecord({
  message: field.text('message'),
}) {}

/** The platform the family-account changes report; the back end keys its flows by it. */
export const FAMILY_ACCOUNT_OS_TYPE = 'android';

/**
 * The account deletion is a family-account phone change to a number no one can own: the
 * customer's number with `phoneSuffix` appended, sent with `accessToken`, the family
 * account's "no valid token" value. Kept as settings so the back end's contract has one home.
 */
export interface AccountDeletionSettings {
  readonly phoneSuffix: string;
  readonly accessToken: string;
}
export const accountDeletionSettings: AccountDeletionSettings = { phoneSuffix: '000', accessToken: '0' };

/** The body of the family-account phone change (the account deletion uses it too). */
export class UpdateUserPhonePavoRequest extends defineRecord({
  phonenumber: field.text('phonenumber'),
  accessToken: field.text('access_token'),
  osType: field.text('os_type'),
}) {
  static withPlatform(phonenumber: string, accessToken: string): UpdateUserPhonePavoRequest {
    return new UpdateUserPhonePavoRequest({ phonenumber, accessToken, osType: FAMILY_ACCOUNT_OS_TYPE });
  }
}

/** The body of the family-account e-mail change. */
export class UpdateUserEmailPavoRequest extends defineRecord({
  email: field.text('email'),
  accessToken: field.text('access_token'),
  osType: field.text('os_type'),
}) {
  static withPlatform(email: string, accessToken: string): UpdateUserEmailPavoRequest {
    return new UpdateUserEmailPavoRequest({ email, accessToken, osType: FAMILY_ACCOUNT_OS_TYPE });
  }
}
