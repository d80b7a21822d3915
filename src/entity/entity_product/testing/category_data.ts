// The sample category tree as the product service answers it.
import { CategoryModel, CategoryResponse } from 'entity_product';
import categories from './categories.json';

type Json = { [key: string]: unknown };

/**
 * The tree answer: [0] Sayur & Buah (121, 122, 123), [1] Susu, Telur & Olahan (151, 152),
 * [2] Bahan Masakan (181, 182, 183), [3] Rokok & Tembakau (412, a tobacco category that the
 * adult-confirmation payload blacklists), [4] Voucher Digital with no subcategories.
 */
export function sampleCategoryResponseJson(): { categories: Json[] } {
  return structuredClone(categories) as { categories: Json[] };
}

export function sampleCategoryResponse(): CategoryResponse {
  return CategoryResponse.fromJson(sampleCategoryResponseJson());
}

export function sampleCategoriesJson(): Json[] {
  return sampleCategoryResponseJson().categories;
}

export function sampleCategoryJson(index = 0, overrides: Json = {}): Json {
  const found = sampleCategoriesJson()[index];
  if (found === undefined) throw new Error(`No sample category ${index}`);
  return { ...found, ...overrides };
}

export function sampleCategory(index = 0, overrides: Json = {}): CategoryModel {
  return CategoryModel.fromJson(sampleCategoryJson(index, overrides));
}
