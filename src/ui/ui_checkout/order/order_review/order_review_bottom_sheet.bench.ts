// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { OrderParentModel, OrderReviewBottomSheetParams, RatingComponent } from 'entity_checkout';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { CubitProvider } from 'safe_state';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { SnackBarMessenger } from 'verdio_design';
import { OrderReviewSheetView } from './order_review_bottom_sheet';
import { OrderReviewBottomSheetCubit } from './order_review_cubit';
import { initialOrderReviewState } from './order_review_state';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The progress bar's hold after a threshold is a timer: kept from firing, it cannot draw outside `act`.
vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

const ASPECTS = ['Kualitas produk', 'Kemasan', 'Pengiriman', 'Kesegaran', 'Harga', 'Pelayanan kurir'];
const ratings = ASPECTS.map((label, index) => new RatingComponent(index + 1, '', label));
const params = new OrderReviewBottomSheetParams(
  new OrderParentModel(),
  '28 Nov 2026, 09:15',
  'VRD2611280014',
  [],
  'Rp245.000',
  ratings,
  undefined,
  false,
);
const cubit = new OrderReviewBottomSheetCubit(
  initialOrderReviewState({ referenceNumber: params.referenceNumber, ratingComponents: ratings }),
  { execute: () => Promise.resolve(new Envelope.Success(true)) },
);
const analytics = {
  trackEvent: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: async () => '',
};

const container = document.createElement('div');
const root = createRoot(container);
const draw = () =>
  root.render(
    createElement(
      LocaleConfigurator,
      {
        loadLocale: () => Promise.resolve(INDONESIAN),
        saveLocale: () => Promise.resolve(),
        fallbackLocale: INDONESIAN,
      },
      createElement(
        NavigatorProvider,
        { navigator: new TestNavigator('/order-review') },
        createElement(
          SnackBarMessenger,
          null,
          createElement(
            CubitProvider<OrderReviewBottomSheetCubit>,
            { type: OrderReviewBottomSheetCubit, create: () => cubit },
            createElement(OrderReviewSheetView, { params, analytics }),
          ),
        ),
      ),
    ),
  );

let tap = 0;
/** A tap on a star of the next row: the row and the footer draw again, the other rows keep theirs. */
function starTap() {
  const row = tap % ASPECTS.length;
  const stars = (Math.floor(tap / ASPECTS.length) % 5) + 1;
  tap += 1;
  const button = container.querySelector<HTMLButtonElement>(
    `[data-testid="order_review-stars-${ASPECTS[row]}-${row}"] [data-testid="star_rating-${stars}"]`,
  );
  act(() => button?.click());
}

let scrolled = false;
/** The scroll flag flips: only the header draws again. */
function scrollFlip() {
  scrolled = !scrolled;
  act(() => cubit.setContentScrolled(scrolled));
}

const setup = async () => {
  if (container.isConnected) return;
  document.body.appendChild(container);
  await act(async () => draw());
  // The sheet computes its first progress after the first frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
};

describe(`the order-review sheet with ${ASPECTS.length} aspects`, () => {
  bench('a star tap, to commit', starTap, { setup });
  bench('the scroll flag flipping, to commit', scrollFlip, { setup });
});
