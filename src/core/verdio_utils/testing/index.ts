/*
 * Supplies two ready-made sets of formatter texts, one Indonesian and one English, each typed so
 * that leaving out a text fails to compile.
 */
import type { VerdioUtilsTexts } from 'verdio_utils';

export const indonesianUtilsTexts: VerdioUtilsTexts = {
  localeCode: 'id',
  currencySymbol: 'Rp',
  unitOfThousands: 'rb',
  unitOfMillion: 'jt',
  todayLabel: 'Hari ini',
  tomorrowLabel: 'Besok',
  dayAfterTomorrowLabel: 'Lusa',
};

export const englishUtilsTexts: VerdioUtilsTexts = {
  localeCode: 'en',
  currencySymbol: 'IDR',
  unitOfThousands: 'K',
  unitOfMillion: 'mio',
  todayLabel: 'Today',
  tomorrowLabel: 'Tomorrow',
  dayAfterTomorrowLabel: 'D+2',
};
