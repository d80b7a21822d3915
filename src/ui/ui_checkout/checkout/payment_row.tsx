/*
 * Turns the checkout's payment selection state into the row the buyer taps. The selected method
 * supplies the row's props, or a default title stands in when none is selected, and one widget
 * draws them. An error takes one of two routes, decided by the state: the line under the row, or a
 * snack bar followed by clearing. Loading overrides both the content and the error look, with
 * placeholders in their place and taps ignored.
 */
import { memo } from 'react';
import { useOnNewValue } from 'safe_state';
import type { CheckoutLocale } from 'localization';
import { descriptor } from 'ui_common';
import { ShimmerLoading, SnackBarType, VDImage, type VDSnackBarHelper } from 'verdio_design';
import type {
  CheckoutSelectionWidgetProps,
  PaymentNameToggles,
} from '../shared/checkout/payment/checkout_payment_method';
import type { CheckoutPaymentSelectionState } from '../shared/checkout/payment/checkout_payment_selection_state';
import { paymentIconUrl } from './payment_icons';
import { ChevronRightIcon } from './checkout_footer_icons';
import { isBlank } from './checkout_footer_rules';
import styles from './payment_row.module.css';

/**
 * Callers mount this only while loading, so the shimmer is fixed on; the empty div merely gives it
 * a size.
 */
function Placeholder({ width, height }: { readonly width: number; readonly height: number }) {
  return <ShimmerLoading isLoading child={<div style={{ width, height }} />} />;
}

/** The method's packaged icon; one the checkout does not bundle is drawn here as a card. */
function PackagedIcon({ path }: { readonly path: string }) {
  // Paths of the design package go to VDImage as assets and are tested first, so they never reach
  // the checkout's own map.
  if (path.startsWith('packages/verdio_design/'))
    return <VDImage assetPath={path} width={56} height={24} fit="contain" alt="" />;
  // The lookup needs the exact path: packages/ui_checkout/assets/icons/ic_gopay.png has no entry,
  // gives undefined and ends at the drawn card.
  const own = paymentIconUrl(path);
  if (own !== undefined) return <VDImage url={own} width={56} height={24} fit="contain" alt="" />;
  return (
    <svg width={56} height={24} viewBox="0 0 56 24" aria-hidden="true" focusable="false">
      <rect x="16" y="3" width="24" height="18" rx="3" fill="#E8F5E0" stroke="#52B537" strokeWidth="1.5" />
      <path d="M16 9h24" stroke="#52B537" strokeWidth="2" />
      <path d="M20 16h6" stroke="#52B537" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Prefers the method's remote picture and hands the packaged one to VDImage as the replacement if
 * loading fails; with no remote address the packaged one is drawn directly.
 */
function MethodIcon({ iconUrl, localIcon }: { readonly iconUrl?: string; readonly localIcon?: string }) {
  // Without a packaged path an empty span is the replacement, so a failed remote picture leaves a
  // blank. The non-null assertion holds only as long as isBlank is true for undefined.
  const fallback = isBlank(localIcon) ? <span /> : <PackagedIcon path={localIcon!} />;
  if (!isBlank(iconUrl))
    return <VDImage url={iconUrl} width={56} height={24} fit="scaleDown" alt="" errorWidget={fallback} />;
  return fallback;
}

/** The payment row: heading, the tappable box with the method, and the error line under it. */
export function CheckoutSelectionWidget(props: CheckoutSelectionWidgetProps & { readonly heading: string }) {
  const { isLoading, onTap, errorMessage, localIcon, iconUrl, promoText, title, subtitle } = props;
  // A blank message counts as no error, so it neither dims the content nor opens the line below.
  const hasError = !isBlank(errorMessage);
  // Judged from the props even while loading, so an icon placeholder appears only where an icon
  // will follow.
  const hasIcon = !isBlank(iconUrl) || !isBlank(localIcon);
  // Fades icon, title and subtitle on an error; the promo ribbon keeps its normal look.
  const dim = hasError ? styles.dim : '';
  return (
    <section className={styles.section} aria-labelledby="checkout-payment_method_heading">
      <h2 id="checkout-payment_method_heading" className={styles.heading}>
        {props.heading}
      </h2>
      {descriptor(
        <button
          type="button"
          className={`${styles.box} ${hasError && !isLoading ? styles.boxError : ''}`}
          data-testid="checkout-payment_method_section_btn"
          aria-disabled={isLoading || undefined}
          aria-busy={isLoading || undefined}
          onClick={() => {
            // aria-disabled, unlike disabled, leaves the button focusable and clickable, so this
            // check is what blocks taps during loading.
            if (!isLoading) onTap?.();
          }}
        >
          <span className={styles.main}>
            <span className={styles.method}>
              {hasIcon &&
                (isLoading ? (
                  <Placeholder width={56} height={24} />
                ) : (
                  <span className={`${styles.icon} ${dim}`}>
                    <MethodIcon iconUrl={iconUrl} localIcon={localIcon} />
                  </span>
                ))}
              <span className={styles.texts}>
                {isLoading ? (
                  <Placeholder width={100} height={21} />
                ) : (
                  <span className={`${styles.title} ${dim}`} data-testid="checkout-selected_payment_method">
                    {title}
                  </span>
                )}
                {!isBlank(subtitle) &&
                  (isLoading ? (
                    <Placeholder width={200} height={21} />
                  ) : (
                    <span className={`${styles.subtitle} ${dim}`}>{subtitle}</span>
                  ))}
              </span>
            </span>
            {!isLoading && !isBlank(promoText) && (
              <span className={styles.ribbon} data-testid="checkout-payment_method_promo">
                {promoText}
              </span>
            )}
          </span>
          <ChevronRightIcon color="#6B7280" />
        </button>,
        'payment_method',
      )}
      {(hasError || isLoading) && (
        <div className={styles.errorLine}>
          {isLoading ? (
            <Placeholder width={200} height={21} />
          ) : (
            <p className={styles.error} role="alert" data-testid="checkout-payment_method_error">
              {errorMessage}
            </p>
          )}
        </div>
      )}
    </section>
  );
}

/**
 * The memo check at the end compares only state, texts and onTap. A change in toggleClient,
 * snackBar or onClearError alone therefore does not redraw the row, which goes on using the
 * earlier ones.
 */
export interface CheckoutPaymentSelectionProps {
  /**
   * Compared by its equals method, so a new but equal state object causes no redraw.
   */
  readonly state: CheckoutPaymentSelectionState;
  readonly texts: CheckoutLocale;
  readonly toggleClient: PaymentNameToggles;
  readonly snackBar: Pick<VDSnackBarHelper, 'showSnackbar'>;
  /**
   * Compared by identity: a function created anew on each parent render would make the row redraw
   * each time.
   */
  readonly onTap: () => void;
  /** The state holder's `clearErrorMessagePaymentSelection`. */
  readonly onClearError: () => void;
}

/** The row for the page's payment selection: the selected method's own row, or the "choose" one. */
export function paymentRowProps(
  state: CheckoutPaymentSelectionState,
  texts: CheckoutLocale,
  toggleClient: PaymentNameToggles,
  onTap: () => void,
): CheckoutSelectionWidgetProps {
  // A method whose errors go to a snack bar keeps them out of the line under the row.
  const message = state.isSnackbarErrorEnabled ? undefined : state.errorMessage;
  // Undefined when nothing is selected, which leads to the default row below.
  const method = state.selectedPaymentMethod;
  // The method returns props here, not an element, so it controls title, icon and promo while the
  // widget keeps the layout. It may also fill in an error of its own when message is undefined: a
  // cash method holding 'Maksimal Rp1.000.000' shows that text until the state has a message.
  if (method !== undefined)
    return method.renderCheckoutWidget({
      locale: texts,
      toggleClient,
      isLoading: state.isLoading,
      errorMessage: message,
      onTap,
    });
  // No icon, subtitle or promo is given, so the widget leaves out those parts and shows just the
  // invitation, plus an error if there is one.
  return {
    isLoading: state.isLoading,
    onTap,
    errorMessage: message,
    title: texts.checkoutSelectionDefaultName,
  };
}

/**
 * The payment section of the checkout. A new error for a method that reports by snack bar is
 * shown there and then cleared in the state, so the same message can come back later.
 */
export const CheckoutPaymentSelection = memo(
  function CheckoutPaymentSelection(props: CheckoutPaymentSelectionProps) {
    const { state, snackBar, onClearError } = props;
    useOnNewValue(state.errorMessage, (message) => {
      // Clearing the error is itself a change of value and arrives here blank, so it must be
      // passed over. Errors of other methods stop here too, since paymentRowProps already places
      // them under the row.
      if (isBlank(message) || !state.isSnackbarErrorEnabled) return;
      void snackBar.showSnackbar(message!, { type: SnackBarType.neutral });
      // Called straight after the snack bar is requested, not when it closes. If the message
      // stayed in the state, an identical later error would not count as a new value and would go
      // unseen.
      onClearError();
    });
    return (
      <CheckoutSelectionWidget
        heading={props.texts.checkoutPaymentMethodSelectionTitle}
        {...paymentRowProps(state, props.texts, props.toggleClient, props.onTap)}
      />
    );
  },
  (a, b) => a.state.equals(b.state) && a.texts === b.texts && a.onTap === b.onTap,
);
