import {
  describe,
  dialogPage,
  extraIf,
  GoRoute,
  isFunction,
  isRecordObject,
  isText,
  placeholder,
  sheetPage,
  type RouteBase,
} from 'core_route';
import { MaintenanceScreen } from 'ui_common';
import { VDModalLoadingDialog } from 'verdio_design';
import type { ServiceLocator } from 'verdio_service_locator';

/** Splits a comma-separated query value; undefined when absent. */
export function splitTags(value: string | undefined): string[] | undefined {
  return value === undefined ? undefined : value.split(',');
}

/** The routes of the shared screens and sheets. */
export function commonBuilder(_locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute('/modal_loading', {
      name: '/modal_loading',
      isModal: true,
      pageBuilder: (state) =>
        new VDModalLoadingDialog({
          loadingText: state.queryParameters['loading_text'],
          isDismissible: state.queryParameters['is_dismissible'] === 'true',
        }),
    }),
    new GoRoute('/unavailable_screen', {
      name: '/unavailable_screen',
      builder: () => placeholder('UnavailableScreen'),
    }),
    new GoRoute('/maintenance_screen', {
      name: '/maintenance_screen',
      builder: (state) => (
        <MaintenanceScreen isShowCloseButton={state.queryParameters['is_show_close_button'] === 'true'} />
      ),
    }),
    new GoRoute('/confirmation_screen', {
      name: '/confirmation_screen',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholder('ConfirmationBottomSheetV2', {
            title: state.queryParameters['title_confirmation'],
            content: state.queryParameters['content_confirmation'],
            positiveButtonText: state.queryParameters['positive_button_text_confirmation'],
            negativeButtonText: state.queryParameters['negative_button_text_confirmation'],
          }),
        ),
    }),
    new GoRoute('/adult_confirmation_dialog', {
      name: '/adult_confirmation_dialog',
      isModal: true,
      pageBuilder: (state) => dialogPage(state, placeholder('AdultConfirmationDialog'), false),
    }),
    new GoRoute('/share_social_media_screen', {
      name: '/share_social_media_screen',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholder('ShareSocialMediaBottomSheet', {
            cacheImageUrl: state.queryParameters['cacheImageUrl'],
            caption: state.queryParameters['caption'],
            hashtag: splitTags(state.queryParameters['hashtag']),
            onShare: describe(extraIf(state, isFunction)),
          }),
        ),
    }),
    new GoRoute('/location_permission_post_request', {
      name: '/location_permission_post_request',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(state, placeholder('LocationPermissionPostRequestModal'), {
          enableDrag: true,
          isDismissible: false,
          expanded: false,
          barrierColor: 'rgb(0 0 0 / 38%)',
          elevation: 16,
          backgroundColor: '#fff',
        }),
    }),
    new GoRoute('/no_internet_sheet', {
      name: '/no_internet_sheet',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(state, placeholder('NoInternetBottomSheet'), {
          enableDrag: true,
          isDismissible: true,
          expanded: false,
          elevation: 0,
        }),
    }),
    new GoRoute('/country_picker_sheet', {
      name: '/country_picker_sheet',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(state, placeholder('CountryPickerModal', { selected: extraIf(state, isText) })),
    }),
    new GoRoute('/language_picker_sheet', {
      name: '/language_picker_sheet',
      isModal: true,
      pageBuilder: (state) => sheetPage(state, placeholder('LanguagePickerModal')),
    }),
    new GoRoute('/app_review_sheet', {
      name: '/app_review_sheet',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholder('AppReviewBottomSheet', {
            controller: describe(extraIf(state, isRecordObject)) ?? 'new AppReviewController',
          }),
        ),
    }),
    new GoRoute('/campaign_info', {
      name: '/campaign_info',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholder('CampaignInfoModal', { param: describe(extraIf(state, isRecordObject)) }),
        ),
    }),
    new GoRoute('/product_price_breakdown', {
      name: '/product_price_breakdown',
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(
          state,
          placeholder('ProductPriceBreakdownModal', { param: describe(extraIf(state, isRecordObject)) }),
        ),
    }),
  ];
}
