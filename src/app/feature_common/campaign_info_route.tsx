import { ListenModalShownUseCase, sheetPage, type RouteState } from 'core_route';
import { EMPTY } from 'rxjs';
import type { CampaignInfoAnalytics } from 'ui_common';
import { VDAnalytics } from 'verdio_analytics';
import { OnDemandView, type VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';

/** The campaign sheet's code, loaded when a flash-sale flag is first tapped. */
export const campaignInfoSheet = onDemand(() => import('ui_common/campaign_info'));

// Kept here rather than taken from ui_common: the route table is start-up code, and the
// param's module is not.
const noAnalytics: CampaignInfoAnalytics = {
  trackEvent: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/**
 * "/campaign_info": the sheet gets the app's modal-shown flag, which tells it when it closes,
 * and product analytics; both are looked up when the page is built, so a table made before
 * the services are registered (the gallery's) still works.
 */
export function campaignInfoPage(state: RouteState, locator: ServiceLocator): VDModalBottomSheet {
  const modalShown = registeredOr<ListenModalShownUseCase>(locator, ListenModalShownUseCase, {
    listenModalShown: () => EMPTY,
  }).listenModalShown();
  const analytics = registeredOr<CampaignInfoAnalytics>(locator, VDAnalytics, noAnalytics);
  // One per push: the stack may draw the same opening more than once (a closing sheet is
  // drawn anew for its slide-out), and it is still one visit and one close.
  const opening = { pageKey: state.pageKey };
  return sheetPage(
    state,
    <OnDemandView
      source={campaignInfoSheet}
      frame="sheet"
      render={({ CampaignInfoSheet }) => (
        <CampaignInfoSheet
          extra={state.extra}
          modalShown={modalShown}
          analytics={analytics}
          opening={opening}
        />
      )}
    />,
    { enableDrag: true, isDismissible: true, elevation: 0 },
  );
}
