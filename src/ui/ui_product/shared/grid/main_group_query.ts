import { GroupQuery, type GroupQueryFields } from './group_query';
import type { SearchApiLogic } from './search_api_logic';

export interface MainGroupQueryFields extends GroupQueryFields {
  readonly searchApiLogic: SearchApiLogic;
  readonly skus?: readonly string[] | undefined;
}

/**
 * The product list's own list: which search fills it and, for the complementary search, the
 * SKUs it complements. Another sort is another key, so a sort starts a new, empty group.
 */
export class MainGroupQuery extends GroupQuery {
  readonly searchApiLogic: SearchApiLogic;
  readonly skus: readonly string[] | undefined;

  constructor(fields: MainGroupQueryFields) {
    super(fields);
    this.searchApiLogic = fields.searchApiLogic;
    this.skus = fields.skus;
  }

  protected override get kind(): string {
    return 'main';
  }

  protected override keyParts(): readonly unknown[] {
    return [...super.keyParts(), this.searchApiLogic, this.skus];
  }
}
