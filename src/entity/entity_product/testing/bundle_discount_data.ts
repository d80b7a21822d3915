// A sample bundle discount check: a guest fills the kitchen bundle (campaign 812) with eggs
// at two price tiers and cooking oil, and the back end grants 12.5% on each line.
import { CheckBundleDiscountBody, CheckBundleDiscountResponse } from 'entity_product';
import check from './bundle_discount.json';

type Json = { [key: string]: unknown };

/** A guest's request body, attributes filled. */
export function sampleCheckBundleDiscountBodyJson(overrides: Json = {}): Json {
  return { ...structuredClone(check.guest_request), ...overrides };
}

export function sampleCheckBundleDiscountBody(overrides: Json = {}): CheckBundleDiscountBody {
  return CheckBundleDiscountBody.fromJson(sampleCheckBundleDiscountBodyJson(overrides));
}

/** The back end's answer to that request. */
export function sampleCheckBundleDiscountResponseJson(overrides: Json = {}): Json {
  return { ...structuredClone(check.response), ...overrides };
}

export function sampleCheckBundleDiscountResponse(overrides: Json = {}): CheckBundleDiscountResponse {
  return CheckBundleDiscountResponse.fromJson(sampleCheckBundleDiscountResponseJson(overrides));
}
