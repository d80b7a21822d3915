import { defineRecord, field } from 'entity_base';
import type { EventClickData, EventVisitData, Tracker } from 'tracker';
import { ProductSortBottomSheetVisitTrackerData } from '../grid/grid_tracker_records';

const ifPresent = { write: 'ifPresent' } as const;

/** The sheets' page version: the redesigned sheet. */
export const SORT_SHEET_PAGE_VER = 2;
export const SORT_SHEET_ROUTE = 'sort_bottom_sheet';
export const DEALS_LANDING_PAGE = 'verdio_deals_landing_page';

export class SortBottomSheetVisitTrackerParam extends defineRecord({
  sectionName: field.text('section_name'),
}) {}

/** The applied sort; the deal and category keys only where a deal landing page opened the sheet. */
export class ApplySortBottomSheetClickParam extends defineRecord({
  sortLogic: field.text('sort_logic'),
  pageVer: field.int('page_ver'),
  sectionName: field.text('section_name'),
  dealsId: field.int('deals_id', ifPresent),
  dealsName: field.text('deals_name', ifPresent),
  categoryId: field.int('category_id', ifPresent),
  categoryName: field.text('category_name', ifPresent),
  categoryPosition: field.int('category_position', ifPresent),
}) {}

export class CloseSortBottomSheetClickParam extends defineRecord({
  sortLogic: field.text('sort_logic'),
  pageVer: field.int('page_ver'),
  sectionName: field.text('section_name'),
}) {}

/** The sheet's visit: its own route name in the visit history. */
export class ProductSortVisitData extends ProductSortBottomSheetVisitTrackerData {
  param: SortBottomSheetVisitTrackerParam | undefined = undefined;

  override get overrideRoute(): string {
    return SORT_SHEET_ROUTE;
  }

  override get params(): unknown {
    return this.param;
  }
}

export type SortSheetTrackerSink = Pick<
  Tracker,
  'initScreen' | 'trackVisit' | 'trackClick' | 'popRoute' | 'setVisitId'
>;

/** What a deal landing page adds to the applied sort. */
export interface SortSheetDealContext {
  readonly pageName?: string | undefined;
  readonly dealsId?: number | undefined;
  readonly dealsName?: string | undefined;
  readonly selectedSubcategoryId?: number | undefined;
  readonly categoryName?: string | undefined;
  readonly categoryPosition?: number | undefined;
}

/** The applied sort's record: deal keys only when a deal landing page opened the sheet. */
export function applySortParam(
  selected: string | undefined,
  sectionName: string | undefined,
  deal: SortSheetDealContext = {},
): ApplySortBottomSheetClickParam {
  const base = { sortLogic: selected ?? '', pageVer: SORT_SHEET_PAGE_VER, sectionName: sectionName ?? '' };
  if (deal.pageName !== DEALS_LANDING_PAGE) return new ApplySortBottomSheetClickParam(base);
  return new ApplySortBottomSheetClickParam({
    ...base,
    dealsId: deal.dealsId,
    dealsName: deal.dealsName,
    categoryId: deal.selectedSubcategoryId,
    categoryName: deal.categoryName,
    categoryPosition: deal.categoryPosition,
  });
}

export function closeSortParam(
  selected: string | undefined,
  sectionName: string | undefined,
): CloseSortBottomSheetClickParam {
  return new CloseSortBottomSheetClickParam({
    sortLogic: selected ?? '',
    pageVer: SORT_SHEET_PAGE_VER,
    sectionName: sectionName ?? '',
  });
}

const clickOf = (clickSource: string, params: unknown): EventClickData => ({ clickSource, params });

/** The sheet's visit (once per sheet), its applied sort and its dismissal. */
export class ProductSortBottomSheetTracker {
  private tracker: SortSheetTrackerSink | undefined;
  private visited = false;
  readonly visitData: EventVisitData & ProductSortVisitData = new ProductSortVisitData();

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  initTracker(tracker: SortSheetTrackerSink): void {
    this.tracker = tracker;
    tracker.initScreen(this.visitData);
  }

  trackVisit(sectionName: string | undefined): void {
    if (this.tracker === undefined || this.visited) return;
    this.visited = true;
    this.visitData.param = new SortBottomSheetVisitTrackerParam({ sectionName: sectionName ?? '' });
    void this.tracker.trackVisit(this.visitData);
  }

  trackApplySort(param: ApplySortBottomSheetClickParam): Promise<void> {
    return this.tracker?.trackClick(clickOf('apply_sort', param)) ?? Promise.resolve();
  }

  trackCloseSortBottomSheet(param: CloseSortBottomSheetClickParam): void {
    void this.tracker?.trackClick(clickOf('close_sort_bottom_sheet', param));
  }

  /** The sheet went away: its route leaves the history and the next screen gets a new visit id. */
  end(): void {
    if (this.tracker === undefined) return;
    void this.tracker.popRoute(SORT_SHEET_ROUTE);
    this.tracker.setVisitId(this.newId());
  }
}
