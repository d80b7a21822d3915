/*
 * Checks the phone number filter by itself, then the login card around it: what the field keeps,
 * when submitting is possible and which callback each control runs. The card learns whether the
 * number is valid only from the stream it is given, so each test sets that state through its
 * choice of subject.
 */
import { fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { renderScreen } from 'verdio_design/testing';
import { LoginV3BottomSheet, filterPhoneNumber } from './login_v3_bottom_sheet';

describe('the login card', () => {
  // Punctuation, the given code and leading zeros go, and at most 13 digits stay. Only the code
  // passed in is removed: behind +65, the 62 of "+62 81" counts as part of the number.
  it.each([
    ['0812', '+62', '812'],
    ['+62 81', '+62', '81'],
    ['+62 812 3456 7890 12', '+62', '8123456789012'],
    ['000812-3456', '+62', '8123456'],
    ['81234567890123', '+62', '8123456789012'],
    ['abc', '+62', ''],
    ['+62 81', '+65', '6281'],
  ])('keeps %j behind %s as %j', (typed, code, kept) => {
    expect(filterPhoneNumber(typed, code)).toBe(kept);
  });

  // Each callback adds a word to one shared list, so comparing the whole list proves the order of
  // the calls and also that nothing else ran.
  function show(valid: Subject<boolean>, isLoading = false) {
    const calls: string[] = [];
    renderScreen(
      <LoginV3BottomSheet
        phoneCode="+62"
        phoneNumber=""
        onPhoneCodeTap={() => calls.push('code')}
        onZeltoTap={() => calls.push('zelto')}
        onGuestTap={() => calls.push('guest')}
        onSubmit={() => void calls.push('submit')}
        onPhoneNumberChanged={(text) => calls.push(`typed ${text}`)}
        isLoading={isLoading}
        phoneValidStream={valid}
      />,
    );
    return calls;
  }
  const field = () => screen.getByTestId('phone_number_input');
  const button = () => screen.getByTestId('request_otp_btn');

  it('refuses a fourteenth digit and waits for the valid stream before the button and the done key act', () => {
    // A plain Subject holds no value, so the card has not yet heard that the number is valid.
    const valid = new Subject<boolean>();
    const calls = show(valid);
    fireEvent.change(field(), { target: { value: '0812345678901234' } });
    expect(field()).toHaveValue('8123456789012');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The callback receives the filtered 13 digits, not the 16 typed, and the Enter key has added
    // no submit.
    expect(calls).toEqual(['typed 8123456789012']);
    fireEvent.change(field(), { target: { value: '81234567890123' } });
    expect(field()).toHaveValue('8123456789012');
  });

  it('submits by the button and the done key once the number is valid; the links run their actions', () => {
    // A BehaviorSubject hands its true to the card on subscription, so both ways to submit work at
    // once and each adds its own entry.
    const calls = show(new BehaviorSubject(true));
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('link', { name: 'Masuk dengan Zelto' }));
    fireEvent.click(screen.getByRole('link', { name: 'lihat sebagai tamu' }));
    fireEvent.click(screen.getByTestId('phone_code'));
    expect(calls).toEqual(['submit', 'submit', 'zelto', 'guest', 'code']);
  });

  it('keeps the button disabled while loading, even with a valid number', () => {
    // The number is valid here as well, so loading alone is what holds the button back.
    const calls = show(new BehaviorSubject(true), true);
    fireEvent.click(button());
    expect(calls).toEqual([]);
  });
});
