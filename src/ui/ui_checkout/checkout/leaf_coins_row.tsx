/*
 * Draws the footer's coin row from two slices of checkout state and keeps no state of its own. A
 * running load wins over a failed balance fetch, and the failure wins over the normal text, so one
 * of three bodies sits between the coin icon and the switch. The switch is drawn in all three
 * cases, and `isLeafCoinsEnabled` decides whether a tap on it counts. Taps leave through the
 * callback props, and the row looks different once new state comes back in.
 */
import type { CheckoutLocale } from 'localization';
import { descriptor } from 'ui_common';
import { ShimmerLoading, VDHtmlText } from 'verdio_design';
import type {
  CheckoutReductionSectionState,
  PaymentDetailsState,
} from '../shared/checkout/state/checkout_section_states';
import { InfoIcon, LeafCoinIcon, ReloadIcon } from './checkout_footer_icons';
import { isLeafCoinsEnabled, leafCoinsText } from './checkout_footer_rules';
import styles from './checkout_footer.module.css';

export interface LeafCoinsWidgetProps {
  readonly reductionSectionState: CheckoutReductionSectionState;
  readonly paymentDetailsState: PaymentDetailsState;
  readonly texts: CheckoutLocale;
  /**
   * Gets the value the shopper wants, the opposite of the one drawn now.
   */
  readonly onLeafCoinsChanged: (value: boolean) => void;
  readonly onTapRetryFetchCoinsBalance: () => void;
  readonly onTapLeafCoinsTooltip: () => void;
}

/** The footer's LeafCoin row: the coin, what is used or there, and the switch. */
export function LeafCoinsWidget(props: LeafCoinsWidgetProps) {
  const { reductionSectionState: reductions, texts } = props;
  const enabled = isLeafCoinsEnabled(reductions);
  // Fetching the balance and applying the switch share one placeholder. It is tested before the
  // error, so an error flag still set during a new load stays hidden.
  const loading = reductions.isGetLeafCoinsBalanceLoading || reductions.isUsingLeafCoinsLoading;
  let amount;
  if (loading) {
    amount = (
      <span className={styles.coinsGrow}>
        <ShimmerLoading isLoading child={<div style={{ width: 160, height: 20 }} />} />
      </span>
    );
  } else if (reductions.isGetLeafCoinsBalanceError) {
    amount = (
      <span className={styles.coinsGrow}>
        {descriptor(
          <button
            type="button"
            className={styles.retry}
            data-testid="checkout-leaf_coins_retry"
            onClick={props.onTapRetryFetchCoinsBalance}
          >
            {texts.checkoutErrorFetchCoinsBalanceCTA}
            <ReloadIcon />
          </button>,
          'retry_coins',
        )}
      </span>
    );
  } else {
    amount = (
      <span className={styles.coinsGrow}>
        <span className={enabled ? styles.coinsText : `${styles.coinsText} ${styles.half}`}>
          {/* A text of our own tables with only a number filled in, drawn through the sanitiser. */}
          <VDHtmlText
            content={leafCoinsText(reductions, props.paymentDetailsState, texts)}
            textStyle={{ fontSize: 14, color: '#3D3D3D' }}
            // The texts' own green and orange are too light for small text on white.
            tagStyles={{ font: { color: props.paymentDetailsState.coinUsage > 0 ? '#2B7A0B' : '#B4501C' } }}
            viewKey="checkout-leaf_coins"
            shrinkWrap
          />
        </span>
        {descriptor(
          <button
            type="button"
            className={`vd-hit-area ${styles.iconButton}`}
            aria-label={texts.checkoutLeafCoinsInfoLabel}
            data-testid="checkout-leaf_coins_tooltip"
            onClick={props.onTapLeafCoinsTooltip}
          >
            <InfoIcon />
          </button>,
          'coins_tooltip',
        )}
      </span>
    );
  }
  // Read from the state and not kept locally, so the knob moves when the state confirms the
  // change, not on the tap itself.
  const on = reductions.isUsingLeafCoins;
  return (
    <div className={styles.coinsRow} data-testid="checkout-leaf_coins_row">
      <LeafCoinIcon color={enabled ? '#F3B23F' : '#A6A6A6'} />
      {amount}
      {descriptor(
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-disabled={!enabled || undefined}
          aria-label={texts.checkoutLeafCoinsSwitchLabel}
          className={`vd-hit-area ${styles.switch} ${on ? styles.switchOn : ''} ${enabled ? '' : styles.switchOff}`}
          data-testid="checkout-leaf_coins_toggle"
          onClick={() => {
            // `aria-disabled` only tells assistive technology; the button still gets clicks. This
            // check is what keeps a disabled switch from changing anything.
            if (enabled) props.onLeafCoinsChanged(!on);
          }}
        >
          <span className={styles.knob} />
        </button>,
        'toggle_coins',
      )}
    </div>
  );
}
