import { BaseProductGridController } from '../shared/grid/base_product_grid_cubit';
import type { GridPagingScrollController } from '../shared/grid/grid_views';
import type { DealLandingProductGridCubit } from './deal_landing_cubit';
import { DealLandingPageCounters, DealLandingVisitGate } from './deal_landing_tracker';

/**
 * What the page owns beside its holder: one grid holder, section key and paging controller per
 * deal, made once and kept until a store change, the visit gate and the page-loaded counters.
 */
export class DealLandingPageParts {
  readonly grids = new Map<number, DealLandingProductGridCubit>();
  readonly sectionKeys = new Map<number, string>();
  readonly paging = new Map<number, GridPagingScrollController>();
  readonly gate = new DealLandingVisitGate();
  readonly counters = new DealLandingPageCounters();
  readonly controller = new BaseProductGridController();
  /** The floating cart's measured height; none until it shows. */
  footerHeight: number | undefined = undefined;

  setFooterHeight(height: number | undefined): void {
    this.footerHeight = height;
  }

  /** The holders a store change drops are closed, and their paging controllers let go. */
  clear(): void {
    for (const grid of this.grids.values()) void grid.close();
    for (const paging of this.paging.values()) paging.detach();
    this.grids.clear();
    this.paging.clear();
    this.sectionKeys.clear();
    this.gate.clear();
    this.counters.clear();
  }
}
