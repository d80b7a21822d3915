/*
 * Checks the three category use cases, with most cases on the tree, the one that filters. Its
 * tests combine a category answer, a list of enabled flags and a flag payload, then compare the
 * ids that remain. The other two use cases share one set of tests, which shows that the same
 * catalogue comes through them whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { CategoryResponse, type CategoryModel } from 'entity_product';
import {
  sampleCategoryJson,
  sampleCategoryResponseJson,
  sampleTogglePayloadJson,
} from 'entity_product/testing';
import type { CategoryRepository } from 'data_product';
import { GetCategoriesFilterUseCase, GetCategorySearchUseCase, GetCategoryTreeUseCase } from 'domain_product';

type Json = { [key: string]: unknown };

const offline = () => new Exception('Tidak ada koneksi internet');
/**
 * `undefined` leaves the "categories" key out altogether, which is a different answer from an
 * empty list.
 */
const tree = (categories: Json[] | undefined) =>
  new Envelope.Success(CategoryResponse.fromJson(categories === undefined ? {} : { categories }));
/**
 * Gives the error itself on failure, so a failed call shows its cause in the comparison instead of
 * looking like a missing list.
 */
const ids = (result: Envelope.Response<readonly CategoryModel[]>) =>
  result.kind === 'success' ? result.data?.map((category) => category.categoryId) : result.error;

function treeUseCase(
  answer: Envelope.Success<CategoryResponse>,
  flags: readonly string[],
  payload: Json | null = null,
) {
  const getCategoriesTree = vi.fn<CategoryRepository['getCategoriesTree']>(() => Promise.resolve(answer));
  const toggles = {
    // A flag is on only if the test lists it. The payload is served whether or not its own flag is
    // listed, so the two can be varied separately.
    isEnabled: (key: string) => flags.includes(key),
    getPayload: (key: string) => (key === 'adult-confirmation-popup' ? payload : null),
  };
  return { getCategoriesTree, useCase: new GetCategoryTreeUseCase({ getCategoriesTree }, toggles) };
}

describe('GetCategoryTreeUseCase', () => {
  it('keeps only the top-level categories that have subcategories, in answer order', async () => {
    const answer = tree([
      sampleCategoryJson(0),
      sampleCategoryJson(1, { subcategories: null }),
      sampleCategoryJson(2, { subcategories: [] }),
    ]);
    // With no flags on, categories can only drop out for lack of subcategories; null and an empty
    // list count alike.
    const { getCategoriesTree, useCase } = treeUseCase(answer, []);
    expect(ids(await useCase.execute(48213))).toEqual([12]);
    expect(getCategoriesTree).toHaveBeenCalledWith(48213);
  });

  it('hides the tobacco category and the empty one of the sample catalogue', async () => {
    // Only the blacklist flag is on here; the ids still come from the payload of the other flag.
    // Of the sample's 12, 15, 18, 412 and 30, the last two go.
    const { useCase } = treeUseCase(
      tree(sampleCategoryResponseJson().categories),
      ['app-blacklist-tobacco'],
      sampleTogglePayloadJson('adult-confirmation-popup'),
    );
    expect(ids(await useCase.execute())).toEqual([12, 15, 18]);
  });

  describe('the tobacco blacklist', () => {
    // Top level: 12 (Sayur & Buah) and 15, whose first subcategory also carries the id 12.
    const answer = () => {
      // Gives the first subcategory the id 12 and keeps its siblings, so one id stands at both
      // levels and a filter that went deeper would be noticed.
      const [first, ...rest] = sampleCategoryJson(1)['subcategories'] as Json[];
      return tree([
        sampleCategoryJson(0),
        sampleCategoryJson(1, { subcategories: [{ ...first, category_id: 12 }, ...rest] }),
      ]);
    };

    // Each row names the flags that are on, the payload, and the top-level ids left. In the second
    // row the payload's flag is on but the blacklist's is not, so id 12 stays.
    it.each<[string, readonly string[], Json | null, number[]]>([
      [
        'drops a blacklisted top level, keeping the same id below',
        ['app-blacklist-tobacco'],
        { blacklisted_category_ids: [12] },
        [15],
      ],
      [
        'drops nothing with "app-blacklist-tobacco" off',
        ['adult-confirmation-popup'],
        { blacklisted_category_ids: [12] },
        [12, 15],
      ],
      ['drops nothing without a payload', ['app-blacklist-tobacco'], null, [12, 15]],
      [
        'drops nothing for a payload of another shape',
        ['app-blacklist-tobacco'],
        { blacklisted_category_ids: '12' },
        [12, 15],
      ],
    ])('%s', async (_, flags, payload, kept) => {
      const result = await treeUseCase(answer(), flags, payload).useCase.execute();
      expect(ids(result)).toEqual(kept);
      const fifteen =
        result.kind === 'success' ? result.data?.find((category) => category.categoryId === 15) : undefined;
      // Category 15 remains in every row, and its subcategories must be untouched even where 12 is
      // blacklisted at the top.
      expect(fifteen?.subcategories?.map((sub) => sub.categoryId)).toEqual([12, 152]);
    });
  });

  it.each([
    ['without a category list', tree(undefined)],
    ['without data', new Envelope.Success<CategoryResponse>()],
  ])('answers a success with no list, not an empty one, %s', async (_, answer) => {
    const result = await treeUseCase(answer, []).useCase.execute();
    expect(result).toBeInstanceOf(Envelope.Success);
    // An Error would make this expression `false`, not `undefined`, so the line cannot pass by
    // accident on a failure.
    expect(result.kind === 'success' && result.data).toBeUndefined();
  });

  it('turns a failure into an Error', async () => {
    const useCase = new GetCategoryTreeUseCase(
      { getCategoriesTree: () => Promise.reject(offline()) },
      { isEnabled: () => false, getPayload: () => null },
    );
    // `offline()` builds a new exception on each call, so this compares by content, not by
    // identity.
    expect(ids(await useCase.execute())).toEqual(offline());
  });
});

// Each entry takes the repository's answer and returns the mock, a call that runs the use case,
// and the arguments the mock should have received, so both use cases can go through the same
// tests.
describe.each([
  [
    'GetCategoriesFilterUseCase',
    (fetch: () => Promise<Envelope.Success<CategoryResponse>>) => {
      const getCategoriesFilter = vi.fn<CategoryRepository['getCategoriesFilter']>(fetch);
      return {
        fake: getCategoriesFilter,
        run: () => new GetCategoriesFilterUseCase({ getCategoriesFilter }).execute(12),
        sent: [12],
      };
    },
  ],
  [
    'GetCategorySearchUseCase',
    (fetch: () => Promise<Envelope.Success<CategoryResponse>>) => {
      const getCategory = vi.fn<CategoryRepository['getCategory']>(fetch);
      return {
        fake: getCategory,
        run: () => new GetCategorySearchUseCase({ getCategory }).execute('susu'),
        sent: ['susu'],
      };
    },
  ],
])('%s', (_, create) => {
  it('answers the categories unfiltered, the empty one and the tobacco one included', async () => {
    const { fake, run, sent } = create(() => Promise.resolve(tree(sampleCategoryResponseJson().categories)));
    // 412 and 30, which the tree drops for the same sample, are still here.
    expect(ids(await run())).toEqual([12, 15, 18, 412, 30]);
    expect(fake).toHaveBeenCalledWith(...sent);
  });

  it('answers no list for an answer without one, and an Error on failure', async () => {
    // `ids` would return the exception for an Error, so `undefined` also proves that the call
    // succeeded.
    expect(ids(await create(() => Promise.resolve(tree(undefined))).run())).toBeUndefined();
    expect((await create(() => Promise.reject(offline())).run()).kind).toBe('error');
  });
});
