export const AppUtils = {
  /**
   * A fresh install has no stored app language yet. A stored language that cannot be read is
   * still a stored one: that run only falls back to the default language, rather than starting
   * over as a first run, which signs the shopper out.
   */
  isFreshInstall(localeManager: { hasStoredLocale(): boolean }): boolean {
    return !localeManager.hasStoredLocale();
  },
};
