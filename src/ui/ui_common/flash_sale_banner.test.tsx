/*
 * Renders the flash-sale banner and its countdown chip under fake timers and checks the text a
 * shopper reads. Sale times are fixed distances from one frozen instant, so an expected count can
 * be worked out by hand. A test renders, flushes pending work, then moves the clock and reads the
 * page again. The banner tests vary the campaign, price and language, while the chip tests mostly
 * drive the timer through small host components that change its props or hide it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampaignDetail, FlashSaleCampaignDetail } from 'entity_product';
import { KeepAlive } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { FlashSaleBanner } from './flash_sale_banner';
import { FlashSaleBannerType } from './flash_sale_campaign_ext';
import { TimerWidget } from './timer_widget';

/**
 * A literal instant, because the case tables below are built while tests are collected, before a
 * hook has frozen the clock, and must still count from the same moment.
 */
const NOW = new Date('2026-12-01T20:00:00+07:00');
/**
 * Takes negatives and fractions: later(-3600) is an hour ago, later(0.4) is 400 ms ahead.
 */
const later = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
/**
 * Moves no time on, but fires timers already due and lets pending promises settle, inside act so
 * that React has applied the updates before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Kangkung's flash sale: Rp25.000 instead of Rp32.000. */
const kangkung = (start: Date, end: Date, discountPercent?: number) =>
  new FlashSaleCampaignDetail({
    id: 3100,
    campaignId: 3100,
    campaignCode: 'FS-0112',
    startDatetime: start,
    endDatetime: end,
    promoSellingPrice: 25000,
    discountPercent,
  });

function showBanner(
  campaign: CampaignDetail | FlashSaleCampaignDetail,
  originalPrice?: number,
  locale: 'id' | 'en' = 'id',
) {
  // Worked out once from the frozen system clock and passed in as a prop, so it does not change
  // when a test advances time afterwards.
  const type = FlashSaleBannerType.valueFrom(campaign, 0);
  return renderScreen(
    <FlashSaleBanner
      campaign={campaign}
      originalPrice={originalPrice}
      serverTimeOffset={0}
      type={type}
      viewKey="flash_sale_banner"
    />,
    { locale },
  );
}

const banner = () => screen.queryByTestId('flash_sale_banner');
/**
 * Undefined when no timer is on the page.
 */
const timer = () => screen.queryByRole('timer')?.textContent;

describe('the flash-sale banner', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('counts a running sale down to its end, without the teaser line', async () => {
    // 3725 s is 1 h, 2 min and 5 s. The original price is given, so the teaser is absent because
    // the sale has started, not for want of a price.
    showBanner(kangkung(later(-3600), later(3725)), 32000);
    await flush();
    expect(banner()).toHaveAttribute('data-type', 'started');
    expect(banner()).toHaveTextContent('Flash Sale akan berakhir dalam');
    expect(timer()).toBe('01 : 02 : 05');
    await tick(1000);
    expect(timer()).toBe('01 : 02 : 04');
    expect(banner()).not.toHaveTextContent('Diskon');
  });

  it('shows nothing for a running sale with 0.4 s left', async () => {
    // The type is still "started", as the end lies ahead, but 0.4 s is cut to 0 whole seconds and
    // the banner renders null below 1.
    showBanner(kangkung(later(-3600), later(0.4)), 32000);
    await flush();
    expect(banner()).toBeNull();
  });

  // From the prices, (32000 - 25000) / 32000 is 21.875 %, shown as 22%. A percentage on the
  // campaign wins over that sum, hence 30% for the same prices.
  it.each([
    ['the percentage from the prices', undefined, '22%'],
    ['the campaign’s own percentage', 30, '30%'],
  ])('teases an upcoming sale with %s', async (_, percent, shown) => {
    showBanner(kangkung(later(59), later(7200), percent), 32000);
    await flush();
    expect(banner()).toHaveTextContent('Flash Sale akan dimulai dalam');
    expect(timer()).toBe('59 detik');
    // The teaser's parts are neighbouring elements without whitespace between them, so their texts
    // run together here. The sale price appears only in its masked form.
    expect(banner()).toHaveTextContent(`Diskon:${shown}Rp32.000Rp??.000`);
  });

  // The plain campaign has an original price and still gets no teaser, since only a
  // `FlashSaleCampaignDetail` can have one. The last two starts are over a day away, so their
  // headline names the hour and no timer follows.
  it.each<[string, CampaignDetail, number | undefined, 'id' | 'en', string]>([
    [
      'an upcoming sale without an original price',
      kangkung(later(59), later(7200)),
      undefined,
      'en',
      'Flash Sale will start at59 seconds',
    ],
    [
      'a plain campaign',
      new CampaignDetail({ startDatetime: later(1), endDatetime: later(7200) }),
      32000,
      'en',
      'Flash Sale will start at1 second',
    ],
    [
      'tomorrow, more than a day away',
      kangkung(new Date('2026-12-02T21:00:00+07:00'), new Date('2026-12-02T23:00:00+07:00')),
      undefined,
      'id',
      'Flash Sale akan dimulai besok pukul 21:00',
    ],
    [
      'a later day',
      kangkung(new Date('2026-12-05T08:00:00+07:00'), new Date('2026-12-05T10:00:00+07:00')),
      undefined,
      'id',
      'Flash Sale akan dimulai 5 Des pukul 08:00',
    ],
  ])('shows only the first line for %s', async (_, campaign, originalPrice, locale, text) => {
    showBanner(campaign, originalPrice, locale);
    await flush();
    // Anchored at both ends, so an extra teaser or timer fails the match. "at59" has no space
    // because headline and timer are separate elements.
    expect(banner()).toHaveTextContent(new RegExp(`^${text}$`));
  });
});

describe('the countdown chip', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it("carries on through its host's renders, and counts a new value from when it came", async () => {
    // A host that renders again on a tap, and gives other seconds on another.
    function Host() {
      const [renders, setRenders] = useState(0);
      const [seconds, setSeconds] = useState(10);
      return (
        <>
          <button onClick={() => setRenders(renders + 1)}>render</button>
          <button onClick={() => setSeconds(30)}>later end</button>
          <TimerWidget isStarted={false} seconds={seconds} viewKey="chip" />
        </>
      );
    }
    renderScreen(<Host />);
    await flush();
    await tick(3000);
    expect(timer()).toBe('7 detik');
    fireEvent.click(screen.getByRole('button', { name: 'render' }));
    await flush();
    // The host rendered again with the same 10 seconds: the count stays at 7 and does not go back
    // to 10.
    expect(timer()).toBe('7 detik');
    fireEvent.click(screen.getByRole('button', { name: 'later end' }));
    await flush();
    expect(timer()).toBe('30 detik');
    await tick(1000);
    expect(timer()).toBe('29 detik');
    expect(screen.getByTestId('chip')).toHaveAttribute('data-started', 'false');
  });

  it("counts a new value given after the last one ran out, as at a campaign's start", async () => {
    function Host() {
      const [seconds, setSeconds] = useState(2);
      return (
        <>
          <button onClick={() => setSeconds(3600)}>started</button>
          <TimerWidget isStarted={false} seconds={seconds} viewKey="chip" />
        </>
      );
    }
    renderScreen(<Host />);
    await flush();
    await tick(3000);
    // One second past the end of a 2 s count: the chip stays on the page at zero and does not go
    // negative.
    expect(timer()).toBe('0 detik');
    fireEvent.click(screen.getByRole('button', { name: 'started' }));
    await flush();
    expect(timer()).toBe('01 : 00 : 00');
    await tick(3000);
    expect(timer()).toBe('00 : 59 : 57');
  });

  it('ticks on one interval while its page is hidden and shows the count as it is when it shows', async () => {
    // Spied on after the hook has installed the fake timers, so the spy wraps the fake setInterval
    // and ticking still works.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    function Page() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <button onClick={() => setVisible(!visible)}>cover</button>
          <KeepAlive visible={visible}>
            <TimerWidget isStarted seconds={60} viewKey="chip" />
          </KeepAlive>
        </>
      );
    }
    renderScreen(<Page />);
    await flush();
    // Counted after the mount, so the comparison below covers only what hiding and showing the
    // page adds.
    const started = intervals.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'cover' }));
    await flush();
    await tick(5000);
    fireEvent.click(screen.getByRole('button', { name: 'cover' }));
    await flush();
    expect(timer()).toBe('55 detik');
    expect(intervals.mock.calls.length).toBe(started);
    // Undone before the hook brings the real timers back; undone later, it would put the fake
    // setInterval in place again.
    intervals.mockRestore();
  });

  // A chip that begins below one second renders nothing, unlike one that has run down to 0, which
  // stays.
  it('shows nothing below one second', async () => {
    renderScreen(<TimerWidget isStarted seconds={0.9} viewKey="chip" />);
    await flush();
    expect(screen.queryByTestId('chip')).toBeNull();
  });
});
