/*
 * Drives the gateway double over HTTP the way the card pages would: it stores a test card as a
 * token, starts that token's authentication, then checks how the start answers and what the
 * challenge page holds. All cases share one double whose start mode sits in its state, so each
 * case resets to its scenario first. The card's own outcome matters only while that mode is by
 * card.
 */
import { describe, expect, it } from 'vitest';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY } from '../../src/entity/entity_xendit/testing';
import { createDouble } from '../server';
import { cardChallenge } from './card_challenge';
import { xendit } from './xendit';

describe('the 3-D Secure step of the gateway double', () => {
  // Both modules are needed: registering the challenge module marks this double's state as
  // serving, and without that mark the start helper returns nothing and the gateway's own answers
  // stand.
  const double = createDouble({ modules: [xendit, cardChallenge] });
  const authorization = `Basic ${Buffer.from('xnd_public_local_key:').toString('base64')}`;
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    double.app.request(path, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const [month, year] = TEST_CARD_EXPIRY.split('/');
  async function start(card: { number: string }, headers: Record<string, string> = {}) {
    const token = (await (
      await post('/xendit-api/v2/credit_card_tokens', {
        card_data: {
          account_number: card.number,
          exp_month: month,
          exp_year: `20${year}`,
          cvn: TEST_CARD_CVN,
        },
        is_single_use: false,
        should_authenticate: true,
      })
    ).json()) as { id: string };
    const answer = await post(
      `/xendit-api/credit_card_tokens/${token.id}/authentications`,
      { amount: '115000', currency: 'IDR', token_id: token.id },
      headers,
    );
    return { token: token.id, status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  }

  // The 500 body has an error code and no status, hence undefined in the last row; only IN_REVIEW
  // comes with a page address.
  it.each([
    ['default', TEST_CARDS.success, 200, 'VERIFIED', false],
    ['default', TEST_CARDS.threeDs, 200, 'IN_REVIEW', true],
    ['card-3ds-verified-without-page', TEST_CARDS.threeDs, 200, 'VERIFIED', false],
    ['card-3ds-failed-without-page', TEST_CARDS.success, 200, 'FAILED', false],
    ['card-3ds-start-failing', TEST_CARDS.success, 500, undefined, false],
  ])('in %s, a check of %o answers %i %s (page: %s)', async (scenario, card, status, state, page) => {
    await double.reset(scenario);
    const answer = await start(card);
    expect(answer.status).toBe(status);
    expect(answer.body['status']).toBe(state);
    expect(typeof answer.body['payer_authentication_url'] === 'string').toBe(page);
  });

  it('serves the challenge on the origin the app asked from, and its buttons post on the channel', async () => {
    await double.reset('default');
    const { token, body } = await start(TEST_CARDS.threeDsFailed, { origin: 'http://127.0.0.1:5173' });
    const url = new URL(String(body['payer_authentication_url']));
    expect(url.origin).toBe('http://127.0.0.1:5173');
    const page = await (await double.app.request(url.pathname)).text();
    expect(page).toContain('5264 12XX XXXX 3026'.replace(/ /g, ''));
    expect(page).toContain('Rp115.000');
    for (const key of ['xendit-3ds-verify', 'xendit-3ds-fail', 'xendit-3ds-reason', 'xendit-3ds-submit'])
      expect(page).toContain(`data-testid="${key}"`);
    // The page embeds the card's own result as a JSON text inside a script string, so one parse
    // undoes the literal and a second gives the object.
    const own = /const result = (".*");/.exec(page)?.[1];
    expect(JSON.parse(JSON.parse(own ?? '""') as string)).toEqual({
      id: body['id'],
      credit_card_token_id: token,
      masked_card_number: '526412XXXXXX3026',
      status: 'FAILED',
      failure_reason: 'AUTHENTICATION_FAILED',
    });
    expect(page).toContain("{ verdioChannel: 'callbackHandler', message: text }");
  });

  it('keeps a foreign origin header out of the page address', async () => {
    await double.reset('default');
    // This header fails the http(s) origin pattern, so the page address falls back to the origin
    // of the request's own URL.
    const { body } = await start(TEST_CARDS.threeDs, { origin: 'javascript:alert(1)//' });
    expect(String(body['payer_authentication_url'])).toMatch(
      /^http:\/\/localhost\/xendit-api\/web\/challenge\//,
    );
  });
});
