import type { Envelope } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  UserExtensionAttributesModel,
  splitFullName,
  type AddressModel,
  type Place,
  type UserModel,
} from 'entity_user';
import type { GetAuth } from 'data_user';
import type { PostAuthUseCase } from './post_auth_use_case';
import type { UpdateCustomerUseCase } from '../account/customer_use_cases';
import type { SaveAccountAddressFromPlace } from './address_ports';
import type { FailureTextReader } from '../address_store_manager';
import { englishWordedFailures } from '../failure_text';

/** The outcome of saving the post-registration form; every field is always present. */
export interface PostRegistrationResult {
  /** The form was saved and every post-sign-in task succeeded. */
  readonly isSuccess: boolean;
  /** From the post-registration session; the screen closes itself only when this is not true. */
  readonly needToResetRoute: boolean | null;
  /** The text to show: the failure's, or the joined post-sign-in errors. */
  readonly message: string | null;
  /** The HTTP status of a failed request, when known. */
  readonly statusCode: number | null;
  /** Why the save stopped, for the log; never shown. */
  readonly failureReason: string | null;
  /** The new signed-in session, on success only. */
  readonly authState: AuthStateLoggedIn | null;
}

function result(values: Partial<PostRegistrationResult> & { isSuccess: boolean }): PostRegistrationResult {
  return {
    needToResetRoute: null,
    message: null,
    statusCode: null,
    failureReason: null,
    authState: null,
    ...values,
  };
}

function failed(error: Envelope.Response<unknown>, texts: FailureTextReader): PostRegistrationResult {
  return error.kind === 'error'
    ? result({ isSuccess: false, message: texts.textOf(error.error), statusCode: error.statusCode ?? null })
    : result({ isSuccess: false });
}

/** The choice of address on the form, and the tag label each gives the new address. */
export const PostRegistrationAddressType = {
  currentLocation: 'currentLocation',
  defaultAddress: 'defaultAddress',
  selectedAddress: 'selectedAddress',
} as const;
export type PostRegistrationAddressType =
  (typeof PostRegistrationAddressType)[keyof typeof PostRegistrationAddressType];

export function postRegistrationTagLabel(type: PostRegistrationAddressType, languageCode: string): string {
  switch (type) {
    case PostRegistrationAddressType.currentLocation:
      return 'Other';
    case PostRegistrationAddressType.defaultAddress:
      return 'Daduzov Ovez';
    case PostRegistrationAddressType.selectedAddress:
      return languageCode.includes('en') ? 'Saved address' : 'Alamat tersimpan';
  }
}

/** Saves the profile form a new customer fills in, then finishes the sign-in. */
export class PostRegistrationUseCase {
  constructor(
    private readonly saveAddressFromPlace: SaveAccountAddressFromPlace,
    private readonly auth: GetAuth,
    private readonly updateCustomer: Pick<UpdateCustomerUseCase, 'execute'>,
    private readonly postAuth: Pick<PostAuthUseCase, 'postAuthenticationProcess'>,
    /** Words a failed save for people: the back end's refusal, else the generic text. */
    private readonly failureText: () => FailureTextReader = () => englishWordedFailures,
  ) {}

  async savePostRegistration(input: {
    readonly place: Place | null | undefined;
    readonly addressTagLabel: string;
    readonly email: string | null | undefined;
    readonly languageCode: string;
    readonly fullName: string;
  }): Promise<PostRegistrationResult> {
    const session = this.auth.getAuth();
    if (!(session instanceof AuthStatePostRegistration)) {
      return result({ isSuccess: false, failureReason: 'authState is not AuthStatePostRegistration' });
    }

    const email = input.email != null && input.email.trim() !== '' ? input.email : undefined;
    const named = session.user.copyWith({ ...splitFullName(input.fullName), email });
    const updated = await this.updateCustomer.execute(named, 'registration');
    if (updated.kind === 'error') return failed(updated, this.failureText());

    const savedUser = updated.data;
    const { place } = input;
    if (savedUser == null || place == null) {
      const user = savedUser == null ? 'is null' : 'is not null';
      const address = place == null ? 'is null' : 'is not null';
      return result({
        isSuccess: false,
        failureReason: `user or address is null. user ${user}, address ${address}`,
      });
    }

    const created = await this.saveAddressFromPlace.call(input.addressTagLabel, place, savedUser);
    if (created.kind !== 'success') return failed(created, this.failureText());

    const user = this.signedInUser(savedUser, created.data, session.user);
    // The session token of the registration is kept: without it the sign-out could not end
    // the session at the authentication service.
    const signedIn = new AuthStateLoggedIn({
      token: session.token,
      sessionToken: session.sessionToken,
      user,
    });
    const errors = await this.postAuth.postAuthenticationProcess(signedIn, null, input.languageCode);
    const isSuccess = errors.trim() === '';
    return result({
      isSuccess,
      message: errors,
      needToResetRoute: session.needToResetRoute,
      authState: isSuccess ? signedIn : null,
    });
  }

  /**
   * The saved customer with the created address as its only, main address (the saved
   * addresses stay when the answer carried none), and the customer type of the record from
   * before the registration, which the update answers without.
   */
  private signedInUser(
    saved: UserModel,
    created: AddressModel | undefined,
    registering: UserModel,
  ): UserModel {
    const customerType = registering.extensionAttributes?.customerTypeGtm;
    const extensionAttributes =
      customerType == null
        ? saved.extensionAttributes
        : (saved.extensionAttributes?.copyWith({ customerTypeGtm: customerType }) ??
          new UserExtensionAttributesModel({ customerTypeGtm: customerType }));
    return saved.copyWith({
      addresses:
        created === undefined
          ? saved.addresses
          : [created.withFields({ defaultBilling: true, defaultShipping: true })],
      extensionAttributes,
    });
  }
}
