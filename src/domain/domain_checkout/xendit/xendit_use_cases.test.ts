/*
 * Drives the card tokenisation use case with inline fakes in place of the repository and the flag
 * client. The fakes record what they receive, so the tests can check the inverted flag that
 * reaches the repository, and that a throwing flag client stops the call before it.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { XenditCreditCardBody, XenditCreditCardResponse } from 'entity_xendit';
import { GetXenditCreditCardTokenUseCase } from 'domain_checkout';

const body = XenditCreditCardBody.fromCardForm({
  cardNumber: '4111111111111111',
  cvn: '123',
  expiry: '12/30',
});

describe('the card tokenisation use case', () => {
  it('asks the flag on every call and takes the REST call exactly while it is off', async () => {
    const flags: boolean[] = [false, true, false];
    const asked: string[] = [];
    const restSelected: boolean[] = [];
    const useCase = new GetXenditCreditCardTokenUseCase(
      {
        generatePaymentMethodToken: (_, useRest) => {
          restSelected.push(useRest);
          return Promise.resolve(new Envelope.Success(new XenditCreditCardResponse({ id: 'tok_1' })));
        },
      },
      {
        isEnabled: (key) => {
          asked.push(key);
          // The key is pushed first, so the length minus one is the index of the current call:
          // call 1 reads flags[0], false, which reaches the repository as useRest true.
          return flags[asked.length - 1] ?? false;
        },
      },
    );
    for (let i = 0; i < 3; i++) await useCase.execute(body);
    expect(restSelected).toEqual([true, false, true]);
    expect(asked).toEqual(Array(3).fill('xendit-sdk-cc-tokenization'));
  });

  it('answers a flag client that fails as an error, without tokenising', async () => {
    let calls = 0;
    const useCase = new GetXenditCreditCardTokenUseCase(
      {
        generatePaymentMethodToken: () => {
          calls += 1;
          return Promise.resolve(new Envelope.Success(new XenditCreditCardResponse()));
        },
      },
      {
        isEnabled: () => {
          // Thrown synchronously from inside the getter; the use case reads it within its try
          // block and so resolves to an error.
          throw new Error('flags not started');
        },
      },
    );
    expect((await useCase.execute(body)).kind).toBe('error');
    expect(calls).toBe(0);
  });
});
