/** Small line icons drawn inline, tinted by `color`. */

interface IconProps {
  /**
   * Used for both width and height; the 24-unit view box scales with it, so at size 12 the close
   * icon's stroke of 2 comes out 1 px wide.
   */
  size: number;
  color: string;
}

/** A rounded close (×). */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8.6 16.6L13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={color} />
    </svg>
  );
}

/** A filled circle with an exclamation mark. */
export function ErrorIcon({ size, color }: IconProps) {
  // The bar and the dot run the opposite way round to the circle, so they're holes: whatever lies
  // behind the icon shows through them.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" fill={color} />
    </svg>
  );
}
