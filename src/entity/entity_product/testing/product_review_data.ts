// Sample answers of the two review tabs of the account area.
import { ProductOrderResponse } from 'entity_product';
import productReviews from './product_reviews.json';

type Json = { [key: string]: unknown };

/**
 * Rina's orders with products still to be reviewed: [0] order VRD2611280014 with broccoli,
 * UHT milk and tempe, [1] order VRD2611210007 with cooking oil.
 */
export function sampleToBeReviewedJson(): Json {
  return structuredClone(productReviews.to_be_reviewed) as Json;
}

export function sampleToBeReviewed(): ProductOrderResponse {
  return ProductOrderResponse.fromJson(sampleToBeReviewedJson());
}

/**
 * Rina's reviewed orders: [0] order VRD2611140021 with rice (100 %) and eggs (60 %),
 * [1] order VRD2611020003 with bananas (80 %).
 */
export function sampleReviewedJson(): Json {
  return structuredClone(productReviews.reviewed) as Json;
}

export function sampleReviewed(): ProductOrderResponse {
  return ProductOrderResponse.fromJson(sampleReviewedJson());
}
