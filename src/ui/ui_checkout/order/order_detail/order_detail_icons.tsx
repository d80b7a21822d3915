// Small line icons of the order detail, drawn inline so that they need no asset look-up.

const box = (size: number) => ({ width: size, height: size, flex: 'none' as const });

/**
 * A single right-pointing path serves all three directions by rotation. Like the other icons here
 * it is hidden from assistive technology, so any meaning has to come from nearby text or a label.
 */
export function ChevronIcon({
  color,
  size = 16,
  direction = 'right',
}: {
  /**
   * Required, whereas the other icons that take a colour have a default.
   */
  color: string;
  size?: number;
  direction?: 'right' | 'up' | 'down';
}) {
  // Positive CSS angles turn clockwise, so 90 points the right-facing chevron down and -90 points
  // it up.
  const rotate = direction === 'up' ? -90 : direction === 'down' ? 90 : 0;
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ ...box(size), transform: `rotate(${rotate}deg)` }}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The front sheet is a full rectangle; the path draws only the part of the back sheet that is not
 * covered, so the two outlines do not cross.
 */
export function CopyIcon({ color = '#11AC4A', size = 16 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <path
        d="M16 8V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </svg>
  );
}

/**
 * The connecting lines stop at the circles' rims, not their centres: (15.4, 6.5) lies about 3
 * units from the centre (18, 5), which is the radius. Moving a circle means recomputing the line
 * ends.
 */
export function ShareIcon({ color = '#364152', size = 20 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <circle cx={18} cy={5} r={3} fill="none" stroke={color} strokeWidth={2} />
      <circle cx={6} cy={12} r={3} fill="none" stroke={color} strokeWidth={2} />
      <circle cx={18} cy={19} r={3} fill="none" stroke={color} strokeWidth={2} />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} />
    </svg>
  );
}

/**
 * The default stroke is white, so it needs a darker background or an explicit colour.
 */
export function ClockIcon({ color = '#FFFFFF', size = 16 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <path d="M12 7v5l3 2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Each tick ends on the ring's centre line, for example at y = 5 for a ring of radius 7 around 12,
 * so changing the radius would detach them.
 */
export function LocationIcon({ color = '#11AC4A', size = 18 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={3} fill={color} />
      <circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2} />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={color} strokeWidth={2} />
    </svg>
  );
}

/**
 * The two arcs of radius 2 bend inwards and form the ticket's side notches. The colour is fixed;
 * only the size can change.
 */
export function VoucherIcon({ size = 16 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" fill="none" stroke="#EF854F" strokeWidth={2} />
    </svg>
  );
}

/**
 * The white shape has to come after the disc, since SVG paints in document order and the disc
 * would cover it.
 */
export function CoinIcon({ size = 16 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={10} fill="#52B537" />
      <path d="M8 13c2-5 6-6 8-6-1 4-3 8-8 8" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * The dot is a line only 0.5 units long; its round caps at stroke width 2 make it visible as a
 * dot.
 */
export function InfoIcon({ color = '#697586', size = 16 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Has a fixed size of 64 and, unlike the icons, no flex rule, so a tight flex row may shrink it.
 * The red slash comes last to lie over the arcs.
 */
export function ConnectionErrorImage() {
  return (
    <svg viewBox="0 0 64 64" width={64} height={64} aria-hidden="true" focusable="false">
      <circle cx={32} cy={32} r={30} fill="#F1F2F5" />
      <path
        d="M16 28a24 24 0 0132 0M22 35a15 15 0 0120 0M29 42a5 5 0 016 0"
        fill="none"
        stroke="#8D8D8D"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <path d="M18 18l28 28" stroke="#EF4444" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc runs clockwise through about 315 degrees, leaving a gap at the upper right where the
 * arrowhead's corner sits at (20, 9).
 */
export function ReloadIcon({ color = '#FFFFFF', size = 16 }: { color?: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" focusable="false">
      <path
        d="M20 12a8 8 0 11-2.3-5.7M20 4v5h-5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
