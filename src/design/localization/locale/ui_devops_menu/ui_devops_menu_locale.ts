import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale, defineLocaleTexts } from '../base';
import { devopsMenuLocaleTable } from './ui_devops_menu_locale_table';

export class DevopsMenuLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return devopsMenuLocaleTable;
  }
}

/** The ui_devops_menu module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DevopsMenuLocale extends VDLocale {
  static override readonly textsModule = 'ui_devops_menu';

  get resource(): DevopsMenuLocaleResource {
    return new DevopsMenuLocaleResource(this.localeCode);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface DevopsMenuLocale {
  readonly addToCart: string;
}

defineLocaleTexts(DevopsMenuLocale, devopsMenuLocaleTable);

export class DevopsMenuLocaleDelegate extends LocaleDelegate<DevopsMenuLocale> {
  constructor() {
    super(DevopsMenuLocale, (localeCode) => new DevopsMenuLocale(localeCode));
  }
}
