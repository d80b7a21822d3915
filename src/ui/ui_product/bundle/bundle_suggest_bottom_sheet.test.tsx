/*
 * Renders the suggestion sheet with a recording analytics object, a modal-shown flag the test
 * controls and a host that can take the page off the top and put it back. The cases drive it as
 * the app would: a button or nothing, then the flag going off, or a loss and return of focus. They
 * then compare the recorded events, super-properties and navigator calls. Pending promises have to
 * be flushed after opening and after closing, because the tracking awaits the previous screen at
 * both moments.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BundleCampaign } from 'entity_product';
import { PageOnTopProvider } from 'verdio_navigation';
import { renderScreen } from 'verdio_design/testing';
import type { BundleAnalytics } from './bundle_services';
import { BundleSuggestBottomSheet } from './bundle_suggest_bottom_sheet';

const campaign = new BundleCampaign({
  id: 812,
  displayName: 'Paket Dapur Hemat',
  discountText: 'Hemat 12,5%',
  talonCampaignId: 40812,
});
/**
 * The payload expected in both events: campaign id 812 and talon id 40812 in the shape the
 * analytics record serialises to.
 */
const group = [{ bundle_name: 'Paket Dapur Hemat', bundle_campaign_id: 812, bundle_talon_id: 40812 }];

/**
 * Remembers the last registered page and answers it as the previous screen, so the order of
 * registrations shows in the result: "home" at first, the sheet's own name once its visit has
 * registered it.
 */
function recorder() {
  const events: [string, unknown][] = [];
  const superProperties: unknown[] = [];
  let page = 'home';
  const analytics: BundleAnalytics = {
    trackEvent: (name, properties) => void events.push([name, properties]),
    trackImpression: () => undefined,
    registerSuperProperties: (properties) => {
      superProperties.push(properties);
      page = String(properties['page']);
    },
    getPreviousScreen: () => Promise.resolve(page),
  };
  return { analytics, events, superProperties };
}

/**
 * Lets promise callbacks run inside `act`, so that resulting updates are applied before the
 * assertions.
 */
const flush = () => act(() => Promise.resolve());

function open(extra: unknown = campaign) {
  const flag = new BehaviorSubject(true);
  const record = recorder();
  // Does nothing until `Host` renders and puts its real setter here.
  let setOnTop: (onTop: boolean) => void = () => undefined;
  function Host() {
    const [onTop, set] = useState(true);
    setOnTop = set;
    return (
      <PageOnTopProvider value={onTop}>
        <BundleSuggestBottomSheet extra={extra} modalShown={flag} analytics={record.analytics} />
      </PageOnTopProvider>
    );
  }
  const rendered = renderScreen(<Host />, { locale: 'en', route: '/bundle_suggest_bottom_sheet' });
  return { ...rendered, ...record, flag, focus: (onTop: boolean) => act(() => setOnTop(onTop)) };
}

const closes = (events: [string, unknown][]) =>
  events.filter(([name]) => name === 'close bundling bottomsheet');

describe('BundleSuggestBottomSheet', () => {
  it.each([
    ['the card', () => fireEvent.click(screen.getByRole('button', { name: /^Paket Dapur Hemat/ })), true],
    ['"Maybe later"', () => fireEvent.click(screen.getByRole('button', { name: 'Maybe later' })), false],
    // A tap outside or a drag pops without a result.
    ['a dismissal', () => undefined, undefined],
  ])('closed by %s answers %s and sends one close event', async (_way, close, result) => {
    const { navigator, events, superProperties, flag } = open();
    // Without this wait the tracking would not yet have kept "home" nor subscribed to the flag.
    await flush();
    close();
    if (result !== undefined) expect(navigator.calls).toEqual([{ method: 'pop', result }]);
    act(() => flag.next(false));
    // The repeated false must not produce a second close event.
    act(() => flag.next(false));
    await flush();
    expect(closes(events)).toEqual([['close bundling bottomsheet', { array_bundle_group: group }]]);
    // The page below gets its name back, the sheet named as the page before it.
    expect(superProperties.at(-1)).toEqual({ page: 'home', previous_screen: 'bundle_bottom_sheet' });
  });

  it('sends a visit on every focus, the first included', async () => {
    const { events, focus } = open();
    await flush();
    focus(false);
    focus(true);
    await flush();
    const visits = events.filter(([name]) => name === 'view bundling bottomsheet loaded');
    expect(visits).toEqual([
      ['view bundling bottomsheet loaded', { array_bundle_group: group }],
      ['view bundling bottomsheet loaded', { array_bundle_group: group }],
    ]);
  });

  it('shows no card for an extra that is not a campaign', async () => {
    // Same id, but a plain object fails the sheet's `instanceof` check.
    open({ id: 812 });
    await flush();
    expect(screen.getByRole('heading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Paket Dapur Hemat/ })).toBeNull();
  });
});
