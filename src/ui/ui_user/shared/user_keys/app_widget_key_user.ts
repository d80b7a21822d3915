/**
 * The keys of repeated views in the user screens, so that automated checks can find each
 * instance. A key is its text: two keys with the same text are the same key.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each builder names its own parts
type KeyBuilder = (...parts: any[]) => string;

// One row per builder: the parts are joined in order, the fixed texts between them.
const builders = {
  profileValuePersonalData: (label: string) => `profile_personal_data_${label}`,
  reviewTab: (title: string) => `review-tab_${title}`,
  leafCoinsItemHistoryView: (id: string | number) => `leaf_coins-item-history-view-${id}`,
  voucherRevampCard: (screenName: string, eligibility: string, couponId: string | number) =>
    `${screenName}-${eligibility}-revamp_voucher_card-widget_key_${couponId}`,
  voucherFilterChip: (label: string) => `voucher_filter-${label}`,
  addressFormLabelField: (title: string) => `address_form-label_field-${title}`,
  selectedLocation: (placeName: string) => `${placeName}_register-selected_location`,
  /** The caller lower-cases the text. */
  addressListMenuBtn: (text: string) => `address_list-menu_${text}-main_address`,
  addressListMenuBtnNotMainAddress: (text: string) => `address_list-menu_${text}-not_main_address`,
  addressListSetAsMainAddress: (id: number) => `${Math.trunc(id)}-set_as_main_address_button`,
  addressListSavedAddressName: (label: string) => `address_list-saved_address-${label}`,
} satisfies Record<string, KeyBuilder>;

export const AppWidgetKeyUser: Readonly<typeof builders> = Object.freeze(builders);
