import type { ReactNode } from 'react';
import type { ServiceLocator } from 'verdio_service_locator';
import { SearchResultPlaceholder } from '../shared/search/search_result_placeholder';
import type { SearchResultArguments } from '../shared/search/search_types';

/** The tabbed (all products / on deals) result of a search. */
export const ProductSearchResult = {
  create(_locator: ServiceLocator, args: SearchResultArguments): ReactNode {
    return <SearchResultPlaceholder viewKey="product_search_result_page" args={args} />;
  },
};
