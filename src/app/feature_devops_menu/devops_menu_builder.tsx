import { GoRoute, placeholder, type RouteBase } from 'core_route';
import { DevOpsMenuPath } from 'entity_verdio';
import type { ServiceLocator } from 'verdio_service_locator';

/**
 * The developer menu and its tools. They are always routable: the developer-menu state only
 * decides whether the entry pill shows, and links from outside the app never open them.
 */
export function devopsMenuBuilder(_locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(DevOpsMenuPath.devOpsMenu, { builder: () => placeholder('DevOpsMenuScreen') }),
    new GoRoute(DevOpsMenuPath.brazeTestScreen, { builder: () => placeholder('BrazeScreen') }),
    new GoRoute(DevOpsMenuPath.changeEnvironment, {
      builder: () => placeholder('DevOpsChangeEnvironmentScreen'),
    }),
    new GoRoute(DevOpsMenuPath.toggleTestScreen, { builder: () => placeholder('DevopsToggleTestScreen') }),
    new GoRoute(DevOpsMenuPath.toggleManTestScreen, {
      builder: () => placeholder('DevopsToggleManTestScreen'),
    }),
    new GoRoute(DevOpsMenuPath.trunkToggleManipulatorScreen, {
      builder: () => placeholder('DevopsTrunkToggleManipulatorScreen'),
    }),
    new GoRoute(DevOpsMenuPath.rulesEngineScreen, { builder: () => placeholder('DevOpsRulesEngineScreen') }),
    new GoRoute(DevOpsMenuPath.productPerpetual, {
      builder: (state) =>
        placeholder('DevOpsProductPerpetualCart', {
          type: state.queryParameters['type'],
          service: state.queryParameters['service'] === 'new',
        }),
    }),
    new GoRoute(DevOpsMenuPath.storageCleaner, { builder: () => placeholder('DevopsStorageCleanerScreen') }),
    new GoRoute(DevOpsMenuPath.localLogger, { builder: () => placeholder('DevopsLocalLoggerScreen') }),
    new GoRoute(DevOpsMenuPath.diagnostic, { builder: () => placeholder('DevopsDiagnosticScreen') }),
    new GoRoute(DevOpsMenuPath.toggleDiagnostic, {
      builder: () => placeholder('DevopsToggleDiagnosticScreen'),
    }),
    new GoRoute(DevOpsMenuPath.vdBrowserTestScreen, { builder: () => placeholder('VDBrowserTestScreen') }),
  ];
}
