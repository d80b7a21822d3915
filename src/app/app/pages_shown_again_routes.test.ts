import { describe, expect, it, vi } from 'vitest';
import type { GoRoute } from 'core_route';
import { RoutePage, ShellRoute, type RouteBase, type RouteState } from 'core_route';
import { setTestMode } from 'environment_manager';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { registerAllDependencies } from 'verdio_dependency_injector';
import { GetItServiceLocator } from 'verdio_service_locator';
import { completeAppRoutes } from './app_route';
import { coveredRoutes } from './testing/pages_shown_again';
import { checkoutPages } from './testing/shown_again/checkout_pages';
import { productPages } from './testing/shown_again/product_pages';
import { userPages } from './testing/shown_again/user_pages';

const groups = [productPages, checkoutPages, userPages];
/** Pages of the tables no case covers, each with why. */
const notCovered: Readonly<Record<string, string>> = Object.assign(
  {},
  ...groups.map((group) => group.notCovered),
);

function stateOf(route: GoRoute): RouteState {
  return {
    uri: route.path,
    matchedLocation: route.path,
    fullPath: route.path,
    name: route.name,
    pathParameters: {},
    queryParameters: {},
    queryParametersAll: {},
    extra: undefined,
    pageKey: 'probe',
  };
}

/** Whether a route draws a page (not a sheet or a dialog over one, not a redirect alone). */
function drawsPage(route: GoRoute): boolean {
  if (route.builder !== undefined) return true;
  if (route.pageBuilder === undefined) return false;
  try {
    return route.pageBuilder(stateOf(route)) instanceof RoutePage;
  } catch {
    // A sheet of its opener's own view cannot be drawn without it.
    return false;
  }
}

function pagePaths(tables: readonly RouteBase[]): string[] {
  return tables.flatMap((route) =>
    route instanceof ShellRoute ? pagePaths(route.routes) : drawsPage(route) ? [route.path] : [],
  );
}

describe('the tables of pages shown again', () => {
  it('cover every page of the route tables, or say why not', async () => {
    setTestMode(false);
    setDefaultPlatformHost(new TestPlatformHost());
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } })),
    );
    try {
      const locator = new GetItServiceLocator();
      await registerAllDependencies(locator, false);
      const pages = pagePaths(await completeAppRoutes(locator));
      const listed = groups.flatMap(coveredRoutes);
      const covered = new Set(listed);
      expect(listed.filter((path, i) => listed.indexOf(path) !== i)).toEqual([]);
      expect(pages.filter((path) => !covered.has(path) && !(path in notCovered))).toEqual([]);
      // Nothing listed that is no page of the tables.
      expect([...covered, ...Object.keys(notCovered)].filter((path) => !pages.includes(path))).toEqual([]);
    } finally {
      // The start-up's own requests go on after the case: fetch stays stood in until the file ends.
      setTestMode(true);
    }
  }, 60_000);
});
