/*
 * Checks the pure rules behind the virtual-account page as tables of input and expected value: the
 * amount, the deadline, the seconds left with their shown text, and the instructions read from a
 * flag's payload. Deadlines are compared as epoch milliseconds, so rows written in different zones
 * can share one expected instant. The current time is passed in where it matters, so these tests
 * need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToPayOf,
  countdownText,
  deadlineDateTimeOf,
  remainingSecondsOf,
  vaInstructionPayloadOf,
} from './va_instruction_rules';

// Tests run in Jakarta time (UTC+7).
const jakarta = (text: string) => new Date(`${text}+07:00`).getTime();

describe('the amount to pay', () => {
  // Number() alone would accept 1e5 as 100000 and 0x10 as 16; both give 0 here because only an
  // optional sign and decimal digits pass. The twenty nines do pass that pattern, but exceed the
  // safe integer range.
  it.each([
    ['152500', 152_500],
    ['+15000', 15_000],
    [' 15000 ', 15_000],
    ['0', 0],
    ['', 0],
    ['15000.0', 0],
    ['Rp15.000', 0],
    ['1e5', 0],
    ['0x10', 0],
    ['99999999999999999999', 0],
  ])('reads %j as %d', (text, amount) => expect(amountToPayOf(text)).toBe(amount));
});

describe('the payment deadline', () => {
  // The first two rows hold only when the process runs in UTC+7, since text without a zone is read
  // as local time. In the last row 08:00:00.500 at +05:00 is 03:00:00.500 UTC, so 10:00:00.500 in
  // Jakarta.
  it.each([
    ['2026-12-02 10:00:00', jakarta('2026-12-02T10:00:00')],
    ['2026-12-02T10:00:00', jakarta('2026-12-02T10:00:00')],
    ['2026-12-02T03:00:00Z', jakarta('2026-12-02T10:00:00')],
    ['2026-12-02T10:00:00+07:00', jakarta('2026-12-02T10:00:00')],
    ['2026-12-02T08:00:00.500+05:00', jakarta('2026-12-02T10:00:00.500')],
  ])('reads %j', (text, epochMs) => expect(deadlineDateTimeOf(text)?.getTime()).toBe(epochMs));

  it.each(['', '   ', 'besok', '02/12/2026 10:00', '2026-13-02 10:00:00'])(
    'finds no deadline in %j',
    (text) => expect(deadlineDateTimeOf(text)).toBeUndefined(),
  );

  // The fraction is cut toward zero on both sides of the deadline: -1900 ms is -1.9 s and gives
  // -1, where rounding down would give -2.
  it.each([
    ['90 minutes ahead', 90 * 60_000, 5400],
    ['half a second ahead', 500, 0],
    ['1.9 s ahead', 1900, 1],
    ['1.9 s past', -1900, -1],
    ['an hour past', -3_600_000, -3600],
  ])('counts whole seconds to a deadline %s', (_, aheadMs, seconds) => {
    const now = jakarta('2026-12-01T10:00:00');
    expect(remainingSecondsOf(new Date(now + aheadMs), now)).toBe(seconds);
  });

  it('counts nothing without a deadline', () => {
    expect(remainingSecondsOf(undefined, Date.now())).toBeUndefined();
  });

  it.each([
    [5400, '01:30:00'],
    [1, '00:00:01'],
    [0, '00:00:00'],
    [-1, '00:00:00'],
    [-3600, '00:00:00'],
  ])('shows %d seconds left as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the instructions of the method', () => {
  const instruction = {
    title: { en: 'How to pay with BCA Virtual Account', id: 'Cara bayar dengan BCA Virtual Account' },
    instructions_v2: { en: '<ol><li>Open BCA mobile</li></ol>', id: '<ol><li>Buka BCA mobile</li></ol>' },
  };
  // The payload comes back whatever `on` says, so the flag-off row passes only if isEnabled is
  // consulted.
  const toggles = (on: boolean, payload: { [key: string]: unknown } | null) => ({
    isEnabled: (key: string) => on && key === 'bca_va',
    getPayload: (key: string) => (key === 'bca_va' ? payload : null),
  });

  it('reads both texts while the flag is on with a payload', () => {
    const read = vaInstructionPayloadOf(toggles(true, { va_instruction: instruction }), 'bca_va');
    expect([read?.title?.en, read?.instructionsV2?.id]).toEqual([
      'How to pay with BCA Virtual Account',
      '<ol><li>Buka BCA mobile</li></ol>',
    ]);
  });

  // In the last row the instructions themselves are well formed; the number under notes fails the
  // parse of the whole payload, which then counts as none.
  it.each([
    ['the flag is off', toggles(false, { va_instruction: instruction })],
    ['the flag has no payload', toggles(true, null)],
    ['the payload has no instructions', toggles(true, { notes: 'BCA' })],
    ['the instructions are null', toggles(true, { va_instruction: null })],
    ['the title is no two-language text', toggles(true, { va_instruction: { title: 'Cara bayar' } })],
    ['the payload is malformed elsewhere', toggles(true, { va_instruction: instruction, notes: 12 })],
  ])('has none when %s', (_, flags) => expect(vaInstructionPayloadOf(flags, 'bca_va')).toBeUndefined());
});
