// The grouped search result page, loaded on demand by the search screen when it first shows a
// result with the grouped grid on. Until the page itself lands it shows the submitted keyword.
export { SearchResultPage } from './search_result_page';
