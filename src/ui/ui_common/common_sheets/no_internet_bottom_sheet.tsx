/*
 * Tells the user the device is offline and offers one button, which only closes the sheet. No
 * request is repeated here, and the pop carries no result, so the opener must take the close
 * itself as its signal to reload.
 */
import { CommonLocale, useVDLocale } from 'localization';
import { VDButton, VDImage } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { descriptor } from '../descriptors';
import { commonAssets } from '../shared/assets';
import styles from '../shared/sheets.module.css';

/** Told after a request failed for lack of connection; its opener reloads once it closes. */
export function NoInternetBottomSheet() {
  const texts = useVDLocale(CommonLocale);
  // The refresh button is this navigator's only use, so a reload started from here would come on
  // top of the opener's own.
  const navigator = useNavigator();
  return (
    <div className={styles.column} data-testid="no_internet_sheet" style={{ padding: 16, gap: 8 }}>
      <VDImage url={commonAssets.connection} width={200} height={200} alt="" />
      <h2 className={styles.title18}>{texts.youreOffline}</h2>
      <p className={styles.text14}>{texts.checkYourInternetConnection}</p>
      <div style={{ width: '100%', marginTop: 8 }}>
        {descriptor(
          <VDButton
            viewKey="no_internet-refresh"
            label={texts.refresh}
            size={16}
            expanded
            padding={{ horizontal: 16, vertical: 12 }}
            onPressed={() => navigator.pop()}
          />,
          'no_internet-refresh',
        )}
      </div>
    </div>
  );
}
