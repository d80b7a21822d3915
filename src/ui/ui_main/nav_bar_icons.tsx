/*
 * Draws a tab icon as inline SVG from a table of path strings on a 24 by 24 grid, scaled to the
 * requested size. One path serves both looks: the selected icon is stroked and filled, the other
 * just stroked. Stroke and fill take currentColor, so the color prop set on the svg reaches both.
 */
import type { ReactElement } from 'react';

/** The five tabs' icons, outlined when unselected and solid when selected. */
const OUTLINE: Readonly<Record<string, string>> = {
  home: 'M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z',
  cart: 'M3 4h2.5l2.2 10.5h10.1L20 7H7M9 19.5a1.2 1.2 0 1 0 0 .1M17 19.5a1.2 1.2 0 1 0 0 .1',
  promo: 'M4 5h16v4a3 3 0 0 0 0 6v4H4v-4a3 3 0 0 0 0-6zM10 9l4 6M10 9.2h.1M14 14.8h.1',
  orders: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
  profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5a7.5 7.5 0 0 1 15 0',
};

export function NavBarIcon({
  name,
  selected,
  size,
  color,
  viewKey,
}: {
  name: keyof typeof OUTLINE;
  selected: boolean;
  size: number;
  color: string;
  viewKey: string;
}): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid={viewKey}
      data-icon={`ic_ui_${name}${selected ? '_solid' : ''}.svg`}
      style={{ color }}
    >
      <path
        d={OUTLINE[name]}
        fill={selected ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
