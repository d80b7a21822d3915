import type { AddressModel, Place } from 'entity_user';

export interface AddressListRevampStateCopy {
  readonly addresses?: readonly AddressModel[];
  readonly isLoading?: boolean;
  readonly isLoadingDialog?: boolean;
  readonly isAddressSelectable?: boolean;
  readonly snackBarMessage?: string | null;
  /** A function so that the error can be cleared. */
  readonly error?: () => unknown;
  /** A function so that the selection can be cleared. */
  readonly selectedAddress?: () => AddressModel | null | undefined;
  readonly isCurrentLocationLoading?: boolean;
  readonly currentLocation?: Place;
}

/** The address list: saved addresses, the device's place, the chosen address and the busy flags. */
export class AddressListRevampState {
  constructor(
    readonly addresses: readonly AddressModel[] = [],
    readonly isLoading: boolean = true,
    readonly isLoadingDialog: boolean = false,
    readonly isAddressSelectable: boolean = false,
    /** Lives for one state only: every copy that names no message has none. */
    readonly snackBarMessage: string | null = null,
    readonly error: unknown = null,
    readonly selectedAddress: AddressModel | null = null,
    /** null before the first location attempt, true while it runs, false afterwards. */
    readonly isCurrentLocationLoading: boolean | null = null,
    readonly currentLocation: Place | null = null,
  ) {}

  copyWith(changes: AddressListRevampStateCopy = {}): AddressListRevampState {
    return new AddressListRevampState(
      changes.addresses ?? this.addresses,
      changes.isLoading ?? this.isLoading,
      changes.isLoadingDialog ?? this.isLoadingDialog,
      changes.isAddressSelectable ?? this.isAddressSelectable,
      changes.snackBarMessage ?? null,
      changes.error ? (changes.error() ?? null) : this.error,
      changes.selectedAddress ? (changes.selectedAddress() ?? null) : this.selectedAddress,
      changes.isCurrentLocationLoading ?? this.isCurrentLocationLoading,
      changes.currentLocation ?? this.currentLocation,
    );
  }

  /** The index of the address with that id, -1 when it is not in the list. */
  getAddressPosition(id: number | null | undefined): number {
    return this.addresses.findIndex((address) => address.id === id);
  }
}
