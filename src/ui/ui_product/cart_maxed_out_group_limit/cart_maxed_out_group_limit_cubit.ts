import type { GroupLimitCartItems } from 'entity_product';
import { Cubit } from 'safe_state';

export interface CartMaxedOutGroupLimitState {
  /** The groups whose quota is used up, fixed when the sheet opens. */
  readonly groupMaxedOutLimitCartItems: readonly GroupLimitCartItems[];
  readonly groupIdToExpanded: ReadonlyMap<number, boolean>;
  readonly shouldShowShadowOnFooter: boolean;
  /** Every SKU of those groups, each once, in order. */
  readonly markAsDeletedSkus: readonly string[];
}

export const initialCartMaxedOutGroupLimitState: CartMaxedOutGroupLimitState = {
  groupMaxedOutLimitCartItems: [],
  groupIdToExpanded: new Map(),
  shouldShowShadowOnFooter: false,
  markAsDeletedSkus: [],
};

/** The maxed-out sheet's holder: it follows no stream, the groups are taken once at opening. */
export class CartMaxedOutGroupLimitCubit extends Cubit<CartMaxedOutGroupLimitState> {
  constructor() {
    super(initialCartMaxedOutGroupLimitState);
  }

  initialize(groups: readonly GroupLimitCartItems[]): void {
    const skus = new Set<string>();
    for (const group of groups) for (const line of group.cartItems) skus.add(line.sku ?? '');
    this.emit({
      ...this.state,
      groupMaxedOutLimitCartItems: groups,
      groupIdToExpanded: new Map([[groups[0]?.groupLimitId ?? 0, true]]),
      markAsDeletedSkus: [...skus],
    });
  }

  setExpanded(groupId: number, expanded: boolean): void {
    this.emit({
      ...this.state,
      groupIdToExpanded: new Map(this.state.groupIdToExpanded).set(groupId, expanded),
    });
  }

  adjustFooterShadow(show: boolean): void {
    this.emit({ ...this.state, shouldShowShadowOnFooter: show });
  }
}
