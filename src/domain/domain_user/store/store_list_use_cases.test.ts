/*
 * Runs both store-list use cases through the real repository, service and HTTP client against a
 * local double server, so the request text, the reading of answers and the mapping of errors are
 * tested together. The server listens once for the suite and is reset before each test, which the
 * tests count on to start without another test's faults or recorded requests. A test that needs a
 * special answer adds a fault for the path before it calls the use case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UnreadableAnswerException } from 'entity_base';
import { StoreListRepository, StoreListService } from 'data_user';
import { createHttpClient } from 'verdio_http';
import { GetAllStoreUseCase, SearchNearestStoresUseCase } from 'domain_user';
import { createDouble } from '../../../../double/server';
import { stores } from '../../../../double/routes/stores';

describe('store lists against the double', () => {
  const double = createDouble({ modules: [stores] });
  let close: () => Promise<void>;
  let repository: StoreListRepository;

  beforeAll(async () => {
    let url: string;
    // The parentheses are needed because a statement that starts with `{` is read as a block.
    // `close` outlives this hook for `afterAll`.
    ({ url, close } = await double.listen());
    repository = new StoreListRepository(
      new StoreListService(createHttpClient({ baseURL: `${url}/rest/id_ID` })),
    );
  });
  afterAll(() => close());
  beforeEach(() => double.reset());

  const answerWith = (path: string, body: unknown) =>
    double.faults.add({ method: 'GET', path, action: { kind: 'status', status: 200, body } });

  it('asks for the stores near a point with the coordinates as decimal text and nothing else', async () => {
    const result = await new SearchNearestStoresUseCase(repository).execute(-6.2, 106.8);
    const [request] = double.recorder.list({ path: '/rest/id_ID/V1/store-selection/stores/customer' });
    // The raw query is compared, so parameter order, number format and extra parameters all count.
    expect(request?.rawQuery).toBe('latitude=-6.2&longitude=106.8');
    const codes = result.kind === 'success' ? result.data?.stores.map((store) => store.sourceCode) : [];
    expect(codes?.length).toBeGreaterThan(1);
  });

  it('lists every store as the back end orders them, disabled ones included', async () => {
    // The disabled store comes first and has the higher code, so sorting by code, moving enabled
    // stores up or dropping disabled ones would each break the expected list.
    answerWith('/rest/id_ID/V1/store-selection/stores', {
      stores: [
        {
          source_code: '10140',
          name: 'Verdio Bintaro',
          enabled: false,
          latitude: -6.27,
          longitude: 106.73,
          street: 'Jl. Bintaro Utama 3',
          extension_attributes: { distance: '0' },
        },
        {
          source_code: '10112',
          name: 'Verdio Kemang',
          enabled: true,
          latitude: -6.26,
          longitude: 106.81,
          street: 'Jl. Kemang Raya 8',
          extension_attributes: { distance: '0' },
        },
      ],
    });
    const result = await new GetAllStoreUseCase(repository).execute();
    expect(
      result.kind === 'success' && result.data?.stores.map((store) => [store.sourceCode, store.enabled]),
    ).toEqual([
      ['10140', false],
      ['10112', true],
    ]);
  });

  it.each([
    ['no stores', { stores: [] }, 0],
    ['the double’s own list', undefined, 5],
  ])('reads %s', async (_, body, count) => {
    // Without a body no fault is added, and the double's route answers with its own five stores.
    if (body !== undefined) answerWith('/rest/id_ID/V1/store-selection/stores', body);
    const result = await new GetAllStoreUseCase(repository).execute();
    // An error result makes this expression `false`, which equals no count, so a failure can't
    // pass for an empty list.
    expect(result.kind === 'success' && result.data?.stores.length).toBe(count);
  });

  it('answers Error for an answer without its stores or a store without a required key', async () => {
    // A missing `stores` key is an error, whereas the empty array in the test above is a success
    // with 0 stores.
    answerWith('/rest/id_ID/V1/store-selection/stores', {});
    await expect(new GetAllStoreUseCase(repository).execute()).resolves.toEqual(
      expect.objectContaining({ kind: 'error', error: expect.any(UnreadableAnswerException) }),
    );
    // One store with only its code makes the whole answer an error; the incomplete entry is not
    // skipped.
    answerWith('/rest/id_ID/V1/store-selection/stores/customer', { stores: [{ source_code: '10112' }] });
    await expect(new SearchNearestStoresUseCase(repository).execute(-6.2, 106.8)).resolves.toEqual(
      expect.objectContaining({ kind: 'error', error: expect.any(UnreadableAnswerException) }),
    );
  });

  it('turns a failed request into an error', async () => {
    double.faults.add({
      path: '/rest/id_ID/V1/store-selection/stores',
      action: { kind: 'status', status: 503 },
    });
    expect((await new GetAllStoreUseCase(repository).execute()).kind).toBe('error');
  });
});
