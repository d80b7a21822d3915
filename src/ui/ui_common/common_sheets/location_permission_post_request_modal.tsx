/*
 * Explains a refused location permission with an animation and two texts, then asks for the next
 * step through two buttons. Neither button opens the settings or asks for the permission again:
 * each one pops a boolean, and the opener has to act on it. The sheet draws no close icon, so
 * these buttons are the only exits it offers itself.
 */
import { CommonLocale, useVDLocale } from 'localization';
import { VDButton, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import animation from '../shared/assets/lotties/location_permission_request.json';
import styles from '../shared/sheets.module.css';
import { LottieView } from '../lottie_view';

/** After a refused location permission: true for the settings, false for later. */
export function LocationPermissionPostRequestModal() {
  const texts = useVDLocale(CommonLocale);
  // Putting it off pops an explicit false and not an empty result, so the opener can tell a
  // pressed button from a close that carried no answer.
  const navigator = useNavigator();
  return (
    <div
      className={styles.column}
      data-testid="location_permission_post_request"
      style={{ padding: '8px 16px 24px' }}
    >
      <LottieView animationData={animation} width={200} height={200} viewKey="location_permission_lottie" />
      <h2 className={styles.title18} style={{ marginTop: 16 }}>
        {texts.locationPermissionPostRequestTitle}
      </h2>
      <p className={styles.text14} style={{ marginTop: 8 }}>
        {texts.locationPermissionPostRequestSubtitle}
      </p>
      <div style={{ width: '100%', marginTop: 24 }}>
        <VDButton
          viewKey="location_permission-settings"
          label={texts.locationPermissionPostRequestPositiveButton}
          size={16}
          labelTextStyle={{ fontSize: 16, fontWeight: 700, color: '#fff' }}
          expanded
          padding={{ horizontal: 16, vertical: 12 }}
          onPressed={() => navigator.pop(true)}
        />
      </div>
      <div style={{ width: '100%', marginTop: 8 }}>
        <VDOutlineButton
          viewKey="location_permission-later"
          label={texts.locationPermissionPostRequestNegativeButton}
          size={16}
          borderColor="#cdd5df"
          expanded
          padding={{ horizontal: 16, vertical: 12 }}
          onPressed={() => navigator.pop(false)}
        />
      </div>
    </div>
  );
}
