import { distinctUntilChanged, type Observable } from 'rxjs';
import type { GetCheapestProductDialogShownUseCase, ListenCartState } from 'data_product';
import type { Envelope } from 'entity_base';
import { CartState, type BaseProduct } from 'entity_product';
import type { AddressState, AuthState } from 'entity_user';
import { Cubit, valueEquals } from 'safe_state';
import { ProductViewModel, type PayloadToggles } from 'ui_common';
import { CheapestProductBaseMixin } from './cheapest_product_base';
import { FlashSaleOosQuery, type GroupQuery, type ProductsQuery } from './group_query';
import {
  nothingToFetch,
  ProductsPagination,
  ProductsResult,
  SimpleProductResult,
  emptyProductsResults,
  type SimpleProductGridState,
} from './simple_product_grid_state';

export interface SimpleProductGridSources {
  readonly getCheapestProductDialogShownUseCase: GetCheapestProductDialogShownUseCase;
  /** The address state of the address and store manager. */
  readonly addressState: Observable<AddressState>;
  readonly authState: Observable<AuthState>;
  readonly listenCartState: ListenCartState;
  readonly toggleClient: PayloadToggles;
}

/** One page request of one group, as the holder hands it to `fetchProducts`. */
export interface ProductsFetch {
  readonly group: GroupQuery;
  readonly limit: number;
  readonly offset: number;
  readonly productsQuery: ProductsQuery;
  readonly reset: boolean;
  /**
   * Aborted once a reset, a partial reset or `resetProductGrid` restarts or drops the group:
   * the answer then belongs to results that no longer exist and changes nothing. A back end
   * that takes a signal may stop the request as well.
   */
  readonly signal: AbortSignal;
}

/**
 * The holder of a grouped, seamlessly paged grid. Every group pages through the state's
 * `productsQueries` in order; when one query has no further page the next one starts from
 * offset 0, and no SKU shows twice in a group. Subclasses supply `fetchProducts`, which ends
 * with `onFetchSuccess` or `onFetchError`.
 */
export abstract class SimpleProductGridCubit<S extends SimpleProductGridState> extends Cubit<S> {
  // One controller per group, by its key text: aborting it makes that group's answers stale.
  private readonly fetchGenerations = new Map<string, AbortController>();

  protected constructor(
    protected readonly sources: SimpleProductGridSources,
    initialState: S,
  ) {
    super(initialState);
    const distinct = <T>(source: Observable<T>) => source.pipe(distinctUntilChanged<T>(valueEquals));
    this.listen(distinct(sources.addressState), (state) => this.updateAddressState(state));
    this.listen(distinct(sources.authState), (state) => this.updateAuthState(state));
    this.listen(distinct(sources.listenCartState.cartStateStream), (state) => this.updateCartState(state));
  }

  /** Asks the back end for one page and ends with `onFetchSuccess` or `onFetchError`. */
  protected abstract fetchProducts(fetch: ProductsFetch): Promise<ProductsResult>;

  updateAddressState(addressState: AddressState): void {
    this.emit(this.state.copyWith({ addressState }));
  }

  updateAuthState(authState: AuthState): void {
    this.emit(this.state.copyWith({ authState }));
  }

  updateCartState(cartState: CartState): void {
    this.emit(this.state.copyWith({ cartState }));
  }

  private signalOf(group: GroupQuery): AbortSignal {
    let controller = this.fetchGenerations.get(group.valueKey);
    if (controller === undefined) {
      controller = new AbortController();
      this.fetchGenerations.set(group.valueKey, controller);
    }
    return controller.signal;
  }

  private restart(groups: Iterable<string>): void {
    for (const key of groups) {
      this.fetchGenerations.get(key)?.abort();
      this.fetchGenerations.delete(key);
    }
  }

  /**
   * Starts a page of the group. A reset keeps only this group, a partial reset starts this group
   * over; either makes every answer still on its way for what it drops stale.
   */
  getProducts(
    group: GroupQuery,
    options: { readonly reset?: boolean; readonly partialReset?: boolean } = {},
  ): Promise<ProductsResult> {
    const reset = options.reset ?? false;
    const partialReset = options.partialReset ?? false;
    const entry = this.state.simpleProductsResults.get(group);
    const index = reset || partialReset ? 0 : (entry?.currentQueryIndex ?? 0);
    const query = this.state.productsQueries[index];
    if (query === undefined) return Promise.resolve(nothingToFetch());

    if (reset) {
      this.restart([...this.fetchGenerations.keys()]);
      const only = new SimpleProductResult({
        results: emptyProductsResults().set(query, new ProductsResult({ isLoading: true })),
      });
      this.emit(
        this.state.copyWith({
          simpleProductsResults: this.state.simpleProductsResults.cleared().set(group, only),
        }),
      );
    } else if (partialReset) {
      this.restart([group.valueKey]);
      // Every result of the group goes, not only the first query's: a later query's products
      // kept without their SKUs in `allSkus` would show again once paging reaches them.
      const restarted = new SimpleProductResult({
        results: emptyProductsResults().set(query, new ProductsResult({ isLoading: true })),
      });
      this.emit(
        this.state.copyWith({
          simpleProductsResults: this.state.simpleProductsResults.set(group, restarted),
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          simpleProductsResults: this.state.copyProductsResultWith(group, query, { isLoading: true }),
        }),
      );
    }
    const offset = this.state.simpleProductsResults.get(group)?.results.get(query)?.pagination?.offset ?? 0;
    return this.fetchProducts({
      group,
      limit: this.state.pageLimit,
      offset,
      productsQuery: query,
      reset,
      signal: this.signalOf(group),
    });
  }

  /**
   * The group's next page when one is due. The first call for a query only seeds its cursor
   * and fetches nothing; the next one fetches. A query that is loading or exhausted is never
   * fetched twice.
   */
  loadNextPage(group: GroupQuery): Promise<ProductsResult> {
    const { query, result } = this.state.getCurrentResult(group);
    if (query === undefined) return Promise.resolve(nothingToFetch());
    if (result === undefined) {
      this.emit(
        this.state.copyWith({
          simpleProductsResults: this.state.copyProductsResultWith(group, query, {
            isLoading: false,
            pagination: () => new ProductsPagination({ hasMore: true, offset: 0 }),
          }),
        }),
      );
    }
    const hasMore = result?.pagination?.hasMore ?? false;
    const isLoading = result?.isLoading ?? true;
    if (hasMore && !isLoading) return this.getProducts(group);
    return Promise.resolve(
      new ProductsResult({ pagination: new ProductsPagination({ hasMore, offset: 0 }), isLoading }),
    );
  }

  /**
   * Stores a fetched page in the group: products whose SKU the group already shows are skipped
   * (a product without a SKU counts as the SKU ""), the dialog check runs over the whole page,
   * and an exhausted query hands over to the next one. An answer made stale by a reset
   * changes nothing.
   */
  onFetchSuccess(
    fetch: Pick<ProductsFetch, 'group' | 'productsQuery' | 'signal'>,
    pagination: ProductsPagination | undefined,
    fetched: readonly BaseProduct[],
  ): ProductsResult {
    const { group, productsQuery } = fetch;
    if (fetch.signal.aborted) return new ProductsResult({ pagination, isLoading: false });
    const entry = this.state.simpleProductsResults.get(group) ?? SimpleProductResult.empty;
    const current = entry.results.get(productsQuery)?.products ?? [];
    const allSkus = new Map(entry.allSkus);
    const inQuota = !(productsQuery instanceof FlashSaleOosQuery);
    const added: ProductViewModel[] = [];
    for (const product of fetched) {
      const sku = product.sku ?? '';
      if (allSkus.get(sku) === true) continue;
      allSkus.set(sku, true);
      added.push(ProductViewModel.fromProduct(product, undefined, { inQuota }));
    }
    const shouldShowCheapestPromoDialog = CheapestProductBaseMixin.shouldShowCheapestPromoDialog({
      products: fetched,
      toggleClient: this.sources.toggleClient,
      dialogShown: this.sources.getCheapestProductDialogShownUseCase,
      cartState: this.sources.listenCartState.cartStateStream.value ?? CartState.empty,
      isBundleEnabled: this.state.isBundleEnabled,
      isFlashSaleEnabled: this.state.isFlashSaleEnabled,
    });
    const hasMore = pagination?.hasMore ?? false;
    const last = this.state.productsQueries.length - 1;
    const currentQueryIndex =
      hasMore || entry.currentQueryIndex >= last ? entry.currentQueryIndex : entry.currentQueryIndex + 1;
    const stored =
      pagination === undefined || hasMore ? pagination : pagination.copyWith({ offset: () => 0 });
    this.emit(
      this.state.copyWith({
        simpleProductsResults: this.state.copyProductsResultWith(group, productsQuery, {
          isLoading: false,
          pagination: () => stored,
          products: added.length === 0 ? current : [...current, ...added],
          allSkus,
          shouldShowCheapestPromoDialog,
          currentQueryIndex,
        }),
      }),
    );
    return new ProductsResult({ pagination, isLoading: false, products: added });
  }

  /** Records a failed page on its query; a failed reset also clears the query and the dialog flag. */
  onFetchError(
    fetch: Pick<ProductsFetch, 'group' | 'productsQuery' | 'reset' | 'signal'>,
    response: Envelope.Error<unknown> | { readonly error: unknown },
  ): ProductsResult {
    const { error } = response;
    if (fetch.signal.aborted) return new ProductsResult({ isLoading: false, error });
    this.emit(
      this.state.copyWith({
        simpleProductsResults: this.state.copyProductsResultWith(fetch.group, fetch.productsQuery, {
          isLoading: false,
          error: () => error,
          ...(fetch.reset
            ? { pagination: () => undefined, products: [], shouldShowCheapestPromoDialog: false }
            : {}),
        }),
      }),
    );
    return new ProductsResult({ isLoading: false, error });
  }

  /** Forgets every group; answers still on their way are ignored. */
  resetProductGrid(): void {
    this.restart([...this.fetchGenerations.keys()]);
    this.emit(this.state.copyWith({ simpleProductsResults: this.state.simpleProductsResults.cleared() }));
  }

  override close(): Promise<void> {
    this.restart([...this.fetchGenerations.keys()]);
    return super.close();
  }
}
