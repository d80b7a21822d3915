import { parseISO, isSameDay, isValid, format } from 'date-fns';
import { DurationExt, dateLocaleOf } from 'verdio_utils';

export const DAY_SECONDS = 86_400;

/** The expiry text as a date and time (a blank or "T" between them); null when absent or unreadable. */
export function parseExpireDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const date = parseISO(text.trim().replace(' ', 'T'));
  return isValid(date) ? date : null;
}

/** Whole seconds from `nowMs` to `expire`, cut towards zero. */
export const secondsUntil = (expire: Date, nowMs: number): number =>
  Math.trunc((expire.getTime() - nowMs) / 1000);

/**
 * What the expiry label shows for `remaining` seconds: the date while a day or more is left,
 * else the danger countdown, which ends at zero: a voucher past its end shows "00:00:00", never
 * a time below zero (a phone whose clock runs ahead would show hundreds of hours "-").
 */
export function expiryLabel(
  remaining: number,
  expire: Date,
  localeCode: string | null | undefined,
): { readonly kind: 'emphasis' | 'danger'; readonly text: string } {
  if (remaining >= DAY_SECONDS)
    return { kind: 'emphasis', text: format(expire, 'dd MMM yyyy', { locale: dateLocaleOf(localeCode) }) };
  return { kind: 'danger', text: DurationExt.format(Math.max(0, remaining) * 1000) };
}

/**
 * What a screen reader is told of a countdown label, whose "valid until" and running time read as
 * a time of day: when the voucher ends (the countdown runs under a day, so today or tomorrow),
 * or that it has.
 */
export function expirySpoken(
  remaining: number,
  expire: Date,
  nowMs: number,
  texts: {
    voucherEndsToday(time: string): string;
    voucherEndsTomorrow(time: string): string;
    readonly voucherEnded: string;
  },
): string {
  if (remaining <= 0) return texts.voucherEnded;
  const time = format(expire, 'HH:mm');
  return isSameDay(expire, nowMs) ? texts.voucherEndsToday(time) : texts.voucherEndsTomorrow(time);
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A reason message as text inside markup: the back end's words never become tags. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);

export const ineligibleReasonHtml = (messages: readonly string[]): string =>
  `<ul>${messages.map((message) => `<li>${escapeHtml(message)}</li>`).join('')}</ul>`;

export const GREEN = '#52B537';
export const ORANGE = '#F79009';
export const GREY_BORDER = '#CCCCCC';

/** The card's border: green when usable and applied, orange when applied but not usable, else grey. */
export function cardBorder(
  enabled: boolean,
  applied: boolean,
): { readonly color: string; readonly width: number } {
  if (applied) return { color: enabled ? GREEN : ORANGE, width: 2 };
  return { color: GREY_BORDER, width: 1 };
}

export type VoucherBadge = 'check' | 'plus' | 'lock' | 'warning';

export function cardBadge(enabled: boolean, applied: boolean): VoucherBadge {
  if (enabled) return applied ? 'check' : 'plus';
  return applied ? 'warning' : 'lock';
}
