/*
 * Checks how the 3-D Secure page turns the gateway's answer and the challenge page's messages into
 * a result. The first group covers authorizationOutcome, with and without a challenge page, and
 * the reading of failure reasons; the second covers readChallengeMessage, which filters raw text
 * before it can count as a message.
 */
import { describe, expect, it } from 'vitest';
import { PaymentFailure, PaymentSuccess, XenditCreditCardAuthorizationCallback } from 'entity_checkout';
import { XenditCreditCardAuthenticationResponse, XenditCreditCardValidation } from 'entity_xendit';
import {
  CreditCardXenditAuthorizationFailure,
  authorizationOutcome,
  failureFromRawValue,
  readChallengeMessage,
} from './credit_card_authorization_logic';

/**
 * Each text is short and different, so an expected failure shows exactly which one was picked.
 */
const texts = {
  creditCardFailureAuthenticationFailed: 'auth failed',
  creditCardFailureExpiredCard: 'expired',
  creditCardFailureInsufficientBalance: 'limit',
  creditCardFailureInvalidCardOrCVV: 'invalid',
  generalErrorLabel: 'general',
};
/**
 * The page address is what makes authorizationOutcome wait for a message; with it present, the
 * answer's own status is not looked at.
 */
const challenge = new XenditCreditCardAuthenticationResponse({
  id: 'auth-1',
  status: 'IN_REVIEW',
  payerAuthenticationUrl: '/xendit-api/web/challenge/auth-1',
});
/**
 * The default id equals the challenge's, and on that path the callback takes its id from the
 * message.
 */
const message = (status?: string, failureReason?: string, id = 'auth-1') =>
  new XenditCreditCardValidation({ id, status, failureReason, creditCardTokenId: 'tok-1' });
const success = (id?: string) => new XenditCreditCardAuthorizationCallback(new PaymentSuccess(), id);
/**
 * The first argument stays undefined as in authorizationOutcome, since toEqual compares the whole
 * callback.
 */
const failure = (text: string, id?: string) =>
  new XenditCreditCardAuthorizationCallback(new PaymentFailure(undefined, text), id);

describe('the 3-D Secure outcome', () => {
  it.each([
    // An answer without a challenge page closes at once, but passes only when verified.
    ['verified without a page', { id: 'auth-9', status: 'VERIFIED' }, undefined, success('auth-9')],
    [
      'failed without a page',
      { id: 'auth-9', status: 'FAILED' },
      undefined,
      failure('auth failed', 'auth-9'),
    ],
    ['no status without a page', { id: 'auth-9' }, undefined, failure('auth failed', 'auth-9')],
    // Without an id the message's stays.
    [
      'verified without a page or id',
      { status: 'VERIFIED' },
      message('VERIFIED', undefined, 'A'),
      success('A'),
    ],
  ])('%s', (_name, answer, posted, expected) => {
    expect(authorizationOutcome(new XenditCreditCardAuthenticationResponse(answer), posted, texts)).toEqual(
      expected,
    );
  });

  // STOLEN_CARD is a known reason without a text of its own, so it gives "general". The lower-case
  // stolen_card matches no reason, falls back to a failed authentication and gives "auth failed".
  it.each([
    ['VERIFIED', undefined, success('auth-1')],
    ['FAILED', 'INVALID_CVV', failure('invalid', 'auth-1')],
    ['FAILED', 'INVALID_CARD', failure('invalid', 'auth-1')],
    ['FAILED', 'EXPIRED_CARD', failure('expired', 'auth-1')],
    ['FAILED', 'INSUFFICIENT_BALANCE', failure('limit', 'auth-1')],
    ['FAILED', 'STOLEN_CARD', failure('general', 'auth-1')],
    ['FAILED', 'PROCESSOR_TIMEOUT', failure('general', 'auth-1')],
    ['FAILED', 'AUTHENTICATION_FAILED', failure('auth failed', 'auth-1')],
    ['FAILED', 'stolen_card', failure('auth failed', 'auth-1')],
    ['FAILED', undefined, failure('auth failed', 'auth-1')],
  ])('a challenge that posts %s (%s) closes with %o', (status, reason, expected) => {
    expect(authorizationOutcome(challenge, message(status, reason), texts)).toEqual(expected);
  });

  // Statuses match by exact case, so "verified" leaves the challenge open just like a missing
  // status.
  it.each([['IN_REVIEW'], [undefined], ['verified']])(
    'keeps the challenge open on the status %s',
    (status) => {
      expect(authorizationOutcome(challenge, message(status), texts)).toBeUndefined();
      expect(authorizationOutcome(challenge, undefined, texts)).toBeUndefined();
    },
  );

  it('reads each raw reason as itself, and anything else as a failed authentication', () => {
    for (const failure of Object.values(CreditCardXenditAuthorizationFailure))
      expect(failureFromRawValue(failure)).toBe(failure);
    // The raw text is not trimmed, so one leading space is enough to make a reason unknown.
    expect(failureFromRawValue(' INVALID_CVV')).toBe(
      CreditCardXenditAuthorizationFailure.authenticationFailed,
    );
    expect(failureFromRawValue(undefined)).toBe(CreditCardXenditAuthorizationFailure.authenticationFailed);
  });
});

describe('a challenge message', () => {
  const expected = { tokenId: 'tok-1', authenticationId: 'auth-1' };
  const json = (value: unknown) => JSON.stringify(value);
  // Ids are checked only when the message carries them, so one without ids passes. The refused
  // shapes stop at different steps: bare VERIFIED fails to parse, the JSON text is no object, the
  // list needs its own array check, and the numeric status gets as far as fromJson.
  it.each([
    [
      'the page’s result',
      json({ id: 'auth-1', credit_card_token_id: 'tok-1', status: 'VERIFIED' }),
      'VERIFIED',
    ],
    ['one without ids', json({ status: 'FAILED', failure_reason: 'STOLEN_CARD' }), 'FAILED'],
    ['another token’s', json({ id: 'auth-1', credit_card_token_id: 'tok-2', status: 'VERIFIED' }), undefined],
    [
      'another authentication’s',
      json({ id: 'auth-2', credit_card_token_id: 'tok-1', status: 'VERIFIED' }),
      undefined,
    ],
    ['not JSON', 'VERIFIED', undefined],
    ['a JSON text', json('VERIFIED'), undefined],
    ['a list', json([{ status: 'VERIFIED' }]), undefined],
    ['a wrongly typed field', json({ status: 1 }), undefined],
  ])('%s gives %s', (_name, text, status) => {
    expect(readChallengeMessage(text, expected)?.status).toBe(status);
  });
});
