/*
 * Puts the account, auth, voucher, maps and store picker tables in a router and checks where a
 * location lands and what its page is built from. A typical case opens a location, takes the child
 * element out of the page and calls its render prop by hand with a small fake module. The fakes
 * mostly hand back the arguments they receive, so a case sees how query values and the extra were
 * converted without loading a screen's code or drawing anything. The last cases check coordinate
 * wrapping, flag gates and the sign-in rule.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RoutePage } from 'core_route';
import { Place } from 'entity_user';
import { FreshInstallScreenRoute, SplashScreenRoute } from './start_screens';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { accountBuilder } from './account_builder';
import { authBuilder } from './auth_builder';
import { LoginLandingRoutePage } from './login_landing_route';
import { latLng, mapsBuilder, storePickerBuilder } from './maps_builder';
import { voucherBuilder } from './voucher_builder';

/**
 * An extra that is a class instance rather than a plain record or text. It lets a case check that
 * such an object is passed through untouched, or turned down where another class is wanted.
 */
class Model {}

/**
 * Each call makes a new locator and new tables, so no state passes between cases. The five tables
 * sit in one router because a redirect has to find its landing route in the same router.
 */
function router(flags: string[] = []) {
  const locator = routeTestLocator({ flags });
  return tableRouter([
    ...accountBuilder(locator),
    ...authBuilder(locator),
    ...voucherBuilder(locator),
    ...mapsBuilder(locator),
    ...storePickerBuilder(locator),
  ]);
}

describe('account, auth, voucher and maps tables', () => {
  // None of these rows brings an extra. The voucher detail, for one, demands a record through its
  // requiresExtra check, so opening it from a bare link must give the unavailable page instead of
  // calling the builder.
  it.each([
    ['/review_detail', undefined, 'UnavailableScreen', {}],
    ['/review_create', undefined, 'UnavailableScreen', {}],
    ['/vouchers/details', undefined, 'UnavailableScreen', {}],
  ])('%s (extra %j) shows %s', (location, extra, title, values) => {
    const shown = open(router(), location, extra);
    expect(shown.title).toBe(title);
    expect(shown.values).toMatchObject(values);
  });

  // About us is drawn on demand with "direct_id" read as a whole number and the extra passed on.
  it.each([
    ['/about_us?direct_id=x', undefined, null],
    ['/about_us?direct_id=804', undefined, 804],
    ['/about_us', { id: 803, title: 'Kebijakan Privasi', content: '<p>Privasi</p>' }, null],
  ])('%s (extra %j) builds the about-us page with direct id %j', (location, extra, directId) => {
    const shown = open(router(), location, extra);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    // The fake create returns its second argument, which is the object the route made from the
    // location. Text that is no whole number gives a null direct id: "804" becomes 804, "x"
    // becomes null. The extra is handed on as it came.
    const built = child.props.render({
      AboutUsScreen: { create: (_: unknown, route: unknown) => route },
    });
    // Pages drawn on demand leave the title undefined, whereas the unavailable page reports one,
    // so this line proves that the placeholder was not shown.
    expect(shown.title).toBeUndefined();
    expect(built).toEqual({ directId, extra });
  });

  // The contact-us link lands on the help centre; the help pages are drawn on demand.
  it.each([
    ['/help/contactus', '/help'],
    ['/help_detail', '/help_detail'],
  ])('%s shows %s on demand', (location, landed) => {
    // The landed location is compared as well as the page, since "/help/contactus" must be
    // redirected and not merely draw the same content under its old path.
    const shown = open(router(), location);
    expect(shown.location).toBe(landed);
    expect(shown.title).toBeUndefined();
    expect(((shown.page as RoutePage).child as ReactElement).props).toHaveProperty('source');
  });

  // The fake create returns a fixed text, so this proves that the render prop reaches
  // HelpSearchScreen.create and returns its result, whatever arguments are passed.
  it('/help_search builds the help search on demand', () => {
    const shown = open(router(), '/help_search');
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    expect(child.props.render({ HelpSearchScreen: { create: () => 'help search' } })).toBe('help search');
  });

  // The e-mail verification link lands on the profile, drawn on demand rather than by a placeholder.
  it('/customer/verify/email shows the profile', () => {
    // Both halves matter here: the location shows that the redirect was followed, and the source
    // prop shows that the landing page waits for loaded code.
    const shown = open(router(), '/customer/verify/email');
    expect(shown.location).toBe('/account/profile');
    expect(shown.title).toBeUndefined();
    expect(((shown.page as RoutePage).child as ReactElement).props).toHaveProperty('source');
  });

  // The voucher list: apply mode only for "is_usable_voucher=true"; the old paths land on view mode.
  it.each([
    ['/todaydeal', false],
    ['/coupons', false],
    ['/vouchers?is_usable_voucher=false', false],
    ['/vouchers?is_usable_voucher=true', true],
  ])('%s builds the voucher list, apply mode %s', (location, isUsableVoucher) => {
    // A prefix is enough for the location, because the direct rows keep their query while the
    // redirected ones land on the bare path. With no query to read, "/todaydeal" and "/coupons"
    // come out as false.
    const shown = open(router(), location);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({ voucherListPage: (_: unknown, usable: boolean) => usable });
    expect(shown.location.startsWith('/vouchers')).toBe(true);
    expect(built).toBe(isUsableVoucher);
  });

  // The extra is a plain record, so it passes the route's requiresExtra check and the builder
  // runs. The mode comes from the query alone: the same voucher is built with true or false
  // depending on the location.
  it.each([
    [{ code: 'ONGKIRJKT' }, '/vouchers/details?is_usable_voucher=true', true],
    [{ code: 'ONGKIRJKT' }, '/vouchers/details', false],
  ])('the voucher detail (extra %j, %s) is built in apply mode %s', (extra, location, isUsableVoucher) => {
    const shown = open(router(), location, extra);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      voucherFromExtra: (value: unknown) => value,
      VoucherDetailScreen: {
        // The fake voucherFromExtra returns its input, so the voucher seen here is the raw extra.
        // A null from it would make the render prop return null without calling create.
        create: (_: unknown, voucher: unknown, usable: boolean) => ({ voucher, usable }),
      },
    });
    expect(built).toEqual({ voucher: extra, usable: isUsableVoucher });
  });

  // The review detail and form build their screens from the extra the route passes on.
  it.each([
    [
      '/review_detail',
      { type: 'product', productOrder: new Model() },
      {
        // The two fakes differ in what they keep. This create returns its whole argument list, so
        // the type must come first, while the form's create below drops its first argument before
        // the order id and the product are compared.
        reviewDetailFromExtra: (extra: unknown) => extra,
        ReviewDetailScreen: { create: (...a: unknown[]) => a },
      },
      ['product', expect.any(Model)],
    ],
    [
      '/review_create',
      { orderId: 31, product: { product_id: 1 } },
      {
        // The identity function leaves the extra's field names unchanged, so the route is seen to
        // pass orderId and product as two separate arguments, in that order.
        reviewCreateFromExtra: (extra: unknown) => extra,
        ReviewCreateScreen: { create: (_: unknown, ...a: unknown[]) => a },
      },
      [31, { product_id: 1 }],
    ],
  ])('%s builds its screen from the extra', (location, extra, module, built) => {
    const shown = open(router(), location, extra);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    expect(child.props.render(module)).toEqual(built);
  });

  // The claim sheet gets the total balance when the extra is a number, none otherwise.
  it.each([
    [undefined, undefined],
    [1500, 1500],
    ['1500', undefined],
  ])('the coin claim sheet (extra %j) is built with balance %j', (extra, balance) => {
    // The type is checked, not converted: the number 1500 reaches the sheet, while the text "1500"
    // counts as no balance and gives undefined.
    const shown = open(router(), '/leaf_coin_claim', extra);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      LeafCoinClaimScreen: { create: (_: unknown, given: unknown) => ({ given }) },
    });
    expect(built).toEqual({ given: balance });
  });

  // The type comparison carries the fresh-install row, since matching against an empty object puts
  // no demand on the props. For the splash, a missing target must stay undefined and "/cart" must
  // arrive unchanged.
  it.each([
    ['/splash_screen', SplashScreenRoute, { target: undefined }],
    ['/splash_screen?target=/cart', SplashScreenRoute, { target: '/cart' }],
    ['/fresh_install', FreshInstallScreenRoute, {}],
  ])('%s builds its start-up screen with the given target', (location, type, props) => {
    const page = open(router(), location).page as RoutePage;
    const child = page.child as ReactElement<Record<string, unknown>>;
    expect(child.type).toBe(type);
    expect(child.props).toMatchObject(props);
  });

  // Old and new login paths, and "/register", must all end at the same landing location. The
  // router here holds the auth table alone, so these redirects have to resolve within it.
  it.each(['/login_landing_v2', '/login_landing', '/login', '/customer/account/login', '/register'])(
    '%s draws the welcome screen with the incentive payload as the flag client has it',
    (location) => {
      const payload = { incentive_banner_image: { en: '/media/reg-en.png', id: '/media/reg-id.png' } };
      // The locator is made by hand because the shared router helper takes flags but no payloads.
      const locator = routeTestLocator({ payloads: { 'incentivized-registration': payload } });
      const shown = open(tableRouter(authBuilder(locator)), location);
      const child = (shown.page as RoutePage).child as ReactElement<{ payload: unknown }>;
      expect(shown.location).toBe('/login_landing_v2');
      expect(child.type).toBe(LoginLandingRoutePage);
      expect(child.props.payload).toEqual(payload);
    },
  );

  // The code page.
  it.each([
    [
      '/otp?phone_number=%2B62812&otp_method=sms&x=1',
      { authId: undefined, otpMethod: 'sms', phoneNumber: '+62812', referrer: undefined },
    ],
    [
      '/otp_v2?phone_number=%2B6281287654321&referrer=%2Flogin&otp_method=whatsapp&auth_id=login-1',
      { authId: 'login-1', otpMethod: 'whatsapp', phoneNumber: '+6281287654321', referrer: '/login' },
    ],
  ])('%s builds the code page from its four query values and the payload', (location, query) => {
    // The payload goes in through the locator and comes back as the second value, which shows that
    // the code page reads the same flag payload as the welcome screen.
    const payload = { incentive_banner_image: { id: '/media/reg-id.png' } };
    const locator = routeTestLocator({ payloads: { 'incentivized-registration': payload } });
    const shown = open(tableRouter(authBuilder(locator)), location);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      OtpV3Screen: { create: (_: unknown, values: unknown, read: unknown) => ({ values, read }) },
      // Returning the raw value keeps the payload's parsing out of this case, so the comparison is
      // with exactly what the flag client supplied.
      readOtpIncentivePayload: (raw: unknown) => raw,
    });
    // "/otp" must have been redirected with its query. In the built values "%2B62812" is decoded
    // to "+62812", the unknown "x" is left out and absent parameters are undefined.
    expect(shown.location.startsWith('/otp_v2?')).toBe(true);
    expect(built).toEqual({ values: query, read: payload });
  });

  // The address form: the id, the journey and the place id from the location, a place as extra.
  const tebet = new Place({ placeId: 'ChIJtebet', name: 'Tebet Eco Park' });
  // The id and the place id treat the word "null" as absent, and "new" gives no id because it is
  // not a number. An extra counts as a place when it is a Place: the Model instance and the text
  // both give null.
  it.each([
    ['/address_form/12?place_id=p1', new Model(), { id: 12, placeId: 'p1', place: null, journeyFrom: null }],
    ['/address_form/new', 'text', { id: null, placeId: null, place: null, journeyFrom: null }],
    [
      '/address_form/null?place_id=null&journey_from=checkout',
      tebet,
      { id: null, placeId: null, place: tebet, journeyFrom: 'checkout' },
    ],
  ])('%s (extra %j) builds the address form with %j', (location, extra, args) => {
    const shown = open(router(), location, extra);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      AddressFormRevampScreen: { create: (_: unknown, values: unknown) => values },
    });
    expect(built).toEqual(args);
  });

  it.each([
    [{ full_address: 'Jl. Sudirman 1' }, { fullAddress: 'Jl. Sudirman 1', staticMapUrl: '' }],
    ['not a map', { fullAddress: '', staticMapUrl: '' }],
  ])('the address-changed sheet (extra %j) shows %j', (extra, args) => {
    const shown = open(router(), '/address_changed_bottom_sheet', extra);
    type Render = (module: unknown) => ReactElement<Record<string, unknown>>;
    const child = (shown.page as { child: ReactElement<{ render: Render }> }).child;
    const built = child.props.render({ AddressChangedBottomSheet: () => null });
    expect(built.props).toEqual(args);
  });

  // The address list and its two redirects, built with the mode and the journey.
  it.each([
    ['/address_list', '/address_list_revamp?should_close_after_add=null', [false, undefined]],
    [
      '/address_list?should_close_after_add=true',
      '/address_list_revamp?should_close_after_add=true',
      [false, undefined],
    ],
    ['/choose_address', '/address_list_revamp?is_address_selectable=true', [true, undefined]],
    [
      '/address_list_revamp?is_address_selectable=yes',
      '/address_list_revamp?is_address_selectable=yes',
      [false, undefined],
    ],
    [
      '/address_list_revamp?is_address_selectable=true&journey_from=checkout',
      '/address_list_revamp?is_address_selectable=true&journey_from=checkout',
      [true, 'checkout'],
    ],
  ])('%s builds the address list at %s with %j', (location, shownAt, args) => {
    // Selectable mode needs the exact text "true", so "yes" gives false. "/address_list" writes
    // its absent parameter into the new location as the word "null", and neither that nor "true"
    // there changes what create receives.
    const shown = open(router(), location);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      AddressListRevampScreen: {
        create: (_: unknown, selectable: unknown, journeyFrom: unknown) => [selectable, journeyFrom],
      },
    });
    expect(shown.location).toBe(shownAt);
    expect(built).toEqual(args);
  });

  // the post-registration form, built with the extra's channel.
  it.each([
    [undefined, ''],
    [{ otp_method: 'whatsapp' }, 'whatsapp'],
    [{ otp_method: 7 }, ''],
    ['sms', ''],
  ])('"/post_registration" with the extra %j builds the form with the channel %j', (extra, method) => {
    // The channel is taken from a record whose otp_method is text. The number 7 is not turned into
    // "7", and the bare text "sms" is not read as a channel.
    const shown = open(router(), '/post_registration', extra);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      PostRegistrationV3Screen: { create: (_: unknown, otpMethod: unknown) => ({ otpMethod }) },
    });
    expect(built).toEqual({ otpMethod: method });
  });

  // Values must be encoded again on the way through. A bare "&" would split "a&b" into a referrer
  // "a" and a second parameter "b", and a bare "+" would be read as a space.
  it('forwards every query parameter from "/otp"', () => {
    expect(open(router(), '/otp?phone_number=%2B62812&referrer=a%26b').location).toBe(
      '/otp_v2?phone_number=%2B62812&referrer=a%26b',
    );
  });

  // The map-pin screen, built with the route's position and location switch.
  it.each([
    ['/location', { latitude: undefined, longitude: undefined, requestLocation: true }],
    [
      '/location?lat=-6.2&lng=106.8&req_location=false',
      { latitude: -6.2, longitude: 106.8, requestLocation: false },
    ],
    ['/location?lat=-6.2', { latitude: undefined, longitude: undefined, requestLocation: true }],
    ['/location?lat=x&lng=106.8&req_location=no', { latitude: undefined, requestLocation: true }],
  ])('%s builds the map-pin screen with %j', (location, args) => {
    // Half a position is no position: a latitude alone, or beside an unreadable partner, leaves
    // both undefined. The location request stays on unless the text is exactly "false", so "no"
    // keeps it true.
    const shown = open(router(), location);
    type Render = (module: unknown) => unknown;
    const child = (shown.page as RoutePage).child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      MapsScreen: { create: (_: unknown, given: unknown) => given },
      MapView: () => null,
    });
    // toEqual treats an undefined property as absent. The last row names no longitude, so it still
    // fails if 106.8 gets through without its latitude.
    expect(built).toEqual(args);
  });

  // A duration of 0 has its own row because it is a real value: a truthiness test on the way would
  // lose it.
  it.each([
    [{ expanded: true, duration: 250 }, { expanded: true }, 250],
    [{ expanded: true, duration: 0 }, { expanded: true }, 0],
    ['text', { expanded: false }, undefined],
  ])('opens the location search sheet with the extra %j', (extra, args, duration) => {
    const shown = open(router(), '/location/search', extra);
    const page = shown.page as { transitionDurationMs?: number; child: unknown };
    // The row with a text extra names no duration, so nothing is claimed about the page's
    // transition there.
    if (duration !== undefined) expect(page.transitionDurationMs).toBe(duration);
    type Render = (module: unknown) => unknown;
    const child = page.child as ReactElement<{ render: Render }>;
    const built = child.props.render({
      MapsSearchBottomSheet: { create: (_: unknown, given: unknown) => given },
    });
    expect(built).toEqual(args);
  });

  // Latitude is clamped, so -91 becomes -90. Longitude wraps by whole turns into a range that
  // includes -180 but not 180: -181 + 360 is 179, and 540 - 360 is 180, which is written as -180.
  it.each([
    [-6, 106, -6, 106],
    [-91, 180, -90, -180],
    [10, -181, 10, 179],
    [10, 540, 10, -180],
  ])('wraps (%d, %d) to (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });

  it.each([
    ['/referral', 'referral-enabled'],
    ['/leaf_coin_history', 'leaf-coin-history'],
    ['/leaf_coin_claim', 'leaf-coin-claim'],
  ])('%s is available only with %s on', (path, flag) => {
    // The route stays in the table with its flag off; what changes is the answer of
    // validateRouting. If the path were not found, the optional chain would give undefined and
    // fail both checks.
    const closed = router()
      .allRoutes()
      .find((route) => route.path === path);
    const opened = router([flag])
      .allRoutes()
      .find((route) => route.path === path);
    expect(closed?.validateRouting?.()).toBe(false);
    expect(opened?.validateRouting?.()).toBe(true);
  });

  it.each([
    ['/address_list', '/address_list_revamp', false],
    ['/choose_address', '/address_list_revamp', false],
    ['/customer/verify/email', '/account/profile', true],
    ['/coupons', '/vouchers', false],
    ['/store_picker', '/store_picker', true],
    ['/all_store_picker', '/all_store_picker', false],
  ])('%s is checked as %s (sign-in: %s)', (location, landing, needsLogin) => {
    // Matching follows redirects without building a page. The sign-in rule read here belongs to
    // the landing route: "/coupons" sets needAuthChecking itself, yet the answer is false because
    // "/vouchers" does not.
    const { match } = router().match(location);
    expect(match?.state.matchedLocation).toBe(landing);
    expect(match?.route.needAuthChecking).toBe(needsLogin);
  });
});
