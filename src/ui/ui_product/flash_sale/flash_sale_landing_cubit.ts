/*
 * Loads flash-sale campaigns, pages the products of the chosen one and keeps the properties of its
 * page view, all in one immutable state. A load computes the cart tiering, awaits the campaign
 * answer, arms the timer, then starts the first product page without waiting for it. Campaign
 * events, offset changes and the timer don't fetch: they raise `shouldReloadPage`, which the next
 * campaign fetch lowers as it starts. The last answer and the pending timer are kept between
 * loads, so that a new offset can be weighed against both. The offset must be in the state before
 * a timer is planned, because planning reads it there.
 */
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import {
  FlashSaleCampaignCallerSource,
  type FlashSaleCampaignEvent,
  type GetCampaignProductsUseCase,
  type GetFlashSaleCampaignsUseCase,
} from 'domain_product';
import type { SetAddressShowcaseUseCase } from 'domain_user';
import { Envelope } from 'entity_base';
import { CartState, type CampaignDetail } from 'entity_product';
import { AuthStateLoggedIn, type AddressState, type AuthState } from 'entity_user';
import {
  FlashSaleCampaignExt,
  getCartTieringPayload,
  productGridPaging,
  showBestPriceUnleashPayload,
  type TieringCrashHandler,
} from 'ui_common';
import { valueEquals } from 'safe_state';
import { ViewFlashSaleLandingPageProperties } from 'verdio_analytics';
import { systemClock, type Clock } from 'verdio_design';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { FlashSaleInQuotaQuery, FlashSaleOosQuery, GroupQuery } from '../shared/grid/group_query';
import {
  SimpleProductGridCubit,
  type ProductsFetch,
  type SimpleProductGridSources,
} from '../shared/grid/simple_product_grid_cubit';
import {
  ProductsPagination,
  ProductsResult,
  SimpleProductResult,
  emptyGroupResults,
  emptyProductsResults,
} from '../shared/grid/simple_product_grid_state';
import { LongTimer, phaseChanged, planCampaignTimer, type CampaignTimerPlan } from './campaign_timer';
import { FlashSaleLandingState, emptyTrackerProperties } from './flash_sale_landing_state';

/**
 * Sent as the page-view message when the fetch succeeded but no campaign is left to show; the grid
 * result then carries no error.
 */
export const CAMPAIGN_IS_EMPTY = 'campaign_is_empty';
const PRODUCT_FETCH_ERROR = 'product_fetch_error';

export interface FlashSaleLandingSources extends SimpleProductGridSources {
  readonly currentAddressState: AddressState | undefined;
  readonly currentAuthState: AuthState | undefined;
  readonly setAddressShowcaseUseCase: Pick<SetAddressShowcaseUseCase, 'setShowOutOfCoverageShowcase'>;
  readonly getFlashSaleCampaignsUseCase: Pick<GetFlashSaleCampaignsUseCase, 'execute'>;
  readonly getCampaignProductsUseCase: Pick<GetCampaignProductsUseCase, 'execute'>;
  readonly crashHandler: TieringCrashHandler;
  readonly appBuildNumber: string | undefined;
  readonly flashSaleCampaignStream: Observable<FlashSaleCampaignEvent>;
  /** The server-time offset in whole seconds; replays its current value. */
  readonly serverTimeOffset: Observable<number>;
  /** The device clock; the server offset is added to it. */
  readonly clock?: Clock;
}

/** The text an error carries into the page-view event. */
export function errorText(error: unknown): string | undefined {
  // Other thrown values give undefined: a plain object such as { code: 5 } leaves the event
  // without a message.
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return undefined;
}

/**
 * Any state but logged in, undefined included, gives undefined, and the campaign and product
 * requests then go out without a user id.
 */
function userIdOf(auth: AuthState | undefined): number | undefined {
  return auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
}

/**
 * Whether two offsets judge an answer's campaigns alike at this moment: the same campaigns not
 * yet ended, the first of them in the same phase (waiting or running), so the same tabs and the
 * same timer event.
 */
function judgedAlike(
  campaigns: readonly CampaignDetail[],
  before: number,
  after: number,
  clock: Clock,
): boolean {
  // One instant serves both offsets. With two readings, a campaign ending between them would look
  // like a difference made by the offset.
  const at = clock.now();
  const fixed: Clock = { now: () => at };
  const judge = (offset: number) => {
    // For a campaign from 09:00 to 12:00 and a device clock at 12:30, offset 0 drops it while
    // offset -3600 puts the time at 11:30 and keeps it, so the two judgements differ.
    const kept = campaigns.filter(
      (campaign) => !FlashSaleCampaignExt.isFlashSaleEnded(campaign, offset, fixed),
    );
    // First in the order of the answer, which is not sorted here; the timer is armed on the same
    // campaign.
    const first = kept[0];
    return {
      kept: kept.map((campaign) => campaign.id),
      running: first !== undefined && FlashSaleCampaignExt.isFlashSaleStarted(first, offset, fixed),
    };
  };
  const one = judge(before);
  const other = judge(after);
  // The lengths are compared before the ids, so neither list can be a mere prefix of the other.
  // Two empty lists count as alike.
  return (
    one.running === other.running &&
    one.kept.length === other.kept.length &&
    one.kept.every((id, i) => other.kept[i] === id)
  );
}

/**
 * The flash-sale landing page's holder: the campaigns not yet ended as tabs, each campaign one
 * group paged in two passes (in quota, then sold out), a timer on the first campaign's next
 * start or end, and the page-view properties.
 */
export class FlashSaleLandingCubit extends SimpleProductGridCubit<FlashSaleLandingState> {
  // Not initialised in a field declaration: the base's constructor replays the address stream
  // into `updateAddressState` before this class's fields would be set.
  private timer:
    { readonly timer: LongTimer; readonly first: CampaignDetail; readonly dueAt: number } | undefined;
  /** The last campaign answer and the offset it was judged with. */
  private judged: { readonly campaigns: readonly CampaignDetail[]; readonly offset: number } | undefined;

  constructor(sources: FlashSaleLandingSources, initialCampaignId: number | undefined) {
    // A local, because `this` can't be used until `super` has returned.
    const toggles = sources.toggleClient;
    super(
      sources,
      new FlashSaleLandingState(
        {
          productsQueries: [new FlashSaleInQuotaQuery(), new FlashSaleOosQuery()],
          addressState: sources.currentAddressState,
          authState: sources.currentAuthState,
          cartState: sources.listenCartState.cartStateStream.value,
          productGridPagingDetailPayload: productGridPaging(toggles).category,
          showBestPriceUnleashPayload: showBestPriceUnleashPayload(toggles),
          cheapestPromoPayload: undefined,
          isCheapestPromoExperimentEnabled: false,
          isFlashSaleEnabled: true,
          isBundleEnabled: false,
          isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
          isScreenLoading: false,
          shouldShowBundleBottomSheet: false,
          shouldShowPromotionLabel: true,
        },
        { initialCampaignId },
      ),
    );
    // Events that report no change, or that name this screen as their source, are dropped. With
    // the flag undefined, `reloadMessage` gives no text for this reload.
    this.listen(sources.flashSaleCampaignStream, (event) => {
      if (!event.changed || event.source === FlashSaleCampaignCallerSource.flashSaleLandingScreen) return;
      this.emit(this.state.copyWith({ shouldReloadPage: true, isFirstCampaignEventStarted: undefined }));
    });
    // Fractions are cut before comparing: 12.1 after 12.9 is 12 again and goes no further. The
    // replayed first value finds no answer and no timer yet, so it only stores the offset.
    this.listen(
      sources.serverTimeOffset.pipe(
        map((offset) => Math.trunc(offset)),
        distinctUntilChanged(),
      ),
      (serverTimeOffset) => {
        // Campaigns answered before the server's time arrived were judged by the device's clock
        // alone (one running weeks ahead drops a running sale): they are fetched and judged again
        // when the new offset judges them otherwise. A measurement again on each resume moves the
        // offset by a second or so, which changes nothing on the page: no reload for it.
        const judged = this.judged;
        // Before the first successful answer there is nothing to judge again, so the offset alone
        // never asks for a reload.
        const reload =
          judged !== undefined && !judgedAlike(judged.campaigns, judged.offset, serverTimeOffset, this.clock);
        // This emit has to come before `rearmTimer`, which plans with the offset held in the
        // state.
        this.emit(
          this.state.copyWith({
            serverTimeOffset,
            ...(reload ? { shouldReloadPage: true, isFirstCampaignEventStarted: undefined } : {}),
          }),
        );
        // Judged alike, the page keeps its campaigns, but the moment its timer waits for is the
        // server's: armed by a clock an hour slow, it would come an hour late.
        if (!reload) this.rearmTimer();
      },
    );
  }

  /**
   * The cast holds because the constructor accepts nothing less than `FlashSaleLandingSources`.
   */
  private get landing(): FlashSaleLandingSources {
    return this.sources as FlashSaleLandingSources;
  }

  private get clock(): Clock {
    return this.landing.clock ?? systemClock;
  }

  /**
   * Can run inside the base's constructor, so it may use the state and the sources but must not
   * count on `timer` or `judged`.
   */
  override updateAddressState(addressState: AddressState): void {
    // The old store is read before the base takes over the new address. The comparison is by
    // value, so an equal store in a new object doesn't compute the tiering again.
    const before = this.state.addressState?.selectedStore;
    if (!valueEquals(before, addressState.selectedStore)) this.computeCartTiering(addressState);
    super.updateAddressState(addressState);
  }

  /**
   * Both payloads are computed together, one for new users and one for the others, so neither has
   * to wait for the kind of user to be known. A caller holding a newer address than the state must
   * pass it in.
   */
  private computeCartTiering(addressState: AddressState | undefined = this.state.addressState): void {
    const choice = {
      appBuildNumber: this.landing.appBuildNumber,
      crashHandler: this.landing.crashHandler,
      selectedStore: addressState?.selectedStore,
      toggles: this.landing.toggleClient,
    };
    this.emit(
      this.state.copyWith({
        cartTieringPayload: getCartTieringPayload({ ...choice, isNewUser: false }),
        cartTieringPayloadNewUser: getCartTieringPayload({ ...choice, isNewUser: true }),
      }),
    );
  }

  /** Completes once the campaigns are handled; the products keep loading after it. */
  async loadPage(options: { readonly skipUpdateListener?: boolean } = {}): Promise<void> {
    // Runs on every call, even when the campaign fetch below returns at once because a load is
    // under way.
    this.computeCartTiering();
    await this.fetchCampaigns(options.skipUpdateListener ?? false);
  }

  private async fetchCampaigns(skipUpdateListener: boolean): Promise<void> {
    // The loading flag is also the lock: a second call returns without waiting for the first. It
    // stays up until the first products are in, not just until the campaigns have arrived.
    if (this.state.isScreenLoading) return;
    // The old timer belongs to campaigns about to be replaced; firing during the fetch, it would
    // ask for another reload. After a failed fetch no timer is pending.
    this.cancelTimer();
    // The reload request is lowered at the start, not the end, so one raised while the answer is
    // awaited survives this load.
    this.emit(this.state.copyWith({ isScreenLoading: true, shouldReloadPage: false }));
    // Taken now because `emitNoCampaigns` clears the campaigns; a failed load reports the first
    // one held before it.
    const held = this.state.campaigns;
    let handedToFirstPage = false;
    try {
      const answer = await this.landing.getFlashSaleCampaignsUseCase.execute(
        skipUpdateListener,
        userIdOf(this.state.authState),
      );
      if (answer.kind === 'error') {
        const message = errorText(answer.error);
        this.emitNoCampaigns(answer.error, message, held?.[0]);
        return;
      }
      // Read after the await, so an offset that arrived during the request already counts.
      const offset = this.state.serverTimeOffset;
      // The whole answer is kept, ended campaigns included: a later offset may show that one of
      // them is still running, which the filtered list couldn't reveal.
      this.judged = { campaigns: answer.data?.campaigns ?? [], offset };
      const at = this.clock.now();
      const fixed: Clock = { now: () => at };
      const campaigns = (answer.data?.campaigns ?? []).filter(
        (campaign) => !FlashSaleCampaignExt.isFlashSaleEnded(campaign, offset, fixed),
      );
      // An answer whose campaigns have all ended is treated like an empty one: no error and no
      // campaign in the event.
      if (campaigns.length === 0) {
        this.emitNoCampaigns(undefined, CAMPAIGN_IS_EMPTY, undefined);
        return;
      }
      this.armTimer(campaigns);
      // The requested campaign wins until a load succeeds and clears it; after that the open tab
      // is found by id, not by position. With 8 open in [7, 8, 9], an answer of [8, 9] selects
      // index 0. An id no longer present also falls back to 0.
      const targetId = this.state.initialCampaignId ?? this.state.selectedCampaign?.id;
      const found = campaigns.findIndex((campaign) => campaign.id === targetId);
      this.emit(
        this.state.copyWith({
          bannerUrl: answer.data?.config?.flashsale?.landingBannerUrl,
          campaigns,
          initialCampaignId: undefined,
          selectedCampaignIndex: found < 0 ? 0 : found,
        }),
      );
      // Set before the call, since from here on `getFirstPage` lowers the loading flag; otherwise
      // the `finally` block would lower it while products are still loading.
      handedToFirstPage = true;
      // The group is read after the emit above, so it belongs to the campaign just selected.
      void this.getFirstPage(this.state.currentGroupQuery, { reset: true });
    } catch (error) {
      // A fetch that throws is shown as a failed one, with its retry.
      this.emitNoCampaigns(error, errorText(error), held?.[0]);
    } finally {
      // A fetch that throws must not leave the page loading for good: later loads would be ignored.
      if (!handedToFirstPage && this.state.isScreenLoading) {
        this.emit(this.state.copyWith({ isScreenLoading: false }));
      }
    }
  }

  /**
   * Shows the lack of campaigns as an ordinary grid result: a single group without a category,
   * holding one finished page with nothing more to load. Whether `error` is set tells a failed
   * load from an empty one.
   */
  private emitNoCampaigns(error: unknown, message: string | undefined, campaign: CampaignDetail | undefined) {
    const only = new SimpleProductResult({
      results: emptyProductsResults().set(
        this.state.productsQueries[0]!,
        new ProductsResult({
          isLoading: false,
          error,
          pagination: new ProductsPagination({ hasMore: false }),
        }),
      ),
    });
    this.resetProductGrid();
    this.emit(
      this.state.copyWith({
        isScreenLoading: false,
        selectedCampaignIndex: 0,
        bannerUrl: undefined,
        campaigns: undefined,
        simpleProductsResults: emptyGroupResults().set(new GroupQuery({ categoryId: undefined }), only),
        currentTrackerProperties: {
          properties: ViewFlashSaleLandingPageProperties.empty(message),
          campaign,
        },
      }),
    );
  }

  private armTimer(campaigns: readonly CampaignDetail[]): void {
    const first = campaigns[0];
    if (first === undefined) return;
    this.armTimerOn(first);
  }

  /**
   * Without a plan no timer is set, and none is left over, since both paths here cancel the old
   * one first.
   */
  private armTimerOn(first: CampaignDetail): void {
    const plan = planCampaignTimer(first, this.state.serverTimeOffset, this.clock);
    if (plan === undefined) return;
    const delayMs = plan.delaySeconds * 1000;
    // The campaign is kept so the timer can be planned again without a new answer. `dueAt` is in
    // device-clock milliseconds: a 90-second plan made at T is due at T + 90000.
    this.timer = {
      timer: new LongTimer(() => this.onTimer(first, plan), delayMs),
      first,
      dueAt: this.clock.now() + delayMs,
    };
  }

  /** Arms the pending timer again when the current offset puts its moment elsewhere. */
  private rearmTimer(): void {
    const pending = this.timer;
    if (pending === undefined) return;
    // Say the timer is due at T + 600000. At T + 60000 a new plan of 535 seconds points to T +
    // 595000, 5000 ms off, so it is armed again; 539 seconds is 1000 ms off and leaves it alone.
    // If there is no plan any more, the timer is just cancelled.
    const plan = planCampaignTimer(pending.first, this.state.serverTimeOffset, this.clock);
    // Within the second the plan rounds to: a measurement again on a resume moves nothing.
    if (plan !== undefined && Math.abs(this.clock.now() + plan.delaySeconds * 1000 - pending.dueAt) <= 1000) {
      return;
    }
    this.cancelTimer();
    this.armTimerOn(pending.first);
  }

  private onTimer(first: CampaignDetail | undefined, plan: CampaignTimerPlan): void {
    // The timer is spent, so a later offset must not find it and arm it again. The next campaign
    // fetch arms a new one.
    this.timer = undefined;
    // The phase is checked again with the current offset. A campaign that was running gives true
    // (it ended), one that was waiting gives false (it started), and no change gives undefined: a
    // reload without a message.
    const changed = phaseChanged(first, plan, this.state.serverTimeOffset, this.clock);
    this.emit(
      this.state.copyWith({
        shouldReloadPage: true,
        isFirstCampaignEventStarted: changed ? plan.wasRunning : undefined,
      }),
    );
  }

  private cancelTimer(): void {
    this.timer?.timer.cancel();
    this.timer = undefined;
  }

  /** In quota first; the sold-out products follow in the same load when the first page is all. */
  private async getFirstPage(
    group: GroupQuery,
    options: { readonly isFilterTabClicked?: boolean; readonly reset?: boolean } = {},
  ): Promise<void> {
    const reset = options.reset ?? false;
    const clicked = options.isFilterTabClicked ?? false;
    let pass = 0;
    // If the in-quota page says there is more, the loop stops after one pass. If it holds 4
    // products and no more follow, the sold-out query runs at once. Missing pagination counts as
    // no more.
    while (pass < this.state.productsQueries.length) {
      // Only the first pass resets, so the second adds to the products just loaded.
      const page = await this.getProducts(group, { reset: reset && pass === 0 });
      pass += 1;
      // `pass` is already raised, so counting starts at 1. The first pass is reported even when
      // empty or failed, the second only when it brought products.
      if (page.products.length > 0 || pass === 1) this.updateTrackerProperties(group, pass, page, clicked);
      if (page.pagination?.hasMore === true) break;
    }
    // Lowers the flag raised by `fetchCampaigns`. Loads started by a tab leave it alone.
    if (reset) this.emit(this.state.copyWith({ isScreenLoading: false }));
  }

  protected override async fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    try {
      // The group's category id is the campaign id. The second argument is true for the in-quota
      // pass and false for the sold-out one.
      const answer = await this.landing.getCampaignProductsUseCase.execute(
        fetch.group.categoryId ?? 0,
        fetch.productsQuery instanceof FlashSaleInQuotaQuery,
        fetch.limit,
        fetch.offset,
        userIdOf(this.state.authState),
      );
      if (answer.kind === 'error') return this.onFetchError(fetch, answer);
      const paging = answer.meta?.pagination;
      // An answer without pagination ends the paging here instead of asking for the same page
      // again.
      const pagination = new ProductsPagination({
        hasMore: paging?.haveMore ?? false,
        offset: paging?.nextOffset ?? 0,
        total: paging?.totalItems,
      });
      return this.onFetchSuccess(fetch, pagination, answer.data?.products ?? []);
    } catch {
      // A throw becomes an error result with a fixed text, so the caller's loop goes on to its end
      // and the loading flag is lowered.
      return this.onFetchError(fetch, new Envelope.Error(new Error(PRODUCT_FETCH_ERROR)));
    }
  }

  override async loadNextPage(group: GroupQuery): Promise<ProductsResult> {
    const page = await super.loadNextPage(group);
    if (!page.isLoading && page.products.length > 0) {
      // Continues the count of this group: after a first load that reported passes 1 and 2, the
      // next page is 3. Pages that are empty or still loading don't count.
      const stored = this.state.trackerProperties?.get(group)?.pagination;
      this.updateTrackerProperties(group, stored === undefined ? 1 : stored + 1, page, false);
    }
    return page;
  }

  selectCampaign(index: number): void {
    // Tapping the open tab neither fetches nor replaces the page-view properties.
    if (index === this.state.selectedCampaignIndex) return;
    this.emit(this.state.copyWith({ selectedCampaignIndex: index }));
    const group = this.state.getGroupQuery(index);
    const entry = this.state.simpleProductsResults.get(group);
    if (entry === undefined) {
      void this.getFirstPage(group, { isFilterTabClicked: true });
      return;
    }
    // Products already held are shown again without a fetch. The stored properties are copied with
    // the click flag set, and that copy becomes the current page view.
    if (entry.results.values().some((result) => result.products.length > 0)) {
      const stored = this.state.trackerProperties?.get(group);
      if (stored !== undefined) {
        this.emit(
          this.state.copyWith({
            currentTrackerProperties: {
              properties: stored.copyWith({ isFilterTabClicked: true }),
              campaign: this.state.campaigns?.[index],
            },
          }),
        );
      }
      return;
    }
    // The group was loaded before but holds no products, so opening its tab tries again.
    void this.getFirstPage(group, { isFilterTabClicked: true });
  }

  private updateTrackerProperties(
    group: GroupQuery,
    counter: number,
    page: ProductsResult,
    isFilterTabClicked: boolean,
  ): void {
    const state = this.state;
    const campaign = state.campaigns?.find((entry) => entry.id === group.categoryId);
    const cart = state.cartState ?? CartState.empty;
    const messages = new Map<string, string>();
    // Only products with both a SKU and an active message enter the map.
    for (const product of page.products) {
      const message = FlashSaleQuotaData.getActiveMessageForTracker({
        cartState: cart,
        product,
        isBundleEnabled: state.isBundleEnabled,
        isFlashSaleEnabled: state.isFlashSaleEnabled,
      });
      if (message != null && product.sku !== undefined) messages.set(product.sku, message);
    }
    const properties = ViewFlashSaleLandingPageProperties.create({
      campaign,
      cartLines: cart.cartItems,
      errorMessage: errorText(page.error),
      isFilterTabClicked,
      pagination: counter,
      products: page.products,
      activePromotionMessages: messages,
      resultSize: page.pagination?.total,
    });
    // Kept per group, for the page count and for a return to the tab, and also as the current
    // pair.
    this.emit(
      this.state.copyWith({
        trackerProperties: (state.trackerProperties ?? emptyTrackerProperties()).set(group, properties),
        currentTrackerProperties: { properties, campaign },
      }),
    );
  }

  setPageVisible(isPageVisible: boolean): void {
    this.emit(this.state.copyWith({ isPageVisible }));
  }

  setShowOutOfCoverageShowcase(): void {
    this.landing.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  setFloatingCartHeight(floatingCartHeight: number | undefined): void {
    this.emit(this.state.copyWith({ floatingCartHeight }));
  }

  override close(): Promise<void> {
    // Cancelled before the base closes, so the timer can't emit on a closed holder.
    this.cancelTimer();
    return super.close();
  }
}
