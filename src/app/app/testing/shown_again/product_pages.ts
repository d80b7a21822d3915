import { stubLayoutObservers } from 'ui_product/testing';
import { routes } from 'verdio_navigation';
import type { ShownAgainGroup } from '../pages_shown_again';

// Lines that come back with many pages, in the system's own words of why.
/** The route observer, back on a page whose visit is on the tracker's history, reports that visit again. */
const internalVisit = (screen: string) => `tracker verdio_screen_visit ${screen}`;
/** The page's analytics visit wrapper: at each focus gain the page's super-properties, and the visit itself from the second on. */
const analyticsVisit = (page: string, event?: string) => [
  `analytics registerSuperProperties ${page}`,
  ...(event === undefined ? [] : [`analytics track ${event}`]),
];
/** Insider's page visit, at each focus gain. */
const insiderVisit = (name: string) => `insider tagEvent ${name}`;

/** The home, the cart, the catalogue, search and the deals. */
export const productPages: ShownAgainGroup = {
  notCovered: {},
  tables: [
    {
      name: 'signed-in shopper',
      scenario: 'signed-in',
      signedIn: true,
      cases: [
        {
          route: routes.home.path,
          tab: true,
          shows: 'home-selected_address',
          // Her coins again, the home's analytics visit with what it shows now, Insider's visit,
          // and the home's visit again from the history.
          onFocusGain: [
            'GET /rest/V1/coins/balance',
            ...analyticsVisit('homepage', 'view homepage loaded'),
            insiderVisit('view_home_page'),
            internalVisit('verdio_homepage_page'),
          ],
        },
        {
          route: routes.cartTab.path,
          tab: true,
          shows: 'cart_screen',
          // Her return re-sends the cart's analytics visit, not its internal one: that comes
          // once, from the history. Her order count asked again is no load of the page.
          onFocusGain: [
            ...analyticsVisit('cart_page', 'view cart page loaded'),
            insiderVisit('view_cart_page'),
            internalVisit('verdio_cart_page_ver2'),
          ],
        },
        {
          route: routes.cart.path,
          shows: 'cart_screen',
          // As the cart tab.
          onFocusGain: [
            ...analyticsVisit('cart_page', 'view cart page loaded'),
            insiderVisit('view_cart_page'),
            internalVisit('verdio_cart_page_ver2'),
          ],
        },
        {
          route: routes.deals.path,
          tab: true,
          shows: 'voucher_list_screen',
          // The voucher list in the tab reports its visit again; the list itself stays.
          onFocusGain: [
            ...analyticsVisit('voucher_list', 'view voucher page loaded'),
            internalVisit('verdio_coupons_page'),
          ],
        },
        {
          route: routes.dealList.path,
          tab: true,
          shows: 'deal_list_screen',
          // "All Promos" reports its analytics visit again with the list as it stands.
          onFocusGain: [
            ...analyticsVisit('deals_list', 'view deals list page'),
            internalVisit('verdio_deals_list_page'),
          ],
        },
        {
          route: routes.productDetail.path,
          location: routes.productDetail({ sku: '1000104120' }),
          before: stubLayoutObservers,
          shows: 'product_detail_screen',
          // The product's analytics visit again (its internal one only from the history), and
          // Insider's visit.
          onFocusGain: [
            ...analyticsVisit('product_detail', 'view product detail page'),
            insiderVisit('view_product_detail_page'),
            internalVisit('verdio_product-detail_page'),
          ],
        },
        {
          route: routes.webProductDetail.path,
          location: routes.webProductDetail({ id: '10412' }),
          before: stubLayoutObservers,
          shows: 'product_detail_screen',
          // The same page, opened by the product's id.
          onFocusGain: [
            ...analyticsVisit('product_detail', 'view product detail page'),
            insiderVisit('view_product_detail_page'),
            internalVisit('verdio_product-detail_page'),
          ],
        },
        {
          route: routes.productList.path,
          location: routes.productList({ query: { category_id: 28 } }),
          shows: 'simple_product_grid',
          // The list's analytics visit again with the current state.
          onFocusGain: [
            ...analyticsVisit('product_list', 'view product list page'),
            internalVisit('verdio_product-subcategory_page'),
          ],
        },
        {
          route: routes.categoriesOf.path,
          // The four paths draw the same page; which generation follows the grid's flag.
          alsoCovers: [routes.categories.path, routes.categoryOf.path, routes.category.path],
          location: routes.categoriesOf({ id: '12' }),
          shows: 'tab-category_all',
          // Insider's visit and the category's analytics visit again; the page keeps no visit on
          // the history, so nothing comes from there.
          onFocusGain: [
            ...analyticsVisit('category page', 'view category page loaded'),
            insiderVisit('view_category_page'),
          ],
        },
        {
          route: routes.search.path,
          shows: 'product_search_page',
          // The keyword page loads its lists and reports its visit once per page; its focus
          // gain is Insider's visit.
          onFocusGain: [insiderVisit('view_search_page'), internalVisit('verdio_search-product_page')],
        },
        {
          route: routes.webSearch.path,
          location: routes.webSearch({ query: { q: 'susu' } }),
          shows: 'search_result_page',
          // The result's analytics visit with its loaded properties, and Insider's visit. The
          // result keeps its visit under its own key, which no location is; the keyword page the
          // link opened first (and left at once for the result) keeps its own under this
          // location, and the history reports that one.
          onFocusGain: [
            ...analyticsVisit('search_results', 'view search results loaded'),
            insiderVisit('view_search_list_page'),
            internalVisit('verdio_search-product_page'),
          ],
        },
        {
          route: routes.dealLanding.path,
          location: routes.dealLanding({ query: { dealId: '601' } }),
          shows: 'deal_landing-tab_view',
          // The deal page's loaded event again, without a result; the deals and traces stay.
          onFocusGain: [
            ...analyticsVisit('deals', 'view deals page loaded'),
            internalVisit('verdio_deals_landing_page'),
          ],
        },
        {
          route: routes.pwp.path,
          shows: 'pwp_landing-content',
          // The offers page's visit again; the deal and its offers stay.
          onFocusGain: analyticsVisit('purchase_with_purchase', 'view purchase with purchase page loaded'),
        },
        {
          route: routes.flashSale.path,
          shows: 'flash_sale_landing-content',
          // The page view again with the current properties; the countdown runs on.
          onFocusGain: analyticsVisit('flash_sale_landing', 'view flash sale landing page'),
        },
        {
          route: routes.bundles.path,
          shows: 'bundle_list-cards',
          // The list's visit again.
          onFocusGain: analyticsVisit('bundle_list_page', 'view bundling listing page loaded'),
        },
        {
          route: routes.bundle.path,
          location: routes.bundle({ id: '812' }),
          shows: 'bundle_landing-content',
          // The bundle's visit again with its payload.
          onFocusGain: analyticsVisit('bundle_landing_page', 'view bundling detail page loaded'),
        },
      ],
    },
    {
      name: 'the merged cart-and-checkout page',
      scenario: 'cart-checkout-merged',
      signedIn: true,
      cases: [
        {
          route: routes.cartCheckout.path,
          shows: 'cart_checkout_screen',
          // The merged page loads once, at its start, and reports no visit.
          onFocusGain: [],
        },
      ],
    },
    {
      name: 'the first-generation category page',
      scenario: 'category-old-screen',
      signedIn: true,
      cases: [
        {
          route: routes.categoryOf.path,
          form: 'first generation',
          location: routes.categoryOf({ id: '12' }),
          shows: 'tab-category_all',
          // Insider's visit and the page-loaded event of the tab on screen again, with its
          // tabs' grids kept; this generation keeps its visit on the history.
          onFocusGain: [
            ...analyticsVisit('category page', 'view category page loaded'),
            insiderVisit('view_category_page'),
            internalVisit('verdio_category_page_ver2'),
          ],
        },
      ],
    },
    {
      name: 'the redesigned deal landing page',
      scenario: 'deal-landing-v2',
      signedIn: true,
      cases: [
        {
          route: routes.dealLanding.path,
          form: 'redesigned',
          location: routes.dealLanding({ query: { dealId: '601' } }),
          shows: 'deal_landing-tab_view',
          // The page's super-properties; the tab shown is seen again and reports its loaded
          // event and its visit, as a swipe back to it would; and the history reports the
          // page's visit.
          onFocusGain: [
            ...analyticsVisit('deals', 'view deals page loaded'),
            internalVisit('verdio_deals_landing_page'),
            internalVisit('verdio_deals_landing_page'),
          ],
        },
      ],
    },
    {
      name: 'the tabbed search result',
      scenario: 'search-tabbed',
      signedIn: true,
      cases: [
        {
          route: routes.webSearch.path,
          form: 'tabbed',
          location: routes.webSearch({ query: { q: 'susu' } }),
          shows: 'product_search_result_page',
          // This result's visit at each focus gain is the result list's ("view search
          // results"), with Insider's visit. The keyword page the link opened first keeps its
          // visit under this location, right under the result's: the history reports it and
          // takes the result's off, telling the phone the screen it now names.
          onFocusGain: [
            ...analyticsVisit('search_results', 'view search results'),
            insiderVisit('view_search_list_page'),
            'native setCurrentScreenTrackingName verdio_search-product_page',
            internalVisit('verdio_search-product_page'),
          ],
        },
      ],
    },
  ],
};
