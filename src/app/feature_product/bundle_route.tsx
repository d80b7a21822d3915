import type { ReactNode } from 'react';
import { EMPTY } from 'rxjs';
import { ListenModalShownUseCase, parseIntParam, sheetPage, type RouteState } from 'core_route';
import { OnDemandView, type VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/** The bundle pages' code, one chunk for the list, the landing page and the suggestion sheet. */
export const bundleScreensCode = onDemand(() => import('ui_product/bundle'));

function bundleSource(locator: ServiceLocator) {
  return onDemand(() =>
    bundleScreensCode.load().then((module) => module.whenBundleServicesReady(locator).then(() => module)),
  );
}

/** "/bundles" and "/bundles/:id": the pages' code, then the layer their services come from. */
export function bundlePages(locator: ServiceLocator) {
  const source = bundleSource(locator);
  return {
    list: (): ReactNode => (
      <OnDemandView source={source} render={({ BundleListScreen }) => BundleListScreen.create(locator)} />
    ),
    // The extra counts only as a `BundleCampaign`; the page checks it.
    landing: (state: RouteState): ReactNode => (
      <OnDemandView
        source={source}
        render={({ BundleLandingScreen }) =>
          BundleLandingScreen.create(locator, parseIntParam(state.pathParameters['id']), state.extra)
        }
      />
    ),
  };
}

/**
 * "/bundle_suggest_bottom_sheet": the sheet gets the app's modal-shown flag, which tells it
 * when it closed, looked up when the page is built.
 */
export function bundleSuggestSheetPage(state: RouteState, locator: ServiceLocator): VDModalBottomSheet {
  const modalShown = registeredOr<ListenModalShownUseCase>(locator, ListenModalShownUseCase, {
    listenModalShown: () => EMPTY,
  }).listenModalShown();
  // One per push: the stack may draw one opening more than once, still one close event.
  const opening = { pageKey: state.pageKey };
  return sheetPage(
    state,
    <OnDemandView
      source={bundleScreensCode}
      frame="sheet"
      render={({ BundleSuggestBottomSheet, bundleAnalytics }) => (
        <BundleSuggestBottomSheet
          extra={state.extra}
          modalShown={modalShown}
          analytics={bundleAnalytics(locator)}
          opening={opening}
        />
      )}
    />,
    { enableDrag: true, isDismissible: true, elevation: 0 },
  );
}
