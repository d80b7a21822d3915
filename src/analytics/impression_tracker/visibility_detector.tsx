import { useId, useRef, type ReactNode } from 'react';
import { VisibilityView } from 'visibility_detector';

export const VISIBLE_FRACTION = 0.5;

export interface VisibilityDetectorProps {
  readonly onVisibilityChanged: (visible: boolean) => void;
  readonly initialVisibility?: boolean;
  readonly threshold?: number;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Calls back when its child becomes at least half visible and when it stops being so: once
 * per change, never twice in a row with the same value, whatever re-renders in between.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  initialVisibility = false,
  threshold = VISIBLE_FRACTION,
  className,
  children,
}: VisibilityDetectorProps) {
  const key = useId();
  const visible = useRef(initialVisibility);
  return (
    <VisibilityView
      visibilityKey={key}
      className={className}
      onVisibilityChanged={(fraction) => {
        const now = fraction >= threshold;
        if (now === visible.current) return;
        visible.current = now;
        onVisibilityChanged(now);
      }}
    >
      {children}
    </VisibilityView>
  );
}

/** Wraps a view in a detector at half visibility, starting hidden. */
export function withVisibilityDetector(child: ReactNode, onVisibilityChanged: (visible: boolean) => void) {
  return <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>{child}</VisibilityDetector>;
}
