/*
 * Draws one order as a card from ready-made props, and the placeholder shown while the list loads.
 * The deadline, the count of further items and the button's monitoring name come from the rules
 * module; the view decides which parts are visible and passes clicks to the optional handlers. One
 * `loading` flag replaces the values with empty boxes inside the same frame, so both forms keep a
 * common layout. The whole card is clickable, so the buttons inside it must keep their clicks to
 * themselves.
 */
import type { CSSProperties } from 'react';
import type { OrderPaymentStatus, OrderParentPaymentInfoModel } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { descriptor } from 'ui_common';
import { StarReviewMode, VDButton, VDCapsule, VDImage, VDStarRating } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { AppWidgetKeyCheckout, CheckoutKeys, OrderUtils } from 'ui_checkout';
import {
  expireDateOf,
  expirePayDateLabel,
  otherProductCountLabel,
  shouldShowExpiredDate,
  tapDescription,
} from './order_list_card_rules';
import styles from './order_list.module.css';

export interface OrderListCardViewProps {
  readonly texts: CheckoutLocale;
  readonly loading: boolean;
  /**
   * The raw status code, which picks the capsule's colours, the deadline and the monitoring name.
   * The words on the capsule come from `statusLabel`.
   */
  readonly status?: string;
  readonly paymentStatus?: OrderPaymentStatus;
  readonly statusLabel?: string;
  readonly productName?: string;
  /**
   * The items beyond the one named on the card; zero or a missing count draws no line.
   */
  readonly otherItems?: number;
  readonly paymentInfo?: OrderParentPaymentInfoModel;
  readonly imageUrl?: string;
  readonly date?: string;
  readonly referenceNumber?: string;
  /**
   * Drawn only when it isn't empty and the review prompt isn't shown, as both use the same place.
   */
  readonly refundTitle?: string;
  /**
   * Undefined leaves the amount blank, while zero is still formatted as a price.
   */
  readonly total?: number;
  readonly buttonText: string;
  /**
   * Affects only the monitoring name here; the button's text and handler must already match it
   * when they are passed in.
   */
  readonly pendingWithoutUrl: boolean;
  readonly reviewEnabled: boolean;
  /**
   * Zero stands for "not rated yet" and brings up the review prompt; anything above it is drawn as
   * stars. Both need `reviewEnabled`.
   */
  readonly rating: number;
  /**
   * Runs for clicks on the card outside the review button and the action area, and not at all in
   * loading mode.
   */
  readonly onTap?: () => void;
  readonly onPressButton?: () => void;
  readonly onTapReview?: () => void;
  /** The moment the deadline is compared with; the device clock by default. */
  readonly now?: Date;
}

/**
 * React turns a number into pixels and takes a string such as "100%" as it is. The box carries no
 * information, so it is hidden from assistive technology.
 */
function Box({ width, height }: { width: number | string; height: number }) {
  const style: CSSProperties = { width, height };
  return <div className={styles.box} style={style} aria-hidden />;
}

/** One order of the orders tab, or in loading mode its placeholder; every value comes from the screen. */
export function OrderListCardView(props: OrderListCardViewProps) {
  const { texts, loading } = props;
  // An order without a reference still needs test ids, so they are built with an empty one; the
  // visible text uses the prop itself.
  const reference = props.referenceNumber ?? '';
  const Key = AppWidgetKeyCheckout;
  // The deadline is text in the card's locale, and the next call parses that text again. Both
  // calls must get the same locale code, or a month name written in one language may not be read
  // in the other.
  const deadline = expireDateOf(props.status, props.paymentStatus, props.paymentInfo, texts.localeCode);
  // The current moment is taken at render, so the deadline disappears with the first render after
  // it has passed.
  const deadlineShown = shouldShowExpiredDate(deadline, texts.localeCode, props.now ?? new Date());
  const otherLabel = otherProductCountLabel(texts, props.otherItems);
  // At most one of these two holds: 4.5 shows stars, 0 shows the prompt, and with `reviewEnabled`
  // false neither appears.
  const showStars = props.reviewEnabled && props.rating > 0;
  const showReviewPrompt = props.reviewEnabled && props.rating === 0;
  return (
    <article
      className={styles.card}
      data-testid={loading ? 'order_list-loading_card' : `order_list-card_${reference}`}
      aria-busy={loading || undefined}
      onClick={loading ? undefined : props.onTap}
    >
      <div className={styles.header}>
        {loading ? (
          <Box width="100%" height={18} />
        ) : (
          <>
            <span data-testid={Key.orderListDate(reference)}>{props.date}</span>
            <span data-testid={Key.orderListReferenceId(reference)}>{props.referenceNumber}</span>
          </>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        {loading ? (
          <Box width={60} height={60} />
        ) : (
          <img
            className={styles.image}
            src={props.imageUrl}
            alt={props.productName ?? ''}
            data-testid={Key.orderListProductImage(reference)}
          />
        )}
        <div className={styles.column}>
          {loading ? (
            <Box width={148} height={15} />
          ) : (
            <div className={styles.chipRow}>
              <VDCapsule
                text={props.statusLabel ?? ''}
                textSize={12}
                textColor={OrderUtils.getIndicatorColor(props.status)}
                backgroundColor={OrderUtils.getBackgroundColor(props.status)}
                viewKey={Key.orderListStatusLabel(reference)}
              />
              {showStars && (
                <VDStarRating
                  rating={props.rating}
                  mode={StarReviewMode.readOnly}
                  starSize={12}
                  spacing={2}
                />
              )}
            </div>
          )}
          {loading ? (
            <div style={{ marginTop: 6 }}>
              <Box width={113} height={15} />
            </div>
          ) : (
            <div className={styles.productName} data-testid={Key.orderListProductName(reference)}>
              {props.productName}
            </div>
          )}
          {!loading && otherLabel !== '' && <div className={styles.otherItems}>{otherLabel}</div>}
          {!loading && deadlineShown && (
            <div className={styles.deadline} data-testid={Key.orderListExpiredPayDate(reference)}>
              {expirePayDateLabel(texts, deadline)}
            </div>
          )}
        </div>
      </div>
      {!loading &&
        (showReviewPrompt
          ? descriptor(
              <button
                type="button"
                className={styles.review}
                data-testid={CheckoutKeys.orderList.reviewButton}
                onClick={(event) => {
                  // Without this the click would bubble up to the card and run `onTap` as well.
                  // The action button's wrapper below does the same for its whole area, so a click
                  // just beside that button doesn't open the card either.
                  event.stopPropagation();
                  props.onTapReview?.();
                }}
              >
                <VDImage
                  assetPath="packages/verdio_design/assets/icons/ic_ui_star_fill.svg"
                  width={20}
                  height={20}
                  color="#ef854f"
                  alt=""
                />
                <span className={styles.reviewText}>{texts.orderListReadyToReview}</span>
                <VDImage
                  assetPath="packages/verdio_design/assets/icons/ic_ui_arrow_right.svg"
                  width={16}
                  height={16}
                  color="currentColor"
                  alt=""
                />
              </button>,
              'order-list-give_review',
            )
          : (props.refundTitle ?? '') !== '' && (
              <div className={styles.refund} role="note">
                <span aria-hidden>🧺</span>
                <span>{props.refundTitle}</span>
              </div>
            ))}
      <div className={styles.divider} />
      <div className={styles.bottom}>
        {loading ? (
          <span />
        ) : (
          <div data-testid={Key.orderListTotalPrice(reference)}>
            <div className={styles.totalLabel}>Total</div>
            <div className={styles.total}>
              {props.total === undefined ? '' : NumExt.toCurrencyFormat(props.total)}
            </div>
          </div>
        )}
        {loading ? (
          <Box width={114} height={30} />
        ) : (
          <div className={styles.action} onClick={(event) => event.stopPropagation()} role="presentation">
            {descriptor(
              <VDButton
                label={props.buttonText}
                accessibleName={texts.orderListActionName(props.buttonText, reference)}
                size={14}
                onPressed={props.onPressButton}
                viewKey={Key.orderListActionBtn(props.buttonText, reference)}
              />,
              tapDescription(props.status, props.pendingWithoutUrl, props.paymentInfo),
            )}
          </div>
        )}
      </div>
    </article>
  );
}

/** The placeholder card of the loading list. */
export function OrderListLoadingCard({ texts }: { texts: CheckoutLocale }) {
  // The required props get neutral values that loading mode never draws. `texts` is still needed,
  // because the view reads its locale code before it looks at the flag; with no status and no item
  // count, the deadline and the further-items line come out empty.
  return (
    <OrderListCardView
      texts={texts}
      loading
      buttonText=""
      pendingWithoutUrl={false}
      reviewEnabled={false}
      rating={0}
    />
  );
}
