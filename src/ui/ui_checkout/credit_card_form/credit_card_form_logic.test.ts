/*
 * Pins down the card form's pure rules by feeding them text and comparing plain results, so
 * nothing is rendered and no clock but a fixed date is read. Formatter cases mostly run through
 * `edit`, which chains a formatter with its length limit as the field does. The check cases take
 * bare digits or field text plus an error-text object, and the later groups cover the Continue
 * rule, the tokenisation body and the prefix helpers. The cases share constants that are read and
 * not changed, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { lengthLimitingFormatter, type TextEditingValue, type TextInputFormatter } from 'verdio_design';
import {
  CARD_NUMBER_MAX_LENGTH,
  CardCreditType,
  CardNumberErrorType,
  binPrefix,
  buildTokenizeBody,
  cardNumberMetricTags,
  checkCardNumber,
  checkCvv,
  checkExpiryDate,
  creditCardNumberFormatter,
  cvvFormatter,
  expiryDateFormatter,
  isContinueEnabled,
  readCardPrefixes,
  toCreditCardFormat,
} from './credit_card_form_logic';

/**
 * A collapsed selection: base and extent are equal, and without a caret argument it sits behind
 * the last character, as after plain typing.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { base: caret, extent: caret },
});
/** What the field does: the formatter, then the length limit. */
const edit = (formatters: TextInputFormatter[], before: string, after: TextEditingValue) =>
  formatters.reduce((value, format) => format(at(before), value), after);
/**
 * The limit of 19 counts the inserted spaces, so it must run on grouped text. Run first, it would
 * let 17 bare digits through, and grouping would then stretch them to 21 characters.
 */
const numberField = [creditCardNumberFormatter, lengthLimitingFormatter(CARD_NUMBER_MAX_LENGTH)];
const expiryField = [expiryDateFormatter, lengthLimitingFormatter(5)];

/**
 * One distinct word per message, so a failing case shows which branch answered. The object serves
 * both the number check and the expiry check.
 */
const texts = {
  lessThan16DigitsEntered: 'short',
  wrongCardNumber: 'wrong',
  invalidMonth: 'month',
  noExpiryDateEntered: 'empty',
  userUsePastDate: 'past',
  wrongExpiryDate: 'format',
};

describe('card number formatting', () => {
  it.each([
    ['', ''],
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['41 11111111111111', '4111 1111 1111 1111'],
  ])('formats %j as %j', (text, formatted) => {
    // Old spaces are dropped before cutting into fours, so misplaced ones are regrouped and text
    // that is already grouped comes back unchanged.
    expect(toCreditCardFormat(text)).toBe(formatted);
  });

  // The caret is the length of the formatted text before it. In '411191 1111' with the caret at 5,
  // the part '41119' becomes '4111 9', so the caret lands at 6.
  it.each([
    // [before, edited text, caret after the edit, shown text, caret shown]
    ['4111', '41111', 5, '4111 1', 6],
    ['4111 1', '4111 12', 7, '4111 12', 7],
    // A digit typed in the middle keeps the caret right behind it.
    ['4111 1111', '41191 1111', 4, '4119 1111 1', 4],
    ['4111 1111', '411191 1111', 5, '4111 9111 11', 6],
    // Deleting the digit after a space leaves the caret behind the previous group.
    ['4111 1', '4111 ', 5, '4111', 4],
    // Deleting a space only drops the space: the groups close up again.
    ['4111 1111', '41111111', 4, '4111 1111', 4],
    // Pasted letters never show.
    ['', '4111-1111 abc', 13, '4111 1111', 9],
  ])('edits %j to %j (caret %i) show %j with the caret at %i', (before, text, caret, shown, shownCaret) => {
    const value = edit(numberField, before, at(text, caret));
    expect(value.text).toBe(shown);
    expect(value.selection.extent).toBe(shownCaret);
  });

  // The extra digit makes the formatter return 21 characters with a fifth group, and the limit of
  // 19 brings it back to four.
  it('stops at sixteen digits in four groups', () => {
    const value = edit(numberField, '4111 1111 1111 1111', at('4111 1111 1111 11112'));
    expect(value.text).toBe('4111 1111 1111 1111');
  });
});

describe('expiry formatting', () => {
  // The slash goes in at the third character, if there is none yet. '12/345' already has one, so
  // it passes the formatter as it is and the limit of 5 holds it at '12/34'.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['12', '123', '12/3'],
    ['12/3', '12/34', '12/34'],
    // Deleting the digit after the slash takes the slash too.
    ['12/3', '12/', '12'],
    // A pasted text with its own slashes stays as it is (its check tells the shopper).
    ['', '1/2/3', '1/2/3'],
    ['12/34', '12/345', '12/34'],
    ['', '0a7', '07'],
  ])('from %j, the edit %j shows %j', (before, text, shown) => {
    expect(edit(expiryField, before, at(text)).text).toBe(shown);
  });

  // Both inputs have three characters: inserting the slash moves the caret to 3 + 1, dropping it
  // moves the caret to 3 - 1.
  it('puts the caret behind the inserted slash and the dropped one', () => {
    expect(expiryDateFormatter(at('12'), at('123')).selection.extent).toBe(4);
    expect(expiryDateFormatter(at('12/3'), at('12/')).selection.extent).toBe(2);
  });

  it('keeps only digits in the CVV', () => {
    expect(cvvFormatter(at(''), at('1a2')).text).toBe('12');
  });
});

describe('card number checks', () => {
  const visa = '4111111111111111';
  // Rows follow the order of the check: length first, then an absent list, then the prefixes. An
  // empty list accepts the number, while an undefined one refuses it.
  it.each([
    // [digits, prefixes, error text, metric reason]
    [visa, ['411111'], '', undefined],
    [visa, ['5'], 'wrong', CardNumberErrorType.binNotValid],
    [visa, [], '', undefined],
    [visa, undefined, 'wrong', CardNumberErrorType.binCollectionNull],
    [visa.slice(0, 15), ['411111'], 'short', CardNumberErrorType.cardNumberNotValid],
    // Too short wins over a missing list.
    [visa.slice(0, 15), undefined, 'short', CardNumberErrorType.cardNumberNotValid],
    // The first matching prefix is enough.
    [visa, ['5', '41'], '', undefined],
  ])('%s against %j: %j (%s)', (digits, bin, error, errorType) => {
    const check = checkCardNumber(digits, bin, texts);
    expect(check.errorMessage).toBe(error);
    expect(check.errorType).toBe(errorType);
  });

  // The brand is worked out before the length is looked at, so four digits are enough. '3611' gets
  // none because JCB needs 35, not just 3.
  it.each([
    ['4111', CardCreditType.visa],
    ['5264', CardCreditType.mastercard],
    ['3528', CardCreditType.jcb],
    ['3611', CardCreditType.none],
    ['', CardCreditType.none],
  ])('%j is shown with the %s icon whatever the check says', (digits, type) => {
    expect(checkCardNumber(digits, [], texts).type).toBe(type);
  });

  it('tags the metric with the reason and the method, never the number', () => {
    expect(cardNumberMetricTags(CardNumberErrorType.binNotValid, 'credit_card')).toEqual([
      'error_type:bin_not_valid',
      'payment_method_id:credit_card',
    ]);
  });
});

describe('expiry checks', () => {
  // Months count from 0 here, so 4 is May. The check compares month + 12 * year: now is 5 + 300 =
  // 305, '04/25' gives 304 and is past, '05/25' gives 305 and passes.
  const may2025 = new Date(2025, 4, 15);
  it.each([
    ['', texts.noExpiryDateEntered],
    ['13/30', texts.invalidMonth],
    ['00/30', texts.invalidMonth],
    ['01/25', texts.userUsePastDate],
    ['04/25', texts.userUsePastDate],
    // The current month is still valid.
    ['05/25', undefined],
    ['12/99', undefined],
    ['1/2/3', texts.wrongExpiryDate],
    ['1', undefined],
    ['13', texts.invalidMonth],
    ['ab/30', texts.invalidMonth],
    // A year that cannot be read counts as year 0.
    ['12/x', texts.userUsePastDate],
  ])('%j in May 2025: %s', (text, error) => {
    expect(checkExpiryDate(text, may2025, texts)).toBe(error);
  });

  // Day and time play no part: on the last minute of January both sides are 301, and a minute
  // later the current month is 302.
  it('lets January 2025 through in January 2025 only', () => {
    expect(checkExpiryDate('01/25', new Date(2025, 0, 31, 23, 59), texts)).toBeUndefined();
    expect(checkExpiryDate('01/25', new Date(2025, 1, 1), texts)).toBe(texts.userUsePastDate);
  });

  it.each([
    ['12', 'cvv'],
    ['123', ''],
  ])('a CVV of %j: %j', (cvv, error) => {
    expect(checkCvv(cvv, 'cvv')).toBe(error);
  });
});

describe('the Continue rule', () => {
  // A form that may continue. Each row below replaces a whole section of it, so a section given
  // without an errorMessage has none.
  const good = {
    cardNumber: { value: '4111111111111111', errorMessage: '' },
    expiryDate: { value: '12/30' },
    cvv: { value: '123', errorMessage: '' },
  };
  // An empty error text also stands for a field not yet checked, so the last row is held back by
  // the CVV's length alone.
  it.each([
    ['all three checked', {}, true],
    ['no number yet', { cardNumber: { value: '', errorMessage: '' } }, false],
    ['a refused number', { cardNumber: { value: '4111', errorMessage: 'short' } }, false],
    ['a month alone', { expiryDate: { value: '1' } }, false],
    ['a slash without a year', { expiryDate: { value: '12/' } }, false],
    ['an expiry error', { expiryDate: { value: '01/20', errorMessage: 'past' } }, false],
    ['a short CVV', { cvv: { value: '12', errorMessage: 'cvv' } }, false],
    ['a CVV never checked', { cvv: { value: '', errorMessage: '' } }, false],
  ])('%s: %s', (_name, change, enabled) => {
    expect(isContinueEnabled({ ...good, ...change })).toBe(enabled);
  });
});

describe('the tokenisation body', () => {
  it('carries the card as the gateway reads it', () => {
    // The outer spaces of the number are trimmed, the CVV goes out in two places, and the customer
    // id becomes a string.
    const body = buildTokenizeBody({
      cardNumber: ' 4111111111111111 ',
      expiry: '07/28',
      cvv: '123',
      customerId: 3187,
    });
    expect(body.toJson()).toEqual({
      card_cvn: '123',
      card_data: { account_number: '4111111111111111', cvn: '123', exp_month: '07', exp_year: '2028' },
      fp_session_id: '3187',
      is_single_use: false,
      should_authenticate: true,
      currency: 'IDR',
      on_behalf_of: '',
    });
  });

  it('pads a pasted one-digit month and leaves the session id out without a customer', () => {
    const json = buildTokenizeBody({
      cardNumber: '4111',
      expiry: '7/28',
      cvv: '123',
      customerId: undefined,
    }).toJson() as { card_data: { exp_month: string; exp_year: string }; fp_session_id: unknown };
    expect(json.card_data.exp_month).toBe('07');
    expect(json.card_data.exp_year).toBe('2028');
    // The `??` turns null into undefined, so the case holds whether the key is left out or written
    // as null.
    expect(json.fp_session_id ?? undefined).toBeUndefined();
  });
});

describe('what the form reads and reports', () => {
  // An empty list must stay distinct from undefined, since the number check accepts all complete
  // numbers for the first and none for the second. Entries that aren't strings are dropped, such
  // as the 7.
  it.each([
    [null, undefined],
    [{}, undefined],
    [{ bin: 'x' }, undefined],
    [{ bin: [] }, []],
    [{ bin: ['411111', 7, '526412'] }, ['411111', '526412']],
  ])('the payload %j gives the prefixes %j', (payload, prefixes) => {
    expect(readCardPrefixes(payload)).toEqual(prefixes);
  });

  // Spaces go before the cut to six, otherwise '4111 1111' would yield five digits instead of six.
  it.each([
    ['4111 1111 1111 1111', '411111'],
    ['41 1', '411'],
    ['', ''],
  ])('the tracker learns %j only as %j', (text, prefix) => {
    expect(binPrefix(text)).toBe(prefix);
  });
});
