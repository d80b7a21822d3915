// The sign-in headers' small pictures, drawn here: two flags, the chat bubble and the chevron.

export function FlagIcon({ english }: { readonly english: boolean }) {
  // Paint order matters in both flags, since later shapes cover earlier ones: the outline comes
  // last so the stripes and the red half do not hide it. Seven bars at even heights 0 to 12, one
  // unit tall, leave the white base showing at 1, 3 and so on up to 13.
  return english ? (
    <svg width="20" height="14" viewBox="0 0 20 14" aria-hidden="true" data-testid="flag_us">
      <rect width="20" height="14" rx="2" fill="#ffffff" />
      {[0, 2, 4, 6, 8, 10, 12].map((y) => (
        <rect key={y} y={y} width="20" height="1" fill="#c8102e" />
      ))}
      <rect width="9" height="7" rx="1" fill="#0a3161" />
      <rect width="20" height="14" rx="2" fill="none" stroke="#cdd5df" strokeWidth="0.5" />
    </svg>
  ) : (
    <svg width="20" height="14" viewBox="0 0 20 14" aria-hidden="true" data-testid="flag_id">
      <rect width="20" height="14" rx="2" fill="#ffffff" />
      <path d="M2 0h16a2 2 0 0 1 2 2v5H0V2a2 2 0 0 1 2-2z" fill="#e70011" />
      <rect width="20" height="14" rx="2" fill="none" stroke="#cdd5df" strokeWidth="0.5" />
    </svg>
  );
}

/**
 * Strokes and dots use `currentColor`, so the picture follows the text colour of the element
 * around it.
 */
export function ChatIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M3 3.5h12a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 2.5V13.5H3A1.5 1.5 0 0 1 1.5 12V5A1.5 1.5 0 0 1 3 3.5z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="6" cy="8.5" r="1" fill="currentColor" />
      <circle cx="9" cy="8.5" r="1" fill="currentColor" />
      <circle cx="12" cy="8.5" r="1" fill="currentColor" />
    </svg>
  );
}

export function ChevronDownIcon() {
  // Hidden from screen readers, so the control holding the chevron has to carry its own label.
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M3 4.5 6 7.5 9 4.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}
