/*
 * Passes `rememberStoreSelection` to a real `StoreService` whose HTTP client answers from a
 * stubbed `fetch`, then reads the record back from in-memory storage. One case pins the whole
 * record after a successful answer, the other shows that a 503 leaves the key unwritten.
 */
import { expect, it } from 'vitest';
import { StoreService } from 'data_user';
import { SelectedStoreByLatLngModel } from 'entity_user';
import { LocalStorage } from 'storage';
import { MemoryWebStorage } from 'storage/testing';
import { createHttpClient } from 'verdio_http';
import { rememberStoreSelection, STORE_SELECTION_REQUEST_KEY } from './store_selection_record';

it('writes down an answered store selection with what it was made for, without the session’s tokens', async () => {
  const backend = new MemoryWebStorage();
  const storage = await LocalStorage.init({ backend });
  await storage.setString('Locale', 'id-ID');
  await storage.setString('address', '{"street":["Jl. Kemang Raya No. 12"]}');
  const client = createHttpClient({
    baseURL: '/rest/id_ID',
    headers: {
      Authorization: 'Bearer secret-token',
      'X-Session-Token': 'secret-session',
      'source-code': '10112',
    },
    fetch: async () => Response.json({ data: { selected_store: '10112', is_coverage: true } }),
  });
  const service = new StoreService(client, rememberStoreSelection(storage));
  await service.saveSelectedStoresByLatLng(
    new SelectedStoreByLatLngModel({ latitude: -6.2607, longitude: 106.8137 }),
  );

  const raw = storage.getString(STORE_SELECTION_REQUEST_KEY)!;
  // Both token values contain "secret", so one search of the raw text covers them wherever in the
  // record they might land.
  expect(raw).not.toContain('secret');
  // `environment` is null because this case stores none, while the locale and address were stored
  // above. The address stays the stored string, not a parsed object, and the `source-code` header
  // is kept while the two token headers are absent.
  expect(JSON.parse(raw)).toEqual({
    environment: null,
    locale: 'id-ID',
    address: '{"street":["Jl. Kemang Raya No. 12"]}',
    request: {
      url: '/rest/id_ID/V2/store-selection/stores/customer/save',
      headers: { Accept: 'application/json, text/plain, */*', 'source-code': '10112' },
      body: '{"latitude":-6.2607,"longitude":106.8137}',
    },
  });
});

it('writes nothing down for a selection the back end refused', async () => {
  const storage = await LocalStorage.init({ backend: new MemoryWebStorage() });
  const client = createHttpClient({ fetch: async () => new Response('{"message":"busy"}', { status: 503 }) });
  const service = new StoreService(client, rememberStoreSelection(storage));
  // Awaiting the rejection first means the request has ended before storage is read; an earlier
  // read would find nothing whatever the outcome.
  await expect(
    service.saveSelectedStoresByLatLng(new SelectedStoreByLatLngModel({ latitude: 1, longitude: 2 })),
  ).rejects.toThrow();
  expect(storage.getString(STORE_SELECTION_REQUEST_KEY)).toBeNull();
});
