import { DevopsMenuLocale, devopsMenuLocaleTable } from 'localization';
import { describeTextCases, type TextCase } from 'localization/testing';

// The texts the screens show, word for word, as the shopper reads them (key, language, text).
const cases: TextCase[] = [
  ['addToCart', 'id', '+ Tambah'],
  ['addToCart', 'en', '+ Add'],
];

describeTextCases('ui_devops_menu', DevopsMenuLocale, devopsMenuLocaleTable, cases);
