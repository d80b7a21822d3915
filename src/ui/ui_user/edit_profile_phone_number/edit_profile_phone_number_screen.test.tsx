/*
 * Renders the phone-number editor with its real cubit and rules, while the use cases and the code
 * sheet are stubs. The tests check what the user sees (current number, length limit, errors) and
 * what a submission sets off: the sheet, the change and the closing of the page. Closing is read
 * from the calls that the test navigator records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { sampleUser } from 'entity_user/testing';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { EditProfilePhoneNumberCubit } from './edit_profile_phone_number_cubit';
import { EditProfilePhoneNumberScreen } from './edit_profile_phone_number_screen';

/**
 * The text form is the bare message, which the screen is then expected to show.
 */
class Refused extends Exception {
  override toString(): string {
    return this.message;
  }
}

/**
 * The two arguments steer a submission: `unique` decides whether the sheet opens, and `verified`
 * whether the change follows. The change itself always succeeds.
 */
function show(unique: Envelope.Response<boolean>, verified: boolean | undefined) {
  const changePhone = { execute: vi.fn(() => Promise.resolve(new Envelope.Success(true))) };
  // Takes the place of the code sheet through the screen's verify prop, so no sheet is rendered.
  const verify = vi.fn(() => Promise.resolve(verified));
  const navigator = new TestNavigator('/account/profile/edit/phoneNumber');
  renderScreen(
    <CubitProvider
      type={EditProfilePhoneNumberCubit}
      create={() =>
        new EditProfilePhoneNumberCubit({
          generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
          getUser: { call: () => sampleUser() },
          checkUnique: { checkUniquePhone: () => Promise.resolve(unique) },
          changePhone,
        })
      }
    >
      <EditProfilePhoneNumberScreen verify={verify} />
    </CubitProvider>,
    { route: navigator, locale: 'en' },
  );
  return { changePhone, verify, navigator };
}

/**
 * A function, so the element is looked up anew at each use. Here the test id sits on the input
 * element itself.
 */
const input = () => screen.getByTestId('edit_profile_phone_number_new') as HTMLInputElement;
const submit = () => fireEvent.click(screen.getByTestId('edit_profile_phone_number_submit'));

describe('EditProfilePhoneNumberScreen', () => {
  it('shows the current number, cuts the input at 15 characters and shows the rules as typed', async () => {
    show(new Envelope.Success(true), true);
    // Waits for the first render; the lookups after it can then be immediate.
    expect((await screen.findByTestId('edit_profile_phone_number_current')).textContent).toBe('081287654321');
    // Sixteen characters go in and the last one, 4, is dropped.
    fireEvent.change(input(), { target: { value: '0812345678901234' } });
    expect(input().value).toBe('081234567890123');
    // Equal to the current number shown above. The rule text appears without a submission, because
    // typing alone marks the input as touched.
    fireEvent.change(input(), { target: { value: '081287654321' } });
    expect(await screen.findByText('Phone number cannot be the same')).toBeTruthy();
  });

  it('a taken number shows "Phone Existed" without a code, and typing clears it', async () => {
    // The sheet would answer true, so it is the refused check alone that keeps it from opening.
    const { verify } = show(new Envelope.Error<boolean>(new Refused('Phone Existed')), true);
    fireEvent.change(await screen.findByTestId('edit_profile_phone_number_new'), {
      target: { value: '081322334455' },
    });
    submit();
    expect(await screen.findByText('Phone Existed')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
    // One more digit is enough: the typed change clears the cubit's error, and the new text breaks
    // no rule that would take its place.
    fireEvent.change(input(), { target: { value: '0813223344556' } });
    await waitFor(() => expect(screen.queryByText('Phone Existed')).toBeNull());
  });

  // The last column is the number of changes expected, which also picks the branch at the end of
  // the test.
  it.each([
    ['a verified code changes the number as typed and closes with true', true, 1],
    ['a closed sheet leaves the editor open', undefined, 0],
  ])('%s', async (_name, verified, changes) => {
    const { changePhone, navigator, verify } = show(new Envelope.Success(true), verified);
    fireEvent.change(await screen.findByTestId('edit_profile_phone_number_new'), {
      target: { value: '+6281355667788' },
    });
    submit();
    await waitFor(() => expect(verify).toHaveBeenCalledOnce());
    await waitFor(() => expect(changePhone.execute).toHaveBeenCalledTimes(changes));
    if (changes === 1) {
      // The plus and the country digits are passed on as typed.
      expect(changePhone.execute).toHaveBeenCalledWith('+6281355667788');
      // The page closes itself after the change, a step later than the call above, so this waits
      // as well.
      await waitFor(() => expect(navigator.calls).toContainEqual({ method: 'pop', result: true }));
    } else {
      // Only pops are looked at, so other recorded navigation does not matter.
      expect(navigator.calls.filter((call) => call.method === 'pop')).toEqual([]);
    }
  });
});
