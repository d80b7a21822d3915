/*
 * Draws where an order goes and how it gets there, and reports taps to its parent. The address
 * half picks store or address texts by the shipping method; the delivery half runs the shipping
 * state and payload through the helpers of shipping_rules to get the fee, the notices and the two
 * options. No selection is kept here: a tap goes out through a callback, and the rows are drawn
 * from the shipping state passed in. Two loading flags work apart: one swaps the address half for
 * a placeholder, the other holds back the address buttons and arrow keys and marks the delivery
 * card as loading.
 */
import { memo, type KeyboardEvent } from 'react';
import { useOnNewValue } from 'safe_state';
import type { StoreDeliverySchedule } from 'entity_checkout';
import type { AddressModel, AddressState } from 'entity_user';
import { CheckoutLocale, useVDLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import { descriptor } from 'ui_common';
import {
  ShimmerLoading,
  SnackBarType,
  VDDeliveryCard,
  VDLabel,
  VDLabelType,
  VDLink,
  VDOutlineButton,
  VDRadio,
  VDSize,
  VDTicker,
  VDTickerType,
  useClock,
  useVDSnackBarHelper,
  withDescriptor,
} from 'verdio_design';
import { ShippingMethodExt } from '../shared/checkout/model/shipping_method';
import type { ShippingState } from '../shared/checkout/model/shipping_state';
import type { RevampCheckoutPayload } from '../shared/checkout/payload/checkout_payloads';
import { DeliveryInfoNote } from '../shared/checkout/view/delivery_info_note';
import { groupStep, groupTabStop } from '../shared/slot_radio_group';
import { CheckoutKeys } from '../shared/widget_keys/app_widget_key_checkout';
import {
  addressTagIcon,
  deliveryFee,
  deliveryNotices,
  instantOption,
  isAddressIncomplete,
  isShippingError,
  scheduledOption,
  shippingErrorMessage,
} from './shipping_rules';
import editIcon from './shipping_icons/ic_address_edit.svg';
import errorIcon from './shipping_icons/ic_error_circle.svg';
import styles from './shipping_section.module.css';

/**
 * Text of spaces only counts as blank: "  " trims to "", and an absent text stays undefined
 * through the optional call.
 */
const isBlank = (text: string | null | undefined): boolean => NullableString.isNullOrEmpty(text?.trim());

/** What the section reports; the screen decides what each tap does. */
export interface ShippingSectionCallbacks {
  /**
   * Called for delivery only, with undefined when no address is active.
   */
  readonly onEditAddress: (address: AddressModel | undefined) => void;
  /**
   * Called for pick-up only; a coordinate the store lacks arrives as 0.
   */
  readonly onOpenMap: (latitude: number, longitude: number) => void;
  readonly onChooseAddress: () => void;
  readonly onChooseStore: () => void;
  /** Both absent: instant delivery. */
  readonly onChooseOption: (time: Date | undefined, schedule: StoreDeliverySchedule | undefined) => void;
  /**
   * Comes from the link inside the scheduled row and does not choose that option by itself.
   */
  readonly onChangeSchedule: () => void;
}

export interface ShippingSectionProps extends ShippingSectionCallbacks {
  /**
   * The three state objects are compared with their equals methods, so changing one in place would
   * not redraw the section; pass a new object instead.
   */
  readonly shippingState: ShippingState;
  readonly addressState: AddressState;
  readonly revampCheckoutPayload: RevampCheckoutPayload;
  /** The app locale as the payloads name it ("id_ID", "en_US"). */
  readonly localeText: string;
}

/** Where the order goes and how: the address or store block, a divider, the delivery options. */
export const ShippingSection = memo(
  function ShippingSection(props: ShippingSectionProps) {
    // The comparison handed to memo leaves the callbacks out. A render that changes nothing but a
    // callback is skipped and the section goes on calling the earlier one, so callbacks must not
    // rely on values captured in one particular render.
    return (
      <section className={styles.section} aria-labelledby="checkout-shipping-title">
        <ShippingAddress {...props} />
        <div className={styles.divider} aria-hidden="true" />
        <DeliveryDetails {...props} />
      </section>
    );
  },
  (a, b) =>
    a.shippingState.equals(b.shippingState) &&
    a.addressState.equals(b.addressState) &&
    a.revampCheckoutPayload.equals(b.revampCheckoutPayload) &&
    a.localeText === b.localeText,
);

/**
 * Shows the address state's error in a snack bar when it appears or changes. A load that
 * keeps the same failed address state (every later emission) does not show it again.
 */
function useAddressErrorSnackBar(address: AddressState): void {
  const snackBar = useVDSnackBarHelper();
  // Only an explicit false is a failure; an isSuccess that is still undefined gives no message,
  // and neither does a blank error text.
  const message =
    address.isSuccess === false && !isBlank(address.errorMessage) ? address.errorMessage : undefined;
  // The watched value also turns undefined when the error goes away, and that change must not open
  // a snack bar.
  useOnNewValue(message, (shown) => {
    if (shown !== undefined) void snackBar.showSnackbar(shown, { type: SnackBarType.error });
  });
}

/**
 * The widths double as React keys, so they have to stay different from each other.
 */
function AddressPlaceholder() {
  return (
    <div className={styles.body} data-testid="checkout-address_loading">
      {[120, 200, 260, 160].map((width) => (
        <ShimmerLoading
          key={width}
          isLoading
          child={<div className={styles.placeholderLine} style={{ width }} />}
        />
      ))}
    </div>
  );
}

/**
 * Both buttons and all hooks are set up before the placeholder is considered, which keeps the hook
 * order the same whether or not the address is loading.
 */
function ShippingAddress(props: ShippingSectionProps) {
  const texts = useVDLocale(CheckoutLocale);
  const { shippingState: shipping, addressState: address } = props;
  useAddressErrorSnackBar(address);
  const isPickUp = ShippingMethodExt.isPickUp(shipping.method);
  const active = address.activeAddress;
  const store = address.selectedStore?.store;
  // Drives three things below: the dimmed body, the refusal in the edit button and the alert under
  // it.
  const hasError = isShippingError(address, shipping);
  const loading = shipping.isShippingLoading;
  // This compares the short code of the loaded texts, "en", and not the longer payload form such
  // as "en_US" that localeText carries.
  const isEnglish = texts.localeCode === 'en';

  const changeText = withDescriptor(
    <button
      type="button"
      className={`vd-hit-area ${styles.textButton}`}
      data-testid={CheckoutKeys.page.changeAddressTextBtn}
      aria-disabled={loading ? true : undefined}
      onClick={() => {
        // aria-disabled only announces the state; the button still takes focus and clicks, so the
        // handler itself has to turn them away. A shipping error is not checked here, which leaves
        // the shopper able to pick another address or store.
        if (loading) return;
        if (isPickUp) props.onChooseStore();
        else props.onChooseAddress();
      }}
    >
      {isPickUp ? texts.changeStore : texts.changeAddressRevamp}
    </button>,
    descriptor,
    'choose_other_address',
  );

  const editButton = withDescriptor(
    <VDOutlineButton
      label={isPickUp ? texts.seeTheMap : texts.editDetailsRevamp}
      size={12}
      enabled={!loading}
      icon={<img src={editIcon} alt="" width={16} height={16} style={{ opacity: loading ? 0.4 : 1 }} />}
      viewKey={CheckoutKeys.page.editBtn}
      onPressed={() => {
        // The enabled flag follows loading alone, so a press during a shipping error still arrives
        // and is dropped here.
        if (hasError) return;
        if (!isPickUp) props.onEditAddress(active);
        else props.onOpenMap(store?.latitude ?? 0, store?.longitude ?? 0);
      }}
    />,
    descriptor,
    'see_store_map',
  );

  return (
    <div className={styles.address}>
      {shipping.isAddressLoading ? (
        <AddressPlaceholder />
      ) : (
        <>
          <div className={styles.header}>
            <h2 className={styles.title} id="checkout-shipping-title">
              {isPickUp ? texts.pickUpAtTheStore : texts.deliveryAddress}
            </h2>
            {changeText}
          </div>
          <div className={`${styles.body} ${hasError ? styles.dimmed : ''}`}>
            {!isPickUp && (
              <div className={styles.labelRow}>
                <img
                  src={addressTagIcon(active)}
                  alt=""
                  width={20}
                  height={20}
                  data-testid={CheckoutKeys.page.addressLabelIcon}
                />
                <span
                  className={`${styles.label} ${styles.oneLine}`}
                  data-testid={CheckoutKeys.page.addressLabel}
                >
                  {active?.getTagLabelLocale(isEnglish) ?? ''}
                </span>
              </div>
            )}
            {isPickUp ? (
              <p className={styles.recipient} data-testid={CheckoutKeys.page.recipientAddress}>
                {store?.name ?? ''}
              </p>
            ) : (
              <p className={styles.recipient}>
                <span className={styles.oneLine} data-testid={CheckoutKeys.page.recipientName}>
                  {active?.recipient ?? ''}
                </span>
                <span data-testid={CheckoutKeys.page.recipientPhone}>{`(${active?.telephone ?? ''})`}</span>
              </p>
            )}
            <p className={`${styles.line} ${isPickUp ? '' : styles.twoLines}`}>
              {(isPickUp ? store?.street : active?.mainStreet) ?? ''}
            </p>
            {!isPickUp && !isBlank(active?.additionalInfo) && (
              <p className={styles.line}>{`${texts.checkoutNotes} ${active?.additionalInfo ?? ''}`}</p>
            )}
            {isAddressIncomplete(active) && (
              <DeliveryInfoNote
                text={texts.addressItemNotCompletedWarning}
                viewKey="checkout-address_not_completed"
              />
            )}
            <div className={styles.editButton}>{editButton}</div>
          </div>
          {hasError && (
            <p className={styles.error} role="alert" data-testid="checkout-shipping_error">
              <img src={errorIcon} alt="" width={16} height={16} />
              {shippingErrorMessage(address, shipping, texts)}
            </p>
          )}
        </>
      )}
    </div>
  );
}

/** The delivery options: notices, the full-capacity ticker, the fee card with its two rows. */
export function DeliveryDetails(props: ShippingSectionProps) {
  const texts = useVDLocale(CheckoutLocale);
  // One clock serves both option helpers and the full-capacity check, so they judge the time from
  // the same source.
  const clock = useClock();
  const { shippingState: shipping, revampCheckoutPayload: payload, localeText } = props;
  const loading = shipping.isShippingLoading;
  const fee = deliveryFee(shipping, payload, localeText, texts);
  const notices = deliveryNotices(shipping, payload, localeText, texts);
  const instant = instantOption(shipping, texts, clock);
  const scheduled = scheduledOption(shipping, texts, clock);
  const chooseInstant = () => props.onChooseOption(undefined, undefined);
  // Time and schedule go out as scheduledOption derived them. The callback reads two absent values
  // as instant delivery, so at least one must be set for this to mean a scheduled order.
  const chooseScheduled = () => props.onChooseOption(scheduled.time, scheduled.schedule);
  // One Tab stop for the two options; the arrows move between them and choose, as the browser's
  // own radios (and the slot sheet's) do.
  const radios = [
    { isSelected: instant.isSelected, isEnabled: instant.isEnabled, choose: chooseInstant },
    { isSelected: scheduled.isSelected, isEnabled: scheduled.isEnabled, choose: chooseScheduled },
  ];
  // An index into radios, compared with 0 in the instant row and 1 in the scheduled row;
  // reordering the array means changing those numbers too.
  const tabStop = groupTabStop(radios);
  // For example, with focus on the instant row, from is 0; if groupStep answers 1 for the key, the
  // scheduled row gets focus and chooseScheduled runs unless that row is already selected.
  const moveInOptions = (event: KeyboardEvent<HTMLDivElement>) => {
    // The rows come back in document order, which must match radios because one index is used for
    // both: instant 0, scheduled 1.
    const rows = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    // A key pressed while focus is on something else in the card, such as the schedule link, is
    // not found here and gives -1, so it moves nothing.
    const from = rows.indexOf(event.target as HTMLElement);
    const to = from < 0 || loading ? undefined : groupStep(radios, from, event.key);
    // Leaving before preventDefault keeps the browser's own behaviour for keys that do not move
    // between the options, such as Tab.
    if (to === undefined) return;
    // Without this an arrow key would also scroll the page.
    event.preventDefault();
    rows[to]?.focus();
    const radio = radios[to];
    // Focus may land on the row that is already selected; choosing it again would report a change
    // that did not happen.
    if (radio !== undefined && !radio.isSelected) radio.choose();
  };

  // The card takes its rows as an array, hence the key on each of them.
  const instantRow = (
    <VDRadio
      key="instant"
      isTitleBold
      isLoading={loading}
      isSelected={instant.isSelected}
      isEnabled={instant.isEnabled}
      title={texts.instantDeliveryPlaceholder}
      subtitle={instant.subtitle ?? null}
      insets={12}
      viewKey="checkout-instant_delivery_option"
      tabStop={tabStop === 0}
      onTap={chooseInstant}
    />
  );
  const scheduledRow = (
    <VDRadio
      key="scheduled"
      isTitleBold
      isLoading={loading}
      isSelected={scheduled.isSelected}
      isEnabled={scheduled.isEnabled}
      title={texts.scheduled}
      subtitle={scheduled.subtitle ?? null}
      insets={12}
      viewKey="checkout-scheduled_delivery_option"
      label={
        scheduled.showComingSoon
          ? VDLabel.small(texts.comingSoonToThisStore, VDLabelType.neutral, {
              viewKey: 'checkout-scheduled_coming_soon',
            })
          : undefined
      }
      link={
        scheduled.showChangeSchedule ? (
          // The link sits inside the row, which takes taps too: opening the sheet picks no option.
          <span onClick={(event) => event.stopPropagation()}>
            <VDLink
              size={VDSize.sm}
              text={texts.changeSchedule}
              viewKey="checkout-change_schedule_link"
              onTap={props.onChangeSchedule}
            />
          </span>
        ) : undefined
      }
      tabStop={tabStop === 1}
      onTap={chooseScheduled}
    />
  );

  // Notices wait until loading ends, while the full-capacity ticker depends only on the shipping
  // state and the clock. Each notice's text is its React key, so deliveryNotices should not return
  // the same text twice. The options array keeps the order that the keyboard handler counts on.
  return (
    <div className={styles.details}>
      <h3 className={styles.title}>{texts.deliveryDetail}</h3>
      {!loading && notices.length > 0 && (
        <div className={styles.notices}>
          {notices.map((notice) => (
            <DeliveryInfoNote key={notice} text={notice} />
          ))}
        </div>
      )}
      {shipping.shouldShowFullCapacityWarning(clock) && (
        <VDTicker
          type={VDTickerType.warning}
          title={shipping.scheduledDeliveryV2Payload.getFullCapacityWarning(texts)}
          viewKey="checkout-full_capacity_warning"
        />
      )}
      <VDDeliveryCard
        isLoading={loading}
        feeLabel={texts.deliveryFeeColon}
        freeLabel={fee.freeLabel ?? null}
        finalFee={fee.finalFee ?? null}
        strikedFee={fee.strikedFee ?? null}
        message={fee.message ?? null}
        options={[instantRow, scheduledRow]}
        optionsGroup={{ label: texts.deliveryDetail, onKeyDown: moveInOptions }}
        viewKey="checkout-delivery_card"
      />
    </div>
  );
}
