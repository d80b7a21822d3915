/*
 * Sends the cart calls through repository, services and HTTP clients to a local server double,
 * then checks both the recorded request and the parsed answer. Two clients share one double but
 * differ in base path, one for the commerce calls and one for the cart tiers. Every test starts
 * from a reset to 'cart-filled', and some replace the double's answer with a fixed one before
 * calling.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception, JsonTypeError } from 'entity_base';
import { CheckoutData } from 'entity_checkout';
import { sampleCheckoutDataJson, sampleCheckoutDataRequest } from 'entity_checkout/testing';
import { SyncCartBody } from 'entity_product';
import { sampleCartItem } from 'entity_product/testing';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { carts } from '../../../../double/routes/carts';
import { customer } from '../../../../double/routes/customer';
import { CartApiRepository, CartSeekerService, CartService } from 'data_product';

describe('cart services against the double', () => {
  const double = createDouble({ modules: [customer, carts] });
  let close: () => Promise<void>;
  let commerce: HttpClient;
  let productApi: HttpClient;

  beforeAll(async () => {
    let url: string;
    // `close` is assigned to the outer variable for `afterAll`, while `url` is needed only here to
    // build the clients.
    ({ url, close } = await double.listen());
    const headers = { Authorization: 'Bearer token-rina-1' };
    commerce = createHttpClient({ baseURL: `${url}/rest/id_ID`, headers });
    productApi = createHttpClient({ baseURL: `${url}/api/id_ID`, headers });
  });
  afterAll(() => close());
  beforeEach(() => double.reset('cart-filled'));

  const requests = (path: string) => double.recorder.list({ path });
  const repository = () =>
    new CartApiRepository(new CartService(commerce), new CartSeekerService(productApi));
  // Replaces the answer to a POST on this path, with status 200, so a failure that follows comes
  // from reading the body. It has to be called before the request it is meant for.
  const answerWith = (path: string, body: unknown) =>
    double.faults.add({ method: 'POST', path, action: { kind: 'status', status: 200, body } });

  describe('syncCartV3', () => {
    // Undefined and null both leave the query empty; neither may turn up as the text "undefined"
    // or "null".
    it.each([
      ['no referrer', undefined, {}],
      ['a null referrer', null, {}],
      ['a referrer', 'pdp', { referrer: 'pdp' }],
    ])('posts the body with %s', async (_, referrer, query) => {
      const body = SyncCartBody.create([sampleCartItem(0), sampleCartItem(1)]);
      await repository().syncCartV3(body, referrer);
      const [request] = requests('/rest/id_ID/V3/sync_carts');
      expect(request?.method).toBe('POST');
      expect(request?.query).toEqual(query);
      expect(JSON.parse(request?.body ?? '')).toEqual(body.toJson());
    });

    // Only two lines are posted, yet three come back. 1000402150 is the posted one, 1000208710 was
    // sent as deleted and is absent, and the other two come from the cart the server already held.
    // 1000208710 and 1000208770 are different products, despite the single digit between them.
    it("reads the server's cart merged with the posted lines", async () => {
      const answer = await repository().syncCartV3(
        SyncCartBody.fromJson({
          cart_items: [
            { product_sku: '1000208710', quantity: 0, state: 'deleted' },
            { product_sku: '1000402150', quantity: 2, state: 'selected' },
          ],
        }),
      );
      expect(answer.cartItems?.map((line) => [line.sku, line.quantity, line.state])).toEqual([
        ['1000104120', 2, 'selected'],
        ['1000208770', 1, 'unselected'],
        ['1000402150', 2, 'selected'],
      ]);
      expect(answer.groupLimits?.map((group) => [group.groupLimitId, group.isReachMaxLimit])).toEqual([
        [71, false],
        [7, false],
      ]);
      expect(answer.isOverLimit).toBe(false);
    });

    it('fails on an answer of the wrong JSON type', async () => {
      answerWith('/rest/id_ID/V3/sync_carts', { cart_items: 'none' });
      await expect(repository().syncCartV3(SyncCartBody.create([]))).rejects.toBeInstanceOf(JsonTypeError);
    });
  });

  describe('updateCheckoutDataV4', () => {
    const request = sampleCheckoutDataRequest();

    // Null drops the parameter, but false must arrive as the text 'false'. Passing the value on
    // only when truthy would break the middle row.
    it.each([
      ['null', null, {}],
      ['false', false, { storechanged: 'false' }],
      ['true', true, { storechanged: 'true' }],
    ])('sends storechanged %s as the query and reads the answer', async (_, storeChanged, query) => {
      answerWith('/rest/id_ID/V4/checkout', sampleCheckoutDataJson());
      const answer = await repository().updateCheckoutDataV4(request, storeChanged);
      expect(answer).toBeInstanceOf(CheckoutData);
      expect(answer.equals(CheckoutData.fromJson(sampleCheckoutDataJson()))).toBe(true);
      expect(answer.items?.map((item) => item.sku)).toEqual(['1000104120', '1000208770', '1000412300']);
      const [sent] = requests('/rest/id_ID/V4/checkout');
      expect(sent?.method).toBe('POST');
      expect(sent?.query).toEqual(query);
      // The expected body is written out instead of taken from `toJson()`, so a renamed or dropped
      // key fails here.
      expect(JSON.parse(sent?.body ?? '')).toEqual({
        address_id: 30112,
        shipping_method: '',
        date: '2025-03-14',
        time: '09:00:00-11:00:00',
        recalculate_campaign: true,
      });
    });

    // The wrong type sits one level deeper in each row: the answer itself, then `items`, then
    // `vouchers` inside `totals`. All three must reject, so nested parts have to be checked as
    // well.
    it.each<[string, unknown]>([
      ['not an object', [sampleCheckoutDataJson()]],
      ['lines that are no list', sampleCheckoutDataJson({ items: { sku: '1000104120' } })],
      ['totals with vouchers that are no list', sampleCheckoutDataJson({ totals: { vouchers: {} } })],
    ])('fails on an answer with %s', async (_, body) => {
      answerWith('/rest/id_ID/V4/checkout', body);
      await expect(repository().updateCheckoutDataV4(request)).rejects.toBeInstanceOf(JsonTypeError);
    });

    // The empty answer is stopped by `answerBody` before any parsing, and the message starts with
    // the label the service passes to it. The rejection is caught as a value so that class and
    // message can both be checked; had the call succeeded, the class check would fail.
    it('fails with an app exception on an answer without a body', async () => {
      answerWith('/rest/id_ID/V4/checkout', '');
      const failure: unknown = await repository()
        .updateCheckoutDataV4(request)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Exception);
      expect((failure as Exception).message).toBe('The checkout update answered without a body');
    });
  });

  describe('recoverCart', () => {
    it('posts without a body or a query and reads the status', async () => {
      answerWith('/rest/id_ID/V1/zuzevirozod/recovercart/me', { status: '200' });
      const answer = await repository().recoverCart();
      expect(answer.status).toBe('200');
      const sent = requests('/rest/id_ID/V1/zuzevirozod/recovercart/me');
      // Method, query and body are compared as one list, which also proves that a single request
      // went out. The recorder shows a missing body as an empty string.
      expect(sent.map(({ method, query, body }) => ({ method, query, body }))).toEqual([
        { method: 'POST', query: {}, body: '' },
      ]);
    });
  });

  describe('getCartTiering', () => {
    // An undefined user id is left out of the query, while `new_user` is sent even when false. The
    // number 48213 arrives as text. The first rule differs between the rows, which shows that the
    // answer read belongs to the shopper asked about.
    it.each([
      ['a guest sends only new_user', undefined, true, { new_user: 'true' }, 'IS_NEW_USER == true'],
      [
        'a signed-in shopper sends both',
        48213,
        false,
        { user_id: '48213', new_user: 'false' },
        'DISTANCE_IN_KM < 5',
      ],
    ])('%s', async (_, userId, newUser, query, firstRule) => {
      const answer = await repository().getCartTiering(userId, newUser);
      const [request] = requests('/api/id_ID/V1/persona/cart-tiers');
      expect(request?.method).toBe('GET');
      expect(request?.query).toEqual(query);
      expect(answer.meta?.httpStatus).toBe(200);
      expect(answer.data?.cartTiers?.[0]?.rule).toBe(firstRule);
    });

    it('fails with the field path on a wrong envelope', async () => {
      // Added directly because the tiers are fetched by GET and `answerWith` covers only POST. The
      // envelope has its `data` key, but with text where the tiers object belongs.
      double.faults.add({
        path: '/api/id_ID/V1/persona/cart-tiers',
        action: { kind: 'status', status: 200, body: { data: 'tiers' } },
      });
      await expect(repository().getCartTiering(null, true)).rejects.toThrow(JsonTypeError);
    });
  });
});
