// The double's grocery catalogue as compact tables: the category tree, one row per product
// line (with its sizes and prices) and the promotions that pick products out of it. Every
// number the shopper sees that is not written here (ids, stock, sales, discounts, barcodes)
// is derived from the row by `catalogue.ts`, the same on every run.

/** The flash sales of the catalogue, by the name a product row uses. */
export type FlashSlot = 'pagi' | 'malam' | '1212';

/**
 * Options belong to the row, not to a size, so a row with several sizes shares them across all the
 * products it becomes. That is why id, was, pin and pwp stand only on rows with a single size: a
 * fixed id on "500 g=9900|1 kg=18500" would land on two products. "Minyak Goreng Sawit" shows the
 * way out. Its 1 L size is a row without options, and its 2 L size is a second row of the same
 * name that carries id 30981, a bundle and a pwp offer. Code that reads a row must expect the
 * whole object, or any one field, to be undefined.
 */
export interface RowOptions {
  /** The picture, when not the subcategory's. */
  readonly emoji?: string;
  /** A fixed product id: products the app's samples or the cart double already name. */
  readonly id?: number;
  /** The price before discount; without it the product may still get a derived discount. */
  readonly was?: number;
  /** Every number fixed, because the cart double sells the product with these. */
  readonly pin?: { readonly stock: number; readonly maxSale: number; readonly slug?: string };
  /** A lower price from the third unit on: that price, or 10% off when true. */
  readonly tiers?: true | number;
  /**
   * The slot is a key into FLASH_SALES, which holds the window, so moving a sale there moves it
   * for each product that names the slot. A misspelt slot does not compile. The row has no field
   * for the flash price: the figure in its sizes string stays the price outside the sale, as with
   * "Tomat Merah" at 8900 in the pagi slot. A product can be in one slot at most. No row joins
   * flash with was or tiers, so check how the prices combine before writing the first one; flash
   * together with a bundle does occur, on id 30544.
   */
  readonly flash?: FlashSlot;
  /** Its flash-sale quota is used up. */
  readonly soldOut?: true;
  /** A purchase-with-purchase offer: its price or percent, minimum spend and most units. */
  readonly pwp?: {
    /**
     * A final unit price in the same unit as the row's sizes, not an amount to subtract: "Kecap
     * Manis" sells at 23900 and costs 9900 as an offer. The type lets price and percent both be
     * missing, but each offer in the tables gives at least one, and a new one must too or it has
     * nothing to reduce. With price alone, as on id 30981 at 29900, any percentage shown has to be
     * worked out from it.
     */
    readonly price?: number;
    /**
     * The percentage taken off, not the share that is left to pay. The row with both figures, id
     * 40215, shows the base: 9900 against its was of 21500 is a cut of 53.95%, rounded to 54,
     * while against the selling price of 19900 it would be only about 50. The base matters for a
     * row with percent alone and a was price, such as id 40388: 50% off gives 9000 from 18000 but
     * 8750 from 17500. When both fields are present, change them together so that they still
     * agree.
     */
    readonly percent?: number;
    /**
     * An amount of money, not a number of units, in the same unit as the prices. It is required,
     * so an offer cannot be written without a threshold; the tables run from 75000 for "Teh Celup
     * Melati" to 200000 for the cooking oil with id 30981. Each threshold is well above the price
     * of the product it unlocks, so one unit of that product at its normal price does not reach
     * it.
     */
    readonly min: number;
    /**
     * Counts units sold at the offer price, which is a different limit from maxSale, the most
     * units an order may hold at all. The offers here use 1 or 2, and each stays within the
     * product's order limit: id 30981 allows 1 where its subcategory allows 4, and id 40215 allows
     * 2 where its pin allows 12. Keep it that way, since a higher figure could not be used up in
     * one order.
     */
    readonly max: number;
  };
  /** The bundle and the collection of it the product belongs to. */
  readonly bundle?: readonly [bundleId: number, collection: string];
}

/**
 * A product line: its name, brand, sizes with their prices ("250 g=12500", several joined
 * by "|") and options. Each size becomes a product named "name size"; the price is what
 * the shopper pays outside a flash sale.
 */
export type ProductRow = readonly [name: string, brand: string, sizes: string, options?: RowOptions];

/**
 * The middle level of the tree, which supplies defaults to the rows under it: a row without its
 * own emoji takes the one here, and a maxSale here replaces the category's. It has no reference
 * back to its category, so code that starts from a subcategory has to remember which CategoryRow
 * it came from. The optional fields are rare. Only 121, 152 and 181 set a group, and only 152, 181
 * and 191 set a maxSale, so undefined is the normal case for both.
 */
export interface SubcategoryRow {
  /**
   * Built from the category id followed by the position within it, as in 121 to 124 under category
   * 12, and unique over the whole tree. The scheme leaves room for nine subcategories in a
   * category. COMPLEMENTS uses these numbers both as keys and as values, and since they are plain
   * numbers there, the compiler does not notice when one is renumbered here: the entry would
   * simply stop matching. A subcategory with no entry in that map, such as 124, gives undefined on
   * lookup rather than an empty list.
   */
  readonly id: number;
  /**
   * Text for the shopper, not a key. Some names equal a bundle collection, such as "Telur" and
   * "Tahu & Tempe", but the two are not linked: a product joins a collection only through the
   * bundle option on its own row. "Selai & Madu" holds products of the collection "Selai", and
   * "Susu" is a collection without a subcategory of that name. Renaming a subcategory therefore
   * leaves the bundles intact, and renaming a collection is a separate change in the rows and in
   * BUNDLES.
   */
  readonly name: string;
  /**
   * Required, because it is the fallback picture for each product row below that sets no emoji. In
   * subcategory 121, "Bayam Hijau" takes this one, while "Brokoli Hijau" and "Daun Singkong" bring
   * their own. Changing it changes the picture of all the rows that rely on it, so look through
   * the list first for products it would no longer suit.
   */
  readonly emoji: string;
  /** The second sentence of every description in it. */
  readonly blurb: string;
  /** Most units of one product an order may hold, when not the category's. */
  readonly maxSale?: number;
  /** The purchase-quota group of its products. */
  readonly group?: number;
  /**
   * Rows, not products: "Wortel Lokal" with "500 g=9900|1 kg=18500" is one row and becomes "Wortel
   * Lokal 500 g" and "Wortel Lokal 1 kg", so the length of this list can be lower than the number
   * of products. Names may repeat. Two rows are called "Telur Ayam Negeri", with different brands,
   * and their sizes "10 Butir" and "10 butir" differ only in letter case, so the full name alone
   * does not tell them apart in a comparison that ignores case. The fixed ids 20871 and 15530 do,
   * and the second also fixes its slug.
   */
  readonly products: readonly ProductRow[];
}

/**
 * The top level of the tree. What is set here covers the whole category: tint, colours and the
 * fresh flag cannot be changed further down, while maxSale can, by a subcategory or by a pin.
 * Nothing in this type marks the age-gated category, which is an ordinary row with id 26 and "21+"
 * in its name, so a second gated category would need more than a new row here. All fields are
 * required, so a category that lacks one does not compile.
 */
export interface CategoryRow {
  /**
   * Two digits here and three in the subcategories, so the two kinds of id cannot collide. The
   * number says nothing about position: in CATEGORIES, 18 follows 15, and 16 comes after 22. The
   * ids of the pages that are not real categories, 10786 for the whole catalogue and 10901 to
   * 10903 for the deals, are far outside this range and have no row in the table, so a search
   * through CATEGORIES for one of them finds nothing.
   */
  readonly id: number;
  /**
   * Shown to shoppers as it stands, with spaces, ampersands and, in "Minuman Beralkohol 21+", a
   * plus sign. Text like this must be encoded before it goes into a URL, where a bare ampersand
   * separates parameters and a plus can be read as a space. Use the id to refer to a category.
   * Similar names are separate categories: "Telur & Susu" is 15 and "Susu & Olahan" is 28, and
   * both sell milk and cheese.
   */
  readonly name: string;
  /**
   * Stands for the category itself and is not the fallback for product pictures, which comes from
   * the subcategory. The two can differ: category 13 shows an apple, while its first subcategory
   * shows a banana and passes that banana on to "Pisang Raja". Changing the value here therefore
   * leaves the products' own emoji as they are.
   */
  readonly emoji: string;
  /** The background of its products' pictures. */
  readonly tint: string;
  /** Its screens' colours: category, most popular, favourite brand, product. */
  readonly colors: readonly [string, string, string, string];
  /**
   * One flag for the whole category, with no way for a subcategory or a row to differ. It is true
   * for 12, 13, 14, 15 and 28 and false for the rest. Long-life goods in a fresh category
   * therefore count as fresh, such as the UHT milk in 15 and 28, while the bread in 16 and the
   * frozen vegetables in 17 do not. To give one product the other value, move it to another
   * category or add an option for it.
   */
  readonly fresh: boolean;
  /**
   * The order limit per product when nothing nearer sets one, which is why it is required here and
   * optional below. A subcategory's maxSale replaces it, even when it is lower: eggs in 152 get 5
   * and rice in 181 gets 4, although both categories say 12. A pin fixes the number for a single
   * product. The pins in the tables agree with the limit their product would get anyway, as with
   * 10 for id 10412 in category 12, so when changing a limit, look at the pins beneath it too.
   */
  readonly maxSale: number;
  /**
   * The nesting is the only explicit link between the two levels, so moving a subcategory to
   * another category means moving its block, and its id should then follow the new category's
   * number. A moved block also takes on the new category's fresh flag, tint and colours, and its
   * maxSale unless it sets its own. The products of a category are found by joining the lists of
   * all its subcategories, since the category has no product list itself.
   */
  readonly subcategories: readonly SubcategoryRow[];
}

/** The category the commerce back end's category listing is asked for: the whole catalogue. */
export const ALL_PRODUCTS_CATEGORY = { id: 10786, name: 'Semua Produk', nameId: 'semua-produk' } as const;

/**
 * The order of the array is written by hand and does not follow the ids, so sorting it by id would
 * lose that order. To add a product, add a row to a subcategory; an id is only needed when
 * something else has to name the product. Fixed ids must be unique across the whole table, which
 * the compiler does not check. Take care with category 28: it has four subcategories of ten rows
 * with one size each, which makes exactly 40 products, and an extra row or size there changes how
 * many pages a list over it has.
 */
export const CATEGORIES: readonly CategoryRow[] = [
  {
    id: 12,
    name: 'Sayur',
    emoji: '🥬',
    tint: '#EAF5E4',
    colors: ['#E8F5E9', '#2E7D32', '#A5D6A7', '#F1F8E9'],
    fresh: true,
    maxSale: 10,
    subcategories: [
      {
        id: 121,
        name: 'Sayuran Hijau',
        emoji: '🥬',
        blurb: 'Dipanen pagi hari dan dikirim dalam keadaan segar. Cocok untuk tumis, sup, dan lalapan.',
        group: 71,
        products: [
          ['Bayam Hijau', 'Kebun Lembang', '250 g=6500'],
          ['Kangkung', 'Kebun Lembang', '250 g=5500'],
          [
            'Brokoli Hijau',
            'Verdio Farm',
            '250 g=12500',
            { emoji: '🥦', id: 10412, was: 15000, pin: { stock: 42, maxSale: 10 }, tiers: 11000 },
          ],
          ['Brokoli Organik', 'Verdio Farm', '200 g=16500', { emoji: '🥦', id: 10418 }],
          ['Sawi Hijau', 'Tani Makmur', '250 g=5000'],
          ['Selada Keriting Hidroponik', 'Hijau Daun', '200 g=9500'],
          ['Pakcoy', 'Hijau Daun', '250 g=7500'],
          ['Kailan', 'Tani Makmur', '250 g=8500'],
          ['Daun Singkong', 'Kebun Lembang', '250 g=4500', { emoji: '🌿' }],
        ],
      },
      {
        id: 122,
        name: 'Sayuran Buah & Umbi',
        emoji: '🥕',
        blurb: 'Dipilih dari petani lokal, tahan disimpan beberapa hari di lemari pendingin.',
        products: [
          ['Wortel Lokal', 'Tani Makmur', '500 g=9900|1 kg=18500'],
          ['Kentang Dieng', 'Tani Makmur', '1 kg=21500', { emoji: '🥔', tiers: true }],
          ['Tomat Merah', 'Kebun Lembang', '500 g=8900', { emoji: '🍅', flash: 'pagi' }],
          ['Timun Lokal', 'Kebun Lembang', '500 g=6500', { emoji: '🥒' }],
          ['Terong Ungu', 'Tani Makmur', '500 g=8500', { emoji: '🍆' }],
          ['Labu Siam', 'Tani Makmur', '500 g=5500', { emoji: '🫑' }],
          ['Ubi Cilembu', 'Sawah Subur', '1 kg=24500', { emoji: '🍠' }],
          ['Jagung Manis', 'Tani Makmur', '2 pcs=9900', { emoji: '🌽' }],
          ['Paprika Merah', 'Hijau Daun', '250 g=18900', { emoji: '🫑' }],
        ],
      },
      {
        id: 123,
        name: 'Bumbu Dapur Segar',
        emoji: '🧄',
        blurb: 'Bumbu segar untuk masakan rumahan sehari-hari.',
        products: [
          ['Bawang Merah Brebes', 'Tani Makmur', '250 g=12900|500 g=24500', { emoji: '🧅' }],
          ['Bawang Putih Kating', 'Tani Makmur', '250 g=11500'],
          ['Bawang Bombay', 'Tani Makmur', '500 g=16500', { emoji: '🧅' }],
          ['Cabai Merah Keriting', 'Kebun Lembang', '100 g=7900', { emoji: '🌶️', flash: 'malam' }],
          ['Cabai Rawit Merah', 'Kebun Lembang', '100 g=9500', { emoji: '🌶️' }],
          ['Jahe Merah', 'Tani Makmur', '100 g=5900', { emoji: '🫚' }],
          ['Serai', 'Kebun Lembang', '1 ikat=3500', { emoji: '🌿' }],
          ['Daun Bawang', 'Kebun Lembang', '100 g=4500', { emoji: '🌿' }],
        ],
      },
      {
        id: 124,
        name: 'Jamur & Tauge',
        emoji: '🍄',
        blurb: 'Dikemas bersih, siap dimasak.',
        products: [
          ['Jamur Tiram', 'Jamur Nusantara', '200 g=8500'],
          ['Jamur Enoki', 'Jamur Nusantara', '100 g=6900'],
          ['Jamur Kancing', 'Jamur Nusantara', '200 g=14500'],
          ['Jamur Shiitake', 'Jamur Nusantara', '100 g=15900'],
          ['Tauge Kacang Hijau', 'Kebun Lembang', '200 g=4000', { emoji: '🌱' }],
        ],
      },
    ],
  },
  {
    id: 13,
    name: 'Buah',
    emoji: '🍎',
    tint: '#FFF1E6',
    colors: ['#FFF3E0', '#E65100', '#FFCC80', '#FFF8E1'],
    fresh: true,
    maxSale: 10,
    subcategories: [
      {
        id: 131,
        name: 'Buah Lokal',
        emoji: '🍌',
        blurb: 'Buah musiman dari kebun Nusantara, manis dan segar.',
        products: [
          ['Pisang Cavendish', 'Buah Nusantara', '1 sisir=24900', { flash: 'pagi' }],
          ['Pisang Raja', 'Buah Nusantara', '1 sisir=27500'],
          ['Pepaya California', 'Buah Nusantara', '1 buah=18500', { emoji: '🍈' }],
          ['Semangka Merah', 'Buah Nusantara', '1 buah=39900', { emoji: '🍉' }],
          ['Nanas Madu', 'Buah Nusantara', '1 buah=16900', { emoji: '🍍' }],
          ['Mangga Harum Manis', 'Buah Nusantara', '1 kg=34900', { emoji: '🥭', tiers: true }],
          ['Salak Pondoh', 'Buah Nusantara', '500 g=14900', { emoji: '🥝' }],
          ['Jeruk Medan', 'Buah Nusantara', '1 kg=29900', { emoji: '🍊' }],
          ['Rambutan Binjai', 'Buah Nusantara', '1 kg=25900', { emoji: '🍒' }],
        ],
      },
      {
        id: 132,
        name: 'Buah Impor',
        emoji: '🍎',
        blurb: 'Buah pilihan yang renyah dan tahan lama.',
        products: [
          ['Apel Fuji', 'Kebun Sejuk', '500 g=24900|1 kg=46900'],
          ['Apel Hijau Granny Smith', 'Kebun Sejuk', '1 kg=52900', { emoji: '🍏' }],
          ['Anggur Merah Tanpa Biji', 'Kebun Sejuk', '500 g=49900', { emoji: '🍇', flash: '1212' }],
          ['Pir Century', 'Kebun Sejuk', '1 kg=32900', { emoji: '🍐' }],
          ['Kiwi Hijau', 'Kebun Sejuk', '500 g=38900', { emoji: '🥝' }],
          ['Jeruk Mandarin', 'Kebun Sejuk', '1 kg=42900', { emoji: '🍊' }],
          ['Blueberry', 'Kebun Sejuk', '125 g=45900', { emoji: '🫐' }],
          ['Stroberi', 'Kebun Lembang', '250 g=29900', { emoji: '🍓', flash: 'malam' }],
        ],
      },
      {
        id: 133,
        name: 'Alpukat & Buah Potong',
        emoji: '🥑',
        blurb: 'Siap santap, dipotong dan dikemas di toko pada hari pengiriman.',
        products: [
          ['Alpukat Mentega', 'Buah Nusantara', '500 g=22900'],
          ['Melon Potong', 'Verdio Farm', '300 g=14500', { emoji: '🍈' }],
          ['Semangka Potong', 'Verdio Farm', '400 g=12500', { emoji: '🍉' }],
          ['Buah Potong Campur', 'Verdio Farm', '300 g=24900', { emoji: '🍇' }],
          ['Kelapa Muda', 'Buah Nusantara', '1 buah=15000', { emoji: '🥥' }],
          ['Lemon', 'Kebun Sejuk', '250 g=15900', { emoji: '🍋' }],
          ['Jeruk Nipis', 'Kebun Lembang', '250 g=7500', { emoji: '🍋' }],
        ],
      },
    ],
  },
  {
    id: 14,
    name: 'Daging & Ikan',
    emoji: '🥩',
    tint: '#FCE8E6',
    colors: ['#FFEBEE', '#C62828', '#EF9A9A', '#FFF5F5'],
    fresh: true,
    maxSale: 10,
    subcategories: [
      {
        id: 141,
        name: 'Daging Sapi',
        emoji: '🥩',
        blurb: 'Dipotong dan dikemas vakum, disimpan dingin sampai di tanganmu.',
        products: [
          ['Daging Sapi Has Dalam', 'Prima Daging', '250 g=52900'],
          ['Daging Sapi Giling', 'Prima Daging', '250 g=36900|500 g=71900'],
          ['Daging Sapi Slice', 'Prima Daging', '250 g=42900', { flash: 'pagi' }],
          ['Iga Sapi', 'Prima Daging', '500 g=79900', { emoji: '🍖' }],
          ['Daging Sapi Rendang', 'Prima Daging', '500 g=69900'],
          ['Buntut Sapi', 'Prima Daging', '500 g=94900', { emoji: '🍖' }],
        ],
      },
      {
        id: 142,
        name: 'Daging Ayam',
        emoji: '🍗',
        blurb: 'Ayam segar dari peternakan bersertifikat halal.',
        products: [
          ['Ayam Utuh Karkas', 'Ayam Sehat', '1 kg=39900'],
          ['Dada Ayam Fillet', 'Ayam Sehat', '500 g=34900', { tiers: true }],
          ['Paha Ayam Bawah', 'Ayam Sehat', '500 g=29900', { flash: '1212' }],
          ['Sayap Ayam', 'Ayam Sehat', '500 g=27900'],
          ['Ceker Ayam', 'Ayam Sehat', '500 g=17900'],
          ['Ayam Kampung Utuh', 'Ayam Desa', '800 g=74900'],
        ],
      },
      {
        id: 143,
        name: 'Ikan & Seafood',
        emoji: '🐟',
        blurb: 'Hasil tangkapan nelayan, dibersihkan dan dibekukan cepat agar tetap segar.',
        products: [
          ['Ikan Salmon Fillet', 'Laut Biru', '200 g=69900'],
          ['Ikan Dori Fillet', 'Laut Biru', '500 g=44900'],
          ['Ikan Kembung', 'Laut Biru', '500 g=29900'],
          ['Ikan Nila', 'Laut Biru', '500 g=26900', { emoji: '🐠' }],
          ['Udang Vaname', 'Laut Biru', '250 g=39900', { emoji: '🦐', flash: 'malam' }],
          ['Cumi-Cumi', 'Laut Biru', '250 g=34900', { emoji: '🦑' }],
          ['Ikan Tongkol', 'Laut Biru', '500 g=24900'],
          ['Kepiting Bakau', 'Laut Biru', '500 g=119000', { emoji: '🦀' }],
        ],
      },
      {
        id: 144,
        name: 'Tahu & Tempe',
        emoji: '🫘',
        blurb: 'Dibuat setiap hari oleh perajin lokal.',
        products: [
          ['Tahu Putih', 'Rasa Desa', '10 pcs=9500', { emoji: '🧈' }],
          ['Tahu Sutra', 'Rasa Desa', '300 g=8500', { emoji: '🧈', bundle: [52, 'Tahu & Tempe'] }],
          ['Tempe Kedelai', 'Rasa Desa', '300 g=7500', { bundle: [52, 'Tahu & Tempe'] }],
          ['Tempe Mendoan', 'Rasa Desa', '250 g=8900'],
          ['Oncom Merah', 'Rasa Desa', '200 g=5500'],
        ],
      },
    ],
  },
  {
    id: 15,
    name: 'Telur & Susu',
    emoji: '🥛',
    tint: '#EEF4FB',
    colors: ['#E3F2FD', '#1565C0', '#90CAF9', '#F5F9FF'],
    fresh: true,
    maxSale: 12,
    subcategories: [
      {
        id: 151,
        name: 'Susu Cair',
        emoji: '🥛',
        blurb: 'Simpan di tempat sejuk; setelah dibuka, simpan di lemari pendingin.',
        products: [
          [
            'Susu UHT Full Cream',
            'Sapi Segar',
            '1 L=19900',
            {
              id: 40215,
              was: 21500,
              pin: { stock: 38, maxSale: 12 },
              pwp: { price: 9900, percent: 54, min: 150000, max: 2 },
              bundle: [815, 'Susu'],
            },
          ],
          ['Susu UHT Cokelat', 'Sapi Segar', '200 ml=5900|1 L=21900', { tiers: true }],
          ['Susu UHT Rendah Lemak', 'Sapi Segar', '1 L=21500', { bundle: [815, 'Susu'] }],
          ['Susu Segar Pasteurisasi', 'Lembah Hijau', '1 L=27900'],
          ['Susu Kedelai Original', 'Kedelai Emas', '1 L=16500', { emoji: '🧃' }],
          ['Susu Oat Barista', 'Oat Ceria', '1 L=42900', { emoji: '🧃' }],
          ['Susu Kental Manis', 'Sapi Segar', '370 g=12900', { emoji: '🥫' }],
        ],
      },
      {
        id: 152,
        name: 'Telur',
        emoji: '🥚',
        blurb: 'Telur bersih tanpa retak, dikemas dalam wadah pelindung.',
        group: 72,
        maxSale: 5,
        products: [
          [
            'Telur Ayam Negeri',
            'Verdio Farm',
            '10 Butir=25000',
            { id: 20871, was: 27500, pin: { stock: 120, maxSale: 5 }, bundle: [812, 'Telur'] },
          ],
          [
            'Telur Ayam Negeri',
            'Peternakan Sukamaju',
            '10 butir=28500',
            {
              id: 15530,
              was: 29900,
              pin: { stock: 18, maxSale: 5, slug: 'telur-ayam-negeri-10' },
              bundle: [52, 'Telur'],
            },
          ],
          ['Telur Ayam Kampung', 'Ayam Desa', '6 Butir=21900', { bundle: [812, 'Telur'] }],
          ['Telur Puyuh', 'Peternakan Sukamaju', '20 Butir=12900', { bundle: [52, 'Telur'] }],
          ['Telur Bebek Asin', 'Rasa Desa', '4 Butir=18900'],
          ['Telur Omega', 'Verdio Farm', '10 Butir=32900', { tiers: true }],
        ],
      },
      {
        id: 153,
        name: 'Keju, Mentega & Yogurt',
        emoji: '🧀',
        blurb: 'Produk olahan susu untuk sarapan dan kue.',
        products: [
          ['Keju Cheddar Slice', 'Lembah Hijau', '10 lembar=24900'],
          ['Keju Mozzarella Parut', 'Lembah Hijau', '200 g=42900'],
          ['Mentega Tawar', 'Lembah Hijau', '200 g=36900', { emoji: '🧈' }],
          ['Margarin Serbaguna', 'Dapur Bunda', '200 g=9900', { emoji: '🧈' }],
          ['Yogurt Plain', 'Lembah Hijau', '500 g=32900', { emoji: '🥛' }],
          ['Yogurt Greek Stroberi', 'Lembah Hijau', '100 g=12900', { emoji: '🍓' }],
        ],
      },
    ],
  },
  {
    id: 18,
    name: 'Beras & Bahan Pokok',
    emoji: '🍚',
    tint: '#F7F3E8',
    colors: ['#FFFDE7', '#F9A825', '#FFF59D', '#FFFEF5'],
    fresh: false,
    maxSale: 12,
    subcategories: [
      {
        id: 181,
        name: 'Beras',
        emoji: '🍚',
        blurb: 'Beras pulen tanpa pemutih, dikemas rapat agar tidak berkutu.',
        group: 7,
        maxSale: 4,
        products: [
          ['Beras Pandan Wangi', 'Sawah Subur', '5 kg=78900', { id: 20877, pin: { stock: 120, maxSale: 4 } }],
          ['Beras Premium Setra Ramos', 'Sawah Subur', '5 kg=74900', { flash: '1212' }],
          ['Beras Rojolele', 'Padi Emas', '5 kg=82900'],
          ['Beras Premium', 'Padi Emas', '10 kg=149000', { tiers: true }],
          ['Beras Merah', 'Padi Emas', '1 kg=24900'],
          ['Beras Ketan Putih', 'Padi Emas', '1 kg=21900'],
          ['Beras Organik', 'Sawah Subur', '2 kg=59900'],
        ],
      },
      {
        id: 182,
        name: 'Gula & Tepung',
        emoji: '🌾',
        blurb: 'Bahan pokok dapur untuk masak dan membuat kue.',
        products: [
          [
            'Gula Pasir Kristal Putih',
            'Manis Jaya',
            '1 kg=17500',
            { id: 40388, was: 18000, emoji: '🧂', pwp: { percent: 50, min: 100000, max: 1 } },
          ],
          ['Gula Pasir Premium', 'Manis Jaya', '2 kg=36900', { emoji: '🧂' }],
          ['Gula Merah Batok', 'Manis Jaya', '500 g=19900', { emoji: '🍯' }],
          ['Gula Aren Cair', 'Manis Jaya', '250 ml=24900', { emoji: '🍯' }],
          ['Tepung Terigu Serbaguna', 'Gandum Mas', '1 kg=14500'],
          ['Tepung Beras', 'Gandum Mas', '500 g=9900'],
          ['Tepung Tapioka', 'Gandum Mas', '500 g=8900'],
        ],
      },
      {
        id: 183,
        name: 'Mi & Pasta',
        emoji: '🍜',
        blurb: 'Praktis untuk makan cepat di rumah.',
        products: [
          ['Mi Instan Goreng', 'Mi Nusantara', '5 x 85 g=15500', { tiers: true }],
          ['Mi Instan Kuah Soto', 'Mi Nusantara', '5 x 75 g=14500'],
          ['Mi Instan Kuah Ayam Bawang', 'Mi Nusantara', '5 x 70 g=14000'],
          ['Mi Telur Keriting', 'Dapur Bunda', '200 g=8900'],
          ['Bihun Jagung', 'Dapur Bunda', '175 g=6900'],
          ['Spaghetti', 'Pasta Bella', '450 g=18900', { emoji: '🍝' }],
          ['Makaroni', 'Pasta Bella', '250 g=9900', { emoji: '🍝' }],
        ],
      },
      {
        id: 184,
        name: 'Makanan Kaleng & Kering',
        emoji: '🥫',
        blurb: 'Tahan lama, cocok untuk stok di lemari dapur.',
        products: [
          ['Sarden Saus Tomat', 'Laut Biru', '155 g=11900'],
          ['Kornet Sapi', 'Prima Daging', '198 g=27900'],
          ['Tuna Kaleng Minyak Sayur', 'Laut Biru', '150 g=19900'],
          ['Kacang Hijau', 'Tani Makmur', '500 g=16900', { emoji: '🫘' }],
          ['Kacang Tanah Kupas', 'Tani Makmur', '500 g=18900', { emoji: '🥜' }],
          ['Kacang Merah Kering', 'Tani Makmur', '500 g=21900', { emoji: '🫘' }],
        ],
      },
    ],
  },
  {
    id: 19,
    name: 'Bumbu & Minyak',
    emoji: '🧂',
    tint: '#FBF3E2',
    colors: ['#FFF8E1', '#EF6C00', '#FFE0B2', '#FFFBF2'],
    fresh: false,
    maxSale: 12,
    subcategories: [
      {
        id: 191,
        name: 'Minyak Goreng',
        emoji: '🫗',
        blurb: 'Jernih dan tidak mudah berbusa saat menggoreng.',
        maxSale: 4,
        products: [
          [
            'Minyak Goreng Sawit Pouch',
            'Sawit Emas',
            '2 L=38900',
            { id: 30544, flash: 'pagi', bundle: [812, 'Minyak Goreng'] },
          ],
          ['Minyak Goreng Sawit', 'Sawit Emas', '1 L=19900'],
          [
            'Minyak Goreng Sawit',
            'Sawit Emas',
            '2 L=38900',
            { id: 30981, bundle: [812, 'Minyak Goreng'], pwp: { price: 29900, min: 200000, max: 1 } },
          ],
          ['Minyak Kelapa', 'Nyiur Hijau', '1 L=32900', { emoji: '🥥' }],
          ['Minyak Zaitun Extra Virgin', 'Oliva Mas', '250 ml=79900', { emoji: '🫒' }],
          ['Minyak Wijen', 'Dapur Bunda', '150 ml=29900'],
        ],
      },
      {
        id: 192,
        name: 'Kecap & Saus',
        emoji: '🍶',
        blurb: 'Pelengkap rasa untuk masakan dan cocolan.',
        products: [
          [
            'Kecap Manis',
            'Kedelai Hitam',
            '520 ml=23900',
            { tiers: true, pwp: { price: 9900, min: 100000, max: 1 } },
          ],
          ['Kecap Asin', 'Kedelai Hitam', '135 ml=8900'],
          ['Saus Sambal', 'Pedas Mantap', '340 ml=15900', { emoji: '🌶️' }],
          ['Saus Tomat', 'Pedas Mantap', '340 ml=14500', { emoji: '🍅' }],
          ['Saus Tiram', 'Dapur Bunda', '135 ml=12900'],
          ['Sambal Roa Botol', 'Rasa Manado', '150 g=39900', { emoji: '🌶️' }],
          ['Cuka Dapur', 'Dapur Bunda', '150 ml=4500'],
        ],
      },
      {
        id: 193,
        name: 'Bumbu Instan & Rempah',
        emoji: '🧂',
        blurb: 'Takaran pas untuk rasa masakan rumah yang konsisten.',
        products: [
          ['Garam Beryodium', 'Laut Putih', '250 g=3900'],
          ['Merica Bubuk', 'Rempah Nusantara', '50 g=9900'],
          ['Kaldu Ayam Bubuk', 'Dapur Bunda', '100 g=8500', { emoji: '🍲' }],
          ['Bumbu Rendang Instan', 'Rempah Nusantara', '50 g=6500', { emoji: '🍛' }],
          ['Bumbu Nasi Goreng Instan', 'Rempah Nusantara', '45 g=4500', { emoji: '🍛' }],
          ['Ketumbar Bubuk', 'Rempah Nusantara', '50 g=7500'],
          ['Kunyit Bubuk', 'Rempah Nusantara', '50 g=6900', { emoji: '🫚' }],
          ['Santan Kelapa Cair', 'Nyiur Hijau', '200 ml=7900', { emoji: '🥥' }],
        ],
      },
    ],
  },
  {
    id: 21,
    name: 'Makanan Ringan',
    emoji: '🍪',
    tint: '#FFF4E0',
    colors: ['#FFF8E1', '#FF8F00', '#FFE082', '#FFFCF0'],
    fresh: false,
    maxSale: 12,
    subcategories: [
      {
        id: 211,
        name: 'Keripik & Kerupuk',
        emoji: '🍘',
        blurb: 'Renyah dan gurih, teman santai di rumah.',
        products: [
          ['Keripik Singkong Balado', 'Kriuk Jaya', '150 g=14900', { emoji: '🌶️' }],
          ['Keripik Kentang Original', 'Kriuk Jaya', '68 g=11900', { emoji: '🥔', tiers: true }],
          ['Kerupuk Udang', 'Kriuk Jaya', '250 g=24900', { emoji: '🍤' }],
          ['Emping Melinjo', 'Rasa Desa', '250 g=32900'],
          ['Keripik Tempe', 'Rasa Desa', '100 g=12900', { emoji: '🫘' }],
          ['Makaroni Pedas', 'Kriuk Jaya', '100 g=9900', { emoji: '🌶️' }],
        ],
      },
      {
        id: 212,
        name: 'Biskuit & Wafer',
        emoji: '🍪',
        blurb: 'Cocok untuk bekal dan suguhan tamu.',
        products: [
          ['Biskuit Kelapa', 'Renyah Bahagia', '300 g=14900'],
          ['Wafer Cokelat', 'Renyah Bahagia', '140 g=9900', { emoji: '🍫', flash: 'malam' }],
          ['Biskuit Gandum', 'Renyah Bahagia', '200 g=17900'],
          ['Kue Kering Nastar', 'Dapur Bunda', '250 g=59900', { emoji: '🥧' }],
          ['Crackers Keju', 'Renyah Bahagia', '100 g=8900', { emoji: '🧀' }],
        ],
      },
      {
        id: 213,
        name: 'Cokelat & Permen',
        emoji: '🍫',
        blurb: 'Manis untuk segala suasana.',
        products: [
          ['Cokelat Susu Batang', 'Kakao Nusantara', '62 g=12500', { flash: '1212' }],
          ['Cokelat Hitam 70%', 'Kakao Nusantara', '100 g=34900'],
          ['Permen Jahe', 'Manis Jaya', '125 g=8900', { emoji: '🍬' }],
          ['Permen Susu', 'Manis Jaya', '100 g=7900', { emoji: '🍬' }],
          ['Jeli Buah', 'Manis Jaya', '6 x 15 g=9900', { emoji: '🍭' }],
        ],
      },
      {
        id: 214,
        name: 'Kacang & Camilan Sehat',
        emoji: '🥜',
        blurb: 'Camilan bergizi tanpa pengawet tambahan.',
        products: [
          ['Kacang Mede Panggang', 'Kacang Emas', '150 g=49900'],
          ['Kacang Atom', 'Kacang Emas', '250 g=15900'],
          ['Almond Panggang', 'Kacang Emas', '100 g=32900', { emoji: '🌰' }],
          ['Granola Bar', 'Pagi Ceria', '5 x 25 g=27900', { emoji: '🥨' }],
          ['Kurma Sukari', 'Kurma Jaya', '500 g=69900', { emoji: '🌰' }],
        ],
      },
    ],
  },
  {
    id: 22,
    name: 'Minuman',
    emoji: '🧃',
    tint: '#E6F6F8',
    colors: ['#E0F7FA', '#00838F', '#80DEEA', '#F2FCFD'],
    fresh: false,
    maxSale: 12,
    subcategories: [
      {
        id: 221,
        name: 'Air Mineral',
        emoji: '💧',
        blurb: 'Dari mata air pegunungan, disaring berlapis.',
        products: [
          ['Air Mineral', 'Tirta Pegunungan', '600 ml=3500|1500 ml=6500', { tiers: true }],
          ['Air Mineral Galon', 'Tirta Pegunungan', '19 L=21000', { emoji: '🫙' }],
          ['Air Mineral Alkali', 'Tirta Pegunungan', '1 L=8900'],
          ['Air Soda', 'Tirta Pegunungan', '330 ml=8900', { emoji: '🥤' }],
          ['Air Kelapa Murni', 'Nyiur Hijau', '330 ml=14900', { emoji: '🥥' }],
        ],
      },
      {
        id: 222,
        name: 'Kopi & Teh',
        emoji: '☕',
        blurb: 'Untuk pagi yang semangat dan sore yang santai.',
        products: [
          ['Kopi Bubuk Robusta', 'Kopi Bukit Hijau', '200 g=24900'],
          ['Kopi Biji Arabika Gayo', 'Kopi Bukit Hijau', '250 g=89900'],
          ['Kopi Susu Gula Aren Sachet', 'Kopi Bukit Hijau', '10 x 25 g=32900'],
          [
            'Teh Celup Melati',
            'Daun Teh Mas',
            '25 x 2 g=8900',
            { emoji: '🍵', pwp: { price: 4900, min: 75000, max: 2 } },
          ],
          ['Teh Hijau Celup', 'Daun Teh Mas', '25 x 2 g=12900', { emoji: '🍵' }],
          ['Teh Tarik Sachet', 'Daun Teh Mas', '10 x 25 g=29900', { emoji: '🧋' }],
        ],
      },
      {
        id: 223,
        name: 'Minuman Siap Minum',
        emoji: '🧃',
        blurb: 'Paling nikmat disajikan dingin.',
        products: [
          ['Teh Manis Botol', 'Daun Teh Mas', '350 ml=4500', { emoji: '🍵', tiers: true }],
          ['Jus Jeruk', 'Segar Alami', '1 L=27900', { emoji: '🍊' }],
          ['Jus Jambu', 'Segar Alami', '1 L=25900'],
          ['Minuman Isotonik', 'Segar Alami', '500 ml=7500', { emoji: '🥤' }],
          ['Kopi Susu Botol', 'Kopi Bukit Hijau', '250 ml=9900', { emoji: '☕', flash: 'pagi' }],
          ['Sari Kacang Hijau', 'Segar Alami', '250 ml=5900'],
        ],
      },
      {
        id: 224,
        name: 'Sirup & Minuman Serbuk',
        emoji: '🍹',
        blurb: 'Tinggal seduh atau campur dengan air dingin.',
        products: [
          ['Sirup Cocopandan', 'Sari Manis', '460 ml=21900'],
          ['Sirup Markisa', 'Sari Manis', '460 ml=24900'],
          ['Minuman Serbuk Jeruk', 'Sari Manis', '10 x 9 g=9900', { emoji: '🍊' }],
          ['Cokelat Bubuk Instan', 'Kakao Nusantara', '250 g=34900', { emoji: '🍫' }],
        ],
      },
    ],
  },
  {
    id: 16,
    name: 'Roti & Sarapan',
    emoji: '🍞',
    tint: '#F8EFE4',
    colors: ['#EFEBE9', '#6D4C41', '#BCAAA4', '#FBF8F6'],
    fresh: false,
    maxSale: 12,
    subcategories: [
      {
        id: 161,
        name: 'Roti',
        emoji: '🍞',
        blurb: 'Dipanggang setiap pagi, lembut tanpa pengawet.',
        products: [
          ['Roti Tawar Gandum', 'Roti Pagi', '400 g=19900', { bundle: [815, 'Roti'] }],
          ['Roti Tawar Kupas', 'Roti Pagi', '370 g=17500', { bundle: [815, 'Roti'] }],
          ['Roti Sobek Cokelat', 'Roti Pagi', '250 g=14900'],
          ['Croissant Mentega', 'Roti Pagi', '4 pcs=32900', { emoji: '🥐' }],
          ['Roti Burger Wijen', 'Roti Pagi', '6 pcs=18500', { emoji: '🍔' }],
          ['Donat Gula', 'Roti Pagi', '4 pcs=16900', { emoji: '🍩' }],
          ['Baguette', 'Roti Pagi', '1 pcs=22500', { emoji: '🥖' }],
        ],
      },
      {
        id: 162,
        name: 'Sereal & Oat',
        emoji: '🥣',
        blurb: 'Sarapan praktis yang mengenyangkan.',
        products: [
          ['Oat Gulung', 'Oat Ceria', '800 g=54900'],
          ['Oat Instan', 'Oat Ceria', '400 g=29900'],
          ['Sereal Jagung', 'Pagi Ceria', '275 g=38900'],
          ['Granola Madu', 'Pagi Ceria', '400 g=59900'],
          ['Bubur Ayam Instan', 'Dapur Bunda', '4 x 45 g=21900', { emoji: '🍲' }],
        ],
      },
      {
        id: 163,
        name: 'Selai & Madu',
        emoji: '🍯',
        blurb: 'Olesan favorit untuk roti dan pancake.',
        products: [
          ['Selai Kacang Lembut', 'Manis Jaya', '340 g=29900', { emoji: '🥜', bundle: [815, 'Selai'] }],
          ['Selai Stroberi', 'Manis Jaya', '300 g=24900', { emoji: '🍓', bundle: [815, 'Selai'] }],
          ['Selai Srikaya', 'Manis Jaya', '250 g=21900', { emoji: '🫙' }],
          ['Madu Hutan Murni', 'Lebah Rimba', '250 g=64900'],
          ['Meses Cokelat', 'Manis Jaya', '225 g=15900', { emoji: '🍫' }],
        ],
      },
    ],
  },
  {
    id: 17,
    name: 'Makanan Beku',
    emoji: '🧊',
    tint: '#EAF2FA',
    colors: ['#E8EAF6', '#283593', '#9FA8DA', '#F5F6FC'],
    fresh: false,
    maxSale: 10,
    subcategories: [
      {
        id: 171,
        name: 'Nugget & Sosis',
        emoji: '🌭',
        blurb: 'Simpan beku; goreng atau panggang langsung tanpa dicairkan.',
        products: [
          ['Nugget Ayam', 'Beku Prima', '500 g=42900', { emoji: '🍗', flash: 'pagi', soldOut: true }],
          ['Sosis Sapi', 'Beku Prima', '500 g=44900'],
          ['Sosis Ayam Bakar', 'Beku Prima', '375 g=32900'],
          ['Bakso Sapi', 'Beku Prima', '500 g=47900', { emoji: '🍡' }],
          ['Chicken Karaage', 'Beku Prima', '500 g=54900', { emoji: '🍗', tiers: true }],
        ],
      },
      {
        id: 172,
        name: 'Dimsum & Siap Saji',
        emoji: '🥟',
        blurb: 'Kukus atau goreng sebentar, langsung siap dihidangkan.',
        products: [
          ['Dimsum Siomay Ayam', 'Dapur Dimsum', '10 pcs=34900'],
          ['Hakau Udang', 'Dapur Dimsum', '10 pcs=42900', { emoji: '🍤' }],
          ['Pempek Kapal Selam', 'Rasa Palembang', '5 pcs=49900', { emoji: '🍥' }],
          ['Martabak Mini Beku', 'Dapur Dimsum', '10 pcs=29900', { emoji: '🫓' }],
          ['Risoles Ragout', 'Dapur Dimsum', '10 pcs=32900', { emoji: '🌯' }],
          ['Kentang Goreng Beku', 'Beku Prima', '1 kg=39900', { emoji: '🍟', flash: '1212' }],
        ],
      },
      {
        id: 173,
        name: 'Es Krim',
        emoji: '🍨',
        blurb: 'Dikirim dengan kantong pendingin agar tetap beku.',
        products: [
          ['Es Krim Vanila', 'Es Ceria', '700 ml=39900'],
          ['Es Krim Cokelat Stik', 'Es Ceria', '4 pcs=29900', { emoji: '🍦' }],
          ['Es Krim Kacang Merah', 'Es Ceria', '4 pcs=24900', { emoji: '🍧' }],
          ['Es Krim Mangga', 'Es Ceria', '700 ml=42900'],
          ['Es Puter Kelapa', 'Es Ceria', '450 ml=34900', { emoji: '🥥' }],
        ],
      },
      {
        id: 174,
        name: 'Sayur & Buah Beku',
        emoji: '🥦',
        blurb: 'Dibekukan cepat setelah panen agar gizinya terjaga.',
        products: [
          ['Brokoli Beku Frozen Veggie', 'Beku Prima', '500 g=32900', { id: 10433 }],
          ['Sayuran Campur Beku', 'Beku Prima', '500 g=27900', { emoji: '🥕' }],
          ['Jagung Manis Pipil Beku', 'Beku Prima', '500 g=22900', { emoji: '🌽' }],
          ['Edamame Beku', 'Beku Prima', '500 g=29900', { emoji: '🫛' }],
          ['Mangga Potong Beku', 'Beku Prima', '500 g=37900', { emoji: '🥭' }],
        ],
      },
    ],
  },
  {
    id: 23,
    name: 'Kebutuhan Rumah',
    emoji: '🧹',
    tint: '#EEF1F5',
    colors: ['#ECEFF1', '#455A64', '#B0BEC5', '#F7F9FA'],
    fresh: false,
    maxSale: 12,
    subcategories: [
      {
        id: 231,
        name: 'Deterjen & Pewangi',
        emoji: '🧺',
        blurb: 'Bersih maksimal dan wangi tahan lama.',
        products: [
          ['Deterjen Bubuk', 'Bersih Kilau', '800 g=18900|1,8 kg=38900', { bundle: [820, 'Deterjen'] }],
          ['Deterjen Cair', 'Bersih Kilau', '750 ml=26900', { bundle: [820, 'Deterjen'] }],
          ['Pewangi Pakaian', 'Harum Sari', '900 ml=19900', { emoji: '🌸', bundle: [820, 'Pewangi'] }],
          ['Pelembut Pakaian', 'Harum Sari', '800 ml=21900', { emoji: '🌸', bundle: [820, 'Pewangi'] }],
          ['Pemutih Pakaian', 'Bersih Kilau', '1 L=15900', { emoji: '🧴' }],
        ],
      },
      {
        id: 232,
        name: 'Pembersih Rumah',
        emoji: '🧽',
        blurb: 'Ampuh mengangkat noda dan kotoran membandel.',
        products: [
          [
            'Sabun Cuci Piring Jeruk Nipis',
            'Bersih Kilau',
            '780 ml=17900',
            { emoji: '🧴', tiers: true, bundle: [820, 'Pembersih'] },
          ],
          [
            'Pembersih Lantai Lavender',
            'Harum Sari',
            '800 ml=18900',
            { emoji: '🪣', bundle: [820, 'Pembersih'] },
          ],
          ['Pembersih Kaca', 'Bersih Kilau', '500 ml=16900', { emoji: '🧴' }],
          ['Spons Cuci Piring', 'Bersih Kilau', '3 pcs=9900'],
          ['Pembersih Kamar Mandi', 'Bersih Kilau', '500 ml=22900', { emoji: '🧴' }],
        ],
      },
      {
        id: 233,
        name: 'Tisu & Kertas',
        emoji: '🧻',
        blurb: 'Lembut, kuat, dan tidak mudah sobek.',
        products: [
          ['Tisu Wajah', 'Lembut Sekali', '250 lembar=14900', { pwp: { percent: 40, min: 150000, max: 2 } }],
          ['Tisu Gulung', 'Lembut Sekali', '10 roll=32900', { flash: '1212' }],
          ['Tisu Basah', 'Lembut Sekali', '50 lembar=12900'],
          ['Tisu Dapur', 'Lembut Sekali', '2 roll=19900'],
          ['Kantong Sampah', 'Rumah Rapi', '30 pcs=14900', { emoji: '🗑️' }],
        ],
      },
      {
        id: 234,
        name: 'Perlengkapan Rumah',
        emoji: '🍴',
        blurb: 'Kebutuhan kecil yang selalu dicari di rumah.',
        products: [
          ['Plastik Wrap', 'Rumah Rapi', '30 m=24900', { emoji: '🥡' }],
          ['Aluminium Foil', 'Rumah Rapi', '8 m=27900', { emoji: '🥡' }],
          ['Baterai AA', 'Daya Prima', '4 pcs=29900', { emoji: '🔋' }],
          ['Lilin Putih', 'Rumah Rapi', '10 pcs=12900', { emoji: '🕯️' }],
          ['Korek Api Gas', 'Daya Prima', '1 pcs=7500', { emoji: '🔥' }],
          ['Sapu Ijuk', 'Rumah Rapi', '1 pcs=34900', { emoji: '🧹' }],
        ],
      },
    ],
  },
  {
    id: 24,
    name: 'Perawatan Diri',
    emoji: '🧴',
    tint: '#F4EEF8',
    colors: ['#F3E5F5', '#6A1B9A', '#CE93D8', '#FBF6FC'],
    fresh: false,
    maxSale: 12,
    subcategories: [
      {
        id: 241,
        name: 'Mandi & Sampo',
        emoji: '🧼',
        blurb: 'Wangi segar untuk mandi setiap hari.',
        products: [
          ['Sabun Mandi Batang', 'Segar Wangi', '4 x 85 g=14900', { flash: 'malam' }],
          ['Sabun Mandi Cair', 'Segar Wangi', '450 ml=32900', { emoji: '🧴' }],
          ['Sampo Anti Ketombe', 'Rambut Indah', '340 ml=42900', { emoji: '🧴' }],
          ['Kondisioner Rambut', 'Rambut Indah', '320 ml=44900', { emoji: '🧴' }],
          ['Sabun Cuci Tangan', 'Segar Wangi', '250 ml=19900'],
        ],
      },
      {
        id: 242,
        name: 'Perawatan Mulut',
        emoji: '🪥',
        blurb: 'Untuk gigi kuat dan napas segar.',
        products: [
          ['Pasta Gigi', 'Senyum Sehat', '190 g=16900', { tiers: true }],
          ['Sikat Gigi Lembut', 'Senyum Sehat', '3 pcs=24900'],
          ['Obat Kumur', 'Senyum Sehat', '500 ml=39900', { emoji: '🧴' }],
          ['Benang Gigi', 'Senyum Sehat', '50 m=29900'],
        ],
      },
      {
        id: 243,
        name: 'Perawatan Wajah & Tubuh',
        emoji: '🧴',
        blurb: 'Diformulasikan untuk iklim tropis.',
        products: [
          ['Sabun Cuci Muka', 'Kulit Cerah', '100 g=29900'],
          ['Pelembap Wajah', 'Kulit Cerah', '50 ml=54900'],
          ['Losion Tubuh', 'Kulit Cerah', '400 ml=46900'],
          ['Tabir Surya SPF 50', 'Kulit Cerah', '50 ml=69900'],
          ['Deodoran Roll On', 'Segar Wangi', '50 ml=24900'],
        ],
      },
      {
        id: 244,
        name: 'Kesehatan',
        emoji: '💊',
        blurb: 'Simpan di kotak obat keluarga.',
        products: [
          ['Minyak Kayu Putih', 'Hangat Bunda', '60 ml=24900', { emoji: '🧴' }],
          ['Plester Luka', 'Sehat Selalu', '10 pcs=7900', { emoji: '🩹' }],
          ['Vitamin C 1000 mg', 'Sehat Selalu', '10 tablet=24900'],
          ['Hand Sanitizer', 'Sehat Selalu', '100 ml=19900', { emoji: '🧴' }],
          ['Balsem Otot', 'Hangat Bunda', '20 g=14900', { emoji: '🫙' }],
        ],
      },
    ],
  },
  {
    id: 25,
    name: 'Ibu & Bayi',
    emoji: '🍼',
    tint: '#FDEEF3',
    colors: ['#FCE4EC', '#AD1457', '#F48FB1', '#FFF7FA'],
    fresh: false,
    maxSale: 6,
    subcategories: [
      {
        id: 251,
        name: 'Susu Formula & MPASI',
        emoji: '🍼',
        blurb: 'Ikuti petunjuk penyajian pada kemasan.',
        products: [
          ['Susu Formula 1-3 Tahun', 'Tumbuh Pintar', '800 g=139000', { tiers: true }],
          ['Susu Formula 0-6 Bulan', 'Tumbuh Pintar', '400 g=119000'],
          ['Bubur Bayi Beras Merah', 'Tumbuh Pintar', '120 g=21900', { emoji: '🥣' }],
          ['Biskuit Bayi', 'Tumbuh Pintar', '120 g=24900', { emoji: '🍪' }],
          ['Puree Buah Bayi', 'Tumbuh Pintar', '100 g=18900', { emoji: '🍎' }],
        ],
      },
      {
        id: 252,
        name: 'Popok & Tisu Bayi',
        emoji: '👶',
        blurb: 'Lembut di kulit dan menyerap dengan cepat.',
        products: [
          ['Popok Celana M', 'Si Kecil', '34 pcs=89900', { flash: '1212' }],
          ['Popok Celana L', 'Si Kecil', '30 pcs=89900'],
          ['Popok Perekat NB', 'Si Kecil', '40 pcs=79900'],
          ['Tisu Basah Bayi', 'Si Kecil', '60 lembar=16900', { emoji: '🧻' }],
          ['Perlak Bayi', 'Si Kecil', '1 pcs=34900', { emoji: '🧸' }],
        ],
      },
      {
        id: 253,
        name: 'Perawatan Bayi',
        emoji: '🧴',
        blurb: 'Teruji dermatologis untuk kulit bayi.',
        products: [
          ['Sabun & Sampo Bayi', 'Lembut Bunda', '200 ml=32900'],
          ['Minyak Telon', 'Hangat Bunda', '60 ml=27900'],
          ['Bedak Bayi', 'Lembut Bunda', '100 g=14900'],
          ['Losion Bayi', 'Lembut Bunda', '100 ml=29900'],
          ['Krim Popok', 'Lembut Bunda', '50 g=39900'],
        ],
      },
    ],
  },
  // "Susu & Olahan", 40 products, so a product list pages three times over it.
  {
    id: 28,
    name: 'Susu & Olahan',
    emoji: '🧀',
    tint: '#FFF8E7',
    colors: ['#FFF3D6', '#8D6E00', '#FFE08A', '#FFFBF2'],
    fresh: true,
    maxSale: 12,
    subcategories: [
      {
        id: 281,
        name: 'Susu UHT & Pasteurisasi',
        emoji: '🥛',
        blurb:
          'Simpan di tempat sejuk; setelah dibuka, simpan di lemari pendingin dan habiskan dalam 3 hari.',
        products: [
          ['Susu UHT Plain', 'Lembang Murni', '1 L=20900'],
          ['Susu UHT Stroberi', 'Lembang Murni', '200 ml=6200'],
          ['Susu UHT Vanila', 'Lembang Murni', '200 ml=6200'],
          ['Susu UHT Pisang', 'Dairy Nusantara', '190 ml=5900'],
          ['Susu UHT Tinggi Kalsium', 'Dairy Nusantara', '1 L=23900'],
          ['Susu Pasteurisasi Full Cream', 'Kebun Susu Pangalengan', '946 ml=29500'],
          ['Susu Pasteurisasi Cokelat', 'Kebun Susu Pangalengan', '500 ml=18900'],
          ['Susu Pasteurisasi Kopi', 'Kebun Susu Pangalengan', '250 ml=11500'],
          ['Susu Kambing Etawa', 'Peternakan Kaligesing', '200 ml=17900'],
          ['Susu Rendah Laktosa', 'Dairy Nusantara', '1 L=27900'],
        ],
      },
      {
        id: 282,
        name: 'Yoghurt & Susu Fermentasi',
        emoji: '🥣',
        blurb: 'Mengandung bakteri baik; simpan dingin pada suhu 2–6 °C.',
        products: [
          ['Yoghurt Plain Tanpa Gula', 'Kebun Susu Pangalengan', '450 g=34900'],
          ['Yoghurt Stroberi', 'Kebun Susu Pangalengan', '150 g=11900'],
          ['Yoghurt Mangga', 'Kebun Susu Pangalengan', '150 g=11900'],
          ['Yoghurt Leci', 'Dairy Nusantara', '150 g=11500'],
          ['Greek Yoghurt Madu', 'Dairy Nusantara', '200 g=27900'],
          ['Yoghurt Minum Blueberry', 'Lembang Murni', '250 ml=12900'],
          ['Yoghurt Minum Anggur', 'Lembang Murni', '250 ml=12900'],
          ['Susu Fermentasi Original', 'Dairy Nusantara', '5 x 65 ml=11900'],
          ['Kefir Susu Sapi', 'Peternakan Kaligesing', '250 ml=24900'],
          ['Dadih Susu Kerbau', 'Ranah Minang', '200 g=22500'],
        ],
      },
      {
        id: 283,
        name: 'Keju & Mentega',
        emoji: '🧀',
        blurb: 'Untuk roti, kue dan masakan sehari-hari; simpan tertutup di lemari pendingin.',
        products: [
          ['Keju Cheddar Blok', 'Dairy Nusantara', '165 g=21900'],
          ['Keju Cheddar Lembaran Rendah Lemak', 'Dairy Nusantara', '10 lembar=27500'],
          ['Keju Mozzarella Blok', 'Kebun Susu Pangalengan', '250 g=54900'],
          ['Keju Parmesan Parut', 'Dairy Nusantara', '80 g=39900'],
          ['Keju Krim Oles', 'Lembang Murni', '170 g=32900'],
          ['Keju Edam Bulat', 'Dairy Nusantara', '250 g=79900'],
          ['Mentega Asin', 'Lembang Murni', '200 g=38900', { emoji: '🧈' }],
          ['Mentega Wisman', 'Kebun Susu Pangalengan', '227 g=89900', { emoji: '🧈' }],
          ['Ghee Murni', 'Lembang Murni', '250 ml=69900', { emoji: '🧈' }],
          ['Keju Dangke', 'Enrekang Asli', '200 g=45000'],
        ],
      },
      {
        id: 284,
        name: 'Susu Kental, Krim & Bubuk',
        emoji: '🥫',
        blurb: 'Bahan andalan minuman, kue dan masakan bersantan susu.',
        products: [
          ['Susu Kental Manis Putih', 'Cap Nona Desa', '490 g=13900'],
          ['Susu Kental Manis Cokelat', 'Cap Nona Desa', '490 g=13900'],
          ['Susu Kental Manis Sachet', 'Cap Nona Desa', '6 x 40 g=8900'],
          ['Susu Evaporasi', 'Dairy Nusantara', '390 g=16900'],
          ['Krim Kental Masak', 'Lembang Murni', '200 ml=24900'],
          ['Whipping Cream Cair', 'Lembang Murni', '250 ml=42900'],
          ['Susu Bubuk Full Cream', 'Dairy Nusantara', '400 g=52900'],
          ['Susu Bubuk Cokelat', 'Dairy Nusantara', '400 g=49900'],
          ['Susu Bubuk Skim', 'Dairy Nusantara', '500 g=64900'],
          ['Krimer Nabati', 'Cap Nona Desa', '450 g=19900'],
        ],
      },
    ],
  },
  // The age-gated category the category pages put behind the 21+ confirmation.
  {
    id: 26,
    name: 'Minuman Beralkohol 21+',
    emoji: '🍷',
    tint: '#F7ECEF',
    colors: ['#F8E8EC', '#8E2441', '#E3A1B3', '#FCF5F7'],
    fresh: false,
    maxSale: 6,
    subcategories: [
      {
        id: 261,
        name: 'Bir',
        emoji: '🍺',
        blurb: 'Sajikan dingin. Hanya untuk pembeli berusia 21 tahun ke atas.',
        products: [
          ['Bir Lager', 'Pulau Dewata', '330 ml=24900|620 ml=42900'],
          ['Bir Hitam', 'Pulau Dewata', '330 ml=27900'],
          ['Bir Pilsner Kaleng', 'Gunung Batur', '6 x 330 ml=139000', { emoji: '🍻' }],
          ['Radler Lemon', 'Gunung Batur', '330 ml=22900'],
        ],
      },
      {
        id: 262,
        name: 'Wine',
        emoji: '🍷',
        blurb: 'Simpan berbaring di tempat sejuk. Hanya untuk pembeli berusia 21 tahun ke atas.',
        products: [
          ['Anggur Merah', 'Kebun Singaraja', '750 ml=189000'],
          ['Anggur Putih', 'Kebun Singaraja', '750 ml=179000', { emoji: '🥂' }],
          ['Anggur Rosé', 'Kebun Singaraja', '750 ml=199000'],
          ['Anggur Bersoda', 'Kebun Singaraja', '750 ml=249000', { emoji: '🍾' }],
        ],
      },
      {
        id: 263,
        name: 'Spirit & Soju',
        emoji: '🥃',
        blurb: 'Nikmati secukupnya. Hanya untuk pembeli berusia 21 tahun ke atas.',
        products: [
          ['Arak Bali', 'Desa Sidemen', '350 ml=89000'],
          ['Brem Bali', 'Desa Sidemen', '250 ml=45000', { emoji: '🍶' }],
          ['Soju Original', 'Malam Seoul', '360 ml=49900', { emoji: '🍶' }],
          ['Soju Rasa Anggur', 'Malam Seoul', '360 ml=52900', { emoji: '🍶' }],
        ],
      },
    ],
  },
];

/** A flash sale: its window in UTC, around the double's fixed clock (2026-12-01 10:00 in Jakarta). */
export interface FlashSaleRow {
  /**
   * Identifies the sale, not its place in time. The numbers do not follow the start times: 3101
   * begins on 12 December, after 3102, which begins on 1 December. Code that wants the next sale
   * must compare start and not id. Product rows never use this number; they name the slot, so it
   * can change here without touching them.
   */
  readonly id: number;
  /**
   * A text identifier next to the numeric id, and it must be compared as a whole. "FS-0112" is
   * also the beginning of "FS-0112-MALAM", so a match on the prefix would take the evening sale
   * for the morning one. Unlike the slot name, it is a plain string, and the compiler does not
   * notice if two sales are given the same code.
   */
  readonly code: string;
  /**
   * An ISO 8601 time ending in Z, so seven hours behind the clock in Jakarta: 02:00 here is 09.00
   * there. Write new times in UTC, because 09:00 typed with a Z would open the sale at 16.00. All
   * the values have the same width and the same zone, so comparing them as strings gives the same
   * order as comparing the parsed dates. That holds only while no entry uses an offset such as
   * +07:00 or leaves out the milliseconds.
   */
  readonly start: string;
  /**
   * The last whole second of the sale rather than the first moment after it. 09:59:59 in UTC is
   * 16.59.59 in Jakarta, so a window that is meant to run until 17.00 is written one second short.
   * A length taken as end minus start is short by that second as well: the morning sale comes to 7
   * hours, 59 minutes and 59 seconds. End must be later than start, which the type cannot check.
   */
  readonly end: string;
}

/**
 * The mapped type demands an entry for each FlashSlot, so a slot added to that type does not
 * compile until its window is written here. The fixed clock is 03:00 in UTC, which puts pagi one
 * hour into its window, malam nine hours ahead and 1212 exactly eleven days ahead, so there is one
 * running sale and two coming ones. Changing the clock or a window can upset that mix. Do not rely
 * on the order when looping: JavaScript lists keys that look like integers first, so Object.keys
 * gives 1212, pagi, malam.
 */
export const FLASH_SALES: { readonly [slot in FlashSlot]: FlashSaleRow } = {
  // Running at the fixed clock: 09.00–16.59 in Jakarta.
  pagi: { id: 3100, code: 'FS-0112', start: '2026-12-01T02:00:00.000Z', end: '2026-12-01T09:59:59.000Z' },
  // Later the same day: 19.00–23.59.
  malam: {
    id: 3102,
    code: 'FS-0112-MALAM',
    start: '2026-12-01T12:00:00.000Z',
    end: '2026-12-01T16:59:59.000Z',
  },
  // The year-end sale.
  '1212': { id: 3101, code: 'FS-1212', start: '2026-12-12T03:00:00.000Z', end: '2026-12-12T16:59:59.000Z' },
};

/** The promotions a product can take part in; deals list the products of one. */
export const PROMOTIONS = {
  hargaPas: { id: 11573, name: 'Harga Pas', emoji: '🏷️', color: '#E8F5E9' },
  segar: { id: 204, name: 'Segar Setiap Hari', emoji: '🥬', color: '#F1F8E9' },
  gajian: { id: 318, name: 'Promo Gajian', emoji: '💰', color: '#FFF8E1' },
} as const;

/** A deal page: the products of one promotion, under a category of its own for its filter chips. */
export const DEALS = [
  { id: 601, name: 'Promo Gajian', promotionId: PROMOTIONS.gajian.id, categoryId: 10901 },
  { id: 602, name: 'Segar Setiap Hari', promotionId: PROMOTIONS.segar.id, categoryId: 10902 },
  { id: 603, name: 'Harga Pas', promotionId: PROMOTIONS.hargaPas.id, categoryId: 10903 },
] as const;

/** The purchase-with-purchase campaign the offers belong to. */
export const PWP_CAMPAIGN_ID = 'PWP-DES-01';

/** A collection's rule: least and most units of each product, least and most different products. */
export type BundleRule = readonly [minQty: number, maxQty: number, minSkus: number, maxSkus: number];

/**
 * A bundle does not list its products. A product row names the bundle's id and a collection, and
 * the rule is found by looking up the row with that id here and then reading rules by that
 * collection name. The compiler checks neither half, since the id is any number and the collection
 * any string. A misspelt collection therefore compiles and yields undefined at run time, so when
 * renaming one, change the product rows and the rules together.
 */
export interface BundleRow {
  /**
   * The number that product rows put first in their bundle option. A row holds a single such pair,
   * so a product belongs to one bundle at most. Collection names are only unique within a bundle,
   * and both parts are needed to tell them apart: 812 and 52 each have a "Telur" collection, with
   * id 20871 in the first and id 15530 in the second.
   */
  readonly id: number;
  /**
   * The title of the bundle, kept apart from ruleName because the wording differs and one cannot
   * be built from the other in every case: "Paket Dapur Hemat" goes with "Bundling Hemat Paket
   * Dapur 12,5%". Nothing else in the tables refers to a bundle by this text, so it can be
   * reworded without touching the product rows.
   */
  readonly name: string;
  /**
   * In percent, so 15 means 15% and not a fraction, and it need not be whole. With 12.5, one egg
   * pack at 25000 and one bottle of oil at 38900 make 63900, the discount is 7987.5 and 55912.5 is
   * left. Code that needs whole amounts must choose where to round, and rounding each product on
   * its own can give a different total from rounding the sum. The same figure is written out in
   * ruleName, so change both together.
   */
  readonly percent: number;
  /**
   * The two values fit the rules that go with them. In the one fixed bundle, 815, each collection
   * takes exactly one product, and only the number of units is open. Each mix_and_match bundle has
   * at least one collection that accepts two different products, such as "Telur" in 812. Nothing
   * enforces this link between type and rules, so look at the maxSkus figures whenever you change
   * the type.
   */
  readonly type: 'mix_and_match' | 'fixed';
  /**
   * In each of the four rows this is 40000 plus the bundle's id, so 812 has 40812 and 52 has
   * 40052. It is stored and not computed, which means a copied row keeps the old number until it
   * is edited by hand. It is separate from both id and promotionId, and product rows refer to a
   * bundle only by id.
   */
  readonly talonId: number;
  /** The promotion the discount check reports, with its code and rule name. */
  readonly promotionId: number;
  /**
   * Goes with promotionId and not with id: the discount of bundle 812 is reported as promotion
   * 5521 with this code. These promotions are not in PROMOTIONS, whose three entries have ids of
   * their own and no code, so looking up a bundle's promotionId there finds nothing. Keep the
   * codes distinct, since the type accepts any string.
   */
  readonly code: string;
  /**
   * Finished Indonesian text with the percentage already inside it, written with a decimal comma
   * as "12,5%" where the percent field has 12.5. It is not built from name and percent, so it goes
   * out of date silently if either one changes. For the same reason, do not parse the discount out
   * of it: reading "12,5" as a JavaScript number gives NaN with Number and 12 with parseFloat.
   */
  readonly ruleName: string;
  /** Its collections in order, by the names the product rows use. */
  readonly rules: { readonly [collection: string]: BundleRule };
}

/**
 * Each rule reads least and most units per product, then least and most different products. For
 * 812, "Telur" with [1, 3, 1, 2] takes one or two kinds of egg with up to 3 units of each, and
 * "Minyak Goreng" with [1, 2, 1, 1] takes one kind of oil with up to 2 units, so a bundle holds
 * from 2 to 8 units. The collections keep their written order because the keys are words; a key
 * such as "12" would jump to the front. Each collection needs product rows that name it, or its
 * minimum of one product cannot be met.
 */
export const BUNDLES: readonly BundleRow[] = [
  {
    id: 812,
    name: 'Paket Dapur Hemat',
    percent: 12.5,
    type: 'mix_and_match',
    talonId: 40812,
    promotionId: 5521,
    code: 'BUNDLE-DAPUR',
    ruleName: 'Bundling Hemat Paket Dapur 12,5%',
    rules: { Telur: [1, 3, 1, 2], 'Minyak Goreng': [1, 2, 1, 1] },
  },
  {
    id: 815,
    name: 'Sarapan Sehat',
    percent: 10,
    type: 'fixed',
    talonId: 40815,
    promotionId: 5524,
    code: 'BUNDLE-SARAPAN',
    ruleName: 'Bundling Sarapan Sehat 10%',
    rules: { Roti: [1, 2, 1, 1], Selai: [1, 2, 1, 1], Susu: [1, 4, 1, 1] },
  },
  {
    id: 52,
    name: 'Protein Hemat',
    percent: 15,
    type: 'mix_and_match',
    talonId: 40052,
    promotionId: 5502,
    code: 'BUNDLE-PROTEIN',
    ruleName: 'Bundling Protein Hemat 15%',
    rules: { Telur: [1, 2, 1, 2], 'Tahu & Tempe': [1, 3, 1, 2] },
  },
  {
    id: 820,
    name: 'Paket Rumah Bersih',
    percent: 15,
    type: 'mix_and_match',
    talonId: 40820,
    promotionId: 5530,
    code: 'BUNDLE-BERSIH',
    ruleName: 'Bundling Rumah Bersih 15%',
    rules: { Deterjen: [1, 2, 1, 1], Pewangi: [1, 2, 1, 1], Pembersih: [1, 2, 1, 2] },
  },
];

/** Other shops whose prices the detail page compares. */
export const COMPETITORS = [
  { id: 1, name: 'Pasar Segar', emoji: '🏪', markup: 1.06 },
  { id: 2, name: 'Toko Hijau', emoji: '🛒', markup: 1.11 },
] as const;

/** The subcategories whose products a shopper buying one is offered next. */
export const COMPLEMENTS: ReadonlyMap<number, readonly number[]> = new Map([
  [121, [123, 144, 193]],
  [122, [123, 142]],
  [141, [193, 192, 122]],
  [142, [193, 191, 123]],
  [143, [123, 192]],
  [151, [161, 162]],
  [152, [161, 191, 181]],
  [161, [163, 151, 153]],
  [181, [191, 152, 193]],
  [183, [152, 192, 121]],
  [191, [181, 152]],
  [222, [212, 151]],
]);
