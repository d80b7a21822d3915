export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A move must go this far down before it drags the viewer rather than the pager. */
export const DRAG_START_PX = 10;
/** Released past this distance, or flicked faster than this many pixels a millisecond, it closes. */
export const DISMISS_DISTANCE_PX = 120;
export const DISMISS_VELOCITY = 0.8;

/**
 * The zoom range, as multiples of the size at which the whole picture fits the view: down to
 * 0.8 of it, up to 1.5 of the size at which the picture covers the view.
 */
export function zoomLimits(view: Size, picture: Size): { min: number; max: number } {
  if (view.width <= 0 || view.height <= 0 || picture.width <= 0 || picture.height <= 0) {
    return { min: 0.8, max: 1.5 };
  }
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return { min: 0.8, max: (1.5 * cover) / fit };
}

export function dismissDecision(distance: number, velocity: number): boolean {
  return distance >= DISMISS_DISTANCE_PX || (distance >= DRAG_START_PX && velocity >= DISMISS_VELOCITY);
}
