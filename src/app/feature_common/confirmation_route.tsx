import { sheetPage, type RouteState } from 'core_route';
import { confirmationSheets } from 'ui_common';
import { OnDemandView, type VDModalBottomSheet } from 'verdio_design';

/**
 * "/confirmation_screen": a yes/no question whose texts all come from the query; it pops with
 * true or false from its buttons and with nothing from the barrier or the back key. It is
 * dismissible and flat, as every sheet is by default.
 */
export function confirmationPage(state: RouteState): VDModalBottomSheet {
  return sheetPage(
    state,
    <OnDemandView
      source={confirmationSheets}
      frame="sheet"
      render={({ ConfirmationBottomSheetV2 }) => <ConfirmationBottomSheetV2 query={state.queryParameters} />}
    />,
    // The content shares the sheet's colour.
    { enableDrag: false, barrierColor: 'rgb(0 0 0 / 38%)', backgroundColor: '#f8f8f8' },
  );
}
