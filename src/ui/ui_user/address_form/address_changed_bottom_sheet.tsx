/*
 * Shows the pinned location as a static map above the typed full address and lets the user answer
 * whether the two still belong together. It keeps no state of its own: both values arrive as props
 * and are displayed unchanged. The answer leaves through the navigator as the route's result, true
 * from the confirm button and false from the button that changes the pin.
 */
import { UserLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { VDButton, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { VDAddressMapInfo } from '../shared/address';
import styles from './address_form.module.css';

/** Asks whether the pinned location still matches a full address typed after pinning. */
export function AddressChangedModal({
  staticMapUrl,
  fullAddress,
}: {
  readonly staticMapUrl: string;
  readonly fullAddress: string;
}) {
  const texts = useVDLocale(UserLocale);
  // Each button closes the route through this navigator, and the popped boolean is all that the
  // opener learns from a press. Swapping the two values would turn a confirmation into a request
  // to pin again.
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-testid="address_changed_bottom_sheet">
      <h2 className={styles.sheetTitle}>{texts.addressFormRevampAddressChangedSheetTitle}</h2>
      <div className={styles.sheetBlock}>
        <p className={styles.inputTitle}>{texts.addressFormRevampPinnedLocation}</p>
        <VDAddressMapInfo width="100%" height={112} radius={8} staticMapUrl={staticMapUrl} />
      </div>
      <div className={styles.sheetBlock}>
        <p className={styles.inputTitle}>{texts.addressFormRevampFullAddress}</p>
        <p className={styles.fullAddressBox} data-testid="address_changed-full_address">
          {fullAddress}
        </p>
      </div>
      <div className={styles.sheetButtons}>
        {descriptor(
          <VDButton
            viewKey="address_changed-confirm"
            label={texts.addressFormRevampConfirm}
            expanded
            onPressed={() => navigator.pop(true)}
          />,
          'confirm-address-changed',
        )}
        {descriptor(
          <VDOutlineButton
            viewKey="address_changed-change_pin"
            label={texts.addressFormRevampChangePinnedLocation}
            expanded
            onPressed={() => navigator.pop(false)}
          />,
          'change-pinned-location',
        )}
      </div>
    </div>
  );
}

/** The route's sheet content. */
export const AddressChangedBottomSheet = AddressChangedModal;
