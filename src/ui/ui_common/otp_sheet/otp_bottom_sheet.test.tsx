/*
 * Drives the one-time-password sheet through its real state holder and texts, with only the two
 * back-end calls scripted. `show` renders the content on a bottom-sheet route and hands back the
 * channels asked for and the shakes emitted, so a test can check what was sent as well as what is
 * drawn. Timers are faked in each test, so the countdown moves only when `tick` advances it.
 * Rendering alone sends the first code, which is why a `flush` comes before the settled sheet is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { renderScreen } from 'verdio_design/testing';
import { ApiExceptionWithStringCode, BaseErrorWithStringCode } from 'verdio_network';
import { OTPBottomSheetContent } from './otp_bottom_sheet';
import type { OtpSender } from './otp_bottom_sheet_cubit';
import type { PinErrorAnimation } from '../shared/pin_code_field';

const PHONE = '+6281287654321';

/**
 * `send` is called afresh for each request, so a test can change the answer between two sends.
 * `verify` accepts 123456 alone and answers any other code with an error whose message the sheet
 * has to show.
 */
function sender(send: () => Envelope.Response<boolean> = () => new Envelope.Success(true)) {
  const sent: string[] = [];
  const use: OtpSender = {
    // The channel is recorded before the answer is made, so a refused send is recorded too.
    execute: (_, type) => (sent.push(type), Promise.resolve(send())),
    verify: (_, code) =>
      Promise.resolve(
        code === '123456'
          ? new Envelope.Success(true)
          : new Envelope.Error<boolean>(
              new ApiExceptionWithStringCode(
                new BaseErrorWithStringCode({ message: 'Kode OTP yang kamu masukkan salah.' }),
              ),
            ),
      ),
  };
  return { use, sent };
}

/**
 * A toggle key missing from `flags` reads as off, so by default neither channel is hidden.
 */
function show(options: { send?: () => Envelope.Response<boolean>; flags?: string[] } = {}) {
  const { use, sent } = sender(options.send);
  const shakes: PinErrorAnimation[] = [];
  const animation = new Subject<PinErrorAnimation>();
  // Subscribed before the render, because a plain `Subject` does not replay what it emitted
  // earlier.
  animation.subscribe((event) => shakes.push(event));
  const flags = new Set(options.flags ?? []);
  const rendered = renderScreen(
    <OTPBottomSheetContent
      phoneNumber={PHONE}
      sendOtpUseCase={use}
      toggles={{ isEnabled: (key) => flags.has(key) }}
      errorAnimation={animation}
    />,
    { route: '/bottom_sheet' },
  );
  return { ...rendered, sent, shakes };
}

/**
 * Advancing by 0 ms lets pending promises settle without using up any of the countdown; `act`
 * applies the resulting state before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (code: string) =>
  fireEvent.change(screen.getByTestId('otp_pin_input'), { target: { value: code } });
const submit = () => screen.getByTestId('otp-bottom-sheet-button-submit-otp');

describe('the one-time-password sheet', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-01T10:00:00+07:00') }));
  afterEach(() => vi.useRealTimers());

  it('counts down from 1:00 after the send and then offers both resend links', async () => {
    const { sent } = show();
    expect(screen.getByText(/Kode kamu terkirim ke/)).toHaveTextContent(
      `Kode kamu terkirim ke ${PHONE} via sms`,
    );
    // The subtitle comes from the initial state, but the footer needs the stamp of a finished send
    // and stays empty until this flush.
    await flush();
    // `textContent` drops the footer's `<br>`, so the question and the time read as one run.
    const countdown = () => screen.getByTestId('otp-bottom-sheet-countdown').textContent;
    expect(countdown()).toBe('Belum menerima kode?1:00');
    await tick(1000);
    expect(countdown()).toBe('Belum menerima kode?0:59');
    await tick(58_000);
    expect(countdown()).toBe('Belum menerima kode?0:01');
    await tick(1000);
    expect(screen.queryByTestId('otp-bottom-sheet-countdown')).toBeNull();
    expect(screen.getByTestId('otp-bottom-sheet-resend')).toHaveTextContent(
      'Kirim ulang via SMS atau via Whatsapp',
    );
    // Typing redraws the footer: the links stay.
    type('1');
    expect(screen.getByTestId('otp-bottom-sheet-resend')).toBeInTheDocument();
    // One tap switches the method and sends: the list gains 'whatsapp', and the new stamp starts
    // the wait again at 1:00.
    fireEvent.click(screen.getByRole('link', { name: 'via Whatsapp' }));
    await flush();
    expect(sent).toEqual(['sms', 'whatsapp']);
    expect(countdown()).toBe('Belum menerima kode?1:00');
    expect(screen.getByText(/Kode kamu terkirim ke/)).toHaveTextContent('via whatsapp');
  });

  it('offers only the WhatsApp link while SMS is hidden, yet sends the first code by SMS', async () => {
    // The flag shapes the resend links only. The first send takes the method of the initial state,
    // which no toggle reaches.
    const { sent } = show({ flags: ['hide-auth-otp-sms'] });
    await flush();
    await tick(60_000);
    expect(screen.getByTestId('otp-bottom-sheet-resend')).toHaveTextContent('Kirim ulang via Whatsapp');
    expect(sent).toEqual(['sms']);
  });

  it('enables the button on the sixth digit, shakes on a wrong code and closes with true on the right one', async () => {
    const { navigator, shakes } = show();
    await flush();
    type('12345');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    // Six digits are enough to enable the button, even though this code is wrong: correctness is
    // known only after `verify`.
    type('123450');
    expect(submit()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(submit());
    await flush();
    expect(screen.getByTestId('otp-bottom-sheet-error')).toHaveTextContent(
      'Kode OTP yang kamu masukkan salah.',
    );
    expect(shakes).toEqual(['shake']);
    // Typing clears the old error through `setOtp`, before the new code is checked.
    type('123456');
    expect(screen.queryByTestId('otp-bottom-sheet-error')).toBeNull();
    fireEvent.click(submit());
    await flush();
    // The single entry also shows that the wrong code closed nothing.
    expect(navigator.calls).toEqual([{ method: 'pop', result: true }]);
  });

  it('replaces the field by the warning when the number is blocked, with the resend still offered as a retry', async () => {
    let blocked = true;
    show({
      send: () =>
        blocked
          ? new Envelope.Error<boolean>(
              new ApiExceptionWithStringCode(
                new BaseErrorWithStringCode({ code: 'otp_blocked', message: 'Diblokir' }),
              ),
            )
          : new Envelope.Success(true),
    });
    await flush();
    expect(screen.getByTestId('otp-bottom-sheet-blocked')).toHaveTextContent('Coba Lagi 1x24 Jam');
    expect(screen.queryByTestId('otp_pin_input')).toBeNull();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('otp-bottom-sheet-error')).toHaveTextContent('Diblokir');
    // A refused send starts the wait as well, so the retry link appears only after the full 60 s.
    await tick(60_000);
    blocked = false;
    fireEvent.click(screen.getByRole('link', { name: 'via SMS' }));
    await flush();
    expect(screen.queryByTestId('otp-bottom-sheet-blocked')).toBeNull();
    expect(screen.getByTestId('otp_pin_input')).toBeInTheDocument();
  });
});
