/*
 * Draws inline SVG icons through one shared shell, Icon, which sets the square size, the default
 * 24-unit viewBox and the CSS colour. Shapes painted with currentColor follow that colour, or the
 * surrounding text's when none is passed. TicketEdge has an svg of its own, because it is
 * stretched to a label's height and mirrored for the right side.
 */
import type { ReactNode } from 'react';

// The small pictures of the footer, the payment row and the referral view, drawn inline: each
// takes the colour of its text (or the one given), and none is read out, as the text beside
// it says what it means.

function Icon({
  size,
  color,
  children,
  viewBox = '0 0 24 24',
}: {
  /**
   * Serves as both width and height, so a viewBox that is not square would be fitted inside the
   * square, not stretched to it.
   */
  readonly size: number;
  /**
   * Left undefined, it adds no colour style and currentColor resolves to the inherited text
   * colour.
   */
  readonly color?: string;
  readonly children: ReactNode;
  readonly viewBox?: string;
}) {
  // In a flex row beside long text, flexShrink 0 keeps the icon at its full width.
  return (
    <svg
      width={size}
      height={size}
      viewBox={viewBox}
      fill="none"
      aria-hidden="true"
      focusable="false"
      style={{ color, flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export function LeafCoinIcon({ size = 20, color }: { readonly size?: number; readonly color: string }) {
  return (
    <Icon size={size} color={color}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M8 15c0-4 3-7 8-7 0 5-3 8-7 8l-1-1Zm0 0 4-4"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </Icon>
  );
}

export function VoucherIcon({
  size = 20,
  color = 'currentColor',
  filled = false,
}: {
  readonly size?: number;
  readonly color?: string;
  readonly filled?: boolean;
}) {
  // Both variants share the ticket outline. Filled, it carries a white tick; otherwise a slash
  // with two dots in the icon's colour. The h.01 segments are almost without length, so their
  // round caps draw the dots.
  return (
    <Icon size={size} color={color}>
      <path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a3 3 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a3 3 0 0 0 0-6V7Z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <path
        d={filled ? 'm9 12 2 2 4-4' : 'M14 9l-4 6M10 9h.01M14 15h.01'}
        stroke={filled ? '#fff' : 'currentColor'}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Icon>
  );
}

export function ReloadIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function InfoIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
      <path d="M12 11v6M12 7.5h.01" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

/**
 * The green goes in as the shell's colour, which the disc picks up through currentColor; callers
 * can change the size but not the colour.
 */
export function CheckCircleIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <Icon size={size} color="#359908">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="m7.5 12.5 3 3 6-6"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

/**
 * The disc takes the text colour and the mark is fixed white, so the surrounding text must not be
 * white or the mark disappears.
 */
export function ErrorIcon({ size = 14 }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 7v6M12 16.5h.01" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </Icon>
  );
}

export function TruckIcon({ size = 14 }: { readonly size?: number }) {
  return (
    <Icon size={size}>
      <path
        d="M2 6h11v10H2zM13 9h4l4 4v3h-8M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm11 0a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function ChevronRightIcon({ size = 20, color }: { readonly size?: number; readonly color?: string }) {
  return (
    <Icon size={size} color={color}>
      <path
        d="m9 6 6 6-6 6"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

/**
 * One ripped edge of a ticket label, as tall as the label: a half-round notch cut into the
 * outline (outlined) or into the fill (solid).
 */
export function TicketEdge({
  side,
  solid,
  height,
  color,
}: {
  readonly side: 'left' | 'right';
  readonly solid: boolean;
  readonly height: number;
  readonly color: string;
}) {
  // Keeps the 6 by 18 proportion of the viewBox: a label 24 high gets an edge 8 wide.
  const width = height / 3;
  // Drawn for the left edge; the right one is its mirror.
  const path = 'M6 0H3v7a2 2 0 0 1 0 4v7h3';
  // The path leaves the inner side at x = 6 open, so an outlined edge runs on into the label
  // without a line between them; the solid one is closed for its fill. The non-scaling stroke
  // keeps the outline 1 wide at any height.
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 6 18"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ transform: side === 'right' ? 'scaleX(-1)' : undefined, flexShrink: 0, display: 'block' }}
    >
      {solid ? (
        <path d={`${path}Z`} fill={color} />
      ) : (
        <path d={path} fill="none" stroke={color} strokeWidth="1" vectorEffect="non-scaling-stroke" />
      )}
    </svg>
  );
}
