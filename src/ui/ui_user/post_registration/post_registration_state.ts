import type { PostRegistrationAddressType } from 'domain_user';
import type { IncentivizedRegistrationPayload, Place, UserConsentPayload } from 'entity_user';

/** The profile form of a new customer: a plain value, compared field by field. */
export interface PostRegistrationState {
  /** A location lookup runs: the preview has no tap action and saving waits. */
  readonly isAddressLoading: boolean;
  /** A save runs. */
  readonly isLoading: boolean;
  /** The full name as typed (trimmed by the screen). */
  readonly name: string | undefined;
  /** Absent until the name has been checked. */
  readonly isNameValid: boolean | undefined;
  readonly email: string | undefined;
  /** Absent until checked, and for an empty e-mail (it is optional). */
  readonly isEmailValid: boolean | undefined;
  readonly address: Place | undefined;
  /** The shopper's number ("08…"), for the trackers; fixed when the holder is made. */
  readonly phoneNumber: string | undefined;
  readonly addressType: PostRegistrationAddressType | undefined;
  readonly payload: IncentivizedRegistrationPayload | undefined;
  readonly staticMapUrl: string | undefined;
  /** The measured height of the place card under the map. */
  readonly addressMapInfoHeight: number | undefined;
  /** The footer casts its shadow while the end of the form is out of view. */
  readonly showShadow: boolean;
  readonly isConsentChecked: boolean;
  readonly userConsentPayload: UserConsentPayload | undefined;
}

export function initialPostRegistrationState(phoneNumber: string | undefined): PostRegistrationState {
  return {
    isAddressLoading: true,
    isLoading: false,
    name: undefined,
    isNameValid: undefined,
    email: undefined,
    isEmailValid: undefined,
    address: undefined,
    phoneNumber,
    addressType: undefined,
    payload: undefined,
    staticMapUrl: undefined,
    addressMapInfoHeight: undefined,
    showShadow: false,
    isConsentChecked: false,
    userConsentPayload: undefined,
  };
}
