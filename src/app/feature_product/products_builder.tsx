import {
  extraMap,
  GoRoute,
  isRecordObject,
  isText,
  parseIntParam,
  toggles,
  withQuery,
  type RouteBase,
  type RouteState,
} from 'core_route';
import { unavailablePage } from 'feature_common';
import { simpleProductGrid } from 'ui_common';
import type { ServiceLocator } from 'verdio_service_locator';
import { routes } from 'verdio_navigation';
import { CartRoutePage } from './cart_screen_route';
import { listNextScreens } from './next_screens';
import { categoryPages, categoryTreePage } from './category_route';
import { cartAdjustQuantityPage, cartMaxedOutGroupLimitPage } from './cart_group_limit_routes';
import { productDetailPages, productIdParam } from './product_detail_route';
// The product list and its sheets.
import { productListPages } from './product_list_route';
// The catalogue's three sheets.
import {
  cheapestInfoDialogPage,
  priceComparisonTncPage,
  suggestProductsPage,
} from './catalogue_sheet_routes';
// The search screen's route module.
import { productSearchPages } from './product_search_route';
// The deal landing page's route module.
import { dealLandingPages } from './deal_landing_route';
import { dealLandingV2Pages } from './deal_landing_v2_route';
import { flashSaleLandingPages } from './flash_sale_landing_route';
// The purchase-with-purchase page's route module.
import { pwpLandingPages } from './pwp_landing_route';
// The bundle pages' route module.
import { bundlePages, bundleSuggestSheetPage } from './bundle_route';

export { cartScreen, listNextScreens, productDetailScreen } from './next_screens';

export const ProductsPaths = {
  categoryScreenPaths: [
    routes.categoriesOf.path,
    routes.categories.path,
    routes.categoryOf.path,
    routes.category.path,
  ] as const,
};

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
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

/** Product detail, lists, categories, search, deals, bundles and the cart's sheets. */
export function productsBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  // Read at each build: a flag change shows at the next page opened.
  const grid = () => simpleProductGrid(flags.payload('simple-product-grid'));
  const productDetail = productDetailPages(locator);
  const categoryPage = categoryPages(locator);
  // The product list page.
  const productList = productListPages(locator);
  // The search screen's pages.
  const productSearch = productSearchPages(locator);
  // The deal landing page's first form.
  const dealLanding = dealLandingPages(locator);
  // Its redesigned form.
  const dealLandingV2 = dealLandingV2Pages(locator);
  // The flash-sale landing page.
  const flashSaleLanding = flashSaleLandingPages(locator);
  // The purchase-with-purchase page.
  const pwpLanding = pwpLandingPages(locator);
  // The bundle list, landing page and suggestion sheet.
  const bundle = bundlePages(locator);
  return [
    new GoRoute(routes.productDetail.path, {
      builder: (state) => productDetail({ sku: state.pathParameters['sku'] }),
    }),
    new GoRoute(routes.priceComparisonTnc.path, {
      name: routes.priceComparisonTnc.path,
      isModal: true,
      pageBuilder: (state) => priceComparisonTncPage(state),
    }),
    new GoRoute(routes.webProductDetail.path, {
      builder: (state) => productDetail({ productId: productIdParam(state.pathParameters['id']) }),
    }),
    new GoRoute(routes.subcategory.path, {
      redirect: (state) =>
        withQuery(routes.productList.path, { category_id: state.pathParameters['id'] ?? '' }),
    }),
    new GoRoute(routes.productList.path, {
      prefetch: listNextScreens,
      builder: (state) => productList(productListArguments(state)),
    }),
    ...ProductsPaths.categoryScreenPaths.map(
      (path) =>
        new GoRoute(path, {
          name: path,
          prefetch: listNextScreens,
          // The refactored page on the grouped grid, else the first generation.
          builder: (state) => categoryPage(state, grid().isCategoryEnabled),
        }),
    ),
    new GoRoute(routes.categoryTree.path, {
      name: routes.categoryTree.path,
      isModal: true,
      pageBuilder: (state) => categoryTreePage(locator, state),
    }),
    // Both search routes open the search screen with their keyword.
    new GoRoute(routes.search.path, {
      prefetch: listNextScreens,
      builder: (state) => productSearch(state.queryParameters['keyword']),
    }),
    new GoRoute(routes.webSearch.path, {
      prefetch: listNextScreens,
      builder: (state) => productSearch(state.queryParameters['q']),
    }),
    new GoRoute(routes.dealLanding.path, {
      name: routes.dealLanding.path,
      // The first form unless the payload turns the redesigned one on; each form is its own chunk.
      builder: (state) => (grid().isDealsLandingEnabled ? dealLandingV2(state) : dealLanding(state)),
    }),
    new GoRoute(routes.pwp.path, {
      name: routes.pwp.path,
      // The extra counts only as a deal; the page reads it.
      builder: (state) => pwpLanding(state),
    }),
    new GoRoute(routes.flashSale.path, {
      name: routes.flashSale.path,
      builder: (state) => (flags.isEnabled('flash-sale') ? flashSaleLanding(state) : unavailablePage()),
    }),
    new GoRoute(routes.suggestProducts.path, {
      name: routes.suggestProducts.path,
      isModal: true,
      pageBuilder: (state) => suggestProductsPage(state, locator),
    }),
    new GoRoute(routes.bundles.path, {
      name: routes.bundles.path,
      builder: () => bundle.list(),
    }),
    new GoRoute(routes.bundle.path, {
      name: routes.bundle.path,
      builder: (state) => bundle.landing(state),
    }),
    new GoRoute(routes.bundleSuggestSheet.path, {
      name: routes.bundleSuggestSheet.path,
      isModal: true,
      requiresExtra: isRecordObject,
      pageBuilder: (state) => bundleSuggestSheetPage(state, locator),
    }),
    new GoRoute(routes.cartAdjustQuantity.path, {
      name: routes.cartAdjustQuantity.path,
      isModal: true,
      // The purchase-quota sheets.
      pageBuilder: (state) => cartAdjustQuantityPage(state, locator),
    }),
    new GoRoute(routes.cartMaxedOutGroupLimit.path, {
      name: routes.cartMaxedOutGroupLimit.path,
      isModal: true,
      pageBuilder: (state) => cartMaxedOutGroupLimitPage(state, locator),
    }),
    new GoRoute(routes.cheapestInfoDialog.path, {
      name: routes.cheapestInfoDialog.path,
      isModal: true,
      pageBuilder: (state) => cheapestInfoDialogPage(state, locator),
    }),
  ];
}

/** The stand-alone cart page. */
export function cartBuilder(locator: ServiceLocator): RouteBase[] {
  const flags = toggles(locator);
  return [
    new GoRoute(routes.cart.path, {
      needAuthChecking: true,
      redirect: () => (flags.isEnabled('merged-cart-checkout') ? routes.cartCheckout.path : undefined),
      builder: () => <CartRoutePage locator={locator} showBackButton />,
    }),
  ];
}
