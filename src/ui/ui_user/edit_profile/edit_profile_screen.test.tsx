/*
 * Renders the profile editor over a real cubit with stubbed use cases and drives it through its
 * fields and its save button. Both tests start from the same incomplete record: one sees the
 * required errors and a save that sends nothing, the other fills the three fields and follows the
 * save until the route closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import type { UserModel } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { EditProfileCubit } from './edit_profile_cubit';
import { EditProfileScreen } from './edit_profile_screen';

function show(user: UserModel) {
  const updateCustomer = {
    execute: vi.fn((edited: UserModel) => Promise.resolve(new Envelope.Success(edited))),
  };
  const navigator = new TestNavigator('/account/profile/edit');
  renderScreen(
    <CubitProvider
      type={EditProfileCubit}
      create={() => {
        const cubit = new EditProfileCubit({
          generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
          updateCustomer,
          getUser: { call: () => user },
          deleteAccount: { call: () => Promise.resolve(new Envelope.Success<string | undefined>('ok')) },
          logoutUser: { call: () => Promise.resolve() },
        });
        cubit.init();
        return cubit;
      }}
    >
      <EditProfileScreen />
    </CubitProvider>,
    { route: navigator, locale: 'en' },
  );
  return { updateCustomer, navigator };
}

describe('EditProfileScreen', () => {
  it('shows the required errors of an incomplete record at once and sends nothing', async () => {
    const { updateCustomer } = show(sampleUser({ dob: null, gender: null, custom_attributes: [] }));
    // Nothing has been touched yet. The date's error comes from the state while rendering, the two
    // dropdown errors from the validation that the screen schedules for the next animation frame,
    // hence the wait.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(3));
    fireEvent.click(screen.getByTestId('edit_profile_save_btn'));
    expect(updateCustomer.execute).not.toHaveBeenCalled();
  });

  it('completes the record through the fields, saves it and closes with true', async () => {
    const { updateCustomer, navigator } = show(
      sampleUser({ dob: null, gender: null, custom_attributes: [] }),
    );
    fireEvent.change(await screen.findByTestId('edit_profile_dob_field-picker'), {
      target: { value: '1990-03-05' },
    });
    // The change value is not the option's own `optionValue`: "0" here ends as gender 1 in the
    // saved record.
    fireEvent.change(screen.getByTestId('edit_profile_gender_dropdown'), { target: { value: '0' } });
    fireEvent.change(screen.getByTestId('edit_profile_status_dropdown'), { target: { value: '1' } });
    await waitFor(() => expect(screen.queryByText('This field is required')).toBeNull());
    // The field shows the localised long form, while the record keeps "1990-03-05".
    expect((screen.getByTestId('edit_profile_dob_field') as HTMLInputElement).value).toBe('05 March 1990');
    fireEvent.click(screen.getByTestId('edit_profile_save_btn'));
    // The pop comes only after the loading dialog's hiding has resolved, so it has to be waited
    // for.
    await waitFor(() => expect(navigator.calls).toContainEqual({ method: 'pop', result: true }));
    const saved = updateCustomer.execute.mock.calls[0]![0];
    expect([saved.dob, saved.gender, saved.maritalStatusText]).toEqual(['1990-03-05', 1, 'Menikah']);
  });
});
