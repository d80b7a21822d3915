/*
 * Turns the shared sample JSON into SearchStoreStore objects once, at import, so tests that look a
 * store up by its code get the same instance.
 */
import { SearchStoreStore } from 'entity_user';
import { sampleStoresJson } from 'entity_user/testing';

// The sample stores as the store lists answer them, for the pickers' tests.

const DISTANCES: Record<string, string> = { '10059': '1.20', '10112': '9.85', '10127': '14.02', '10134': '' };

export const sampleSearchStores: readonly SearchStoreStore[] = sampleStoresJson().map((json) => {
  // coverage_km stays out of the store JSON; a code without an entry in DISTANCES gets an empty
  // distance.
  const { coverage_km: _radius, ...fields } = json;
  return SearchStoreStore.fromJson({
    ...fields,
    extension_attributes: { distance: DISTANCES[json['source_code'] as string] ?? '' },
  });
});

export function sampleSearchStore(code: string): SearchStoreStore {
  const found = sampleSearchStores.find((store) => store.sourceCode === code);
  if (found === undefined) throw new Error(`No sample store ${code}`);
  return found;
}
