import type { Fault } from '../core';

// The store pickers' data and faults; their routes are the stores module's.

/**
 * The store pickers' stores beyond the sample ones: a store in Bandung, far from every Jakarta
 * store, so that a search there lists it alone and a search in Jakarta never lists it.
 */
export const PICKER_EXTRA_STORES = [
  {
    source_code: '10161',
    name: 'Verdio Dago',
    enabled: true,
    latitude: -6.8915,
    longitude: 107.6107,
    street: 'Jl. Ir. H. Juanda No. 120, Lebakgede, Coblong, Kota Bandung',
    coverage_km: 6,
  },
];

/** The nearest-store list names the stores within this distance of the point, nearest first. */
export const NEAREST_LIST_RADIUS_KM = 50;

/**
 * The pickers' failures, as faults for `POST /__double/faults` (a reset clears them): the
 * nearest-store search and the full list refused.
 */
export const StorePickerFaults = {
  nearestFailing: {
    method: 'GET',
    path: '/rest/id_ID/V1/store-selection/stores/customer',
    action: {
      kind: 'status',
      status: 503,
      body: { message: 'Toko terdekat belum bisa dimuat. Coba lagi, ya.' },
    },
  } satisfies Fault,
  allStoresFailing: {
    method: 'GET',
    path: '/rest/id_ID/V1/store-selection/stores',
    action: {
      kind: 'status',
      status: 500,
      body: { message: 'Daftar toko belum bisa dimuat. Coba lagi, ya.' },
    },
  } satisfies Fault,
};
