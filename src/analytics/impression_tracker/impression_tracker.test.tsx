/*
 * Checks which sightings reach the repository and in what shape, and when a view counts as seen.
 * The de-duplication cases run steps through a real tracker whose repository stub collects the
 * maps, then compare short labels made from them. The scheduler gets a mock in place of the
 * tracker, so only its queueing is at work. The detector renders under a fake controller, through
 * which the test sets the visible fraction by hand.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VisibilityControllerProvider } from 'visibility_detector';
import { fakeVisibilityController } from 'visibility_detector/testing';
import { ImpressionProductParams, type ImpressionData } from './impression_data';
import { ImpressionTracker, ImpressionTrackerScheduler } from './impression_tracker';
import { VisibilityDetector } from './visibility_detector';

/**
 * The stub stores the map synchronously inside `trackImpression`, so `sent` is up to date once
 * that call returns. A new tracker per call keeps history from leaking between tests.
 */
function setUp() {
  const sent: Record<string, unknown>[] = [];
  const tracker = new ImpressionTracker(
    {
      sendTracker: (map) => {
        sent.push(map);
        return Promise.resolve();
      },
    },
    {
      getJourneyId: () => 'journey-1',
      getCurrentScreen: () => 'verdio_deals_page',
      getCurrentScreenReferrer: () => 'verdio_homepage_page',
      getScreenVisitId: () => 'visit-1',
    },
    { getCommonAttribute: () => ({ td_os_type: 'Android', ui: '0', sdk: 'treasuredata' }) },
  );
  return { sent, tracker };
}

/**
 * Without a `sku` there are no params, so the tracker keys the sighting by `id`; without both it
 * has no key.
 */
const card = (sku: string | undefined, grid?: string, id?: string): ImpressionData => ({
  impressionId: id,
  impressionName: 'deals_landing_impression',
  productGridJourneyId: grid,
  scrollType: 'vertical',
  itemName: sku === undefined ? 'banner' : 'product_card',
  params:
    sku === undefined
      ? undefined
      : new ImpressionProductParams({ skuId: sku, skuName: 'Brokoli', position: '1' }),
});

const sentOf = async (steps: readonly (ImpressionData | readonly ['forget', string])[]) => {
  const { sent, tracker } = setUp();
  for (const step of steps) {
    if ('impressionName' in step) await tracker.trackImpression(step);
    else tracker.removeHistory(step[1]);
  }
  // Labels an event by its impression id, else by the sku inside params. The text "null" parses to
  // null, so an event with neither reads `g1:undefined`.
  return sent.map(
    (event) =>
      `${String(event['product_grid_journey_id'])}:${String(event['impression_id'] ?? JSON.parse(String(event['params']))?.sku_id)}`,
  );
};

describe('impression de-duplication', () => {
  // Skus are remembered per grid, ids in one shared bucket. So in the fourth case the second
  // sighting of A is dropped, although g3 is not the grid it was first seen in.
  it.each([
    ['the same product twice in one grid journey is sent once', [card('A', 'g1'), card('A', 'g1')], ['g1:A']],
    [
      'forgetting the journey sends it again',
      [card('A', 'g1'), ['forget', 'g1'], card('A', 'g1')],
      ['g1:A', 'g1:A'],
    ],
    ['another grid journey sends it too', [card('A', 'g1'), card('A', 'g2')], ['g1:A', 'g2:A']],
    [
      'without a product, ids are de-duplicated across grids',
      [card(undefined, 'g1', 'A'), card(undefined, 'g2', 'B'), card(undefined, 'g3', 'A')],
      ['g1:A', 'g2:B'],
    ],
    [
      'neither product nor id: every sighting is sent',
      [card(undefined, 'g1'), card(undefined, 'g1')],
      ['g1:undefined', 'g1:undefined'],
    ],
  ] as const)('%s', async (_, steps, expected) => {
    expect(await sentOf(steps)).toEqual(expected);
  });

  it('never sends later what it saw while skipped', async () => {
    const { sent, tracker } = setUp();
    // History fills before the skip flag is read: the first call uses up A in g1, and the second
    // is a repeat even with sending back on.
    tracker.skipTracking = true;
    await tracker.trackImpression(card('A', 'g1'));
    tracker.skipTracking = false;
    await tracker.trackImpression(card('A', 'g1'));
    expect(sent).toHaveLength(0);
  });

  it('writes the map in order, "null" params without a product, and the product in its writer’s order', async () => {
    const { sent, tracker } = setUp();
    await tracker.trackImpression(card(undefined, undefined, 'banner-1'));
    await tracker.trackImpression(card('A', 'g1'));
    // Compares key arrays because object equality ignores order. The common attributes come last,
    // as the tracker spreads them at the end of the map.
    expect(Object.keys(sent[0]!)).toEqual([
      'evn',
      'journey_id',
      'impression_name',
      'impression_id',
      'referrer_screen',
      'current_screen',
      'screen_visit_id',
      'product_grid_journey_id',
      'section_name',
      'section_position',
      'scroll_type',
      'item_name',
      'params',
      'td_os_type',
      'ui',
      'sdk',
    ]);
    expect(sent[0]).toMatchObject({
      evn: 'verdio_impression',
      params: 'null',
      product_grid_journey_id: null,
      section_name: '',
    });
    // The card sets neither `keyword` nor `label`: the first is written only if present, the
    // second keeps its key regardless.
    expect(Object.keys(JSON.parse(String(sent[1]!['params'])) as object)).toEqual([
      'sku_id',
      'sku_name',
      'shown_sku_name',
      'position',
      'label',
      'price',
      'discount_percentage',
      'price_after_discount',
      'has_image',
      'is_favorited',
      'promo_shown',
      'promo_label',
    ]);
  });
});

describe('ImpressionTrackerScheduler', () => {
  it('keeps impressions while paused and tracks them in order when it continues', () => {
    const trackImpression = vi.fn((_data: ImpressionData) => Promise.resolve());
    const scheduler = new ImpressionTrackerScheduler({ trackImpression }, false);
    scheduler.scheduleImpression(card('A'));
    scheduler.scheduleImpression(card('B'));
    expect(trackImpression).not.toHaveBeenCalled();
    // Continuing flushes A and B before it returns, so C, now tracked directly, cannot overtake
    // them.
    scheduler.continueImpressionTracker();
    scheduler.scheduleImpression(card('C'));
    expect(trackImpression.mock.calls.map(([data]) => data.params?.skuId)).toEqual(['A', 'B', 'C']);
  });
});

describe('VisibilityDetector', () => {
  it('calls back on each crossing of half visibility, once per change, whatever re-renders between', () => {
    const { controller, observer } = fakeVisibilityController();
    const changes: boolean[] = [];
    const view = (label: string) => (
      <VisibilityControllerProvider value={controller}>
        <VisibilityDetector onVisibilityChanged={(visible) => changes.push(visible)}>
          <p>{label}</p>
        </VisibilityDetector>
      </VisibilityControllerProvider>
    );
    const { container, rerender, unmount } = render(view('Brokoli'));
    const box = container.firstElementChild!;
    // Against the 0.5 threshold, 0.6 reports true, 0.7 changes nothing, 0.4 reports false, and 0.5
    // reports true because the limit itself counts as visible. The re-render must not reset the
    // remembered state, or 0.7 would report true again.
    act(() => observer().show(box, 0.6));
    rerender(view('Brokoli Hijau'));
    act(() => observer().show(box, 0.7));
    act(() => observer().show(box, 0.4));
    act(() => observer().show(box, 0.5));
    expect(changes).toEqual([true, false, true]);
    unmount();
    expect(controller.watchedCount).toBe(0);
  });
});
