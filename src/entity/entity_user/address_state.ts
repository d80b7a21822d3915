/*
 * Holds an immutable snapshot of the address choice: the address, its stores, and the result and
 * origin of the last selection. Changes go through copyWith, which builds a new state and leaves
 * the old one as it was. Equality compares contents rather than identity, so two snapshots with
 * the same values count as equal. A new field has to be added to the constructor, copyWith, equals
 * and toJson alike.
 */
import { type JsonObject } from 'entity_base';
import { valueEquals, type ValueEquatable } from 'safe_state';
import type { AddressModel } from './address_model';
import type { SelectedStoreModel } from './store_model';

export interface AddressStateValues {
  readonly activeAddress?: AddressModel;
  readonly selectedStore?: SelectedStoreModel;
  readonly nearestStore?: SelectedStoreModel;
  readonly errorMessage?: string;
  readonly isSuccess?: boolean;
  readonly referrer?: string;
}

/**
 * For the address, the stores and isSuccess, null means the same as absent, so a copy can replace
 * them but not clear them. The two texts are functions, which separates "not given" from "given as
 * none".
 */
export interface AddressStateCopy {
  readonly activeAddress?: AddressModel | null;
  readonly selectedStore?: SelectedStoreModel | null;
  readonly nearestStore?: SelectedStoreModel | null;
  readonly isSuccess?: boolean | null;
  /** Gives the new message, so a copy can clear it. */
  readonly errorMessage?: () => string | null | undefined;
  /** Gives the new referrer, so a copy can clear it. */
  readonly referrer?: () => string | null | undefined;
}

/** The delivery address in use, the store that serves it and the outcome of the last selection. */
export class AddressState implements AddressStateValues, ValueEquatable {
  readonly activeAddress: AddressModel | undefined;
  readonly selectedStore: SelectedStoreModel | undefined;
  readonly nearestStore: SelectedStoreModel | undefined;
  readonly errorMessage: string | undefined;
  readonly isSuccess: boolean | undefined;
  readonly referrer: string | undefined;

  constructor(values: AddressStateValues = {}) {
    this.activeAddress = values.activeAddress;
    this.selectedStore = values.selectedStore;
    this.nearestStore = values.nearestStore;
    this.errorMessage = values.errorMessage;
    this.isSuccess = values.isSuccess;
    this.referrer = values.referrer;
  }

  /**
   * Because ?? skips only null and undefined, isSuccess false does replace true. Leaving
   * errorMessage out keeps the old message, while a function returning null stores undefined.
   */
  copyWith(changes: AddressStateCopy = {}): AddressState {
    return new AddressState({
      activeAddress: changes.activeAddress ?? this.activeAddress,
      selectedStore: changes.selectedStore ?? this.selectedStore,
      nearestStore: changes.nearestStore ?? this.nearestStore,
      isSuccess: changes.isSuccess ?? this.isSuccess,
      errorMessage: changes.errorMessage ? (changes.errorMessage() ?? undefined) : this.errorMessage,
      referrer: changes.referrer ? (changes.referrer() ?? undefined) : this.referrer,
    });
  }

  /**
   * The records go through valueEquals and the plain values through ===. A field left out here
   * would let two differing states pass as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AddressState &&
      valueEquals(this.activeAddress, other.activeAddress) &&
      valueEquals(this.selectedStore, other.selectedStore) &&
      valueEquals(this.nearestStore, other.nearestStore) &&
      this.errorMessage === other.errorMessage &&
      this.isSuccess === other.isSuccess &&
      this.referrer === other.referrer
    );
  }

  /**
   * Each key is written, with null for an absent value, so the shape stays the same for an empty
   * state.
   */
  toJson(): JsonObject {
    return {
      activeAddress: this.activeAddress?.toJson() ?? null,
      selectedStore: this.selectedStore?.toJson() ?? null,
      nearestStore: this.nearestStore?.toJson() ?? null,
      errorMessage: this.errorMessage ?? null,
      isSuccess: this.isSuccess ?? null,
      referrer: this.referrer ?? null,
    };
  }

  /**
   * JSON.stringify calls this name, so a state nested in other data is written in the same form.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
