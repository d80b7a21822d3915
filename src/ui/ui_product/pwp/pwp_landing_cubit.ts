import { distinctUntilChanged } from 'rxjs';
import type { ListenCartState } from 'data_product';
import type { GetHomeDealsUseCase, GetPwpCampaignsUseCase } from 'domain_product';
import type { GetUserUseCase, ListenAddressStateUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import { DealViewModel, type CartState, type PwpCampaign } from 'entity_product';
import type { AddressState } from 'entity_user';
import { Cubit, valueEquals, type ValueEquatable } from 'safe_state';
import { filterPwpCampaigns, updateFloatingCartHeight, type FloatingCartHeightState } from 'ui_common';

interface PwpLandingFields {
  readonly floatingCartHeight: number | undefined;
  readonly pwpDeal: DealViewModel | undefined;
  readonly pwpCampaigns: readonly PwpCampaign[] | undefined;
  readonly filteredPwpCampaigns: readonly PwpCampaign[] | undefined;
  readonly totalFinalPrice: number;
  readonly addressState: AddressState | undefined;
  readonly cartState: CartState;
  readonly isLoading: boolean;
  readonly shouldSendTrackVisit: boolean;
  readonly errorPwpDeal: unknown;
  readonly errorPwpCampaigns: unknown;
}

type PlainChanges = Partial<Omit<PwpLandingFields, 'errorPwpDeal' | 'errorPwpCampaigns'>>;
type ErrorChanges = {
  readonly errorPwpDeal?: () => unknown;
  readonly errorPwpCampaigns?: () => unknown;
};

/** The offers page: the deal that themes it, the offers still to take and what decides them. */
export class PwpLandingState implements ValueEquatable, FloatingCartHeightState<PwpLandingState> {
  readonly floatingCartHeight: number | undefined;
  readonly pwpDeal: DealViewModel | undefined;
  readonly pwpCampaigns: readonly PwpCampaign[] | undefined;
  readonly filteredPwpCampaigns: readonly PwpCampaign[] | undefined;
  readonly totalFinalPrice!: number;
  readonly addressState: AddressState | undefined;
  readonly cartState!: CartState;
  readonly isLoading!: boolean;
  readonly shouldSendTrackVisit!: boolean;
  readonly errorPwpDeal: unknown;
  readonly errorPwpCampaigns: unknown;

  constructor(fields: Partial<PwpLandingFields> & { readonly cartState: CartState }) {
    Object.assign(this, {
      floatingCartHeight: fields.floatingCartHeight,
      pwpDeal: fields.pwpDeal,
      pwpCampaigns: fields.pwpCampaigns,
      filteredPwpCampaigns: fields.filteredPwpCampaigns,
      totalFinalPrice: fields.totalFinalPrice ?? 0,
      addressState: fields.addressState,
      cartState: fields.cartState,
      isLoading: fields.isLoading ?? false,
      shouldSendTrackVisit: fields.shouldSendTrackVisit ?? false,
      errorPwpDeal: fields.errorPwpDeal,
      errorPwpCampaigns: fields.errorPwpCampaigns,
    });
  }

  /** An absent value keeps its field; the two errors are functions so that they can be cleared. */
  copyWith(changes: PlainChanges & ErrorChanges): PwpLandingState {
    const { errorPwpDeal, errorPwpCampaigns, ...plain } = changes;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(plain)) if (value !== undefined) kept[key] = value;
    return new PwpLandingState({
      ...this,
      ...kept,
      errorPwpDeal: errorPwpDeal === undefined ? this.errorPwpDeal : errorPwpDeal(),
      errorPwpCampaigns: errorPwpCampaigns === undefined ? this.errorPwpCampaigns : errorPwpCampaigns(),
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PwpLandingState)) return false;
    return (Object.keys(this) as (keyof PwpLandingFields)[]).every((key) =>
      valueEquals(this[key], other[key]),
    );
  }
}

/** The subtotal that decides eligibility: every line, selected or not, before offer prices. */
export function pwpSubtotal(cart: CartState): number {
  return cart.calculateCartTotal({ filterSelectedOnly: false }).totalPrice;
}

const offersOf = (cart: CartState, subtotal: number) =>
  filterPwpCampaigns([...cart.pwpCampaigns.values()], cart, subtotal);

export interface PwpLandingSources {
  readonly getHomeDealsUseCase: Pick<GetHomeDealsUseCase, 'execute'>;
  readonly getPwpCampaignsUseCase: Pick<GetPwpCampaignsUseCase, 'executeAndSaveCampaigns'>;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly listenCartState: ListenCartState;
  readonly listenAddressStateUseCase: Pick<ListenAddressStateUseCase, 'addressState'>;
  readonly setAddressShowcaseUseCase: Pick<SetAddressShowcaseUseCase, 'setShowOutOfCoverageShowcase'>;
}

/** The offers page's holder: follows the cart and the address, fetches the deal and the offers. */
export class PwpLandingCubit extends Cubit<PwpLandingState> {
  constructor(
    private readonly sources: PwpLandingSources,
    deal: DealViewModel | undefined,
  ) {
    super(PwpLandingCubit.initState(sources.listenCartState.cartStateStream.value, deal));
    this.listen(
      sources.listenAddressStateUseCase.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)),
      (addressState) => this.emit(this.state.copyWith({ addressState })),
    );
    // The stream replays the current cart, so a first update follows at once.
    this.listen(sources.listenCartState.cartStateStream, (cart) => this.updateCartState(cart));
  }

  private static initState(cart: CartState, deal: DealViewModel | undefined): PwpLandingState {
    const subtotal = pwpSubtotal(cart);
    return new PwpLandingState({
      cartState: cart,
      totalFinalPrice: subtotal,
      pwpDeal: deal,
      // Opened with a deal, the page shows what the cart already holds and fetches nothing.
      filteredPwpCampaigns: deal === undefined ? undefined : offersOf(cart, subtotal),
    });
  }

  private updateCartState(cart: CartState): void {
    const subtotal = pwpSubtotal(cart);
    const state = this.state;
    if (state.errorPwpCampaigns != null) {
      // The offers the failed fetch cleared are not taken as "none left": the list stays.
      this.emit(state.copyWith({ cartState: cart, totalFinalPrice: subtotal, shouldSendTrackVisit: false }));
      return;
    }
    const next = offersOf(cart, subtotal);
    const previous = state.filteredPwpCampaigns;
    // The page redraws its rows by the list's identity: a new list only when the offers change.
    const filteredPwpCampaigns = previous !== undefined && valueEquals(previous, next) ? previous : next;
    this.emit(
      state.copyWith({
        cartState: cart,
        totalFinalPrice: subtotal,
        filteredPwpCampaigns,
        shouldSendTrackVisit: !state.isLoading,
      }),
    );
  }

  /** Both fetches, side by side; each emits as it finishes. */
  loadPage(): void {
    void this.getPwpDeals();
    void this.getPwpCampaigns();
  }

  async getPwpDeals(): Promise<void> {
    this.emit(this.state.copyWith({ errorPwpDeal: () => undefined }));
    const answer = await this.sources.getHomeDealsUseCase.execute(this.sources.getUserUseCase.call()?.id, {
      type: 'pwp',
    });
    if (answer.kind === 'error') {
      this.emit(this.state.copyWith({ errorPwpDeal: () => answer.error }));
      return;
    }
    const first = answer.data?.[0];
    // An answer without a deal keeps the one the page has (the route's, for one).
    if (first !== undefined) this.emit(this.state.copyWith({ pwpDeal: DealViewModel.fromHomeDeal(first) }));
  }

  async getPwpCampaigns(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, errorPwpCampaigns: () => undefined }));
    const answer = await this.sources.getPwpCampaignsUseCase.executeAndSaveCampaigns(
      this.sources.getUserUseCase.call()?.id,
      { useSeeker: true },
    );
    if (answer.kind === 'error') {
      this.emit(
        this.state.copyWith({ pwpCampaigns: [], errorPwpCampaigns: () => answer.error, isLoading: false }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        pwpCampaigns: answer.data ?? [],
        errorPwpCampaigns: () => undefined,
        isLoading: false,
      }),
    );
  }

  setShowOutOfCoverageShowcase(): void {
    this.sources.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  updateFloatingCartHeight(height: number | undefined): void {
    updateFloatingCartHeight(this, height);
  }
}
