/*
 * Tests the home's deals grid at three levels: the pure layout and size functions, the rendered
 * section with its taps and reports, and its behaviour on a page that is hidden and shown again.
 * The helpers number deals from id 700, so an expected id tells the position in the list. The
 * spies are made anew for each use, so calls counted in one test do not reach another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeDeal } from 'entity_product';
import { ProductLocale } from 'localization';
import { keptAlivePage, queuedUpdates } from 'safe_state/testing';
import { FakeResizeObserver, renderScreen } from 'verdio_design/testing';
import { DealGridSection, dealGridLayout, dealGridSizes } from './deal_grid_section';
import { HomeDealsState } from './home_state';

/**
 * The five names repeat, but the added number keeps each full name unique: deals 0 and 5 end in 0
 * and 5. The card's test id is built from the name, so equal names would make the lookup
 * ambiguous.
 */
const NAMES = ['Promo Gajian', 'Segar Setiap Hari', 'Hemat Akhir Pekan', 'Serba Sepuluh Ribu', 'Buah Lokal'];
/**
 * `extra` is spread last, so a test can override any field. `is_visible` is absent by default,
 * which counts as visible.
 */
const deal = (i: number, extra: Record<string, unknown> = {}) =>
  HomeDeal.fromJson({
    id: 700 + i,
    category_id: 10900 + i,
    deals_name: `${NAMES[i % NAMES.length]} ${i}`,
    main_banner_url: `/media/deal/${i}.jpg`,
    deal_type: 'regular',
    ...extra,
  });
const deals = (n: number) => Array.from({ length: n }, (_, i) => deal(i));

const analytics = () => ({
  trackEvent: vi.fn(),
  trackImpression: vi.fn(),
  registerSuperProperties: vi.fn(),
  getPreviousScreen: () => Promise.resolve(''),
});

describe('the deals grid layout by the number of visible deals', () => {
  it.each([
    // n, rows, deal cells, see-all "+N" (none without a tile)
    [1, 1, 1, undefined],
    [3, 1, 3, undefined],
    [4, 2, 4, undefined],
    [5, 2, 3, 2],
    [6, 2, 6, undefined],
    [7, 2, 5, 2],
    [8, 2, 8, undefined],
    [9, 2, 7, 2],
    [12, 2, 7, 5],
  ])('%i deals: %i row(s), %i cards, tile %s', (n, rows, cards, others) => {
    // For 12 deals the cells are cut to 8, the tile takes one, 7 cards remain and the tile shows
    // 12 - 7 = 5. For 5 deals the even cell count is 4, which leaves 3 cards and a tile for 2.
    const layout = dealGridLayout(deals(n));
    expect(layout.rows).toBe(rows);
    expect(layout.cells.filter((cell) => cell.kind === 'deal')).toHaveLength(cards);
    const tile = layout.cells.find((cell) => cell.kind === 'seeAll');
    expect(tile === undefined ? undefined : tile.others).toBe(others);
    // The tile, when there is one, is always the last cell (bottom of the last column).
    if (tile !== undefined) expect(layout.cells.at(-1)).toBe(tile);
  });

  it('leaves out only deals whose is_visible is exactly 0', () => {
    const list = [
      deal(0),
      deal(1, { is_visible: 0 }),
      deal(2, { is_visible: 1 }),
      deal(3, { is_visible: null }),
    ];
    // Deal 2 with 1 and deal 3 with null both stay; only deal 1 goes.
    expect(dealGridLayout(list).shown.map((d) => d.id)).toEqual([700, 702, 703]);
  });

  it('sizes two banners and their gap between margins of 16 at 390 wide', () => {
    // (390 - 32 - 12) / 2 gives 173. The heights are written as the same fractions the code
    // computes, since a rounded 76.9 would not match exactly.
    expect(dealGridSizes(390)).toEqual({ width: 173, height: (173 * 4) / 9, cardHeight: (173 * 4) / 9 + 18 });
  });
});

describe('the deals grid view', () => {
  // The default parameters are evaluated at each call, so every render gets new spies, and they
  // are returned for the test to check.
  const view = (state: HomeDealsState, onTapDeal = vi.fn(), onTapSeeAll = vi.fn(), events = analytics()) => {
    renderScreen(
      <DealGridSection
        homeDeals={state}
        analytics={events}
        impressionId="sesi-1"
        onTapDeal={onTapDeal}
        onTapSeeAll={onTapSeeAll}
      />,
    );
    return { onTapDeal, onTapSeeAll, events };
  };

  // The loading and failed states hold three visible deals on purpose: it shows that the flags win
  // over the deals.
  it.each([
    ['loading', new HomeDealsState({ isLoading: true, deals: deals(3) }), 'home-deals_grid-loading'],
    ['failed', new HomeDealsState({ isError: true, deals: deals(3) }), undefined],
    ['only hidden deals', new HomeDealsState({ deals: [deal(0, { is_visible: 0 })] }), undefined],
  ])('%s: no grid', (_, state, testId) => {
    view(state);
    expect(screen.queryByTestId('home-deals_grid')).toBeNull();
    // No test id means that not even the placeholder is drawn. When loading, there are four
    // placeholder boxes although the state holds three deals.
    if (testId === undefined) expect(screen.queryByTestId('home-deals_grid-loading')).toBeNull();
    else expect(screen.getByTestId(testId).children).toHaveLength(4);
  });

  it('names the hidden deals in the tile and opens the deal list from it', () => {
    const { onTapSeeAll } = view(new HomeDealsState({ deals: deals(12) }));
    const grid = screen.getByTestId('home-deals_grid');
    expect(grid.dataset.rows).toBe('2');
    // Seven cards and the see-all tile, which is a list item too.
    expect(within(grid).getAllByRole('listitem')).toHaveLength(8);
    const tile = screen.getByTestId('home-deals_grid-see_all');
    expect(tile).toHaveTextContent(`+5 ${new ProductLocale('id').otherPromos}`);
    fireEvent.click(tile);
    expect(onTapSeeAll).toHaveBeenCalledOnce();
  });

  it('reports a tap 0-based over every deal, hidden ones included, and hands on the shown deals', () => {
    // With deal 1 hidden, the third deal of the list is the second one shown, so its position is
    // 1, while the reported arrays still hold all four.
    const list = [deal(0), deal(1, { is_visible: 0 }), deal(2), deal(3)];
    const { onTapDeal, events } = view(new HomeDealsState({ deals: list }));
    fireEvent.click(screen.getByTestId(`home_page-deals_${list[2]!.dealsName}`));
    expect(events.trackEvent).toHaveBeenCalledWith('click deals', {
      array_deals_id: [700, 701, 702, 703],
      array_deals_name: list.map((d) => d.dealsName),
      array_deals_type: ['regular', 'regular', 'regular', 'regular'],
      result_size: 4,
      deals_id: 702,
      deals_name: list[2]!.dealsName,
      position: 1,
    });
    expect(onTapDeal).toHaveBeenCalledWith([list[0], list[2], list[3]], list[2], 1);
  });
});

describe('the deals grid on a page kept alive', () => {
  it('queues no update for a column width that did not change as the page shows again', () => {
    // Installed before the render, so that the observer the section sets up is the fake one.
    FakeResizeObserver.install();
    // Every element measures 390 wide, so each later report repeats the width already known.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 390,
      height: 200,
    } as DOMRect);
    const { page, hideAndShow } = keptAlivePage(
      <DealGridSection
        homeDeals={new HomeDealsState({ deals: deals(3) })}
        analytics={analytics()}
        impressionId="sesi-1"
        onTapDeal={vi.fn()}
        onTapSeeAll={vi.fn()}
      />,
    );
    renderScreen(page);
    for (let i = 0; i < 10; i++) {
      hideAndShow();
      // Only observers that still watch an element report. `act` lets React handle what follows
      // before the next round.
      act(() => FakeResizeObserver.made.filter((o) => o.watched.size > 0).forEach((o) => o.report()));
    }
    // An update queued on each showing would have piled up over the ten rounds, so 0 shows that
    // the unchanged width was dropped before reaching React.
    expect(queuedUpdates(screen.getByTestId('home-deals_grid'))).toBe(0);
  });
});
