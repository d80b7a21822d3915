import type { LocaleTable } from '../base';

/** The ui_maps module's texts by key. */
export const mapsLocaleTable: LocaleTable = {
  mapsLocationTitle: { default: 'Cari lokasi', en: 'Find location', id: 'Cari lokasi' },
  mapsFindLocationPlaceholder: {
    default: 'Tulis nama jalan/tempat/gedung',
    en: 'Enter street/place/building name',
    id: 'Tulis nama jalan/tempat/gedung',
  },
  mapsNextButtonText: { default: 'Pilih lokasi ini', en: 'Choose this location', id: 'Pilih lokasi ini' },
  mapsSearchLocationTitle: { default: 'Cari lokasi', en: 'Find location', id: 'Cari lokasi' },
  // What a screen reader is told once the places for her words have come.
  mapsSearchResultCountAnnouncement: { default: '%s hasil', en: '%s results', id: '%s hasil' },
};
