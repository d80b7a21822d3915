/*
 * Checks where the referral code comes from: the customer record if it has one, else a request to
 * the back end. Hand-made stubs replace the repository and the session reader, so each case can
 * count requests and choose how the call ends. Expected failures give no code, while a programming
 * fault must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { Exception, JsonTypeError } from 'entity_base';
import { ReferralModel, type UserModel } from 'entity_user';
import { sampleReferral, sampleUser } from 'entity_user/testing';
import { GetReferralCodeUseCase } from 'domain_user';

/**
 * Null leaves the attribute out altogether, whereas an empty text keeps it with an empty value.
 * Both must lead to a request.
 */
const withCode = (code: string | null) =>
  sampleUser({
    custom_attributes: code === null ? [] : [{ attribute_code: 'generated_referral_code', value: code }],
  });

describe('GetReferralCodeUseCase', () => {
  // The last two columns are the expected code and the number of requests: 0 only where a filled
  // code is stored.
  it.each([
    ['the stored code, without a request', withCode('RINA8K2'), sampleReferral(), 'RINA8K2', 0],
    ['a generated code when the stored one is empty', withCode(''), sampleReferral(), 'RINA8K2', 1],
    ['a generated code without a stored one', withCode(null), sampleReferral(), 'RINA8K2', 1],
    ['a generated code for a signed-out session', undefined, sampleReferral(), 'RINA8K2', 1],
    [
      'no code from an answer without referral',
      withCode(null),
      ReferralModel.fromJson({ status: 'eligible' }),
      undefined,
      1,
    ],
    ['no code when the request fails', withCode(null), new Exception('No internet'), undefined, 1],
  ])('gives %s', async (_, user: UserModel | undefined, answer, code, requests) => {
    let sent = 0;
    const repository = {
      generateUserReferrals: () => {
        sent += 1;
        // An error in the answer column is played back as a rejected call, anything else as a
        // successful one.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    };
    expect(await new GetReferralCodeUseCase(repository, { call: () => user }).execute()).toBe(code);
    expect(sent).toBe(requests);
  });

  it('has no code for an answer it cannot read, and lets a programming fault through', async () => {
    const answering = (fault: Error) =>
      new GetReferralCodeUseCase(
        { generateUserReferrals: () => Promise.reject(fault) },
        { call: () => undefined },
      );
    // An answer of the wrong type counts as a failure, so it ends as undefined; the plain
    // TypeError below does not, and toBe checks that the very same error object comes through
    // unwrapped.
    await expect(answering(new JsonTypeError('a text', 12)).execute()).resolves.toBeUndefined();
    const fault = new TypeError('x is undefined');
    await expect(answering(fault).execute()).rejects.toBe(fault);
  });
});
