import type { LocaleTable } from '../base';

/** The ui_main module's texts by key. */
export const mainLocaleTable: LocaleTable = {
  mainScreenBottomNavBarHomeButton: { default: 'Home', en: 'Home', id: 'Home' },
  mainScreenBottomNavBarCartButton: { default: 'Keranjang', en: 'Cart', id: 'Keranjang' },
  mainScreenBottomNavBarOrderButton: { default: 'Order Saya', en: 'Order', id: 'Order Saya' },
  mainScreenBottomNavBarProfileButton: { default: 'Akun', en: 'Profile', id: 'Akun' },
  mainScreenBottomNavBarPromoButton: { default: 'Promo', en: 'Promos', id: 'Promo' },
  clickOnceMoreToExitTheApp: {
    default: 'Tekan sekali lagi untuk keluar',
    en: 'Click once more to exit the app',
    id: 'Tekan sekali lagi untuk keluar',
  },
  sessionEndedSignInAgain: {
    default: 'Sesi kamu sudah berakhir. Masuk lagi untuk lanjut belanja.',
    en: 'Your session has ended. Sign in again to carry on shopping.',
    id: 'Sesi kamu sudah berakhir. Masuk lagi untuk lanjut belanja.',
  },
};
