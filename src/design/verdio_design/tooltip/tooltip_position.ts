export type TooltipDirection = 'up' | 'down' | 'left' | 'right';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TooltipPlacement {
  direction: TooltipDirection;
  left: number;
  top: number;
  /** Where the tail's tip points, along the bubble's edge, from the bubble's left or top. */
  tailAt: number;
}

export const TAIL_LENGTH = 16;
export const TAIL_BASE = 32;
export const EDGE_MARGIN = 20;

const opposite: Record<TooltipDirection, TooltipDirection> = {
  up: 'down',
  down: 'up',
  left: 'right',
  right: 'left',
};

const clamp = (value: number, low: number, high: number) =>
  Math.max(low, Math.min(Math.max(low, high), value));

/**
 * Where the bubble goes: on the preferred side of the target when it fits on screen, else on the
 * opposite side; kept 20 px from the left and right edges of the screen or of the app's column.
 */
export function placeTooltip(
  target: Box,
  bubble: { width: number; height: number },
  /** The area the bubble stays in: the screen, or the app's column on a wider one (`left` from the screen's edge). */
  viewport: { width: number; height: number; left?: number },
  preferred: TooltipDirection,
): TooltipPlacement {
  const start = viewport.left ?? 0;
  const end = start + viewport.width;
  const fits = (direction: TooltipDirection) => {
    switch (direction) {
      case 'down':
        return target.top + target.height + TAIL_LENGTH + bubble.height <= viewport.height;
      case 'up':
        return target.top - TAIL_LENGTH - bubble.height >= 0;
      case 'left':
        return target.left - TAIL_LENGTH - bubble.width >= start + EDGE_MARGIN;
      case 'right':
        return target.left + target.width + TAIL_LENGTH + bubble.width <= end - EDGE_MARGIN;
    }
  };
  const direction = fits(preferred) || !fits(opposite[preferred]) ? preferred : opposite[preferred];
  const centreX = target.left + target.width / 2;
  const centreY = target.top + target.height / 2;
  if (direction === 'up' || direction === 'down') {
    const left = clamp(centreX - bubble.width / 2, start + EDGE_MARGIN, end - EDGE_MARGIN - bubble.width);
    const top =
      direction === 'down'
        ? target.top + target.height + TAIL_LENGTH
        : target.top - TAIL_LENGTH - bubble.height;
    return {
      direction,
      left,
      top,
      tailAt: clamp(centreX - left, TAIL_BASE / 2, bubble.width - TAIL_BASE / 2),
    };
  }
  const top = clamp(centreY - bubble.height / 2, 0, viewport.height - bubble.height);
  const left =
    direction === 'right'
      ? target.left + target.width + TAIL_LENGTH
      : target.left - TAIL_LENGTH - bubble.width;
  return { direction, left, top, tailAt: clamp(centreY - top, TAIL_BASE / 2, bubble.height - TAIL_BASE / 2) };
}
