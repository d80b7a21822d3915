export type { VerdioUtilsTexts } from './verdio_utils_texts';
export { NumExt, Rounding, roundHalfAwayFromZero, type CurrencyFormatOptions } from './num_ext';
// Apart from the formatters: the start-up prints coordinates with it.
export { realNumberText } from './real_number_text';
export { DateTimeExt, NullableStringExt, dateLocaleOf } from './date_time_ext';
export { DurationExt } from './duration_ext';
export { ListGetExtension, StringExtension, setTextMeasureFontFamily, type TextMeasurer } from './string_ext';
export { Debouncer, TestSafeTimer } from './timers';
export { StackData } from './stack_data';
export { AutoSubscriptionMixin } from './auto_subscription';
export { AppUtils } from './app_utils';
export { GoogleMapLauncher, type ExternalOpener } from './google_map_launcher';
export { escapeRegExp } from './regexp';
