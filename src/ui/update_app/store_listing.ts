import { MethodChannel, MissingPluginException } from 'platform_channel';

export const STORE_LISTING_CHANNEL = 'id.verdio.commerce/store_listing';

/** Where the app's store listing is: deployment settings with local defaults. */
export interface StoreListingSettings {
  readonly applicationId: string;
  /** The listing's web address, "%s" standing for the application id. */
  readonly listingUrl: string;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function storeListingSettingsFromEnvironment(): StoreListingSettings {
  return {
    applicationId: setting(import.meta.env.VITE_VERDIO_STORE_APP_ID, 'id.verdio.commerce'),
    listingUrl: setting(
      import.meta.env.VITE_VERDIO_STORE_LISTING_URL,
      'https://play.google.com/store/apps/details?id=%s',
    ),
  };
}

/** Opens the app's listing in the platform's app store. */
export interface AppStoreOpener {
  openStoreListing(): Promise<void>;
}

/**
 * Asks the native host to open the store application; a host without that call (the browser)
 * gets the listing's web page in a new tab.
 */
export class ChannelAppStoreOpener implements AppStoreOpener {
  constructor(
    private readonly settings: StoreListingSettings = storeListingSettingsFromEnvironment(),
    private readonly channel = new MethodChannel(STORE_LISTING_CHANNEL),
    private readonly openUrl: (url: string) => void = (url) =>
      void window.open(url, '_blank', 'noopener,noreferrer'),
  ) {}

  get listingUrl(): string {
    return this.settings.listingUrl.replace('%s', () => encodeURIComponent(this.settings.applicationId));
  }

  async openStoreListing(): Promise<void> {
    try {
      const opened = await this.channel.invokeMethod('openStoreListing', {
        applicationId: this.settings.applicationId,
      });
      if (opened === true) return;
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
    }
    this.openUrl(this.listingUrl);
  }
}
