import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale, defineLocaleTexts } from '../base';
import { updateAppLocaleTable } from './update_app_locale_table';

export class UpdateAppLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return updateAppLocaleTable;
  }
}

/** The update_app module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UpdateAppLocale extends VDLocale {
  static override readonly textsModule = 'update_app';

  get resource(): UpdateAppLocaleResource {
    return new UpdateAppLocaleResource(this.localeCode);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UpdateAppLocale {
  readonly forceUpdateTitle: string;
  readonly forceUpdateDescription: string;
  readonly forceUpdateOkButton: string;
  readonly softUpdateTitle: string;
  readonly softUpdateDescription: string;
  readonly softUpdateOkButton: string;
  readonly softUpdateLaterButton: string;
}

defineLocaleTexts(UpdateAppLocale, updateAppLocaleTable);

export class UpdateAppLocaleDelegate extends LocaleDelegate<UpdateAppLocale> {
  constructor() {
    super(UpdateAppLocale, (localeCode) => new UpdateAppLocale(localeCode));
  }
}
