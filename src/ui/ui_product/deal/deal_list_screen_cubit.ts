import type { GetHomeDealsUseCase } from 'domain_product';
import type { GetUserUseCase } from 'domain_user';
import { DealViewModel, type HomeDeal } from 'entity_product';
import type { ConnectivityWrapper } from 'entity_verdio';
import type { ProductLocale } from 'localization';
import { Cubit } from 'safe_state';
import {
  DealListScreenStates,
  DealListScreenStatus,
  LOADING_DEAL_GROUPS,
  LOADING_QUICK_FILTERS,
  dealsByDealType,
  quickFiltersOf,
  type DealListScreenState,
} from './deal_list_screen_state';

export interface DealListScreenCubitDependencies {
  readonly getHomeDealsUseCase: Pick<GetHomeDealsUseCase, 'execute'>;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly connectivityWrapper: Pick<ConnectivityWrapper, 'isNetworkAvailable'>;
}

export interface LoadDealListOptions {
  /** False: keep a list already shown. */
  readonly forceRefresh?: boolean;
  /** Deals the home already fetched: shown at once, without a request. */
  readonly prefetchedHomeDeals?: readonly HomeDeal[];
}

/**
 * The deals tab's state holder. The main shell holds one above its tabs, so the list and the
 * chosen filter outlive the page and a return to the tab asks the back end nothing.
 */
export class DealListScreenCubit extends Cubit<DealListScreenState> {
  constructor(private readonly dependencies: DealListScreenCubitDependencies) {
    super(DealListScreenStates.initial);
  }

  // Loads are neither serialised nor cancelled: each answer is shown when it arrives.
  async loadScreen(
    locale: Pick<ProductLocale, 'dealListScreenAllPromoName'>,
    { forceRefresh = true, prefetchedHomeDeals }: LoadDealListOptions = {},
  ): Promise<void> {
    if (prefetchedHomeDeals !== undefined) {
      this.showDealList(locale, prefetchedHomeDeals.map(DealViewModel.fromHomeDeal));
      return;
    }
    if (!forceRefresh && this.state.isInitialized) return;
    this.emit({
      ...this.state,
      screenStatus: DealListScreenStatus.loading,
      visibleDealsByDealType: LOADING_DEAL_GROUPS,
      dealQuickFilters: LOADING_QUICK_FILTERS,
      selectedQuickFilterIndex: 0,
    });
    if (!(await this.dependencies.connectivityWrapper.isNetworkAvailable())) {
      this.emit({ ...this.state, screenStatus: DealListScreenStatus.errorNoConnection });
      return;
    }
    const userId = this.dependencies.getUserUseCase.call()?.id;
    const answer = await this.dependencies.getHomeDealsUseCase.execute(userId);
    if (answer.kind === 'success') {
      this.showDealList(locale, (answer.data ?? []).map(DealViewModel.fromHomeDeal));
    } else {
      this.emit({ ...this.state, screenStatus: DealListScreenStatus.errorApi });
    }
  }

  selectQuickFilter(index: number): void {
    this.emit({ ...this.state, selectedQuickFilterIndex: index });
  }

  private showDealList(
    locale: Pick<ProductLocale, 'dealListScreenAllPromoName'>,
    deals: readonly DealViewModel[],
  ): void {
    const groups = dealsByDealType(deals);
    this.emit({
      screenStatus: DealListScreenStatus.success,
      deals,
      visibleDealsByDealType: groups,
      dealQuickFilters: quickFiltersOf(groups, locale.dealListScreenAllPromoName),
      selectedQuickFilterIndex: 0,
      isInitialized: true,
    });
  }
}
