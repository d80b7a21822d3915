/*
 * Draws the header of an order's detail view, along with an address block, a tracking card and a
 * timeline step that are exported for use on their own. The components hold no state: what they
 * show comes from props and the rule functions in order_detail_rules, and user actions leave
 * through callbacks. OrderHeaderInfoWidget derives arrival, lateness, refund state and pick-up
 * mode once per render, then uses them to choose which blocks appear between its fixed label–value
 * rows. While loading, those rows stay in place as shimmer boxes and the optional blocks wait. The
 * pick-up block reuses the address block, which switches between store and receiver by the same
 * pick-up rule as the header.
 */
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import type { OrderChildModel, OrderParentModel, PaymentInfoGroup } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { descriptor } from 'ui_common';
import {
  ShimmerLoading,
  StarReviewMode,
  VDOutlineButton,
  VDStarRating,
  VDTimerCountdown,
  tight,
} from 'verdio_design';
import { NullableStringExt, StringExtension } from 'verdio_utils';
import { ItemRatingWidget, RefundInfoState, RefundStateExtension, type RefundToggles } from 'ui_checkout';
import {
  arrivalTimeOf,
  deliveryTimeText,
  durationToString,
  isDeliveryLate,
  isEtaBannerShown,
  isPickUpOrder,
  isScheduledSubOrder,
  pickupScheduleText,
  ratingText,
} from './order_detail_rules';
import { ChevronIcon, ClockIcon, CopyIcon, LocationIcon } from './order_detail_icons';
import { OrderHeaderRefundInfo } from './order_header_status';
import styles from './order_detail_screen.module.css';
import { textPx } from 'verdio_design';

/**
 * Labels and secondary text.
 */
const grey = '#697586';
/**
 * Values, names and headings.
 */
const dark = '#364152';
/**
 * Marks actions such as the invoice link and the feedback button's border, and fills the
 * background of the pick-up QR area.
 */
const green = '#11AC4A';

/**
 * Input of the order header. Visibility depends on several fields together, so a flag alone rarely
 * shows a block: the payment block, for example, needs canContinuePayment, a status other than
 * success_payment, at least one second left and loading finished.
 */
export interface OrderHeaderInfoProps {
  readonly localeCode: string | undefined;
  readonly texts: CheckoutLocale;
  /** The common "detik"/"second" text of the countdown. */
  readonly secondsText: string;
  /**
   * Goes to durationToString together with secondsText, to word the remaining time; other wording
   * comes from texts.
   */
  readonly isEnglish: boolean;
  /**
   * Compared as raw strings: success_payment suppresses the payment block, in_delivery allows the
   * late message and complete allows the feedback block. It also feeds the ETA banner and
   * delivery-time rules.
   */
  readonly status: string | undefined;
  /**
   * Shown as an empty value when undefined; the row and its copy button remain.
   */
  readonly referenceNumber: string | undefined;
  readonly orderDate: string | undefined;
  /**
   * Undefined and empty are treated alike: the invoice row is replaced by a plain 12px gap, so the
   * rows around it keep their distance.
   */
  readonly invoiceNumber: string | undefined;
  /**
   * Read in two places through pickupScheduleText: the schedule row joins its parts with a line
   * break, the pick-up block with a comma.
   */
  readonly pickUpSchedule: string | undefined;
  readonly totalPaymentText: string;
  /**
   * Only tested for being non-empty, which is one condition of the feedback block. Opening the
   * page is left to onGiveFeedback, which receives no URL.
   */
  readonly feedbackUrl: string | undefined;
  /**
   * Must be above 0 for the saved review to appear. Despite the name, this number is the rating
   * itself: it is passed on as the star value and printed next to the stars.
   */
  readonly ratingsCount: number;
  /**
   * Starting value of the countdown. The payment block needs at least 1, so 0 or a negative value
   * from a passed deadline hides it.
   */
  readonly secondsLeft: number;
  /**
   * Used with the order both to decide whether the refund box appears and to fill it, so both
   * places must get the same groups.
   */
  readonly paymentGroups: readonly PaymentInfoGroup[] | undefined;
  /**
   * Handed to the refund box unchanged. The toggles play no part in deciding whether the box is
   * shown, since getRefundState does not receive them.
   */
  readonly toggles: RefundToggles;
  /**
   * While undefined, the refund state is forced to empty and the saved review stays hidden,
   * because both need the order's own data.
   */
  readonly order: OrderParentModel | undefined;
  /**
   * Source of the arrival time, the pick-up and scheduled checks, and the store and QR data of the
   * pick-up block.
   */
  readonly subOrder: OrderChildModel | undefined;
  /**
   * While true, the banner, payment, pick-up, review, refund and feedback blocks are held back and
   * the invoice row gives way to its gap. The label–value rows stay mounted with placeholders.
   */
  readonly isLoading: boolean;
  readonly canContinuePayment: boolean;
  /**
   * Chooses between two exclusive ways to rate: true permits the saved in-app review, false
   * permits the external feedback block. The two can therefore never show together.
   */
  readonly isOrderReviewEnabled: boolean;
  /**
   * Controls the QR block only. The schedule row further down follows isPickUpOrder instead, so
   * the two decisions are independent and a caller should keep them consistent.
   */
  readonly isPickUpQrShown: boolean;
  /**
   * Removes the feedback block even when the order is complete and a feedback URL exists.
   */
  readonly isFeedbackExpired: boolean;
  readonly onCopyReferenceNumber: () => void;
  readonly onSeeInvoice: () => void;
  readonly onPayNow: () => void;
  /**
   * Called when the countdown finishes. The payment block does not remove itself at that point; it
   * goes away once new props bring secondsLeft below 1 or withdraw permission to pay.
   */
  readonly onTimerEnded: () => void;
  readonly onGiveFeedback: () => void;
  readonly onSeeHowToPickUp: () => void;
  readonly onSeeMap: () => void;
  /**
   * Wired to the success button of the refund box.
   */
  readonly onGoHome: () => void;
  /**
   * Wired to the link of the refund box.
   */
  readonly onOpenRefundForm: () => void;
  /** The accessible name of the refund box's link: what the refund entry opens. */
  readonly refundLinkLabel?: string;
  /**
   * Called when the stars of an already given review are tapped.
   */
  readonly onOpenSavedReview: () => void;
  /** The moment the view reads as now; the device clock by default. */
  readonly now?: Date;
}

/** The order header: arrival, pending payment, pick-up, the order's rows, review, refund and feedback. */
export function OrderHeaderInfoWidget(props: OrderHeaderInfoProps) {
  const { texts, isLoading, subOrder: sub, status, order } = props;
  // One moment per render is shared by the late check, the ETA banner and the delivery-time text,
  // so they cannot disagree with each other. It does not advance by itself: these texts only move
  // on when the parent renders again.
  const now = props.now ?? new Date();
  // May be undefined. The banner below checks for that again next to its rule, which also narrows
  // the type to the Date that ItemEtaInfoWidget requires.
  const arrival = arrivalTimeOf(sub);
  // Lateness alone shows nothing: the message also needs status in_delivery and an order that is
  // not a pick-up.
  const late = isDeliveryLate(arrival, now);
  // The empty state means there is no refund to report and keeps the box out. Without an order it
  // is chosen directly, as getRefundState needs an order to work on.
  const refundState =
    order === undefined
      ? RefundInfoState.empty
      : RefundStateExtension.getRefundState(order, props.paymentGroups);
  // Selects which time row closes the list: the pick-up schedule, or the delivery time with its
  // possible late message.
  const pickUp = isPickUpOrder(sub);
  return (
    <div
      data-testid="order-header"
      style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column' }}
    >
      {!isLoading && isEtaBannerShown(status, arrival, now) && arrival !== undefined && (
        <ItemEtaInfoWidget texts={texts} arrival={arrival} />
      )}
      {!isLoading && props.canContinuePayment && status !== 'success_payment' && props.secondsLeft >= 1 && (
        <RevampItemPendingPaymentWidget
          // Keyed by the deadline: a redraw keeps the running countdown, a new deadline starts over.
          key={order?.paymentInfo?.expireDate ?? ''}
          texts={texts}
          secondsText={props.secondsText}
          isEnglish={props.isEnglish}
          paymentMethodCode={order?.paymentInfo?.method}
          totalPaymentText={props.totalPaymentText}
          secondsLeft={props.secondsLeft}
          onPayNow={props.onPayNow}
          onTimerEnded={props.onTimerEnded}
        />
      )}
      {!isLoading && props.isPickUpQrShown && (
        <>
          <OrderHeaderSelfPickupInfo
            texts={texts}
            localeCode={props.localeCode}
            subOrder={sub}
            pickUpSchedule={props.pickUpSchedule}
            onSeeHowToPickUp={props.onSeeHowToPickUp}
            onSeeMap={props.onSeeMap}
          />
          <div style={{ height: 12 }} />
        </>
      )}
      <ItemHeaderInfoWidget
        isLoading={isLoading}
        showCopyIcon
        title={texts.orderInfoId}
        value={props.referenceNumber ?? ''}
        onTap={props.onCopyReferenceNumber}
      />
      <div style={{ height: 12 }} />
      <ItemHeaderInfoWidget
        isLoading={isLoading}
        title={texts.orderInfoDate}
        value={NullableStringExt.toClientDateTimeFormat(props.orderDate, props.localeCode)}
      />
      {(props.invoiceNumber ?? '') !== '' && !isLoading ? (
        <ItemInvoiceInfoWidget
          invoiceNumber={props.invoiceNumber ?? ''}
          linkText={texts.seeInvoice}
          onTap={props.onSeeInvoice}
        />
      ) : (
        <div style={{ height: 12 }} data-testid="order_detail-invoice_gap" />
      )}
      <ItemHeaderInfoWidget
        isLoading={isLoading}
        title={texts.deliveryType}
        value={isScheduledSubOrder(sub) ? texts.scheduledDelivery : texts.instantCourier}
      />
      <div style={{ height: 12 }} />
      {pickUp ? (
        <ItemHeaderInfoWidget
          isLoading={isLoading}
          title={texts.pickupSchedule}
          value={pickupScheduleText(sub, props.pickUpSchedule, props.localeCode, ' \n ')}
        />
      ) : (
        <>
          <ItemHeaderInfoWidget
            isLoading={isLoading}
            title={texts.deliveryTimeTitle}
            value={deliveryTimeText(sub, status, texts, props.localeCode, now)}
          />
          {status === 'in_delivery' && late && (
            <p
              data-testid="order_detail-delivery_late"
              style={{ margin: '8px 0 0', textAlign: 'right', fontSize: textPx(12), color: '#EF854F' }}
            >
              {texts.deliveryLateMessage}
            </p>
          )}
        </>
      )}
      {!isLoading &&
        props.isOrderReviewEnabled &&
        order?.isReviewCanBeFilled === true &&
        props.ratingsCount > 0 && (
          <>
            <div style={{ height: 8 }} />
            <ItemStarReviewWidget texts={texts} rating={props.ratingsCount} onTap={props.onOpenSavedReview} />
          </>
        )}
      {!isLoading && order !== undefined && refundState !== RefundInfoState.empty && (
        <>
          <div style={{ height: 12 }} />
          <OrderHeaderRefundInfo
            order={order}
            paymentGroups={props.paymentGroups}
            texts={texts}
            localeCode={props.localeCode}
            toggles={props.toggles}
            onTapSuccessButton={props.onGoHome}
            onTapLink={props.onOpenRefundForm}
            linkLabel={props.refundLinkLabel}
          />
        </>
      )}
      {!isLoading &&
        status === 'complete' &&
        !props.isFeedbackExpired &&
        (props.feedbackUrl ?? '') !== '' &&
        !props.isOrderReviewEnabled && (
          <div
            style={{ marginTop: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
          >
            <ItemRatingWidget texts={texts} />
            {descriptor(
              <VDOutlineButton
                label={texts.orderRatingButtonText}
                borderColor={green}
                viewKey="order_detail-give_feedback_btn"
                onPressed={props.onGiveFeedback}
              />,
              'order-detail-give_feedback_button',
            )}
          </div>
        )}
    </div>
  );
}

/** One label–value row; the reference number's carries the copy icon and the tap. */
export function ItemHeaderInfoWidget({
  isLoading,
  showCopyIcon = false,
  title,
  value,
  onTap,
}: {
  /**
   * Passed to both boxes, whose fixed sizes of 50 and 130 by 20 hold the row's shape until the
   * texts arrive.
   */
  readonly isLoading: boolean;
  /**
   * Has an effect only together with onTap, because the icon is drawn inside the button.
   */
  readonly showCopyIcon?: boolean;
  /**
   * Also becomes part of the value's test id, so that id changes with the language of the label.
   */
  readonly title: string;
  readonly value: string;
  /**
   * Its presence turns the value into a button. That button carries the fixed descriptor name
   * copy-order-id, so a second tappable row would share the name with the reference number's.
   */
  readonly onTap?: () => void;
}) {
  // Built once and placed either bare or inside the button, so both variants look the same. The
  // pre-line setting is what makes the newline in the pick-up schedule start a new line; with
  // normal white space it would collapse to a blank.
  const valueView = (
    <span
      data-testid={`order_detail-value_of_${title}`}
      style={{
        fontSize: textPx(13),
        fontWeight: 600,
        color: dark,
        textAlign: 'right',
        whiteSpace: 'pre-line',
      }}
    >
      {value}
    </span>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 }}>
      {ShimmerLoading.box({
        isLoading,
        height: 20,
        width: 50,
        child: <span style={{ fontSize: textPx(13), color: grey, flex: 'none' }}>{title}</span>,
      })}
      {ShimmerLoading.box({
        isLoading,
        height: 20,
        width: 130,
        child:
          onTap === undefined
            ? valueView
            : descriptor(
                <button
                  type="button"
                  className={`vd-hit-area ${styles.textButton}`}
                  onClick={onTap}
                  style={{ gap: 4 }}
                >
                  {valueView}
                  {showCopyIcon && <CopyIcon />}
                </button>,
                'copy-order-id',
              ),
      })}
    </div>
  );
}

/** The orange strip that says when the order should arrive. */
export function ItemEtaInfoWidget({
  texts,
  arrival,
}: {
  readonly texts: CheckoutLocale;
  /**
   * Required here, so the caller has to rule out a missing arrival first.
   */
  readonly arrival: Date;
}) {
  // Keeps hours and minutes at two digits: an arrival at 9 hours 5 minutes reads 09:05. The hours
  // come from the Date's local getters, so the time is in the device's time zone, and the clock is
  // always in 24-hour form.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    <div
      data-testid="order_detail-eta_banner"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        background: '#EF854F',
        color: '#FFFFFF',
        borderRadius: 8,
        padding: '8px 12px',
        marginBottom: 12,
        fontSize: textPx(12),
      }}
    >
      <span>{texts.etaInDeliveryMessage}</span>
      <strong data-testid="order_detail-eta_time">{`${pad(arrival.getHours())}:${pad(arrival.getMinutes())}`}</strong>
    </div>
  );
}

/**
 * The invoice number with a link to open the invoice. The number takes the free width and ends in
 * an ellipsis when too long; that depends on its minWidth of 0, since a flex item otherwise
 * refuses to shrink below its content. The row brings its own 12px margins above and below, which
 * is why the header adds no spacers around it.
 */
export function ItemInvoiceInfoWidget({
  invoiceNumber,
  linkText,
  onTap,
}: {
  /**
   * The header renders this row only for a non-empty number; there is no fallback text here.
   */
  readonly invoiceNumber: string;
  readonly linkText: string;
  readonly onTap: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '12px 0' }}>
      <span
        data-testid="order_detail-invoice_number"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: textPx(13),
          color: dark,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tight(invoiceNumber)}
      </span>
      {descriptor(
        <button
          className={`vd-hit-area ${styles.textButton}`}
          type="button"
          data-testid="order_detail-see_invoice"
          onClick={onTap}
          style={{ color: green, fontSize: textPx(13), fontWeight: 600 }}
        >
          {linkText}
        </button>,
        'see_invoice',
      )}
    </div>
  );
}

/** The unpaid order's total, the pay-now button and the countdown to its deadline. */
export function RevampItemPendingPaymentWidget(props: {
  readonly texts: CheckoutLocale;
  readonly secondsText: string;
  readonly isEnglish: boolean;
  /**
   * Not shown to the user. It is appended to the descriptor name of the pay button, as in
   * resume-payment:code, and a missing method leaves nothing after the colon.
   */
  readonly paymentMethodCode: string | undefined;
  readonly totalPaymentText: string;
  /**
   * Seeds the countdown, which then reports the remaining seconds to its builder for formatting.
   */
  readonly secondsLeft: number;
  readonly onPayNow: () => void;
  readonly onTimerEnded: () => void;
}) {
  const { texts } = props;
  // Repeats the header's bound so that the component also holds it when used elsewhere: 1 still
  // draws the block, 0 draws nothing. A hook added to this component would have to go above this
  // early return.
  if (props.secondsLeft < 1) return null;
  return (
    <div
      data-testid="order_detail-pending_payment"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, marginBottom: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontSize: textPx(12), color: grey }}>{texts.totalPayment}</span>
          <strong style={{ fontSize: textPx(16), color: dark }}>{props.totalPaymentText}</strong>
        </div>
        {descriptor(
          <VDOutlineButton
            label={texts.payNow}
            viewKey="order_detail-header_pay_now_btn"
            onPressed={props.onPayNow}
          />,
          `resume-payment:${props.paymentMethodCode ?? ''}`,
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: '#EF854F',
          color: '#FFFFFF',
          borderRadius: 8,
          padding: '8px 12px',
          fontSize: textPx(12),
        }}
      >
        <span>{texts.orderPayIn}</span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontWeight: 700 }}>
          <ClockIcon />
          <VDTimerCountdown
            seconds={props.secondsLeft}
            onFinished={props.onTimerEnded}
            builder={(remaining) => (
              <span data-testid="order_detail-countdown">
                {durationToString(remaining, props.secondsText, props.isEnglish)}
              </span>
            )}
          />
        </span>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #EEF2F6', margin: 0, width: '100%' }} />
    </div>
  );
}

/**
 * The review already given, as read-only stars and a number inside one button. The button's
 * aria-label joins the title and the rating text, and it replaces the inner content as the
 * accessible name, so it must keep using the same ratingText as the visible number.
 */
export function ItemStarReviewWidget({
  texts,
  rating,
  onTap,
}: {
  readonly texts: CheckoutLocale;
  /**
   * Both the number of filled stars and, through ratingText, the printed figure. The header passes
   * only values above 0.
   */
  readonly rating: number;
  readonly onTap: () => void;
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      data-testid="order_detail-saved_review"
    >
      <span style={{ fontSize: textPx(13), color: grey }}>{texts.orderReviewReadOnlyTitle}</span>
      {descriptor(
        <button
          type="button"
          onClick={onTap}
          aria-label={`${texts.orderReviewReadOnlyTitle} ${ratingText(rating)}`}
          className={styles.textButton}
          style={{ gap: 4 }}
        >
          <VDStarRating rating={rating} mode={StarReviewMode.readOnly} starSize={14} spacing={2} />
          <span
            data-testid="order_detail-rating_value"
            style={{ fontSize: textPx(13), fontWeight: 600, color: dark }}
          >
            {ratingText(rating)}
          </span>
          <ChevronIcon color={green} size={12} />
        </button>,
        'order-detail-open_existing_review_button',
      )}
    </div>
  );
}

/** The pick-up block: the QR of the sub-order for the cashier, the store and its schedule. */
export function OrderHeaderSelfPickupInfo({
  texts,
  localeCode,
  subOrder,
  pickUpSchedule,
  onSeeHowToPickUp,
  onSeeMap,
}: {
  readonly texts: CheckoutLocale;
  readonly localeCode: string | undefined;
  /**
   * Feeds the QR code, the store details and the schedule line, so the three describe the same
   * sub-order.
   */
  readonly subOrder: OrderChildModel | undefined;
  readonly pickUpSchedule: string | undefined;
  readonly onSeeHowToPickUp: () => void;
  readonly onSeeMap: () => void;
}) {
  // The QR encodes the bare sub-order id, with no wrapper or prefix. The same string is put in
  // data-value, where it can be read without decoding the image.
  const qrValue = subOrder?.subOrderId ?? '';
  return (
    <div
      data-testid="order_detail-pickup_block"
      style={{ border: '1px solid #E3E8EF', borderRadius: 12, overflow: 'hidden' }}
    >
      <div
        style={{
          background: green,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <p style={{ margin: 0, color: '#FFFFFF', fontSize: textPx(13), textAlign: 'center' }}>
          {texts.orderSelfPickupScanQR}
        </p>
        <div
          style={{ background: '#FFFFFF', padding: 8, borderRadius: 8 }}
          data-testid="order_detail-pickup_qr"
          data-value={qrValue}
        >
          <QRCodeSVG
            value={qrValue}
            size={162}
            bgColor="#FFFFFF"
            fgColor="#000000"
            title={texts.orderSelfPickupScanQR}
          />
        </div>
        {descriptor(
          <button
            type="button"
            onClick={onSeeHowToPickUp}
            data-testid="order_detail-how_to_pickup"
            className={styles.textButton}
            style={{
              color: '#FFFFFF',
              fontSize: textPx(13),
              fontWeight: 600,
              gap: 2,
              // On the green block the ring is drawn in the text's white, which shows there.
              outlineColor: '#FFFFFF',
            }}
          >
            {texts.orderSelfPickupSeeHowToPickup}
            <ChevronIcon color="#FFFFFF" size={14} />
          </button>,
          'pickup-order-tutorial',
        )}
      </div>
      <OrderShippingDetails texts={texts} subOrder={subOrder} isLoading={false} padding="12px 16px" />
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ fontSize: textPx(12), color: grey }} data-testid="order_detail-pickup_schedule">
          {texts.pickupSchedule === '' ? '' : StringExtension.capitalize(texts.pickupSchedule)}{' '}
          <strong style={{ color: dark }}>
            {pickupScheduleText(subOrder, pickUpSchedule, localeCode, ', ')}
          </strong>
        </span>
        <VDOutlineButton
          label={texts.orderSelfPickupSeeMap}
          icon={<LocationIcon />}
          viewKey="order_detail-see_map"
          onPressed={onSeeMap}
        />
      </div>
    </div>
  );
}

/** The delivery address, or the pick-up store for a pick-up order. */
export function OrderShippingDetails({
  texts,
  subOrder,
  isLoading,
  padding = 16,
  viewKey,
}: {
  readonly texts: CheckoutLocale;
  readonly subOrder: OrderChildModel | undefined;
  /**
   * The pick-up block passes false here, because the header mounts that block only after loading
   * has ended.
   */
  readonly isLoading: boolean;
  /**
   * A number is taken as pixels on all sides, a string as a full CSS padding such as the pick-up
   * block's 12px 16px.
   */
  readonly padding?: number | string;
  /**
   * Becomes the test id of the outer element; when omitted, the attribute is left out.
   */
  readonly viewKey?: string;
}) {
  // Decides the title, both text lines and whether a note can appear, so store and receiver data
  // are never mixed.
  const pickUp = isPickUpOrder(subOrder);
  const address = subOrder?.deliveryAddress;
  const store = subOrder?.storeInfo;
  // A phone in brackets after the name; without one, no empty brackets.
  const phone = address?.telephone ?? '';
  // With name Ani and phone 0812 this gives Ani (0812); without a phone, just Ani. With only the
  // phone, trim removes the blank before the bracket and leaves (0812).
  const receiver = `${address?.fullName ?? ''}${phone === '' ? '' : ` (${phone})`}`.trim();
  // The store's name for a pick-up, otherwise the receiver. Missing data gives an empty line
  // rather than the word undefined.
  const firstLine = pickUp ? (store?.name ?? '') : receiver;
  // The two models name their fields differently: a store's street line is street, while a
  // delivery's is address followed by the postcode.
  const secondLine = pickUp ? (store?.street ?? '') : `${address?.address ?? ''} ${address?.postcode ?? ''}`;
  // For a delivery, the address model's street field is shown as the note under the note label,
  // not as the street line. Pick-up orders get an empty string, which hides the note.
  const note = !pickUp ? (address?.street ?? '') : '';
  return (
    <div data-testid={viewKey} style={{ padding, display: 'flex', flexDirection: 'column', gap: 4 }}>
      {ShimmerLoading.box({
        isLoading,
        height: 21,
        width: 110,
        child: (
          <h2
            data-testid="order_detail-pickup_customer_info_title"
            style={{ margin: 0, fontSize: textPx(18), fontWeight: 700, color: dark }}
          >
            {pickUp ? texts.pickupDetails : texts.orderDeliveryAddressDetailTitle}
          </h2>
        ),
      })}
      {ShimmerLoading.box({
        isLoading,
        height: 21,
        width: 150,
        child: (
          <span data-testid="order_detail-pickup_customer_info" style={{ fontSize: textPx(14), color: dark }}>
            {firstLine}
          </span>
        ),
      })}
      {isLoading ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {ShimmerLoading.box({ isLoading, height: 21, width: 280 })}
          {ShimmerLoading.box({ isLoading, height: 21, width: 280 })}
        </div>
      ) : (
        <span
          data-testid="order_detail-pickup_customer_info_address"
          style={{ fontSize: textPx(12), color: grey }}
        >
          {secondLine}
        </span>
      )}
      {(subOrder === undefined || isLoading) && <div style={{ height: 8 }} />}
      {!isLoading && note !== '' && (
        <span
          data-testid="order_detail-pickup_customer_info_notes"
          style={{ marginTop: 8, fontSize: textPx(12), color: grey }}
        >
          {`${texts.orderDeliveryAddressDetailNote}: ${note}`}
        </span>
      )}
    </div>
  );
}

/** The delivery-tracking card: the driver and a button that opens the tracking page. */
export function OrderTrackingDelivery({
  texts,
  subOrder,
  cornerRadius,
  isLoading,
  onTrack,
}: {
  readonly texts: CheckoutLocale;
  readonly subOrder: OrderChildModel | undefined;
  /**
   * Zero when omitted, giving square corners.
   */
  readonly cornerRadius?: number;
  readonly isLoading: boolean;
  readonly onTrack: () => void;
}) {
  // Undefined and empty both drop the phone line. The driver's name is handled differently: the
  // generic driver text replaces it only when it is missing, not when it is an empty string.
  const phone = subOrder?.trackingDriverPhone ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="order_detail-tracking_card"
      onClick={onTrack}
      onKeyDown={(event) => {
        // A div with the button role gets focus from tabIndex but no key activation from the
        // browser, so Enter and Space have to be mapped to the action by hand.
        if (event.key === 'Enter' || event.key === ' ') onTrack();
      }}
      style={{
        background: '#FFFFFF',
        borderRadius: cornerRadius ?? 0,
        padding: '16px 16px 12px',
        cursor: 'pointer',
      }}
    >
      {ShimmerLoading.box({
        isLoading,
        height: 21,
        width: 110,
        child: (
          <h2 style={{ margin: 0, fontSize: textPx(18), fontWeight: 700, color: dark }}>
            {texts.orderTrackingDeliveryTitle}
          </h2>
        ),
      })}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
        {ShimmerLoading.box({
          isLoading,
          height: 16,
          width: 80,
          child: (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span data-testid="order_detail-driver_name" style={{ fontSize: textPx(14), color: dark }}>
                {subOrder?.trackingDriverName ?? texts.orderTrackingDeliveryDriver}
              </span>
              {phone !== '' && (
                <span data-testid="order_detail-driver_phone" style={{ fontSize: textPx(12), color: grey }}>
                  {phone}
                </span>
              )}
            </div>
          ),
        })}
        {ShimmerLoading.box({
          isLoading,
          height: 16,
          width: 40,
          child: descriptor(
            <VDOutlineButton
              label={texts.orderTrackingDeliveryActionButton}
              icon={<LocationIcon size={18} />}
              viewKey="order_detail-track_delivery"
              onPressed={onTrack}
            />,
            'track-delivery',
          ),
        })}
      </div>
    </div>
  );
}

/** One step of the status timelines: a dot, its date and time, an optional line and the status. */
export function StepperWidget(props: {
  readonly dotColor: string;
  readonly lineColor: string;
  /**
   * Date and time arrive as finished text and are printed as given, so formatting belongs to the
   * caller.
   */
  readonly date: string;
  readonly dateColor: string;
  readonly time: string;
  readonly timeColor: string;
  /**
   * Accepts any node, not just text. The content is clamped to five lines, and what exceeds them
   * is cut off.
   */
  readonly status: ReactNode;
  readonly statusColor: string;
  /**
   * Draws a 40px connector below the dot; a caller would leave it out for the last step. The 8px
   * column that holds it stays either way, matching the dot's width, so the status text lines up
   * with the date above it in both cases.
   */
  readonly hasLine: boolean;
}) {
  return (
    <div style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 8, height: 8, borderRadius: 4, background: props.dotColor, flex: 'none' }} />
        <span style={{ width: 8 }} />
        <span
          data-testid="order_detail-bottom_sheet_date"
          style={{ fontSize: textPx(12), fontWeight: 600, color: props.dateColor, flex: '1 1 auto' }}
        >
          {props.date}
        </span>
        <span
          data-testid="order_detail-bottom_sheet_time"
          style={{ fontSize: textPx(12), fontWeight: 600, color: props.timeColor }}
        >
          {props.time}
        </span>
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ width: 8, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {props.hasLine && <span style={{ width: 1, height: 40, background: props.lineColor }} />}
        </div>
        <span style={{ width: 8 }} />
        <span
          data-testid="order_detail-bottom_sheet_status"
          style={{
            fontSize: textPx(14),
            fontWeight: 600,
            color: props.statusColor,
            margin: '4px 0 16px',
            maxWidth: 'calc(100vw - 48px)',
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.status}
        </span>
      </div>
    </div>
  );
}
