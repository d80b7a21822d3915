// The shared sheets, dialogs and status pages: small, so they arrive together in one chunk,
// the first time any of them is opened.
export { AdultConfirmationDialog, trackConfirmAdult } from './adult_confirmation_dialog';
export { AppReviewBottomSheet } from './app_review_bottom_sheet';
export { CountryPickerModal, countryPickerCountryKey } from './country_picker_modal';
export { LanguagePickerModal, languageEventName } from './language_picker_modal';
export { LocationPermissionPostRequestModal } from './location_permission_post_request_modal';
export { NoInternetBottomSheet } from './no_internet_bottom_sheet';
export { ShareSocialMediaScreen, type ShareSocialMediaScreenProps } from './share_social_media_screen';
export { UnavailableScreen } from './unavailable_screen';
