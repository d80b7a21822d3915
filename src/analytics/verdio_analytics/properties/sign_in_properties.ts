import { defineRecord, field } from 'entity_base';
import { always } from './property_values';

// Event properties of sign-in and registration (phone entry, one-time password, single
// sign-on, the post-registration form) and of the language and country-code pickers.

/** "sms" for an Indonesian number, "whatsapp" for any other country code. */
export function otpChannelForCountryCode(countryCode: string): 'sms' | 'whatsapp' {
  return countryCode === '+62' ? 'sms' : 'whatsapp';
}

/** The language texts of the events: English is "english", everything else "bahasa indonesia". */
export function analyticsLanguageText(locale: string): 'english' | 'bahasa indonesia' {
  return locale.replace('-', '_') === 'en_US' ? 'english' : 'bahasa indonesia';
}

export class ClickRequestOTPProperties extends defineRecord(
  {
    userState: field.text('user_state'),
    otpChannel: field.text('otp_channel', always),
    errorMessage: field.text('error_message'),
    isSuccessful: field.bool('is_successful', always),
  },
  { omitAbsent: true },
) {}

export class ViewOTPPageProperties extends defineRecord(
  {
    userState: field.text('user_state', always),
    otpChannel: field.text('otp_channel'),
  },
  { omitAbsent: true },
) {}

export class ResendOTPProperties extends defineRecord(
  {
    userState: field.text('user_state', always),
    otpChannel: field.text('otp_channel'),
    errorCode: field.int('error_code'),
    errorMessage: field.text('error_message'),
    isSuccessful: field.bool('is_successful', always),
  },
  { omitAbsent: true },
) {}

export class VerifyPhoneSubmitOTPProperties extends defineRecord(
  {
    userState: field.text('user_state', always),
    otpChannel: field.text('otp_channel'),
    errorMessage: field.text('error_message'),
    isSuccessful: field.bool('is_successful', always),
  },
  { omitAbsent: true },
) {}

export class LoginOrRegisterWithZeltoProperties extends defineRecord(
  {
    userState: field.text('user_state', always),
    errorCode: field.int('error_code'),
    isSuccessful: field.bool('is_successful', always),
  },
  { omitAbsent: true },
) {}

/** The coordinates go out twice: "$latitude" is the analytics tool's own location key, "latitude" ours. */
export class SubmitPostRegistrationInfoProperties extends defineRecord(
  {
    userState: field.text('user_state', always),
    otpChannel: field.text('otp_channel'),
    errorCode: field.int('error_code'),
    errorMessage: field.text('error_message'),
    isSuccessful: field.bool('is_successful', always),
    address: field.text('address'),
    $latitude: field.num('$latitude'),
    latitude: field.num('latitude'),
    $longitude: field.num('$longitude'),
    longitude: field.num('longitude'),
  },
  { omitAbsent: true },
) {}

export class ClickPrivacyConsentFormProperties extends defineRecord(
  {
    language: field.text('language', always),
    isConsentChecked: field.bool('is_consent_checked'),
  },
  { omitAbsent: true },
) {}

/** The one shape of the three language events. */
class LanguageProperties extends defineRecord(
  {
    language: field.text('language', always),
  },
  { omitAbsent: true },
) {}

export class OnBoardingPickLanguageProperties extends LanguageProperties {}
export class OnBoardingApplyLanguageProperties extends LanguageProperties {}
export class ClickChooseLanguageProperties extends LanguageProperties {
  // Getters rather than static instances: a class with no static initialiser drops out of
  // the start-up bundle when nothing uses it.
  /** The account tab's English button. */
  static get english(): ClickChooseLanguageProperties {
    return new ClickChooseLanguageProperties({ language: 'english' });
  }

  /** The account tab's Indonesian button. */
  static get bahasaIndonesia(): ClickChooseLanguageProperties {
    return new ClickChooseLanguageProperties({ language: 'bahasa indonesia' });
  }
}

export class ApplyCountryCodeProperties extends defineRecord(
  {
    countryCode: field.text('country_code'),
    countryName: field.text('country_name'),
  },
  { omitAbsent: true },
) {}
