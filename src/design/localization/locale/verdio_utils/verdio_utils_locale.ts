import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale, defineLocaleTexts } from '../base';
import { verdioUtilsLocaleTable } from './verdio_utils_locale_table';

export class VerdioUtilsLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return verdioUtilsLocaleTable;
  }
}

/** The verdio_utils module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VerdioUtilsLocale extends VDLocale {
  static override readonly textsModule = 'verdio_utils';

  get resource(): VerdioUtilsLocaleResource {
    return new VerdioUtilsLocaleResource(this.localeCode);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface VerdioUtilsLocale {
  readonly currencySymbol: string;
  readonly unitOfThousands: string;
  readonly unitOfMillion: string;
  readonly todayLabel: string;
  readonly tomorrowLabel: string;
  readonly dayAfterTomorrowLabel: string;
}

defineLocaleTexts(VerdioUtilsLocale, verdioUtilsLocaleTable);

export class VerdioUtilsLocaleDelegate extends LocaleDelegate<VerdioUtilsLocale> {
  constructor() {
    super(VerdioUtilsLocale, (localeCode) => new VerdioUtilsLocale(localeCode));
  }
}
