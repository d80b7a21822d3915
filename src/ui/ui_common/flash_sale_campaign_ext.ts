import { isSameDay } from 'date-fns';
import { DateTimeExt } from 'verdio_utils';
import { systemClock, type Clock } from 'verdio_design';

/**
 * What the flash-sale questions read of a campaign: both `CampaignDetail` and
 * `FlashSaleCampaignDetail` give their times this way, so either can be asked.
 */
export interface FlashSaleTimes {
  readonly localStartDateTime?: Date | undefined;
  readonly localEndDateTime?: Date | undefined;
}

/** The texts the start text is made of. */
export interface FlashSaleStartTexts {
  /** The language the texts are in ("id", "en"): the date falls back to it. */
  readonly localeCode: string;
  readonly ongoing: string;
  tomorrowTime(hour: string): string;
  todayTime(hour: string): string;
}

const DAY_MS = 86_400_000;
const DAY_SECONDS = 86_400;

/**
 * "Now" as every flash-sale screen must agree on it: the device clock corrected by the
 * server-time offset, so a shopper whose phone runs late still sees the sale open on time.
 */
function now(offsetSeconds: number, clock: Clock): number {
  return clock.now() + offsetSeconds * 1000;
}

/** Whole seconds from `from` to `to`, cut toward zero; 0 when less than one second is left. */
function wholeSecondsUntil(to: Date | undefined, from: number): number {
  if (to === undefined) return 0;
  const seconds = Math.trunc((to.getTime() - from) / 1000);
  return seconds >= 1 ? seconds : 0;
}

/**
 * Flash-sale timing questions on a campaign. Each takes the server-time offset in whole
 * seconds (`TimeManager.offsetSeconds`) and reads the clock once per call; the clock is
 * given only by tests and by views under a `ClockScope`. Absent times never fail: the
 * questions answer false, durations 0 and texts undefined.
 */
export const FlashSaleCampaignExt = {
  /** Running: start and end present, start before now, end after now (both strict). */
  isFlashSaleStarted(campaign: FlashSaleTimes, offsetSeconds: number, clock: Clock = systemClock): boolean {
    const start = campaign.localStartDateTime;
    const end = campaign.localEndDateTime;
    if (start === undefined || end === undefined) return false;
    const at = now(offsetSeconds, clock);
    return start.getTime() < at && end.getTime() > at;
  },

  /** Starting later, less than a day from now. */
  isFlashSaleUpcoming(campaign: FlashSaleTimes, offsetSeconds: number, clock: Clock = systemClock): boolean {
    const start = campaign.localStartDateTime;
    if (start === undefined) return false;
    const at = now(offsetSeconds, clock);
    return wholeSecondsUntil(start, at) < DAY_SECONDS && start.getTime() > at;
  },

  isFlashSaleEnded(campaign: FlashSaleTimes, offsetSeconds: number, clock: Clock = systemClock): boolean {
    const end = campaign.localEndDateTime;
    return end !== undefined && end.getTime() < now(offsetSeconds, clock);
  },

  /** The start falls on now's local calendar day. */
  isFlashSaleToday(campaign: FlashSaleTimes, offsetSeconds: number, clock: Clock = systemClock): boolean {
    const start = campaign.localStartDateTime;
    return start !== undefined && isSameDay(start, now(offsetSeconds, clock));
  },

  /** The start falls on the local calendar day of now plus 24 hours. */
  isFlashSaleTomorrow(campaign: FlashSaleTimes, offsetSeconds: number, clock: Clock = systemClock): boolean {
    const start = campaign.localStartDateTime;
    return start !== undefined && isSameDay(start, now(offsetSeconds, clock) + DAY_MS);
  },

  /** Whole seconds until the end. */
  getFlashSaleStartedDuration(
    campaign: FlashSaleTimes,
    offsetSeconds: number,
    clock: Clock = systemClock,
  ): number {
    return wholeSecondsUntil(campaign.localEndDateTime, now(offsetSeconds, clock));
  },

  /** Whole seconds until the start. */
  getFlashSaleUpcomingDuration(
    campaign: FlashSaleTimes,
    offsetSeconds: number,
    clock: Clock = systemClock,
  ): number {
    return wholeSecondsUntil(campaign.localStartDateTime, now(offsetSeconds, clock));
  },

  /** The start as "HH:mm". */
  getFormattedStartHour(campaign: FlashSaleTimes): string | undefined {
    const start = campaign.localStartDateTime;
    return start === undefined ? undefined : DateTimeExt.toClientFormatTime(start);
  },

  /** The start as "d MMM" in the language `languageCode`. */
  getFormattedStartDate(campaign: FlashSaleTimes, languageCode: string): string | undefined {
    const start = campaign.localStartDateTime;
    return start === undefined ? undefined : DateTimeExt.toClientFormatDate5(start, languageCode);
  },

  /**
   * The start text: "Berlangsung" once started or over, "Besok, 08:00" for tomorrow,
   * "Hari ini, 14:00" (or the hour alone without `usePrefixToday`) within the day, else
   * "12 Agu, 08:00". Tomorrow is asked before upcoming, so a start at 08:00 tomorrow seen
   * at 20:00 reads "Besok", though its banner already counts down.
   */
  getFormattedStartAt(
    campaign: FlashSaleTimes,
    offsetSeconds: number,
    texts: FlashSaleStartTexts,
    options: { readonly usePrefixToday?: boolean } = {},
    clock: Clock = systemClock,
  ): string | undefined {
    const start = campaign.localStartDateTime;
    if (start === undefined) return undefined;
    // One reading of the clock for every question, so the answers cannot straddle a second.
    const at = clock.now();
    const fixed: Clock = { now: () => at };
    const ext = FlashSaleCampaignExt;
    if (
      ext.isFlashSaleEnded(campaign, offsetSeconds, fixed) ||
      ext.isFlashSaleStarted(campaign, offsetSeconds, fixed)
    ) {
      return texts.ongoing;
    }
    const hour = DateTimeExt.toClientFormatTime(start);
    if (ext.isFlashSaleTomorrow(campaign, offsetSeconds, fixed)) return texts.tomorrowTime(hour);
    if (ext.isFlashSaleUpcoming(campaign, offsetSeconds, fixed)) {
      return (options.usePrefixToday ?? true) ? texts.todayTime(hour) : hour;
    }
    return DateTimeExt.toClientFormatDateTime3(start, texts.localeCode);
  },
};

/** Which banner a flash-sale line shows. */
export const FlashSaleBannerType = {
  started: 'started',
  upcoming: 'upcoming',
  tomorrow: 'tomorrow',
  undefined: 'undefined',

  /**
   * Running, else within a day, else tomorrow. Upcoming is asked before tomorrow, so a start
   * early tomorrow but less than 24 hours away gets the countdown.
   */
  valueFrom(
    campaign: FlashSaleTimes,
    offsetSeconds: number,
    clock: Clock = systemClock,
  ): FlashSaleBannerType {
    const at = clock.now();
    const fixed: Clock = { now: () => at };
    const ext = FlashSaleCampaignExt;
    if (ext.isFlashSaleStarted(campaign, offsetSeconds, fixed)) return 'started';
    if (ext.isFlashSaleUpcoming(campaign, offsetSeconds, fixed)) return 'upcoming';
    if (ext.isFlashSaleTomorrow(campaign, offsetSeconds, fixed)) return 'tomorrow';
    return 'undefined';
  },

  /** The type's name as logs and analytics spell it: "FlashSaleBannerType.started". */
  nameOf(type: FlashSaleBannerType): string {
    return `FlashSaleBannerType.${type}`;
  },
} as const;
export type FlashSaleBannerType = 'started' | 'upcoming' | 'tomorrow' | 'undefined';

/**
 * Whole seconds until the first whole second past the campaign's next boundary: its end while
 * it runs, else its start; 0 (no timer) when that boundary is not ahead. Every page that reloads
 * its flash sale at a boundary arms its one-shot timer with this: cut to whole seconds the delay
 * fired up to a second early, the reload still found the sale running (or still waiting) with
 * under a second left, armed no timer, and the ended sale stayed on the page with its prices.
 */
export function flashSaleTimerDelaySeconds(
  campaign: FlashSaleTimes,
  offsetSeconds: number,
  clock: Clock = systemClock,
): number {
  const at = clock.now();
  const fixed: Clock = { now: () => at };
  const boundary = FlashSaleCampaignExt.isFlashSaleStarted(campaign, offsetSeconds, fixed)
    ? campaign.localEndDateTime
    : campaign.localStartDateTime;
  if (boundary === undefined) return 0;
  const left = boundary.getTime() - now(offsetSeconds, fixed);
  return left > 0 ? Math.floor(left / 1000) + 1 : 0;
}
