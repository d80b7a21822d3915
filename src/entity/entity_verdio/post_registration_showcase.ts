/** The address the shopper chose right after registering. */
export enum PostRegistrationAddressType {
  currentLocation = 'currentLocation',
  defaultAddress = 'defaultAddress',
  selectedAddress = 'selectedAddress',
}

export class PostRegistrationShowcase {
  constructor(
    readonly showAddressShowcase: boolean,
    readonly addressType: PostRegistrationAddressType,
  ) {}

  /** The same showcase, no longer to be shown. */
  copyWith(): PostRegistrationShowcase {
    return new PostRegistrationShowcase(false, this.addressType);
  }
}
