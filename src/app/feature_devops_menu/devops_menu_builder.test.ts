/*
 * Covers the developer route table from three sides: which paths it holds and what they show, when
 * a release build lets them open, and how the build's settings decide whether it is a release
 * build. The first group leaves the build kind to its default, the gate tests pass it explicitly,
 * and the last group stubs the environment. Pages are opened through a table router and inspected
 * as elements, without being drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import type { GoRoute, RoutePage } from 'core_route';
import { DevOpsMenuManager, GetDevOpsMenuStateUseCase } from 'domain_verdio';
import { OnDemandView } from 'verdio_design';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { devopsMenuBuilder } from './devops_menu_builder';
import { standInBuilder } from './stand_in_builder';

/**
 * A fresh locator and table for each call, so no test sees services registered by another.
 */
const routes = () => devopsMenuBuilder(routeTestLocator()) as GoRoute[];
const router = () => tableRouter(routes());

describe('developer menu table', () => {
  it('lists the menu and its twelve tools in order, as plain routes without names or checks', () => {
    expect(routes().map((route) => route.path)).toEqual([
      '/devops_menu',
      '/devops_menu/braze_test',
      '/devops_menu/change_environment',
      '/devops_menu/toggle_test_screen',
      '/devops_menu/toggle_man_test_screen',
      '/devops_menu/trunk_toggle_manipulator_screen',
      '/devops_menu/rules_engine_screen',
      '/devops_menu/product_perpetual',
      '/devops_menu/storage_cleaner',
      '/devops_menu/local_logger',
      '/devops_menu/diagnostic',
      '/devops_menu/toggle_diagnostic',
      '/devops_menu/vdbrowser_test_screen',
    ]);
    // Names stay unset, so these routes are reached by path, and authentication is not asked for.
    for (const route of routes()) {
      expect(route.name).toBeUndefined();
      expect(route.needAuthChecking).toBe(false);
      expect(route.redirect).toBeUndefined();
    }
  });

  it.each([
    '/devops_menu',
    '/devops_menu/change_environment',
    '/devops_menu/storage_cleaner',
    '/devops_menu/local_logger',
    '/devops_menu/diagnostic',
    '/devops_menu/toggle_diagnostic',
    '/devops_menu/toggle_man_test_screen',
    '/devops_menu/toggle_test_screen',
    '/devops_menu/rules_engine_screen',
    '/devops_menu/trunk_toggle_manipulator_screen',
    '/devops_menu/braze_test',
    '/devops_menu/vdbrowser_test_screen',
    '/devops_menu/product_perpetual?type=grid&service=new',
  ])('%s shows its tool loaded on demand', (location) => {
    const child = (open(router(), location).page as RoutePage).child;
    // Only the wrapper's type is compared, so the tool's own chunk need not load.
    expect(isValidElement(child) && child.type).toBe(OnDemandView);
  });

  // Release builds open the developer routes only while the gate is open; other builds always.
  it.each([
    [false, {}, true],
    [true, {}, false],
    [true, { isUserWhitelisted: true }, true],
    [true, { isEnabledFromSearchBar: true }, true],
    [true, { isEnabledFromSearchBar: true, isHiddenByUser: true }, true],
    [true, { isHiddenByUser: true }, false],
  ])('release build %s with the gate %j lets the routes open: %s', (release, gate, open) => {
    // In this test "open" is the expected outcome from the row and hides the imported helper of
    // the same name. The rows show that being whitelisted or enabled from the search bar each
    // opens the gate, and that hiding does not close it again for the search bar case.
    const locator = routeTestLocator();
    const manager = new DevOpsMenuManager();
    manager.setState((state) => state.copyWith(gate));
    locator.registerSingleton(GetDevOpsMenuStateUseCase, manager);
    for (const route of devopsMenuBuilder(locator, release) as GoRoute[]) {
      // A build that is not a release has no check at all, and a missing check counts as open.
      expect(route.validateRouting?.() ?? true).toBe(open);
    }
  });

  it('keeps a release build closed when the gate is not registered yet', () => {
    const [menu] = devopsMenuBuilder(routeTestLocator(), true) as GoRoute[];
    // With nothing registered, the lookup yields undefined instead of throwing, and that is
    // treated as closed.
    expect(menu!.validateRouting?.()).toBe(false);
  });

  it.each([
    ['/devops_menu/product_perpetual', { type: undefined, service: undefined }],
    ['/devops_menu/product_perpetual?type=deals&service=new', { type: 'deals', service: 'new' }],
    ['/devops_menu/product_perpetual?service=New', { type: undefined, service: 'New' }],
  ])('%s hands its type and service from the query to the tool', (location, values) => {
    const child = (open(router(), location).page as RoutePage).child as ReactElement<{
      render: (tool: { render: (args: unknown) => unknown }) => unknown;
    }>;
    // The fake tool returns its arguments, so the result is exactly what the route passed on. A
    // missing value stays undefined and 'New' keeps its capital.
    expect(child.props.render({ render: (args) => args })).toEqual(values);
  });
});

// The build's own settings decide: a production bundle is a release build unless it says it is
// a developer build; the dev server is a developer build.
describe('the kind of build', () => {
  // Stubbed settings would otherwise leak into the tests that run afterwards.
  afterEach(() => vi.unstubAllEnvs());

  // The stated variable wins over the mode in both directions: 'false' turns a production bundle
  // into a developer build, and 'true' turns a developer bundle into a release. Without it, a
  // bundle is a release unless its mode is developer.
  it.each([
    ['`vite build`', true, 'production', undefined, true],
    ['the gallery build', true, 'gallery', undefined, true],
    ['`vite build --mode developer`', true, 'developer', undefined, false],
    ['a production bundle with VITE_VERDIO_RELEASE_BUILD=false', true, 'production', 'false', false],
    ['a developer bundle with VITE_VERDIO_RELEASE_BUILD=true', true, 'developer', 'true', true],
    ['the dev server', false, 'development', undefined, false],
  ] as const)(
    '%s (PROD %s, mode %s, VITE_VERDIO_RELEASE_BUILD %s): release %s',
    (_, prod, mode, stated, release) => {
      vi.stubEnv('PROD', prod);
      vi.stubEnv('MODE', mode);
      vi.stubEnv('VITE_VERDIO_RELEASE_BUILD', stated);
      const locator = routeTestLocator();
      // The manager keeps its initial state, which leaves the gate closed, so a release build must
      // refuse and any other build must allow.
      locator.registerSingleton(GetDevOpsMenuStateUseCase, new DevOpsMenuManager());
      const [menu] = devopsMenuBuilder(locator) as GoRoute[];
      expect(menu!.validateRouting?.() ?? true).toBe(!release);
      // The second table follows the same decision: it is empty in a release build and holds one
      // route otherwise.
      expect(standInBuilder()).toHaveLength(release ? 0 : 1);
    },
  );
});
