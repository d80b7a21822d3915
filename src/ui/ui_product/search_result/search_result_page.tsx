import type { ReactNode } from 'react';
import type { ServiceLocator } from 'verdio_service_locator';
import { SearchResultPlaceholder } from '../shared/search/search_result_placeholder';
import type { GroupedSearchResultArguments } from '../shared/search/search_types';

/** The grouped result of a search. */
export const SearchResultPage = {
  create(_locator: ServiceLocator, args: GroupedSearchResultArguments): ReactNode {
    return <SearchResultPlaceholder viewKey="search_result_page" args={args} />;
  },
};
