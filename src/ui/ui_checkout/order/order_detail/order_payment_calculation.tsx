/*
 * Renders an order's payment breakdown as stacked tables: the charges and deductions, the total,
 * then an optional refund part and an optional cashback part. The exported widget holds no state;
 * it takes its figures, texts and switches through props and passes the whole props object on to
 * the refund and cashback sections, which decide for themselves which rows to draw. The refund
 * section has two layouts, and both end in the same grand total. Small shared helpers format the
 * amounts and lay out the label and value rows. Taps on the cashback leave through one callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { OrderChildModel, OrderCoinsCashbackDetail, OrderParentVoucherModel } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { descriptor } from 'ui_common';
import { VDColors, VDHtmlText, VDInfoBox, VDTooltip } from 'verdio_design';
import { NullableStringExt, NumExt } from 'verdio_utils';
import type { RevampCashbackPayload } from 'ui_checkout';
import { voucherAmountOf } from './order_detail_rules';
import { ChevronIcon, CoinIcon, InfoIcon, VoucherIcon } from './order_detail_icons';
import styles from './order_detail_screen.module.css';
import { textPx } from 'verdio_design';

const LABEL = '#697586';
const VALUE = '#364152';
/**
 * Colours the values that lower the amount: vouchers, coins spent, refunds and the service fee
 * adjustment.
 */
const DEDUCTION = '#EF854F';
/**
 * Used for coins handed back in a refund and for the border of the older cashback note.
 */
const GREEN = '#52B537';
// The cashback note's link: the orange links take elsewhere does not read on the note's pale
// green (4.5:1), the design's dark green does.
const CASHBACK_LINK_STYLES = { a: { textDecorationLine: 'underline', color: VDColors.green700 } } as const;

/**
 * An undefined amount becomes an empty string, so a missing figure leaves its cell blank, while 0
 * is still formatted as an amount. Signs are put in front by the callers, outside the formatted
 * text.
 */
const money = (amount: number | undefined) =>
  amount === undefined ? '' : NumExt.toCurrencyFormat(amount, { symbol: 'Rp' });

/**
 * The flags are decided by the caller. Figures may be undefined: comparisons below read that as 0,
 * so the rows that depend on a positive amount simply disappear.
 */
export interface OrderPaymentCalculationProps {
  readonly texts: CheckoutLocale;
  readonly localeCode: string | undefined;
  readonly isEnglish: boolean;
  readonly paymentMethodName: string | undefined;
  /**
   * Works in three places: together with a refund it renames the upper total and sets a divider
   * above it, it selects the itemised refund layout, and it changes the label of the grand total.
   */
  readonly isNonQuelmarCard: boolean;
  /**
   * Also selects the itemised refund layout, where the refund row then names the payment method
   * and leaves out the part returned as coins.
   */
  readonly isRefundToPaymentMethod: boolean;
  /**
   * Appears only below a refund, as the closing total; totalPayment is the figure shown on every
   * order.
   */
  readonly grandTotal: number | undefined;
  readonly totalPayment: number | undefined;
  readonly coinsRefunded: number | undefined;
  readonly vouchers: readonly OrderParentVoucherModel[];
  readonly subOrder: OrderChildModel | undefined;
  readonly cashbackDetail: OrderCoinsCashbackDetail | undefined;
  readonly showCashback: boolean;
  readonly showTotalAmountInfoBox: boolean;
  readonly showServiceFee: boolean;
  readonly isRevampCashback: boolean;
  readonly revampCashbackPayload: RevampCashbackPayload | undefined;
  readonly isCoinHistoryAvailable: boolean;
  readonly onTapCashback: () => void;
}

/**
 * One label and value line of a table. The value cell's test id is built from the visible label,
 * so it changes with the language or with a voucher's code; labelKey gives the label a separate
 * test id. With bold set, the label grows from 13 to 14 and takes the darker colour, and the value
 * grows from 13 to 16.
 */
function Row({
  label,
  value,
  icon,
  labelKey,
  valueColor = VALUE,
  bold = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly icon?: ReactNode;
  readonly labelKey?: string;
  readonly valueColor?: string;
  readonly bold?: boolean;
}) {
  const labelStyle: CSSProperties = {
    fontSize: textPx(bold ? 14 : 13),
    color: bold ? VALUE : LABEL,
    fontWeight: bold ? 700 : 400,
  };
  return (
    <tr>
      <th scope="row" style={{ width: '50%', textAlign: 'left', padding: '4px 0', fontWeight: 'inherit' }}>
        <span
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...labelStyle }}
          data-testid={labelKey}
        >
          {icon}
          {label}
        </span>
      </th>
      <td
        data-testid={`order_detail-payment_detail_${label}`}
        style={{
          textAlign: 'right',
          padding: '4px 0',
          fontSize: textPx(bold ? 16 : 13),
          fontWeight: bold ? 700 : 500,
          color: valueColor,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </td>
    </tr>
  );
}

const table: CSSProperties = { width: '100%', borderCollapse: 'collapse' };
/**
 * One static element placed in several sections, which React allows because it holds no state.
 */
const divider = <hr style={{ border: 0, borderTop: '1px solid #EEF2F6', margin: 0 }} />;
const gap = (height: number) => <div style={{ height }} />;

/** What the order charged, what went back for missing items, and the cashback it earns. */
export function OrderPaymentCalculationWidget(props: OrderPaymentCalculationProps) {
  const { texts, subOrder: sub } = props;
  // Compared with true, so a missing sub-order or an undefined flag counts as off.
  const usePod = sub?.usePod === true;
  // Either figure is enough: with coinsRefunded undefined and totalRefund 5000, the larger is 5000
  // and the refund section is drawn. With both missing the result is 0 and the section is left
  // out.
  const hasRefund = Math.max(props.coinsRefunded ?? 0, sub?.totalRefund ?? 0) > 0;
  // Falls back to 1 only when the percentage is null or undefined; a real 0 is kept and passed on
  // as "0".
  const percent = String(sub?.podFeePercentage ?? 1);
  // For a refunded order with isNonQuelmarCard, the grand total further down is the one labelled
  // totalPayment, so this upper figure is called totalOrder to keep the two apart.
  const totalLabel = (hasRefund && props.isNonQuelmarCard) || usePod ? texts.totalOrder : texts.totalPayment;
  // When coins were used too, their label follows the method name after a comma; otherwise the
  // name stands alone, or an empty string when there is none.
  const methodName =
    sub?.useCoins === true
      ? `${props.paymentMethodName ?? ''}, ${texts.leafCoins}`
      : (props.paymentMethodName ?? '');
  return (
    <div data-testid="order-payment-calculation" style={{ padding: 16 }}>
      {props.showTotalAmountInfoBox && (
        <>
          <VDInfoBox
            padding={12}
            borderColor="#FABA1A"
            borderWidth={1}
            borderStyle="solid"
            cornerRadius={8}
            backgroundColor="#FCF9F3"
            leading={<InfoIcon color="#FABA1A" />}
            crossAxisAlignment="center"
            title={texts.totalAmountInfoBoxMessage}
            titleSize={12}
            viewKey="order_detail-total_amount_info_box"
          />
          {gap(12)}
        </>
      )}
      <h2 style={{ margin: '0 0 8px', fontSize: textPx(16), fontWeight: 700, color: VALUE }}>
        {texts.paymentDetails}
      </h2>
      <table style={table}>
        <tbody>
          <Row label={texts.paymentMethodTitle} value={methodName} />
          <Row label={texts.subtotal} value={money(sub?.subtotal)} />
          {(sub?.deliveryFee ?? 0) > 0 && <Row label={texts.deliveryFee} value={money(sub?.deliveryFee)} />}
          {props.showServiceFee && <Row label={texts.serviceFee(percent)} value={money(sub?.podFee)} />}
          {props.vouchers.map((voucher, index) => {
            const amount = voucherAmountOf(voucher.ruleAmount);
            // An amount of exactly 0 draws no row. The check does not look at the sign, so a
            // negative amount is still listed.
            if (amount === 0) return null;
            // With no code the label falls back to the rule name. The index in the row's key keeps
            // two vouchers apart when they share a code or both lack one.
            const code = voucher.code ?? '';
            return (
              <Row
                key={`${code}-${index}`}
                label={code !== '' ? code : (voucher.ruleName ?? '')}
                value={money(amount)}
                icon={<VoucherIcon />}
                labelKey={`order-payment-calculation-row-label-${code}`}
                valueColor={DEDUCTION}
              />
            );
          })}
          {sub?.useCoins === true && (
            <Row
              label={texts.payUsingLeafCoins}
              value={`-${money(sub.coinsAmount)}`}
              icon={<CoinIcon />}
              valueColor={DEDUCTION}
            />
          )}
        </tbody>
      </table>
      {((hasRefund && props.isNonQuelmarCard) || usePod) && (
        <>
          {divider}
          {gap(16)}
        </>
      )}
      <table style={table}>
        <tbody>
          <Row label={totalLabel} value={money(props.totalPayment)} bold />
        </tbody>
      </table>
      {hasRefund && <RefundSection {...props} />}
      {props.showCashback && <CashbackSection {...props} />}
    </div>
  );
}

/**
 * Shows what went back, either as an itemised adjustment with up to three rows or as one plain
 * refund row. The widget draws it only when hasRefund holds, so coinsRefunded or totalRefund is
 * above 0 here.
 */
function RefundSection(props: OrderPaymentCalculationProps) {
  const { texts, subOrder: sub } = props;
  const percent = String(sub?.podFeePercentage ?? 1);
  // Any one of the three conditions gives the itemised layout; the plain one is left for orders
  // that meet none of them.
  const adjustment = props.isNonQuelmarCard || sub?.usePod === true || props.isRefundToPaymentMethod;
  if (adjustment) {
    const coins = props.coinsRefunded ?? 0;
    const fee = sub?.podFeeAdjustment ?? 0;
    // Begins as the whole refund; it is changed below only when the money goes back to the payment
    // method.
    let refund = sub?.totalRefund ?? 0;
    let label = texts.outOfStockAndReplacements;
    if (props.isRefundToPaymentMethod) {
      label = texts.refundTo(props.paymentMethodName ?? '');
      // The coins get a row of their own, so they are taken out here to avoid listing them twice:
      // a totalRefund of 50000 with 20000 in coins shows 30000 to the payment method and 20000
      // added as coins. If coins cover the whole refund, this reaches 0 and the refund row is
      // dropped.
      refund -= coins;
    }
    return (
      <div data-testid="order_detail-refund_adjustment">
        {divider}
        {gap(16)}
        <h3 style={{ margin: 0, fontSize: textPx(14), fontWeight: 700, color: VALUE }}>
          {texts.orderDetailAdjustmentSectionTitle}
        </h3>
        {gap(12)}
        <table style={table}>
          <tbody>
            {refund > 0 && <Row label={label} value={`-${money(refund)}`} valueColor={DEDUCTION} />}
            {fee > 0 && (
              <Row
                label={texts.serviceFeeAdjustment(percent)}
                value={`-${money(fee)}`}
                valueColor={DEDUCTION}
              />
            )}
            {coins > 0 && (
              <Row
                label={texts.orderDetailRefundAddedToCoins}
                value={`+${money(coins)}`}
                icon={<CoinIcon />}
                valueColor={GREEN}
              />
            )}
          </tbody>
        </table>
        <GrandTotal {...props} />
      </div>
    );
  }
  // Strictly above one million, so a refund of exactly 1000000 shows no tooltip. The larger of the
  // two figures decides.
  const above = Math.max(props.coinsRefunded ?? 0, sub?.totalRefund ?? 0) > 1_000_000;
  return (
    <div data-testid="order_detail-refund_plain">
      {divider}
      {gap(8)}
      <h3
        style={{
          margin: 0,
          fontSize: textPx(14),
          fontWeight: 700,
          color: VALUE,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {texts.orderDetailRefundSectionTitle}
        {above && (
          <VDTooltip.text
            text={texts.orderDetailRefundAboveOneMioTooltipText}
            viewKey="order_detail-refund_tooltip"
            child={
              <span
                role="img"
                aria-label={texts.orderDetailRefundAboveOneMioTooltipText}
                style={{ display: 'inline-flex' }}
              >
                <InfoIcon />
              </span>
            }
          />
        )}
      </h3>
      {gap(8)}
      <table style={table}>
        <tbody>
          <Row
            label={texts.outOfStockAndReplacements}
            value={`-${money(sub?.totalRefund)}`}
            valueColor={DEDUCTION}
          />
        </tbody>
      </table>
      <GrandTotal {...props} />
    </div>
  );
}

/**
 * The closing total of both refund layouts. It is held at 0 or above, so a negative grandTotal
 * prints as zero; a missing one also prints as zero instead of the blank cell that money gives for
 * undefined.
 */
function GrandTotal(props: OrderPaymentCalculationProps) {
  const { texts } = props;
  return (
    <>
      {divider}
      {gap(12)}
      <table style={table}>
        <tbody>
          <Row
            label={props.isNonQuelmarCard ? texts.totalPayment : texts.orderDetailTotalSpend}
            value={money(Math.max(0, props.grandTotal ?? 0))}
            bold
          />
        </tbody>
      </table>
    </>
  );
}

/**
 * Draws the cashback in one of two designs, chosen by isRevampCashback: a bordered note with a
 * bullet list, where the link inside the text is tapped, or a gradient button that is tapped as a
 * whole and can take its texts from a payload.
 */
function CashbackSection(props: OrderPaymentCalculationProps) {
  const { texts, cashbackDetail, isEnglish } = props;
  const amount = cashbackDetail?.amount;
  // The showCashback flag alone is not enough: a missing, zero or negative amount draws nothing.
  if (amount === undefined || amount <= 0) return null;
  const expiry = NullableStringExt.toClientDateFormat(cashbackDetail?.expiredAt, props.localeCode);
  const amountText = NumExt.toFormattedString(amount);
  if (!props.isRevampCashback) {
    // The expiry bullet comes first and is left out when the formatted date is an empty string;
    // the start date bullet is in the list either way. The texts are joined into HTML below, so
    // they are read as markup, not as plain text.
    const bullets = [
      ...(expiry !== '' ? [texts.coinsCashbackExpiryDate(`<b>${expiry}</b>`)] : []),
      texts.coinsCashbackStartDate,
    ];
    return (
      <div data-testid="order_detail-cashback">
        {gap(8)}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 12,
            borderRadius: 12,
            border: `1px solid ${GREEN}`,
            background: 'rgb(82 181 55 / 5%)',
          }}
        >
          <CoinIcon size={24} />
          <VDHtmlText
            content={texts.coinsCashbackInfo(amountText)}
            textStyle={{ fontSize: 12, color: VALUE }}
            tagStyles={CASHBACK_LINK_STYLES}
            onLinkTap={() => props.onTapCashback()}
          />
        </div>
        {gap(8)}
        <VDHtmlText
          content={`<ul>${bullets.map((text) => `<li>${text}</li>`).join('')}</ul>`}
          textStyle={{ fontSize: 12, color: LABEL }}
        />
        {gap(8)}
      </div>
    );
  }
  // Payload texts exist in two languages here, so any locale that is not English reads the id
  // text.
  const payloadTitle = isEnglish
    ? props.revampCashbackPayload?.title?.en
    : props.revampCashbackPayload?.title?.id;
  const payloadSubtitle = isEnglish
    ? props.revampCashbackPayload?.subtitle?.en
    : props.revampCashbackPayload?.subtitle?.id;
  // A payload title without the coin placeholder would not mention the amount, so the localized
  // sentence is used instead; an empty title falls back the same way. Splitting and joining fills
  // every occurrence: a title that holds the placeholder twice gets the amount twice.
  const title =
    payloadTitle === undefined || !payloadTitle.includes('<coin_amount>')
      ? texts.coinsCashbackInfo(amountText)
      : payloadTitle.split('<coin_amount>').join(amountText);
  // Follows the same rule as the title, with the expiry date as the required placeholder.
  const subtitle =
    payloadSubtitle === undefined || !payloadSubtitle.includes('<expiry_date>')
      ? texts.coinsCashbackExpiryDate(expiry)
      : payloadSubtitle.split('<expiry_date>').join(expiry);
  return (
    <div data-testid="order_detail-cashback_revamp">
      {gap(8)}
      {descriptor(
        <button
          type="button"
          onClick={props.onTapCashback}
          className={styles.textButton}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            padding: 12,
            borderRadius: 8,
            background: 'linear-gradient(120deg, #359908, #52B537)',
            width: 'calc(100% - 24px)',
          }}
        >
          <VDHtmlText
            content={title}
            viewKey="order_detail-cashback_leaf_coin_btn"
            textStyle={{ fontSize: 13, color: '#FFFFFF' }}
          />
          {props.isCoinHistoryAvailable && <ChevronIcon color="#FFFFFF" />}
        </button>,
        'coins-cashback-info-revamp',
      )}
      {gap(8)}
      <div style={{ textAlign: 'center' }}>
        <VDHtmlText
          content={subtitle}
          viewKey="order_detail-cashback_info"
          textStyle={{ fontSize: 10, color: LABEL }}
          tagStyles={{ a: { fontWeight: 700, color: VALUE } }}
        />
      </div>
    </div>
  );
}
