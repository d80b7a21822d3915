/*
 * Builds the route table of the account area, where an entry either draws a page or sheet through
 * a function from a sibling module or redirects to another path. The locator is captured once and
 * handed to the pages that need services, and query and path values are turned into numbers,
 * booleans or null here where a page wants them so. Entries that ask for an auth check spread one
 * shared object, and three of them also put a feature flag in front of the page through
 * validateRouting.
 */
import {
  extraIf,
  extraMap,
  GoRoute,
  isNumber,
  isRecordObject,
  isText,
  parseIntParam,
  sheetPage,
  toggles,
  withQuery,
  type RouteBase,
} from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';
import { routes } from 'verdio_navigation';
import { addressListPage } from './address_list_route';
import { addressChangedSheet, addressFormPage } from './address_form_route';

/** A query value, or null when absent, empty or the callers' "null". */
const presentQuery = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === '' || value === 'null' ? null : value;
import { accountTabPage } from './account_tab_route';
import { reviewCreateRoutePage, reviewDetailRoutePage, reviewListRoutePage } from './review_route';
// The profile and its editors.
import {
  editProfileEmailRoutePage,
  editProfilePhoneNumberRoutePage,
  editProfileRoutePage,
  profileRoutePage,
} from './profile_route';
import { leafCoinClaimSheet, leafCoinHistoryPage } from './leaf_coin_route';
import { referralRoutePage } from './referral_route';
import { helpDetailRoutePage, helpRoutePage } from './help_route';
import { helpSearchRoutePage } from './help_search_route';
import { aboutUsDirectId, aboutUsRoutePage } from './about_us_route';

/** The review-detail extra: a map with both a review type and a product order. */
export function isReviewDetailExtra(extra: unknown): boolean {
  // typeof gives 'object' for null and for arrays too, so both are ruled out before the cast to a
  // keyed map.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return false;
  const map = extra as Record<string, unknown>;
  // The loose comparison turns away null and undefined alike, but a type of 0 or an empty text
  // still counts as present.
  return map['type'] != null && isRecordObject(map['productOrder']);
}

/** The paths of the account area outside the account tab. */
export function accountBuilder(locator: ServiceLocator): RouteBase[] {
  // Taken once for the whole table; the flags themselves are asked inside the validateRouting
  // callbacks, so building the table reads none of them.
  const flags = toggles(locator);
  const auth = { needAuthChecking: true };
  return [
    new GoRoute(routes.profile.path, {
      name: routes.profile.path,
      ...auth,
      builder: () => profileRoutePage(locator),
    }),
    new GoRoute(routes.verifyEmail.path, {
      name: routes.verifyEmail.path,
      ...auth,
      redirect: () => routes.profile.path,
    }),
    new GoRoute(routes.profileEdit.path, {
      name: routes.profileEdit.path,
      ...auth,
      builder: () => editProfileRoutePage(locator),
    }),
    new GoRoute(routes.profileEditPhoneNumber.path, {
      name: routes.profileEditPhoneNumber.path,
      ...auth,
      builder: () => editProfilePhoneNumberRoutePage(locator),
    }),
    new GoRoute(routes.profileEditEmail.path, {
      name: routes.profileEditEmail.path,
      ...auth,
      builder: () => editProfileEmailRoutePage(locator),
    }),
    new GoRoute(routes.addressList.path, {
      name: routes.addressList.path,
      ...auth,
      // The value travels as text, and an absent one is written as the word 'null', giving
      // should_close_after_add=null. Other query values of this path are not handed on.
      redirect: (state) =>
        withQuery(routes.addressListRevamp.path, {
          should_close_after_add: state.queryParameters['should_close_after_add'] ?? 'null',
        }),
    }),
    new GoRoute(routes.addressListRevamp.path, {
      name: routes.addressListRevamp.path,
      // Only the exact text 'true' turns choosing on; '1', 'True' or an absent value leave the
      // list in managing mode.
      builder: (state) =>
        addressListPage(locator, {
          isAddressSelectable: state.queryParameters['is_address_selectable'] === 'true',
          journeyFrom: state.queryParameters['journey_from'],
        }),
    }),
    new GoRoute(routes.addressForm.path, {
      name: routes.addressForm.path,
      ...auth,
      // For "/address_form/12?journey_from=null" this gives id 12 and journeyFrom null, while an
      // id that is no whole number becomes null. The extra goes on unchecked because
      // addressFormPage itself keeps it only when it is a Place.
      builder: (state) =>
        addressFormPage(locator, {
          id: parseIntParam(state.pathParameters['id']) ?? null,
          journeyFrom: presentQuery(state.queryParameters['journey_from']),
          place: state.extra,
          placeId: presentQuery(state.queryParameters['place_id']),
        }),
    }),
    new GoRoute(routes.addressChangedSheet.path, {
      name: routes.addressChangedSheet.path,
      isModal: true,
      pageBuilder: (state) => {
        const map = extraMap(state);
        // A missing map, a missing key and a value that is not text all end as an empty string, so
        // the sheet gets two strings whatever the extra held.
        const text = (key: string) => (isText(map?.[key]) ? map[key] : '');
        return sheetPage(
          state,
          addressChangedSheet({ fullAddress: text('full_address'), staticMapUrl: text('static_map_url') }),
          { backgroundColor: '#ffffff', barrierColor: 'rgba(0, 0, 0, 0.38)' },
        );
      },
    }),
    new GoRoute(routes.chooseAddress.path, {
      name: routes.chooseAddress.path,
      // The list's builder compares this query value with the text 'true', so the key and the
      // value here must stay in step with it.
      redirect: () => routes.addressListRevamp({ query: { is_address_selectable: true } }),
    }),
    new GoRoute(routes.review.path, {
      name: routes.review.path,
      ...auth,
      builder: () => reviewListRoutePage(locator),
    }),
    new GoRoute(routes.reviewDetail.path, {
      name: routes.reviewDetail.path,
      ...auth,
      requiresExtra: isReviewDetailExtra,
      // The page takes the extra as it comes; its shape is stated by requiresExtra, so a change in
      // what the page reads has to be matched in isReviewDetailExtra.
      builder: (state) => reviewDetailRoutePage(state.extra),
    }),
    new GoRoute(routes.reviewCreate.path, {
      name: routes.reviewCreate.path,
      ...auth,
      requiresExtra: isRecordObject,
      builder: (state) => reviewCreateRoutePage(locator, state.extra),
    }),
    new GoRoute(routes.help.path, { name: routes.help.path, builder: () => helpRoutePage(locator) }),
    new GoRoute(routes.helpContactUs.path, {
      name: routes.helpContactUs.path,
      redirect: () => routes.help.path,
    }),
    new GoRoute(routes.helpDetail.path, {
      name: routes.helpDetail.path,
      // No requiresExtra here, unlike the review paths: the help detail can be opened without an
      // extra, and the screen deals with that case.
      builder: (state) => helpDetailRoutePage(locator, state.extra),
    }),
    new GoRoute(routes.helpSearch.path, {
      name: routes.helpSearch.path,
      builder: () => helpSearchRoutePage(locator),
    }),
    new GoRoute(routes.aboutUs.path, {
      name: routes.aboutUs.path,
      // With direct_id=12 the page gets directId 12, and with 12abc it gets null. The two inputs
      // are independent, so a visit may carry either, both or neither.
      builder: (state) =>
        aboutUsRoutePage(locator, {
          directId: aboutUsDirectId(state.queryParameters['direct_id']),
          extra: extraIf(state, isRecordObject),
        }),
    }),
    new GoRoute(routes.referral.path, {
      name: routes.referral.path,
      ...auth,
      // Asked when the route is validated rather than when the table is built, so a flag that
      // changes later is still seen.
      validateRouting: () => flags.isEnabled('referral-enabled'),
      builder: () => referralRoutePage(locator),
    }),
    new GoRoute(routes.leafCoinHistory.path, {
      name: routes.leafCoinHistory.path,
      ...auth,
      // The history and the claim sheet have separate flags, so one can be open while the other is
      // off.
      validateRouting: () => flags.isEnabled('leaf-coin-history'),
      builder: () => leafCoinHistoryPage(locator),
    }),
    new GoRoute(routes.leafCoinClaim.path, {
      name: routes.leafCoinClaim.path,
      ...auth,
      isModal: true,
      validateRouting: () => flags.isEnabled('leaf-coin-claim'),
      // A tap on the dimmed background closes it (no true result, so the history does nothing).
      pageBuilder: (state) =>
        sheetPage(state, leafCoinClaimSheet(locator, extraIf(state, isNumber)), {
          backgroundColor: '#f8fafc',
        }),
    }),
    new GoRoute(routes.accountScreen.path, {
      name: routes.accountScreen.path,
      ...auth,
      builder: () => accountTabPage(locator),
    }),
  ];
}
