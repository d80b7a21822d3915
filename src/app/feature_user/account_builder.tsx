import {
  describe,
  extraIf,
  extraMap,
  GoRoute,
  isNumber,
  isRecordObject,
  isText,
  parseIntParam,
  placeholder,
  sheetPage,
  toggles,
  withQuery,
  type RouteBase,
  type RouteState,
} from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';

const screen =
  (title: string, values?: (state: RouteState) => Record<string, unknown>) => (state: RouteState) =>
    placeholder(title, values?.(state));

/** The review-detail extra: a map with both a review type and a product order. */
export function isReviewDetailExtra(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return false;
  const map = extra as Record<string, unknown>;
  return map['type'] != null && isRecordObject(map['productOrder']);
}

/** The paths of the account area outside the account tab. */
export function accountBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  const auth = { needAuthChecking: true };
  return [
    new GoRoute('/account/profile', { name: '/account/profile', ...auth, builder: screen('ProfileScreen') }),
    new GoRoute('/customer/verify/email', {
      name: '/customer/verify/email',
      ...auth,
      redirect: () => '/account/profile',
    }),
    new GoRoute('/account/profile/edit', {
      name: '/account/profile/edit',
      ...auth,
      builder: screen('EditProfileScreen'),
    }),
    new GoRoute('/account/profile/edit/phoneNumber', {
      name: '/account/profile/edit/phoneNumber',
      ...auth,
      builder: screen('EditProfilePhoneNumberScreen'),
    }),
    new GoRoute('/account/profile/edit/email', {
      name: '/account/profile/edit/email',
      ...auth,
      builder: screen('EditProfileEmailScreen'),
    }),
    new GoRoute('/address_list', {
      name: '/address_list',
      ...auth,
      redirect: (state) =>
        withQuery('/address_list_revamp', {
          should_close_after_add: state.queryParameters['should_close_after_add'] ?? 'null',
        }),
    }),
    new GoRoute('/address_list_revamp', {
      name: '/address_list_revamp',
      builder: screen('AddressListRevampScreen', (state) => ({
        selectable: state.queryParameters['is_address_selectable'] === 'true',
        journeyFrom: state.queryParameters['journey_from'],
        shouldCloseAfterAdd: state.queryParameters['should_close_after_add'],
      })),
    }),
    new GoRoute('/address_form/:id', {
      name: '/address_form/:id',
      ...auth,
      builder: screen('AddressFormRevampScreen', (state) => ({
        addressId: parseIntParam(state.pathParameters['id']),
        journeyFrom: state.queryParameters['journey_from'],
        place: describe(extraIf(state, isRecordObject)),
        placeId: state.queryParameters['place_id'],
      })),
    }),
    new GoRoute('/address_changed_bottom_sheet', {
      name: '/address_changed_bottom_sheet',
      isModal: true,
      pageBuilder: (state) => {
        const map = extraMap(state);
        const text = (key: string) => (isText(map?.[key]) ? map[key] : '');
        return sheetPage(
          state,
          placeholder('AddressChangedBottomSheet', {
            fullAddress: text('full_address'),
            staticMapUrl: text('static_map_url'),
          }),
        );
      },
    }),
    new GoRoute('/choose_address', {
      name: '/choose_address',
      redirect: () => '/address_list_revamp?is_address_selectable=true',
    }),
    new GoRoute('/review', { name: '/review', ...auth, builder: screen('ReviewScreen') }),
    new GoRoute('/review_detail', {
      name: '/review_detail',
      ...auth,
      requiresExtra: isReviewDetailExtra,
      builder: screen('ReviewDetailScreen', (state) => ({
        type: describe(extraMap(state)?.['type']),
        productOrder: describe(extraMap(state)?.['productOrder']),
      })),
    }),
    new GoRoute('/review_create', {
      name: '/review_create',
      ...auth,
      requiresExtra: isRecordObject,
      builder: screen('ReviewCreateScreen', (state) => ({ extra: describe(state.extra) })),
    }),
    new GoRoute('/help', { name: '/help', builder: screen('HelpScreen') }),
    new GoRoute('/help/contactus', { name: '/help/contactus', redirect: () => '/help' }),
    new GoRoute('/help_detail', {
      name: '/help_detail',
      builder: screen('HelpDetailScreen', (state) => ({ extra: describe(extraIf(state, isRecordObject)) })),
    }),
    new GoRoute('/help_search', { name: '/help_search', builder: screen('HelpSearchScreen') }),
    new GoRoute('/about_us', {
      name: '/about_us',
      builder: screen('AboutUsScreen', (state) => ({
        extra: describe(extraIf(state, isRecordObject)),
        directId: parseIntParam(state.queryParameters['direct_id']),
      })),
    }),
    new GoRoute('/referral', {
      name: '/referral',
      ...auth,
      validateRouting: () => flags.isEnabled('referral-enabled'),
      builder: screen('ReferralDashboardScreen'),
    }),
    new GoRoute('/leaf_coin_history', {
      name: '/leaf_coin_history',
      ...auth,
      validateRouting: () => flags.isEnabled('leaf-coin-history'),
      builder: screen('LeafCoinHistoryScreen'),
    }),
    new GoRoute('/leaf_coin_claim', {
      name: '/leaf_coin_claim',
      ...auth,
      isModal: true,
      validateRouting: () => flags.isEnabled('leaf-coin-claim'),
      pageBuilder: (state) =>
        sheetPage(state, placeholder('LeafCoinClaimBottomSheet', { balance: extraIf(state, isNumber) })),
    }),
    new GoRoute('/account_screen', { name: '/account_screen', ...auth, builder: screen('MyAccountScreen') }),
  ];
}
