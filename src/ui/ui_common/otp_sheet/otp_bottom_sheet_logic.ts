import type { CommonLocale } from 'localization';
import { OtpAuthType } from './otp_bottom_sheet_state';

export const RESEND_WAIT_MS = 60_000;
export const RESEND_SMS_PATH = '/resend_otp_sms';
export const RESEND_WHATSAPP_PATH = '/resend_otp_whatsapp';
export const HIDE_SMS_FLAG = 'hide-auth-otp-sms';
export const HIDE_WHATSAPP_FLAG = 'hide-auth-otp-whatsapp';

/** Whole seconds left before a resend, from the end of the last send. */
export function resendWaitSeconds(timestampSendOtp: number, now: number): number {
  return Math.round((timestampSendOtp - now + RESEND_WAIT_MS) / 1000);
}

/** "1:00", "0:59" … "0:01". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** The subtitle's HTML: the number and the channel word, both escaped before they meet the markup. */
export function otpSubtitle(texts: CommonLocale, phoneNumber: string, otpMethod: string): string {
  const channel = otpMethod === 'sms' ? 'sms' : 'whatsapp';
  return texts.otpBottomSheetSubtitle(escapeHtml(phoneNumber), escapeHtml(channel));
}

const link = (path: string, label: string) => `<a href='${path}'>${label}</a>`;

/** The resend text by the two hide flags: one link when exactly one channel is hidden, else both. */
export function resendText(texts: CommonLocale, hideSms: boolean, hideWhatsapp: boolean): string {
  const sms = link(RESEND_SMS_PATH, texts.otpBottomSheetViaSMS);
  const whatsapp = link(RESEND_WHATSAPP_PATH, texts.otpBottomSheetViaWhatsapp);
  if (hideSms && !hideWhatsapp) return texts.otpBottomSheetResend(whatsapp);
  if (!hideSms && hideWhatsapp) return texts.otpBottomSheetResend(sms);
  return texts.otpBottomSheetResendTwoMethod(sms, whatsapp);
}

/** The method a resend link asks for; undefined keeps the current one. */
export function methodOfLink(path: string): 'sms' | 'whatsapp' | undefined {
  if (path === RESEND_SMS_PATH) return 'sms';
  if (path === RESEND_WHATSAPP_PATH) return 'whatsapp';
  return undefined;
}

export function otpTitles(texts: CommonLocale, authType: OtpAuthType): { title: string; button: string } {
  switch (authType) {
    case OtpAuthType.register:
      return { title: texts.otpBottomSheetTitleRegister, button: texts.otpBottomSheetVerifyAndRegister };
    case OtpAuthType.login:
      return { title: texts.otpBottomSheetTitleLogin, button: texts.otpBottomSheetVerifyAndLogin };
    default:
      return { title: texts.otpBottomSheetTitle, button: texts.otpBottomSheetVerify };
  }
}

/** The footer's first line; "%s" is the countdown in bold, or nothing once the wait is over. */
export function footerHtml(texts: CommonLocale, countdown: string | undefined): string {
  const filled = texts.otpBottomSheetFooter(countdown === undefined ? '' : `<b>${countdown}</b>`);
  return filled.replaceAll('\n', '<br>');
}
