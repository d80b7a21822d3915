/*
 * Renders the screen under a real ProfileCubit with faked collaborators, and checks what the
 * customer sees and what each action sets off. Each test goes through show, which returns the
 * fetch mock, the sessions handed to updateAuthState and the navigator. Fetch counts start at one,
 * because making the cubit also starts a refresh.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState, type UserModel } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { CubitProvider } from 'safe_state';
import { CustomSnackBar, SnackBarController } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { ProfileCubit } from './profile_cubit';
import { ProfileScreen, type ProfileZeltoLogin } from './profile_screen';

class Refused extends Exception {
  override toString(): string {
    return this.message;
  }
}

/**
 * A null token leaves the access attribute out altogether, which differs from passing an empty
 * string. The overrides are spread last, so a custom_attributes override would replace this whole
 * list, phone number included.
 */
const withToken = (token: string | null, overrides: Record<string, unknown> = {}) =>
  sampleUser({
    custom_attributes: [
      { attribute_code: 'telephone', value: '6281287654321' },
      { attribute_code: 'marital_status', value: '2' },
      ...(token === null ? [] : [{ attribute_code: 'pavo_mobile_accesstoken', value: token }]),
    ],
    ...overrides,
  });

function show(
  user: UserModel,
  options: { fetched?: UserModel; zeltoLogin?: ProfileZeltoLogin; navigator?: TestNavigator } = {},
) {
  // Without options.fetched the refresh answers the same user, so the rows look alike before and
  // after it and a test needn't wait for the fetch to settle.
  const getCustomer = {
    execute: vi.fn(() => Promise.resolve(new Envelope.Success(options.fetched ?? user))),
  };
  const sessions: AuthState[] = [];
  const deps = {
    getCustomer,
    getUser: { call: () => user },
    updateAuthState: {
      updateAuthState: (state: AuthState) => {
        // Records full session replacements only; the customer updates the cubit sends after a
        // fetch go to updateUser below, which drops them.
        sessions.push(state);
        return Promise.resolve();
      },
    },
    updateUser: { updateUser: () => Promise.resolve() },
  };
  const navigator = options.navigator ?? new TestNavigator('/account/profile');
  // The default run succeeds with a signed-out session, an answer the screen takes no action on.
  const zeltoLogin =
    options.zeltoLogin ??
    (() => Promise.resolve(new Envelope.Success<AuthState>(AuthStateLoggedOut.instance)));
  const rendered = renderScreen(
    <CubitProvider
      type={ProfileCubit}
      create={() => {
        const cubit = new ProfileCubit(deps);
        // Starts the first fetch, as ProfileScreen.create does. Without it the counts in the
        // editor and re-login tests would be one lower.
        cubit.init();
        return cubit;
      }}
    >
      <ProfileScreen services={{ zeltoLogin }} />
      <CustomSnackBar controller={SnackBarController.instance} />
    </CubitProvider>,
    { route: navigator, locale: 'en' },
  );
  return { ...rendered, getCustomer, sessions, navigator };
}

const value = (key: string) => screen.getByTestId(key).textContent;

describe('ProfileScreen', () => {
  it('shows the rows with their keys, the verified mark and the personal data', async () => {
    show(withToken('tok-1'));
    await screen.findByTestId('profile_screen');
    expect(value('profile_personal_data_Full Name')).toBe('Rina Wulandari');
    // The stored 6281287654321 is shown in local form, with the leading 62 turned into 0.
    expect(value('profile_personal_data_Phone Number')).toBe('081287654321');
    expect(value('profile_personal_data_Email')).toBe('rina.wulandari@contoh.co.id');
    expect(value('profile_date_of_birth')).toBe('17 August 1992');
    expect(value('profile_gender')).toBe('Perempuan');
    expect(value('profile_status')).toBe('Menikah');
    expect(screen.getByText('verified')).toBeTruthy();
    expect(screen.queryByText('Relogin Zelto')).toBeNull();
  });

  // The phone and e-mail rows share one re-login condition, so the count is 2 or 0 and not 1. A
  // value of "0" or an empty string counts as no access, just like a missing attribute.
  it.each([
    ['absent', null, 2],
    ['"0"', '0', 2],
    ['empty', '', 2],
    ['set', 'tok-1', 0],
  ])(
    'with the access attribute %s, as many rows offer the re-login as expected',
    async (_name, token, count) => {
      show(withToken(token));
      await screen.findByTestId('profile_screen');
      expect(screen.queryAllByText('Relogin Zelto')).toHaveLength(count);
    },
  );

  it.each([
    ['a placeholder e-mail', { email: '6281287654321@pavo.verdio.id' }, 'profile_personal_data_Email', '-'],
    ['a date of birth that is not a date', { dob: 'bukan tanggal' }, 'profile_date_of_birth', ''],
  ])('%s', async (_name, overrides, key, shown) => {
    show(withToken('tok-1', overrides));
    await screen.findByTestId('profile_screen');
    expect(value(key)).toBe(shown);
  });

  // One fetch comes from opening the screen. The answer true adds a second; undefined, as when the
  // editor is left without saving, adds none.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('the editor answering %s: %d fetch(es) in all', async (answer, fetches) => {
    const navigator = new TestNavigator('/account/profile').answer('/account/profile/edit', answer);
    const { getCustomer } = show(withToken('tok-1'), { navigator });
    // Lets the opening fetch happen before the click, so a later call can be put down to the
    // editor.
    await waitFor(() => expect(getCustomer.execute).toHaveBeenCalledOnce());
    fireEvent.click(screen.getByTestId('profile_edit_personal_data'));
    await waitFor(() =>
      expect(navigator.calls.some((call) => call.location === '/account/profile/edit')).toBe(true),
    );
    // A timer turn lets the promise steps after push finish. In the undefined case nothing visible
    // changes, so there is no result to wait for before checking that no fetch followed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getCustomer.execute).toHaveBeenCalledTimes(fetches);
  });

  it('a successful re-login publishes the new session, then refetches; a failure shows its text', async () => {
    const session = new AuthStateLoggedIn({
      token: 'bearer-2',
      sessionToken: 'session-2',
      user: withToken('tok-2'),
    });
    const ok = show(withToken('0'), {
      zeltoLogin: () => Promise.resolve(new Envelope.Success<AuthState>(session)),
    });
    // Index 0 is the phone row and index 1, used further down, the e-mail row, so both actions are
    // exercised.
    fireEvent.click((await screen.findAllByText('Relogin Zelto'))[0]!);
    // The screen awaits the session update before refetching, so once the second fetch is seen the
    // sessions list can be read without a further wait.
    await waitFor(() => expect(ok.getCustomer.execute).toHaveBeenCalledTimes(2));
    expect(ok.sessions).toEqual([session]);
    // Takes the first screen away before another is rendered; otherwise the queries below would
    // find the rows of both.
    ok.unmount();

    const failed = show(withToken('0'), {
      zeltoLogin: () => Promise.resolve(new Envelope.Error<AuthState>(new Refused('Zelto Token is empty'))),
    });
    fireEvent.click((await screen.findAllByText('Relogin Zelto'))[1]!);
    expect((await screen.findByTestId('custom_snackbar')).textContent).toContain('Zelto Token is empty');
    expect(failed.sessions).toEqual([]);
  });
});
