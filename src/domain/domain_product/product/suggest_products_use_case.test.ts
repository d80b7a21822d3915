/*
 * Checks which request body the use case builds from the sheet's input, and what it does with the
 * repository's answer. `world` puts a real `StoreRepository` on in-memory storage beside a mocked
 * `suggestProducts`, so the store code comes from stored state while no request leaves the test.
 * Most cases go through `sent`, which runs the use case and returns the posted body as parsed
 * JSON; the last calls `execute` itself, because there the answer matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import type { SuggestProductsRequestBody } from 'entity_product';
import { sampleSuggestProductsResponse } from 'entity_product/testing';
import { memoryStorage, sampleSelectedStore, sampleUser } from 'entity_user/testing';
import type { ProductRepository } from 'data_product';
import { StoreRepository } from 'data_user';
import { SuggestProductsUseCase, type SuggestProductsInput } from 'domain_product';

async function world(options: { storedStore?: boolean } = {}) {
  const stores = new StoreRepository(await memoryStorage());
  if (options.storedStore ?? true) await stores.setSelectedStore(sampleSelectedStore('10112'));
  const suggestProducts = vi.fn<ProductRepository['suggestProducts']>(() =>
    Promise.resolve(new Envelope.Success(sampleSuggestProductsResponse())),
  );
  const useCase = new SuggestProductsUseCase({ suggestProducts }, stores);
  const sent = async (input: SuggestProductsInput) => {
    await useCase.execute(input);
    // Reads the latest call, so `execute` must have been awaited first. The JSON round trip gives
    // the keys the expectations name, such as `user_id`, and drops undefined fields. Had the
    // repository not been called, parsing undefined would throw and fail the test.
    return JSON.parse(
      JSON.stringify(suggestProducts.mock.calls.at(-1)?.[0] as SuggestProductsRequestBody),
    ) as unknown;
  };
  return { suggestProducts, useCase, sent };
}

const fromCategory = { category: 'Sayur & Buah', subcategory: 'Sayuran Hijau', source: 'category' } as const;

describe('SuggestProductsUseCase', () => {
  // The first text splits into five pieces; the blank second one and the empty last one go, which
  // leaves three names in typed order.
  it.each([
    ['stray blanks, an empty piece and a trailing comma', ' milk, , eggs ,bread,', ['milk', 'eggs', 'bread']],
    [
      'names with inner blanks and a tab',
      'Kangkung Hidroponik,\tTempe Mendoan ',
      ['Kangkung Hidroponik', 'Tempe Mendoan'],
    ],
    ['commas and blanks only', ' , ,, ', []],
    ['nothing', '', []],
  ])('splits the typed text at commas: %s', async (_, text, names) => {
    const { sent } = await world();
    expect(await sent({ ...fromCategory, text, user: sampleUser() })).toMatchObject({
      suggested_products: names,
    });
  });

  it("sends a signed-in shopper's id and full name with where the sheet was opened", async () => {
    const { sent } = await world();
    expect(await sent({ ...fromCategory, text: 'Tempe Mendoan', user: sampleUser() })).toEqual({
      user_id: 48213,
      user_name: 'Rina Wulandari',
      suggested_products: ['Tempe Mendoan'],
      category: 'Sayur & Buah',
      sub_category: 'Sayuran Hijau',
      source: 'category',
      store_code: '10112',
    });
  });

  it("sends neither user key for a guest, and the default store's code when none is stored", async () => {
    const { sent } = await world({ storedStore: false });
    const body = await sent({
      category: 'Semua',
      keyword: 'keju mozarela',
      source: 'search',
      text: 'Keju Mozzarella Parut',
    });
    // Compares the whole body: a `user_id`, `user_name` or `sub_category` sent as null would
    // survive the JSON round trip and fail here.
    expect(body).toEqual({
      suggested_products: ['Keju Mozzarella Parut'],
      category: 'Semua',
      source: 'search',
      store_code: '10059',
      search_keyword: 'keju mozarela',
    });
  });

  it('hands on the answer as it came, or an Error', async () => {
    const { suggestProducts, useCase } = await world();
    const answer = new Envelope.Success(sampleSuggestProductsResponse());
    // The two one-time answers are used up in order: the first `execute` succeeds, the second is
    // rejected.
    suggestProducts
      .mockResolvedValueOnce(answer)
      .mockRejectedValueOnce(new Exception('Tidak ada koneksi internet'));
    // Identity, not equality: wrapping the repository's envelope in a new one would fail.
    expect(await useCase.execute({ ...fromCategory, text: 'Tempe' })).toBe(answer);
    expect((await useCase.execute({ ...fromCategory, text: 'Tempe' })).kind).toBe('error');
  });
});
