import { MapsLocale, mapsLocaleTable } from 'localization';
import { describeTextCases, type TextCase } from 'localization/testing';

// The texts the screens show, word for word, as the shopper reads them (key, language, text).
const cases: TextCase[] = [
  ['mapsLocationTitle', 'id', 'Cari lokasi'],
  ['mapsLocationTitle', 'en', 'Find location'],
  ['mapsFindLocationPlaceholder', 'id', 'Tulis nama jalan/tempat/gedung'],
  ['mapsFindLocationPlaceholder', 'en', 'Enter street/place/building name'],
  ['mapsNextButtonText', 'id', 'Pilih lokasi ini'],
  ['mapsNextButtonText', 'en', 'Choose this location'],
  ['mapsSearchLocationTitle', 'id', 'Cari lokasi'],
  ['mapsSearchLocationTitle', 'en', 'Find location'],
];

describeTextCases('ui_maps', MapsLocale, mapsLocaleTable, cases);
