import { valueEquals } from 'safe_state';
import type { HomeDeal } from '../home/home_models';

export interface DealViewModelValues {
  readonly bannerUrl?: string;
  readonly landingBannerUrl?: string;
  readonly dealName?: string;
  readonly dealTypeId?: number;
  readonly dealType?: string;
  readonly id?: number;
  readonly categoryId?: number;
  readonly isVisible?: boolean;
  readonly colorTheme?: string;
  readonly termsAndCondition?: string;
  readonly fontColor?: string;
}

/** One deal as the deal list and the deal landing pages show it. */
export class DealViewModel implements DealViewModelValues {
  readonly bannerUrl?: string;
  readonly landingBannerUrl?: string;
  readonly dealName?: string;
  readonly dealTypeId?: number;
  readonly dealType?: string;
  readonly id?: number;
  readonly categoryId?: number;
  readonly isVisible?: boolean;
  readonly colorTheme?: string;
  readonly termsAndCondition?: string;
  readonly fontColor?: string;

  constructor(values: DealViewModelValues = {}) {
    this.bannerUrl = values.bannerUrl;
    this.landingBannerUrl = values.landingBannerUrl;
    this.dealName = values.dealName;
    this.dealTypeId = values.dealTypeId;
    this.dealType = values.dealType;
    this.id = values.id;
    this.categoryId = values.categoryId;
    this.isVisible = values.isVisible;
    this.colorTheme = values.colorTheme;
    this.termsAndCondition = values.termsAndCondition;
    this.fontColor = values.fontColor;
  }

  /**
   * The deal screens use the main and landing banners, so the grid's small banner is not
   * carried over. Only an explicit 0 hides a deal. A plain function, for `deals.map(...)`.
   */
  static readonly fromHomeDeal = (deal: HomeDeal): DealViewModel =>
    new DealViewModel({
      bannerUrl: deal.mainBannerUrl,
      landingBannerUrl: deal.landingBannerUrl,
      dealName: deal.dealsName,
      dealTypeId: deal.dealTypeId,
      dealType: deal.dealType,
      id: deal.id,
      categoryId: deal.categoryId,
      isVisible: deal.isVisible !== 0,
      colorTheme: deal.colorTheme,
      termsAndCondition: deal.termsAndCondition,
      fontColor: deal.fontColor,
    });

  /**
   * The landing page finds a deal among its list by these values: a missing text counts as
   * the empty text and a missing id as 0; the category takes no part, so two deals that
   * differ only in their category are the same deal to the deal screens.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof DealViewModel && valueEquals(this.identity(), other.identity());
  }

  private identity(): readonly unknown[] {
    return [
      this.bannerUrl ?? '',
      this.landingBannerUrl ?? '',
      this.dealName ?? '',
      this.dealTypeId,
      this.dealType ?? '',
      this.id ?? 0,
      this.isVisible,
      this.colorTheme ?? '',
      this.termsAndCondition ?? '',
      this.fontColor ?? '',
    ];
  }
}

/** The route extra of the deal list: the deals the home tab already fetched, shown without a new fetch. */
export class DealListScreenParam {
  /** Absent: the deal list fetches the deals itself. */
  readonly homeDeals?: readonly HomeDeal[];

  constructor(homeDeals?: readonly HomeDeal[]) {
    this.homeDeals = homeDeals;
  }
}

/**
 * The route extra of a deal landing page: the deals it switches between and the one it opens
 * on. A page opened from a deep link gets no extra, only a deal id in its query.
 */
export class DealLandingParam {
  readonly deals?: readonly DealViewModel[];
  readonly initialDeal?: DealViewModel;

  constructor(
    values: { readonly deals?: readonly DealViewModel[]; readonly initialDeal?: DealViewModel } = {},
  ) {
    this.deals = values.deals;
    this.initialDeal = values.initialDeal;
  }
}
