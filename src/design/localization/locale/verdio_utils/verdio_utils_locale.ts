import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { verdioUtilsLocaleTable } from './verdio_utils_locale_table';

export class VerdioUtilsLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return verdioUtilsLocaleTable;
  }
}

/** The verdio_utils module's texts in one language. */
export class VerdioUtilsLocale extends VDLocale {
  static override readonly textsModule = 'verdio_utils';

  get resource(): VerdioUtilsLocaleResource {
    return new VerdioUtilsLocaleResource(this.localeCode);
  }

  get currencySymbol(): string {
    return this.resource.get('currencySymbol');
  }

  get unitOfThousands(): string {
    return this.resource.get('unitOfThousands');
  }

  get unitOfMillion(): string {
    return this.resource.get('unitOfMillion');
  }

  get todayLabel(): string {
    return this.resource.get('todayLabel');
  }

  get tomorrowLabel(): string {
    return this.resource.get('tomorrowLabel');
  }

  get dayAfterTomorrowLabel(): string {
    return this.resource.get('dayAfterTomorrowLabel');
  }
}

export class VerdioUtilsLocaleDelegate extends LocaleDelegate<VerdioUtilsLocale> {
  constructor() {
    super(VerdioUtilsLocale, (localeCode) => new VerdioUtilsLocale(localeCode));
  }
}
