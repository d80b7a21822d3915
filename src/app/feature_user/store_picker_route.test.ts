/*
 * Opens picker locations in a router built from the store picker table alone and inspects the
 * React element held by the matched page, without rendering it. The element's type tells which
 * picker was chosen, and its props tell how the query string was read. A position needs both
 * coordinates as numbers: one missing or unreadable value drops the whole position.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { storePickerBuilder } from './maps_builder';
import { AllStorePickerRoutePage, StorePickerRoutePage } from './store_picker_route';

/**
 * The locator is signed in because "/store_picker" needs a login.
 */
function shown(location: string) {
  const router = tableRouter(storePickerBuilder(routeTestLocator({ signedIn: true })));
  const child = (open(router, location).page as RoutePage).child as ReactElement<Record<string, unknown>>;
  return child;
}

describe('the store pickers’ routes', () => {
  it.each([
    // The latitude is clamped, the longitude wrapped.
    ['/store_picker?lat=95&lng=190', { position: { latitude: 90, longitude: -170 } }],
    ['/store_picker?lat=5', { position: undefined }],
    ['/store_picker?lat=abc&lng=1', { position: undefined }],
    [
      '/store_picker?selected_store=10112&lat=-6.2631&lng=106.8129&journey_from=checkout',
      {
        position: { latitude: -6.2631, longitude: 106.8129 },
        selectedStore: '10112',
        journeyFrom: 'checkout',
      },
    ],
  ])('%s opens the nearest-store picker with %j', (location, args) => {
    const child = shown(location);
    expect(child.type).toBe(StorePickerRoutePage);
    expect(child.props['args']).toMatchObject(args);
  });

  it('opens the all-store picker without values', () => {
    expect(shown('/all_store_picker').type).toBe(AllStorePickerRoutePage);
  });
});
