import {
  describe,
  extraIf,
  extraMap,
  GoRoute,
  isRecordObject,
  isText,
  parseIntParam,
  placeholder,
  sheetPage,
  toggles,
  withQuery,
  type RouteBase,
  type RouteState,
} from 'core_route';
import type { ServiceLocator } from 'verdio_service_locator';

export const ProductsPaths = {
  categoryScreenPaths: ['/categories/:id', '/categories', '/category/:id', '/category'] as const,
};

function payloadSwitch(payload: unknown, key: string): boolean {
  return (
    typeof payload === 'object' && payload !== null && (payload as Record<string, unknown>)[key] === true
  );
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isObjectList(value: unknown): value is object[] {
  return Array.isArray(value) && value.every(isRecordObject);
}

/** The product list's parameters. */
export function productListArguments(state: RouteState) {
  const q = state.queryParameters;
  const map = extraMap(state);
  const skus = map?.['skus'];
  const referrer = map?.['referrer_section_name'];
  const analytics = map?.['analytics_section_name'];
  return {
    categoryId: parseIntParam(q['category_id']) ?? 0,
    title: q['title'],
    searchApiLogic: q['search_api_logic'],
    order: q['order'],
    filterByCart: q['filter_by_cart'] === 'true',
    referrerSectionName: isText(referrer) ? referrer : '',
    analyticsSectionName: isText(analytics) ? analytics : undefined,
    skus: isTextList(skus) ? skus : undefined,
  };
}

const sheet =
  (title: string, values?: (state: RouteState) => Record<string, unknown>) => (state: RouteState) =>
    sheetPage(state, placeholder(title, values?.(state)));

/** Product detail, lists, categories, search, deals, bundles and the cart's sheets. */
export function productsBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  const gridSwitch = (key: string) => payloadSwitch(flags.payload('simple-product-grid'), key);
  return [
    new GoRoute('/product/:sku', {
      builder: (state) => placeholder('ProductDetailScreen', { sku: state.pathParameters['sku'] }),
    }),
    new GoRoute('/price_comparison_tnc', {
      name: '/price_comparison_tnc',
      isModal: true,
      pageBuilder: sheet('PriceComparisonTncBottomSheet', (state) => ({
        text: extraIf(state, isText) ?? '',
      })),
    }),
    new GoRoute('/catalog/product/view/id/:id', {
      builder: (state) =>
        placeholder('ProductDetailScreen', { productId: parseIntParam(state.pathParameters['id']) }),
    }),
    new GoRoute('/subcategory/:id', {
      redirect: (state) => withQuery('/product_list', { category_id: state.pathParameters['id'] ?? '' }),
    }),
    new GoRoute('/product_list', {
      builder: (state) => placeholder('ProductListScreen', productListArguments(state)),
    }),
    ...ProductsPaths.categoryScreenPaths.map(
      (path) =>
        new GoRoute(path, {
          name: path,
          builder: (state) =>
            placeholder(
              gridSwitch('category') ? 'ProductCategoryRefactoredScreen' : 'ProductCategoryScreen',
              {
                categoryId: parseIntParam(state.pathParameters['id']),
                categories: isObjectList(state.extra) ? state.extra.length : undefined,
              },
            ),
        }),
    ),
    new GoRoute('/category_tree/:id', {
      name: '/category_tree/:id',
      isModal: true,
      pageBuilder: sheet('CategoryTreeBottomSheet', (state) => ({
        categories: isObjectList(state.extra) ? state.extra.length : 0,
        categoryId: parseIntParam(state.pathParameters['id']),
      })),
    }),
    new GoRoute('/search', {
      builder: (state) => placeholder('ProductSearchScreen', { keyword: state.queryParameters['keyword'] }),
    }),
    new GoRoute('/catalogsearch/result', {
      builder: (state) => placeholder('ProductSearchScreen', { keyword: state.queryParameters['q'] }),
    }),
    new GoRoute('/deal_landing', {
      name: '/deal_landing',
      builder: (state) =>
        placeholder(gridSwitch('deals_landing') ? 'DealLandingV2Screen' : 'DealLandingScreen', {
          dealId: parseIntParam(state.queryParameters['dealId']),
          param: describe(extraIf(state, isRecordObject)),
        }),
    }),
    new GoRoute('/pwp', {
      name: '/pwp',
      builder: (state) => placeholder('PwpLandingScreen', { deal: describe(extraIf(state, isRecordObject)) }),
    }),
    new GoRoute('/flash_sale', {
      name: '/flash_sale',
      builder: (state) =>
        flags.isEnabled('flash-sale')
          ? placeholder('FlashSaleLandingScreen', { id: parseIntParam(state.queryParameters['id']) })
          : placeholder('UnavailableScreen'),
    }),
    new GoRoute('/suggest_products', {
      name: '/suggest_products',
      isModal: true,
      pageBuilder: sheet('SuggestProductsBottomSheet', (state) => ({
        args: describe(extraIf(state, isRecordObject)),
      })),
    }),
    new GoRoute('/bundles', { name: '/bundles', builder: () => placeholder('BundleListScreen') }),
    new GoRoute('/bundles/:id', {
      name: '/bundles/:id',
      builder: (state) =>
        placeholder('BundleLandingScreen', {
          campaign: describe(extraIf(state, isRecordObject)),
          id: parseIntParam(state.pathParameters['id']),
        }),
    }),
    new GoRoute('/bundle_suggest_bottom_sheet', {
      name: '/bundle_suggest_bottom_sheet',
      isModal: true,
      requiresExtra: isRecordObject,
      pageBuilder: sheet('BundleSuggestBottomSheet', (state) => ({ campaign: describe(state.extra) })),
    }),
    new GoRoute('/cart_adjust_quantity', {
      name: '/cart_adjust_quantity',
      isModal: true,
      pageBuilder: sheet('CartAdjustGroupLimitModal', (state) => ({
        param: describe(extraIf(state, isRecordObject)) ?? { title: '', message: '', isCheckout: false },
      })),
    }),
    new GoRoute('/cart_maxed_out_group_limit', {
      name: '/cart_maxed_out_group_limit',
      isModal: true,
      pageBuilder: sheet('CartMaxedOutGroupLimitModal'),
    }),
    new GoRoute('/cheapest_info_dialog', {
      name: '/cheapest_info_dialog',
      isModal: true,
      pageBuilder: sheet('CheapestInfoDialog', (state) => ({
        payload: describe(extraIf(state, isRecordObject)) ?? {},
      })),
    }),
  ];
}

/** The stand-alone cart page. */
export function cartBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  return [
    new GoRoute('/cart', {
      needAuthChecking: true,
      redirect: () => (flags.isEnabled('merged-cart-checkout') ? '/cart_checkout' : undefined),
      builder: () => placeholder('CartScreen', { showBackButton: true }),
    }),
  ];
}
