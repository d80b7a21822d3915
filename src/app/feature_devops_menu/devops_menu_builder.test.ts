import { describe, expect, it } from 'vitest';
import type { GoRoute } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { devopsMenuBuilder } from './devops_menu_builder';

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
    for (const route of routes()) {
      expect(route.name).toBeUndefined();
      expect(route.needAuthChecking).toBe(false);
      expect(route.redirect).toBeUndefined();
    }
  });

  it.each([
    ['/devops_menu', 'DevOpsMenuScreen'],
    ['/devops_menu/change_environment', 'DevOpsChangeEnvironmentScreen'],
    ['/devops_menu/vdbrowser_test_screen', 'VDBrowserTestScreen'],
  ])('%s shows %s', (location, title) => {
    expect(open(router(), location).title).toBe(title);
  });

  it.each([
    ['/devops_menu/product_perpetual', { type: undefined, service: false }],
    ['/devops_menu/product_perpetual?type=deals&service=new', { type: 'deals', service: true }],
    ['/devops_menu/product_perpetual?service=New', { type: undefined, service: false }],
  ])('%s reads its type and service from the query', (location, values) => {
    const shown = open(router(), location);
    expect(shown.title).toBe('DevOpsProductPerpetualCart');
    expect(shown.values).toEqual(values);
  });
});
