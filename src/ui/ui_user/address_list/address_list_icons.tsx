/*
 * Small inline SVG icons for the rows and actions of an address list. Each is hidden from screen
 * readers, so a button that shows nothing else needs its own label. Those with a data-icon
 * attribute can be found by it in the page.
 */
import type { TagIcon } from './address_list_rules';

// The list's small line icons, drawn inline so that a row needs no request of its own.

const tagPaths: Record<TagIcon, string> = {
  home: 'M4 11 12 4l8 7v9h-5v-5H9v5H4z',
  office: 'M4 20V6h10v14M14 10h6v10M7 9h2M7 13h2M7 17h2M10 9h1M10 13h1',
  apartment: 'M5 20V4h14v16M9 8h2M13 8h2M9 12h2M13 12h2M10 20v-4h4v4',
  others: 'M12 21s-7-6.2-7-11a7 7 0 1 1 14 0c0 4.8-7 11-7 11zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
};

/**
 * The 24-unit drawing is scaled to about 16 and moved by 4, so it spans 4 to 20 and sits centred
 * in the circle. The "others" pin is filled rather than outlined; its inner circle runs the
 * opposite way round, which leaves it as a hole.
 */
export function TagIconView({ tag }: { readonly tag: TagIcon }) {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" data-icon={`tag-${tag}`}>
      <circle cx="12" cy="12" r="12" fill="#E8F5EC" />
      <g transform="translate(4 4) scale(0.667)">
        <path
          d={tagPaths[tag]}
          fill={tag === 'others' ? '#1B8A4B' : 'none'}
          stroke="#1B8A4B"
          strokeWidth="2"
        />
      </g>
    </svg>
  );
}

/**
 * Drawn in currentColor, so it follows the text colour of the element around it, as DeleteIcon
 * does.
 */
export function EditIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function DeleteIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 7h14M10 11v6M14 11v6M7 7l1 13h8l1-13M9 7V4h6v3"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/**
 * Its colours are fixed, so it looks the same whatever the text colour around it.
 */
export function CheckIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="address-check">
      <circle cx="12" cy="12" r="11" fill="#1B8A4B" />
      <path d="m7 12 3.5 3.5L17 9" fill="none" stroke="#fff" strokeWidth="2.2" />
    </svg>
  );
}

export function CurrentLocationIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="7" fill="none" stroke="#1B8A4B" strokeWidth="2" />
      <circle cx="12" cy="12" r="3" fill="#1B8A4B" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="#1B8A4B" strokeWidth="2" />
    </svg>
  );
}

export function WarningIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3 2 21h20zM12 10v5M12 17.5v.5" fill="none" stroke="#B76E00" strokeWidth="2" />
    </svg>
  );
}
