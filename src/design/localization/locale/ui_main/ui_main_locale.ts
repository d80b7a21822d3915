import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale, defineLocaleTexts } from '../base';
import { mainLocaleTable } from './ui_main_locale_table';

export class MainLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return mainLocaleTable;
  }
}

/** The ui_main module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MainLocale extends VDLocale {
  static override readonly textsModule = 'ui_main';

  get resource(): MainLocaleResource {
    return new MainLocaleResource(this.localeCode);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MainLocale {
  readonly mainScreenBottomNavBarHomeButton: string;
  readonly mainScreenBottomNavBarCartButton: string;
  readonly mainScreenBottomNavBarOrderButton: string;
  readonly mainScreenBottomNavBarProfileButton: string;
  readonly mainScreenBottomNavBarPromoButton: string;
  readonly clickOnceMoreToExitTheApp: string;
  /** After the back end refused her session and the app signed her out. */
  readonly sessionEndedSignInAgain: string;
}

defineLocaleTexts(MainLocale, mainLocaleTable);

export class MainLocaleDelegate extends LocaleDelegate<MainLocale> {
  constructor() {
    super(MainLocale, (localeCode) => new MainLocale(localeCode));
  }
}
