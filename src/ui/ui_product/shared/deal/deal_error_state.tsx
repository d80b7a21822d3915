/*
 * Lays out a refreshable error message from texts, a picture and an action that the caller
 * supplies. The label of the button is the one text taken from the localised product texts. Both
 * ways to refresh call the same function: the pull gesture awaits it, while the button starts it
 * and does not wait. The component keeps no state, so the message stays until the caller stops
 * rendering it.
 */
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { RefreshIndicator, TextStyling, VDColors, VDImage, VDOutlineButton, VDText } from 'verdio_design';
import generalError from './assets/img_general_error.svg';
import refreshIcon from './assets/ic_refresh.svg';
import styles from './deal_views.module.css';

export interface DealErrorStateProps {
  readonly title: string;
  readonly message: string;
  /** The picture above the title; the general error picture when absent. */
  readonly imageAsset?: string;
  /**
   * May finish at once or return a promise; the resolved value is ignored. Since the pull gesture
   * awaits it, the promise should settle when the reload is done, not when it starts.
   */
  readonly onRefresh: () => Promise<unknown> | void;
  /**
   * Becomes the test id of the outermost element; the button keeps its own fixed key.
   */
  readonly viewKey?: string;
}

/** The deal pages' error view: a picture, the texts and Refresh, which pull-to-refresh also runs. */
export function DealErrorState({ title, message, imageAsset, onRefresh, viewKey }: DealErrorStateProps) {
  const texts = useVDLocale(ProductLocale);
  return (
    <div className={styles.errorHost} data-testid={viewKey}>
      <RefreshIndicator onRefresh={async () => void (await onRefresh())}>
        <div className={styles.errorList} data-vd-list="vertical">
          <div className={styles.errorColumn}>
            <div className={styles.errorImage}>
              <VDImage url={imageAsset ?? generalError} alt="" />
            </div>
            <div style={{ height: 8 }} />
            <VDText
              text={title}
              textSize={16}
              styling={[TextStyling.bold]}
              textAlign="center"
              color={VDColors.grey900}
            />
            <div style={{ height: 8 }} />
            <VDText
              text={message}
              textSize={14}
              styling={[TextStyling.semiBold]}
              textAlign="center"
              color={VDColors.grey700}
            />
            <div style={{ height: 16 }} />
            {descriptor(
              <VDOutlineButton
                label={texts.dealListScreenErrorRefreshButtonTitle}
                icon={<VDImage url={refreshIcon} width={20} height={20} alt="" />}
                onPressed={() => void onRefresh()}
                viewKey="deal_error_state-refresh_button"
              />,
              'deal_error_refresh',
            )}
          </div>
        </div>
      </RefreshIndicator>
    </div>
  );
}
