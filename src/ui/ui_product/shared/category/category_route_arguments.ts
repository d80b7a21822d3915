import { CategoryModel } from 'entity_product';

/** The route's extra when it is the home's list of categories, else none. */
export function categoriesExtra(extra: unknown): readonly CategoryModel[] | undefined {
  return Array.isArray(extra) && extra.every((item) => item instanceof CategoryModel) ? extra : undefined;
}

/** The path's id as a whole number: digits only, else none ("null", "sayur", "12a"). */
export function categoryIdParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}
