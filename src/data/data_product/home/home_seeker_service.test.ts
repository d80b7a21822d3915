/*
 * Runs the home repository and its service through a real HTTP client against a listening server
 * double, so paths, query text and JSON reading are tested together. The server starts once and is
 * reset before each test, which lets a test add its own fault or count its requests from zero. The
 * cases cover what is sent, how good answers are read and which errors reach the caller.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception, JsonTypeError } from 'entity_base';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { home } from '../../../../double/routes/home';
import { HomeRepository, HomeSeekerService } from 'data_product';

describe('home service against the double', () => {
  const double = createDouble({ modules: [home] });
  let close: () => Promise<void>;
  let client: HttpClient;

  beforeAll(async () => {
    let url: string;
    // The parentheses make this a destructuring assignment to the outer variables; a bare opening
    // brace would start a block.
    ({ url, close } = await double.listen());
    client = createHttpClient({ baseURL: `${url}/api/id_ID` });
  });
  // The arrow puts off reading `close`, which has no value until `beforeAll` has run.
  afterAll(() => close());
  beforeEach(() => double.reset('default'));

  // Built on each call, because `client` is still unset while the describe body runs.
  const repository = () => new HomeRepository(new HomeSeekerService(client));
  /** What each request sent, as "path?query" with the query text exactly as it went. */
  const sent = () =>
    double.recorder.list().map(({ method, path, rawQuery }) => `${method} ${path}?${rawQuery}`);

  describe('request shapes', () => {
    it.each<[string, (r: HomeRepository) => Promise<unknown>, string]>([
      ['banners for a shopper', (r) => r.getBanners(48213), 'GET /api/id_ID/V1/banners?user_id=48213'],
      ['banners for a guest', (r) => r.getBanners(undefined), 'GET /api/id_ID/V1/banners?'],
      [
        'rows with every key, in the order user, limit, type',
        (r) => r.getHomeBlocksSeeker(12, 'persona', 48213),
        'GET /api/id_ID/V1/categories/home/block/lists?user_id=48213&limit=12&type=persona',
      ],
      [
        'rows without a type',
        (r) => r.getHomeBlocksSeeker(12, undefined, 48213),
        'GET /api/id_ID/V1/categories/home/block/lists?user_id=48213&limit=12',
      ],
      [
        'rows for a guest without a type',
        (r) => r.getHomeBlocksSeeker(12, null, null),
        'GET /api/id_ID/V1/categories/home/block/lists?limit=12',
      ],
      [
        'version-2 rows on their own path, same query',
        (r) => r.getHomeBlocksV2Seeker(12, 'general', 48213),
        'GET /api/id_ID/V2/categories/home/block/lists?user_id=48213&limit=12&type=general',
      ],
      [
        'deals with every key, in the order visible_only, type, user',
        (r) => r.getHomeDealsSeeker('pwp', 48213, false),
        'GET /api/id_ID/V1/categories/home/deal/list?visible_only=false&type=pwp&user_id=48213',
      ],
      [
        'deals for a guest with no type and no visibility: no query at all',
        (r) => r.getHomeDealsSeeker(undefined, undefined, undefined),
        'GET /api/id_ID/V1/categories/home/deal/list?',
      ],
    ])('%s', async (_, call, request) => {
      await call(repository());
      // Comparing the whole list also proves that one call makes one request; it relies on the
      // reset having emptied the recorder.
      expect(sent()).toEqual([request]);
    });
  });

  describe('answers', () => {
    it('reads the banners and the meta of the envelope', async () => {
      const answer = await repository().getBanners(48213);
      expect(answer.meta?.httpStatus).toBe(200);
      expect(answer.data?.banners?.map((banner) => banner.name)).toEqual([
        'Promo Gajian',
        'Gratis Ongkir se-Jakarta',
        'Flash Sale Jam 9 Pagi',
      ]);
    });

    it('reads version-1 rows with products and version-2 rows without', async () => {
      const [v1, v2] = await Promise.all([
        repository().getHomeBlocksSeeker(3, undefined, 48213),
        repository().getHomeBlocksV2Seeker(3, undefined, 48213),
      ]);
      // The optional chaining keeps an empty product list apart from an absent one: row 131 gives
      // 0 in version 1 and undefined in version 2.
      const summary = (rows: typeof v1) =>
        rows.data?.homeBlockLists?.map((row) => [row.id, row.variant, row.products?.length]);
      expect(summary(v1)).toEqual([
        [121, 1, 3],
        [18, 2, 3],
        [15, 3, 3],
        [131, 4, 0],
      ]);
      expect(summary(v2)).toEqual([
        [121, 1, undefined],
        [18, 2, undefined],
        [15, 3, undefined],
        [131, 4, undefined],
      ]);
      // Shows that the two versions differ in row 121 by its products alone: the version-2 row
      // with the version-1 products put in equals the version-1 row.
      expect(v2.data?.homeBlockLists?.[0]?.copyWith(v1.data!.homeBlockLists![0]!.products!)).toEqual(
        v1.data?.homeBlockLists?.[0],
      );
    });

    it('reads the deals of a type', async () => {
      const answer = await repository().getHomeDealsSeeker('pwp', 48213, true);
      expect(answer.data?.homeDealList?.map((deal) => [deal.id, deal.dealsName, deal.isVisible])).toEqual([
        [604, 'Tebus Murah Desember', 1],
      ]);
    });
  });

  describe('failures', () => {
    // Answers with status 200, so the client accepts the response and the failure has to come from
    // reading the body.
    const answerWith = (body: unknown) =>
      double.faults.add({ path: '/api/*', action: { kind: 'status', status: 200, body } });

    it('fails with an app exception on an answer without a body', async () => {
      answerWith('');
      // The catch turns the rejection into a value; should the call succeed, its answer would fail
      // the `Exception` check. The message starts with "The home deals", the label `getHomeDeals`
      // gives to `answerBody`.
      const failure: unknown = await repository()
        .getHomeDealsSeeker()
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Exception);
      expect((failure as Exception).message).toBe('The home deals answered without a body');
    });

    // Each body breaks the shape at another depth: the envelope itself, the list inside `data`,
    // and a field of one row, where the text '121' is not converted to a number.
    it.each<[string, unknown, (r: HomeRepository) => Promise<unknown>]>([
      ['banners that are no list', { data: { banners: {} } }, (r) => r.getBanners()],
      [
        'a row id that is text',
        { data: { home_block_lists: [{ id: '121' }] } },
        (r) => r.getHomeBlocksSeeker(10),
      ],
      ['an envelope that is a list', [], (r) => r.getHomeDealsSeeker()],
    ])('fails with a JSON type error on %s', async (_, body, call) => {
      answerWith(body);
      await expect(call(repository())).rejects.toBeInstanceOf(JsonTypeError);
    });

    it('passes a failed request on as it came', async () => {
      // Added directly, since `answerWith` fixes the status at 200. The error must still carry its
      // `response`, which shows that neither layer wraps it.
      double.faults.add({ path: '/api/*', action: { kind: 'status', status: 503 } });
      await expect(repository().getBanners(48213)).rejects.toMatchObject({ response: { status: 503 } });
    });
  });
});
