import { defineRecord, field } from 'entity_base';

/** A new value per field: the function's result replaces the field, so returning none clears it. */
export interface FilterQueryChanges {
  readonly keyword?: () => string | undefined;
  readonly categoryId?: () => number | undefined;
  readonly sortBy?: () => string | undefined;
}

/** The filter of a product grid; grids keep one page cache per distinct value. */
export class FilterQuery extends defineRecord({
  keyword: field.text('keyword'),
  /** The selected subcategory. */
  categoryId: field.int('categoryId'),
  sortBy: field.text('sortBy'),
}) {
  /** The subcategory the grid shows; the screens' name for `categoryId`. */
  get selectedSubcategoryId(): number | undefined {
    return this.categoryId;
  }

  copyWith(changes: FilterQueryChanges = {}): FilterQuery {
    return new FilterQuery({
      keyword: changes.keyword ? changes.keyword() : this.keyword,
      categoryId: changes.categoryId ? changes.categoryId() : this.categoryId,
      sortBy: changes.sortBy ? changes.sortBy() : this.sortBy,
    });
  }
}
