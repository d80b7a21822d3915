import { ListenModalShownUseCase, sheetPage, type RouteState } from 'core_route';
import { EMPTY } from 'rxjs';
import { noPriceBreakdownAnalytics, type PriceBreakdownAnalytics } from 'ui_common';
import { VDAnalytics } from 'verdio_analytics';
import { OnDemandView, VDColors, type VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/** The breakdown sheet's code, loaded when a line's breakdown is first opened. */
export const priceBreakdownSheet = onDemand(() => import('ui_common/price_breakdown'));

/**
 * "/product_price_breakdown": the sheet gets the app's modal-shown flag, which tells it when
 * it closes, and product analytics; both are looked up when the page is built, so a table
 * made before the services are registered (the gallery's) still works.
 */
export function priceBreakdownPage(state: RouteState, locator: ServiceLocator): VDModalBottomSheet {
  const modalShown = registeredOr<ListenModalShownUseCase>(locator, ListenModalShownUseCase, {
    listenModalShown: () => EMPTY,
  }).listenModalShown();
  const analytics = registeredOr<PriceBreakdownAnalytics>(locator, VDAnalytics, noPriceBreakdownAnalytics);
  return sheetPage(
    state,
    <OnDemandView
      source={priceBreakdownSheet}
      frame="sheet"
      render={({ ProductPriceBreakdownModalSheet }) => (
        <ProductPriceBreakdownModalSheet extra={state.extra} modalShown={modalShown} analytics={analytics} />
      )}
    />,
    {
      enableDrag: true,
      isDismissible: true,
      barrierColor: 'rgb(0 0 0 / 38%)',
      backgroundColor: VDColors.white,
      elevation: 16,
    },
  );
}
