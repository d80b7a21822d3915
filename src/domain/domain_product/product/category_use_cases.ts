import { Envelope, JsonTypeError } from 'entity_base';
import { AdultConfirmationPopupPayload, type CategoryModel } from 'entity_product';
import type { CategoryRepository } from 'data_product';
import type { ToggleClient, ToggleKey } from 'toggle';

const APP_BLACKLIST_TOBACCO: ToggleKey = 'app-blacklist-tobacco';
const ADULT_CONFIRMATION_POPUP: ToggleKey = 'adult-confirmation-popup';

/** What the category tree reads of the flag client. */
export type CategoryTreeToggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

/**
 * The top-level categories hidden while the tobacco blacklist is on: the "adult-confirmation-
 * popup" payload's category ids, whether that flag itself is on or not.
 */
function blacklistedCategoryIds(toggles: CategoryTreeToggles): ReadonlySet<number> {
  if (!toggles.isEnabled(APP_BLACKLIST_TOBACCO)) return new Set();
  try {
    return new Set(
      AdultConfirmationPopupPayload.fromJson(toggles.getPayload(ADULT_CONFIRMATION_POPUP) ?? {})
        .blacklistedCategoryIds,
    );
  } catch (error) {
    // A remote payload of another shape hides nothing rather than take the catalogue down.
    if (error instanceof JsonTypeError) return new Set();
    throw error;
  }
}

/**
 * The catalogue's category tree for the home tab and the catalogue screens: top-level
 * categories that have something to open and are not blacklisted, in the answer's order.
 */
export class GetCategoryTreeUseCase {
  constructor(
    private readonly repository: Pick<CategoryRepository, 'getCategoriesTree'>,
    private readonly toggles: CategoryTreeToggles,
  ) {}

  execute(userId?: number | null): Promise<Envelope.Response<readonly CategoryModel[]>> {
    return Envelope.respond(async () => {
      const categories = (await this.repository.getCategoriesTree(userId)).data?.categories;
      if (categories === undefined) return undefined;
      const blacklisted = blacklistedCategoryIds(this.toggles);
      // Only the top level is filtered: a tobacco subcategory inside another category stays.
      return categories.filter(
        (category) =>
          (category.subcategories?.length ?? 0) > 0 &&
          (category.categoryId === undefined || !blacklisted.has(category.categoryId)),
      );
    });
  }
}

/** The subcategories with promotions under a deal page's selected subcategory, unfiltered. */
export class GetCategoriesFilterUseCase {
  constructor(private readonly repository: Pick<CategoryRepository, 'getCategoriesFilter'>) {}

  execute(categoryId: number): Promise<Envelope.Response<readonly CategoryModel[]>> {
    return Envelope.respond(
      async () => (await this.repository.getCategoriesFilter(categoryId)).data?.categories,
    );
  }
}

/** The categories matching a search keyword, for the search result's tabs, unfiltered. */
export class GetCategorySearchUseCase {
  constructor(private readonly repository: Pick<CategoryRepository, 'getCategory'>) {}

  execute(searchKeyword: string): Promise<Envelope.Response<readonly CategoryModel[]>> {
    return Envelope.respond(async () => (await this.repository.getCategory(searchKeyword)).data?.categories);
  }
}
