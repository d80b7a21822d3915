/*
 * Pins the written JSON of the sign-in, registration and language records, together with the two
 * small functions that choose the one-time password channel and the language text. The record
 * cases run through one table: a record is built from literal values, written with toJson and
 * compared as text with the expected object. The two functions have tables of their own, which
 * concentrate on inputs that nearly match.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyCountryCodeProperties,
  ClickChooseLanguageProperties,
  ClickPrivacyConsentFormProperties,
  ClickRequestOTPProperties,
  LoginOrRegisterWithZeltoProperties,
  OnBoardingApplyLanguageProperties,
  OnBoardingPickLanguageProperties,
  ResendOTPProperties,
  SubmitPostRegistrationInfoProperties,
  VerifyPhoneSubmitOTPProperties,
  ViewOTPPageProperties,
  analyticsLanguageText,
  otpChannelForCountryCode,
} from './sign_in_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * Both sides go through the same serialiser with the same indent, so a difference in the text
 * comes from a key, a value or the key order. Undefined values are dropped by JSON.stringify while
 * null is kept, which lets the table tell a key written as null from one left out.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

// The objects passed to the constructors are mostly in key order already, but the order under test
// is that of the field maps in the records.
describe('sign-in, registration and language records', () => {
  // The cases separate three kinds of "nothing". An optional field that is not given loses its
  // key, so a country record without values is {}. A field with the `always` rule is written as
  // null, as in { language: null }. An empty text is a value and stays, as with the address "" of
  // a failed registration. False is a value too: is_successful appears in the failed cases. For a
  // saved place, the "$" and plain coordinate keys alternate in the expected order, latitude pair
  // first.
  it.each([
    {
      name: 'sign-in check without an answer: no user state',
      json: new ClickRequestOTPProperties({
        otpChannel: 'sms',
        errorMessage: 'status is null',
        isSuccessful: false,
      }).toJson(),
      expect: { otp_channel: 'sms', error_message: 'status is null', is_successful: false },
    },
    {
      name: 'sign-in check answered',
      json: new ClickRequestOTPProperties({
        userState: 'register',
        otpChannel: 'whatsapp',
        isSuccessful: true,
      }).toJson(),
      expect: { user_state: 'register', otp_channel: 'whatsapp', is_successful: true },
    },
    {
      name: 'password screen without a channel',
      json: new ViewOTPPageProperties({ userState: 'verify' }).toJson(),
      expect: { user_state: 'verify' },
    },
    {
      name: 'successful resend: no error keys',
      json: new ResendOTPProperties({ userState: 'login', otpChannel: 'sms', isSuccessful: true }).toJson(),
      expect: { user_state: 'login', otp_channel: 'sms', is_successful: true },
    },
    {
      name: 'resend failed with an HTTP answer',
      json: new ResendOTPProperties({
        userState: 'login',
        otpChannel: 'whatsapp',
        errorCode: 429,
        errorMessage: 'Terlalu banyak permintaan',
        isSuccessful: false,
      }).toJson(),
      expect: {
        user_state: 'login',
        otp_channel: 'whatsapp',
        error_code: 429,
        error_message: 'Terlalu banyak permintaan',
        is_successful: false,
      },
    },
    {
      name: 'resend failed without an HTTP answer: message, no code',
      json: new ResendOTPProperties({
        userState: 'login',
        errorMessage: 'Tidak ada koneksi',
        isSuccessful: false,
      }).toJson(),
      expect: { user_state: 'login', error_message: 'Tidak ada koneksi', is_successful: false },
    },
    {
      name: 'password rejected',
      json: new VerifyPhoneSubmitOTPProperties({
        userState: 'register',
        otpChannel: 'sms',
        errorMessage: 'Kode OTP salah',
        isSuccessful: false,
      }).toJson(),
      expect: {
        user_state: 'register',
        otp_channel: 'sms',
        error_message: 'Kode OTP salah',
        is_successful: false,
      },
    },
    {
      name: 'single sign-on failed',
      json: new LoginOrRegisterWithZeltoProperties({
        userState: 'login',
        errorCode: 401,
        isSuccessful: false,
      }).toJson(),
      expect: { user_state: 'login', error_code: 401, is_successful: false },
    },
    {
      name: 'post-registration saved with a place: each coordinate twice',
      json: new SubmitPostRegistrationInfoProperties({
        userState: 'register',
        otpChannel: 'sms',
        isSuccessful: true,
        address: 'Grand Indonesia, Jl. M.H. Thamrin No.1, Jakarta Pusat',
        $latitude: -6.1951,
        latitude: -6.1951,
        $longitude: 106.8213,
        longitude: 106.8213,
      }).toJson(),
      expect: {
        user_state: 'register',
        otp_channel: 'sms',
        is_successful: true,
        address: 'Grand Indonesia, Jl. M.H. Thamrin No.1, Jakarta Pusat',
        $latitude: -6.1951,
        latitude: -6.1951,
        $longitude: 106.8213,
        longitude: 106.8213,
      },
    },
    {
      name: 'post-registration failed without a place: an empty address, no coordinates',
      json: new SubmitPostRegistrationInfoProperties({
        userState: 'register',
        otpChannel: 'sms',
        errorCode: 500,
        errorMessage: 'Terjadi kesalahan',
        isSuccessful: false,
        address: '',
      }).toJson(),
      expect: {
        user_state: 'register',
        otp_channel: 'sms',
        error_code: 500,
        error_message: 'Terjadi kesalahan',
        is_successful: false,
        address: '',
      },
    },
    {
      name: 'consent FAQ before the box was touched',
      json: new ClickPrivacyConsentFormProperties({ language: 'english' }).toJson(),
      expect: { language: 'english' },
    },
    {
      name: 'consent box ticked',
      json: new ClickPrivacyConsentFormProperties({
        language: 'bahasa indonesia',
        isConsentChecked: true,
      }).toJson(),
      expect: { language: 'bahasa indonesia', is_consent_checked: true },
    },
    {
      name: 'language applied with nothing picked: an empty text',
      json: new OnBoardingApplyLanguageProperties({ language: '' }).toJson(),
      expect: { language: '' },
    },
    {
      name: 'a language record is always written, even without a value',
      json: new OnBoardingPickLanguageProperties({}).toJson(),
      expect: { language: null },
    },
    {
      name: 'account tab button',
      json: ClickChooseLanguageProperties.bahasaIndonesia.toJson(),
      expect: { language: 'bahasa indonesia' },
    },
    {
      name: 'country applied',
      json: new ApplyCountryCodeProperties({ countryCode: '+62', countryName: 'Indonesia' }).toJson(),
      expect: { country_code: '+62', country_name: 'Indonesia' },
    },
    {
      name: 'no country chosen',
      json: new ApplyCountryCodeProperties({}).toJson(),
      expect: {},
    },
  ])('$name', ({ json, expect: want }) => {
    // The row's `expect` property is renamed to `want`; under its own name it would hide the
    // `expect` function of vitest inside this callback.
    expect(written(json)).toBe(expected(want));
  });

  // The code is compared exactly, plus sign included: "+62" gives sms, but "62" falls through to
  // whatsapp just like the foreign "+65". Callers have to pass the code with its plus sign.
  it.each([
    { code: '+62', channel: 'sms' },
    { code: '+65', channel: 'whatsapp' },
    { code: '62', channel: 'whatsapp' },
  ])('a number with the code $code is sent by $channel', ({ code, channel }) => {
    expect(otpChannelForCountryCode(code)).toBe(channel);
  });

  // Both separators are accepted because the first hyphen is turned into an underscore before the
  // comparison: "en-US" becomes "en_US". The match is on language and region together, so "en_GB"
  // gives the Indonesian text although its language is English.
  it.each([
    { locale: 'en_US', text: 'english' },
    { locale: 'en-US', text: 'english' },
    { locale: 'id_ID', text: 'bahasa indonesia' },
    { locale: 'en_GB', text: 'bahasa indonesia' },
  ])('the locale $locale is "$text"', ({ locale, text }) => {
    // The returned text goes into the events as it is, so its lower-case spelling is part of what
    // is pinned here.
    expect(analyticsLanguageText(locale)).toBe(text);
  });
});
