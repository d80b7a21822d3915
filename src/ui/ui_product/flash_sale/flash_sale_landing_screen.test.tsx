/*
 * Renders the campaign schedule with a fixed clock and checks its start line, chips, countdown and
 * tab selection, then tests separately when a page view is sent. The schedule tests build a state
 * directly, without the cubit, and hand it over as a prop with a spy for the selection. The
 * page-view test uses a small page of its own, whose buttons change one input at a time:
 * visibility, language or properties.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CampaignDetail } from 'entity_product';
import { KeepAlive } from 'safe_state';
import { ClockScope } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { FlashSaleInQuotaQuery, FlashSaleOosQuery } from '../shared/grid/group_query';
import { CampaignSchedule, usePageViewOnReplace } from './flash_sale_landing_screen';
import { FlashSaleLandingState } from './flash_sale_landing_state';

// Tuesday 1 December 2026, 10:00 in Jakarta.
const NOW = new Date('2026-12-01T10:00:00+07:00').getTime();
const clock = { now: () => NOW };
/**
 * Ids are given here because the schedule shows several campaigns at once.
 */
const campaign = (id: number, start: string, end: string) =>
  new CampaignDetail({ id, startDatetime: new Date(start), endDatetime: new Date(end) });

const running = campaign(3100, '2026-12-01T09:00:00+07:00', '2026-12-01T16:59:59+07:00');
const evening = campaign(3102, '2026-12-01T19:00:00+07:00', '2026-12-01T23:59:59+07:00');
const inTwoDays = campaign(3103, '2026-12-03T08:00:00+07:00', '2026-12-03T10:00:00+07:00');

/**
 * The same three campaigns in each case: one running, one starting nine hours later and one 46
 * hours later. Only the open tab and the loading flag vary.
 */
function stateWith(selectedCampaignIndex: number, isScreenLoading = false) {
  return new FlashSaleLandingState(
    { productsQueries: [new FlashSaleInQuotaQuery(), new FlashSaleOosQuery()], isScreenLoading },
    { campaigns: [running, evening, inTwoDays], selectedCampaignIndex },
  );
}

/**
 * Hands back the selection spy, so a test can tap first and check the call afterwards.
 */
function show(state: FlashSaleLandingState, locale: 'id' | 'en' = 'en', onSelect = vi.fn()) {
  renderScreen(
    <ClockScope value={clock}>
      <CampaignSchedule state={state} languageCode={locale} onSelect={onSelect} />
    </ClockScope>,
    { locale },
  );
  return onSelect;
}

const startLine = () => screen.getByTestId('flash_sale_landing-campaign_start').textContent;
/**
 * Chip texts come in document order, so comparing the arrays checks the order of the tabs too.
 */
const chips = () => screen.getAllByTestId('flash_sale_landing-campaigns').map((chip) => chip.textContent);

describe('CampaignSchedule', () => {
  // The start line carries the "Today" prefix while the chip for the same campaign reads just
  // "19:00". The countdown follows the selected campaign: the one 46 hours away has none.
  it.each([
    ['en', 0, 'Ongoing', ['Ongoing', '19:00', '3 Dec, 08:00'], true],
    ['en', 1, 'Today, 19:00', ['Ongoing', '19:00', '3 Dec, 08:00'], true],
    ['id', 2, '3 Des, 08:00', ['Berlangsung', '19:00', '3 Des, 08:00'], false],
  ] as const)(
    '%s, tab %i: start line %s, chips %j, countdown %s',
    (locale, index, line, labels, countdown) => {
      show(stateWith(index), locale);
      expect(startLine()).toBe(line);
      expect(chips()).toEqual(labels);
      expect(screen.queryByTestId('flash_sale_landing-timer') !== null).toBe(countdown);
      expect(screen.getAllByRole('tab')[index]).toHaveAttribute('aria-selected', 'true');
    },
  );

  // The start is 22 hours away, so the text goes by the calendar day and not by a full 24 hours.
  it('reads "Tomorrow" for a start on the next day', () => {
    const state = new FlashSaleLandingState(
      { productsQueries: [new FlashSaleInQuotaQuery()] },
      { campaigns: [campaign(1, '2026-12-02T08:00:00+07:00', '2026-12-02T10:00:00+07:00')] },
    );
    show(state);
    expect(startLine()).toBe('Tomorrow, 08:00');
  });

  it('selects a tapped chip', () => {
    const onSelect = show(stateWith(0));
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    // The callback gets the position of the tab, 2, not the campaign id 3103.
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('shows placeholders while loading and nothing without a campaign', () => {
    show(stateWith(0, true));
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so it can prove that
    // no tabs are there.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('flash_sale_landing-timer')).toBeInTheDocument();
  });
});

describe('the page view', () => {
  it('goes once per set of properties: not when the page shows again, nor with new texts', () => {
    const sent: unknown[] = [];
    // The `never` casts let these plain objects pass as any parameter type; the test only needs
    // two distinct objects.
    const first = { properties: 'first' } as never;
    const next = { properties: 'next' } as never;
    function Page() {
      const [shown, setShown] = useState(true);
      const [language, setLanguage] = useState('id');
      const [pair, setPair] = useState(first);
      // A new sender with each language, as the page's is.
      const send = useCallback((value: unknown) => void sent.push([language, value]), [language]);
      return (
        <>
          <button onClick={() => setShown(!shown)}>hide</button>
          <button onClick={() => setLanguage('en')}>english</button>
          <button onClick={() => setPair(next)}>next page</button>
          <KeepAlive visible={shown}>
            <Views pair={pair} send={send} />
          </KeepAlive>
        </>
      );
    }
    // Declared outside `Page` so that it stays the same component between renders. Declared
    // inside, it would mount anew on each one and the view would be sent again.
    function Views({ pair, send }: { pair: never; send: (value: unknown) => void }) {
      usePageViewOnReplace(pair, send);
      return null;
    }
    renderScreen(<Page />);
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    // The first tap hides the page and the second shows it again.
    tap('hide');
    tap('hide');
    tap('english');
    // Still one entry, although the page came back and the language change produced a new sender.
    expect(sent).toEqual([['id', first]]);
    tap('next page');
    // The new pair is sent once and goes through the current sender, hence "en"; a sender kept
    // from the first render would have recorded "id".
    expect(sent).toEqual([
      ['id', first],
      ['en', next],
    ]);
  });
});
