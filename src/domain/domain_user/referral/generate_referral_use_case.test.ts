/*
 * Runs the referral use case through the real repository, service and HTTP client against a local
 * server double, so the request sent and the reading of its answer are tested together. The double
 * is started once and put back to a signed-in shopper before each case; a case then changes its
 * state or adds a fault before it calls generate.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope, UnreadableAnswerException } from 'entity_base';
import { ReferralState, type ReferralModel } from 'entity_user';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { UserRepository, UserService } from 'data_user';
import { createDouble } from '../../../../double/server';
import { coins, coinState } from '../../../../double/routes/coins';
import { customer } from '../../../../double/routes/customer';
import { GenerateReferralUseCase } from 'domain_user';

describe('GenerateReferralUseCase over the double', () => {
  const double = createDouble({ modules: [customer, coins] });
  let close: () => Promise<void>;
  let commerce: HttpClient;

  beforeAll(async () => {
    let url: string;
    // The parentheses make this an assignment to the existing variables; a bare opening brace
    // would start a block. The client can only be made afterwards, since the address is known once
    // the double listens.
    ({ url, close } = await double.listen());
    commerce = createHttpClient({
      baseURL: `${url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
  });
  afterAll(() => close());
  beforeEach(() => double.reset('signed-in'));

  // A function, so that commerce is read when a case runs, after beforeAll has set it.
  const generate = () => new GenerateReferralUseCase(new UserRepository(new UserService(commerce))).execute();

  // "no_longer_eligible" is read as fraud, while an unknown status or null gives no state. In
  // those rows the referral code must still be read.
  it.each([
    ['eligible', ReferralState.eligible],
    ['not_yet_eligible', ReferralState.notYetEligible],
    ['no_longer_eligible', ReferralState.fraud],
    ['suspended', undefined],
    [null, undefined],
  ])('posts once without a body and reads the status %j as %j', async (status, state) => {
    coinState(double.state).referral.status = status;
    const result = await generate();
    // The first recorded request is checked in detail; the rest must be empty, which rules out a
    // second post.
    const [request, ...others] = double.recorder.list();
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', path: '/rest/id_ID/V1/referrals', body: '' });
    const referral = (result as Envelope.Success<ReferralModel>).data;
    expect(referral?.referral?.referralCode).toBe('RINA8K2');
    expect(referral?.referralState).toBe(state);
  });

  it('answers Error for a guest and for an answer of the wrong types', async () => {
    double.reset('guest');
    const refused = await generate();
    expect(refused).toBeInstanceOf(Envelope.Error);
    expect((refused as Envelope.Error<ReferralModel>).statusCode).toBe(401);
    double.reset('signed-in');
    // The HTTP call succeeds with 200, but the status is the number 1 instead of a text. The fault
    // therefore arises while reading the answer, and must still come back as an error envelope,
    // not as a rejected promise.
    double.faults.add({
      path: '/rest/id_ID/V1/referrals',
      action: { kind: 'status', status: 200, body: { status: 1 } },
    });
    await expect(generate()).resolves.toEqual(
      expect.objectContaining({ kind: 'error', error: expect.any(UnreadableAnswerException) }),
    );
  });
});
