import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { FailedToGetCustomerException, PostRegistrationFailedException } from 'domain_user';

// Real-looking tokens on purpose: the point is that none of them leaks.
const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MjQyIn0.c2lnbmF0dXJl';
const sessionToken = 'ory_st_Xk2n8QpL4vR7tY1wZ9aB3cD5eF6gH0jK';

describe('FailedToGetCustomerException', () => {
  const exception = new FailedToGetCustomerException({ token, sessionToken });

  it('hands the tokens to the retry', () => {
    expect([exception.token, exception.sessionToken]).toEqual([token, sessionToken]);
    const held = new Envelope.Error(exception).error as FailedToGetCustomerException;
    expect(held.token).toBe(token);
  });

  it.each([
    ['its text form', () => String(exception)],
    ['a template', () => `${exception}`],
    ['its JSON', () => JSON.stringify(exception)],
    ['inside a crash report', () => JSON.stringify({ error: exception, attributes: {} })],
    ['its own members', () => JSON.stringify(Object.entries(exception))],
    ['the inspector', () => inspect(exception)],
    ['its stack', () => exception.stack ?? ''],
    ['a structured clone', () => JSON.stringify(Object.entries(structuredClone(exception)))],
  ])('keeps the tokens out of %s', (_, serialise) => {
    const text = serialise();
    expect(text).not.toContain(token);
    expect(text).not.toContain(sessionToken);
  });

  it('shows the shopper the same text whatever it carries', () => {
    expect(String(exception)).toBe('Failed to get customer info');
    expect(JSON.parse(JSON.stringify(exception))).toEqual({
      name: 'FailedToGetCustomerException',
      message: 'Failed to get customer info',
    });
  });
});

describe('PostRegistrationFailedException', () => {
  it.each([
    [[null, null, null], 'Post registration failed.'],
    [['no place', null, null], 'Post registration failed. failure reason: no place.'],
    [[null, 'Server down', 500], 'Post registration failed. error code: 500. message: Server down.'],
    [['save', 'Bad', 400], 'Post registration failed. failure reason: save. error code: 400. message: Bad.'],
  ] as const)('%j reads %j', ([reason, message, code], text) => {
    expect(String(new PostRegistrationFailedException(reason, message, code))).toBe(text);
  });
});
