/*
 * Draws one saved address as a card, in a loading form and a filled form, together with the notice
 * for incomplete details and a blocking overlay. The parent owns the data and passes callbacks; a
 * press only calls back, and a changed address comes in again as props. Pure helpers of the rules
 * module decide which buttons and tag icon the card shows and whether the notice appears. The
 * texts come from locale hooks, which run before any early return so that their order stays the
 * same on each render.
 */
import { AddressModel } from 'entity_user';
import { UserLocale, useLocaleInForce, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { ShimmerLoading } from 'verdio_design';
import { AppWidgetKeyUser } from '../shared/user_keys';
import { CheckIcon, DeleteIcon, EditIcon, TagIconView, WarningIcon } from './address_list_icons';
import { isAddressComplete, rowButtons, tagIconOf } from './address_list_rules';
import styles from './address_list.module.css';

/**
 * Only the address is required. Without its callback an action button is still drawn but does
 * nothing when pressed.
 */
export interface VDAddressRevampItemProps {
  readonly address: AddressModel;
  readonly onEdit?: () => void;
  readonly onSetMainAddress?: () => void;
  readonly onDelete?: () => void;
  readonly onTap?: () => void;
  readonly isLoading?: boolean;
  readonly isSelected?: boolean;
  readonly isSelectable?: boolean;
  /**
   * Matters for a main address alone, where rowButtons then turns delete off. For any other
   * address delete stays enabled whatever this says.
   */
  readonly isMainOrOnly?: boolean;
  readonly viewKey?: string;
}

/**
 * Built once for the module from an empty object. The card does not read its fields, as the
 * loading branch returns before them.
 */
const placeholderAddress = AddressModel.fromJson({});

/** The placeholder row shown while the list loads. */
export function VDAddressRevampItemPlaceholder() {
  return <VDAddressRevampItem address={placeholderAddress} isLoading />;
}

/**
 * Width is a CSS length such as "40%"; the bare number for height is taken as pixels, 14 by
 * default.
 */
function Placeholder({ width, height = 14 }: { readonly width: string; readonly height?: number }) {
  return (
    <ShimmerLoading isLoading child={<span className={styles.placeholderLine} style={{ width, height }} />} />
  );
}

/** The card of one saved address with its actions; it holds no state of its own. */
export function VDAddressRevampItem({
  address,
  onEdit,
  onSetMainAddress,
  onDelete,
  onTap,
  isLoading = false,
  isSelected = false,
  isSelectable = false,
  isMainOrOnly = false,
  viewKey,
}: VDAddressRevampItemProps) {
  const texts = useVDLocale(UserLocale);
  const isEnglish = useLocaleInForce().languageCode.toLowerCase().startsWith('en');
  // The loading card is hidden from assistive technology and carries no button, so nothing can be
  // pressed before a real address is there.
  if (isLoading) {
    return (
      <div className={styles.card} data-testid="address_list-placeholder_row" aria-hidden="true">
        <div className={styles.headerLine}>
          <ShimmerLoading
            isLoading
            child={<span style={{ width: 30, height: 30, borderRadius: 15, display: 'block' }} />}
          />
          <Placeholder width="40%" height={16} />
        </div>
        <Placeholder width="70%" />
        <Placeholder width="90%" height={12} />
        <Placeholder width="100%" height={36} />
      </div>
    );
  }
  // Selection shows only on a selectable card: isSelected without isSelectable gives no selected
  // style, check mark or data-selected.
  const green = isSelected && isSelectable;
  // The fallback keeps the label a string, since it also goes into the aria-label texts and the
  // test id.
  const label = address.getTagLabelLocale(isEnglish) ?? '';
  const telephone = address.telephone ?? '';
  // For example, a main address with isMainOrOnly true gets the main layout with delete disabled,
  // while an address that is not main gets set-as-main, edit and an enabled delete.
  const buttons = rowButtons(address, isMainOrOnly);
  // Undefined leaves out the stretched button altogether, so a card that cannot be chosen has no
  // extra tab stop.
  const tap = isSelectable ? onTap : undefined;
  const card = (
    <div
      className={`${styles.card} ${green ? styles.selected : ''} ${tap ? styles.selectable : ''}`}
      data-testid={viewKey}
      data-selected={green ? 'true' : undefined}
    >
      {tap !== undefined ? (
        // The whole card chooses the address: one button stretched under the card's own
        // buttons, so that no control sits inside another.
        <button
          type="button"
          className={styles.chooseArea}
          aria-label={label}
          aria-pressed={green}
          onClick={tap}
        />
      ) : null}
      {green ? (
        <span className={styles.check}>
          <CheckIcon />
        </span>
      ) : null}
      <div className={styles.headerLine}>
        <TagIconView tag={tagIconOf(address)} />
        <span className={styles.label} data-testid={AppWidgetKeyUser.addressListSavedAddressName(label)}>
          {label}
        </span>
        {address.isMainAddress ? <span className={styles.badge}>{texts.addressItemMain}</span> : null}
      </div>
      <div className={styles.recipient}>
        {address.recipient}
        {telephone !== '' ? ` (${telephone})` : ''}
      </div>
      <div className={styles.street}>{address.mainStreet ?? ''}</div>
      <VDAddressNotCompletedInfoBox address={address} />
      <div className={styles.buttons}>
        {buttons.layout === 'notMain' ? (
          <>
            {descriptor(
              <button
                type="button"
                className={`vd-hit-area ${styles.button} ${styles.grow}`}
                data-testid={AppWidgetKeyUser.addressListSetAsMainAddress(address.id ?? 0)}
                onClick={onSetMainAddress}
              >
                {texts.addressListSetMainAddressLabel}
              </button>,
              'set-main-address',
            )}
            {descriptor(
              <button
                type="button"
                className={`vd-hit-area ${styles.button} ${styles.square}`}
                aria-label={`${texts.addressItemEdit} ${label}`}
                data-testid={AppWidgetKeyUser.addressListMenuBtnNotMainAddress(texts.addressItemEdit)}
                onClick={onEdit}
              >
                <EditIcon />
              </button>,
              'edit-address',
            )}
            {descriptor(
              <button
                type="button"
                className={`vd-hit-area ${styles.button} ${styles.square}`}
                aria-label={`${texts.addressItemDelete} ${label}`}
                data-testid={AppWidgetKeyUser.addressListMenuBtnNotMainAddress(texts.addressItemDelete)}
                onClick={onDelete}
              >
                <DeleteIcon />
              </button>,
              'delete-address',
            )}
          </>
        ) : (
          <>
            {descriptor(
              <button
                type="button"
                className={`vd-hit-area ${styles.button} ${styles.grow}`}
                data-testid={AppWidgetKeyUser.addressListMenuBtn(texts.addressItemEdit.toLowerCase())}
                onClick={onEdit}
              >
                <EditIcon />
                {texts.addressItemEdit}
              </button>,
              'edit-main-address',
            )}
            {descriptor(
              <button
                type="button"
                className={`vd-hit-area ${styles.button} ${styles.grow}`}
                data-testid={AppWidgetKeyUser.addressListMenuBtn(texts.addressItemDelete.toLowerCase())}
                disabled={!buttons.deleteEnabled}
                onClick={onDelete}
              >
                <DeleteIcon />
                {texts.addressItemDelete}
              </button>,
              'delete-main-address',
            )}
          </>
        )}
      </div>
    </div>
  );
  return descriptor(card, 'address-card-item');
}

/** The notice inside a card whose address lacks details. */
export function VDAddressNotCompletedInfoBox({
  address,
  isLoading = false,
}: {
  readonly address: AddressModel;
  readonly isLoading?: boolean;
}) {
  const texts = useVDLocale(UserLocale);
  // An address whose tagLabel is "Other" gets the notice even with every other field filled, and
  // so does one with an empty street list.
  if (isLoading || isAddressComplete(address)) return null;
  return (
    <div className={styles.notice} data-testid="address_list-not_completed">
      <WarningIcon />
      <span>{texts.addressItemNotCompletedWarning}</span>
    </div>
  );
}

/** The blocking overlay while a guest's location is stored. Not localised. */
export function VDAddressLoadingDialog() {
  // Takes no props and has no way to close itself: it stays up until the parent stops rendering
  // it.
  return (
    <div
      className={styles.overlay}
      role="alertdialog"
      aria-modal="true"
      aria-label="Processing..."
      aria-busy="true"
    >
      <div className={styles.overlayBox}>
        <span className={styles.spinner} role="progressbar" aria-label="Processing..." />
        <span>Processing...</span>
      </div>
    </div>
  );
}
