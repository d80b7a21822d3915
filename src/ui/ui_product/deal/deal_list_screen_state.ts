import { DealViewModel } from 'entity_product';
import { ViewDealsListProperties } from 'verdio_analytics';

/** What the deal list page shows. */
export enum DealListScreenStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  errorApi = 'errorApi',
  errorNoConnection = 'errorNoConnection',
}

/** One quick filter of the bar; a loading placeholder has no name. */
export interface DealQuickFilterViewModel {
  readonly name?: string;
}

/** The deal list's state: a plain value, compared by value. */
export interface DealListScreenState {
  readonly screenStatus: DealListScreenStatus;
  /** Every deal of the last list shown, hidden ones too, in the answer's order. */
  readonly deals: readonly DealViewModel[];
  /** Group 0 holds every visible deal; then one group per deal type. */
  readonly visibleDealsByDealType: readonly (readonly DealViewModel[])[];
  /** One filter per group, in the groups' order. */
  readonly dealQuickFilters: readonly DealQuickFilterViewModel[];
  readonly selectedQuickFilterIndex: number;
  /** Set when a list was shown for the first time; never cleared. */
  readonly isInitialized: boolean;
}

const PLACEHOLDER_COUNT = 4;

/**
 * Four empty deals and four unnamed filters, so the page draws shimmering cards and chips.
 * One shared group: the card list rebuilds by the selected group's identity, and a second
 * loading state must not redraw it.
 */
export const LOADING_DEAL_GROUPS: readonly (readonly DealViewModel[])[] = [
  Array.from({ length: PLACEHOLDER_COUNT }, () => new DealViewModel({ isVisible: true })),
];
export const LOADING_QUICK_FILTERS: readonly DealQuickFilterViewModel[] = Array.from(
  { length: PLACEHOLDER_COUNT },
  () => ({}),
);

const NO_DEALS: readonly DealViewModel[] = [];

export const DealListScreenStates = {
  initial: {
    screenStatus: DealListScreenStatus.initial,
    deals: [],
    visibleDealsByDealType: [],
    dealQuickFilters: [],
    selectedQuickFilterIndex: 0,
    isInitialized: false,
  } as DealListScreenState,

  isScreenLoaded(state: DealListScreenState): boolean {
    return (
      state.screenStatus === DealListScreenStatus.success ||
      state.screenStatus === DealListScreenStatus.errorApi ||
      state.screenStatus === DealListScreenStatus.errorNoConnection
    );
  },

  /** The selected group; the same empty list whenever the index is past the groups. */
  getSelectedDeals(state: DealListScreenState): readonly DealViewModel[] {
    return state.visibleDealsByDealType[state.selectedQuickFilterIndex] ?? NO_DEALS;
  },

  /** The product-analytics visit of the selected filter. */
  viewDealsListProperties(state: DealListScreenState): ViewDealsListProperties {
    const group = state.visibleDealsByDealType[state.selectedQuickFilterIndex];
    const filter = state.dealQuickFilters[state.selectedQuickFilterIndex];
    return new ViewDealsListProperties({
      arrayDealsId: group
        ?.filter((deal) => deal.isVisible === true)
        .flatMap((deal) => (deal.id === undefined ? [] : [deal.id])),
      dealsType: filter?.name,
      dealsCount: group?.length,
    });
  },
};

/**
 * Group 0: the visible deals in order; then one group per deal type name (exact text), in the
 * order each type first appears. A deal without a type is in group 0 only.
 */
export function dealsByDealType(deals: readonly DealViewModel[]): DealViewModel[][] {
  const visible = deals.filter((deal) => deal.isVisible === true);
  const byType: DealViewModel[][] = [];
  for (const deal of visible) {
    if (deal.dealType === undefined) continue;
    const group = byType.find((candidate) => candidate[0]?.dealType === deal.dealType);
    if (group === undefined) byType.push([deal]);
    else group.push(deal);
  }
  return [visible, ...byType];
}

/** "All Promos" first, then each group's type name. */
export function quickFiltersOf(
  groups: readonly (readonly DealViewModel[])[],
  allPromoName: string,
): DealQuickFilterViewModel[] {
  return groups.map((group, index) => ({ name: index === 0 ? allPromoName : group[0]?.dealType }));
}
