import type { CatalogueProduct } from './catalogue';

type Json = Record<string, unknown>;

/**
 * The organic broccoli shows the page's awkward data: a 360° view without a flat picture of
 * its own (no "url"), as the studio delivers it, and coupon terms with a picture carrying a
 * script handler, as a careless back-end editor might paste them (the page must drop it).
 */
export const SHOWCASE_SKU = '1000104180';

/** The detail page's pictures: front and close-up, and the showcase's 360° view between them. */
export function detailGallery(picture: string, product: CatalogueProduct): Json[] {
  const gallery: Json[] = [
    { url: picture, '360_url': null, type: 'image', label: 'Tampak depan' },
    { url: `${picture}?tampilan=dekat`, '360_url': null, type: 'image', label: 'Tampak dekat' },
  ];
  if (product.sku === SHOWCASE_SKU) {
    gallery.splice(1, 0, {
      url: null,
      '360_url': `${picture}?tampilan=360`,
      type: '360',
      label: 'Putar 360°',
    });
  }
  return gallery;
}

/** The coupon terms the payment-promotion sheet shows; fresh produce only. */
export function couponTooltipOf(product: CatalogueProduct): string | null {
  if (!product.category.fresh) return null;
  const terms = `Pakai kode <b>SEGAR20</b> untuk diskon 20% produk ${product.category.name}.`;
  return product.sku === SHOWCASE_SKU
    ? `${terms}<img src="x" onerror="document.body.dataset.couponScript='ran'"> Berlaku hingga 31 Des 2026.`
    : terms;
}
