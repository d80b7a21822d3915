import type { LocaleTable } from '../base';

/** The verdio_utils module's texts by key. */
export const verdioUtilsLocaleTable: LocaleTable = {
  currencySymbol: { default: 'Rp', en: 'IDR', id: 'Rp' },
  unitOfThousands: { default: 'rb', en: 'K', id: 'rb' },
  unitOfMillion: { default: 'jt', en: 'mio', id: 'jt' },
  todayLabel: { default: 'Hari ini', en: 'Today', id: 'Hari ini' },
  tomorrowLabel: { default: 'Besok', en: 'Tomorrow', id: 'Besok' },
  dayAfterTomorrowLabel: { default: 'Lusa', en: 'D+2', id: 'Lusa' },
};
