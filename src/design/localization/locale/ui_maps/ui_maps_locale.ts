import {
  LocaleDelegate,
  LocaleResource,
  type LocaleArg,
  type LocaleTable,
  VDLocale,
  defineLocaleTexts,
} from '../base';
import { mapsLocaleTable } from './ui_maps_locale_table';

export class MapsLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return mapsLocaleTable;
  }
}

/** The ui_maps module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MapsLocale extends VDLocale {
  static override readonly textsModule = 'ui_maps';

  get resource(): MapsLocaleResource {
    return new MapsLocaleResource(this.localeCode);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MapsLocale {
  readonly mapsLocationTitle: string;
  readonly mapsFindLocationPlaceholder: string;
  readonly mapsNextButtonText: string;
  readonly mapsSearchLocationTitle: string;
  mapsSearchResultCountAnnouncement(arg1: LocaleArg): string;
}

defineLocaleTexts(MapsLocale, mapsLocaleTable);

export class MapsLocaleDelegate extends LocaleDelegate<MapsLocale> {
  constructor() {
    super(MapsLocale, (localeCode) => new MapsLocale(localeCode));
  }
}
