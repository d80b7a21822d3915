import { extraMap, GoRoute, isText, placeholder, toggles, withQuery, type RouteBase } from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';
import { FreshInstallScreenRoute, SplashScreenRoute } from './start_screens';

const WELCOME = '/login_landing_v2';

/** The start-up and sign-in paths; the old and web-shop sign-in paths land on the welcome page. */
export function authBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  const incentive = () => flags.payload('incentivized-registration');
  return [
    new GoRoute('/fresh_install', { builder: () => <FreshInstallScreenRoute locator={locator} /> }),
    new GoRoute('/splash_screen', {
      name: '/splash_screen',
      builder: (state) => <SplashScreenRoute locator={locator} target={state.queryParameters['target']} />,
    }),
    new GoRoute('/login_landing', { redirect: () => WELCOME }),
    new GoRoute(WELCOME, {
      name: WELCOME,
      builder: () => placeholder('LoginLandingV3Screen', { payload: incentive() }),
    }),
    new GoRoute('/login', { name: '/login', redirect: () => WELCOME }),
    new GoRoute('/customer/account/login', { name: '/customer/account/login', redirect: () => WELCOME }),
    new GoRoute('/otp', {
      name: '/otp',
      redirect: (state) => withQuery('/otp_v2', state.queryParameters),
    }),
    new GoRoute('/otp_v2', {
      name: '/otp_v2',
      builder: (state) =>
        placeholder('OtpV3Screen', {
          authId: state.queryParameters['auth_id'],
          method: state.queryParameters['otp_method'],
          payload: incentive(),
          phoneNumber: state.queryParameters['phone_number'],
          referrer: state.queryParameters['referrer'],
        }),
    }),
    new GoRoute('/register', { name: '/register', redirect: () => WELCOME }),
    new GoRoute('/post_registration', {
      name: '/post_registration',
      builder: (state) => {
        const method = extraMap(state)?.['otp_method'];
        return placeholder('PostRegistrationV3Screen', { method: isText(method) ? method : '' });
      },
    }),
  ];
}
