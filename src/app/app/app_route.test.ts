import { describe, expect, it } from 'vitest';
import type { GoRoute } from 'core_route';
import {
  MemoryNavigationHistory,
  NonShellMonitoringNavigationObserver,
  registerCoreRoute,
  RouteTrackerObserver,
  ShellMonitoringNavigationObserver,
  ShellRoute,
} from 'core_route';
import { GetItServiceLocator } from 'verdio_service_locator';
import { appRoutes, createRouteObservers, generateAppRoute } from './app_route';

function locator() {
  const services = new GetItServiceLocator();
  registerCoreRoute(services);
  services.registerSingleton(ShellMonitoringNavigationObserver, {});
  services.registerSingleton(NonShellMonitoringNavigationObserver, {});
  return services;
}

describe('router assembly', () => {
  it('gives each navigator new route trackers and the one shared monitoring observer', () => {
    const services = locator();
    const first = createRouteObservers(services, true);
    const second = createRouteObservers(services, true);
    expect(first[0]).toBeInstanceOf(RouteTrackerObserver);
    expect(first[0]).not.toBe(second[0]);
    expect(first[1]).toBe(services.call(ShellMonitoringNavigationObserver));
    expect(first[1]).toBe(second[1]);
    const root = generateAppRoute('/', services, new MemoryNavigationHistory('/'));
    expect(root.observers[1]).toBe(services.call(NonShellMonitoringNavigationObserver));
  });

  it('starts with the main shell table and gives every path one route', () => {
    const routes = appRoutes(locator());
    expect((routes[0] as GoRoute).path).toBe('/');
    expect(routes[1]).toBeInstanceOf(ShellRoute);
    const paths = routes
      .flatMap((route) => (route instanceof ShellRoute ? route.routes : [route]))
      .map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toContain('/unavailable_screen');
    expect(paths).toContain('/login_landing');
  });

  it('opens "/" on the home tab', () => {
    const router = generateAppRoute('/', locator(), new MemoryNavigationHistory('/'));
    expect(router.location).toBe('/home');
  });
});
