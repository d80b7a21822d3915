/*
 * Checks how route tables and navigator observers are put together, and when the later tables join
 * the start-up's. `locator` gives a case its own services, and `pathsOf` flattens tables into
 * paths so that order and duplicates can be compared. Code of the later tables stays loaded once
 * fetched, so the case that watches it arrive works on a fresh module graph.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoRoute, RouteBase } from 'core_route';
import {
  MemoryNavigationHistory,
  NonShellMonitoringNavigationObserver,
  registerCoreRoute,
  RouteTrackerObserver,
  ShellMonitoringNavigationObserver,
  ShellRoute,
} from 'core_route';
import { routes } from 'verdio_navigation';
import { GetItServiceLocator } from 'verdio_service_locator';
import { appRoutes, completeAppRoutes, createRouteObservers, generateAppRoute } from './app_route';

/** Where the app can start: home, the splash, a first run, a sign-up to finish. */
const FIRST_LOCATIONS = [
  routes.root,
  routes.home,
  routes.splash,
  routes.freshInstall,
  routes.loginLanding,
  routes.postRegistration,
].map((route) => route.path);

/**
 * Puts a shell's direct children in its place: "/" followed by a shell holding "/home" and
 * "/deals" gives those three paths in that order.
 */
function pathsOf(routes: readonly RouteBase[]): string[] {
  return routes.flatMap((route) => (route instanceof ShellRoute ? route.routes : [route])).map((r) => r.path);
}

function locator() {
  const services = new GetItServiceLocator();
  registerCoreRoute(services);
  // `createRouteObservers` asks for the monitoring observers without checking that they are
  // registered, so both must be here. Empty objects do, as the cases compare them by identity.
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
    // Index 1 is the monitoring observer only because this locator yields no path observer, which
    // would otherwise stand between the two.
    expect(first[1]).toBe(services.call(ShellMonitoringNavigationObserver));
    expect(first[1]).toBe(second[1]);
    const root = generateAppRoute('/', services, new MemoryNavigationHistory('/'));
    expect(root.observers[1]).toBe(services.call(NonShellMonitoringNavigationObserver));
  });

  it('starts with the main shell table and gives every path one route', async () => {
    // Hides the imported `routes` for the rest of this case.
    const routes = await completeAppRoutes(locator());
    expect((routes[0] as GoRoute).path).toBe('/');
    expect(routes[1]).toBeInstanceOf(ShellRoute);
    const paths = pathsOf(routes);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toContain('/unavailable_screen');
    expect(paths).toContain('/login_landing');
  });

  it('has the first locations among the start-up tables, in the order of all the tables', async () => {
    // Without a second argument `appRoutes` gives the start-up's tables alone, even when an
    // earlier case has already loaded the others.
    const start = pathsOf(appRoutes(locator()));
    const all = pathsOf(await completeAppRoutes(locator()));
    expect(start).toEqual(
      expect.arrayContaining([...FIRST_LOCATIONS, routes.unavailable.path, routes.maintenance.path]),
    );
    expect(start).not.toContain(routes.productDetail.path);
    // Filtering keeps the full list's order, so equality means the later tables only slot in
    // between: [a, c] against [a, b, c] passes, against [c, b, a] it fails.
    expect(all.filter((path) => start.includes(path))).toEqual(start);
  });

  it('builds its routers on the start-up tables until a move needs the others, then on all', async () => {
    // A fresh module graph: this file's other cases have loaded the other tables already.
    vi.resetModules();
    // `core_route` is imported again as well, because its classes are the locator's keys: the ones
    // registered below must be those the fresh `app_route` looks up.
    const [fresh, coreRoute] = await Promise.all([import('./app_route'), import('core_route')]);
    const services = new GetItServiceLocator();
    coreRoute.registerCoreRoute(services);
    services.registerSingleton(coreRoute.ShellMonitoringNavigationObserver, {});
    services.registerSingleton(coreRoute.NonShellMonitoringNavigationObserver, {});
    const first = fresh.generateAppRoute('/', services, new coreRoute.MemoryNavigationHistory('/'));
    expect(first.routesComplete).toBe(false);
    // This route is not in the start-up's tables, so the push has to wait for the others and the
    // location stays "/home" meanwhile.
    const product = first.push(routes.productDetail({ sku: 'abc' }));
    expect(first.location).toBe('/home');
    await vi.waitFor(() => expect(first.location).toBe('/product/abc'));
    first.pop('done');
    await expect(product).resolves.toBe('done');
    // A tab switch once all routes are in keeps the shell and the tab it leaves.
    const shell = first.entries[0]!;
    first.go(routes.deals());
    // Holds because the complete list reuses the start-up's route objects; a shell built anew
    // would not be recognised, and its open tabs would go with it.
    expect(first.entries[0]).toBe(shell);
    expect([...shell.shell!.tabs.keys()]).toEqual([routes.home.path, routes.deals.path]);
    // Built once the code is in, so this router takes all tables from the outset.
    const next = fresh.generateAppRoute('/', services, new coreRoute.MemoryNavigationHistory('/'));
    expect(next.routesComplete).toBe(true);
  });

  it('opens "/" on the home tab', () => {
    const router = generateAppRoute('/', locator(), new MemoryNavigationHistory('/'));
    expect(router.location).toBe('/home');
  });
});
