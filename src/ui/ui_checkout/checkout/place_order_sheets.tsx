/*
 * Draws the two sheets that can stop an order and closes them through the navigator. For the error
 * sheet, the reasons in the route's argument decide one result, and that result selects the texts,
 * the secondary button's key and the value it pops with. The pay button instead follows a live
 * stream, so it can turn to loading or disabled while the sheet stays open. The over-limit sheet
 * takes no argument and pops without a value.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { ErrorConfirmationReason, type PlaceOrderErrorConfirmationParams } from 'entity_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { VDButton, VDImage, VDOutlineButton, VDTicker, VDTickerType } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { PayButtonValidation } from '../shared/checkout/state/checkout_state';
import {
  errorConfirmationTexts,
  ErrorConfirmationResult,
  resultForReasonAction,
} from './place_order_error_result';
// The packaged "img_not_found_v2.png", bundled as a vector so that it stays sharp.
import notFoundPicture from './place_order_pictures/img_not_found_v2.svg';
import styles from './place_order_sheets.module.css';

export type PlaceOrderErrorSheetParams = PlaceOrderErrorConfirmationParams<PayButtonValidation>;

/** The route's extra when it is the sheet's argument: the reasons and the pay-button stream. */
export function isPlaceOrderErrorSheetParams(extra: unknown): extra is PlaceOrderErrorSheetParams {
  // typeof null is also 'object', so null needs its own test before the properties are read.
  if (typeof extra !== 'object' || extra === null) return false;
  // The cast makes every property unknown, so each is checked before use. An empty reasons array
  // passes, because every() is true for no elements; plain objects with a code and a message fail
  // the instanceof test.
  const value = extra as { reasons?: unknown; payButtonValidationStream?: unknown };
  // Any object with a subscribe function passes as the stream, whichever class it comes from. Null
  // and undefined stay in the type so that the optional chaining below turns them into false.
  const stream = value.payButtonValidationStream as { subscribe?: unknown } | null | undefined;
  return (
    Array.isArray(value.reasons) &&
    value.reasons.every((reason) => reason instanceof ErrorConfirmationReason) &&
    typeof stream?.subscribe === 'function'
  );
}

/** The latest value of the pay-button stream while the sheet is open; none before the first. */
function useLatest<T>(stream: Observable<T> | undefined): T | undefined {
  // Undefined stands for "nothing received yet"; the caller supplies its own defaults for that.
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    // Without an argument there is nothing to follow, and the value stays undefined.
    if (stream === undefined) return;
    // The value is wrapped in a function because React would call a bare function value as a state
    // updater. A BehaviorSubject emits during subscribe, so its current value arrives right after
    // the first render, not in it.
    const subscription = stream.subscribe((next) => setValue(() => next));
    // Runs when the sheet closes or another stream is passed, so an old stream can no longer set
    // the state.
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

/**
 * The sheet after a refused order (or a voucher that failed before it): the reasons, "pay
 * anyway", and either the voucher list or a look at the order. Closes with the choice.
 */
export function PlaceOrderErrorConfirmationBottomSheet({
  params,
}: {
  /**
   * Undefined is allowed: the sheet then shows no tickers, offers to recheck the order and leaves
   * the pay button enabled.
   */
  readonly params: PlaceOrderErrorSheetParams | undefined;
}) {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const reasons = params?.reasons ?? [];
  // Until a validation arrives, the pay button below falls back to enabled and not loading.
  const validation = useLatest(params?.payButtonValidationStream);
  // Worked out once per render and used for the texts, the button's key and the answer. A lone
  // voucher reason gives voucherList, so the key ends in "-voucherList" and the tap pops with
  // 'voucherList'.
  const result = resultForReasonAction(reasons);
  const copy = errorConfirmationTexts(result, texts);
  // Both buttons end here; the argument is what the code that opened the sheet receives.
  const close = (answer: ErrorConfirmationResult) => {
    // With no route to go back to, the tap does nothing.
    if (navigator.canPop()) navigator.pop(answer);
  };
  return (
    <section
      className={styles.errorSheet}
      data-testid="place_order_error_confirmation_sheet"
      aria-labelledby="place-order-error-title"
    >
      <div className={styles.picture}>
        <VDImage assetPath="packages/verdio_design/assets/images/img_error_basket.png" height={200} alt="" />
      </div>
      <h2 id="place-order-error-title" className={styles.title}>
        {copy.title}
      </h2>
      <p className={styles.subtitle}>{copy.subtitle}</p>
      {reasons.length > 0 && (
        <ul className={styles.reasons}>
          {reasons.map((reason, index) => (
            <li key={`${reason.code}-${index}`}>
              <VDTicker type={VDTickerType.warning} title={reason.message} />
            </li>
          ))}
        </ul>
      )}
      <div className={styles.buttons}>
        {descriptor(
          <VDButton
            label={texts.textConfirmationContinuePay}
            expanded
            enabled={validation?.isEnabled ?? true}
            loading={validation?.isLoading ?? false}
            viewKey="place_order_error_confirmation-continue_pay"
            onPressed={() => close(ErrorConfirmationResult.placeOrder)}
          />,
          'place_order_error_confirmation-continue_pay',
        )}
        {descriptor(
          <VDOutlineButton
            label={copy.cta}
            expanded
            viewKey={`place_order_error_confirmation-${result}`}
            onPressed={() => close(result)}
          />,
          `place_order_error_confirmation-${result}`,
        )}
      </div>
    </section>
  );
}

/** The cart is over a purchase limit: the only way on is back to the cart. */
export function OverLimitWarningSheet() {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  return (
    <section
      className={styles.overLimit}
      data-testid="over_limit_warning_sheet"
      aria-labelledby="over-limit-title"
    >
      <VDImage url={notFoundPicture} width={224} height={224} alt="" />
      <h2 id="over-limit-title" className={styles.title}>
        {texts.letsAdjustYourCart}
      </h2>
      <p className={styles.subtitle}>{texts.adjustCartDescription}</p>
      <div className={styles.overLimitButton}>
        {descriptor(
          <VDButton
            label={texts.checkCart}
            expanded
            viewKey="check_cart"
            onPressed={() => {
              // Pops without a value, so the opener gets undefined and has no choice to act on.
              if (navigator.canPop()) navigator.pop();
            }}
          />,
          'check_cart',
        )}
      </div>
    </section>
  );
}
