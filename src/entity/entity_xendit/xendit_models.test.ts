/*
 * Pins down what the card records put on the wire and what they show as text. The request side
 * builds bodies from form input and compares their JSON; the answer side reads and builds token
 * responses. Several tests check the text forms as well, because those must not reveal card
 * numbers, security codes or token ids.
 */
import { describe, expect, it } from 'vitest';
import { XenditCreditCardAuthBody, XenditCreditCardBody, XenditCreditCardResponse } from 'entity_xendit';

describe('the card form tokenisation body', () => {
  it('writes every key in order from what the form holds', () => {
    const body = XenditCreditCardBody.fromCardForm({
      cardNumber: '  4111 1111 1111 1111 ',
      cvn: '123',
      expiry: '07/29',
      customerId: 48213,
    });
    // Compares strings, not objects, so the key order counts too. Only the outer spaces of the
    // number are trimmed, and '07/29' is split at the slash into '07' and '20' + '29'.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        card_cvn: '123',
        card_data: { account_number: '4111 1111 1111 1111', cvn: '123', exp_month: '07', exp_year: '2029' },
        fp_session_id: '48213',
        is_single_use: false,
        should_authenticate: true,
        currency: 'IDR',
        on_behalf_of: '',
      }),
    );
  });

  // A missing customer id still leaves its key in the JSON, as null; a number is sent as text.
  it.each([
    ['a guest', undefined, null],
    ['a customer', 7, '7'],
  ])('sends the session id of %s', (_, customerId, sessionId) => {
    const body = XenditCreditCardBody.fromCardForm({ cardNumber: '1', cvn: '1', expiry: '1/2', customerId });
    expect(body.toJson()['fp_session_id']).toBe(sessionId);
  });

  it('shows neither card number nor security code in its text form', () => {
    const body = XenditCreditCardBody.fromCardForm({
      cardNumber: '4111111111111111',
      cvn: '987',
      expiry: '12/30',
    });
    // Covers the body and its nested card data, since the body's text form embeds the card's. Both
    // keep the last four digits, 1111.
    const text = `${String(body)} ${String(body.cardData)}`;
    expect(text).not.toContain('4111111111111111');
    expect(text).not.toContain('987');
    expect(text).toContain('1111');
  });
});

describe('the gateway answers', () => {
  it('keeps an SDK error out of the JSON both ways, and the token id out of the text form', () => {
    // `errorCode` is not one of the declared response fields, so the value in the JSON is dropped.
    // It can be set only through the constructor's second argument, as below.
    const read = XenditCreditCardResponse.fromJson({ id: 'tok_1', status: 'VERIFIED', errorCode: 'X' });
    expect(read.errorCode).toBeUndefined();
    const refused = new XenditCreditCardResponse(
      { id: 'tok_1' },
      { errorCode: 'CARD_DECLINED', errorMessage: 'Declined' },
    );
    expect(refused.errorMessage).toBe('Declined');
    // Fields that were never set are listed as well, in declaration order, and neither error field
    // is among them.
    expect(Object.keys(refused.toJson())).toEqual([
      'id',
      'masked_card_number',
      'status',
      'card_info',
      'metadata',
      'card_expiration_month',
      'card_expiration_year',
      'payer_authentication_url',
      'external_id',
    ]);
    expect(String(refused)).not.toContain('tok_1');
  });

  // The second row shows the fraction is cut off, not rounded: 87500.9 gives 87500, not 87501.
  it.each([
    [150000, '150000'],
    [87500.9, '87500'],
  ])('asks to authenticate Rp%d as the decimal text %s', (amount, text) => {
    expect(XenditCreditCardAuthBody.forOrder(amount, 'tok_1').toJson()).toEqual({
      amount: text,
      currency: 'IDR',
      token_id: 'tok_1',
    });
  });
});
