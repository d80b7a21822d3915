import { UnleashLocaleString, defineRecord, field, kind, type JsonObject } from 'entity_base';
import { JsonTypeError } from 'entity_base';
import { ErrorLog } from 'environment_manager';

/** How many products each recommender may give the result pages. */
export class ProductsLimit extends defineRecord({
  recommendationByPrevBought: field.int('recommendation_by_prev_bought'),
  recommendationBySku: field.int('recommendation_by_sku'),
  recommendationByCategoryId: field.int('recommendation_by_category_id'),
}) {}

/**
 * The "search-result-recommendation-products" payload. The result pages read only the header;
 * the other keys travel as they come.
 */
export class SearchResultProductsRecoPayload extends defineRecord({
  headerRecoSection: field.record('header_reco_section', UnleashLocaleString),
  productsRecoSections: field.list('products_reco_sections', kind.text),
  productsLimit: field.record('products_limit', ProductsLimit),
  resourceTypeAllEnabled: field.bool('resource_type_all_enabled'),
}) {
  /** A flag without payload reads as an empty one; a payload of another shape reads as none. */
  static fromPayload(payload: JsonObject | null | undefined): SearchResultProductsRecoPayload | undefined {
    try {
      return SearchResultProductsRecoPayload.fromJson(payload ?? {});
    } catch (error) {
      if (error instanceof JsonTypeError) return undefined;
      throw error;
    }
  }

  /** The header in the language shown; none when the payload leaves it out or empty. */
  header(isEnglish: boolean): string | undefined {
    const text = isEnglish ? this.headerRecoSection?.en : this.headerRecoSection?.id;
    return text === undefined || text === null || text === '' ? undefined : text;
  }
}

const print = (value: number | undefined): string => (value === undefined ? 'null' : String(value));

/**
 * A list whose reported total disagrees with what it shows. Never thrown: it goes to the crash
 * reporter as a non-fatal report, so a back end that counts wrong is seen without hurting the
 * shopper.
 */
export class InconsistentSearchResultException extends ErrorLog {
  constructor(
    readonly keyword: string,
    readonly categoryId: number | undefined,
    readonly trackerResultSize: number | undefined,
    readonly stateResultSize: number | undefined,
  ) {
    super(
      `Inconsistent search result with keyword: ${keyword}, categoryId: ${print(categoryId)}, ` +
        `trackerResultSize: ${print(trackerResultSize)}, stateResultSize: ${print(stateResultSize)}`,
    );
    this.name = 'InconsistentSearchResultException';
  }

  override toString(): string {
    return this.message;
  }

  /** What the crash reporter gets beside the report: the stack at the moment it is read. */
  get error(): string {
    return this.stackTrace;
  }
}
