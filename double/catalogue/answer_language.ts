// The language of an answer. The back ends answer in the locale of the request's path
// ("/api/en_US/…"); the fixtures are written in Indonesian, and the names the shopper meets on
// the main road (categories, home rows, deals) have their English here.

export type AnswerLanguage = 'id' | 'en';

/** The language a locale segment asks for: English for "en_US", Indonesian for anything else. */
export const answerLanguageOf = (locale: string | undefined): AnswerLanguage =>
  locale !== undefined && /^en(_|-|$)/i.test(locale) ? 'en' : 'id';

/** English names of the catalogue's categories, by their Indonesian name. */
const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  Sayur: 'Vegetables',
  'Sayuran Hijau': 'Leafy Greens',
  'Sayuran Buah & Umbi': 'Fruit Vegetables & Tubers',
  'Bumbu Dapur Segar': 'Fresh Herbs & Aromatics',
  'Jamur & Tauge': 'Mushrooms & Sprouts',
  Buah: 'Fruit',
  'Buah Lokal': 'Local Fruit',
  'Buah Impor': 'Imported Fruit',
  'Alpukat & Buah Potong': 'Avocados & Cut Fruit',
  'Daging & Ikan': 'Meat & Fish',
  'Daging Sapi': 'Beef',
  'Daging Ayam': 'Chicken',
  'Ikan & Seafood': 'Fish & Seafood',
  'Tahu & Tempe': 'Tofu & Tempeh',
  'Telur & Susu': 'Eggs & Dairy',
  'Susu Cair': 'Milk',
  Telur: 'Eggs',
  'Keju, Mentega & Yogurt': 'Cheese, Butter & Yoghurt',
  'Beras & Bahan Pokok': 'Rice & Staples',
  Beras: 'Rice',
  'Gula & Tepung': 'Sugar & Flour',
  'Mi & Pasta': 'Noodles & Pasta',
  'Makanan Kaleng & Kering': 'Canned & Dry Food',
  'Bumbu & Minyak': 'Seasonings & Oil',
  'Minyak Goreng': 'Cooking Oil',
  'Kecap & Saus': 'Soy Sauce & Sauces',
  'Bumbu Instan & Rempah': 'Instant Seasonings & Spices',
  'Makanan Ringan': 'Snacks',
  'Keripik & Kerupuk': 'Chips & Crackers',
  'Biskuit & Wafer': 'Biscuits & Wafers',
  'Cokelat & Permen': 'Chocolate & Sweets',
  'Kacang & Camilan Sehat': 'Nuts & Healthy Snacks',
  Minuman: 'Drinks',
  'Air Mineral': 'Mineral Water',
  'Kopi & Teh': 'Coffee & Tea',
  'Minuman Siap Minum': 'Ready-to-Drink',
  'Sirup & Minuman Serbuk': 'Syrups & Drink Powders',
  'Roti & Sarapan': 'Bread & Breakfast',
  Roti: 'Bread',
  'Sereal & Oat': 'Cereal & Oats',
  'Selai & Madu': 'Jams & Honey',
  'Makanan Beku': 'Frozen Food',
  'Nugget & Sosis': 'Nuggets & Sausages',
  'Dimsum & Siap Saji': 'Dim Sum & Ready Meals',
  'Es Krim': 'Ice Cream',
  'Sayur & Buah Beku': 'Frozen Fruit & Vegetables',
  'Kebutuhan Rumah': 'Household',
  'Deterjen & Pewangi': 'Detergent & Fabric Softener',
  'Pembersih Rumah': 'Home Cleaning',
  'Tisu & Kertas': 'Tissues & Paper',
  'Perlengkapan Rumah': 'Home Supplies',
  'Perawatan Diri': 'Personal Care',
  'Mandi & Sampo': 'Bath & Shampoo',
  'Perawatan Mulut': 'Oral Care',
  'Perawatan Wajah & Tubuh': 'Face & Body Care',
  Kesehatan: 'Health',
  'Semua Produk': 'All Products',
};

/** English titles of the home's rows and banners and the deals' names, by their Indonesian. */
const HOME_NAMES: Readonly<Record<string, string>> = {
  'Sayur Segar Pilihan': 'Handpicked Fresh Vegetables',
  'Stok Bahan Pokok': 'Stock Up on Staples',
  'Pilihan Untukmu': 'Picked for You',
  'Buah Lokal Manis': 'Sweet Local Fruit',
  'Promo Gajian': 'Payday Deals',
  'Segar Setiap Hari': 'Fresh Every Day',
  'Harga Pas': 'Just-Right Prices',
  'Tebus Murah Desember': 'December Add-on Deals',
  'Spesial Pengguna Baru': 'New Shopper Specials',
  'Gratis Ongkir se-Jakarta': 'Free Delivery across Jakarta',
  'Flash Sale Jam 9 Pagi': '9 AM Flash Sale',
};

/**
 * The shopper-facing names of the deal types. The sample deals give "regular", the back end's
 * code for an ordinary deal, where the store's answers carry the name its filter chip shows.
 */
const DEAL_TYPE_NAMES: Readonly<Record<string, { readonly id: string; readonly en: string }>> = {
  regular: { id: 'Promo Pilihan', en: 'Featured Deals' },
  'Promo Bank': { id: 'Promo Bank', en: 'Bank Deals' },
  'Beli Lebih Hemat': { id: 'Beli Lebih Hemat', en: 'Buy More, Save More' },
  'Flash Deal': { id: 'Flash Deal', en: 'Flash Deal' },
};

/** A category's name in the answer's language; a name without English stays as it is. */
export const categoryName = (name: string, language: AnswerLanguage): string =>
  language === 'en' ? (CATEGORY_NAMES[name] ?? name) : name;

/** A home row's, banner's or deal's name in the answer's language. */
export const homeName = (name: string, language: AnswerLanguage): string =>
  language === 'en' ? (HOME_NAMES[name] ?? name) : name;

/** A deal type's shopper-facing name; the section codes ("pwp", "new_user") stay codes. */
export const dealTypeName = (type: string, language: AnswerLanguage): string =>
  DEAL_TYPE_NAMES[type]?.[language] ?? type;
