/*
 * Runs the four home use cases over a fake repository and checks what reaches the caller. One
 * table of ready-made calls puts the same failures through each use case; the later tests look at
 * successes: what is kept or dropped, and in which order the arguments reach the repository. Each
 * test builds its own fake, so recorded calls never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, JsonTypeError, Meta, Success, UnreadableAnswerException } from 'entity_base';
import { HomeBlockRequestType, HomeDealResponse } from 'entity_product';
import { sampleBanners, sampleHomeBlocks, sampleHomeDeals } from 'entity_product/testing';
import type { HomeRepository } from 'data_product';
import {
  GetBannersUseCase,
  GetHomeBlocksUseCase,
  GetHomeBlocksV2UseCase,
  GetHomeDealsUseCase,
} from 'domain_product';

type Answer = Promise<Success<unknown>>;
const meta = new Meta({ httpStatus: 200 });

/** A repository whose every home request gives `answer` and records its arguments. */
function repositoryAnswering(answer: () => Answer) {
  // The four mocks share one answer function rather than one promise, so a rejection comes into
  // being only when a use case makes its request.
  const fake = {
    getBanners: vi.fn(answer),
    getHomeBlocksSeeker: vi.fn(answer),
    getHomeBlocksV2Seeker: vi.fn(answer),
    getHomeDealsSeeker: vi.fn(answer),
  };
  // The cast takes the fake past the compiler: a use case that calls a method not listed above
  // fails only when the test runs.
  return { fake, repository: fake as unknown as HomeRepository };
}

/**
 * Each row fixes its own arguments, which lets use cases with different signatures share the
 * failure tests below.
 */
const useCases: [string, (repository: HomeRepository) => Promise<Envelope.Response<unknown>>][] = [
  ['GetBannersUseCase', (r) => new GetBannersUseCase(r).execute(48213)],
  [
    'GetHomeBlocksUseCase',
    (r) => new GetHomeBlocksUseCase(r).execute(10, HomeBlockRequestType.general, 48213),
  ],
  ['GetHomeBlocksV2UseCase', (r) => new GetHomeBlocksV2UseCase(r).execute(10, undefined, 48213)],
  ['GetHomeDealsUseCase', (r) => new GetHomeDealsUseCase(r).execute(48213)],
];

describe('home use cases', () => {
  it.each(useCases)('%s: an exception from below becomes Error holding it', async (_, run) => {
    const failure = new Exception('Tidak ada koneksi internet');
    const answer = await run(repositoryAnswering(() => Promise.reject(failure)).repository);
    expect(answer).toBeInstanceOf(Envelope.Error);
    // `toBe` asks for the same object, so wrapping or copying the exception would fail here.
    expect((answer as Envelope.Error<unknown>).error).toBe(failure);
  });

  it.each(useCases)('%s: an unreadable answer is an Error, a programming fault passes', async (_, run) => {
    const unreadable = await run(
      repositoryAnswering(() => Promise.reject(new JsonTypeError('a list', 'none'))).repository,
    );
    // A success would make this expression `false`, which is no instance of the exception, so the
    // check fails for a wrong kind too.
    expect(unreadable.kind === 'error' && unreadable.error).toBeInstanceOf(UnreadableAnswerException);
    const fault = new TypeError('x is undefined');
    // Only the parser's own error type is turned into an answer; a plain `TypeError` must reject
    // with the same object, or a bug would pass for a bad answer.
    await expect(run(repositoryAnswering(() => Promise.reject(fault)).repository)).rejects.toBe(fault);
  });

  it('banners: the answer without its meta', async () => {
    const banners = sampleBanners();
    const { fake, repository } = repositoryAnswering(() => Promise.resolve(new Success(banners, meta)));
    const answer = await new GetBannersUseCase(repository).execute(undefined);
    // The repository's answer carried `meta`, so this equality fails if the use case hands the
    // envelope on whole.
    expect(answer).toEqual(new Success(banners));
    expect(fake.getBanners).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['version 1', (r: HomeRepository) => new GetHomeBlocksUseCase(r), 'getHomeBlocksSeeker'],
    ['version 2', (r: HomeRepository) => new GetHomeBlocksV2UseCase(r), 'getHomeBlocksV2Seeker'],
  ] as const)(
    'home rows, %s: the answer as it came, by the type text or no type',
    async (_, create, method) => {
      const envelope = new Success(sampleHomeBlocks(), meta);
      const { fake, repository } = repositoryAnswering(() => Promise.resolve(envelope));
      await expect(create(repository).execute(12, HomeBlockRequestType.persona, 48213)).resolves.toBe(
        envelope,
      );
      // A missing type stays `undefined` and a null user stays `null`; neither is replaced on the
      // way down.
      await create(repository).execute(12, undefined, null);
      expect(fake[method].mock.calls).toEqual([
        [12, 'persona', 48213],
        [12, undefined, null],
      ]);
    },
  );

  describe('GetHomeDealsUseCase', () => {
    it('answers the deal list and hands on type, user and visibility', async () => {
      const deals = sampleHomeDeals();
      const { fake, repository } = repositoryAnswering(() => Promise.resolve(new Success(deals, meta)));
      const answer = await new GetHomeDealsUseCase(repository).execute(48213, {
        type: 'pwp',
        visibleOnly: true,
      });
      expect(answer).toEqual(new Success(deals.homeDealList));
      // The order changes on the way: `execute` takes the user first, the repository takes the
      // type first.
      expect(fake.getHomeDealsSeeker).toHaveBeenCalledWith('pwp', 48213, true);
    });

    // The first two cases reach the fallback list from different depths, one without data and one
    // with data but no list; the third is already empty.
    it.each([
      ['no "data"', new Success<HomeDealResponse>(undefined, meta)],
      ['no "home_deal_list"', new Success(new HomeDealResponse({}))],
      ['an empty list', new Success(new HomeDealResponse({ homeDealList: [] }))],
    ])('answers an empty list for %s', async (_, envelope) => {
      const { repository } = repositoryAnswering(() => Promise.resolve(envelope));
      await expect(new GetHomeDealsUseCase(repository).execute(undefined)).resolves.toEqual(new Success([]));
    });
  });
});
