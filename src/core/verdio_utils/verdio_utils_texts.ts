/**
 * The language-dependent texts the formatters read. The utilities' text class satisfies it;
 * formatters take it where a view would hand over its texts (core code has no view).
 */
export interface VerdioUtilsTexts {
  /** "id" or "en": the language of month and day names. */
  readonly localeCode: string;
  readonly currencySymbol: string;
  readonly unitOfThousands: string;
  readonly unitOfMillion: string;
  readonly todayLabel: string;
  readonly tomorrowLabel: string;
  readonly dayAfterTomorrowLabel: string;
}
