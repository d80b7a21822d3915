/** "selected" / "unselected", the state word of tabs, chips and sort options. */
const selection = (selected: boolean): string => (selected ? 'selected' : 'unselected');

/**
 * The fixed element keys of the product screens, used verbatim as `data-testid`, so UI
 * automation and monitoring find an element by a text that survives redesigns. A key that
 * depends on the element is built from its values; numbers are written in decimal.
 */
export class AppWidgetKeyProduct {
  private constructor() {}

  // Home, deals and cheapest-promo elements.
  static readonly dealsImage = 'image_single-promo';
  static readonly homeReorderSeeAll = 'home-reorder-new_see_all';
  static readonly homeReorderTitle = 'home-reorder_title';
  static readonly outOfCoverageFooter = 'home-out_of_coverage_footer';
  static readonly cheapestButtonBottomSheet = 'cheapest-button_bottom_sheet';
  static readonly cheapestImageBottomSheet = 'cheapest-image_bottom_sheet';
  static readonly dealsListScrollView = 'scroll_promo_list-promo';
  static readonly dealsTitle = 'title-promo';
  /** The quick-filter row's scroll-position key. */
  static readonly promoQuickFilterScrollView = 'scroll_quick_filter-promo';

  /** `sorted` is whether the shopper has sorted the list. */
  static productListSort(sorted: boolean): string {
    return `product_list-sort-${sorted ? 'active' : 'inactive'}`;
  }

  static sortItem(field: string, selected: boolean): string {
    return `sort-${field}-${selection(selected)}`;
  }

  static searchResultSortButton(text: string): string {
    return `search_result-sort_by-${text}`;
  }

  static searchSuggestion(index: number): string {
    return `search_suggestion-${index}`;
  }

  static searchSuggestionKeyword(index: number): string {
    return `search_suggestion-keyword_${index}`;
  }

  static searchSuggestionCategoryLabel(index: number): string {
    return `search_suggestion-label_${index}`;
  }

  static productSearchSectionTitle(title: string): string {
    return `product_search_section_title_${title}`;
  }

  static subcategoryAllTab(selected: boolean): string {
    return `tab-subcategory_all-${selection(selected)}`;
  }

  static subcategoryNameTab(name: string, selected: boolean): string {
    return `subcategory_tab-${name}-${selection(selected)}`;
  }

  static categoryNameSheet(name: string, selected: boolean): string {
    return `category_sheet-${name}-${selection(selected)}`;
  }

  static categoryHomepage(text: string): string {
    return `home-category_${text}`;
  }

  static filterChipsItem(index: number): string {
    return `filter_chips-${index}`;
  }

  static dealLandingEmptyTitle(title: string): string {
    return `deal_landing-empty_title_${title}`;
  }

  static dealLandingEmptyMessage(message: string): string {
    return `deal_landing-empty_msg_${message}`;
  }

  static dealsHomepage(text: string): string {
    return `home_page-deals_${text}`;
  }

  static dealsName(text: string): string {
    return `${text}-promo`;
  }

  static pwpHomepageProduct(name: string): string {
    return `pwp_homepage-product_${name}`;
  }

  static pwpHomepageListProduct(name: string): string {
    return `pwp_homepage-list_page-product_${name}`;
  }

  static newUserZoneName(name: string): string {
    return `new_user_zone-name-${name}`;
  }

  /** `title` is the footer's title in the app language. */
  static stickyFooterBanner(title: string): string {
    return `sticky_footer-${title}`;
  }

  static homeBlockContainer(blockId: string): string {
    return `home_block-${blockId}`;
  }

  static productDetailPromotionLabel(text: string): string {
    return `product_detail-promotion_label_${text}`;
  }

  /** The product detail page passes the text form of the stock icon's colour. */
  static productDetailProductStock(text: string): string {
    return `product_detail-product_stock_${text}`;
  }

  // Cart sheets, deal tabs and filters, deal landing sort, category tabs and sort.
  static cartAdjustQuantitySheetExpand(groupName: string): string {
    return `cart_adjust_quantity_sheet_expand_${groupName}`;
  }

  static cartAdjustQuantitySheetCartItem(sku: string): string {
    return `cart_adjust_quantity_sheet_cart_item_${sku}`;
  }

  static cartMaxedOutQuotaSkuGroupLimitSheetImage(sku: string): string {
    return `cart_maxed_out_quota_sku_group_limit_sheet_image_${sku}`;
  }

  static cartMaxedOutQuotaSkuGroupLimitSheetExpand(groupName: string): string {
    return `cart_maxed_out_quota_sku_group_limit_sheet_expand_${groupName}`;
  }

  static dealsTab(name: string, selected: boolean): string {
    return `deals_page-deals_${name}-${selection(selected)}`;
  }

  static dealLandingSort(sortName: string): string {
    return `deal_landing-sort_by-${sortName}`;
  }

  static dealsFilterName(name: string, active: boolean): string {
    return `${name}-${String(active)}-promo`;
  }

  static categoryNameTab(name: string, selected: boolean): string {
    return `category_tab-${name}-${selection(selected)}`;
  }

  /** `sorted` is whether the shopper has sorted the category. */
  static categorySort(sorted: boolean): string {
    return `category-sort-${sorted ? 'active' : 'inactive'}`;
  }
}
