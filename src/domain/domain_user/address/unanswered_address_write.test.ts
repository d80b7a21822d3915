/*
 * Checks how a write to the shopper's addresses is settled when its answer is lost. The save and
 * delete use cases run through the real repositories and network client against an in-process
 * double of the back end, whose faults drop or garble an answer either before or after the work is
 * done. Each scenario then compares three things: the envelope returned, the requests the double
 * recorded, and the addresses its state holds. The comparison `holdsAddressWrite` and the choice
 * of record source in `AccountAddressReader` are checked on plain objects, without the double. The
 * scenarios share one double, so its state and the session records are reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  AddressState,
  AuthStateLoggedOut,
  SelectedStoreModel,
  type AddressModel,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { loggedInState, postRegistrationState, sampleAddress, sampleUser } from 'entity_user/testing';
import { AddressApiRepository, AddressService, UserRepository, UserService } from 'data_user';
import { DioForUniversal, InterpretResponseInterceptor } from 'verdio_network';
import type { FaultAction } from '../../../../double/core';
import { createDouble } from '../../../../double/server';
import { addresses } from '../../../../double/routes/addresses';
import { customer, customerState } from '../../../../double/routes/customer';
import {
  AccountAddressReader,
  AddOrUpdateAddressUseCase,
  AddressChangeNotConfirmedException,
  DeleteAddressUseCase,
  FindUnansweredAddressWrite,
  GetAddressesUseCase,
  holdsAddressWrite,
} from 'domain_user';

type Json = { [key: string]: unknown };

const ADDRESS_PATH = '/rest/id_ID/V1/sorellcustomer/me/address';
const CUSTOMER_PATH = '/rest/id_ID/V1/customers/me';

const office = sampleAddress(1); // 9121
/**
 * Only the label changes; the id and every other field stay those of the address passed in.
 */
const withLabel = (address: AddressModel, tagLabel: string) => address.copyWith({ tagLabel });

describe('holdsAddressWrite', () => {
  // Without an id the comparison skips the id check and rests on the fields alone, as for a new
  // address whose id the shopper's app cannot know yet.
  const sent = office.withFields({ id: undefined });
  // Each row is the stored address, the write, and whether the first satisfies the second. The
  // last two show that the flags count in one direction only: a write asking for `defaultShipping:
  // true` needs it stored, while a write that leaves the flags unset accepts a stored address that
  // is main.
  it.each([
    ['the same address under the id the back end gave it', office, sent, true],
    ['blanks around what she typed', office.copyWith({ mainStreet: ` ${office.mainStreet} ` }), sent, true],
    ['another id than the one sent', office.withFields({ id: 9130 }), office, false],
    ['another second line', office.copyWith({ additionalInfo: 'Lantai 20' }), sent, false],
    ['another phone', office.copyWith({ telephone: '081300000000' }), sent, false],
    ['another label', withLabel(office, 'Kantor Baru'), sent, false],
    ['another pin', office.copyWith({ latitude: '-6.2300' }), sent, false],
    ['not main, though the write made it main', office, sent.copyWith({ defaultShipping: true }), false],
    [
      'main, where the write left the flags alone',
      office.withFields({ defaultShipping: true, defaultBilling: true }),
      sent,
      true,
    ],
  ])('%s', (_, stored, write, holds) => {
    expect(holdsAddressWrite(stored, write)).toBe(holds);
  });
});

describe('writes to her addresses whose answer is lost, against the double', () => {
  const double = createDouble({ modules: [customer, addresses] });
  let repository: AddressApiRepository;
  let find: FindUnansweredAddressWrite;
  let sessionRecords: UserModel[];
  let close: () => Promise<void>;

  beforeAll(async () => {
    const started = await double.listen();
    close = started.close;
    // The commerce client's reading of failures, which tells a lost answer from a refusal.
    const commerce = new DioForUniversal(
      { baseURL: `${started.url}/rest/id_ID`, headers: { Authorization: 'Bearer token-rina-1' } },
      [new InterpretResponseInterceptor()],
    ).http;
    // Writes and read-backs go through the same `commerce` client, so a fault on either path
    // reaches the use cases as the interceptor words it.
    repository = new AddressApiRepository(new AddressService(commerce));
    const getAddresses = new GetAddressesUseCase(
      { call: true },
      new UserRepository(new UserService(commerce)),
      {
        updateUser: (user) => {
          // `sessionRecords` is looked up at the time of the push, so records land in the array
          // `beforeEach` made for the running test although this closure is built once.
          sessionRecords.push(user);
          return Promise.resolve();
        },
      },
    );
    // The third argument replaces the wait between looks with one that resolves at once, so the
    // looks at 0, 2000 and 4000 ms take no real time. `{ call: true }` makes `canRead` true.
    find = new FindUnansweredAddressWrite(getAddresses, { call: true }, () => Promise.resolve());
  });
  afterAll(() => close());
  beforeEach(() => {
    // Returns to the signed-in scenario with addresses 9120 ("Rumah") and 9121 ("Kantor"), which
    // the ids and labels expected below build on.
    double.reset('signed-in');
    sessionRecords = [];
  });

  const requests = (method: string, path: string) =>
    double.recorder.list().filter((request) => request.method === method && request.path === path);
  // Reads the double's state directly instead of asking over HTTP, so it tells what was stored
  // even while the customer route is failing, and adds no request to the counts.
  const savedLabels = () =>
    (customerState(double.state).customer?.addresses as Json[]).map(
      (address) =>
        (address.custom_attributes as Json[]).find((entry) => entry.attribute_code === 'address_tag_label')
          ?.value,
    );
  // `times` is passed on only when given, so a fault can be limited to one request or left without
  // a limit.
  const fault = (method: string, path: string, action: FaultAction, times?: number) =>
    double.faults.add({ method, path, action, ...(times === undefined ? {} : { times }) });
  // No limit is set, because the record is looked at up to three times and a later look must not
  // succeed.
  const unreadableRecord = () => fault('GET', CUSTOMER_PATH, { kind: 'status', status: 503 });

  // Has no id, and differs from the stored office in label and street, so nothing in the record
  // matches it until the save has really arrived.
  const newAddress = withLabel(office.withFields({ id: undefined }), 'Rumah Ibu').copyWith({
    mainStreet: 'Jl. Tebet Raya No. 5',
  });
  // A new use case for each call: nothing is remembered between two saves except what the test
  // passes as `unconfirmed`.
  const save = () => new AddOrUpdateAddressUseCase(repository, 'id.verdio.commerce', find);

  describe('AddOrUpdateAddressUseCase', () => {
    // `afterHandling: true` in both rows means the address was stored before the answer was lost,
    // so the read-back has something to find.
    it.each([
      ['dropped after the save', { kind: 'drop', afterHandling: true }],
      ['cut off after the save', { kind: 'malformed', status: 200, afterHandling: true }],
    ] as const)('answers the address her record holds when the answer was %s', async (_, action) => {
      fault('PUT', ADDRESS_PATH, action, 1);
      const result = await save().execute(newAddress);
      // On an error the left side is `false`, which fails the comparison. 9122 is the id given by
      // the back end, so it can only have come from the record, as `newAddress` has none.
      expect(result.kind === 'success' && [result.data?.id, result.data?.tagLabel]).toEqual([
        9122,
        'Rumah Ibu',
      ]);
      // One PUT shows that the lost answer was settled by reading and not by sending again, which
      // could have made a second address.
      expect(requests('PUT', ADDRESS_PATH)).toHaveLength(1);
      expect(savedLabels()).toEqual(['Rumah', 'Kantor', 'Rumah Ibu']);
      // The session's record is her record as read, so the form's checks see the new address.
      expect(sessionRecords.at(-1)?.addresses?.map((address) => address.id)).toEqual([9120, 9121, 9122]);
    });

    it('keeps the failure when her record shows the save never arrived, after looking three times', async () => {
      // Without `afterHandling` the write is not carried out, so all three looks miss and the
      // original failure is thrown again.
      fault('PUT', ADDRESS_PATH, { kind: 'malformed', status: 200 }, 1);
      const result = await save().execute(newAddress);
      // Checked on its own, because the next expectation would also hold for the `false` a success
      // gives.
      expect(result.kind).toBe('error');
      expect(result.kind === 'error' && result.error).not.toBeInstanceOf(AddressChangeNotConfirmedException);
      expect(requests('GET', CUSTOMER_PATH)).toHaveLength(3);
      expect(savedLabels()).toEqual(['Rumah', 'Kantor']);
    });

    it('says it could not confirm, naming what it sent, when her record cannot be read either', async () => {
      fault('PUT', ADDRESS_PATH, { kind: 'drop', afterHandling: true }, 1);
      unreadableRecord();
      const result = await save().execute(newAddress);
      const error = result.kind === 'error' ? result.error : undefined;
      expect(error).toBeInstanceOf(AddressChangeNotConfirmedException);
      // The same object comes back as `sent`, which a screen can pass as `unconfirmed` on the next
      // save.
      expect((error as AddressChangeNotConfirmedException).sent).toBe(newAddress);
    });

    it('keeps a lost answer’s failure, reading nothing, without a signed-in session', async () => {
      // A new shopper's registration saves her first address before her session is stored.
      fault('PUT', ADDRESS_PATH, { kind: 'drop', afterHandling: true }, 1);
      // `canRead` is false here, so the use case rethrows before it calls `write`; the rejecting
      // `execute` would show up if it did not.
      const signedOut = new FindUnansweredAddressWrite(
        { execute: () => Promise.reject(new Error('not to be read')) },
        { call: false },
      );
      const result = await new AddOrUpdateAddressUseCase(repository, null, signedOut).execute(newAddress);
      expect(result.kind === 'error' && result.error).not.toBeInstanceOf(AddressChangeNotConfirmedException);
      expect(requests('GET', CUSTOMER_PATH)).toHaveLength(0);
    });

    // An answered refusal has a known outcome, so `isOutcomeUnknown` is false and the failure
    // passes straight through even though the record could be read.
    it('reads nothing back after a refusal the back end wrote', async () => {
      const result = await save().execute(newAddress.withFields({ telephone: undefined }));
      expect(result.kind).toBe('error');
      expect(requests('GET', CUSTOMER_PATH)).toHaveLength(0);
    });

    // In the second row the stored phone differs from the new one, so the address goes out as an
    // update carrying id 9122: one PUT, and still three labels. In the third, nothing matches the
    // earlier save and it had no id, so the address is sent as it is.
    it.each([
      ['her record holds it: nothing is sent', true, newAddress, 0, ['Rumah', 'Kantor', 'Rumah Ibu']],
      [
        'her record holds it, changed since: the address it made is updated',
        true,
        newAddress.copyWith({ telephone: '081311112222' }),
        1,
        ['Rumah', 'Kantor', 'Rumah Ibu'],
      ],
      ['her record lacks it: it is sent', false, newAddress, 1, ['Rumah', 'Kantor', 'Rumah Ibu']],
    ])('a second save after an unconfirmed one, %s', async (_, firstArrived, second, puts, labels) => {
      // This save is answered normally; passing it as `unconfirmed` below is what makes it count
      // as one whose outcome the screen did not learn.
      if (firstArrived) await save().execute(newAddress);
      // Cleared so that `puts` counts the second save alone.
      double.recorder.clear();
      const result = await save().execute(second, { unconfirmed: newAddress });
      expect(result.kind === 'success' && [result.data?.id, result.data?.telephone]).toEqual([
        9122,
        second.telephone,
      ]);
      expect(requests('PUT', ADDRESS_PATH)).toHaveLength(puts);
      expect(savedLabels()).toEqual(labels);
    });

    it('sends nothing after an unconfirmed save while her record cannot be read', async () => {
      unreadableRecord();
      const result = await save().execute(newAddress, { unconfirmed: newAddress });
      const error = result.kind === 'error' ? result.error : undefined;
      expect(error).toBeInstanceOf(AddressChangeNotConfirmedException);
      // Nothing went out in this attempt, so there is no address to name, unlike after a lost PUT.
      expect((error as AddressChangeNotConfirmedException).sent).toBeUndefined();
      expect(requests('PUT', ADDRESS_PATH)).toHaveLength(0);
    });
  });

  describe('DeleteAddressUseCase', () => {
    /** Office is the active address; her main one (9120) takes its place once it is gone. */
    function deletion() {
      // Records which replacement was chosen, `clear` or `select` with the id; an empty list means
      // the active address was left alone.
      const calls: string[] = [];
      const state = new AddressState({
        activeAddress: office,
        selectedStore: SelectedStoreModel.defaultStore,
        nearestStore: SelectedStoreModel.defaultStore,
      });
      const useCase = new DeleteAddressUseCase(
        repository,
        {
          clearAddressAndStore: () => {
            calls.push('clear');
            return Promise.resolve(state);
          },
        },
        { call: () => sampleUser() },
        { currentAddressState: state },
        {
          saveAddressWithNearestStore: (address: AddressModel) => {
            calls.push(`select ${address.id}`);
            return Promise.resolve(state);
          },
        },
        find,
      );
      return { calls, useCase };
    }
    const deletes = () => requests('DELETE', `${ADDRESS_PATH}/9121`);

    it('answers true when her record no longer holds it, and puts her main address in its place', async () => {
      fault('DELETE', `${ADDRESS_PATH}/9121`, { kind: 'drop', afterHandling: true }, 1);
      const { calls, useCase } = deletion();
      expect(await useCase.execute('9121')).toEqual(new Envelope.Success(true));
      expect(calls).toEqual(['select 9120']);
      expect(deletes()).toHaveLength(1);
    });

    it.each([
      ['her record still holds it: the failure stands', undefined, false],
      ['her record cannot be read: not confirmed', unreadableRecord, true],
    ])('after a lost answer, %s', async (_, breakRecord, notConfirmed) => {
      // The deletion is not carried out, so 9121 is still in the record. Read, that means "kept"
      // and the first failure is thrown again; unreadable, it becomes the not-confirmed error.
      fault('DELETE', `${ADDRESS_PATH}/9121`, { kind: 'malformed', status: 200 }, 1);
      breakRecord?.();
      const { calls, useCase } = deletion();
      const result = await useCase.execute('9121');
      const error = result.kind === 'error' ? result.error : undefined;
      expect(error).toBeDefined();
      expect(error instanceof AddressChangeNotConfirmedException).toBe(notConfirmed);
      // Both failures are thrown before the active address is looked at, so the selection stays.
      expect(calls).toEqual([]);
    });

    it.each([
      ['gone from her record: nothing is sent, her main address takes its place', true, 0, ['select 9120']],
      ['still in her record: it is sent', false, 1, ['select 9120']],
    ])('a second delete after an unconfirmed one, %s', async (_, firstArrived, sent, calls) => {
      // Deletes through the repository alone, leaving the selection on 9121, so the replacement
      // seen below is the second delete's doing.
      if (firstArrived) await repository.deleteAddress('9121');
      double.recorder.clear();
      const made = deletion();
      expect(await made.useCase.execute('9121', { unconfirmed: true })).toEqual(new Envelope.Success(true));
      // When the record already lacks the address, `goneAlready` short-circuits the DELETE; the
      // replacement step runs either way.
      expect(deletes()).toHaveLength(sent);
      expect(made.calls).toEqual(calls);
    });
  });
});

describe('the record the read-back reads', () => {
  const signedInAddresses = [office];
  // Differs from `signedInAddresses`, so the result tells which of the two sources was read.
  const recordAddresses = [sampleAddress(2)];
  const reader = (session: AuthState) =>
    new AccountAddressReader(
      { getAuth: () => session },
      { me: () => Promise.resolve(sampleUser({ addresses: recordAddresses })) },
      { execute: () => Promise.resolve(new Envelope.Success<readonly AddressModel[]>(signedInAddresses)) },
    );

  it.each<[string, AuthState, boolean, readonly AddressModel[] | undefined]>([
    ['a signed-in session’s, kept in the session', loggedInState(), true, signedInAddresses],
    // The registration form saves an address before the session is a signed-in one.
    ['a registering session’s, straight from the back end', postRegistrationState(), true, recordAddresses],
    ['none for a guest', AuthStateLoggedOut.instance, false, undefined],
  ])('%s', async (_, session, canRead, read) => {
    const record = reader(session);
    expect(record.call).toBe(canRead);
    // Skipped for the guest: `call` is false, and the use cases check it before they read.
    if (read !== undefined) expect(await record.execute()).toEqual(new Envelope.Success(read));
  });
});
