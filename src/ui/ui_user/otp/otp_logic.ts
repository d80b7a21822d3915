import { AuthType } from 'domain_user';
import type { CommonLocale } from 'localization';

export const RESEND_WAIT_MS = 60_000;
export const RESEND_SMS_PATH = '/resend_otp_sms';
export const RESEND_WHATSAPP_PATH = '/resend_otp_whatsapp';
export const HIDE_SMS_FLAG = 'hide-auth-otp-sms';
export const HIDE_WHATSAPP_FLAG = 'hide-auth-otp-whatsapp';

/** Whole seconds before a resend is allowed, from the last send and the clock. */
export function resendStartSeconds(timestampSendOtp: number, now: number): number {
  return Math.round((timestampSendOtp + RESEND_WAIT_MS - now) / 1000);
}

/** "<b>1:00</b>" … "<b>0:01</b>"; empty once nothing is left. */
export function countdownTimeText(remainingSeconds: number): string {
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = Math.floor(remainingSeconds % 60);
  if (minutes <= 0 && seconds <= 0) return '';
  return `<b>${minutes}:${seconds < 10 ? '0' : ''}${seconds}</b>`;
}

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

export function channelLabel(otpMethod: string | undefined): string {
  return otpMethod === 'sms' ? 'SMS' : 'Whatsapp';
}

/**
 * "Sent to <b>number</b> via <b>channel</b>". The number comes from the page's address, so it
 * is escaped before it meets the markup: a crafted link shows its text, never markup of its own.
 */
export function otpSubtitle(texts: CommonLocale, phoneNumber: string, otpMethod: string | undefined): string {
  return texts.otpV3BottomSheetSubtitle(escapeHtml(phoneNumber), escapeHtml(channelLabel(otpMethod)));
}

export function otpTitle(texts: CommonLocale, authType: string): string {
  if (authType === AuthType.register) return texts.otpV3BottomSheetTitleRegister;
  if (authType === AuthType.login) return texts.otpV3BottomSheetTitleLogin;
  return texts.otpBottomSheetTitle;
}

export function otpSubmitLabel(texts: CommonLocale, authType: string): string {
  if (authType === AuthType.register) return texts.otpBottomSheetVerifyAndRegister;
  if (authType === AuthType.login) return texts.otpBottomSheetVerifyAndLogin;
  return texts.otpBottomSheetVerify;
}

const link = (path: string, label: string) => `<a href='${path}'>${label}</a>`;

/** One link when exactly one channel is hidden; both otherwise (hiding both would leave none). */
export function resendText(texts: CommonLocale, hideSms: boolean, hideWhatsapp: boolean): string {
  const sms = link(RESEND_SMS_PATH, texts.otpBottomSheetViaSMS);
  const whatsapp = link(RESEND_WHATSAPP_PATH, texts.otpBottomSheetViaWhatsapp);
  if (hideSms && !hideWhatsapp) return texts.otpBottomSheetResend(whatsapp);
  if (!hideSms && hideWhatsapp) return texts.otpBottomSheetResend(sms);
  return texts.otpBottomSheetResendTwoMethod(sms, whatsapp);
}

/** The footer's first line, always shown; its "%s" stays empty. */
export function footerHeadline(texts: CommonLocale): string {
  return texts.otpBottomSheetFooter('').replaceAll('\n', '<br>');
}

/**
 * The footer's second line: the wait while one is left at the build (`startSeconds`) and at
 * this tick (`remainingSeconds`), else the resend links.
 */
export function footerSecondLine(
  texts: CommonLocale,
  startSeconds: number,
  remainingSeconds: number,
  hideSms: boolean,
  hideWhatsapp: boolean,
): { readonly kind: 'wait' | 'resend'; readonly html: string } {
  const time = countdownTimeText(remainingSeconds);
  if (startSeconds >= 1 && time !== '') return { kind: 'wait', html: texts.otpBottomSheetFooterRetry(time) };
  return { kind: 'resend', html: resendText(texts, hideSms, hideWhatsapp) };
}

/** The channel a resend link asks for; none for any other target. */
export function channelOfLink(path: string): 'sms' | 'whatsapp' | undefined {
  if (path === RESEND_SMS_PATH) return 'sms';
  if (path === RESEND_WHATSAPP_PATH) return 'whatsapp';
  return undefined;
}

/** The first six digits standing alone in an SMS: the code. */
export function codeOfSms(text: string | null | undefined): string | undefined {
  return text == null ? undefined : /\b\d{6}\b/.exec(text)?.[0];
}
