// Sample products, a product detail and a listing toolbar as the back ends answer them.
import { BaseProduct, BaseProductDetail, ProductDetailResponse, ToolbarInfo } from 'entity_product';
import productDetail from './product_detail.json';
import productPromotions from './product_promotions.json';
import products from './products.json';
import toolbarInfo from './toolbar_info.json';

type Json = { [key: string]: unknown };

/**
 * The sample listed products: [0] broccoli on flash sale with a big-saver tier and the
 * exact-price promotion, [1] eggs in bundle 77 labelled "bundle" before "flashsale",
 * [2] cooking oil with a campaign label, [3] rice out of stock with most keys null.
 */
export function sampleProductsJson(): Json[] {
  return structuredClone(products) as Json[];
}

export function sampleProductJson(index = 0, overrides: Json = {}): Json {
  const found = sampleProductsJson()[index];
  if (found === undefined) throw new Error(`No sample product ${index}`);
  return { ...found, ...overrides };
}

export function sampleProduct(index = 0, overrides: Json = {}): BaseProduct {
  return BaseProduct.fromJson(sampleProductJson(index, overrides));
}

/** The detail answer of the broccoli (sample product 0), with its flash sale and price comparison. */
export function sampleProductDetailResponseJson(): Json {
  return structuredClone(productDetail) as Json;
}

export function sampleProductDetailJson(overrides: Json = {}): Json {
  return { ...(sampleProductDetailResponseJson()['product'] as Json), ...overrides };
}

export function sampleProductDetail(overrides: Json = {}): BaseProductDetail {
  return BaseProductDetail.fromJson(sampleProductDetailJson(overrides));
}

export function sampleProductDetailResponse(): ProductDetailResponse {
  return ProductDetailResponse.fromJson(sampleProductDetailResponseJson());
}

/** The promotions the product service lists for the broccoli. */
export function sampleProductPromotionsJson(): Json {
  return structuredClone(productPromotions) as Json;
}

/** Page 1 of 3 of a search for "brokoli", corrected, with four sort options. */
export function sampleToolbarInfoJson(overrides: Json = {}): Json {
  return { ...(structuredClone(toolbarInfo) as Json), ...overrides };
}

export function sampleToolbarInfo(overrides: Json = {}): ToolbarInfo {
  return ToolbarInfo.fromJson(sampleToolbarInfoJson(overrides));
}
