import { CommonLocale, useVDLocale } from 'localization';
import { VDHtmlText, VDImage, VDPopScope, useTransitionRoute, modalCloseControl } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { NumExt } from 'verdio_utils';
import { descriptor } from '../descriptors';
import { commonAssets } from '../shared/assets';
import sheets from '../shared/sheets.module.css';
import styles from './info_sheets.module.css';

export interface LeafCoinsInfoBottomSheetProps {
  /** The lowest payment total, in whole rupiah, at which every coin can be used. */
  readonly minimumPaymentAmount: number;
  /** Runs when the shopper closes the sheet by its close button or the back key, before it closes. */
  readonly onClose: () => void;
  /** Closes the sheet; the navigator's pop unless the opener hands in its own. */
  readonly dismiss?: () => void;
}

/** What LeafCoins are and the lowest payment at which all of them can be used. */
export function LeafCoinsInfoBottomSheet({
  minimumPaymentAmount,
  onClose,
  dismiss,
}: LeafCoinsInfoBottomSheetProps) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const route = useTransitionRoute();
  const close = () => (dismiss === undefined ? navigator.pop() : dismiss());
  // Outside a route (the gallery) no pop scope hears the button, so it tells the opener itself.
  const onCloseButton = () => {
    // The route's own navigator asks the pop scopes, as the back key does.
    if (route !== null) {
      route.navigator.maybePop();
      return;
    }
    onClose();
    close();
  };
  return (
    // The close button asks through the pop scope like the back key, so both tell the opener first.
    <VDPopScope onBack={onClose} onPop={close}>
      <div data-testid="leaf_coins_info_sheet">
        <div className={styles.leafHeader}>
          {descriptor(
            <button
              type="button"
              className={sheets.close}
              aria-label={texts.close}
              data-testid="checkout-leaf_coins_close_modal_btn"
              {...modalCloseControl}
              onClick={onCloseButton}
            >
              <VDImage url={commonAssets.crossMinor} width={24} height={24} alt="" />
            </button>,
            'checkout-leaf_coins_close_modal_btn',
          )}
          <h2 className={styles.leafTitle}>{texts.leafCoins}</h2>
        </div>
        <hr className={sheets.divider} />
        <div className={styles.leafMessage}>
          <VDHtmlText
            viewKey="checkout-leaf_coins_info_modal"
            content={texts.checkoutLeafCoinsInfoModalMessage(NumExt.toFormattedString(minimumPaymentAmount))}
            textStyle={{ fontSize: 14 }}
          />
        </div>
      </div>
    </VDPopScope>
  );
}
