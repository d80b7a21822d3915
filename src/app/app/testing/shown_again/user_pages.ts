import { DevOpsMenuPath } from 'entity_verdio';
import { sampleToBeReviewed } from 'entity_product/testing';
import { sampleVoucherJson } from 'entity_user/testing';
import { VDBrowserParam } from 'verdio_browser';
import { routes } from 'verdio_navigation';
import type { ShownAgainCase, ShownAgainGroup } from '../pages_shown_again';

const D = DevOpsMenuPath;

/** A guest who has used the app before: the start opens the first location, not the welcome. */
const returningGuest = () => localStorage.setItem('verdio:AuthState', 's:{"status":"loggedOut"}');

/**
 * A back to a page that keeps a visit re-sends it: the internal tracker does so for the page a
 * back shows again.
 */
const revisit = (screen: string) => `tracker verdio_screen_visit ${screen}`;

const devops = (route: string, shows: string): ShownAgainCase => ({ route, shows, onFocusGain: [] });

/** The account, sign-in and start pages, addresses and stores, vouchers, coins and the developer menu. */
export const userPages: ShownAgainGroup = {
  notCovered: {
    [routes.freshInstall.path]:
      'the fresh-install page signs her out and opens the home in place of the whole stack as it starts',
    [routes.splash.path]:
      'the splash opens the main screen (or its target) in place of the whole stack once the flags are in',
  },
  tables: [
    {
      name: 'signed-in shopper',
      scenario: 'signed-in',
      signedIn: true,
      cases: [
        {
          route: routes.accountTab.path,
          tab: true,
          shows: 'account_screen',
          // Each focus: the page set and the page view with the refund balance known now, and
          // Insider's page visit; the back to it re-sends its visit.
          onFocusGain: [
            'analytics registerSuperProperties account',
            'analytics track view account page loaded',
            'insider tagEvent view_account_page',
            revisit('verdio_account_page'),
          ],
        },
        {
          route: routes.accountScreen.path,
          shows: 'account_screen',
          // The account page pushed on its own, with the tab's focus events.
          onFocusGain: [
            'analytics registerSuperProperties account',
            'analytics track view account page loaded',
            'insider tagEvent view_account_page',
            revisit('verdio_account_page'),
          ],
        },
        // The profile and its editors keep no visit and do nothing when shown again: the
        // profile refreshes the record when it opens and when an editor saved, not on a back.
        { route: routes.profile.path, shows: 'profile_screen', onFocusGain: [] },
        { route: routes.profileEdit.path, shows: 'edit_profile_screen', onFocusGain: [] },
        {
          route: routes.profileEditPhoneNumber.path,
          shows: 'edit_profile_phone_number_screen',
          onFocusGain: [],
        },
        { route: routes.profileEditEmail.path, shows: 'edit_profile_email_screen', onFocusGain: [] },
        {
          route: routes.addressListRevamp.path,
          shows: 'address_list_revamp_screen',
          // Every focus but the first: the page set and "view address list" with the count now.
          onFocusGain: [
            'analytics registerSuperProperties address_list',
            'analytics track view address list',
            revisit('verdio_my-address_page'),
          ],
        },
        {
          route: routes.addressForm.path,
          location: routes.addressForm({ id: 9120 }),
          shows: 'address_form-scroll',
          onFocusGain: [revisit('verdio_form-address_page')],
        },
        // The reviews refresh their tabs only after a sent review, never on a plain back.
        { route: routes.review.path, shows: 'review_screen', onFocusGain: [] },
        {
          route: routes.reviewDetail.path,
          extra: () => ({ type: 'toBeReviewed', productOrder: sampleToBeReviewed().items![0] }),
          shows: 'review_detail_screen',
          onFocusGain: [],
        },
        {
          route: routes.reviewCreate.path,
          extra: () => {
            const order = sampleToBeReviewed().items![0]!;
            return { orderId: order.orderId, product: order.products![0] };
          },
          shows: 'review_create_screen',
          onFocusGain: [],
        },
        // The help centre and about us send their visit once per page; the back re-sends it.
        { route: routes.help.path, shows: 'help_list', onFocusGain: [revisit('verdio_help-centre_page')] },
        {
          route: routes.helpDetail.path,
          extra: () => ({ id: 2, title: 'Pengiriman', content: '<p>Pengiriman</p>', type: 'delivery' }),
          shows: 'help_detail_screen',
          onFocusGain: [],
        },
        { route: routes.helpSearch.path, shows: 'help_search_screen', onFocusGain: [] },
        {
          route: routes.aboutUs.path,
          shows: 'about_us_screen',
          onFocusGain: [revisit('verdio_about-us_page')],
        },
        // The dashboard listens for screenshots while it has focus (no call the host records).
        {
          route: routes.referral.path,
          shows: 'referral_tabs',
          onFocusGain: [revisit('verdio_referral_page')],
        },
        {
          route: routes.leafCoinHistory.path,
          shows: 'leaf_coin_history_screen',
          onFocusGain: [revisit('verdio_coin_page')],
        },
        {
          route: routes.vouchers.path,
          shows: 'voucher-navbar-revamp',
          // Shown again (the first showing skipped): the page set and the list's visit payload.
          onFocusGain: [
            'analytics registerSuperProperties voucher_list',
            'analytics track view voucher page loaded',
            revisit('verdio_coupons_page'),
          ],
        },
        {
          route: routes.voucherDetails.path,
          extra: () => sampleVoucherJson(0),
          shows: 'voucher_detail_screen',
          // Whenever the detail is shown: the page set and its visit with the voucher.
          onFocusGain: [
            'analytics registerSuperProperties voucher_tnc',
            'analytics track view voucher tnc page loaded',
            revisit('verdio_coupon-details_page'),
          ],
        },
        {
          route: routes.location.path,
          location: routes.location({ query: { lat: -6.2297, lng: 106.8253, req_location: 'false' } }),
          shows: 'maps_screen',
          // The map did not move while covered: no rest, no pin event, no lookup.
          onFocusGain: [revisit('verdio_set_delivery_map_location_page')],
        },
        {
          route: routes.storePicker.path,
          location: routes.storePicker({ query: { lat: -6.2297, lng: 106.8253 } }),
          shows: 'store_picker_screen',
          onFocusGain: [revisit('verdio_change_delivery_store_page')],
        },
        { route: routes.allStorePicker.path, shows: 'all_store_picker_screen', onFocusGain: [] },
        {
          route: routes.unavailable.path,
          over: { location: routes.standIn({ query: { page: 1 } }), shows: 'placeholder_screen' },
          shows: 'unavailable_screen',
          onFocusGain: [],
        },
        { route: routes.maintenance.path, shows: 'maintenance_screen', onFocusGain: [] },
        {
          route: routes.browser.path,
          extra: () => new VDBrowserParam({ url: `${location.origin}/__pages/terms` }),
          shows: 'vd_browser',
          // Each showing: the page set and "view vd browser" with its address.
          onFocusGain: [
            'analytics registerSuperProperties vd_browser',
            'analytics track view vd browser',
            revisit('verdio_vd_browser_page'),
          ],
        },
        {
          route: routes.standIn.path,
          location: routes.standIn({ query: { page: 1 } }),
          shows: 'placeholder_screen',
          // The developer's stand-in keeps a visit of its own title.
          onFocusGain: [revisit('StandInScreen')],
        },
        // The developer menu and its tools do their work when opened or tapped, nothing on a back.
        devops(D.devOpsMenu, 'devops_menu'),
        devops(D.brazeTestScreen, 'devops_braze_test'),
        devops(D.changeEnvironment, 'devops_change_environment'),
        devops(D.toggleTestScreen, 'devops_toggle_test'),
        devops(D.toggleManTestScreen, 'devops_toggle_man_test'),
        devops(D.trunkToggleManipulatorScreen, 'devops_trunk_toggle_manipulator'),
        devops(D.rulesEngineScreen, 'devops_rules_engine'),
        devops(D.productPerpetual, 'devops_product_perpetual'),
        devops(D.storageCleaner, 'devops_storage_cleaner'),
        devops(D.localLogger, 'devops_local_logger'),
        devops(D.diagnostic, 'devops_diagnostic'),
        devops(D.toggleDiagnostic, 'devops_toggle_diagnostic'),
        devops(D.vdBrowserTestScreen, 'devops_vdbrowser_test'),
      ],
    },
    {
      name: 'guest',
      scenario: 'guest',
      signedIn: false,
      cases: [
        {
          route: routes.welcome.path,
          shows: 'login_landing_v3_screen',
          before: returningGuest,
          // The welcome's product-analytics page; the back to it re-sends its visit.
          onFocusGain: [
            'analytics registerSuperProperties welcome_page',
            revisit('verdio_onboarding-welcome_page'),
          ],
        },
        {
          route: routes.otpV2.path,
          location: routes.otpV2({
            query: { phone_number: '+6281234567890', otp_method: 'sms', referrer: '/login' },
          }),
          shows: 'otp_v3_screen',
          before: returningGuest,
          // "view otp page" each time the page is seen, with its page set; the back re-sends
          // its visit. The countdown, the SMS reader and the trace went on under the covers.
          onFocusGain: [
            'analytics registerSuperProperties otp',
            'analytics track view otp page',
            revisit('verdio_otp_page'),
          ],
        },
        {
          route: routes.postRegistration.path,
          extra: () => ({ otp_method: 'sms' }),
          shows: 'post_registration_v3_screen',
          // Without the location permission the form explains it first.
          sheetAtStart: 'location_permission_modal',
          before: returningGuest,
          // Each showing: the page set and "view post registration page"; the back re-sends its visit.
          onFocusGain: [
            'analytics registerSuperProperties post_registration',
            'analytics track view post registration page',
            revisit('verdio_post_registration_page'),
          ],
        },
      ],
    },
  ],
};
