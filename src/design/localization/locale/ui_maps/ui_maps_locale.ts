import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { mapsLocaleTable } from './ui_maps_locale_table';

export class MapsLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return mapsLocaleTable;
  }
}

/** The ui_maps module's texts in one language. */
export class MapsLocale extends VDLocale {
  static override readonly textsModule = 'ui_maps';

  get resource(): MapsLocaleResource {
    return new MapsLocaleResource(this.localeCode);
  }

  get mapsLocationTitle(): string {
    return this.resource.get('mapsLocationTitle');
  }

  get mapsFindLocationPlaceholder(): string {
    return this.resource.get('mapsFindLocationPlaceholder');
  }

  get mapsNextButtonText(): string {
    return this.resource.get('mapsNextButtonText');
  }

  get mapsSearchLocationTitle(): string {
    return this.resource.get('mapsSearchLocationTitle');
  }
}

export class MapsLocaleDelegate extends LocaleDelegate<MapsLocale> {
  constructor() {
    super(MapsLocale, (localeCode) => new MapsLocale(localeCode));
  }
}
