import type { ReactNode } from 'react';
import { GoRoute, isFunction, sheetPage, type RouteBase } from 'core_route';
import { OnDemandView, VDModalLoadingDialog } from 'verdio_design';
import { onDemand, routes } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

export const maintenanceScreen = onDemand(() => import('ui_common/maintenance'));
/** The shared sheets, dialogs and status pages, in one chunk loaded when the first one opens. */
export const commonSheets = onDemand(() => import('ui_common/common_sheets'));

/** The whole-app maintenance page, loaded when it first shows. */
export function MaintenancePage({ isShowCloseButton }: { readonly isShowCloseButton: boolean }) {
  return (
    <OnDemandView
      source={maintenanceScreen}
      render={({ MaintenanceScreen }) => <MaintenanceScreen isShowCloseButton={isShowCloseButton} />}
    />
  );
}

/** The full-screen unavailable page: also what a location no route matches shows. */
export function unavailablePage(): ReactNode {
  return <OnDemandView source={commonSheets} render={({ UnavailableScreen }) => <UnavailableScreen />} />;
}

/**
 * The shared routes the start-up's own tables hold: the loading dialog (shown and taken down
 * at once, so never behind a chunk), the sheet of an opener's own view, and the unavailable and
 * maintenance pages. Every other shared route is in `commonLaterBuilder`.
 */
export function commonStartBuilder(_locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(routes.modalLoading.path, {
      name: routes.modalLoading.path,
      isModal: true,
      pageBuilder: (state) =>
        new VDModalLoadingDialog({
          loadingText: state.queryParameters['loading_text'],
          isDismissible: state.queryParameters['is_dismissible'] === 'true',
        }),
    }),
    new GoRoute(routes.bottomSheet.path, {
      name: routes.bottomSheet.path,
      isModal: true,
      // The content is the opener's own view: a link cannot bring one along.
      requiresExtra: isFunction,
      pageBuilder: (state) => sheetPage(state, (state.extra as () => ReactNode)()),
    }),
    new GoRoute(routes.unavailable.path, {
      name: routes.unavailable.path,
      builder: () => unavailablePage(),
    }),
    new GoRoute(routes.maintenance.path, {
      name: routes.maintenance.path,
      builder: (state) => (
        <MaintenancePage isShowCloseButton={state.queryParameters['is_show_close_button'] === 'true'} />
      ),
    }),
  ];
}
