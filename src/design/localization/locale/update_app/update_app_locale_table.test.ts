/*
 * Pins the wording of the update_app texts as rows of key, language and text, and hands them to
 * the shared `describeTextCases` together with the class and its table. Each of the seven keys has
 * an Indonesian and an English row, so a wording changed in the table has to be changed here too.
 */
import { UpdateAppLocale, updateAppLocaleTable } from 'localization';
import { describeTextCases, type TextCase } from 'localization/testing';

// The texts the screens show, word for word, as the shopper reads them (key, language, text).
const cases: TextCase[] = [
  ['forceUpdateTitle', 'id', 'Aplikasi kamu belum versi terbaru'],
  ['forceUpdateTitle', 'en', "Your application isn't up to date"],
  [
    'forceUpdateDescription',
    'id',
    'Update aplikasi kamu sekarang untuk berbelanja di Verdio dengan fitur terbaik!',
  ],
  ['forceUpdateDescription', 'en', 'Update your application now to shop at Verdio with the best features'],
  ['forceUpdateOkButton', 'id', 'Update'],
  ['forceUpdateOkButton', 'en', 'Update now'],
  ['softUpdateTitle', 'id', 'Update Aplikasi?'],
  ['softUpdateTitle', 'en', 'Update App?'],
  ['softUpdateDescription', 'id', 'Tersedia versi terbaru untuk pengalaman berbelanja yang lebih baik.'],
  [
    'softUpdateDescription',
    'en',
    'There is a newer version of this app available to get a better shopping experience.',
  ],
  ['softUpdateOkButton', 'id', 'Update sekarang'],
  ['softUpdateOkButton', 'en', 'Update now'],
  ['softUpdateLaterButton', 'id', 'Nanti saja'],
  ['softUpdateLaterButton', 'en', 'Later'],
];

// The `default` entries have no rows of their own; in the table each of them repeats the
// Indonesian text.
describeTextCases('update_app', UpdateAppLocale, updateAppLocaleTable, cases);
