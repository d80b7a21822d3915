/*
 * Checks the flash-sale timer at two levels: the label function against a table of campaign
 * phases, and the rendered widget for its countdown and its loading row. Campaigns are written as
 * distances from one frozen instant, so the expected seconds are exact.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CampaignDetail } from 'entity_product';
import { ProductLocale } from 'localization';
import { ClockScope } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { FlashSaleTimerWidget, flashSaleTimerLabel } from './flash_sale_timer_widget';

// 20:00 in Jakarta, so "tomorrow" and "later" fall on different dates.
const NOW = new Date('2026-12-01T20:00:00+07:00').getTime();
/**
 * Gives the same instant at every read, so an end two hours away is exactly 7200 s however long
 * the test runs.
 */
const clock = { now: () => NOW };
const HOUR = 3_600_000;
/**
 * Both arguments are milliseconds from NOW, negative for the past: campaign(-HOUR, 2 * HOUR) began
 * at 19:00 and ends at 22:00 in Jakarta.
 */
const campaign = (startIn: number, endIn: number) =>
  new CampaignDetail({
    id: 3100,
    startDatetime: new Date(NOW + startIn),
    endDatetime: new Date(NOW + endIn),
  });

describe('the flash-sale timer label by phase', () => {
  const id = new ProductLocale('id');
  const en = new ProductLocale('en');
  // The columns are the case name, the campaign, the server offset in seconds, the expected text,
  // the expected seconds and whether the phase counts down.
  it.each<[string, CampaignDetail | undefined, number, string | undefined, number, boolean]>([
    ['running: ends in, to the end', campaign(-HOUR, 2 * HOUR), 0, en.flashsaleEndAt, 7200, true],
    [
      'starting in 86,399 s: starts in, counting down',
      campaign(86_399_000, 90_000_000),
      0,
      en.flashsaleStartAt,
      86_399,
      true,
    ],
    [
      'starting in exactly 86,400 s: tomorrow, no countdown',
      campaign(86_400_000, 90_000_000),
      0,
      en.flashsaleStartTomorrow('20:00'),
      86_400,
      false,
    ],
    [
      'two days away: date and hour',
      campaign(48 * HOUR, 50 * HOUR),
      0,
      en.flashsaleStartSAtS('3 Dec', '20:00'),
      172_800,
      false,
    ],
    // The server is an hour ahead: by its clock a sale starting in 30 minutes already runs.
    ['started by the server clock', campaign(HOUR / 2, 2 * HOUR), 3600, en.flashsaleEndAt, 3600, true],
    ['ended a second ago', campaign(-2 * HOUR, -1000), 0, undefined, 0, false],
    [
      'start passed without it running (no end)',
      new CampaignDetail({ startDatetime: new Date(NOW - 1000) }),
      0,
      undefined,
      0,
      false,
    ],
    ['no campaign', undefined, 0, undefined, 0, false],
  ])('%s', (_, sale, offset, text, seconds, countsDown) => {
    const label = flashSaleTimerLabel(sale, offset, en, 'en', clock);
    expect(label?.text).toBe(text);
    // A row without a label ends here; its last two columns are only fillers.
    if (label === undefined) return;
    expect(label.seconds).toBe(seconds);
    // The widget draws a countdown outside loading when either of these flags is set.
    expect(label.started || label.upcoming).toBe(countsDown);
  });

  // The language code picks the month's name apart from the texts object, so both have to be
  // Indonesian to give "3 Des".
  it('writes the start date in the text language', () => {
    expect(flashSaleTimerLabel(campaign(48 * HOUR, 50 * HOUR), 0, id, 'id', clock)?.text).toBe(
      id.flashsaleStartSAtS('3 Des', '20:00'),
    );
  });
});

describe('the flash-sale timer view', () => {
  // The lengths lie on both sides of a minute: below it the countdown is written in words, above
  // it as hours, minutes and seconds.
  it.each([
    ['59 s left, English', 59, 'en', '59 seconds'],
    ['59 s left, Indonesian', 59, 'id', '59 detik'],
    ['61 s left', 61, 'en', '00 : 01 : 01'],
  ] as const)('%s', async (_, secondsLeft, locale, countdown) => {
    renderScreen(
      <ClockScope value={clock}>
        <FlashSaleTimerWidget
          locale={new ProductLocale(locale)}
          campaign={campaign(-HOUR, secondsLeft * 1000)}
          isLoading={false}
          serverTimeOffset={0}
        />
      </ClockScope>,
      { locale },
    );
    expect(screen.getByTestId('flash_sale_timer-text_info')).toHaveTextContent(
      new ProductLocale(locale).flashsaleEndAt,
    );
    // The app's language arrives after the first render, as it does in the app.
    await waitFor(() =>
      expect(screen.getByTestId('flash_sale_timer-countdown')).toHaveTextContent(countdown),
    );
    // Without an explicit style a running sale's countdown is the solid one.
    expect(screen.getByTestId('flash_sale_timer-countdown').dataset.started).toBe('true');
  });

  it.each([
    ['not loading: nothing', false, 0],
    ['loading: the placeholder row', true, 1],
  ])('a campaign without times, %s', (_, isLoading, rows) => {
    // No clock scope is needed, because a campaign without times gets no label before the clock is
    // read.
    const { container } = renderScreen(
      <FlashSaleTimerWidget
        locale={new ProductLocale('id')}
        campaign={new CampaignDetail({})}
        isLoading={isLoading}
        serverTimeOffset={0}
      />,
    );
    // The countdown needs a label, so loading alone draws just the row with its blank text.
    expect(container.childElementCount).toBe(rows);
    expect(screen.queryByTestId('flash_sale_timer-countdown')).toBeNull();
  });
});
