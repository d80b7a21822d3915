/** An easing curve: maps linear progress 0..1 to eased progress 0..1. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing with control points (a, b) and (c, d), as CSS `cubic-bezier`. */
export function cubicBezier(a: number, b: number, c: number, d: number): Curve {
  const x = (s: number) => 3 * a * s * (1 - s) ** 2 + 3 * c * s * s * (1 - s) + s ** 3;
  const y = (s: number) => 3 * b * s * (1 - s) ** 2 + 3 * d * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t: monotone for control points inside [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (x(mid) < t) low = mid;
      else high = mid;
    }
    return y((low + high) / 2);
  };
}

/** Starts almost linear and fast, ends slowly: the settle curve of a released back swipe. */
export const fastLinearToSlowEaseIn: Curve = cubicBezier(0.18, 1.0, 0.04, 1.0);
/** The page slide of a push and a pop. */
export const pageSlideCurve: Curve = cubicBezier(0.2, 0.8, 0.2, 1);
export const linear: Curve = (t) => t;
