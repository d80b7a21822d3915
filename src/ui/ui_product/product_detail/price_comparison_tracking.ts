/*
 * Links a controller's changes to one analytics event while the component is mounted.
 */
import { useEffect } from 'react';
import { ClickPriceComparisonBreakdownProperties, type VDAnalytics } from 'verdio_analytics';
import type { ExpandableController } from 'verdio_design';

/** Reports every open or fold of the competitor prices with its new state. */
export function usePriceComparisonTracking(
  controller: ExpandableController,
  analytics: Pick<VDAnalytics, 'trackEvent'>,
): void {
  // What subscribe returns becomes the effect's cleanup, so passing a new controller or analytics
  // object on each render would resubscribe each time.
  useEffect(
    () =>
      controller.subscribe(() =>
        analytics.trackEvent(
          'click price comparison breakdown',
          new ClickPriceComparisonBreakdownProperties({ isExpanded: controller.expanded }).toJson() as Record<
            string,
            unknown
          >,
        ),
      ),
    [controller, analytics],
  );
}
