/*
 * Runs the use case, repository and service together over HTTP against a local double, so the
 * request's path and query and the decoding of the answer are checked as one chain. The double
 * listens once for the whole group and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { experiments, experimentsState } from '../../../../double/routes/experiments';
import { ExperimentsRepository, ExperimentsService } from './experiments_service';
import { GetAllExperimentsUseCase } from './get_all_experiments_use_case';

describe('the experiments of a customer against the double', () => {
  const double = createDouble({ modules: [experiments] });
  let close: () => Promise<void>;
  let client: HttpClient;

  beforeAll(async () => {
    let url: string;
    ({ url, close } = await double.listen());
    // The address is known only once the double listens; its locale prefix is why the recorded
    // path starts with /api/id_ID.
    client = createHttpClient({ baseURL: `${url}/api/id_ID` });
  });
  afterAll(() => close());
  beforeEach(() => double.reset('default'));

  // Built on each call, because the client is not assigned until beforeAll has run.
  const useCase = () =>
    new GetAllExperimentsUseCase(new ExperimentsRepository(new ExperimentsService(client)));

  it('asks GET /V1/experiments with the customer id and reads the enveloped list', async () => {
    const answer = await useCase().execute(48213);
    expect(
      double.recorder.list().map(({ method, path, rawQuery }) => `${method} ${path}?${rawQuery}`),
    ).toEqual(['GET /api/id_ID/V1/experiments?user_id=48213']);
    // For an error answer the left side is false, so the comparison fails without reading data.
    expect(answer.kind === 'success' && answer.data?.toJson()).toEqual({
      experiments: [
        { name: 'checkout-cta-copy', variant: 'bayar-sekarang' },
        { name: 'home-flash-sale-position', variant: 'above-banner' },
      ],
    });
  });

  it('answers an empty list for a customer in no experiment', async () => {
    const answer = await useCase().execute(48214);
    expect(answer.kind === 'success' && answer.data?.experiments).toEqual([]);
  });

  it.each([
    [
      'a refused request',
      () => double.faults.add({ path: '/api/*', action: { kind: 'status', status: 503 } }),
    ],
    [
      'an answer of the wrong shape',
      () => experimentsState(double.state).byCustomer.set(48213, 'x' as never),
    ],
  ])('gives an Error for %s', async (_, breakIt) => {
    breakIt();
    // Whether the request or the decoding fails, the use case must resolve with an error; a
    // rejection would throw at this await.
    expect((await useCase().execute(48213)).kind).toBe('error');
  });
});
