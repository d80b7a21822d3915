/** A linear gradient between two alignments (-1 to 1 on each axis) of the painted box. */
export interface LinearGradient {
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

export const shimmerGradient: LinearGradient = Object.freeze({
  begin: [-1.0, -0.3] as const,
  end: [1.0, 0.3] as const,
  colors: ['#EBEBF4', '#D0D0D0', '#EBEBF4'],
  stops: [0.1, 0.8, 0.9],
});

/**
 * The CSS of `gradient` over a box of `width` by `height`. CSS stretches its gradient line so the
 * corners reach the ends, so the stops are rescaled onto the line between the two alignments.
 */
export function gradientToCss(gradient: LinearGradient, width: number, height: number): string {
  const dx = ((gradient.end[0] - gradient.begin[0]) / 2) * width;
  const dy = ((gradient.end[1] - gradient.begin[1]) / 2) * height;
  const length = Math.hypot(dx, dy);
  if (length === 0) return `linear-gradient(${gradient.colors[0]}, ${gradient.colors[0]})`;
  const angle = Math.atan2(dx, -dy);
  const cssLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  // Where the alignment line's start and end fall on the CSS line (0 to 1).
  const cx = ((gradient.begin[0] + gradient.end[0]) / 2) * (width / 2);
  const cy = ((gradient.begin[1] + gradient.end[1]) / 2) * (height / 2);
  const centreShift = (cx * dx + cy * dy) / length / cssLength;
  const scale = length / cssLength;
  const stops = gradient.colors.map((color, i) => {
    const t = gradient.stops[i] ?? i / Math.max(1, gradient.colors.length - 1);
    const position = 0.5 + centreShift + (t - 0.5) * scale;
    return `${color} ${(position * 100).toFixed(2)}%`;
  });
  return `linear-gradient(${((angle * 180) / Math.PI).toFixed(2)}deg, ${stops.join(', ')})`;
}
