// The tabbed search result page, loaded on demand by the search screen when it first shows a
// result. Until the page itself lands it shows the submitted keyword.
export { ProductSearchResult } from './product_search_result_page';
