/*
 * Pins what follows a successful sign-in: services learn who the customer is, the cart and offers
 * reload, the guest's address is carried over, and error texts come back joined in one string.
 * setUp builds the mocked dependencies and returns run, which wraps a user in a logged-in state
 * and starts the process with optional extra tasks. The user's own addresses and the guest's
 * active address together decide whether an address is selected directly, saved first or left
 * alone, so most address cases vary those two. Mocks must be adjusted before run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { AddressState, type AddressModel, type UserModel } from 'entity_user';
import {
  loggedInState,
  sampleAddress,
  sampleAddressJson,
  sampleSelectedStore,
  sampleUser,
} from 'entity_user/testing';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { PostAuthUseCase, type PostAuthDependencies } from 'domain_user';

/**
 * A guest's address belongs to no account: it has no id, no customer and neither default flag, so
 * the save case can show each of them being filled in.
 */
const guestAddress = () =>
  sampleAddress(1, { id: null, customer_id: null, default_shipping: false, default_billing: false });
/** A customer with no address of their own, so the guest's address is carried over. */
const newCustomer = (overrides = {}) =>
  sampleUser({
    addresses: [],
    lastname: '  ',
    custom_attributes: [{ attribute_code: 'telephone', value: '6281234567890' }],
    ...overrides,
  });

/**
 * By default the guest has no active address, a save succeeds, and the fingerprint flag is off.
 */
function setUp(
  options: {
    active?: AddressModel;
    /**
     * Left out, the save echoes the address it was given with id 991, which is how a case tells
     * the saved record from the one sent.
     */
    save?: (address: AddressModel) => Promise<Envelope.Response<AddressModel>>;
    /**
     * Becomes the errorMessage of the state that the store selection resolves to; the selection
     * itself still succeeds.
     */
    storeError?: string;
    /**
     * Undefined turns the flag off, while null leaves it on without a payload; isEnabled and
     * getPayload below depend on that difference.
     */
    fingerprint?: object | null;
  } = {},
) {
  // Collects the names of the cart calls that ran. As push returns the new length, these tasks
  // resolve to numbers, which must not show up in the joined text.
  const order: string[] = [];
  const selection = vi.fn((address: AddressModel) =>
    Promise.resolve(
      new AddressState({
        activeAddress: address,
        selectedStore: sampleSelectedStore(),
        nearestStore: sampleSelectedStore(),
        errorMessage: options.storeError,
      }),
    ),
  );
  // Checking with satisfies instead of annotating the type keeps the mock types, so cases can
  // still call mockImplementation and read mock.calls.
  const deps = {
    saveAddress: {
      execute: vi.fn(
        options.save ??
          ((address: AddressModel) => Promise.resolve(new Envelope.Success(address.withFields({ id: 991 })))),
      ),
    },
    braze: { syncUserData: vi.fn(), syncStoreName: vi.fn() },
    language: { syncLanguage: vi.fn() },
    selectedStore: { getSelectedStore: () => sampleSelectedStore() },
    addressState: {
      currentAddressState: new AddressState({
        activeAddress: options.active,
        selectedStore: sampleSelectedStore(),
        nearestStore: sampleSelectedStore(),
      }),
    },
    addressSelection: { saveAddressWithNearestStore: selection },
    toggles: {
      isEnabled: vi.fn((key: string) => key === 'device-fingerprint' && options.fingerprint !== undefined),
      getPayload: vi.fn(() => (options.fingerprint ?? null) as { [key: string]: unknown } | null),
      setContext: vi.fn(() => Promise.resolve()),
    },
    cart: {
      syncCart: vi.fn(() => Promise.resolve(order.push('sync'))),
      reloadPwpCampaigns: vi.fn(() => Promise.resolve(order.push('pwp'))),
      reloadBundleCampaigns: vi.fn(() => Promise.resolve(order.push('bundles'))),
    },
    fingerprint: { getBasicFingerprint: vi.fn(() => Promise.resolve()) },
    experiments: { updateContext: vi.fn() },
  } satisfies PostAuthDependencies;
  const run = (user: UserModel, extra?: Promise<unknown>[]) =>
    new PostAuthUseCase(deps).postAuthenticationProcess(loggedInState({ user }), extra, 'id');
  return { deps, run, selection, order };
}

describe('postAuthenticationProcess', () => {
  // Only non-empty strings count: null, undefined and 7 are dropped. In the last row 'a' and the
  // store error are joined by a comma and a newline, extra tasks first.
  it.each([
    ['nothing reported', [Promise.resolve(), Promise.resolve(null)], undefined, ''],
    ['one extra task text', [Promise.resolve('Voucher hilang')], undefined, 'Voucher hilang'],
    [
      'the address step and extra texts',
      [Promise.resolve('a'), Promise.resolve(7)],
      'Di luar jangkauan',
      'a,\nDi luar jangkauan',
    ],
  ])('joins the error texts: %s', async (_, extra, storeError, expected) => {
    // The store error can come only from the selection mock, so the last row also relies on the
    // sample user bringing an address that gets selected.
    const t = setUp({ storeError });
    expect(await t.run(sampleUser(), extra)).toBe(expected);
  });

  it('tells every service who signed in, and reloads the cart and offers for them', async () => {
    // The is_trader value '1' is what should arrive as true in the bundle reload below.
    const trader = sampleUser({ custom_attributes: [{ attribute_code: 'is_trader', value: '1' }] });
    const t = setUp();
    await t.run(trader);
    const id = trader.id!;
    // The flag and experiment contexts take the id as a string, while the cart reloads take it
    // unconverted.
    expect(t.deps.toggles.setContext).toHaveBeenCalledWith({ userId: String(id) });
    expect(t.deps.experiments.updateContext).toHaveBeenCalledWith({ userId: String(id) });
    expect(t.deps.braze.syncUserData).toHaveBeenCalledWith(trader);
    expect(t.deps.language.syncLanguage).toHaveBeenCalledWith('id');
    expect(t.deps.braze.syncStoreName).toHaveBeenCalledWith(sampleSelectedStore().store?.name);
    expect(t.deps.cart.reloadPwpCampaigns).toHaveBeenCalledWith(id);
    expect(t.deps.cart.reloadBundleCampaigns).toHaveBeenCalledWith(true, id);
    // Sorted because the order of the three calls is not part of the rule; the comparison still
    // fails if one is left out or runs twice.
    expect(t.order.sort()).toEqual(['bundles', 'pwp', 'sync']);
  });

  it('fails as a whole with a failed task, once every task has ended', async () => {
    const t = setUp();
    // Assigned only once syncCart is called, so endSync must not be used before the waitFor below
    // has passed.
    let endSync!: () => void;
    t.deps.cart.syncCart.mockImplementation(
      () => new Promise<number>((resolve) => (endSync = () => resolve(0))),
    );
    let settled = false;
    // The extra task has already failed while the cart sync hangs, so a process that stopped at
    // the first rejection would settle too early.
    const run = t
      .run(sampleUser(), [Promise.reject(new NoInternetException())])
      .finally(() => (settled = true));
    await vi.waitFor(() => expect(t.deps.cart.syncCart).toHaveBeenCalled());
    // Gives an early rejection a turn to reach the finally handler before settled is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    endSync();
    await expect(run).rejects.toBeInstanceOf(NoInternetException);
  });

  // The string 'yes' is truthy, yet must not trigger a fetch: just a real true does.
  it.each([
    ['the flag is off', undefined, 0],
    ['the flag has no payload', null, 0],
    ['its payload does not ask', { fetch_on_auth: false }, 0],
    ['its payload is malformed', { fetch_on_auth: 'yes' }, 0],
    ['its payload asks', { fetch_on_auth: true }, 1],
  ])('fetches a fingerprint on sign-in only when %s', async (_, fingerprint, calls) => {
    const t = setUp({ fingerprint });
    await t.run(sampleUser());
    expect(t.deps.fingerprint.getBasicFingerprint).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(t.deps.fingerprint.getBasicFingerprint).toHaveBeenCalledWith({ source: 'auth' });
  });
});

describe('carrying the address over', () => {
  it('selects the account main address (both flags) and saves nothing', async () => {
    // The shipping-only address comes first, so taking the first entry, or going by the shipping
    // flag alone, would select the wrong one.
    const shippingOnly = sampleAddressJson(1, { default_shipping: true, default_billing: false });
    const main = sampleAddressJson(0, { default_shipping: true, default_billing: true });
    const user = sampleUser({ addresses: [shippingOnly, main] });
    // A guest address is active too, so this shows that the account's main address wins over it.
    const t = setUp({ active: guestAddress() });
    await t.run(user);
    expect(t.selection).toHaveBeenCalledExactlyOnceWith(user.addresses![1]);
    expect(t.deps.saveAddress.execute).not.toHaveBeenCalled();
  });

  it('does nothing for a guest who chose no address', async () => {
    const t = setUp();
    expect(await t.run(newCustomer())).toBe('');
    expect(t.selection).not.toHaveBeenCalled();
    expect(t.deps.saveAddress.execute).not.toHaveBeenCalled();
  });

  it("saves the guest's address to the account and makes the saved record, with its id, active", async () => {
    const user = newCustomer();
    const t = setUp({ active: guestAddress() });
    expect(await t.run(user)).toBe('');
    // The save mock's first argument is the address as the process prepared it, before an id was
    // given.
    const sent = t.deps.saveAddress.execute.mock.calls[0]![0];
    expect({
      customerId: sent.customerId,
      firstname: sent.firstname,
      lastname: sent.lastname,
      telephone: sent.telephone,
      main: [sent.defaultShipping, sent.defaultBilling],
      street: sent.mainStreet,
    }).toEqual({
      customerId: user.id,
      firstname: user.firstname,
      lastname: user.firstname, // a blank last name takes the first name
      telephone: '081234567890',
      main: [true, true],
      street: guestAddress().mainStreet,
    });
    // Selecting the address as sent would leave the active address without its id; 991 exists only
    // on the record the save returned.
    expect(t.selection).toHaveBeenCalledExactlyOnceWith(sent.withFields({ id: 991 }));
  });

  it.each([
    ['no connection', new NoInternetException(), 'No internet'],
    [
      'a refusal',
      new ApiException(new BaseError({ message: 'Alamat tidak lengkap.' }), 400),
      'Alamat tidak lengkap.',
    ],
    // A server error's message is its operators' wording: the generic text instead.
    [
      'a server error',
      new ApiException(new BaseError({ message: 'Internal Error' }), 500),
      'Unknown error occurred',
    ],
  ])('leaves the address unselected and reports why when the save fails: %s', async (_, error, text) => {
    const t = setUp({
      active: guestAddress(),
      // The save resolves to an error envelope rather than rejecting, so the process still
      // completes and returns the text, unlike the failed task above.
      save: () => Promise.resolve(new Envelope.Error<AddressModel>(error)),
    });
    expect(await t.run(newCustomer())).toBe(text);
    expect(t.selection).not.toHaveBeenCalled();
  });

  it('reports the store selection error of the saved address', async () => {
    // The save works here and the selection complains, so the text is returned although the
    // address is already stored in the account.
    const t = setUp({ active: guestAddress(), storeError: 'Alamat di luar jangkauan' });
    expect(await t.run(newCustomer())).toBe('Alamat di luar jangkauan');
    expect(t.deps.saveAddress.execute).toHaveBeenCalledOnce();
  });
});
