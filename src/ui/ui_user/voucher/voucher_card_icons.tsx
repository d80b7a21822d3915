/**
 * Draws the voucher card's badge icons and its see-details arrow as inline SVGs on a 16 by 16
 * grid, hidden from screen readers because the buttons carry their own labels.
 */
const box = { width: 16, height: 16, viewBox: '0 0 16 16', 'aria-hidden': true } as const;

export const CheckIcon = ({ testId }: { readonly testId?: string }) => (
  <svg {...box} data-testid={testId}>
    <path d="M3 8.5l3 3 7-7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </svg>
);
export const PlusIcon = () => (
  <svg {...box}>
    <path d="M8 3v10M3 8h10" stroke="#757575" strokeWidth="2" strokeLinecap="round" />
  </svg>
);
export const LockIcon = () => (
  <svg {...box}>
    <rect x="3" y="7" width="10" height="7" rx="1.5" fill="#9E9E9E" />
    <path d="M5 7V5a3 3 0 016 0v2" fill="none" stroke="#9E9E9E" strokeWidth="1.5" />
  </svg>
);
export const WarningIcon = () => (
  <svg {...box}>
    <path d="M8 2l6.5 12h-13z" fill="#fff" />
    <path d="M8 6v4M8 11.5v.5" stroke="#F79009" strokeWidth="1.5" strokeLinecap="round" />
  </svg>
);
/**
 * Strokes with currentColor, so it follows the text colour around it; the badge icons have fixed
 * colours.
 */
export const ChevronRightIcon = () => (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
    <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);
