/*
 * Runs the customer fetch through the real repository, service and HTTP client against a local
 * double of the back end. `setUp` builds a new session, client and use case for a test, with one
 * `AuthRepository` behind the session holder, the login check and the client's token hook. The
 * tests then look at four places: the returned envelope, the requests the double recorded, the
 * session state and what Braze was handed. The double is shared by the whole suite, so its state
 * is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  SelectedStoreModel,
  StoreModel,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { AuthRepository, UserRepository, UserService } from 'data_user';
import { loggedInState, memoryStorage, sampleUser } from 'entity_user/testing';
import { createHttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { customer, customerState } from '../../../../double/routes/customer';
import { GetCustomerUseCase, IsLoginUseCase, ReactiveAuthState } from 'domain_user';

describe('GetCustomerUseCase', () => {
  const double = createDouble({ modules: [customer] });
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => ({ url, close } = await double.listen()));
  // Wrapped in an arrow because `close` has no value until `beforeAll` has run; passing it
  // directly would register `undefined`.
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  async function setUp(session: AuthState, storeName?: string) {
    const repository = new AuthRepository(await memoryStorage());
    await repository.setAuth(session);
    const holder = new ReactiveAuthState(repository);
    // Like the commerce client, sends the stored session's token unless the call gives its own.
    const client = createHttpClient(
      { baseURL: `${url}/rest/id_ID` },
      {
        // The session is read for each request, not once at set-up. An Authorization header that
        // is already there wins, which is how a single-sign-on token overrides the session's own.
        onRequest: (config) => {
          const state = repository.getAuth();
          if (!config.headers.has('Authorization') && state instanceof AuthStateLoggedIn) {
            config.headers.set('Authorization', `Bearer ${state.token}`);
          }
          return config;
        },
      },
    );
    const braze = { users: [] as UserModel[], storeNames: [] as string[] };
    // Without `storeName` the selection has an id but no store details, the case in which the use
    // case has no name to send.
    const store = new SelectedStoreModel({
      selectedStore: '10112',
      store: storeName === undefined ? undefined : new StoreModel({ name: storeName }),
    });
    const useCase = new GetCustomerUseCase(
      new UserRepository(new UserService(client)),
      {
        syncUserData: (user) => braze.users.push(user),
        syncStoreName: (name) => braze.storeNames.push(name),
      },
      { getSelectedStore: () => store },
      holder,
      new IsLoginUseCase(repository),
    );
    return { useCase, holder, braze };
  }

  const requests = () => double.recorder.list({ path: '/rest/id_ID/V1/customers/me' });

  // The path filter in `requests` shows that the guard returns before any HTTP call, not merely
  // that the call failed.
  it('answers Error "Failed to get user data" for a guest without a token, sending nothing', async () => {
    const { useCase, holder, braze } = await setUp(AuthStateLoggedOut.instance, 'Verdio Kemang');
    const result = await useCase.execute();
    expect(result).toBeInstanceOf(Envelope.Error);
    expect((result as Envelope.Error<UserModel>).error.message).toBe('Failed to get user data');
    expect(requests()).toEqual([]);
    expect(holder.currentAuthState).toBe(AuthStateLoggedOut.instance);
    expect(braze.users).toEqual([]);
  });

  // Columns are the session, the token given to `execute` and the header expected on the wire. In
  // the second row `execute` gets no token, so the header comes from the client's hook; in the
  // third both exist and the explicit one is sent.
  it.each([
    ['a guest with a single-sign-on token', AuthStateLoggedOut.instance, 'sso-token-7', 'Bearer sso-token-7'],
    ['a signed-in shopper without a token', loggedInState(), undefined, 'Bearer token-rina-1'],
    ['a signed-in shopper with a token', loggedInState(), 'sso-token-8', 'Bearer sso-token-8'],
  ])('fetches the record for %s', async (_, session, token, header) => {
    const { useCase } = await setUp(session, 'Verdio Kemang');
    const result = await useCase.execute(token);
    expect(result).toBeInstanceOf(Envelope.Success);
    expect((result as Envelope.Success<UserModel>).data?.fullName).toBe('Rina Wulandari');
    expect(requests().map((request) => request.headers.authorization)).toEqual([header]);
  });

  it('refreshes a signed-in session with the new record, and leaves a guest session alone', async () => {
    // The back end's record is changed while the session still holds the sample user, so 'Rini'
    // can only come from the fetched answer.
    customerState(double.state).customer = { ...sampleUser().toJson(), firstname: 'Rini' };
    const signedIn = await setUp(loggedInState(), 'Verdio Kemang');
    await signedIn.useCase.execute();
    const state = signedIn.holder.currentAuthState as AuthStateLoggedIn;
    expect(state.user.firstname).toBe('Rini');
    // The refresh replaces the user and must keep the token, or the shopper's next request would
    // go out with the wrong session.
    expect(state.token).toBe('token-rina-1');
    expect(signedIn.braze.users.map((user) => user.firstname)).toEqual(['Rini']);
    expect(signedIn.braze.storeNames).toEqual(['Verdio Kemang']);

    const guest = await setUp(AuthStateLoggedOut.instance);
    await guest.useCase.execute('sso-token-7');
    expect(guest.holder.currentAuthState).toBe(AuthStateLoggedOut.instance);
    // The guest's set-up has no store details, so the missing name reaches Braze as an empty
    // string.
    expect(guest.braze.storeNames).toEqual(['']);
  });

  it('answers Error with the refusal, leaving the session and Braze alone', async () => {
    // Only the back end forgets the shopper: the app's session is still signed in, so the request
    // is sent and comes back as 401.
    double.reset('guest');
    const { useCase, holder, braze } = await setUp(loggedInState());
    const result = (await useCase.execute()) as Envelope.Error<UserModel>;
    expect(result).toBeInstanceOf(Envelope.Error);
    expect(result.statusCode).toBe(401);
    expect(holder.currentAuthState.equals(loggedInState())).toBe(true);
    expect(braze.users).toEqual([]);
  });
});
