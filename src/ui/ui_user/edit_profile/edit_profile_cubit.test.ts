/*
 * Exercises the profile editor's cubit and its form checks against hand-made dependencies, without
 * rendering. A cubit is built and initialised over a given user; the setters replace the user held
 * in the state, the checks read that state, and saving or deleting turns a stubbed envelope into
 * flags, texts or a boolean. The stubs answer with resolved promises, so awaiting a call shows the
 * final state, while the loading step in between is seen only through the stream.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { CustomAttributesModel, OptionModel, type UserModel } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import {
  EditProfileCubit,
  initialEditProfileState,
  isDoBValid,
  isFormValid,
  isGenderValid,
  isStatusValid,
} from './edit_profile_cubit';

/** A back-end refusal whose text is its message, as the app's API errors show. */
class Refused extends Exception {
  override toString(): string {
    return this.message;
  }
}

/**
 * Carries the attribute code that the setter searches for, so one option serves both the replacing
 * and the appending path. Only its value reaches the user's attributes; the label is not copied.
 */
const single = new OptionModel({
  attributeCode: 'marital_status',
  optionValue: '1',
  optionLabel: 'Belum Menikah',
});

/**
 * Without an answer of its own a save echoes the edited user and a deletion succeeds, so a case
 * names only the outcome it is about. `init` has to run here: the cubit starts with a null user,
 * under which the setters do nothing and a save stops at the form check.
 */
function setUp(
  user: UserModel | undefined,
  answers: {
    save?: Envelope.Response<UserModel>;
    delete?: Envelope.Response<string | undefined>;
  } = {},
) {
  const deps = {
    generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
    getUser: { call: () => user },
    updateCustomer: {
      execute: vi.fn((edited: UserModel) => Promise.resolve(answers.save ?? new Envelope.Success(edited))),
    },
    deleteAccount: {
      call: vi.fn(() => Promise.resolve(answers.delete ?? new Envelope.Success<string | undefined>('ok'))),
    },
    logoutUser: { call: vi.fn(() => Promise.resolve()) },
  };
  const cubit = new EditProfileCubit(deps);
  cubit.init();
  return { cubit, deps };
}

describe('EditProfileCubit setters', () => {
  it('stores a picked date as the local calendar day', () => {
    const { cubit } = setUp(sampleUser());
    // Months count from zero, so 2 is March. The date is local midnight; east of UTC an ISO string
    // of it would give the 4th, which is why the day is formatted from the local fields.
    cubit.setDayOfBirth(new Date(1990, 2, 5));
    expect(cubit.state.user?.dob).toBe('1990-03-05');
    // A null date returns before anything is emitted, so the earlier day stays.
    cubit.setDayOfBirth(null);
    expect(cubit.state.user?.dob).toBe('1990-03-05');
  });

  // Only a whole number is taken as a gender. "x", "" and "1.5" fail the pattern and leave the
  // record's own 2; without the pattern, `parseInt` would read "1.5" as 1.
  it.each([
    ['1', 1],
    ['2', 2],
    ['x', 2],
    ['', 2],
    ['1.5', 2],
  ])('a gender option valued %j leaves the gender %d', (optionValue, gender) => {
    const { cubit } = setUp(sampleUser());
    cubit.setGender(new OptionModel({ attributeCode: 'gender', optionValue, optionLabel: 'L' }));
    expect(cubit.state.user?.gender).toBe(gender);
  });

  it('replaces the marital status when present and appends it when absent', () => {
    const { cubit } = setUp(sampleUser());
    cubit.setMaritalStatus(single);
    expect(cubit.state.user?.maritalStatusText).toBe('Belum Menikah');
    expect(
      cubit.state.user?.customAttributes?.filter((a) => a.attributeCode === 'marital_status'),
    ).toHaveLength(1);

    const bare = setUp(
      sampleUser({ custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }] }),
    );
    bare.cubit.setMaritalStatus(single);
    // The telephone entry keeps its place because a new attribute is pushed to the end of a copy
    // of the list.
    expect(bare.cubit.state.user?.customAttributes).toEqual([
      new CustomAttributesModel({ attributeCode: 'telephone', value: '6281287654321' }),
      new CustomAttributesModel({ attributeCode: 'marital_status', value: '1' }),
    ]);
  });
});

describe('EditProfileState checks', () => {
  // The booleans stand for date, gender, status and whole form, in that order; the last is true
  // only when the other three are. Gender 9 is a number and still fails, since the check reads the
  // gender's text.
  it.each([
    ['the sample record', {}, [true, true, true, true]],
    ['no date of birth', { dob: null }, [false, true, true, false]],
    ['an unknown gender', { gender: 9 }, [true, false, true, false]],
    ['no marital status', { custom_attributes: [] }, [true, true, false, false]],
  ])('%s', (_name, overrides, expected) => {
    const state = { ...initialEditProfileState, user: sampleUser(overrides) };
    expect([isDoBValid(state), isGenderValid(state), isStatusValid(state), isFormValid(state)]).toEqual(
      expected,
    );
  });

  it('without a user every check fails', () => {
    expect(isFormValid(initialEditProfileState) || isDoBValid(initialEditProfileState)).toBe(false);
  });
});

describe('EditProfileCubit.saveUser', () => {
  it('sends nothing while the form is invalid', async () => {
    const { cubit, deps } = setUp(sampleUser({ dob: null }));
    await cubit.saveUser();
    expect(deps.updateCustomer.execute).not.toHaveBeenCalled();
    expect(cubit.state.isLoading).toBe(false);
  });

  it('finishes with the returned record, or keeps the edits with the error text', async () => {
    const saved = sampleUser({ firstname: 'Rina Ayu' });
    const ok = setUp(sampleUser(), { save: new Envelope.Success(saved) });
    const states: boolean[] = [];
    // Subscribed after `init`, so the list holds just the save's two states: loading, then the
    // answer.
    ok.cubit.stream.subscribe((state) => states.push(state.isLoading));
    await ok.cubit.saveUser();
    expect(states).toEqual([true, false]);
    expect(ok.cubit.state).toMatchObject({ user: saved, finish: true });

    const failed = setUp(sampleUser(), {
      save: new Envelope.Error<UserModel>(new Refused('Tanggal lahir salah')),
    });
    // Edited before the failing save, to show that the error branch replaces only the loading flag
    // and the message and leaves the edited day in place for another try.
    failed.cubit.setDayOfBirth(new Date(1991, 0, 2));
    await failed.cubit.saveUser();
    expect(failed.cubit.state).toMatchObject({
      isLoading: false,
      finish: false,
      errorMessage: 'Tanggal lahir salah',
    });
    expect(failed.cubit.state.user?.dob).toBe('1991-01-02');
  });

  it('a second save while one runs is ignored', async () => {
    const { cubit, deps } = setUp(sampleUser());
    // The first call sets `isLoading` before its first await, so the second, started in the same
    // turn, already finds the flag and returns.
    await Promise.all([cubit.saveUser(), cubit.saveUser()]);
    expect(deps.updateCustomer.execute).toHaveBeenCalledOnce();
  });
});

describe('EditProfileCubit deletion', () => {
  it('deletes with the "08" number and signs out through the full sign-out', async () => {
    const { cubit, deps } = setUp(sampleUser());
    expect(await cubit.deleteAccount()).toBe(true);
    expect(deps.deleteAccount.call).toHaveBeenCalledWith('081287654321');
    // Deleting does not sign out by itself; the caller runs this second step after a true answer.
    await cubit.setAuth();
    expect(deps.logoutUser.call).toHaveBeenCalledOnce();
  });

  // With no stored user the method returns before it calls the back end, so the prepared refusal
  // is not used and the message stays null.
  it.each([
    ['a failed deletion', sampleUser(), 'Nomor tidak ditemukan'],
    ['no stored user', undefined, null],
  ])('%s answers false and keeps the session', async (_name, user, message) => {
    const { cubit, deps } = setUp(user, {
      delete: new Envelope.Error<string | undefined>(new Refused('Nomor tidak ditemukan')),
    });
    expect(await cubit.deleteAccount()).toBe(false);
    expect(cubit.state.deleteAccountErrorMessage).toBe(message);
    expect(deps.logoutUser.call).not.toHaveBeenCalled();
  });
});
