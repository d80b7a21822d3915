// A sample cart sync: the app sends broccoli (selected, with a note), eggs (unticked) and a
// deleted rice line; the back end answers with the two live lines and their quota groups,
// the eggs group already used up.
import { SyncCartBody, SyncCartResponse } from 'entity_product';
import sync from './cart_sync.json';

type Json = { [key: string]: unknown };

/** The request body of that sync. */
export function sampleSyncCartBodyJson(): Json {
  return structuredClone(sync.request) as Json;
}

export function sampleSyncCartBody(): SyncCartBody {
  return SyncCartBody.fromJson(sampleSyncCartBodyJson());
}

/** The back end's answer: [0] broccoli in group 71, [1] eggs in group 72 and bundle 812. */
export function sampleSyncCartResponseJson(overrides: Json = {}): Json {
  return { ...(structuredClone(sync.response) as Json), ...overrides };
}

export function sampleSyncCartResponse(overrides: Json = {}): SyncCartResponse {
  return SyncCartResponse.fromJson(sampleSyncCartResponseJson(overrides));
}
