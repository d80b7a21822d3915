/*
 * Builds the developer menu's route table, in which each route shows one tool through
 * devOpsToolPage, picked by the name of its loader. The kind of build is decided once per call,
 * and the resulting check is shared by every route in the table. In a release build that check
 * asks for the developer-menu state each time it runs; in other builds there is no check and the
 * routes simply open.
 */
import { GoRoute, type GoRouteOptions, type RouteBase } from 'core_route';
import { GetDevOpsMenuStateUseCase } from 'domain_verdio';
import { DevOpsMenuPath } from 'entity_verdio';
import type { ServiceLocator } from 'verdio_service_locator';
import { devOpsToolPage } from './devops_menu_route';
import { developerRouteOpen, isReleaseBuild } from './devops_menu_rules';

/**
 * The developer menu and its tools. They are always routable: the developer-menu state only
 * decides whether the entry pill shows, and links from outside the app never open them.
 */
export function devopsMenuBuilder(locator: ServiceLocator, releaseBuild = isReleaseBuild()): RouteBase[] {
  // The state is looked up inside the check and not while the table is built, so a use case
  // registered later still counts. Until it is registered the lookup gives undefined, which keeps
  // the routes closed.
  const validateRouting = releaseBuild
    ? () =>
        developerRouteOpen(true, () =>
          locator.isRegistered(GetDevOpsMenuStateUseCase)
            ? locator.call(GetDevOpsMenuStateUseCase)
            : undefined,
        )
    : undefined;
  // The option type leaves validateRouting out and the shared check is spread in last, so no
  // single tool can end up with a different rule.
  const route = (path: string, options: Omit<GoRouteOptions, 'validateRouting'>) =>
    new GoRoute(path, { ...options, validateRouting });
  return [
    route(DevOpsMenuPath.devOpsMenu, { builder: () => devOpsToolPage(locator, 'loadDevOpsMenu') }),
    route(DevOpsMenuPath.brazeTestScreen, { builder: () => devOpsToolPage(locator, 'loadBrazeTest') }),
    route(DevOpsMenuPath.changeEnvironment, {
      builder: () => devOpsToolPage(locator, 'loadChangeEnvironment'),
    }),
    route(DevOpsMenuPath.toggleTestScreen, { builder: () => devOpsToolPage(locator, 'loadToggleTest') }),
    route(DevOpsMenuPath.toggleManTestScreen, {
      builder: () => devOpsToolPage(locator, 'loadToggleManTest'),
    }),
    route(DevOpsMenuPath.trunkToggleManipulatorScreen, {
      builder: () => devOpsToolPage(locator, 'loadTrunkToggle'),
    }),
    route(DevOpsMenuPath.rulesEngineScreen, { builder: () => devOpsToolPage(locator, 'loadRulesEngine') }),
    route(DevOpsMenuPath.productPerpetual, {
      // The one tool here that takes input: both values are passed as written in the query, and an
      // absent one stays undefined.
      builder: (state) =>
        devOpsToolPage(locator, 'loadProductPerpetual', {
          type: state.queryParameters['type'],
          service: state.queryParameters['service'],
        }),
    }),
    route(DevOpsMenuPath.storageCleaner, { builder: () => devOpsToolPage(locator, 'loadStorageCleaner') }),
    route(DevOpsMenuPath.localLogger, { builder: () => devOpsToolPage(locator, 'loadLocalLogger') }),
    route(DevOpsMenuPath.diagnostic, { builder: () => devOpsToolPage(locator, 'loadDiagnostic') }),
    route(DevOpsMenuPath.toggleDiagnostic, {
      builder: () => devOpsToolPage(locator, 'loadToggleDiagnostic'),
    }),
    route(DevOpsMenuPath.vdBrowserTestScreen, {
      builder: () => devOpsToolPage(locator, 'loadVDBrowserTest'),
    }),
  ];
}
