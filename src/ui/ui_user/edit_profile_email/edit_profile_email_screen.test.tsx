/*
 * Drives the e-mail editor through its real cubit and rules, with stubs in place of the uniqueness
 * check and the change. Both stubs are handed back to the tests, which type into the inputs, press
 * submit and then look at the visible text and at the stub calls. The snack bar host is mounted
 * beside the screen, because the success message appears there and not in the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { sampleUser } from 'entity_user/testing';
import { CubitProvider } from 'safe_state';
import { CustomSnackBar, SnackBarController } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { EditProfileEmailCubit } from './edit_profile_email_cubit';
import { EditProfileEmailScreen } from './edit_profile_email_screen';

/**
 * The text form is the bare message, with no class name in front.
 */
class Refused extends Exception {
  override toString(): string {
    return this.message;
  }
}

function show() {
  // One address is taken and any other is free, so a test picks the outcome by what it types.
  const checkUniqueEmail = vi.fn((email: string) =>
    Promise.resolve(
      email === 'budi.santoso@contoh.co.id'
        ? new Envelope.Error<boolean>(new Refused('Email Existed'))
        : new Envelope.Success(true),
    ),
  );
  // The data is the text that changeEmail returns and the snack bar then shows.
  const execute = vi.fn(() =>
    Promise.resolve(new Envelope.Success<string | undefined>('Email berhasil diubah.')),
  );
  renderScreen(
    <CubitProvider
      type={EditProfileEmailCubit}
      create={() =>
        new EditProfileEmailCubit({
          generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
          getUser: { call: () => sampleUser() },
          checkUnique: { checkUniqueEmail },
          changeEmail: { execute },
        })
      }
    >
      <EditProfileEmailScreen />
      <CustomSnackBar controller={SnackBarController.instance} />
    </CubitProvider>,
    { route: new TestNavigator('/account/profile/edit/email'), locale: 'en' },
  );
  return { checkUniqueEmail, execute };
}

/**
 * The test id marks a wrapper, so the textbox is looked up inside it. The event replaces the whole
 * value at once.
 */
const type = (key: string, value: string) =>
  fireEvent.change(within(screen.getByTestId(key)).getByRole('textbox'), { target: { value } });

describe('EditProfileEmailScreen', () => {
  it('refuses a mismatched confirmation before any request', async () => {
    const { checkUniqueEmail } = show();
    await screen.findByTestId('edit_profile_email_new');
    type('edit_profile_email_new', 'budi@contoh.co.id');
    // Differs from the new address only in its capital B, which is enough for the strict
    // comparison to fail.
    type('edit_profile_email_confirmation', 'Budi@contoh.co.id');
    fireEvent.click(screen.getByTestId('edit_profile_email_submit'));
    expect(await screen.findByText('Email confirmation should be same')).toBeTruthy();
    expect(checkUniqueEmail).not.toHaveBeenCalled();
  });

  it('shows a taken address under the input, then changes to a free one with its message', async () => {
    const { execute } = show();
    await screen.findByTestId('edit_profile_email_new');
    type('edit_profile_email_new', 'budi.santoso@contoh.co.id');
    type('edit_profile_email_confirmation', 'budi.santoso@contoh.co.id');
    fireEvent.click(screen.getByTestId('edit_profile_email_submit'));
    expect(await screen.findByText('Email Existed')).toBeTruthy();
    // The error answer ends the submission before the change is reached.
    expect(execute).not.toHaveBeenCalled();
    type('edit_profile_email_new', 'rina.w@contoh.co.id');
    type('edit_profile_email_confirmation', 'rina.w@contoh.co.id');
    // Each typed change goes through the cubit's update, which drops the back end's error.
    await waitFor(() => expect(screen.queryByText('Email Existed')).toBeNull());
    fireEvent.click(screen.getByTestId('edit_profile_email_submit'));
    expect((await screen.findByTestId('custom_snackbar')).textContent).toContain('Email berhasil diubah.');
    expect(execute).toHaveBeenCalledWith('rina.w@contoh.co.id');
  });
});
