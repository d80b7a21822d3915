import { CategoryModel, type KeyValuePair } from 'entity_product';
import { GroupQuery, type GroupQueryFields } from '../shared/grid/group_query';

export interface SearchGroupQueryFields extends GroupQueryFields {
  readonly searchKeyword: string;
  /** The label of the chosen sort; never part of the key. */
  readonly sortName?: string | undefined;
}

/** One category tab of the grouped result: its category, sort and keyword. */
export class SearchGroupQuery extends GroupQuery {
  readonly searchKeyword: string;
  readonly sortName: string | undefined;

  constructor(fields: SearchGroupQueryFields) {
    super(fields);
    this.searchKeyword = fields.searchKeyword;
    this.sortName = fields.sortName;
  }

  protected override get kind(): string {
    return 'search';
  }

  protected override keyParts(): readonly unknown[] {
    return [this.categoryId, this.sortBy, this.searchKeyword];
  }

  /** A copy under another sort and label; every other field is kept. */
  withSort(sortBy: () => string | undefined, sortName: () => string | undefined): this {
    const copy = this.copyWith({ sortBy });
    return Object.assign(copy, { sortName: sortName() });
  }
}

/** The all-products tab; whether its answer is examined for keyword suggestions is not compared. */
export class AllProductsGroupQuery extends SearchGroupQuery {
  readonly shouldInitSuggestions: boolean;

  constructor(fields: SearchGroupQueryFields & { readonly shouldInitSuggestions: boolean }) {
    super(fields);
    this.shouldInitSuggestions = fields.shouldInitSuggestions;
  }

  protected override get kind(): string {
    return 'search_all_products';
  }
}

/** The deals tab: promotional products of the keyword. */
export class DealsGroupQuery extends SearchGroupQuery {
  protected override get kind(): string {
    return 'search_deals';
  }
}

/** The recommendations under the all-products list, asked for with the SKUs on its first page. */
export class RecommendationGroupQuery extends SearchGroupQuery {
  readonly skus: readonly string[];

  constructor(fields: SearchGroupQueryFields & { readonly skus: readonly string[] }) {
    super(fields);
    this.skus = fields.skus;
  }

  protected override get kind(): string {
    return 'search_recommendation';
  }

  protected override keyParts(): readonly unknown[] {
    return [...super.keyParts(), this.skus];
  }
}

/** The label of the first sort whose field is the key; none when none matches. */
export const sortLabelOf = (sorts: readonly KeyValuePair[], key: string | undefined): string | undefined =>
  key === undefined ? undefined : sorts.find((sort) => sort.field === key)?.label;

/** The fixed "All Products" tab. */
export class AllProductsCategory extends CategoryModel {}

/** The fixed deals tab. */
export class DealsCategory extends CategoryModel {}

/** A tab's category id: the record's id, else its "category_id". */
export const tabIdOf = (category: CategoryModel): number | undefined => category.id ?? category.categoryId;
