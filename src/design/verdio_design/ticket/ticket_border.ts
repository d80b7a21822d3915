/** The ticket outline: a rounded card with half-circle notches and per-edge borders. */

export type BorderStyle = 'solid' | 'none';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const rectFromSize = (width: number, height: number): Rect => ({
  left: 0,
  top: 0,
  right: width,
  bottom: height,
});

/** One border piece, optionally dashed (3 px dashes, 3 px gaps). */
export class BorderSideExtended {
  constructor(
    readonly color = '#000000',
    readonly width = 1,
    readonly style: BorderStyle = 'solid',
    readonly dashed = false,
  ) {}

  /** Black, width 0, style none: draws nothing. */
  static readonly none = new BorderSideExtended('#000000', 0, 'none');

  get drawsNothing(): boolean {
    return this.style === 'none' || this.width <= 0;
  }

  scale(t: number): BorderSideExtended {
    return new BorderSideExtended(
      this.color,
      Math.max(0, this.width * t),
      t <= 0 ? 'none' : this.style,
      this.dashed,
    );
  }
}

/** One corner, or the notch: the border along its arc, its radius, and whether it turns inward. */
export class CornerConfig {
  constructor(
    readonly side: BorderSideExtended | null = null,
    readonly radius = 0,
    readonly reversed = false,
  ) {}

  copyWith({ side, radius }: { side?: BorderSideExtended | null; radius?: number }): CornerConfig {
    return new CornerConfig(side ?? this.side, radius ?? this.radius, false);
  }

  scale(t: number): CornerConfig {
    return new CornerConfig(this.side?.scale(t) ?? null, this.radius * t, this.reversed);
  }
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** The corners, the notch and where the notch sits (its centre's distance below the top edge). */
export class BorderRadiusExtended {
  constructor(
    readonly topLeft: CornerConfig | null,
    readonly topRight: CornerConfig,
    readonly bottomLeft: CornerConfig,
    readonly bottomRight: CornerConfig | null,
    readonly notchOffset: Offset | null = null,
    readonly notch: CornerConfig | null = null,
    readonly axis: 'horizontal' = 'horizontal',
  ) {}

  static all(radius: number, side: BorderSideExtended | null = null, notch?: CornerConfig | null) {
    const corner = new CornerConfig(side, radius);
    return new BorderRadiusExtended(corner, corner, corner, corner, null, notch ?? null);
  }

  copyWith({ notchOffset }: { notchOffset: Offset | null }): BorderRadiusExtended {
    return new BorderRadiusExtended(
      this.topLeft,
      this.topRight,
      this.bottomLeft,
      this.bottomRight,
      notchOffset,
      this.notch,
      this.axis,
    );
  }

  scale(t: number): BorderRadiusExtended {
    return new BorderRadiusExtended(
      this.topLeft?.scale(t) ?? null,
      this.topRight.scale(t),
      this.bottomLeft.scale(t),
      this.bottomRight?.scale(t) ?? null,
      this.notchOffset === null ? null : { dx: this.notchOffset.dx * t, dy: this.notchOffset.dy * t },
      this.notch?.scale(t) ?? null,
      this.axis,
    );
  }

  /** The notch centre's distance below the top: the offset's, else the middle of the height. */
  notchY(rect: Rect): number {
    return this.notchOffset?.dy ?? (rect.bottom - rect.top) / 2;
  }

  /** The outline as an SVG path, clockwise from the top-left corner. */
  path(rect: Rect): string {
    const { left: L, top: T, right: R, bottom: B } = rect;
    const rTL = this.topLeft?.radius ?? 0;
    const rTR = this.topRight.radius;
    const rBL = this.bottomLeft.radius;
    const rBR = this.bottomRight?.radius ?? 0;
    const n = this.notch?.radius ?? 0;
    const p = this.notchY(rect);
    const arc = (r: number, clockwise: boolean, reversed: boolean | undefined, x: number, y: number) =>
      r <= 0
        ? `L${fmt(x)} ${fmt(y)}`
        : `A${fmt(r)} ${fmt(r)} 0 0 ${clockwise !== Boolean(reversed) ? 1 : 0} ${fmt(x)} ${fmt(y)}`;
    return [
      `M${fmt(L + rTL)} ${fmt(T)}`,
      `L${fmt(R - rTR)} ${fmt(T)}`,
      arc(rTR, true, this.topRight.reversed, R, T + rTR),
      `L${fmt(R)} ${fmt(T + p - n)}`,
      arc(n, false, this.notch?.reversed, R, T + p + n),
      `L${fmt(R)} ${fmt(B - rBR)}`,
      arc(rBR, true, this.bottomRight?.reversed, R - rBR, B),
      `L${fmt(L + rBL)} ${fmt(B)}`,
      arc(rBL, true, this.bottomLeft.reversed, L, B - rBL),
      `L${fmt(L)} ${fmt(T + p + n)}`,
      arc(n, false, this.notch?.reversed, L, T + p - n),
      `L${fmt(L)} ${fmt(T + rTL)}`,
      arc(rTL, true, this.topLeft?.reversed, L + rTL, T),
      'Z',
    ].join(' ');
  }
}

/** The five border pieces: the four edges and the separator between the notches. */
export class BorderExtended {
  constructor(
    readonly top: BorderSideExtended = BorderSideExtended.none,
    readonly right: BorderSideExtended = BorderSideExtended.none,
    readonly bottom: BorderSideExtended = BorderSideExtended.none,
    readonly left: BorderSideExtended = BorderSideExtended.none,
    readonly separator: BorderSideExtended = BorderSideExtended.none,
  ) {}

  static all(side: BorderSideExtended, separator: BorderSideExtended = side): BorderExtended {
    return new BorderExtended(side, side, side, side, separator);
  }

  scale(t: number): BorderExtended {
    return new BorderExtended(
      this.top.scale(t),
      this.right.scale(t),
      this.bottom.scale(t),
      this.left.scale(t),
      this.separator.scale(t),
    );
  }
}

/** One stroked piece of the border, as SVG path data. */
export interface BorderPiece {
  readonly d: string;
  readonly side: BorderSideExtended;
  readonly name: string;
}

const fmt = (value: number) => Number(value.toFixed(3)).toString();

const line = (x1: number, y1: number, x2: number, y2: number) =>
  `M${fmt(x1)} ${fmt(y1)} L${fmt(x2)} ${fmt(y2)}`;

/** An arc of radius r around (cx, cy) from `start` through `sweep` radians, clockwise on screen. */
function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(start + sweep);
  const y2 = cy + r * Math.sin(start + sweep);
  return `M${fmt(x1)} ${fmt(y1)} A${fmt(r)} ${fmt(r)} 0 ${sweep > Math.PI ? 1 : 0} 1 ${fmt(x2)} ${fmt(y2)}`;
}

/** The ticket's shape: its outline and its border pieces. */
export class TicketBorder {
  constructor(
    readonly borderRadius: BorderRadiusExtended,
    readonly border: BorderExtended | null = null,
  ) {}

  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    const b = this.border;
    return {
      left: b?.left.width ?? 0,
      top: b?.top.width ?? 0,
      right: b?.right.width ?? 0,
      bottom: b?.bottom.width ?? 0,
    };
  }

  getOuterPath(rect: Rect): string {
    return this.borderRadius.path(rect);
  }

  /** The same outline (the border widths are not inset), filled even-odd. */
  getInnerPath(rect: Rect): { d: string; fillRule: 'evenodd' } {
    return { d: this.getOuterPath(rect), fillRule: 'evenodd' };
  }

  scale(t: number): TicketBorder {
    return new TicketBorder(this.borderRadius.scale(t), this.border?.scale(t) ?? null);
  }

  /** The pieces `paint` strokes, in painting order; empty sides are left out. */
  pieces(rect: Rect): BorderPiece[] {
    const { left: L, top: T, right: R, bottom: B } = rect;
    const radii = this.borderRadius;
    const rTL = radii.topLeft?.radius ?? 0;
    const rTR = radii.topRight.radius;
    const rBL = radii.bottomLeft.radius;
    const rBR = radii.bottomRight?.radius ?? 0;
    const n = radii.notch?.radius ?? 0;
    const p = radii.notchY(rect);
    const out: BorderPiece[] = [];
    const add = (name: string, side: BorderSideExtended | null | undefined, d: string) => {
      if (side != null && !side.drawsNothing) out.push({ name, side, d });
    };
    const b = this.border;
    if (b !== null) {
      add('separator', b.separator, line(L + n, T + p, R - n, T + p));
      add('top', b.top, line(L + rTL, T, R - rTR, T));
      add('bottom', b.bottom, line(L + rBL, B, R - rBR, B));
      add('left', b.left, line(L, T + rTL, L, T + p - n));
      add('left', b.left, line(L, T + p + n, L, B - rBL));
      add('right', b.right, line(R, T + rTR, R, T + p - n));
      add('right', b.right, line(R, T + p + n, R, B - rBR));
    }
    const corners: [string, CornerConfig | null, number, number, number][] = [
      ['topLeft', radii.topLeft, L, T, Math.PI],
      ['topRight', radii.topRight, R, T, (3 * Math.PI) / 2],
      ['bottomLeft', radii.bottomLeft, L, B, Math.PI / 2],
      ['bottomRight', radii.bottomRight, R, B, 2 * Math.PI],
    ];
    for (const [name, corner, x, y, start] of corners) {
      if (corner?.side == null || corner.radius <= 0) continue;
      const centre = cornerCentre(rect, x, y, corner.radius);
      if (centre !== null)
        add(name, corner.side, arcPath(centre.x, centre.y, corner.radius, start, Math.PI / 2));
    }
    if (radii.notch?.side != null && radii.notchOffset !== null && n > 0) {
      add('notchLeft', radii.notch.side, arcPath(L, T + p, n, (3 * Math.PI) / 2, Math.PI));
      add('notchRight', radii.notch.side, arcPath(R, T + p, n, Math.PI / 2, Math.PI));
    }
    return out;
  }
}

/**
 * The centre of a corner's arc: the first of corner + (±r, ±r) inside the rectangle shrunk by
 * r − 1 (left and top inclusive, right and bottom exclusive); null when the card is too small.
 */
function cornerCentre(rect: Rect, x: number, y: number, r: number): { x: number; y: number } | null {
  const inset = r - 1;
  const inside = (px: number, py: number) =>
    px >= rect.left + inset && px < rect.right - inset && py >= rect.top + inset && py < rect.bottom - inset;
  for (const [dx, dy] of [
    [r, r],
    [r, -r],
    [-r, r],
    [-r, -r],
  ] as const) {
    if (inside(x + dx, y + dy)) return { x: x + dx, y: y + dy };
  }
  return null;
}
