/*
 * Declares the records of the search flow, from opening the keyword page to receiving a page of
 * results. Most of the code is field maps: a map's order gives the order of the written keys, and
 * the writer rule decides whether an absent value goes out as null or drops its key. The
 * loaded-results record can also be changed after it is built, through copyWith, which takes its
 * new values as functions.
 */
import { defineRecord, field, kind } from 'entity_base';
import { CampaignDetailProperties } from './campaign_properties';
import { always } from './property_values';
import { SkuDetailsLabelProperties, SkuDetailsProperties } from './sku_details_properties';

// Event properties of product search: the keyword page, the suggestions shown while
// typing, the opening of a result page and a loaded page of results.

/** The type of a chosen suggestion or keyword of the keyword page. */
export type SelectedKeywordType = 'category' | 'keyword' | 'search_history' | 'popular' | 'trending';

/**
 * The three flags are written even without a value, as null, so the event keeps those keys;
 * search_copy drops out when absent.
 */
export class ViewSearchPageProperties extends defineRecord(
  {
    searchCopy: field.text('search_copy'),
    isContainSearchHistory: field.bool('is_contain_search_history', always),
    isContainPopularSearch: field.bool('is_contain_popular_search', always),
    isContainTrendingSearch: field.bool('is_contain_trending_search', always),
  },
  { omitAbsent: true },
) {}

/**
 * The two flags keep their keys in every event, while a count without a value is left out. A
 * reader of the event should therefore look at the flag first and not expect a count beside it.
 */
export class ViewSearchSuggestionProperties extends defineRecord(
  {
    keyword: field.text('keyword'),
    isContainSearchSuggestion: field.bool('is_contain_search_suggestion', always),
    searchSuggestionCount: field.int('search_suggestion_count'),
    isContainSearchSuggestionCategory: field.bool('is_contain_search_suggestion_category', always),
    searchCategorySuggestionCount: field.int('search_category_suggestion_count'),
  },
  { omitAbsent: true },
) {}

/**
 * The suggestion and keyword groups have the same shape: a flag that is written in any case, then
 * a type and a position that drop out when absent. "category_id" is optional here, unlike in the
 * loaded-results record, which writes it as null when there is none.
 */
export class ViewSearchResultProperties extends defineRecord(
  {
    keyword: field.text('keyword'),
    isSuggestionClicked: field.bool('is_suggestion_clicked', always),
    suggestionType: field.text('suggestion_type'),
    suggestionPosition: field.int('suggestion_position'),
    categoryId: field.int('category_id'),
    categoryNameId: field.text('category_name_id'),
    isKeywordClicked: field.bool('is_keyword_clicked', always),
    keywordType: field.text('keyword_type'),
    keywordPosition: field.int('keyword_position'),
    isFloatingCartActive: field.bool('is_floating_cart_active', always),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active'),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available'),
  },
  { omitAbsent: true },
) {}

/** A changed value given as a function, so that a value can also be changed to absent. */
type Change<T> = () => T | undefined;

/**
 * Three cases per member: left out keeps the current value, a function returning a value sets it,
 * and a function returning undefined clears it.
 */
export interface SearchResultLoadedChanges {
  /**
   * This field is written even when absent, so clearing it sends null; clearing one of the three
   * others removes its key.
   */
  readonly isCategoryTabClicked?: Change<boolean>;
  readonly isNewUserProgressBarActive?: Change<boolean>;
  readonly isVoucherEligibleAvailable?: Change<boolean>;
  readonly newUserProgressBarMsg?: Change<string>;
}

/**
 * Keys whose absence must stay visible carry the `always` rule, such as "category_id",
 * "result_size" and "campaign_details"; they go out as null without a value. The two SKU detail
 * lists have no such rule and vanish when absent. A field added to this map takes its place in the
 * written JSON from its position here.
 */
export class ViewSearchResultLoadedProperties extends defineRecord(
  {
    keyword: field.text('keyword'),
    correctedKeyword: field.text('corrected_keyword'),
    productGridJourneyId: field.text('product_grid_journey_id'),
    categoryId: field.int('category_id', always),
    categoryNameId: field.text('category_name_id'),
    suggestionType: field.text('suggestion_type'),
    suggestionPosition: field.int('suggestion_position'),
    arrayCategoryId: field.list('array_category_id', kind.int, always),
    arrayCategoryNameId: field.list('array_category_name_id', kind.text, always),
    isKeywordClicked: field.bool('is_keyword_clicked', always),
    keywordType: field.text('keyword_type'),
    keywordPosition: field.int('keyword_position'),
    isUsingSynonym: field.bool('is_using_synonym', always),
    isUsingEsCorrection: field.bool('is_using_es_correction', always),
    isUsingTypoCorrection: field.bool('is_using_typo_correction', always),
    isCategoryTabClicked: field.bool('is_category_tab_clicked', always),
    sortLogic: field.text('sort_logic'),
    resultSize: field.int('result_size', always),
    arraySku: field.list('array_sku', kind.text, always),
    arraySkuName: field.list('array_sku_name', kind.text, always),
    isContainReco: field.bool('is_contain_reco', always),
    recoSize: field.int('reco_size'),
    recoType: field.text('reco_type'),
    isFloatingCartActive: field.bool('is_floating_cart_active', always),
    pagination: field.int('pagination'),
    isNewUserProgressBarActive: field.bool('is_new_user_progress_bar_active'),
    newUserProgressBarMsg: field.text('new_user_progress_bar_msg'),
    isVoucherEligibleAvailable: field.bool('is_voucher_eligible_available'),
    skuDetailsWithLabel: field.list('sku_details_with_label', SkuDetailsLabelProperties),
    errorMessage: field.text('error_message'),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    skuDetails: field.list('sku_details', SkuDetailsProperties),
  },
  { omitAbsent: true },
) {
  /** The grouped result page sets the progress-bar values just before it sends the record. */
  copyWith(changes: SearchResultLoadedChanges): ViewSearchResultLoadedProperties {
    const {
      isCategoryTabClicked,
      isNewUserProgressBarActive,
      isVoucherEligibleAvailable,
      newUserProgressBarMsg,
    } = changes;
    // The test is on the function, not on its result, so `() => false` and `() => undefined` are
    // both applied. A member that was not given spreads nothing, and its key stays out of the
    // object. That matters because withFields takes a key present with undefined as a change to
    // absent. The changes are in the returned record, so callers must send that one.
    return this.withFields({
      ...(isCategoryTabClicked && { isCategoryTabClicked: isCategoryTabClicked() }),
      ...(isNewUserProgressBarActive && { isNewUserProgressBarActive: isNewUserProgressBarActive() }),
      ...(isVoucherEligibleAvailable && { isVoucherEligibleAvailable: isVoucherEligibleAvailable() }),
      ...(newUserProgressBarMsg && { newUserProgressBarMsg: newUserProgressBarMsg() }),
    });
  }
}
