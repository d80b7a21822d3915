import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { VisibilityView } from 'visibility_detector';
import type { VDImpressionController, VDImpressionTracker } from './vd_impression_tracker';

const VISIBLE_FRACTION = 0.5;

export interface AnalyticsImpressionTrackerProps {
  readonly tracker: VDImpressionTracker;
  readonly impressionController?: VDImpressionController;
  readonly impressionKey?: string;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Reports its tracker's impression each time its child becomes at least half visible (or,
 * with a controller, when the screen triggers it). Only the change from hidden to visible
 * reports: re-renders while it stays visible report nothing.
 */
export function AnalyticsImpressionTracker({
  tracker,
  impressionController,
  impressionKey,
  className,
  children,
}: AnalyticsImpressionTrackerProps) {
  const ownKey = useId();
  const visible = useRef(false);
  useLayoutEffect(() => {
    impressionController?.attach(tracker);
  });
  return (
    <VisibilityView
      visibilityKey={impressionKey ?? ownKey}
      className={className}
      onVisibilityChanged={(fraction) => {
        if (impressionController !== undefined) return;
        const now = fraction >= VISIBLE_FRACTION;
        const became = now && !visible.current;
        visible.current = now;
        if (became) void tracker.startTrack();
      }}
    >
      {children}
    </VisibilityView>
  );
}

export function withAnalyticsImpression(
  child: ReactNode,
  tracker: VDImpressionTracker,
  options: { readonly impressionController?: VDImpressionController; readonly impressionKey?: string } = {},
) {
  return (
    <AnalyticsImpressionTracker
      tracker={tracker}
      impressionController={options.impressionController}
      impressionKey={options.impressionKey}
    >
      {child}
    </AnalyticsImpressionTracker>
  );
}
