/*
 * Checks the validation rules for a new e-mail address and its confirmation, and the cubit's
 * submit flow, which asks whether the address is unique and then changes it. The uniqueness answer
 * waits behind a gate that each test opens itself, so the state can be examined while a submit is
 * still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { sampleUser } from 'entity_user/testing';
import { EditProfileEmailCubit } from './edit_profile_email_cubit';
import { confirmationError, newEmailError, type EmailRuleTexts } from './edit_profile_email_rules';

class Refused extends Exception {
  override toString(): string {
    return this.message;
  }
}

/**
 * Each text is different and short, so a result names the rule that produced it.
 */
const texts: EmailRuleTexts = {
  editProfileEmailEmpty: 'empty',
  editProfileEmailSame: 'same',
  editProfileEmailInvalid: 'invalid',
  editProfileEmailConfirmationNotSame: 'not same',
};
const current = 'rina.wulandari@contoh.co.id';

describe('e-mail rules', () => {
  // The comparison with the current address is exact, so a capitalised "Rina.Wulandari" counts as
  // new and passes. Nothing is trimmed: a leading blank or a trailing line break makes the address
  // invalid, while a blank inside a quoted local part is accepted.
  it.each([
    ['', 'empty'],
    [current, 'same'],
    ['Rina.Wulandari@contoh.co.id', null],
    ['rina wulandari@contoh.co.id', 'invalid'],
    ['rina@contoh', 'invalid'],
    ['rina@localhost.c', 'invalid'],
    ['rina@[192.168.10.1]', null],
    ['rina@[1920.168.10.1]', 'invalid'],
    ['"rina w"@contoh.co.id', null],
    ['rina..w@contoh.co.id', 'invalid'],
    [' rina@contoh.co.id', 'invalid'],
    ['rina@contoh.co.id\n', 'invalid'],
  ])('new address %j → %s', (text, error) => {
    expect(newEmailError(text, current, texts)).toBe(error);
  });

  // An empty confirmation is reported as empty, not as a mismatch; otherwise letter case counts
  // here too.
  it.each([
    ['', 'empty'],
    ['budi@contoh.co.id', null],
    ['Budi@contoh.co.id', 'not same'],
    ['budi@contoh.co.i', 'not same'],
  ])('confirmation %j of budi@contoh.co.id → %s', (text, error) => {
    expect(confirmationError(text, 'budi@contoh.co.id', texts)).toBe(error);
  });
});

function setUp(unique: Envelope.Response<boolean>, change: Envelope.Response<string | undefined>) {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver by the time it is returned. The
  // uniqueness stub awaits this promise before giving its prepared answer.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const deps = {
    generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
    getUser: { call: () => sampleUser() },
    checkUnique: { checkUniqueEmail: vi.fn(async () => (await gate, unique)) },
    changeEmail: { execute: vi.fn(() => Promise.resolve(change)) },
  };
  return { cubit: new EditProfileEmailCubit(deps), deps, release };
}

const screen = { validate: () => true, isShown: () => true };

describe('EditProfileEmailCubit.submit', () => {
  it('checks, then changes once, however often it is submitted meanwhile', async () => {
    const { cubit, deps, release } = setUp(
      new Envelope.Success(true),
      new Envelope.Success<string | undefined>('Email berhasil diubah'),
    );
    cubit.update('budi@contoh.co.id');
    // Not awaited on purpose: the gate is closed, so this submit stays in the uniqueness check
    // with loading set, and the next one gets null at once.
    const first = cubit.submit(screen);
    expect(cubit.state.isLoading).toBe(true);
    expect(await cubit.submit(screen)).toBeNull();
    release();
    expect(await first).toBe('Email berhasil diubah');
    expect(deps.checkUnique.checkUniqueEmail).toHaveBeenCalledExactlyOnceWith('budi@contoh.co.id');
    expect(deps.changeEmail.execute).toHaveBeenCalledExactlyOnceWith('budi@contoh.co.id');
    expect(cubit.state).toMatchObject({ isLoading: false, isEmailChanged: true, errorMessage: null });
  });

  // The last column counts calls to the change: 0 when the uniqueness check already failed, 1 when
  // the change itself was refused.
  it.each([
    [
      'a taken address',
      new Envelope.Error<boolean>(new Refused('Email Existed')),
      undefined,
      'Email Existed',
      0,
    ],
    [
      'a failed change',
      new Envelope.Success(true),
      new Envelope.Error<string | undefined>(new Refused('Token Zelto kedaluwarsa')),
      'Token Zelto kedaluwarsa',
      1,
    ],
  ])(
    '%s shows its error under the input and changes nothing',
    async (_name, unique, change, error, changes) => {
      const { cubit, deps, release } = setUp(unique, change ?? new Envelope.Success<string | undefined>('x'));
      cubit.update('budi@contoh.co.id');
      // Opened before the submit, so the uniqueness check does not hold it up.
      release();
      expect(await cubit.submit(screen)).toBeNull();
      expect(cubit.state).toMatchObject({ isLoading: false, isEmailChanged: false, errorMessage: error });
      expect(deps.changeEmail.execute).toHaveBeenCalledTimes(changes);
      // Typing again clears the error of the previous attempt.
      cubit.update('budi2@contoh.co.id');
      expect(cubit.state.errorMessage).toBeNull();
    },
  );

  it('sends nothing when the inputs do not validate or the screen has gone', async () => {
    const { cubit, deps, release } = setUp(
      new Envelope.Success(true),
      new Envelope.Success<string | undefined>('x'),
    );
    release();
    expect(await cubit.submit({ ...screen, validate: () => false })).toBeNull();
    expect(deps.checkUnique.checkUniqueEmail).not.toHaveBeenCalled();
    // Validation passes here, and the departed screen alone keeps the change from being sent.
    expect(await cubit.submit({ ...screen, isShown: () => false })).toBeNull();
    expect(deps.changeEmail.execute).not.toHaveBeenCalled();
  });
});
