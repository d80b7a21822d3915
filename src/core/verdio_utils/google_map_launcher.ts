import { realNumberText } from './real_number_text';

// Apart from `AppUtils`, which the start-up reads: only the checkout opens a map.
export type ExternalOpener = (url: string) => void;

function openExternally(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const GoogleMapLauncher = {
  /** Opens the maps search for a coordinate in another app (a new browser tab here). */
  launchGoogleMap(latitude: number, longitude: number, open: ExternalOpener = openExternally): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    let url: URL;
    try {
      url = new URL(
        `https://www.google.com/maps/search/?api=1&query=${realNumberText(latitude)},${realNumberText(longitude)}`,
      );
    } catch {
      return;
    }
    open(url.toString());
  },
};
