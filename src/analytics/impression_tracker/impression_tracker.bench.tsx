// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { VisibilityControllerProvider } from 'visibility_detector';
import { fakeVisibilityController } from 'visibility_detector/testing';
import { ImpressionProductParams } from './impression_data';
import { ImpressionTracker, ImpressionTrackerScheduler } from './impression_tracker';
import { VisibilityDetector } from './visibility_detector';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A 2,000-card grid, two columns, scrolled from top to bottom and back: each frame moves the
// viewport by a third of a row, so cards cross half visibility at the top and bottom edges.
const CARDS = 2000;
const COLUMNS = 2;
const ROWS = CARDS / COLUMNS;
const ROWS_IN_VIEW = 3;
const STEP = 1 / 3;

let sent = 0;
const tracker = new ImpressionTracker(
  {
    sendTracker: () => {
      sent += 1;
      return Promise.resolve();
    },
  },
  {
    getJourneyId: () => 'journey',
    getCurrentScreen: () => 'verdio_deals_page',
    getCurrentScreenReferrer: () => 'verdio_homepage_page',
    getScreenVisitId: () => 'visit',
  },
  { getCommonAttribute: () => ({ sdk: 'treasuredata' }) },
);
const scheduler = new ImpressionTrackerScheduler(tracker);
const params = Array.from(
  { length: CARDS },
  (_, i) =>
    new ImpressionProductParams({ skuId: `1000${i}0`, skuName: `Produk ${i}`, position: String(i + 1) }),
);

const { controller, observer } = fakeVisibilityController();
const container = document.createElement('div');
document.body.appendChild(container);
const root = createRoot(container);
act(() =>
  root.render(
    createElement(
      VisibilityControllerProvider,
      { value: controller },
      Array.from({ length: CARDS }, (_, i) =>
        createElement(
          VisibilityDetector,
          {
            key: i,
            onVisibilityChanged: (visible: boolean) => {
              if (visible)
                scheduler.scheduleImpression({
                  impressionName: 'deals_landing_impression',
                  productGridJourneyId: 'grid-1',
                  scrollType: 'vertical',
                  itemName: 'product_card',
                  params: params[i],
                });
            },
          },
          createElement('p', null, `Produk ${i}`),
        ),
      ),
    ),
  ),
);
const cards = [...container.querySelectorAll('[data-visibility-key]')];

/** The visible share of row `row` with the viewport's top at `top` (in rows). */
const fraction = (row: number, top: number) =>
  Math.max(0, Math.min(row + 1, top + ROWS_IN_VIEW) - Math.max(row, top));

// The frames of one scroll down and back up: for each, the cards whose share changed, as the
// browser would deliver them in one callback.
const frames: [Element, number][][] = [];
const positions: number[] = [];
for (let top = 0; top <= ROWS - ROWS_IN_VIEW; top += STEP) positions.push(top);
for (const top of [...positions].reverse()) positions.push(top);
let previous = -Infinity;
for (const top of positions) {
  const changes: [Element, number][] = [];
  for (
    let row = Math.max(0, Math.floor(Math.min(previous, top)) - 1);
    row < Math.min(ROWS, Math.ceil(Math.max(previous, top)) + ROWS_IN_VIEW + 1);
    row++
  ) {
    const before = previous === -Infinity ? 0 : fraction(row, previous);
    const after = fraction(row, top);
    // The observer calls back only when a card crosses its threshold.
    if (before >= 0.5 === after >= 0.5 && previous !== -Infinity) continue;
    for (let column = 0; column < COLUMNS; column++) changes.push([cards[row * COLUMNS + column]!, after]);
  }
  previous = top;
  if (changes.length > 0) frames.push(changes);
}

describe(`impression tracker on a ${CARDS}-card grid`, () => {
  let runs = 0;
  bench(
    `one scroll end to end and back: ${positions.length} frames, ${frames.length} observer callbacks (divide by ${positions.length} for the time per frame)`,
    () => {
      tracker.removeHistory('grid-1');
      for (const frame of frames) observer().report(frame);
      runs += 1;
    },
    {
      teardown: () => {
        console.info(
          `${runs} runs: ${controller.callbackCount} observer callbacks in all, ${sent} impressions sent, one shared observer for ${controller.watchedCount} cards`,
        );
      },
    },
  );
});
