/*
 * Builds the route table for start-up and sign-in, from the two start-up screens through the
 * welcome page to the code page and the post-registration form. The page functions of those last
 * two are made once per call and reused by each build of their routes. Prefetch lists link the
 * steps: the start-up screens carry the welcome page's code, and the welcome page carries the code
 * page's.
 */
import { extraMap, GoRoute, isText, toggles, withQuery, type RouteBase } from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';
import { FreshInstallScreenRoute, SplashScreenRoute } from './start_screens';
import { routes } from 'verdio_navigation';
import { GetAuth } from 'data_user';
import { AuthStateUninitialized } from 'entity_user';
// The welcome screen.
import { LoginLandingRoutePage, firstRunWelcomePrefetch } from './login_landing_route';
// The code page.
import { otpPages, otpScreenCode } from './otp_route';
// the post-registration form.
import { postRegistrationPages } from './post_registration_route';

const WELCOME = routes.welcome.path;

/** The start-up and sign-in paths; the old and web-shop sign-in paths land on the welcome page. */
export function authBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  // A function rather than a value, so the payload is read each time a page is built and not fixed
  // while the table is made.
  const incentive = () => flags.payload('incentivized-registration');
  // The code page, fetched ahead while the welcome screen shows.
  const otpPage = otpPages(locator);
  // the post-registration form.
  const postRegistrationPage = postRegistrationPages(locator);
  // The welcome screen's code comes during the start-up screens of a first run.
  const welcomePrefetch = [
    firstRunWelcomePrefetch(
      () =>
        locator.isRegistered(GetAuth) && locator.call(GetAuth).getAuth() instanceof AuthStateUninitialized,
    ),
  ];
  return [
    new GoRoute(routes.freshInstall.path, {
      prefetch: welcomePrefetch,
      builder: () => <FreshInstallScreenRoute locator={locator} />,
    }),
    new GoRoute(routes.splash.path, {
      name: routes.splash.path,
      prefetch: welcomePrefetch,
      builder: (state) => <SplashScreenRoute locator={locator} target={state.queryParameters['target']} />,
    }),
    new GoRoute(routes.loginLanding.path, { redirect: () => WELCOME }),
    new GoRoute(WELCOME, {
      name: WELCOME,
      prefetch: [otpScreenCode],
      builder: () => <LoginLandingRoutePage locator={locator} payload={incentive()} />,
    }),
    new GoRoute(routes.login.path, { name: routes.login.path, redirect: () => WELCOME }),
    new GoRoute(routes.webLogin.path, { name: routes.webLogin.path, redirect: () => WELCOME }),
    new GoRoute(routes.otp.path, {
      name: routes.otp.path,
      // Hands on the whole query, because the builder of the newer path reads auth_id, otp_method,
      // phone_number and referrer from it.
      redirect: (state) => withQuery(routes.otpV2.path, state.queryParameters),
    }),
    new GoRoute(routes.otpV2.path, {
      name: routes.otpV2.path,
      builder: (state) =>
        otpPage(
          {
            authId: state.queryParameters['auth_id'],
            otpMethod: state.queryParameters['otp_method'],
            phoneNumber: state.queryParameters['phone_number'],
            referrer: state.queryParameters['referrer'],
          },
          incentive(),
        ),
    }),
    new GoRoute(routes.register.path, { name: routes.register.path, redirect: () => WELCOME }),
    new GoRoute(routes.postRegistration.path, {
      name: routes.postRegistration.path,
      builder: (state) => {
        // The extra may be absent or hold something other than text, and both cases end as an
        // empty string; an extra of { otp_method: 'sms' } gives 'sms'.
        const method = extraMap(state)?.['otp_method'];
        return postRegistrationPage(isText(method) ? method : '');
      },
    }),
  ];
}
