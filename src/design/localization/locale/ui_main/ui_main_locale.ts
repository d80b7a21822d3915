import { LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { mainLocaleTable } from './ui_main_locale_table';

export class MainLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return mainLocaleTable;
  }
}

/** The ui_main module's texts in one language. */
export class MainLocale extends VDLocale {
  static override readonly textsModule = 'ui_main';

  get resource(): MainLocaleResource {
    return new MainLocaleResource(this.localeCode);
  }

  get mainScreenBottomNavBarHomeButton(): string {
    return this.resource.get('mainScreenBottomNavBarHomeButton');
  }

  get mainScreenBottomNavBarCartButton(): string {
    return this.resource.get('mainScreenBottomNavBarCartButton');
  }

  get mainScreenBottomNavBarOrderButton(): string {
    return this.resource.get('mainScreenBottomNavBarOrderButton');
  }

  get mainScreenBottomNavBarProfileButton(): string {
    return this.resource.get('mainScreenBottomNavBarProfileButton');
  }

  get mainScreenBottomNavBarPromoButton(): string {
    return this.resource.get('mainScreenBottomNavBarPromoButton');
  }

  get clickOnceMoreToExitTheApp(): string {
    return this.resource.get('clickOnceMoreToExitTheApp');
  }

  /** After the back end refused her session and the app signed her out. */
  get sessionEndedSignInAgain(): string {
    return this.resource.get('sessionEndedSignInAgain');
  }
}

export class MainLocaleDelegate extends LocaleDelegate<MainLocale> {
  constructor() {
    super(MainLocale, (localeCode) => new MainLocale(localeCode));
  }
}
