import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The scheduled-delivery sheet's code, one chunk, loaded when the sheet first opens. */
export const scheduledDeliverySheetCode = onDemand(() => import('ui_checkout/scheduled_delivery_slot'));

/**
 * "/scheduled_delivery_slot_sheet": the sheet's content once its code is there. The extra is
 * the checkout's param with its two callbacks, kept in memory by the navigation entry.
 */
export function scheduledDeliverySheet(locator: ServiceLocator, extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={scheduledDeliverySheetCode}
      frame="sheet"
      render={({ ScheduledDeliveryBottomSheet }) => ScheduledDeliveryBottomSheet.create(locator, extra)}
    />
  );
}
