import type { CategoryModel } from 'entity_product';
import type { SearchGroupQuery } from './search_group_query';
import { tabIdOf } from './search_group_query';

/** The ms the loaded and visit events wait before they go, by what sent them. */
export const SEND_DELAY_MS = { standard: 550, noResult: 700, focus: 0 } as const;

/**
 * The space every list keeps below its last product for the floating cart: its height and a
 * margin (16 over a sticky cart banner or the out-of-coverage footer, else 42); before any
 * height is known 16, and 12 when a scroll comes while none is stored.
 */
export function floatingCartSpace(input: {
  readonly height?: number | undefined;
  readonly storedHeight: number | undefined;
  readonly isCompactFooter: boolean;
}): number {
  const margin = input.isCompactFooter ? 16 : 42;
  if (input.height !== undefined) return input.height + margin;
  if (input.storedHeight === undefined || input.storedHeight === 0) return 12;
  return input.storedHeight + margin;
}

/** The bottom padding of a list: the holder's floating-cart space, 16 before any is known. */
export const listBottomSpace = (floatingCartHeight: number | undefined): number => floatingCartHeight ?? 16;

/** The tab a new tab controller opens on: the first whose id is the query's category, else 0. */
export function initialTabIndex(categories: readonly CategoryModel[], query: SearchGroupQuery): number {
  if (query.categoryId === undefined) return 0;
  const index = categories.findIndex((category) => tabIdOf(category) === query.categoryId);
  return index === -1 ? 0 : index;
}

/**
 * The keyword the header's typo line says was not found: the one the shopper typed, as the
 * search bar shows it. A suggestion's re-search puts the suggested keyword into the current
 * query, so the query names the typed keyword only until then.
 */
export function typedKeywordOf(searchBarKeyword: string | undefined, query: SearchGroupQuery): string {
  return searchBarKeyword !== undefined && searchBarKeyword.trim() !== ''
    ? searchBarKeyword
    : query.searchKeyword;
}
