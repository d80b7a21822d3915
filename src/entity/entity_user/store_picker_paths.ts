import { realNumberText } from 'verdio_utils';
import type { LatLng } from './place';

/** Locations of the store picker. */
export const StorePickerPaths = {
  storePicker: '/store_picker',

  /**
   * The picker for the current address, opened from checkout; an absent position reads "null",
   * which the picker takes as no starting point. The query is built by `URLSearchParams`, so a
   * store code from the back end cannot add or change parameters; the keys keep their order.
   */
  storePickerWithSelectedStore(position: LatLng | null | undefined, storeCode: string): string {
    const query = new URLSearchParams([
      ['selected_store', storeCode],
      ['lat', position == null ? 'null' : realNumberText(position.latitude)],
      ['lng', position == null ? 'null' : realNumberText(position.longitude)],
      ['journey_from', 'checkout'],
    ]);
    return `/store_picker?${query.toString()}`;
  },
};
