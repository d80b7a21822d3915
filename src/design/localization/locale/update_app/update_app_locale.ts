import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { updateAppLocaleTable } from './update_app_locale_table';

export class UpdateAppLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return updateAppLocaleTable;
  }
}

/** The update_app module's texts in one language. */
export class UpdateAppLocale extends VDLocale {
  static override readonly textsModule = 'update_app';

  get resource(): UpdateAppLocaleResource {
    return new UpdateAppLocaleResource(this.localeCode);
  }

  get forceUpdateTitle(): string {
    return this.resource.get('forceUpdateTitle');
  }

  get forceUpdateDescription(): string {
    return this.resource.get('forceUpdateDescription');
  }

  get forceUpdateOkButton(): string {
    return this.resource.get('forceUpdateOkButton');
  }

  get softUpdateTitle(): string {
    return this.resource.get('softUpdateTitle');
  }

  get softUpdateDescription(): string {
    return this.resource.get('softUpdateDescription');
  }

  get softUpdateOkButton(): string {
    return this.resource.get('softUpdateOkButton');
  }

  get softUpdateLaterButton(): string {
    return this.resource.get('softUpdateLaterButton');
  }
}

export class UpdateAppLocaleDelegate extends LocaleDelegate<UpdateAppLocale> {
  constructor() {
    super(UpdateAppLocale, (localeCode) => new UpdateAppLocale(localeCode));
  }
}
