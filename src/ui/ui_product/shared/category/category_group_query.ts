import { GroupQuery, type GroupQueryFields } from '../grid/group_query';

/**
 * The group key of the refactored category page: a tab's category, the sort asked for it and
 * the chip on show (none for the whole category). Each chip and each sort of a tab is a group
 * of its own, with its own pages and its own scroll position.
 */
export class CategoryGroupQuery extends GroupQuery {
  readonly subcategoryId: number | undefined;

  constructor(fields: GroupQueryFields & { readonly subcategoryId?: number | undefined } = {}) {
    super(fields);
    this.subcategoryId = fields.subcategoryId;
  }

  protected override get kind(): string {
    return 'category';
  }

  protected override keyParts(): readonly unknown[] {
    return [...super.keyParts(), this.subcategoryId];
  }
}
