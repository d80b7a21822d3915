/*
 * Renders the developer menu and the environment switch screen with in-memory services, then taps
 * and types as a user would. The fakes keep their state in closures or arrays, so a test can check
 * both the visible text and what the screen wrote. Taps that start promises are wrapped in an
 * awaited act, which lets the resulting updates settle before the assertions read them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InvalidateTokenUseCase } from 'domain_user';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  SelectedStoreModel,
  UserModel,
  type AuthState,
} from 'entity_user';
import { DevOpsMenuState } from 'entity_verdio';
import { ClientConfig } from 'environment_manager';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { DevOpsChangeEnvironmentScreen } from './change_environment/change_environment_screen';
import { DevOpsMenuScreen, type DevOpsMenuServices } from './menu/dev_ops_menu_screen';

const rina = UserModel.fromJson({ id: 48213, firstname: 'Rina' });

/**
 * Builds the menu's fake services around mutable local state. The caller passes the session in a
 * holder object, so a test can read the state the use case put there; the gate and the store are
 * reached through the returned functions.
 */
function menuServices(auth: { state: AuthState }) {
  let gate = new DevOpsMenuState(false, true);
  let stored = new SelectedStoreModel({ selectedStore: '10', isCoverage: true, message: 'Jakarta Barat' });
  const traces: string[] = [];
  const services: DevOpsMenuServices = {
    gate: { setState: (transform) => (gate = transform(gate)) },
    environmentManager: { config: { name: 'uat' } },
    invalidateToken: new InvalidateTokenUseCase({
      // The real use case runs against these two callbacks, so the token test covers its logic and
      // not a stub of it.
      getAuth: () => auth.state,
      setAuth: (state) => {
        auth.state = state;
        return Promise.resolve();
      },
    }),
    inspector: { records: [], ready: () => Promise.resolve() },
    crashHandler: { forceCrash: () => traces.push('crash') },
    performance: {
      startTrace: (name) => traces.push('start ' + name),
      stopTrace: (name) => traces.push('stop ' + name),
    },
    badSsl: {
      // The failure arrives as a resolved result of kind "error", not as a rejection; the screen
      // is expected to print that error's text.
      execute: () => Promise.resolve({ kind: 'error', error: new Error('certificate has expired') }),
    },
    fingerprint: { fingerprintPayload: { id: 'fp-1' } },
    getSelectedStore: { getSelectedStore: () => stored },
    setSelectedStore: {
      // The new store is kept before the promise resolves, so a read made right after the write
      // already sees it.
      setSelectedStore: (store) => {
        stored = store;
        return Promise.resolve();
      },
    },
    resetAppReview: () => Promise.resolve(),
    pushDeeplink: () => undefined,
    webHost: 'https://www.verdio.id',
  };
  // gate and stored are functions because both variables are reassigned on every write; returning
  // their values would freeze them at the initial state.
  return { services, gate: () => gate, stored: () => stored, traces };
}

const renderMenu = (services: DevOpsMenuServices) =>
  renderScreen(
    <SnackBarMessenger>
      <DevOpsMenuScreen services={services} />
    </SnackBarMessenger>,
    { route: '/devops_menu' },
  );

describe('developer menu', () => {
  it('writes each store-code keystroke and rebuilds the row from storage, an empty code included', async () => {
    const fake = menuServices({ state: AuthStateLoggedOut.instance });
    renderMenu(fake.services);
    expect(screen.getByText('Change Store Code. Current: 10')).toBeTruthy();
    const field = screen.getByLabelText('store code');
    // The codes go into one rendered field in sequence, each replacing the last. The empty code
    // comes after a filled one, so it shows that clearing the field is stored too, and not ignored
    // as missing input.
    for (const [code, label] of [
      ['1', 'Change Store Code. Current: 1'],
      ['jkt10', 'Change Store Code. Current: Jkt10'],
      ['', 'Change Store Code. Current: (empty)'],
    ] as const) {
      // The awaited act lets the write's promise resolve and the row render again before the label
      // is looked up.
      await act(async () => {
        fireEvent.change(field, { target: { value: code } });
      });
      expect(fake.stored().selectedStore).toBe(code);
      // Only the code may change: the message set at the start must survive each write.
      expect(fake.stored().message).toBe('Jakarta Barat');
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    [
      'signed in',
      () => new AuthStateLoggedIn({ token: 'token-rina', sessionToken: 'session-rina', user: rina }),
      '',
    ],
    ['signed out', () => AuthStateLoggedOut.instance, undefined],
  ])(
    'token invalidation %s shows the snack bar and blanks only a signed-in token',
    async (_, initial, token) => {
      // The initial state comes from a factory, so the signed-in case builds its own object when
      // it runs.
      const auth = { state: initial() as AuthState };
      const before = auth.state;
      renderMenu(menuServices(auth).services);
      await act(async () => {
        fireEvent.click(screen.getByText('Force Invalidate Token (401 Unauthorized)'));
      });
      expect(await screen.findByText('Your token has been invalidate!!!')).toBeTruthy();
      // An undefined expected token stands for the signed-out case. Comparing by identity proves
      // that the state object was not even replaced by an equal one.
      if (token === undefined) expect(auth.state).toBe(before);
      else {
        expect(auth.state).toBeInstanceOf(AuthStateLoggedIn);
        expect((auth.state as AuthStateLoggedIn).token).toBe(token);
        // Only the access token is blanked to an empty text; the user stays logged in and keeps
        // the session token.
        expect((auth.state as AuthStateLoggedIn).sessionToken).toBe('session-rina');
      }
    },
  );

  it('opens tools by path, hides the pill while staying open, and runs the trace and TLS rows', async () => {
    const fake = menuServices({ state: AuthStateLoggedOut.instance });
    const { navigator } = renderMenu(fake.services);
    expect(screen.getByText('Change Environment. Current: Uat')).toBeTruthy();
    fireEvent.click(screen.getByText('Go To Storage Cleaner Screen'));
    fireEvent.click(screen.getByText('Go To Product Grid'));
    expect(navigator.calls.map((call) => call.location)).toEqual([
      '/devops_menu/storage_cleaner',
      '/devops_menu/product_perpetual?type=grid&service=new',
    ]);
    // Hiding changes the gate's state but must not close the menu, hence the check that the page
    // is still rendered.
    fireEvent.click(screen.getByTestId('devops_hide'));
    expect(fake.gate().isHiddenByUser).toBe(true);
    expect(screen.getByTestId('devops_menu')).toBeTruthy();
    fireEvent.click(screen.getByText('Start Trace 2'));
    fireEvent.click(screen.getByText('Stop Trace 3'));
    // The row's number ends up in the trace name. Trace 3 is stopped without having been started,
    // so the rows act independently of each other.
    expect(fake.traces).toEqual(['start devops-test-2', 'stop devops-test-3']);
    fireEvent.click(screen.getByText('Get Bad SSL error'));
    expect(await screen.findByText('Error: certificate has expired')).toBeTruthy();
    expect(screen.getByText('{"id":"fp-1"}')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
  });
});

describe('environment switch screen', () => {
  const config = (name: string) =>
    ClientConfig.fromJson({ environment_name: name, apiHost: `https://api.${name}.test` });

  it('marks the current environment and switches on any tap, the current one included', async () => {
    // These arrays record the calls made on the services. The fake clear answers true because
    // changeEnvironment returns early on false, and nothing would then be selected.
    const cleared: string[] = [];
    const selected: string[] = [];
    // Each call returns a separate client. With a shared one, the second base address, ending in
    // /api, would overwrite the first, ending in /rest.
    const http = () => ({ http: { defaults: {} as { baseURL?: string } } });
    renderScreen(
      <SnackBarMessenger>
        <DevOpsChangeEnvironmentScreen
          configurations={[config('production'), config('staging'), config('uat')]}
          services={{
            storage: { clear: () => (cleared.push('clear'), Promise.resolve(true)) },
            authState: { updateAuthState: () => Promise.resolve() },
            localeManager: { set: () => Promise.resolve() },
            environmentManager: {
              config: config('staging'),
              changeEnvironment: (c) => selected.push(c.name),
            },
            experimentManager: { changeEnv: () => undefined },
            magentoDio: http(),
            verdioDio: http(),
          }}
        />
      </SnackBarMessenger>,
    );
    // Keeps the last three buttons, one per configuration, so that any button rendered ahead of
    // the list does not disturb the comparison.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .slice(-3),
    ).toEqual(['Production', '✅ Staging', 'Uat']);
    // The tap handler does not return its promise, so the awaited act gives the steps after the
    // storage clear time to run.
    await act(async () => {
      fireEvent.click(screen.getByText('✅ Staging'));
    });
    expect(cleared).toEqual(['clear']);
    // Tapping the marked environment is not a no-op: the storage is cleared and the same
    // configuration is selected again.
    expect(selected).toEqual(['staging']);
    expect(
      await screen.findByText('Please kill app first to ensure Braze, AppsFlyer and Analytics ENV switch'),
    ).toBeTruthy();
  });
});
