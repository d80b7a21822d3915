import type { FilterQuery } from 'entity_product';
import { keyText, type ValueKey } from './value_keyed_map';

export interface GroupQueryFields {
  readonly categoryId?: number | undefined;
  readonly sortBy?: string | undefined;
}

/**
 * The key of one product-grid group: a category and the sort asked for it. Screens extend it
 * with their own fields; each kind names itself in `kind` (class names do not survive
 * minification) and adds its fields to `keyParts`, so equal queries share one key text.
 */
export class GroupQuery implements ValueKey {
  readonly categoryId: number | undefined;
  readonly sortBy: string | undefined;

  constructor(fields: GroupQueryFields = {}) {
    this.categoryId = fields.categoryId;
    this.sortBy = fields.sortBy;
  }

  protected get kind(): string {
    return 'group';
  }

  protected keyParts(): readonly unknown[] {
    return [this.categoryId, this.sortBy];
  }

  get valueKey(): string {
    return keyText(this.kind, ...this.keyParts());
  }

  /** A copy with the sort the function answers (none clears it); subclasses keep their fields. */
  copyWith(changes: { readonly sortBy?: () => string | undefined } = {}): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this, changes.sortBy === undefined ? {} : { sortBy: changes.sortBy() });
    return copy;
  }

  equals(other: unknown): boolean {
    return other instanceof GroupQuery && other.valueKey === this.valueKey;
  }
}

/** One back-end query that fills a group; `id` is what the screen sends (a category, a campaign). */
export class ProductsQuery implements ValueKey {
  constructor(readonly id?: number) {}

  protected get kind(): string {
    return 'products';
  }

  get valueKey(): string {
    return keyText(this.kind, this.id);
  }

  equals(other: unknown): boolean {
    return other instanceof ProductsQuery && other.valueKey === this.valueKey;
  }
}

/** The flash-sale landing page's products still within their quota. */
export class FlashSaleInQuotaQuery extends ProductsQuery {
  protected override get kind(): string {
    return 'flash_sale_in_quota';
  }
}

/** The flash-sale landing page's sold-out products: their cards show out of quota. */
export class FlashSaleOosQuery extends ProductsQuery {
  protected override get kind(): string {
    return 'flash_sale_oos';
  }
}

/** The cache key of a single-query grid's filter. */
export const filterQueryKey = (query: FilterQuery): string =>
  keyText('filter', query.keyword, query.categoryId, query.sortBy);
