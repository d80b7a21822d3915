/*
 * Holds one snapshot of the address form in readonly fields and works out from it what the form
 * shows. A change goes through copyWith, which builds a new state and leaves the old one as it
 * was. The getters read the address or the validation map on each call, so they follow the values
 * the state was built with.
 */
import { AddressFormRevampPayload, AddressModel, type Place, type UserModel } from 'entity_user';
import {
  AddressTagLabelHelper,
  selectedSuggestionLabelIndex,
  type AddressFormFieldType,
  type AddressFormValidation,
  type AddressTagLabel,
} from './address_form_rules';

export interface AddressFormRevampStateCopy {
  readonly currentUser?: UserModel | null;
  readonly address?: AddressModel;
  readonly isLoading?: boolean;
  readonly isSubmitting?: boolean;
  readonly snackbarError?: unknown;
  readonly staticMapUrl?: string;
  readonly addressMapInfoHeight?: number;
  readonly formValidation?: AddressFormValidation;
}

export interface AddressFormRevampStateInit {
  readonly id?: number | null;
  readonly payload?: AddressFormRevampPayload;
  readonly initialPlace?: Place | null;
  readonly placeId?: string | null;
}

/** The address form: the address being written, its checks and the busy flags. */
export class AddressFormRevampState {
  readonly id: number | null;
  readonly payload: AddressFormRevampPayload;
  readonly initialPlace: Place | null;
  readonly placeId: string | null;

  constructor(
    init: AddressFormRevampStateInit = {},
    readonly currentUser: UserModel | null = null,
    readonly address: AddressModel = new AddressModel({}),
    readonly isLoading: boolean = false,
    readonly isSubmitting: boolean = false,
    /** Lives for one state only: every copy that names no error has none. */
    readonly snackbarError: unknown = null,
    readonly staticMapUrl: string = '',
    readonly addressMapInfoHeight: number = 0,
    readonly formValidation: AddressFormValidation = new Map(),
  ) {
    this.id = init.id ?? null;
    this.payload = init.payload ?? new AddressFormRevampPayload({});
    this.initialPlace = init.initialPlace ?? null;
    this.placeId = init.placeId ?? null;
  }

  /**
   * Null for currentUser clears the user, while undefined keeps it. The other kept values fall
   * back through ??, so false, 0 and an empty string do replace what was there.
   */
  copyWith(changes: AddressFormRevampStateCopy = {}): AddressFormRevampState {
    // Passing the state itself as init carries id, payload, initialPlace and placeId over
    // unchanged; AddressFormRevampStateCopy has no names for them, so they are fixed at
    // construction.
    return new AddressFormRevampState(
      this,
      changes.currentUser !== undefined ? changes.currentUser : this.currentUser,
      changes.address ?? this.address,
      changes.isLoading ?? this.isLoading,
      changes.isSubmitting ?? this.isSubmitting,
      changes.snackbarError ?? null,
      changes.staticMapUrl ?? this.staticMapUrl,
      changes.addressMapInfoHeight ?? this.addressMapInfoHeight,
      changes.formValidation ?? this.formValidation,
    );
  }

  /**
   * An empty main street falls through like a missing one: '' with the place street 'Jl. Tebet'
   * gives 'Jl. Tebet'.
   */
  get fullAddress(): string {
    return nonEmpty(this.address.mainStreet) ?? nonEmpty(this.address.placeStreet) ?? '';
  }

  /**
   * The same two sources in reverse order, so this differs from fullAddress only when both streets
   * are filled.
   */
  get placeStreet(): string {
    return nonEmpty(this.address.placeStreet) ?? nonEmpty(this.address.mainStreet) ?? '';
  }

  /** The back end always receives a last name: the first name stands in for a missing one. */
  get sanitizedAddress(): AddressModel {
    const last = this.address.lastname;
    return last === undefined || last === ''
      ? this.address.copyWith({ lastname: this.address.firstname ?? '' })
      : this.address;
  }

  get selectedSuggestionLabelIndex(): number {
    return selectedSuggestionLabelIndex(this.address);
  }

  get selectedAddressTagLabel(): AddressTagLabel {
    return AddressTagLabelHelper.data[this.selectedSuggestionLabelIndex] ?? AddressTagLabelHelper.data[0];
  }

  isFieldError(field: AddressFormFieldType): boolean {
    // A field absent from the map and one mapped to null both count as no error, so a new state
    // with its empty map flags nothing.
    return (this.formValidation.get(field) ?? null) !== null;
  }
}

const nonEmpty = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;
