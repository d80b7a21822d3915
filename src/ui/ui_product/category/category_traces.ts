import type { VDPerformanceManager } from 'verdio_performance';

export const CATEGORY_START_LOADING_TRACE = 'category-start-loading-to-products-loaded';
export const HOME_CATEGORY_SELECT_TRACE = 'home-category-select-to-category-loaded';
export const CATEGORY_RESELECT_TRACE = 'category-reselect-to-category-loaded';
export const CATEGORY_SORTING_TRACE = 'category-select-sorting-to-category-loaded';

export type CategoryTracePerformance = Pick<
  VDPerformanceManager,
  'startTrace' | 'stopTrace' | 'setAttribute'
>;

const quiet = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);

/**
 * The category pages' timings: from the page's start, a tab, chip or tree choice, or a sort, to
 * the products shown. None is waited for; a trace that fails to start or stop never holds up
 * the page.
 */
export class CategoryTraces {
  constructor(private readonly performance: CategoryTracePerformance | undefined) {}

  private start(name: string, attributes: Readonly<Record<string, string>>): void {
    quiet(this.performance?.startTrace(name, { additionalAttribute: attributes }));
  }

  private stop(name: string, fromMemory?: boolean): void {
    const performance = this.performance;
    if (performance === undefined) return;
    if (fromMemory === undefined) {
      quiet(performance.stopTrace(name));
      return;
    }
    // The attribute must be on the trace before it is closed.
    quiet(
      performance
        .setAttribute(name, 'is_cached', String(fromMemory))
        .catch(() => undefined)
        .then(() => performance.stopTrace(name)),
    );
  }

  startLoading(routeCategoryId: number | undefined, categoriesHandedOver: boolean): void {
    this.start(CATEGORY_START_LOADING_TRACE, {
      selected_subcategory_id: String(routeCategoryId ?? 'null'),
      perform_fetch_categories_data: String(!categoriesHandedOver),
    });
  }

  /** The page's first products: its own start and the home's pick that led here. */
  stopLoading(): void {
    this.stop(CATEGORY_START_LOADING_TRACE);
    this.stop(HOME_CATEGORY_SELECT_TRACE);
  }

  startReselect(categoryId: number | undefined): void {
    this.start(CATEGORY_RESELECT_TRACE, { selected_subcategory_id: String(categoryId ?? 'null') });
  }

  stopReselect(fromMemory?: boolean): void {
    this.stop(CATEGORY_RESELECT_TRACE, fromMemory);
  }

  startSorting(sortBy: string): void {
    this.start(CATEGORY_SORTING_TRACE, { sort_by: sortBy });
  }

  stopSorting(fromMemory: boolean): void {
    this.stop(CATEGORY_SORTING_TRACE, fromMemory);
  }
}
