import { Envelope, Exception } from 'entity_base';
import { AuthStateLoggedIn, AuthStatePostRegistration, type AddressModel } from 'entity_user';
import type { GetAuth, UserRepository } from 'data_user';
import { readBack, type ReadBack } from 'verdio_network';
import type { IsLoginUseCase } from '../session_use_cases';
import type { GetAddressesUseCase } from '../user_use_cases';

/**
 * A change to her addresses whose answer was lost (the connection dropped, the answer was cut
 * off or came too late) and which not even a fresh read of her customer record could confirm
 * or rule out: the screen says it could not confirm the change, and sends nothing again until
 * a read tells.
 */
export class AddressChangeNotConfirmedException extends Exception {
  /**
   * `lost`: the failure of the request, or of the read. `sent`: the address whose write went
   * out and was lost; none when nothing was sent (the read before sending again failed).
   */
  constructor(
    readonly lost: unknown,
    readonly sent?: AddressModel,
  ) {
    super('The address change could not be confirmed', { cause: lost });
    this.name = 'AddressChangeNotConfirmedException';
  }
}

/** What her customer record shows of a write whose answer was lost. */
export type AddressWriteOutcome =
  /** The record holds what was sent: this is the address as stored. */
  | { readonly kind: 'saved'; readonly address: AddressModel }
  /** The record was read and does not hold it: the write never happened. */
  | { readonly kind: 'notSaved' }
  /** The record could not be read. */
  | { readonly kind: 'unknown'; readonly error: unknown };

/** What her customer record shows of a deletion whose answer was lost. */
export type AddressDeletionOutcome =
  | { readonly kind: 'deleted' }
  | { readonly kind: 'kept' }
  | { readonly kind: 'unknown'; readonly error: unknown };

const lineOf = (address: AddressModel, index: number): string => (address.street?.[index] ?? '').trim();
const textOf = (value: string | undefined | null): string => (value ?? '').trim();

/**
 * Whether `stored` holds what `sent` asked for: the same address (by id, when one was sent)
 * with the street lines, recipient, phone, label and pin the shopper gave, and the main-address
 * flags where the write set them. The back end fills in the rest (its id, the customer), and it
 * takes a default away from the others, never from the address that asked for it.
 */
export function holdsAddressWrite(stored: AddressModel, sent: AddressModel): boolean {
  if (sent.id !== undefined && sent.id !== null && stored.id !== sent.id) return false;
  const same = (read: (address: AddressModel) => string) => read(stored) === read(sent);
  return (
    same((address) => lineOf(address, 0)) &&
    same((address) => lineOf(address, 1)) &&
    same((address) => textOf(address.firstname)) &&
    same((address) => textOf(address.lastname)) &&
    same((address) => textOf(address.telephone)) &&
    same((address) => textOf(address.tag)) &&
    same((address) => textOf(address.tagLabel)) &&
    same((address) => textOf(address.latitude)) &&
    same((address) => textOf(address.longitude)) &&
    (sent.defaultShipping !== true || stored.defaultShipping === true) &&
    (sent.defaultBilling !== true || stored.defaultBilling === true)
  );
}

/**
 * When her record is read after a lost answer, counted from the start: at once, then twice
 * more a few seconds apart. A cut-off answer or a dropped connection came after the work
 * was done, and the first look tells; a request the phone gave up waiting for may still be at
 * work on the back end for a moment.
 */
export const ADDRESS_WRITE_LOOKS_MS: readonly number[] = [0, 2000, 4000];

/**
 * Reads her customer record again after a write to her addresses whose answer was lost, to
 * learn what became of it. The read refreshes the signed-in session's record too, so every
 * screen that reads the session (the form's same-address and same-label checks) sees it.
 */
export class FindUnansweredAddressWrite {
  constructor(
    private readonly getAddresses: Pick<GetAddressesUseCase, 'execute'>,
    private readonly isLogin: Pick<IsLoginUseCase, 'call'>,
    private readonly wait?: (ms: number) => Promise<void>,
    private readonly looks: readonly number[] = ADDRESS_WRITE_LOOKS_MS,
  ) {}

  /**
   * Whether there is a record to read: only a signed-in session has one (the address a new
   * shopper's registration saves goes out before her session is stored).
   */
  get canRead(): boolean {
    return this.isLogin.call;
  }

  async write(sent: AddressModel): Promise<AddressWriteOutcome> {
    const outcome = await this.look((addresses) =>
      addresses.find((address) => holdsAddressWrite(address, sent)),
    );
    if (outcome.kind === 'found') return { kind: 'saved', address: outcome.value };
    return outcome.kind === 'missing' ? { kind: 'notSaved' } : outcome;
  }

  async deletion(addressId: string): Promise<AddressDeletionOutcome> {
    const outcome = await this.look((addresses) =>
      addresses.some((address) => String(address.id) === addressId) ? undefined : true,
    );
    if (outcome.kind === 'found') return { kind: 'deleted' };
    return outcome.kind === 'missing' ? { kind: 'kept' } : outcome;
  }

  /** Reads her record at the looks until `find` finds. */
  private look<T>(find: (addresses: readonly AddressModel[]) => T | undefined): Promise<ReadBack<T>> {
    return readBack(
      () => this.getAddresses.execute(),
      (data) => find(data ?? []),
      this.looks,
      this.wait,
    );
  }
}

/**
 * Her record's addresses as the read-back after a lost answer reads them, and whether there is
 * a record to read. A signed-in session's come through `GetAddressesUseCase`, which keeps the
 * session's record up to date. A registering one's (the address the registration form saves)
 * come straight from the back end: its record becomes the session's only once the registration
 * ends, and a second save of that form would otherwise make a second address.
 */
export class AccountAddressReader
  implements Pick<GetAddressesUseCase, 'execute'>, Pick<IsLoginUseCase, 'call'>
{
  constructor(
    private readonly auth: GetAuth,
    private readonly users: Pick<UserRepository, 'me'>,
    private readonly signedIn: Pick<GetAddressesUseCase, 'execute'>,
  ) {}

  get call(): boolean {
    const session = this.auth.getAuth();
    return session instanceof AuthStateLoggedIn || session instanceof AuthStatePostRegistration;
  }

  execute(): Promise<Envelope.Response<readonly AddressModel[]>> {
    if (!(this.auth.getAuth() instanceof AuthStatePostRegistration)) return this.signedIn.execute();
    return Envelope.respond(async () => (await this.users.me()).addresses ?? []);
  }
}
