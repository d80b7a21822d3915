import { isValidElement } from 'react';
import { Navigator } from 'verdio_navigation';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { GoRoute, RoutePage, type RouteBase } from '../go_route';
import { RouteSession, RouteToggles } from '../route_services';
import { StackRouter } from '../stack_router';
import { RouterHelper } from '../router_helper';
import { VDModalPage } from 'verdio_design';

/** A locator with the given flags on (and payloads), and a session that may be signed in. */
export function routeTestLocator(
  options: { flags?: string[]; payloads?: Record<string, unknown>; signedIn?: boolean } = {},
): ServiceLocator {
  const locator = new GetItServiceLocator();
  const flags = new Set(options.flags ?? []);
  locator.registerSingleton(RouteToggles, {
    isEnabled: (key) => flags.has(key),
    payload: (key) => options.payloads?.[key],
  });
  locator.registerSingleton(RouteSession, {
    isLogin: () => options.signedIn ?? false,
    isPostRegistration: () => false,
  });
  // Views navigate through the app's navigator: the route rules over the managed router.
  locator.registerLazySingleton(Navigator, () => new RouterHelper(locator));
  return locator;
}

/** A router over `routes`, with a stand-in unavailable screen when the tables have none. */
export function tableRouter(routes: RouteBase[]): StackRouter {
  const hasUnavailable = routes.some(
    (route) => route instanceof GoRoute && route.path === '/unavailable_screen',
  );
  const extra = hasUnavailable
    ? []
    : [new GoRoute('/unavailable_screen', { builder: () => 'UnavailableScreen' })];
  return new StackRouter({ routes: [...routes, ...extra], initialLocation: '/unavailable_screen' });
}

export interface ShownScreen {
  readonly location: string;
  readonly title: string | undefined;
  readonly values: Record<string, unknown>;
  readonly page: unknown;
}

/** What the top route shows: the stand-in screen's title and the values its route parsed. */
export function shownScreen(router: StackRouter): ShownScreen {
  const top = router.top;
  const page = top.shell === undefined ? top.page : top.shell.tabs.get(top.shell.current)!.page;
  const child = page instanceof RoutePage || page instanceof VDModalPage ? page.child : undefined;
  let title: string | undefined;
  let values: Record<string, unknown> = {};
  if (isValidElement<{ title?: string; values?: Record<string, unknown> }>(child)) {
    title = child.props.title;
    values = child.props.values ?? {};
  } else if (typeof child === 'string') {
    title = child;
  }
  return { location: router.uri, title, values, page };
}

/** Pushes a location and tells what it shows. */
export function open(router: StackRouter, location: string, extra?: unknown): ShownScreen {
  void router.push(location, extra);
  return shownScreen(router);
}
