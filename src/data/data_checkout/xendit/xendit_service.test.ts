/*
 * Checks that tokenising a card makes one `post` call whose config sets `sensitiveBody`. A
 * hand-written client stands in for HTTP: it keeps the arguments of each call and answers with a
 * small token, so the config can be inspected directly.
 */
import { describe, expect, it } from 'vitest';
import { XenditCreditCardBody } from 'entity_xendit';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY } from 'entity_xendit/testing';
import type { HttpClient, HttpRequestConfig } from 'verdio_http';
import { XenditService } from './xendit_service';

describe('XenditService', () => {
  it('marks the tokenisation body sensitive: the card number and security code reach no report', async () => {
    const sent: { url: string; data: unknown; config?: HttpRequestConfig }[] = [];
    const client = {
      post: (url: string, data: unknown, config?: HttpRequestConfig) => {
        sent.push({ url, data, config });
        return Promise.resolve({ data: { id: '6a1f00000000000000000901', status: 'VERIFIED' } });
      },
    } as unknown as HttpClient;
    const card = TEST_CARDS.success;
    await new XenditService(client).generateCreditCardTokens(
      XenditCreditCardBody.fromCardForm({
        cardNumber: card.number,
        cvn: TEST_CARD_CVN,
        expiry: TEST_CARD_EXPIRY,
        customerId: 48213,
      }),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('/v2/credit_card_tokens');
    // Shows that the security code really is in the posted data, so the flag checked next belongs
    // to a body that needs it.
    expect(JSON.stringify(sent[0]!.data)).toContain(TEST_CARD_CVN);
    expect(sent[0]!.config?.sensitiveBody).toBe(true);
  });
});
