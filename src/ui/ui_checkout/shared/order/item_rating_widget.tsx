/*
 * Draws a fixed row of five star icons above one localised sentence. The star sizes come from a
 * constant list and the sentence from the texts passed in, so nothing here depends on a rating
 * value.
 */
import type { CheckoutLocale } from 'localization';
import { textPx } from 'verdio_design';

/**
 * Pixel sizes from left to right, largest in the middle; the list's length also sets how many
 * stars are drawn.
 */
const SIZES = [22, 30, 34, 30, 22];

/**
 * The path lives in a 24 by 24 view box, so changing the size scales it without editing the path.
 */
function Star({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="#F5B400"
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
      />
    </svg>
  );
}

/** The rating prompt: five gold stars and a thank-you line; it has no controls. */
export function ItemRatingWidget({ texts }: { texts: CheckoutLocale }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
      data-testid="item_rating_widget"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        {SIZES.map((size, index) => (
          <Star key={index} size={size} />
        ))}
      </div>
      <p style={{ margin: 0, fontWeight: 600, textAlign: 'center', fontSize: textPx(14), color: '#1F2937' }}>
        {texts.orderRatingDesc}
      </p>
    </div>
  );
}
