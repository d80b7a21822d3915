import { realNumberText } from 'verdio_utils';
import type { LatLng } from './place';

/** Locations of the store picker. */
export const StorePickerPaths = {
  storePicker: '/store_picker',

  /** The picker for the current address, opened from checkout; an absent position reads "null". */
  storePickerWithSelectedStore(position: LatLng | null | undefined, storeCode: string): string {
    const lat = position == null ? 'null' : realNumberText(position.latitude);
    const lng = position == null ? 'null' : realNumberText(position.longitude);
    // The code comes from the back end: encoded so it cannot add or change parameters.
    const code = encodeURIComponent(storeCode);
    return `/store_picker?selected_store=${code}&lat=${lat}&lng=${lng}&journey_from=checkout`;
  },
};
