import type { LocaleTable } from '../base';

/** The update_app module's texts by key. */
export const updateAppLocaleTable: LocaleTable = {
  forceUpdateTitle: {
    default: 'Aplikasi kamu belum versi terbaru',
    en: "Your application isn't up to date",
    id: 'Aplikasi kamu belum versi terbaru',
  },
  forceUpdateDescription: {
    default: 'Update aplikasi kamu sekarang untuk berbelanja di Verdio dengan fitur terbaik!',
    en: 'Update your application now to shop at Verdio with the best features',
    id: 'Update aplikasi kamu sekarang untuk berbelanja di Verdio dengan fitur terbaik!',
  },
  forceUpdateOkButton: { default: 'Update', en: 'Update now', id: 'Update' },
  softUpdateTitle: { default: 'Update Aplikasi?', en: 'Update App?', id: 'Update Aplikasi?' },
  softUpdateDescription: {
    default: 'Tersedia versi terbaru untuk pengalaman berbelanja yang lebih baik.',
    en: 'There is a newer version of this app available to get a better shopping experience.',
    id: 'Tersedia versi terbaru untuk pengalaman berbelanja yang lebih baik.',
  },
  softUpdateOkButton: { default: 'Update sekarang', en: 'Update now', id: 'Update sekarang' },
  softUpdateLaterButton: { default: 'Nanti saja', en: 'Later', id: 'Nanti saja' },
};
