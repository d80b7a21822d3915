import type { ProductReview } from 'entity_product';

/** "n item(s)": only English pluralises, and only past one product. */
export function reviewCountLabel(languageCode: string, count: number | null | undefined): string {
  const n = count ?? 0;
  return languageCode === 'en' && n > 1 ? `${n} items` : `${n} item`;
}

/** Green stars of a vote: a fifth of the percentage, halves rounded up, at most five. */
export function filledStars(votePercent: number): number {
  return Math.min(5, Math.max(0, Math.floor(votePercent / 20 + 0.5)));
}

/** The product picture, or null for the placeholder: a product without a link shows none. */
export function productPicture(product: ProductReview | null | undefined): string | null {
  if (product == null || product.productUrl == null) return null;
  return product.productImage ?? null;
}

/** The name line: the product's name, else the review's title, else nothing (placeholder bars). */
export function productTitle(product: ProductReview | null | undefined): string | null {
  return product?.productName ?? product?.voteTitle ?? null;
}
