/*
 * Drives PostRegistrationUseCase.savePostRegistration with mocked collaborators and compares its
 * whole result, or what it passes on, with fixed values. setUp builds the use case over four stubs
 * whose defaults lead to success, and a test overrides just the answer or form field it is about.
 * The fixtures differ on purpose from the expected session: the created address is not a main one,
 * and the default update drops the customer type, so a passing test shows that the use case put
 * both right. The failure table follows the order of the save: session check, customer update,
 * null checks, address, post-sign-in tasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  AuthStateLoggedIn,
  Place,
  UserExtensionAttributesModel,
  type AddressModel,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { loggedInState, postRegistrationState, sampleAddress, sampleUser } from 'entity_user/testing';
import { HttpError } from 'verdio_http';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { PostRegistrationUseCase } from 'domain_user';

const place = Place.fromJson({ name: 'Kemang Village', formatted_address: 'Jl. Pangeran Antasari 36' });
/**
 * Both flags start false, so the success test can tell that the use case itself turned them on.
 */
const createdAddress = () => sampleAddress(0, { default_shipping: false, default_billing: false });
/**
 * The customer type sits on the session's user alone; the default update answer loses it, which
 * makes this record its sole source.
 */
const registering = () =>
  postRegistrationState({
    needToResetRoute: true,
    user: sampleUser({
      firstname: 'Sobat',
      lastname: 'Pavo',
      addresses: [],
      extension_attributes: { customer_type_gtm: 'Registered' },
    }),
  });

/** The English generic text: no reader of the app's language is given here. */
const GENERIC = 'Unknown error occurred';
/**
 * The rows built on this error expect a null statusCode, even for 500; the status reaches the
 * result only in the row that uses serverError.
 */
const apiError = (status: number, message: string) => new ApiException(new BaseError({ message }), status);

/**
 * The cast lets a response holding nothing but a status stand for a full one.
 */
const serverError = () =>
  new HttpError('Request failed with status code 500', {
    code: HttpError.ERR_BAD_RESPONSE,
    response: { status: 500 },
  } as never);

/**
 * Each call makes new mocks, so call counts and arguments do not leak from one test to another.
 */
function setUp(
  options: {
    state?: AuthState;
    update?: (user: UserModel) => Promise<Envelope.Response<UserModel>>;
    create?: () => Promise<Envelope.Response<AddressModel>>;
    postAuth?: string;
  } = {},
) {
  const state = options.state ?? registering();
  const update = vi.fn(
    options.update ??
      ((user: UserModel) =>
        // The update answers without the customer type.
        Promise.resolve(
          new Envelope.Success(user.copyWith({}).withFields({ extensionAttributes: undefined })),
        )),
  );
  const create = vi.fn(options.create ?? (() => Promise.resolve(new Envelope.Success(createdAddress()))));
  // The empty text means that no task reported an error; a text that is not blank turns the result
  // into a failure.
  const postAuth = vi.fn((_state: AuthStateLoggedIn) => Promise.resolve(options.postAuth ?? ''));
  const useCase = new PostRegistrationUseCase(
    { call: create },
    { getAuth: () => state },
    { execute: update },
    { postAuthenticationProcess: postAuth },
  );
  // The "in" checks tell an omitted field from an explicit null. With ?? instead, a null place
  // would become the default one and the "no place was chosen" row would test a successful save.
  const save = (input: { place?: Place | null; email?: string | null; fullName?: string } = {}) =>
    useCase.savePostRegistration({
      place: 'place' in input ? input.place : place,
      addressTagLabel: 'Alamat tersimpan',
      email: 'email' in input ? input.email : 'rina.w@example.id',
      languageCode: 'id',
      fullName: input.fullName ?? 'Rina Wulandari',
    });
  return { save, update, create, postAuth };
}

/**
 * The shape shared by the failures. toEqual does not take undefined for null, so each row also
 * proves that the fields it does not name are really null.
 */
const failure = {
  isSuccess: false,
  needToResetRoute: null,
  message: null,
  statusCode: null,
  failureReason: null,
  authState: null,
};

describe('savePostRegistration failures', () => {
  // Each row holds its title, the setUp options, the form input and the expected result. In the
  // last row the profile and address are already saved when the task error arrives, so
  // needToResetRoute comes from the session while authState stays null.
  it.each([
    [
      'the stored session is signed in already',
      { state: loggedInState() },
      {},
      { ...failure, failureReason: 'authState is not AuthStatePostRegistration' },
    ],
    [
      'the customer update fails without an answer',
      { update: () => Promise.resolve(new Envelope.Error<UserModel>(new NoInternetException())) },
      {},
      { ...failure, message: 'No internet' },
    ],
    [
      'the customer update is answered with an error status',
      { update: () => Promise.resolve(new Envelope.Error<UserModel>(serverError())) },
      {},
      { ...failure, message: GENERIC, statusCode: 500 },
    ],
    [
      // A server error's message is its operators' wording, not the shopper's.
      'the customer update is answered with a server error’s message',
      { update: () => Promise.resolve(new Envelope.Error<UserModel>(apiError(500, 'Internal Error'))) },
      {},
      { ...failure, message: GENERIC },
    ],
    [
      'the customer update is refused with the back end’s reason',
      {
        // A 400 refusal keeps the back end's own text, unlike the 500 rows, which end in the
        // generic one.
        update: () =>
          Promise.resolve(new Envelope.Error<UserModel>(apiError(400, 'Nama tidak boleh kosong.'))),
      },
      {},
      { ...failure, message: 'Nama tidak boleh kosong.' },
    ],
    [
      'the update answers no customer',
      { update: () => Promise.resolve(new Envelope.Success<UserModel>()) },
      {},
      { ...failure, failureReason: 'user or address is null. user is null, address is not null' },
    ],
    [
      'no place was chosen',
      {},
      { place: null },
      { ...failure, failureReason: 'user or address is null. user is not null, address is null' },
    ],
    [
      'neither',
      { update: () => Promise.resolve(new Envelope.Success<UserModel>()) },
      { place: null },
      { ...failure, failureReason: 'user or address is null. user is null, address is null' },
    ],
    [
      'the address cannot be created',
      { create: () => Promise.resolve(new Envelope.Error<AddressModel>(apiError(500, 'Internal Error'))) },
      {},
      { ...failure, message: GENERIC },
    ],
    [
      'a post-sign-in task reports an error',
      { postAuth: 'Alamat di luar jangkauan' },
      {},
      { ...failure, message: 'Alamat di luar jangkauan', needToResetRoute: true },
    ],
  ])('when %s', async (_, options, input, expected) => {
    const t = setUp(options);
    expect(await t.save(input)).toEqual(expected);
  });

  // The session is checked before the first request, so a wrong state leaves the customer record
  // untouched.
  it('sends nothing when the session is not a registration', async () => {
    const t = setUp({ state: loggedInState() });
    await t.save();
    expect(t.update).not.toHaveBeenCalled();
  });
});

describe('savePostRegistration', () => {
  it('saves the profile and address, then signs in keeping both tokens', async () => {
    const t = setUp();
    const result = await t.save();
    const state = result.authState!;
    // The expected authState is the result's own, so this proves nothing about its content; the
    // checks further down do.
    expect(result).toEqual({
      ...failure,
      isSuccess: true,
      message: '',
      needToResetRoute: true,
      authState: state,
    });
    // Only the source is pinned here; the customer that is sent is checked by the name and e-mail
    // table.
    expect(t.update).toHaveBeenCalledWith(expect.anything(), 'registration');
    expect(t.create).toHaveBeenCalledWith('Alamat tersimpan', place, expect.anything());
    expect(state).toBeInstanceOf(AuthStateLoggedIn);
    // The session token of the registration survives, so the sign-out can revoke it.
    expect([state.token, state.sessionToken]).toEqual(['token-new-1', 'session-new-1']);
    // The created address has become the only one, with both main flags changed from false to
    // true.
    expect(state.user.addresses).toEqual([
      createdAddress().withFields({ defaultShipping: true, defaultBilling: true }),
    ]);
    // The update answered no extension attributes at all, so a new set is built around the
    // session's customer type.
    expect(state.user.extensionAttributes).toEqual(
      new UserExtensionAttributesModel({ customerTypeGtm: 'Registered' }),
    );
    // The post-sign-in tasks receive the very session that is returned, with no extra tasks.
    expect(t.postAuth).toHaveBeenCalledWith(state, null, 'id');
  });

  // Columns: full name, e-mail typed, then first name, last name and e-mail sent. The last word
  // becomes the last name, a single word serves as both, and runs of blanks or tabs collapse to
  // one space. A blank or null e-mail leaves the session user's address in place.
  it.each([
    ['Rina', 'rina@x.id', 'Rina', 'Rina', 'rina@x.id'],
    ['Rina Ayu Wulandari', 'rina@x.id', 'Rina Ayu', 'Wulandari', 'rina@x.id'],
    ['  Rina   Ayu\tWulandari ', 'rina@x.id', 'Rina Ayu', 'Wulandari', 'rina@x.id'],
    ['Rina Wulandari', '   ', 'Rina', 'Wulandari', sampleUser().email],
    ['Rina Wulandari', null, 'Rina', 'Wulandari', sampleUser().email],
  ])('saves %j with e-mail %j as %j %j, %j', async (fullName, email, firstname, lastname, savedEmail) => {
    const t = setUp();
    await t.save({ fullName, email });
    const sent = t.update.mock.calls[0]![0];
    expect([sent.firstname, sent.lastname, sent.email]).toEqual([firstname, lastname, savedEmail]);
  });
});
