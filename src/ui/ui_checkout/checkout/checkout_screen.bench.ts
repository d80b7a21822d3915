// @vitest-environment jsdom
import { act, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { CheckoutItem } from 'entity_checkout';
import { CheckoutLocale, INDONESIAN, LocaleConfigurator } from 'localization';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { CheckoutItemViewModel } from '../shared/checkout/model/checkout_item_data';
import { CheckoutFlashSaleState, CheckoutItemsState } from '../shared/checkout/model/checkout_items_state';
import { PaymentDetailsState } from '../shared/checkout/state/checkout_section_states';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import { CheckoutInfoSection, CheckoutItemsV2Section, PaymentDetailsSection } from './checkout_sections';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LINES = 40;
const texts = new CheckoutLocale('id');
const items = Array.from({ length: LINES }, (_, i) =>
  CheckoutItemViewModel.create(
    undefined,
    CheckoutItem.fromJson({
      sku: `10002${String(i).padStart(5, '0')}`,
      name: `Sayur segar nomor ${i}`,
      qty: 2,
      price: 12500,
      origin_price: 15000,
      row_total: 25000,
      origin_row_total: 30000,
      tier_info: [{ level: 1, price: 12500, quantity: 2 }],
    }),
    i,
    true,
  ),
);
/**
 * Reassigned by `totalsAnswer`; `draw` reads the variable at each call, so it renders whatever
 * state is current.
 */
let state = new CheckoutState({
  isCheckoutItemsRevampEnabled: true,
  checkoutItemsState: new CheckoutItemsState({ items }),
  flashSaleState: new CheckoutFlashSaleState({ isFlashSaleEnabled: true }),
});
/**
 * One shared function for every callback prop: its identity is the same in each draw, so a
 * callback can't be the reason a memoised section draws again.
 */
const noop = () => undefined;

/** The scroll content as the screen draws it from one page state, its callbacks stable. */
function sections(page: CheckoutState): ReactNode {
  return createElement(
    'div',
    null,
    createElement(CheckoutInfoSection, {
      state: page.checkoutInfoState,
      texts,
      closeLabel: 'Tutup',
      onTapClose: noop,
    }),
    createElement(CheckoutItemsV2Section, {
      texts,
      itemsState: page.checkoutItemsState,
      flashSaleState: page.flashSaleState,
      isFooterLoading: page.checkoutFooterState.isFooterLoading,
      isExpanded: true,
      onTapCornerImage: noop,
      onTapPrice: noop,
      onTapExpand: noop,
    }),
    createElement(PaymentDetailsSection, { state: page.paymentDetailsState, texts }),
  );
}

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
      createElement(NavigatorProvider, { navigator: new TestNavigator('/checkout') }, sections(state)),
    ),
  );

/**
 * Flips between 0 and 5000, so two runs in a row never carry the same amounts. The final price
 * goes from 1,000,000 to 995,000 and back.
 */
let voucher = 0;
/** A totals answer: the holder copies the page state with new payment details, the lines kept. */
function totalsAnswer() {
  voucher = voucher === 0 ? 5000 : 0;
  state = state.copyWith({
    paymentDetailsState: new PaymentDetailsState({
      totalProductPriceOriginal: 1_200_000,
      totalProductPriceFinal: 1_000_000 - voucher,
      deliveryFeeOriginal: 15_000,
      deliveryFeeFinal: 0,
      voucherDiscount: voucher,
    }),
  });
  // `act` flushes the render and its effects before it returns, which puts the commit inside the
  // measured time.
  act(draw);
}

/**
 * React keeps the comparison function given to `memo` in the component's `compare` field. The
 * setup calls it directly, so both sections must be memoised with a comparison of their own.
 */
type Memo = { compare: (a: object, b: object) => boolean };
/**
 * The props that decide whether the lines draw again. The callbacks are left out because
 * `sections` passes the same `noop` each time.
 */
const itemsProps = (page: CheckoutState) => ({
  texts,
  itemsState: page.checkoutItemsState,
  flashSaleState: page.flashSaleState,
  isFooterLoading: page.checkoutFooterState.isFooterLoading,
  isExpanded: true,
});

// The mean is the time from the new page state to the commit. The setup checks the point of
// it: the 40 lines keep their drawing, only the payment details draw again.
describe(`a ${LINES}-line checkout quote`, () => {
  bench('a totals answer, to commit', totalsAnswer, {
    setup: async () => {
      document.body.appendChild(container);
      // The async form of `act` also lets the resolved locale promises settle, so their updates
      // belong to the setup and not to a measured run.
      await act(async () => draw());
      // Keeps the state from before the answer; `totalsAnswer` replaces `state`, and the
      // comparisons need both sides.
      const before = state;
      totalsAnswer();
      const items = (CheckoutItemsV2Section as unknown as Memo).compare(
        itemsProps(before),
        itemsProps(state),
      );
      const details = (PaymentDetailsSection as unknown as Memo).compare(
        { state: before.paymentDetailsState, texts },
        { state: state.paymentDetailsState, texts },
      );
      // The lines must compare as equal, which skips their drawing, and the details as different.
      // Any other result stops the benchmark, since its time would then measure something else.
      if (!items || details) {
        throw new Error(`A totals answer redrew the lines (${!items}) or kept the details (${details})`);
      }
    },
  });
});
