/*
 * Checks the diagnostic screen and the text it shows for a stored session. The first block calls
 * the record functions directly: the kind's name, the customer as JSON, and the masking of
 * token-like values. The second renders the screen with a spied clipboard and session source, then
 * opens, copies and navigates as a user would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AuthStateLoggedOut,
  AuthStateUnauthorized,
  AuthStateUninitialized,
  type AuthState,
} from 'entity_user';
import { loggedInState, postRegistrationState, sampleUser } from 'entity_user/testing';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { DevopsDiagnosticScreen } from './devops_diagnostic_screen';
import { REDACTED, redactedUser, sessionKindName, sessionRecordText } from './diagnostic_record';

// Rina's record with the family wallet linked and a push token on file.
const rinaWithTokens = sampleUser({
  custom_attributes: [
    { attribute_code: 'telephone', value: '6281287654321' },
    { attribute_code: 'pavo_mdc_id', value: 'mdc-48213' },
    { attribute_code: 'pavo_mobile_accesstoken', value: 'eyJhbGciOi.secret-wallet' },
    { attribute_code: 'Refresh_Token', value: 'rt-48213-secret' },
  ],
  extension_attributes: { device_token: 'fcm-device-secret', phonenumber: '6281287654321' },
});

describe('the session record', () => {
  // The first three kinds are shared instances that carry no customer; the last two are built by
  // helpers and have one.
  it.each([
    [AuthStateUninitialized.instance, 'AuthStateUninitialized'],
    [AuthStateLoggedOut.instance, 'AuthStateLoggedOut'],
    [AuthStateUnauthorized.instance, 'AuthStateUnauthorized'],
    [loggedInState(), 'AuthStateLoggedIn'],
    [postRegistrationState(), 'AuthStatePostRegistration'],
  ])('names %s by its kind', (state: AuthState, name) => {
    expect(sessionKindName(state)).toBe(name);
  });

  it('shows the customer of a signed-in or new registration, and nothing for the other kinds', () => {
    for (const state of [loggedInState(), postRegistrationState()]) {
      // A partial match: the record may hold more fields, but the id and email must be those of
      // the session's user.
      expect(JSON.parse(sessionRecordText(state))).toMatchObject({
        id: state.user.id,
        email: state.user.email,
      });
    }
    expect(sessionRecordText(AuthStateLoggedOut.instance)).toBe('');
    expect(sessionRecordText(AuthStateUninitialized.instance)).toBe('');
  });

  it('masks every token-like attribute and never carries the session tokens', () => {
    const text = sessionRecordText(
      loggedInState({ token: 'bearer-secret', sessionToken: 'session-secret', user: rinaWithTokens }),
    );
    // Fragments rather than whole values, so a token shown only in part fails too. 'rt-48213'
    // keeps its prefix because the readable 'mdc-48213' shares the digits.
    for (const secret of ['eyJhbGciOi', 'rt-48213', 'fcm-device', 'bearer-secret', 'session-secret']) {
      expect(text).not.toContain(secret);
    }
    const shown = redactedUser(rinaWithTokens);
    expect(shown.getCustomAttribute('pavo_mobile_accesstoken')).toBe(REDACTED);
    // The mixed-case attribute code shows that masking does not depend on lower-case names.
    expect(shown.getCustomAttribute('Refresh_Token')).toBe(REDACTED);
    expect(shown.extensionAttributes?.deviceToken).toBe(REDACTED);
    // What is no token stays readable.
    expect(shown.getCustomAttribute('pavo_mdc_id')).toBe('mdc-48213');
    expect(shown.getCustomAttribute('telephone')).toBe('6281287654321');
    // The stored record itself is untouched.
    expect(rinaWithTokens.pavoAccessToken).toBe('eyJhbGciOi.secret-wallet');
  });
});

/**
 * Both collaborators are spies, so tests can check the copied text and count the session reads.
 * The messenger wraps the screen because a successful copy is announced in a snack bar.
 */
function renderDiagnostic(state: AuthState) {
  const clipboard = { writeText: vi.fn(() => Promise.resolve()) };
  const getAuth = { getAuth: vi.fn(() => state) };
  const rendered = renderScreen(
    <SnackBarMessenger>
      {DevopsDiagnosticScreen.create({ appVersion: '2.35.0 (20350001)', getAuth, clipboard })}
    </SnackBarMessenger>,
    { route: '/devops_menu/diagnostic' },
  );
  return { ...rendered, clipboard, getAuth };
}

describe('diagnostic screen', () => {
  it('shows the version and, with no stored session, an uninitialised one that opens to an empty text', () => {
    renderDiagnostic(AuthStateUninitialized.instance);
    expect(screen.getByText('Verdio Diagnostic Screen')).toBeTruthy();
    expect(screen.getByText('2.35.0 (20350001)')).toBeTruthy();
    // A pattern, because the button's accessible name may hold more than the kind's name.
    const session = screen.getByRole('button', { name: /AuthStateUninitialized/ });
    expect(session.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(session);
    expect(session.getAttribute('aria-expanded')).toBe('true');
    // With no customer the record button has no text of its own to be found by, so it carries a
    // separate accessible name.
    expect(screen.getByRole('button', { name: 'Copy the empty customer record' }).textContent).toBe('');
  });

  it('copies the masked record with a snack bar, reads the session once, and goes to the flags', async () => {
    const { clipboard, getAuth, navigator } = renderDiagnostic(loggedInState({ user: rinaWithTokens }));
    fireEvent.click(screen.getByRole('button', { name: /AuthStateLoggedIn/ }));
    const record = screen.getByRole('button', { name: 'Copy the customer record' });
    // Matches compact JSON, with no space after the colon; indenting the record would break this
    // check.
    expect(record.textContent).toContain('"firstname":"Rina"');
    // Each of the three planted token values contains the word 'secret', so this one check covers
    // them all.
    expect(record.textContent).not.toContain('secret');
    // The async `act` lets the clipboard promise settle and the resulting update render.
    await act(async () => {
      fireEvent.click(record);
    });
    // Compared with the text on screen, so the copy is bound to be the masked record and not the
    // stored one.
    expect(clipboard.writeText).toHaveBeenCalledWith(record.textContent);
    expect(await screen.findByText('Text copied!')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Go To Toggle Diagnostic Screen' }));
    expect(navigator.calls.map((call) => call.location)).toEqual(['/devops_menu/toggle_diagnostic']);
    // Counted after opening, copying and navigating: none of these reads the session again.
    expect(getAuth.getAuth).toHaveBeenCalledTimes(1);
  });

  // Two ways for a copy to fail: no clipboard object at all, and a write that rejects. Neither may
  // announce success.
  it.each([
    ['no clipboard', undefined],
    ['a refused write', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('claims no copy with %s', async (_, clipboard) => {
    // Rendered directly, since `renderDiagnostic` supplies a clipboard that succeeds.
    renderScreen(
      <SnackBarMessenger>
        {DevopsDiagnosticScreen.create({
          appVersion: '2.35.0 (20350001)',
          getAuth: { getAuth: () => loggedInState() },
          clipboard,
        })}
      </SnackBarMessenger>,
    );
    fireEvent.click(screen.getByRole('button', { name: /AuthStateLoggedIn/ }));
    // Waiting here matters: without it the absence check could run before the rejected write had
    // been handled, and would pass without proving anything.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy the customer record' }));
    });
    expect(screen.queryByText('Text copied!')).toBeNull();
  });
});
