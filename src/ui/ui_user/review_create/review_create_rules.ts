import type { OrderRatingModel } from 'entity_checkout';
import type { ProductOrderResponse } from 'entity_product';

export const MINIMUM_REVIEW_LENGTH = 20;
export const MAXIMUM_PHOTOS = 5;
export const MAXIMUM_PHOTO_BYTES = 10 * 1024 * 1024;
/** Where the back end serves review photos, under the API host. */
export const REVIEW_PHOTO_PATH = '/media/sm/review/images';

/** A rating value as a whole number; missing or not a number counts as 0. */
export function ratingValue(option: OrderRatingModel | null | undefined): number {
  const value = Number.parseInt(option?.value ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** A star is filled up to and including the selected value. */
export function isStarFilled(option: OrderRatingModel, selected: OrderRatingModel | null): boolean {
  return ratingValue(option) <= ratingValue(selected);
}

/** The length counts as typed, blanks included. */
export function isReviewValid(selected: OrderRatingModel | null, detail: string | null): boolean {
  return selected !== null && (detail?.length ?? 0) >= MINIMUM_REVIEW_LENGTH;
}

/** The minimum's line under the field: while a started text is short, or once a Submit found it so. */
export function showsMinimumHint(detail: string | null, showsMissing = false): boolean {
  const length = detail?.length ?? 0;
  return (detail !== null || showsMissing) && length < MINIMUM_REVIEW_LENGTH;
}

/** The rating's error line: once a Submit found no star chosen, until one is. */
export function showsRatingMissing(selected: OrderRatingModel | null, showsMissing: boolean): boolean {
  return showsMissing && selected === null;
}

/** The thumbnail address: host, media path and the answered path, joined as they are. */
export function reviewPhotoAddress(apiHost: string, path: string): string {
  return `${apiHost}${REVIEW_PHOTO_PATH}${path}`;
}

/** The first equal path leaves; later copies stay. */
export function withoutFirst(images: readonly string[], path: string): readonly string[] {
  const index = images.indexOf(path);
  return index < 0 ? images : [...images.slice(0, index), ...images.slice(index + 1)];
}

/** The upload answer is a JSON text: its quotes are not part of the path. */
export function stripQuotes(answer: string): string {
  return answer.replaceAll('"', '');
}

/** Base64 of bytes, in slices so a large photo does not overflow the argument list. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += slice) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + slice));
  }
  return btoa(binary);
}

/** What her review lists, read again, say of a review whose answer was lost. */
export type ReviewReading = 'saved' | 'notSaved' | 'unknown';

function holds(list: ProductOrderResponse | undefined, orderId: number, productId: number): boolean {
  return (list?.items ?? []).some(
    (order) =>
      order.orderId === orderId && (order.products ?? []).some((product) => product.productId === productId),
  );
}

/**
 * Whether her review of the order's product was saved, by the lists as read now (none for a
 * list that could not be read): saved once the reviewed list holds the product, not saved while
 * it still waits to be reviewed. A product in neither list, or lists that could not be read,
 * tell nothing.
 */
export function reviewReading(
  orderId: number,
  productId: number | null | undefined,
  lists: { readonly reviewed?: ProductOrderResponse; readonly toBeReviewed?: ProductOrderResponse },
): ReviewReading {
  if (productId == null) return 'unknown';
  if (holds(lists.reviewed, orderId, productId)) return 'saved';
  if (holds(lists.toBeReviewed, orderId, productId)) return 'notSaved';
  return 'unknown';
}
