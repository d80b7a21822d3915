/*
 * Places orders through the double's HTTP routes and follows a web payment from the order's answer
 * to its page and on to the paid mark in the state. Each test starts from a reset to the full
 * checkout with its filled cart; the refusal test resets once more to its own scenario.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { CHECKOUT_FULL_SCENARIO } from './checkout_load';
import { PAY_STOCK_REFUSED_SCENARIO, checkoutPayState } from './checkout_pay';

const AUTH = { authorization: 'Bearer token-rina-1', 'content-type': 'application/json' };
const PLACE_ORDER = '/rest/id_ID/V1/sorell-checkout/mobile/placeorder';

describe("the checkout's pay road in the double", () => {
  const double = createDouble({ modules: allModules });
  beforeEach(() => double.reset(CHECKOUT_FULL_SCENARIO));

  // GET calls leave the body undefined, since a request with that method and a body throws.
  const send = (path: string, method = 'GET', body?: unknown) =>
    double.app.request(`http://127.0.0.1:4010${path}`, {
      method,
      headers: AUTH,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The method must be saved first: the order request carries only force_place_order, so the
  // choice reaches it through the double's state.
  const placeWith = async (paymentMethod: string) => {
    await send('/rest/id_ID/V1/sorell-checkout/mobile/savepayment', 'POST', { paymentMethod });
    return (await (await send(PLACE_ORDER, 'POST', { force_place_order: false })).json()) as {
      error: boolean;
      errors: { code: string }[];
      callback_url: string | null;
    };
  };

  it("a web order's page is on the same origin, with the success, failure and cart returns of its order", async () => {
    const placed = await placeWith('midtrans_gopay');
    expect(placed.error).toBe(false);
    const page = new URL(placed.callback_url!);
    expect(page.origin).toBe('http://127.0.0.1:4010');
    const html = await (await send(page.pathname)).text();
    // The order is the first since the reset, so the ids are fixed: 7100001, and the next number
    // for the child.
    expect(html).toContain('href="/sorellcheckout/index/success/?orderid=7100001&childOrderId=7100002"');
    expect(html).toContain('href="/xendit/checkout/failure/?order_ids=7100001&childOrderId=7100002"');
    expect(html).toContain('href="/?fromsorellmepay=1"');
    expect((await send(`${page.pathname}/pay`, 'POST')).status).toBe(200);
    expect(checkoutPayState(double.state).paid.has(7100001)).toBe(true);
  });

  it('an unknown order has no page', async () => {
    expect((await send('/payment-gateway/gopay/9999999')).status).toBe(404);
  });

  it('refuses the order for the short stock', async () => {
    double.reset(PAY_STOCK_REFUSED_SCENARIO);
    const answer = await placeWith('cashondelivery');
    expect(answer.error).toBe(true);
    // Comparing the whole list of codes also fails the test when a second error joins the stock
    // one.
    expect(answer.errors.map((error) => error.code)).toEqual(['stock_invalid']);
  });
});
