/*
 * Draws four pieces of an order's detail page: the status banner, the refund box, the saved amount
 * and the referral block. Data, texts and tap handlers arrive as props, and taps go back to the
 * caller. For the banner, OrderUtils turns the status into a colour, a message and an animation
 * path, and a local table swaps that path for imported animation data. For the refund box,
 * RefundStateExtension first yields one state, from which title, text, colours and button follow.
 * The referral block nests the saved amount and leaves it out at zero.
 */
import { memo, useState, type ReactNode } from 'react';
import type { OrderParentModel, PaymentInfoGroup } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { LottieView, descriptor } from 'ui_common';
import { VDButton, VDHtmlText } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { OrderUtils, RefundInfoState, RefundStateExtension, type RefundToggles } from 'ui_checkout';
import deliveredAnimation from './assets/img_delivered.json';
import deliveringAnimation from './assets/img_delivering.json';
import inProcessAnimation from './assets/img_in_process_order.json';
import cancelledAnimation from './assets/img_order_cancelled.json';
import finishedAnimation from './assets/img_order_finished.json';
import paymentSuccessAnimation from './assets/img_payment_success.json';
import waitingForDeliveryAnimation from './assets/img_waiting_for_delivery_or_pickup.json';
import waitingPaymentAnimation from './assets/img_waiting_payment.json';
import { ChevronIcon, CopyIcon } from './order_detail_icons';
import styles from './order_detail_screen.module.css';
import { textPx } from 'verdio_design';

/**
 * Prefix shared by the table's keys. It is part of the lookup string, not a place files are loaded
 * from: the animations themselves come in through the imports above.
 */
const LOTTIES = 'packages/ui_checkout/assets/lotties/';

// The status animations under the packaged paths the order's status names them by.
const ANIMATIONS = new Map<string, object>([
  [`${LOTTIES}img_order_cancelled.json`, cancelledAnimation],
  [`${LOTTIES}img_waiting_payment.json`, waitingPaymentAnimation],
  [`${LOTTIES}img_payment_success.json`, paymentSuccessAnimation],
  [`${LOTTIES}img_in_process_order.json`, inProcessAnimation],
  [`${LOTTIES}img_waiting_for_delivery_or_pickup.json`, waitingForDeliveryAnimation],
  [`${LOTTIES}img_delivering.json`, deliveringAnimation],
  [`${LOTTIES}img_delivered.json`, deliveredAnimation],
  [`${LOTTIES}img_order_finished.json`, finishedAnimation],
]);

/** The banner's animation for a packaged path; a path it does not know plays the in-process one. */
export function statusAnimationOf(path: string): object {
  // The match is on the whole string, prefix included. The packaged path ending in
  // img_delivering.json finds the delivering animation, while the bare file name would miss and
  // fall back to the in-process one. A new status image therefore needs both an import and an
  // entry in the table.
  return ANIMATIONS.get(path) ?? inProcessAnimation;
}

/** The coloured status banner: the status message, the see-status link and the status animation. */
export const RevampOrderHeaderStatus = memo(function RevampOrderHeaderStatus({
  texts,
  status,
  onTapSeeStatus,
}: {
  readonly texts: CheckoutLocale;
  /**
   * May be undefined. The OrderUtils helpers are still called with it, and React then leaves the
   * data-status attribute off the element.
   */
  readonly status: string | undefined;
  /**
   * The component is memoised with a shallow comparison, so a handler created anew on each parent
   * render makes the banner render again.
   */
  readonly onTapSeeStatus: () => void;
}) {
  // The height of 96 matches the square animation, and the message is cut after two lines so that
  // a long text cannot push the link out of the banner. The gradient holds the status colour for
  // the first tenth, then fades to light grey by the middle.
  return (
    <div
      data-testid="order_detail-status_banner"
      data-status={status}
      style={{
        height: 96,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: `linear-gradient(to bottom, ${OrderUtils.getStatusColor(status)} 10%, #F8F8F8 50%)`,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <p
          data-testid="order_detail-status_message"
          style={{
            margin: 0,
            fontSize: textPx(16),
            fontWeight: 700,
            color: '#364152',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {OrderUtils.getStatusMessage(texts, status)}
        </p>
        {descriptor(
          <button
            className={`vd-hit-area ${styles.textButton}`}
            type="button"
            data-testid="order_detail-see_status"
            onClick={onTapSeeStatus}
            style={{
              gap: 2,
              fontSize: textPx(12),
              fontWeight: 500,
              color: '#11AC4A',
            }}
          >
            {texts.orderSeeStatus}
            <ChevronIcon color="#11AC4A" size={14} />
          </button>,
          'see-order-status',
        )}
      </div>
      <LottieView
        animationData={statusAnimationOf(OrderUtils.getImageStatus(status))}
        width={96}
        height={96}
        viewKey="order_detail-status_animation"
      />
    </div>
  );
});

/** The refund box under the header: green once the coins are back, yellow while a refund is open. */
export function OrderHeaderRefundInfo({
  order,
  paymentGroups,
  texts,
  localeCode,
  toggles,
  onTapSuccessButton,
  onTapLink,
  linkLabel,
}: {
  readonly order: OrderParentModel;
  /**
   * Used together with the order to work out the refund state; undefined is accepted and passed on
   * as it is.
   */
  readonly paymentGroups: readonly PaymentInfoGroup[] | undefined;
  readonly texts: CheckoutLocale;
  readonly localeCode: string | undefined;
  readonly toggles: RefundToggles;
  /**
   * Reachable only in the success state, the one state that draws the button.
   */
  readonly onTapSuccessButton: () => void;
  /**
   * Fires from links inside the HTML text, so only in the two states that render HTML. The link's
   * own target is dropped: the caller decides what opens.
   */
  readonly onTapLink: () => void;
  /** What the text's link opens, as its accessible name: its words say only "here". */
  readonly linkLabel?: string;
}) {
  // The state comes first because the title, the text and the styling below are all derived from
  // it. There is no early return for any state, so mounting this component is what makes the box
  // appear.
  const state = RefundStateExtension.getRefundState(order, paymentGroups);
  const title = RefundStateExtension.getTitleMessage(order, state, texts);
  const text = RefundStateExtension.getInfoBoxMessage(order, state, texts, localeCode, toggles);
  const success = state === RefundInfoState.success;
  // These two states have messages with markup, including lists and a link. The other states go
  // through a plain paragraph, where tags would show up as literal text. Since success is not
  // among the two, the HTML text and the success button do not appear together.
  const isHtml = state === RefundInfoState.refundToPaymentMethod || state === RefundInfoState.manualRefund;
  // Styling has two outcomes: success gets the green border, background and icon, and every other
  // state the yellow set. In the plain paragraph, pre-line keeps the line breaks contained in the
  // message, which normal white space handling would collapse.
  return (
    <div
      data-testid="order_detail-refund_info"
      data-refund-state={state}
      style={{
        display: 'flex',
        gap: 8,
        padding: 12,
        borderRadius: 8,
        border: `2px solid ${success ? '#359908' : '#FABA1A'}`,
        background: success ? '#F5FEF0' : '#FCF9F3',
      }}
    >
      <RefundBoxIcon success={success} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <p style={{ margin: 0, fontSize: textPx(13), fontWeight: 600, color: '#141414' }}>{title}</p>
        {isHtml ? (
          // The refund texts carry back-end values: they are escaped when filled in and sanitised here.
          <VDHtmlText
            content={text}
            viewKey="order_detail-refund_info_html"
            textStyle={{ fontSize: 12, color: '#8D8D8D' }}
            tagStyles={{
              ul: { margin: 0, paddingLeft: 16 },
              ol: { margin: 0, paddingLeft: 16 },
              li: { margin: 0 },
            }}
            onLinkTap={() => onTapLink()}
            linkLabel={linkLabel}
          />
        ) : (
          <p
            style={{
              margin: 0,
              fontSize: textPx(12),
              fontWeight: 600,
              color: '#8D8D8D',
              whiteSpace: 'pre-line',
            }}
          >
            {text}
          </p>
        )}
        {success && (
          <div style={{ marginTop: 8 }}>
            <VDButton
              label={texts.orderRefundSuccessCTA}
              backgroundColor="#498933"
              viewKey="order_detail-refund_success_btn"
              onPressed={onTapSuccessButton}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Picks a tick in a green circle or an exclamation mark in a yellow triangle, in the border
 * colours of the box. It is hidden from screen readers because the title beside it carries the
 * meaning.
 */
function RefundBoxIcon({ success }: { success: boolean }) {
  return success ? (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={12} cy={12} r={10} fill="#359908" />
      <path d="M7 12l3 3 7-7" fill="none" stroke="#FFFFFF" strokeWidth={2} />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 3l10 18H2z" fill="#FABA1A" />
      <path d="M12 10v5M12 17.5v.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** How much the order saved, over its banner; formatted once, when first drawn. */
export function OrderDetailSavedAmountWidget({
  texts,
  totalSavedAmount,
}: {
  readonly texts: CheckoutLocale;
  readonly totalSavedAmount: number;
}) {
  // The initialiser runs at mount only, so a changed prop leaves the text as it was: mounted with
  // 5000 and later given 8000, it goes on showing 5000. Showing a new amount takes a remount, for
  // instance through a different key.
  const [amount] = useState(() => NumExt.toCurrencyFormat(totalSavedAmount, { symbol: 'Rp' }));
  // The pre white space setting keeps the two blanks after the label, which are the gap before the
  // amount. Flex wrap lets the amount drop to a second line when the width is too small for both.
  return (
    <div
      data-testid="order_detail-saved_amount"
      style={{
        aspectRatio: '328 / 61',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        background: 'linear-gradient(90deg, #FFF4EC, #FFFFFF)',
      }}
    >
      <span
        style={{ fontSize: textPx(14), color: '#5E5E5E', whiteSpace: 'pre' }}
      >{`${texts.orderDetailSavedAmountText}  `}</span>
      <span style={{ fontSize: textPx(24), fontWeight: 600, color: '#EF854F' }}>{amount}</span>
    </div>
  );
}

/** The saved amount, the referral invitation and the code with its copy and share controls. */
export function OrderDetailReferral({
  texts,
  totalSavedAmount,
  referralText,
  referralCode,
  onTapCopy,
  onTapShare,
  onTapLink,
  shareIcon,
}: {
  readonly texts: CheckoutLocale;
  /**
   * Zero removes the banner; any other value, a negative one included, draws it. Passing through
   * zero also unmounts the widget, so the next amount is formatted afresh.
   */
  readonly totalSavedAmount: number;
  /**
   * Undefined and empty are treated alike: the invitation is left out, and the code with its two
   * buttons still shows.
   */
  readonly referralText: string | undefined;
  readonly referralCode: string;
  readonly onTapCopy: () => void;
  readonly onTapShare: () => void;
  /**
   * Passed to the HTML text as its link handler, so unlike the refund box the caller receives the
   * target of the tapped link.
   */
  readonly onTapLink: (target: string) => void;
  readonly shareIcon: ReactNode;
}) {
  // The code takes the free width, which pushes the copy and share buttons to the right edge. Both
  // buttons hold just an icon, so their aria-labels are what gives them a name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {totalSavedAmount !== 0 && (
        <OrderDetailSavedAmountWidget texts={texts} totalSavedAmount={totalSavedAmount} />
      )}
      <div style={{ margin: '8px 12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {(referralText ?? '') !== '' && (
          <VDHtmlText
            content={referralText ?? ''}
            viewKey="order_detail-referral_text"
            textStyle={{ fontSize: 12, color: '#364152' }}
            tagStyles={{ a: { color: '#52B537', textDecoration: 'none' } }}
            onLinkTap={onTapLink}
          />
        )}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            background: '#F1F2F5',
            borderRadius: 4,
            padding: '8px 12px',
          }}
        >
          <span data-testid="order_detail-referral_code" style={{ flex: '1 1 auto', fontSize: textPx(14) }}>
            {referralCode}
          </span>
          {descriptor(
            <button
              type="button"
              aria-label="Salin kode referral"
              onClick={onTapCopy}
              className={styles.textButton}
              data-testid="copy-button"
            >
              <CopyIcon color="#364152" size={20} />
            </button>,
            'copy-referral-code',
          )}
          {descriptor(
            <button
              type="button"
              aria-label="Bagikan kode referral"
              onClick={onTapShare}
              className={styles.textButton}
              data-testid="share-button"
            >
              {shareIcon}
            </button>,
            'share-referral-code',
          )}
        </div>
      </div>
    </div>
  );
}
