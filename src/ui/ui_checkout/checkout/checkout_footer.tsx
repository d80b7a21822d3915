/*
 * Draws the bottom panel of the checkout: a voucher row, the LeafCoins widget and the pay line.
 * What it shows is worked out on each render from the CheckoutState in the props, mostly by the
 * helpers of checkout_footer_rules, and taps leave through callback props, so no checkout data is
 * kept here. CheckoutFooterSection also listens for state changes to raise snack bars. The state
 * held locally is about size: useFooterPlacement compares measured heights and tells the page
 * whether the vouchers and LeafCoins stay in the panel or have to be rendered elsewhere.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useOnNewValue } from 'safe_state';
import type { CheckoutLocale } from 'localization';
import { descriptor } from 'ui_common';
import { ShimmerLoading, VDButton, useObservedSize, type VDSnackBarHelper } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';
import { CheckoutFooterConfetti } from './checkout_footer_confetti';
import { ChevronRightIcon, ErrorIcon, TicketEdge, TruckIcon, VoucherIcon } from './checkout_footer_icons';
import {
  FOOTER_SNACKBAR_MARGIN,
  footerInfo,
  footerKeepsPayLineOnly,
  footerListenWhen,
  footerSnackbar,
  isValidForPayment,
  newVoucherText,
  oldVoucherText,
  shouldPlayConfetti,
  totalText,
  voucherCounts,
  voucherLabels,
  type VoucherTone,
} from './checkout_footer_rules';
import { LeafCoinsWidget } from './leaf_coins_row';
import styles from './checkout_footer.module.css';

export interface CheckoutFooterSectionProps {
  readonly state: CheckoutState;
  readonly texts: CheckoutLocale;
  /**
   * Passed beside the texts because the sticky voucher text and the snack bar rules take a
   * language flag of their own.
   */
  readonly isEnglish: boolean;
  readonly snackBar: Pick<VDSnackBarHelper, 'showSnackbar'>;
  /** The pay button; the pay flow decides what follows. */
  readonly onTapContinuePayment: () => Promise<void> | void;
  readonly onLeafCoinsChanged: (value: boolean) => void;
  readonly onTapRetryFetchCoinsBalance: () => void;
  readonly onTapLeafCoinsTooltip: () => void;
  readonly onTapAddVoucher: () => void;
  /**
   * Drives the pay button's loading look and nothing else here; whether the button is enabled is
   * decided separately by isValidForPayment.
   */
  readonly isSubmittingCheckout: boolean;
}

const rupiah = (amount: number) => NumExt.toCurrencyFormat(amount);

/**
 * Keyed by the whole VoucherTone union, so a new tone does not compile until it gets a class here.
 * NewVoucherArea does not use this map: it tells the error tone from the rest and styles those
 * alike.
 */
const OLD_TONES: Record<VoucherTone, string> = {
  error: styles.voucherError!,
  success: styles.voucherSuccess!,
  plain: styles.voucherPlain!,
};

/**
 * Stands in for the voucher text in both generations of the row, and carries the same voucherGrow
 * class as the text it replaces.
 */
function VoucherShimmer() {
  return (
    <span className={styles.voucherGrow}>
      <ShimmerLoading
        isLoading
        viewKey="checkout-voucher_section"
        child={<div style={{ width: 180, height: 20 }} />}
      />
    </span>
  );
}

/** The voucher row of the first generation: icon, text and chevron. */
function OldVoucherArea({ state, texts, onTap }: VoucherAreaProps) {
  const reductions = state.reductionSectionState;
  // Worked out before the loading check but drawn only when loading is over. The button around it
  // keeps its tap handler in both cases.
  const text = oldVoucherText(voucherCounts(reductions.appliedVoucherList), texts);
  return descriptor(
    <button type="button" className={styles.voucherRow} onClick={onTap} data-testid="checkout-voucher_entry">
      <VoucherIcon color="#52B537" />
      {reductions.isGetVoucherLoading ? (
        <VoucherShimmer />
      ) : (
        <>
          <span
            className={`${styles.voucherGrow} ${OLD_TONES[text.tone]}`}
            data-testid="checkout-selected_voucher"
          >
            {text.text}
          </span>
          <ChevronRightIcon color="#6B7280" />
        </>
      )}
    </button>,
    'voucher_entry_point',
  );
}

/** A label with ripped ends as tall as the label itself (18 until it has been measured). */
function TicketLabel({
  solid,
  viewKey,
  children,
}: {
  readonly solid: boolean;
  readonly viewKey: string;
  readonly children: ReactNode;
}) {
  const body = useRef<HTMLSpanElement>(null);
  // The ref sits on the middle span and not on the whole ticket, so the edges follow the text: a
  // label that wraps to 36 pixels gets edges of 36, while a height of 0 counts as not measured
  // yet.
  const measured = useObservedSize(body).height;
  const height = measured > 0 ? measured : 18;
  // This colour reaches the two edges as a prop, while the middle is styled by its class in the
  // CSS module, so a change of shade has to look at both places.
  const color = solid ? '#C2410C' : '#EA6025';
  return (
    <span className={`${styles.ticket} ${solid ? styles.ticketFixed : ''}`} data-testid={viewKey}>
      <TicketEdge side="left" solid={solid} height={height} color={color} />
      <span ref={body} className={solid ? styles.ticketSolid : styles.ticketOutlined}>
        {children}
      </span>
      <TicketEdge side="right" solid={solid} height={height} color={color} />
    </span>
  );
}

/**
 * One shape for both generations of the row, so CheckoutFooterExtras can spread the same object
 * into whichever it picks. OldVoucherArea does not read isEnglish.
 */
interface VoucherAreaProps {
  readonly state: CheckoutState;
  readonly texts: CheckoutLocale;
  readonly isEnglish: boolean;
  readonly onTap: () => void;
}

/** The sticky strip: the payload's text and, when loaded, the delivery and amount labels. */
function NewVoucherArea({ state, texts, isEnglish, onTap }: VoucherAreaProps) {
  const reductions = state.reductionSectionState;
  // The text, the labels, the filled icon and the discount amount all come from this one count, so
  // they cannot disagree within a render.
  const counts = voucherCounts(reductions.appliedVoucherList);
  const text = newVoucherText(counts, state.checkoutFooterState.revampStickyVoucherPayload, isEnglish);
  // A flex above 0 becomes an inline style, so 2 gives "2 1 0" and the labels share the row's
  // width with the text by that weight. At 0 no inline style is set and the class alone decides.
  const labels = voucherLabels(counts, state.paymentDetailsState);
  // While this is true the shimmer replaces the text, and the labels go away together with the
  // chevron, because their counts may still change.
  const loading = reductions.isGetVoucherLoading;
  return descriptor(
    <button
      type="button"
      className={styles.voucherStrip}
      onClick={onTap}
      data-testid="checkout-voucher_entry"
    >
      <VoucherIcon size={18} color="#C2410C" filled={counts.applied >= 1} />
      {loading ? (
        <VoucherShimmer />
      ) : (
        <span
          className={`${styles.voucherGrow} ${styles.stripGrow} ${text.tone === 'error' ? styles.stripError : styles.stripText}`}
          data-testid="checkout-selected_voucher"
        >
          {text.text}
        </span>
      )}
      {!loading && (
        <span className={styles.labels} style={labels.flex > 0 ? { flex: `${labels.flex} 1 0` } : undefined}>
          {labels.shipping && (
            <TicketLabel solid={false} viewKey="checkout-voucher_label_shipping_free">
              <TruckIcon />
              <span className={styles.wraps}>{texts.shippingFeeDiscount}</span>
            </TicketLabel>
          )}
          {labels.amount && (
            <TicketLabel solid viewKey="checkout-voucher_label_total_amount">
              <span className={styles.ellipsis}>{`-${rupiah(counts.appliedAmount)}`}</span>
            </TicketLabel>
          )}
          <ChevronRightIcon size={22} color="#C2410C" />
        </span>
      )}
    </button>,
    'voucher_entry_point',
  );
}

function PaymentLine(props: CheckoutFooterSectionProps) {
  const { state, texts } = props;
  const footer = state.checkoutFooterState;
  // Holds one kind at a time, so the minimum payment alert and the saving line never appear
  // together. Any other kind leaves the space under the total empty, and during loading neither is
  // drawn.
  const info = footerInfo(footer, texts);
  const enabled = isValidForPayment(state, texts);
  // The fallback keeps the word "undefined" out of the descriptor when no method is selected. With
  // bca_va selected it reads continue_payment:bca_va.
  const methodId = state.checkoutPaymentSelectionState.selectedPaymentMethodId ?? '';
  return (
    <div className={`${styles.paymentLine} ${footer.isError ? styles.half : ''}`}>
      <div className={styles.totalColumn}>
        <span className={styles.totalLabel}>{texts.paymentTotal}</span>
        {footer.isFooterLoading ? (
          <>
            <ShimmerLoading isLoading child={<div style={{ width: 120, height: 24 }} />} />
            <ShimmerLoading isLoading child={<div style={{ width: 90, height: 18, marginTop: 4 }} />} />
          </>
        ) : (
          <>
            <span className={styles.total} data-testid="checkout-total_price">
              {totalText(footer)}
            </span>
            {info.kind === 'minimum' && (
              <span className={styles.minimum} role="alert" data-testid="checkout-minimum_payment">
                <ErrorIcon />
                {info.message}
              </span>
            )}
            {info.kind === 'saving' && (
              <span className={styles.saving} data-testid="checkout-total_discount">
                {texts.saveDiscount(rupiah(info.amount))}
              </span>
            )}
          </>
        )}
      </div>
      {descriptor(
        <VDButton
          label={texts.continueToPaymentEasyCheckout}
          enabled={enabled}
          loading={props.isSubmittingCheckout}
          onPressed={() => void props.onTapContinuePayment()}
          viewKey="checkout-pay_button"
        />,
        `continue_payment:${methodId}`,
      )}
    </div>
  );
}

/**
 * Leaves out the snack bar and the pay props, so a page can render these two parts outside the
 * footer without having to supply them.
 */
export type CheckoutFooterExtrasProps = Pick<
  CheckoutFooterSectionProps,
  | 'state'
  | 'texts'
  | 'isEnglish'
  | 'onTapAddVoucher'
  | 'onLeafCoinsChanged'
  | 'onTapRetryFetchCoinsBalance'
  | 'onTapLeafCoinsTooltip'
>;

/** The footer's vouchers and LeafCoins: above its pay line, or with the page on a low screen. */
export function CheckoutFooterExtras(props: CheckoutFooterExtrasProps) {
  const { state, texts, isEnglish } = props;
  const voucherArea = { state, texts, isEnglish, onTap: props.onTapAddVoucher };
  return (
    <>
      {state.checkoutFooterState.isRevampStickyVoucherEnabled ? (
        <NewVoucherArea {...voucherArea} />
      ) : (
        <OldVoucherArea {...voucherArea} />
      )}
      <div className={styles.divider} />
      <LeafCoinsWidget
        reductionSectionState={state.reductionSectionState}
        paymentDetailsState={state.paymentDetailsState}
        texts={texts}
        onLeafCoinsChanged={props.onLeafCoinsChanged}
        onTapRetryFetchCoinsBalance={props.onTapRetryFetchCoinsBalance}
        onTapLeafCoinsTooltip={props.onTapLeafCoinsTooltip}
      />
    </>
  );
}

/**
 * The sticky footer: vouchers and LeafCoins (`extras`: these unless told, none when null, as the
 * page holds them on a low screen), and what to pay. After a change of the coins used, of the voucher list or of the bundles it shows at most
 * one snack bar, clear of the panel.
 */
export function CheckoutFooterSection(props: CheckoutFooterSectionProps & { readonly extras?: ReactNode }) {
  const { state, snackBar, texts, isEnglish } = props;
  // Compared with undefined on purpose: the ?? operator would also replace null, and the extras
  // would then appear in the footer as well as on the page that holds them.
  const extras = props.extras === undefined ? <CheckoutFooterExtras {...props} /> : props.extras;
  useOnNewValue(
    state,
    (current, before) => {
      // Without an earlier value there is nothing to compare. Mind the order of arguments: this
      // callback gets the current state first, footerListenWhen takes the earlier one first.
      if (before === undefined || !footerListenWhen(before, current)) return;
      const bar = footerSnackbar(
        state.checkoutFooterState,
        state.reductionSectionState,
        state.paymentDetailsState,
        texts,
        isEnglish,
      );
      // An undefined bar means the change has nothing to announce. The promise is dropped because
      // nothing here depends on how the snack bar ends.
      if (bar !== undefined)
        void snackBar.showSnackbar(bar.message, { type: bar.type, marginBottom: FOOTER_SNACKBAR_MARGIN });
    },
    { skipFirst: true },
  );

  return (
    <div className={styles.panel} data-testid="checkout-footer">
      {extras !== null && (
        <>
          {extras}
          <div className={styles.divider} />
        </>
      )}
      <PaymentLine {...props} />
      {shouldPlayConfetti(state.checkoutFooterState) && <CheckoutFooterConfetti />}
    </div>
  );
}

/** A ref for an element, and its height as last laid out (kept while it moves to another place). */
function useLastHeight(): [(element: HTMLElement | null) => (() => void) | undefined, number] {
  // Zero means never measured; once a real height has been seen the value does not go back to 0.
  const [height, setHeight] = useState(0);
  // The empty dependency list keeps the ref's identity stable. A new function on each render would
  // make React detach and attach it again, with a fresh observer every time.
  const observe = useCallback((element: HTMLElement | null) => {
    if (element === null) return undefined;
    const measure = () => {
      const measured = element.getBoundingClientRect().height;
      // An element that is hidden or already out of the document measures 0. Storing that would
      // lose the last real height, which the placement still needs while the box moves.
      if (measured > 0) setHeight(measured);
    };
    // Measuring at once gives a first height even where ResizeObserver does not exist, as in some
    // test environments; there the height is simply not followed afterwards.
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observer but leaves the height in state, ready for the next element that gets this
    // ref.
    return () => observer.disconnect();
  }, []);
  return [observe, height];
}

/**
 * Where the footer's vouchers and LeafCoins go: `inFooter` false on a page too low for the whole
 * footer. The refs: `measurePage` the page's, `measureFooter` the footer's, `measureExtras` that
 * of the box of the two, wherever it is.
 */
export function useFooterPlacement(): {
  readonly inFooter: boolean;
  readonly measurePage: (element: HTMLElement | null) => (() => void) | undefined;
  readonly measureFooter: (element: HTMLElement | null) => (() => void) | undefined;
  readonly measureExtras: (element: HTMLElement | null) => (() => void) | undefined;
} {
  const [measurePage, pageHeight] = useLastHeight();
  const [measureFooter, footerHeight] = useLastHeight();
  const [measureExtras, extrasHeight] = useLastHeight();
  // The last decision has to be remembered, because it tells whether the measured footer height
  // includes the extras or not.
  const [payLineOnly, setPayLineOnly] = useState(false);
  // The whole footer's height either way: moving the two out changes what it would take.
  const full = payLineOnly ? footerHeight + extrasHeight : footerHeight;
  // Take a footer of 300 whose extras need 120. Inside, full is 300; once they are out, the footer
  // measures about 180 and adding 120 gives about 300 again, so the answer does not flip back and
  // forth. Until the new measurement arrives the sum is 420, which still points to the decision
  // just made.
  const next = footerKeepsPayLineOnly(full, pageHeight);
  // Setting state during render makes React render again at once, and the comparison is what stops
  // that from looping. The returned inFooter uses next, so it is already right in this pass.
  if (next !== payLineOnly) setPayLineOnly(next);
  return { inFooter: !next, measurePage, measureFooter, measureExtras };
}
