/*
 * Pins the exact Indonesian and English wording of the bottom bar labels and the exit hint, as
 * rows handed to a shared helper with the class and table under test. A deliberate change of
 * wording in the table needs the same change here.
 */
import { MainLocale, mainLocaleTable } from 'localization';
import { describeTextCases, type TextCase } from 'localization/testing';

// The texts the screens show, word for word, as the shopper reads them (key, language, text).
const cases: TextCase[] = [
  ['mainScreenBottomNavBarHomeButton', 'id', 'Home'],
  ['mainScreenBottomNavBarHomeButton', 'en', 'Home'],
  ['mainScreenBottomNavBarCartButton', 'id', 'Keranjang'],
  ['mainScreenBottomNavBarCartButton', 'en', 'Cart'],
  ['mainScreenBottomNavBarOrderButton', 'id', 'Order Saya'],
  ['mainScreenBottomNavBarOrderButton', 'en', 'Order'],
  ['mainScreenBottomNavBarProfileButton', 'id', 'Akun'],
  ['mainScreenBottomNavBarProfileButton', 'en', 'Profile'],
  ['mainScreenBottomNavBarPromoButton', 'id', 'Promo'],
  ['mainScreenBottomNavBarPromoButton', 'en', 'Promos'],
  ['clickOnceMoreToExitTheApp', 'id', 'Tekan sekali lagi untuk keluar'],
  ['clickOnceMoreToExitTheApp', 'en', 'Click once more to exit the app'],
];

// The module name repeats `MainLocale.textsModule`, so renaming the module means changing both.
describeTextCases('ui_main', MainLocale, mainLocaleTable, cases);
