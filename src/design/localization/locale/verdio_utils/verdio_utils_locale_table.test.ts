import { VerdioUtilsLocale, verdioUtilsLocaleTable } from 'localization';
import { describeTextCases, type TextCase } from 'localization/testing';

// The texts the screens show, word for word, as the shopper reads them (key, language, text).
const cases: TextCase[] = [
  ['todayLabel', 'id', 'Hari ini'],
  ['todayLabel', 'en', 'Today'],
  ['tomorrowLabel', 'id', 'Besok'],
  ['tomorrowLabel', 'en', 'Tomorrow'],
  ['dayAfterTomorrowLabel', 'id', 'Lusa'],
];

describeTextCases('verdio_utils', VerdioUtilsLocale, verdioUtilsLocaleTable, cases);
