/*
 * Builds the route table for the shared sheets, dialogs and pages. commonBuilder joins the
 * start-up routes with the later ones, and commonLaterBuilder can also be called alone for a table
 * that already holds the start-up part. The page builders get their state at opening time, and
 * most of them wrap their content in commonSheet, which draws a component out of the one shared
 * chunk. Plain values come from the query, while callbacks and objects come from the extra the
 * opener passes. The locator is only handed on to the campaign and price breakdown pages.
 */
import type { ReactNode } from 'react';
import { dialogPage, extraIf, GoRoute, isText, sheetPage, type RouteBase } from 'core_route';
import { OnDemandView } from 'verdio_design';
import { routes } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { campaignInfoPage } from './campaign_info_route';
import { commonSheets, commonStartBuilder } from './common_start_routes';
import { confirmationPage } from './confirmation_route';
import { priceBreakdownPage } from './price_breakdown_route';

export { MaintenancePage, maintenanceScreen } from './common_start_routes';

/**
 * Derived from what the loader resolves to, so a render callback that asks for a component the
 * chunk does not export fails type checking instead of drawing nothing at run time.
 */
type CommonSheets = Awaited<ReturnType<typeof commonSheets.load>>;

/** A sheet of the shared chunk, with the sheet's frame while the chunk loads. */
function commonSheet(render: (sheets: CommonSheets) => ReactNode): ReactNode {
  // The render callback gets the loaded module, so a component can be picked by destructuring it.
  // All callers share commonSheets as their source and differ only in that callback.
  return <OnDemandView source={commonSheets} frame="sheet" render={render} />;
}

/**
 * Only the kind of value can be checked at run time. The string parameter in the predicate is a
 * promise made by the opener, so a function expecting something else would pass as well.
 */
const isShareCallback = (value: unknown): value is (target: string) => void => typeof value === 'function';

/** Splits a comma-separated query value; undefined when absent. */
export function splitTags(value: string | undefined): string[] | undefined {
  // Nothing is trimmed or dropped: 'a,b' gives ['a', 'b'], 'a, b' keeps the space in ' b', and an
  // empty string gives [''] rather than an empty list.
  return value === undefined ? undefined : value.split(',');
}

/** The routes of the shared screens and sheets: the start-up's (`common_start_routes.tsx`) and these. */
export function commonBuilder(locator: ServiceLocator): RouteBase[] {
  // The start-up routes come first. A table that already holds commonStartBuilder should add
  // commonLaterBuilder instead of this, or the start-up routes would be in it twice.
  return [...commonStartBuilder(locator), ...commonLaterBuilder(locator)];
}

/**
 * The shared sheets, dialogs and pages the first screen never shows: built with the later
 * route tables (`app/later_routes.ts`); a move to one of them waits for that chunk.
 */
export function commonLaterBuilder(locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(routes.confirmation.path, {
      name: routes.confirmation.path,
      isModal: true,
      pageBuilder: (state) => confirmationPage(state),
    }),
    new GoRoute(routes.adultConfirmationDialog.path, {
      name: routes.adultConfirmationDialog.path,
      isModal: true,
      pageBuilder: (state) =>
        dialogPage(
          state,
          commonSheet(({ AdultConfirmationDialog }) => <AdultConfirmationDialog />),
          false,
        ),
    }),
    new GoRoute(routes.shareSocialMedia.path, {
      name: routes.shareSocialMedia.path,
      isModal: true,
      // Caption, hashtags and image come from the query, so a link can carry them: hashtag=a,b
      // arrives as ['a', 'b']. The share callback cannot be written in a link, so it is read from
      // the extra, through the guard.
      pageBuilder: (state) =>
        sheetPage(
          state,
          commonSheet(({ ShareSocialMediaScreen }) => (
            <ShareSocialMediaScreen
              caption={state.queryParameters['caption']}
              hashtags={splitTags(state.queryParameters['hashtag'])}
              cacheImageUrl={state.queryParameters['cacheImageUrl']}
              onShare={extraIf(state, isShareCallback)}
            />
          )),
          {
            enableDrag: false,
            isDismissible: true,
            barrierColor: 'rgb(0 0 0 / 38%)',
            elevation: 0,
            backgroundColor: '#f8fafc',
          },
        ),
    }),
    new GoRoute(routes.locationPermissionPostRequest.path, {
      name: routes.locationPermissionPostRequest.path,
      isModal: true,
      // Set the other way round from the share sheet: dragging is on, but the sheet is not
      // dismissible.
      pageBuilder: (state) =>
        sheetPage(
          state,
          commonSheet(({ LocationPermissionPostRequestModal }) => <LocationPermissionPostRequestModal />),
          {
            enableDrag: true,
            isDismissible: false,
            expanded: false,
            barrierColor: 'rgb(0 0 0 / 38%)',
            elevation: 16,
            backgroundColor: '#fff',
          },
        ),
    }),
    new GoRoute(routes.noInternetSheet.path, {
      name: routes.noInternetSheet.path,
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(
          state,
          commonSheet(({ NoInternetBottomSheet }) => <NoInternetBottomSheet />),
          {
            enableDrag: true,
            isDismissible: true,
            expanded: false,
            elevation: 0,
          },
        ),
    }),
    new GoRoute(routes.countryPickerSheet.path, {
      name: routes.countryPickerSheet.path,
      isModal: true,
      // The current selection travels as the extra and goes through the text guard first. Only the
      // elevation is set here, which leaves the other settings to sheetPage's defaults.
      pageBuilder: (state) =>
        sheetPage(
          state,
          commonSheet(({ CountryPickerModal }) => <CountryPickerModal selected={extraIf(state, isText)} />),
          { elevation: 0 },
        ),
    }),
    new GoRoute(routes.languagePickerSheet.path, {
      name: routes.languagePickerSheet.path,
      isModal: true,
      pageBuilder: (state) =>
        sheetPage(
          state,
          commonSheet(({ LanguagePickerModal }) => <LanguagePickerModal />),
          { elevation: 0 },
        ),
    }),
    new GoRoute(routes.appReviewSheet.path, {
      name: routes.appReviewSheet.path,
      isModal: true,
      // The extra is handed over as it is, without a guard, so the sheet itself has to cope with
      // whatever the opener passed, including nothing.
      pageBuilder: (state) =>
        sheetPage(
          state,
          commonSheet(({ AppReviewBottomSheet }) => <AppReviewBottomSheet extra={state.extra} />),
          {
            enableDrag: true,
            isDismissible: false,
            barrierColor: 'rgb(0 0 0 / 38%)',
            elevation: 0,
            backgroundColor: '#fff',
          },
        ),
    }),
    new GoRoute(routes.campaignInfo.path, {
      name: routes.campaignInfo.path,
      isModal: true,
      pageBuilder: (state) => campaignInfoPage(state, locator),
    }),
    new GoRoute(routes.productPriceBreakdown.path, {
      name: routes.productPriceBreakdown.path,
      isModal: true,
      // The locator is passed along rather than read here, because the page looks its services up
      // when it is built, which may be long after this table was made.
      pageBuilder: (state) => priceBreakdownPage(state, locator),
    }),
  ];
}
