/*
 * Tests the phone-number rules as a table of texts, and the cubit's submission without rendering a
 * screen. setUp builds a cubit on stubbed use cases and a code sheet that stays open until the
 * test calls release. That lets a test look at the state in the middle of a submission, or release
 * first and run it straight through.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { sampleUser } from 'entity_user/testing';
import { EditProfilePhoneNumberCubit } from './edit_profile_phone_number_cubit';
import { phoneNumberError, type PhoneRuleTexts } from './edit_profile_phone_number_rules';

class Refused extends Exception {
  override toString(): string {
    return this.message;
  }
}

/**
 * Short stand-alone words, so a failing row names the rule that answered.
 */
const texts: PhoneRuleTexts = {
  editProfilePhoneNumberEmpty: 'empty',
  editProfilePhoneNumberSame: 'same',
  editProfilePhoneNumberInvalid: 'invalid',
};
// The sample's "6281287654321" as the editor shows it.
const current = '081287654321';

describe('phone-number rules', () => {
  // The same-number rule compares plain text, so the current number written with 62 instead of 0
  // passes. Eight digits are the lower bound: 12345678 passes and 1234567 does not. Spaces,
  // dashes, a second plus or words around the number fail, because the pattern covers the whole
  // text.
  it.each([
    ['', 'empty'],
    [current, 'same'],
    ['6281287654321', null],
    ['081298765432', null],
    ['+6281298765432', null],
    ['12345678', null],
    ['1234567', 'invalid'],
    ['0812 345 678', 'invalid'],
    ['123 4567 1234567', 'invalid'],
    ['nomor 081298765432', 'invalid'],
    ['081298765432 ya', 'invalid'],
    ['++6281298765432', 'invalid'],
    ['0812-9876-5432', 'invalid'],
  ])('%j → %s', (text, error) => {
    expect(phoneNumberError(text, current, texts)).toBe(error);
  });
});

/**
 * The sheet's answer is wrapped in an object because a bare undefined argument would bring back
 * the default, true, and a closed sheet could not be expressed.
 */
function setUp(
  answers: { unique?: Envelope.Response<boolean>; change?: Envelope.Response<boolean> } = {},
  // The sheet's answer: true once the code was verified, undefined when it was closed.
  verified: { answer: boolean | undefined } = { answer: true },
) {
  // The promise executor runs at once, so release already holds the real resolve function when it
  // is returned.
  let release: () => void = () => undefined;
  const sheet = new Promise<void>((resolve) => (release = resolve));
  const deps = {
    generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
    getUser: { call: () => sampleUser() },
    checkUnique: {
      checkUniquePhone: vi.fn(() => Promise.resolve(answers.unique ?? new Envelope.Success(true))),
    },
    changePhone: { execute: vi.fn(() => Promise.resolve(answers.change ?? new Envelope.Success(true))) },
  };
  // Waits for release, then the comma expression yields the sheet's answer.
  const verify = vi.fn(async () => (await sheet, verified.answer));
  const cubit = new EditProfilePhoneNumberCubit(deps);
  // Validation and visibility always pass here, so the outcome depends on the stubbed answers and
  // the sheet alone.
  const screen = { validate: () => true, isShown: () => true, verify };
  return { cubit, deps, verify, release, screen };
}

describe('EditProfilePhoneNumberCubit.submit', () => {
  it('checks, opens one sheet and changes the number as typed, ignoring submits meanwhile', async () => {
    const { cubit, deps, verify, release, screen } = setUp();
    cubit.update('+6281298765432');
    // Not awaited: this submission stays pending on the sheet until release.
    const first = cubit.submit(screen);
    await vi.waitFor(() => expect(verify).toHaveBeenCalledOnce());
    // The check has switched loading off again before the sheet opens, so loading cannot be what
    // blocks the next submit.
    expect(cubit.state.isLoading).toBe(false);
    // Returns false at once through the cubit's submitting flag, with the first submission still
    // pending.
    expect(await cubit.submit(screen)).toBe(false);
    release();
    expect(await first).toBe(true);
    // The leading plus reaches all three calls unchanged.
    expect(deps.checkUnique.checkUniquePhone).toHaveBeenCalledExactlyOnceWith('+6281298765432');
    expect(verify).toHaveBeenCalledExactlyOnceWith('+6281298765432');
    expect(deps.changePhone.execute).toHaveBeenCalledExactlyOnceWith('+6281298765432');
  });

  // Columns: name, use-case answers, sheet answer, expected error, sheets opened, changes sent.
  it.each([
    [
      'a taken number',
      { unique: new Envelope.Error<boolean>(new Refused('Phone Existed')) },
      true,
      'Phone Existed',
      0,
      0,
    ],
    ['a closed sheet', {}, undefined, null, 1, 0],
    [
      'a failed change',
      { change: new Envelope.Error<boolean>(new Refused('Gagal mengubah nomor')) },
      true,
      'Gagal mengubah nomor',
      1,
      1,
    ],
  ])('%s keeps the editor open', async (_name, answers, verified, error, sheets, changes) => {
    const { cubit, deps, verify, release, screen } = setUp(answers, { answer: verified });
    cubit.update('081298765432');
    // Released beforehand, so a sheet that opens answers without further help.
    release();
    expect(await cubit.submit(screen)).toBe(false);
    // A closed sheet is no failure: the error stays null, as update left it.
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: error });
    expect(verify).toHaveBeenCalledTimes(sheets);
    expect(deps.changePhone.execute).toHaveBeenCalledTimes(changes);
  });

  it('typing clears the shown error', async () => {
    const { cubit, release, screen } = setUp({
      unique: new Envelope.Error<boolean>(new Refused('Phone Existed')),
    });
    release();
    cubit.update('081298765432');
    await cubit.submit(screen);
    // Any new text clears the error; no new submission is needed.
    cubit.update('0812987654321');
    expect(cubit.state.errorMessage).toBeNull();
  });
});
