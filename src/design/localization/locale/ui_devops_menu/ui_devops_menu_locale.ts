import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { devopsMenuLocaleTable } from './ui_devops_menu_locale_table';

export class DevopsMenuLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return devopsMenuLocaleTable;
  }
}

/** The ui_devops_menu module's texts in one language. */
export class DevopsMenuLocale extends VDLocale {
  static override readonly textsModule = 'ui_devops_menu';

  get resource(): DevopsMenuLocaleResource {
    return new DevopsMenuLocaleResource(this.localeCode);
  }

  get addToCart(): string {
    return this.resource.get('addToCart');
  }
}

export class DevopsMenuLocaleDelegate extends LocaleDelegate<DevopsMenuLocale> {
  constructor() {
    super(DevopsMenuLocale, (localeCode) => new DevopsMenuLocale(localeCode));
  }
}
