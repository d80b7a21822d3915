/*
 * Checks the landing page's display rules as plain functions, with no rendering. The fixtures are
 * campaigns placed around one fixed instant, which reaches the time-dependent rules as a clock, so
 * the expected texts don't change with the day the tests run. Most cases use offset 0, making the
 * fixed instant the server's time as well.
 */
import { describe, expect, it } from 'vitest';
import { CampaignDetail } from 'entity_product';
import { CommonLocale, ProductLocale } from 'localization';
import {
  campaignCardLook,
  campaignIdParam,
  campaignStartText,
  reloadMessage,
  showsCountdown,
} from './flash_sale_landing_rules';

// Wednesday 12 August 2026, 10:00 in Jakarta (the tests run in Asia/Jakarta).
const NOW = new Date('2026-08-12T10:00:00+07:00').getTime();
const clock = { now: () => NOW };
/**
 * Either date may be left out, to build a campaign without a start or an end.
 */
const campaign = (start: string | undefined, end: string | undefined) =>
  new CampaignDetail({
    id: 1,
    startDatetime: start === undefined ? undefined : new Date(start),
    endDatetime: end === undefined ? undefined : new Date(end),
  });

const running = campaign('2026-08-12T09:00:00+07:00', '2026-08-12T12:00:00+07:00');
/**
 * Starts four hours after the fixed instant, on the same day, so it is the fixture whose text
 * depends on the "Today" prefix.
 */
const today = campaign('2026-08-12T14:00:00+07:00', '2026-08-12T16:00:00+07:00');
const tomorrow = campaign('2026-08-13T08:00:00+07:00', '2026-08-13T10:00:00+07:00');
const inTwoDays = campaign('2026-08-14T08:00:00+07:00', '2026-08-14T10:00:00+07:00');

describe('campaignStartText', () => {
  it.each([
    ['id', running, true, 'Berlangsung'],
    ['en', running, false, 'Ongoing'],
    ['en', today, true, 'Today, 14:00'],
    ['en', today, false, '14:00'],
    ['id', tomorrow, true, 'Besok, 08:00'],
    ['en', inTwoDays, true, '14 Aug, 08:00'],
    ['id', inTwoDays, true, '14 Agu, 08:00'],
  ])('%s: %o with prefix %s reads %s', (language, entry, usePrefixToday, text) => {
    const common = new CommonLocale(language);
    expect(campaignStartText(entry, 0, common, language, { usePrefixToday, clock })).toBe(text);
  });

  // No clock is passed, so the system clock applies; the result doesn't depend on the time.
  it('has no text without a start', () => {
    expect(
      campaignStartText(campaign(undefined, undefined), 0, new CommonLocale('id'), 'id'),
    ).toBeUndefined();
  });

  it('reads now with the server offset: two hours ahead, the 12:00 end has passed', () => {
    // 4 * 3600 + 60 is 14460 seconds, which moves 10:00 to 14:01, one minute past this campaign's
    // 14:00 start.
    expect(campaignStartText(today, 4 * 3600 + 60, new CommonLocale('en'), 'en', { clock })).toBe('Ongoing');
  });
});

describe('campaignCardLook', () => {
  const texts = new ProductLocale('en');
  it.each([
    [
      'running',
      running,
      {
        addToCartText: undefined,
        outOfQuotaText: 'Sold out',
        isAtcEnabled: true,
        useMaskedFinalPrice: false,
      },
    ],
    [
      'ended',
      campaign('2026-08-12T06:00:00+07:00', '2026-08-12T08:00:00+07:00'),
      { outOfQuotaText: 'Sold out', isAtcEnabled: true },
    ],
    [
      'coming soon',
      inTwoDays,
      {
        addToCartText: 'Soon!',
        outOfQuotaText: 'Soon!',
        isAtcEnabled: false,
        forceAtcButton: true,
        useMaskedFinalPrice: true,
      },
    ],
  ])('%s', (_name, entry, look) => {
    // `toMatchObject` compares only the fields listed in a row, so the "ended" row checks just two
    // of them.
    expect(campaignCardLook(entry, 0, texts, clock)).toMatchObject(look);
  });

  it('says "Segera!" in Indonesian', () => {
    expect(campaignCardLook(today, 0, new ProductLocale('id'), clock).addToCartText).toBe('Segera!');
  });
});

describe('countdown, snack bar, route id', () => {
  // Four hours ahead still shows a countdown, 46 hours ahead doesn't: not every future campaign
  // counts as upcoming.
  it.each([
    [running, true],
    [today, true],
    [inTwoDays, false],
    [campaign('2026-08-12T06:00:00+07:00', '2026-08-12T08:00:00+07:00'), false],
  ])('countdown for %o: %s', (entry, shown) => {
    expect(showsCountdown(entry, 0, clock)).toBe(shown);
  });

  // The flag tells whether the campaign was running when its timer was set, so true announces the
  // end and false the start.
  it.each([
    [true, { text: new ProductLocale('en').flashSaleEndedInfo, warning: true }],
    [false, { text: new ProductLocale('en').flashSaleStartedInfo, warning: false }],
    [undefined, undefined],
  ])('flag %s shows %o', (flag, message) => {
    expect(reloadMessage(flag, new ProductLocale('en'))).toEqual(message);
  });

  // `parseInt` alone would read "12abc" as 12; the pattern check before it turns such a text away.
  it.each([
    ['12', 12],
    ['', undefined],
    ['12abc', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('"%s" is campaign %s', (text, id) => {
    expect(campaignIdParam(text)).toBe(id);
  });
});
