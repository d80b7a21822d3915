/*
 * Draws the bottom bar purely from its props. footerRightButton first turns the status into a
 * text, view key and monitoring name; the component then shows either a shimmer or the button row.
 * In the row, an empty text drops the right button and a successful payment drops the contact
 * button.
 */
import type { CheckoutLocale } from 'localization';
import { descriptor } from 'ui_common';
import { ShimmerLoading, VDButton, VDOutlineButton } from 'verdio_design';
import { footerRightButton } from './order_detail_footer_rules';
import styles from './order_detail_footer.module.css';

export interface OrderDetailFooterProps {
  readonly isLoading: boolean;
  /**
   * Matters only while the status is pending_payment; the other statuses ignore it.
   */
  readonly canContinuePayment: boolean;
  /** The status the host derives for the sub-order. */
  readonly status: string | undefined;
  /** The `method` of the order's payment info. */
  readonly paymentMethodCode: string | undefined;
  readonly texts: CheckoutLocale;
  readonly onTapContactCS: () => void;
  /**
   * One callback serves every right button and is not told which action was shown, so the host has
   * to derive that from the status.
   */
  readonly onTapRightButton: () => void;
}

/** The order detail's bottom bar: contact customer service and the one action the status offers. */
export function OrderDetailFooter(props: OrderDetailFooterProps) {
  const { isLoading, status, texts } = props;
  // Computed during loading too, although the shimmer branch then leaves the result unused.
  const right = footerRightButton(status, props.canContinuePayment, props.paymentMethodCode, texts);
  // Drives two things that must agree: the contact button disappears and the spacer shrinks from
  // 10 to 0, so the remaining button gets no left gap.
  const isSuccessPayment = status === 'success_payment';
  return (
    <div className={styles.bar} data-testid="order_detail-footer">
      {isLoading ? (
        <ShimmerLoading
          isLoading
          viewKey="order_detail-footer_shimmer"
          child={<div style={{ width: 'calc(100vw - 32px)', maxWidth: '100%', height: 41 }} />}
        />
      ) : (
        <div className={styles.row}>
          {isSuccessPayment ? null : (
            <div className={styles.cell}>
              {descriptor(
                <VDOutlineButton
                  label={texts.orderDetailContactCS}
                  viewKey="order_detail-call_cs_btn"
                  enabled={!isLoading}
                  expanded
                  onPressed={props.onTapContactCS}
                />,
                'contact-cs',
              )}
            </div>
          )}
          {right.text === '' ? null : (
            <>
              <div style={{ width: isSuccessPayment ? 0 : 10, flex: 'none' }} />
              <div className={styles.cell}>
                {descriptor(
                  <VDButton
                    label={right.text}
                    viewKey={right.key}
                    loading={isLoading}
                    expanded
                    onPressed={props.onTapRightButton}
                  />,
                  right.actionName,
                )}
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
