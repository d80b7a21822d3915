import { useEffect, useState, type CSSProperties } from 'react';
import { useIsMounted } from 'safe_state';
import { radiusToCss, type BorderRadius } from '../extensions/border_radius';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { VDHtmlText } from '../text/vd_html_text';
import type { ProgressTiering } from './progress_tiering';

export interface ProgressBarTieringProps {
  progressTiering: ProgressTiering;
  /** Bar height without a message; a message makes the bar exactly as tall as the message. */
  height: number;
  borderRadius: BorderRadius;
  /** How long the bar stays full after a threshold is crossed, in ms. */
  tierReachedDuration?: number;
  /** Duration of every change of the fill width, in ms. */
  animationDuration?: number;
  backgroundColor: string;
  progressColor: string;
  completedProgressColor?: string | null;
  message?: string | null;
  messageColor?: string | null;
  completedMessageColor?: string | null;
  messagePadding: EdgeInsets;
  viewKey?: string;
}

/** The share of the bar the fill covers (0 to 1); a zero span counts as full. */
export function tieringFillFraction(progress: ProgressTiering): number {
  const floor = progress.currentMinimumValue ?? 0;
  const target = progress.nextMinimumValue ?? 0;
  if (target - floor === 0) return 1;
  return Math.min(1, Math.max(0, (progress.currentValue - floor) / (target - floor)));
}

/**
 * Progress towards the next tier. When the value crosses a threshold the bar first fills, holds
 * full for `tierReachedDuration`, then restarts from the new tier's floor.
 */
export function ProgressBarTiering({
  progressTiering,
  height,
  borderRadius,
  tierReachedDuration = 1000,
  animationDuration = 300,
  backgroundColor,
  progressColor,
  completedProgressColor,
  message,
  messageColor,
  completedMessageColor,
  messagePadding,
  viewKey,
}: ProgressBarTieringProps) {
  const [tracked, setTracked] = useState<{ lastNext: number | undefined; reached: boolean }>({
    lastNext: undefined,
    reached: false,
  });
  const isMounted = useIsMounted();

  const next = progressTiering.nextMinimumValue;
  const target = next ?? 0;
  const complete = progressTiering.currentValue >= target;
  let isTierReached = tracked.reached;
  if (tracked.lastNext !== next) {
    // A target moved by the value growing past the old one is a crossing; one moved by a drop is not.
    if (tracked.lastNext !== undefined && tracked.lastNext !== target) {
      isTierReached = progressTiering.currentValue >= tracked.lastNext;
    }
    setTracked({ lastNext: next, reached: isTierReached });
  }

  useEffect(() => {
    if (!isTierReached) return;
    // Every build while the flag is set schedules a clearing; the first one to run clears it.
    setTimeout(() => {
      if (isMounted()) setTracked((old) => (old.reached ? { ...old, reached: false } : old));
    }, tierReachedDuration);
  });

  const fraction = isTierReached ? 1 : tieringFillFraction(progressTiering);
  const hasMessage = message != null && message !== '';
  const fill = complete && completedProgressColor != null ? completedProgressColor : progressColor;
  const textColor = complete && completedMessageColor != null ? completedMessageColor : messageColor;
  const radius = radiusToCss(borderRadius);
  const layer: CSSProperties = { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: radius };

  return (
    <div
      data-testid={viewKey}
      data-complete={complete || undefined}
      data-tier-reached={isTierReached || undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius,
        height: hasMessage ? undefined : height,
      }}
    >
      <div style={{ ...layer, right: 0, background: backgroundColor }} />
      <div
        data-role="tier-fill"
        style={{
          ...layer,
          width: `${fraction * 100}%`,
          background: fill,
          transition: `width ${animationDuration}ms linear`,
        }}
      />
      {hasMessage && (
        <div style={{ position: 'relative', padding: insetsToCss(messagePadding) }}>
          <VDHtmlText
            content={message}
            maxLines={1}
            textStyle={{ fontSize: 12, fontWeight: 500, letterSpacing: 0, color: textColor ?? undefined }}
          />
        </div>
      )}
    </div>
  );
}
