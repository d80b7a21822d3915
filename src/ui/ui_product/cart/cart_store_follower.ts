import {
  isStoreCoverageKnown,
  isStoreOutOfCoverage,
  type AddressState,
  type SelectedStoreModel,
} from 'entity_user';
import { valueEquals } from 'safe_state';

/** No store has answered for her address yet: the state holds the built-in default store. */
const NO_ANSWER = Symbol('no store answer');
type Seen = SelectedStoreModel | undefined | typeof NO_ANSWER;

const storeOf = (addressState: AddressState): Seen =>
  isStoreCoverageKnown(addressState) ? addressState.selectedStore : NO_ANSWER;

/** The same store: value equality, two absent stores alike; no answer is no store at all. */
const isSame = (a: Seen, b: Seen): boolean =>
  a === NO_ANSWER || b === NO_ANSWER ? a === b : valueEquals(a ?? null, b ?? null);

/** What the cart page does for her address state as it is now. */
export type CartStoreMove =
  /** Nothing: the cart is her store's, or no store has answered for her address yet. */
  | 'stay'
  /** Her new store does not deliver to her address: home, to change it. */
  | 'home'
  /** Load the cart again for her store (once no load runs: one load at a time). */
  | 'reload';

/**
 * The store her cart is shown for. The lines and prices are her store's, so each new store the
 * page meets (another address chosen, another store picked, the start's first answer for her
 * address) is judged once for its coverage, and the cart is loaded again for it when it
 * delivers (a load made meanwhile for whatever reason counts: it is the new store's). The default
 * store held before any answer is no store of hers: it is never judged, and the first answer
 * counts as a change.
 */
export class CartStoreFollower {
  private judged: Seen = NO_ANSWER;
  private loadedFor: Seen = NO_ANSWER;

  /**
   * The move her address state asks for now. A reload stays asked for until a load for that
   * store starts, so a change met while a load runs is loaded for once that load is done. A
   * store that does not deliver to her sends her home instead: the cart is not loaded for it.
   */
  follow(addressState: AddressState, outOfCoverageHandling: boolean): CartStoreMove {
    const store = storeOf(addressState);
    if (store === NO_ANSWER) return 'stay';
    if (!isSame(store, this.judged)) {
      this.judged = store;
      if (outOfCoverageHandling && isStoreOutOfCoverage(addressState)) {
        this.loadedFor = store;
        return 'home';
      }
    }
    return isSame(store, this.loadedFor) ? 'stay' : 'reload';
  }

  /**
   * A load of the cart starts, for the store the state holds now, whatever started it. True when
   * that is another store than the last load's.
   */
  loadStarts(addressState: AddressState): boolean {
    const store = storeOf(addressState);
    const changed = !isSame(store, this.loadedFor);
    this.loadedFor = store;
    return changed;
  }
}
