import { distinctUntilChanged, type Observable } from 'rxjs';
import type { GetHomeDealsUseCase } from 'domain_product';
import type { SetAddressShowcaseUseCase } from 'domain_user';
import { DealViewModel } from 'entity_product';
import { AuthStateLoggedIn, type AddressState, type AuthState, isStoreOutOfCoverage } from 'entity_user';
import { Cubit, valueEquals, type ValueEquatable } from 'safe_state';
import { DealLandingTrackerParam } from '../shared/deal/deal_landing_tracker';

interface DealLandingV2Fields {
  readonly floatingCartHeight: number | undefined;
  readonly deals: readonly DealViewModel[];
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly addressState: AddressState | undefined;
  readonly authState: AuthState | undefined;
  readonly initialDealId: number | undefined;
  readonly isPwpSectionEnabled: boolean;
  readonly isOutOfCoverageHandlingEnabled: boolean;
  readonly isCartTieringNewUserEnabled: boolean;
  readonly trackerParam: DealLandingTrackerParam;
  readonly isFromDeeplink: boolean;
}

/** The fields equality compares, in this order; the derived values below take no part. */
const COMPARED: readonly (keyof DealLandingV2Fields)[] = [
  'floatingCartHeight',
  'deals',
  'isLoading',
  'error',
  'isFlashSaleEnabled',
  'isBundleEnabled',
  'addressState',
  'authState',
  'initialDealId',
  'isPwpSectionEnabled',
  'isOutOfCoverageHandlingEnabled',
  'isCartTieringNewUserEnabled',
  'trackerParam',
  'isFromDeeplink',
];

export type DealLandingV2Changes = Partial<
  Pick<
    DealLandingV2Fields,
    'floatingCartHeight' | 'deals' | 'isLoading' | 'isFromDeeplink' | 'initialDealId' | 'trackerParam'
  >
> & {
  readonly error?: () => unknown;
  readonly addressState?: () => AddressState | undefined;
  readonly authState?: () => AuthState | undefined;
};

/** The deal landing page's tabs: the deals, their loading and the values the footer needs. */
export class DealLandingV2State implements ValueEquatable {
  readonly floatingCartHeight!: number | undefined;
  readonly deals!: readonly DealViewModel[];
  readonly isLoading!: boolean;
  readonly error: unknown;
  readonly isFlashSaleEnabled!: boolean;
  readonly isBundleEnabled!: boolean;
  readonly addressState!: AddressState | undefined;
  readonly authState!: AuthState | undefined;
  readonly initialDealId!: number | undefined;
  readonly isPwpSectionEnabled!: boolean;
  readonly isOutOfCoverageHandlingEnabled!: boolean;
  readonly isCartTieringNewUserEnabled!: boolean;
  readonly trackerParam!: DealLandingTrackerParam;
  readonly isFromDeeplink!: boolean;
  /** The deal names in order, an absent name as "". */
  readonly arrayDealName: readonly string[];
  /** The deals' category ids in order, an absent id as 0. */
  readonly arrayCategoryIds: readonly number[];
  /** The tab of `initialDealId`, -1 when no deal has it. */
  readonly initialDealIndex: number;

  constructor(fields: Partial<DealLandingV2Fields> = {}) {
    Object.assign(this, {
      floatingCartHeight: fields.floatingCartHeight,
      deals: fields.deals ?? [],
      isLoading: fields.isLoading ?? false,
      error: fields.error,
      isFlashSaleEnabled: fields.isFlashSaleEnabled ?? false,
      isBundleEnabled: fields.isBundleEnabled ?? false,
      addressState: fields.addressState,
      authState: fields.authState,
      initialDealId: fields.initialDealId,
      isPwpSectionEnabled: fields.isPwpSectionEnabled ?? false,
      isOutOfCoverageHandlingEnabled: fields.isOutOfCoverageHandlingEnabled ?? false,
      isCartTieringNewUserEnabled: fields.isCartTieringNewUserEnabled ?? false,
      trackerParam: fields.trackerParam ?? new DealLandingTrackerParam({}),
      isFromDeeplink: fields.isFromDeeplink ?? false,
    });
    this.arrayDealName = this.deals.map((deal) => deal.dealName ?? '');
    this.arrayCategoryIds = this.deals.map((deal) => deal.categoryId ?? 0);
    this.initialDealIndex =
      this.initialDealId === undefined ? -1 : this.deals.findIndex((deal) => deal.id === this.initialDealId);
  }

  /** The first state: the streams' current values, the five flags, no deals. */
  static create(sources: {
    readonly addressState: AddressState | undefined;
    readonly authState: AuthState | undefined;
    readonly toggleClient: { isEnabled(name: string): boolean };
  }): DealLandingV2State {
    const flag = (name: string) => sources.toggleClient.isEnabled(name);
    return new DealLandingV2State({
      addressState: sources.addressState,
      authState: sources.authState,
      isFlashSaleEnabled: flag('flash-sale'),
      isBundleEnabled: flag('product-bundling'),
      isPwpSectionEnabled: flag('new-pwp-section-and-endpoint'),
      isOutOfCoverageHandlingEnabled: flag('out-of-coverage-handling'),
      isCartTieringNewUserEnabled: flag('cart-tiering-new-user'),
    });
  }

  /** An absent value keeps its field; the three given as functions can be cleared. */
  copyWith(changes: DealLandingV2Changes): DealLandingV2State {
    const { error, addressState, authState, ...plain } = changes;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(plain)) if (value !== undefined) kept[key] = value;
    const own: Partial<DealLandingV2Fields> = {};
    for (const key of COMPARED) (own as Record<string, unknown>)[key] = this[key];
    return new DealLandingV2State({
      ...own,
      ...kept,
      error: error === undefined ? this.error : error(),
      addressState: addressState === undefined ? this.addressState : addressState(),
      authState: authState === undefined ? this.authState : authState(),
    });
  }

  /** True only when handling is on and the selected store does not cover the address. */
  get isOutOfCoverage(): boolean {
    return this.isOutOfCoverageHandlingEnabled && isStoreOutOfCoverage(this.addressState);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DealLandingV2State)) return false;
    return COMPARED.every((key) => valueEquals(this[key], other[key]));
  }
}

export interface DealLandingV2Sources {
  readonly getHomeDealsUseCase: Pick<GetHomeDealsUseCase, 'execute'>;
  readonly addressState: Observable<AddressState>;
  readonly authState: Observable<AuthState>;
  readonly setAddressShowcaseUseCase: Pick<SetAddressShowcaseUseCase, 'setShowOutOfCoverageShowcase'>;
}

/** The redesigned deal landing page's holder: the deals shown as tabs. */
export class DealLandingV2Cubit extends Cubit<DealLandingV2State> {
  constructor(
    private readonly sources: DealLandingV2Sources,
    initial: DealLandingV2State,
  ) {
    super(initial);
    this.listen(sources.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)), (state) =>
      this.emit(this.state.copyWith({ addressState: () => state })),
    );
    this.listen(sources.authState.pipe(distinctUntilChanged<AuthState>(valueEquals)), (state) =>
      this.emit(this.state.copyWith({ authState: () => state })),
    );
  }

  // Whether the route opened the page with a deal id: only that hides the tab row.
  private routeHadDealId: boolean | undefined;

  /**
   * Loads the deals; a non-empty list given by the route is taken as it is. A deep link may
   * open a deal that is not listed, so it asks for hidden deals too.
   */
  async init(
    dealId: number | undefined,
    deals: readonly DealViewModel[] | undefined,
    options: { readonly initialDeal?: DealViewModel | undefined } = {},
  ): Promise<void> {
    this.routeHadDealId ??= dealId !== undefined;
    const fromDeeplink = this.routeHadDealId;
    this.emit(
      this.state.copyWith({
        isLoading: true,
        error: () => undefined,
        initialDealId: options.initialDeal?.id ?? dealId,
        isFromDeeplink: fromDeeplink,
      }),
    );
    if (deals !== undefined && deals.length > 0) {
      this.emit(this.state.copyWith({ isLoading: false, error: () => undefined, deals }));
      return;
    }
    const auth = this.state.authState;
    const answer = await this.sources.getHomeDealsUseCase.execute(
      auth instanceof AuthStateLoggedIn ? auth.user.id : undefined,
      { visibleOnly: !fromDeeplink },
    );
    if (answer.kind === 'error') {
      this.emit(this.state.copyWith({ isLoading: false, error: () => answer.error }));
      return;
    }
    this.emit(
      this.state.copyWith({
        deals: (answer.data ?? []).map(DealViewModel.fromHomeDeal),
        isLoading: false,
      }),
    );
  }

  /**
   * Loads again on the known initial deal, from the deals held (none held: a request). A store
   * change passes `refetch`, since the deals the old store offered may not hold for the new one.
   * The tab row stays as the route decided: a shopper from the list keeps it.
   */
  refresh(options: { readonly refetch?: boolean } = {}): Promise<void> {
    const deals = options.refetch === true ? undefined : this.state.deals;
    return this.init(this.state.initialDealId, deals);
  }

  updateTrackerParam(trackerParam: DealLandingTrackerParam): void {
    this.emit(this.state.copyWith({ trackerParam }));
  }

  updateFloatingCartHeight(height: number): void {
    if (height === this.state.floatingCartHeight) return;
    this.emit(this.state.copyWith({ floatingCartHeight: height }));
  }

  setShowOutOfCoverageShowcase(): void {
    this.sources.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }
}
