import { realNumberText } from './real_number_text';

export const AppUtils = {
  /**
   * A fresh install has no stored app language yet. A stored language that cannot be read is
   * still a stored one: that run only falls back to the default language, rather than starting
   * over as a first run, which signs the shopper out.
   */
  isFreshInstall(localeManager: { hasStoredLocale(): boolean }): boolean {
    return !localeManager.hasStoredLocale();
  },
};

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
