import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { checkoutScreenCode } from './checkout_route';

// The checkout's two sheets come with the checkout page's code, which is in by the time the
// page opens them; a link or the gallery loads it first.

/** "/place_order_error_confirmation_sheet": its argument only when the extra is of that kind. */
export function placeOrderErrorSheet(extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={checkoutScreenCode}
      frame="sheet"
      render={({ PlaceOrderErrorConfirmationBottomSheet, isPlaceOrderErrorSheetParams }) => (
        <PlaceOrderErrorConfirmationBottomSheet
          params={isPlaceOrderErrorSheetParams(extra) ? extra : undefined}
        />
      )}
    />
  );
}

/** "/over_limit_warning_sheet". */
export function overLimitWarningSheet(): ReactNode {
  return (
    <OnDemandView
      source={checkoutScreenCode}
      frame="sheet"
      render={({ OverLimitWarningSheet }) => <OverLimitWarningSheet />}
    />
  );
}
