/*
 * Turns the category tables into linked categories, subcategories and products, with lookup maps
 * and bundles on top. buildCatalogue walks the rows in order, splits a product row into its sizes
 * and has a product made for each size, pushing the same object into the overall list, the
 * subcategory's and the top-level category's. Only when all products exist can the bundles gather
 * theirs and the maps be checked for duplicates. The build runs while the module loads, so a bad
 * row throws at import and stops whatever imports the catalogue.
 */
import { QUOTA_GROUPS } from './quota_groups';
import {
  BUNDLES,
  CATEGORIES,
  FLASH_SALES,
  PROMOTIONS,
  type BundleRow,
  type BundleRule,
  type CategoryRow,
  type FlashSaleRow,
  type ProductRow,
  type RowOptions,
  type SubcategoryRow,
} from './tables';

// Builds the catalogue from the tables once per process. Everything the tables leave out is
// derived from a hash of the product's name and brand, so a product keeps its stock, sales
// and discount when rows are added elsewhere, and every run sees the same catalogue.

export interface Promotion {
  readonly id: number;
  readonly name: string;
  readonly emoji: string;
  readonly color: string;
}

/**
 * Parents and subcategories, and categories and their products, point at each other, so
 * JSON.stringify on one of these throws; json.ts copies out plain fields instead. The two arrays
 * are readonly only as fields: buildCatalogue fills them after the object is made.
 */
export interface CatalogueCategory {
  readonly id: number;
  readonly name: string;
  readonly nameId: string;
  readonly emoji: string;
  /** The background of its products' pictures. */
  readonly tint: string;
  /** 2 for a top-level category, 3 for a subcategory. */
  readonly level: 2 | 3;
  /** Its place among its siblings, from 1. */
  readonly position: number;
  readonly parent: CatalogueCategory | undefined;
  /**
   * Taken from the top-level row, so a subcategory has its parent's value.
   */
  readonly fresh: boolean;
  readonly colors: CategoryRow['colors'] | undefined;
  readonly subcategories: CatalogueCategory[];
  /** Its products in catalogue order, a top-level category's through its subcategories. */
  readonly products: CatalogueProduct[];
}

export interface FlashTerms {
  readonly sale: FlashSaleRow;
  readonly price: number;
  /** The most units one shopper may buy at the flash price. */
  readonly maxPromo: number;
  readonly quota: number;
  /**
   * Units of the quota already taken, at most the quota itself; json.ts gives quota minus used as
   * what remains.
   */
  readonly used: number;
}

export interface CatalogueProduct {
  /** Its place in the catalogue: the order of "relevance" without a keyword. */
  readonly position: number;
  readonly id: number;
  readonly sku: string;
  readonly name: string;
  readonly brand: string;
  readonly size: string;
  readonly slug: string;
  readonly emoji: string;
  readonly category: CatalogueCategory;
  readonly subcategory: CatalogueCategory;
  /** What the shopper pays outside a flash sale. */
  readonly price: number;
  /** The price before discount; equal to `price` without one. */
  readonly original: number;
  readonly stock: number;
  readonly maxSale: number;
  readonly sold: number;
  readonly promotions: readonly Promotion[];
  /** The price from the third unit on, when the product has quantity tiers. */
  readonly tierPrice: number | undefined;
  /**
   * Set whether or not the sale is running: pricingOf in json.ts decides by the clock which price
   * applies.
   */
  readonly flash: FlashTerms | undefined;
  readonly pwp: RowOptions['pwp'];
  readonly bundle: { readonly id: number; readonly collection: string } | undefined;
  readonly group: { readonly id: number; readonly name: string } | undefined;
  /** On the signed-in shopper's shopping list. */
  readonly listed: boolean;
  readonly barcode: string;
  readonly description: string;
}

export interface CatalogueBundle {
  readonly row: BundleRow;
  readonly collections: readonly {
    readonly id: number;
    readonly ruleId: number;
    readonly name: string;
    readonly rule: BundleRule;
    readonly products: readonly CatalogueProduct[];
  }[];
}

export interface Catalogue {
  readonly categories: readonly CatalogueCategory[];
  readonly products: readonly CatalogueProduct[];
  readonly bySku: ReadonlyMap<string, CatalogueProduct>;
  readonly byId: ReadonlyMap<number, CatalogueProduct>;
  readonly bySlug: ReadonlyMap<string, CatalogueProduct>;
  /** Top-level categories and subcategories by id. */
  readonly categoryById: ReadonlyMap<number, CatalogueCategory>;
  readonly categoryByNameId: ReadonlyMap<string, CatalogueCategory>;
  readonly bundles: readonly CatalogueBundle[];
}

/** 32-bit FNV-1a: the seed of everything derived from a product. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits; a plain multiplication would pass 2^53 and round them
    // away.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The n-th derived number of a seed: independent draws for independent properties. */
function draw(seed: number, n: number): number {
  // With a plain n, draw 0 would leave the seed unmixed. Each property has its own n: sharing one
  // ties two properties together, and renumbering one changes that property across the catalogue.
  let x = (seed ^ Math.imul(n + 1, 0x9e3779b9)) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d);
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b);
  // The result must be unsigned, since callers take a remainder of it as an array index and a
  // negative one would find nothing.
  return (x ^ (x >>> 16)) >>> 0;
}

/**
 * Rounding 21176 to steps of 500 gives 21500 with roundUp and 21000 with roundTo.
 */
const roundUp = (value: number, step: number) => Math.ceil(value / step) * step;
const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/** A file-name form: "Susu UHT Full Cream 1 L" → "susu-uht-full-cream-1l". */
export function slugOf(text: string): string {
  // Lower-casing comes first because the later patterns know only a-z, and units are joined while
  // their space is still there. A unit outside the list keeps its dash: "6 pcs" becomes "6-pcs".
  // Runs are already single dashes by the last step, so trimming one at each end is enough.
  return text
    .toLowerCase()
    .replace(/(\d) +(g|kg|mg|ml|l|m)\b/g, '$1$2')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** An EAN-13 in the Indonesian range, its last digit the check digit. */
function barcodeOf(id: number, seed: number): string {
  // Three, five and four digits make the twelve that the check digit needs. This holds for ids up
  // to 99999, as padStart does not shorten a longer one.
  const body = `899${String(id).padStart(5, '0')}${String(draw(seed, 9) % 10000).padStart(4, '0')}`;
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  // For 899104120000 the weighted sum is 66, so the check digit is 4. The outer remainder turns 10
  // into 0 when the sum is a multiple of ten.
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/**
 * A draw picks from these lists by remainder of their length, so adding or removing an entry
 * reshuffles the picks of many products.
 */
const DISCOUNTS = [5, 8, 10, 12, 15, 20, 25];
const FLASH_DISCOUNTS = [15, 20, 25, 30, 35];
const FLASH_QUOTAS = [100, 200, 300, 500];

/**
 * One size of one product row; index counts from 0 through all the sizes of the subcategory, not
 * just those of the row.
 */
interface Draft {
  row: ProductRow;
  size: string;
  price: number;
  index: number;
}

/**
 * Reads "250 g=12000|500 g=23000" as two sizes. A part without "=" has the price NaN, which the
 * integer check rejects along with zero, negative and fractional prices.
 */
function parseSizes(row: ProductRow): { size: string; price: number }[] {
  return row[2].split('|').map((part) => {
    const [size, price] = part.split('=');
    const value = Number(price);
    if (size === undefined || !Number.isInteger(value) || value <= 0) {
      throw new Error(`Bad size "${part}" in the catalogue row "${row[0]}"`);
    }
    return { size: size.trim(), price: value };
  });
}

function product(
  draft: Draft,
  position: number,
  category: CatalogueCategory,
  subcategory: CatalogueCategory,
  categoryRow: CategoryRow,
  subcategoryRow: SubcategoryRow,
): CatalogueProduct {
  const [base, brand, , options = {}] = draft.row;
  const name = `${base} ${draft.size}`;
  // The size is part of the name, so two sizes of one row draw different values. Renaming a
  // product or changing its brand changes all its draws.
  const seed = hash(`${name}|${brand}`);
  const pin = options.pin;
  if (pin !== undefined && options.id === undefined) throw new Error(`Pinned "${name}" needs its id`);
  // The twelfth product of subcategory 104 gets 10412. A row added earlier in the subcategory
  // shifts the ids after it, which is why a pinned product must state its own. Past 100 products
  // the ids run into those of subcategory 105, and the id map throws if one is taken.
  const id = options.id ?? subcategory.id * 100 + draft.index + 1;
  const special =
    pin !== undefined ||
    options.flash !== undefined ||
    options.pwp !== undefined ||
    options.bundle !== undefined;

  // A derived discount for about a quarter of the plain products; pinned ones keep the cart's prices.
  let original = options.was ?? draft.price;
  if (
    options.was === undefined &&
    pin === undefined &&
    options.flash === undefined &&
    draw(seed, 1) % 100 < 28
  ) {
    const percent = DISCOUNTS[draw(seed, 2) % DISCOUNTS.length]!;
    // A price of 18000 at 15% gives 21176, rounded up to 21500. Rounding up keeps the original
    // above the price, but makes the real discount larger than the one drawn, here about 16%.
    original = roundUp((draft.price * 100) / (100 - percent), 500);
  }
  const discounted = original > draft.price;

  const maxSale = pin?.maxSale ?? subcategoryRow.maxSale ?? categoryRow.maxSale;
  const outOfStock = !special && draw(seed, 5) % 41 === 0;
  // A pinned stock of 0 holds, because ?? passes over only null and undefined. Otherwise fresh
  // products get 8 to 97 and others 20 to 299, while about one plain product in 41 has none.
  const stock =
    pin?.stock ??
    (outOfStock ? 0 : categoryRow.fresh ? 8 + (draw(seed, 4) % 90) : 20 + (draw(seed, 4) % 280));

  let flash: FlashTerms | undefined;
  if (options.flash !== undefined) {
    const percent = FLASH_DISCOUNTS[draw(seed, 10) % FLASH_DISCOUNTS.length]!;
    const quota = FLASH_QUOTAS[draw(seed, 11) % FLASH_QUOTAS.length]!;
    // The flash price is taken off the usual price, not the original: 50000 at 15% becomes 42500,
    // one unit per shopper. Without soldOut, 30 to 89 percent of the quota is used.
    flash = {
      sale: FLASH_SALES[options.flash],
      price: roundTo((draft.price * (100 - percent)) / 100, 100),
      maxPromo: draft.price >= 50000 ? 1 : 2,
      quota,
      used: options.soldOut ? quota : Math.floor((quota * (30 + (draw(seed, 12) % 60))) / 100),
    };
  }

  // Worked out again from the rounded original: 3000 at a drawn 5% has an original of 3500, so it
  // counts as 14% and passes the limit of 10 below.
  const discountPercent = Math.round(((original - draft.price) * 100) / original);
  // The three conditions exclude each other, so a product has one promotion at most; json.ts reads
  // just the first for its label.
  const promotions: Promotion[] = [];
  if (discounted && categoryRow.fresh) promotions.push(PROMOTIONS.segar);
  if (discounted && !categoryRow.fresh && discountPercent >= 10) promotions.push(PROMOTIONS.gajian);
  if (!discounted && flash === undefined && draw(seed, 7) % 6 === 0) promotions.push(PROMOTIONS.hargaPas);

  // The value true means 10% off, rounded to the nearest hundred (12400 gives 11200); a number is
  // itself the tier price.
  const tiers = options.tiers;
  const group = QUOTA_GROUPS.find((quotaGroup) => quotaGroup.id === subcategoryRow.group);
  // The SKU puts fixed digits around the id: 10418 becomes 1000104180, the SHOWCASE_SKU of
  // detail_content.ts. Changing the pattern or that id would detach the showcase data from its
  // product.
  return {
    position,
    id,
    sku: `1000${id}0`,
    name,
    brand,
    size: draft.size,
    slug: pin?.slug ?? slugOf(name),
    emoji: options.emoji ?? subcategoryRow.emoji,
    category,
    subcategory,
    price: draft.price,
    original,
    stock,
    maxSale,
    sold: 40 + (draw(seed, 6) % 3960),
    promotions,
    tierPrice: tiers === undefined ? undefined : tiers === true ? roundTo(draft.price * 0.9, 100) : tiers,
    flash,
    pwp: options.pwp,
    bundle:
      options.bundle === undefined ? undefined : { id: options.bundle[0], collection: options.bundle[1] },
    group: group === undefined ? undefined : { id: group.id, name: group.name },
    listed: id === 10412 || draw(seed, 8) % 15 === 0,
    barcode: barcodeOf(id, seed),
    description: `<p>${name} dari ${brand}. ${subcategoryRow.blurb}</p>`,
  };
}

/**
 * Tint and freshness come from the top-level row even for a subcategory, whereas colors stay with
 * the top level. The caller passes a top-level row as both row and top, and fills the empty lists
 * later.
 */
function category(
  row: CategoryRow | SubcategoryRow,
  position: number,
  parent: CatalogueCategory | undefined,
  top: CategoryRow,
): CatalogueCategory {
  return {
    id: row.id,
    name: row.name,
    nameId: slugOf(row.name),
    emoji: row.emoji,
    tint: top.tint,
    level: parent === undefined ? 2 : 3,
    position,
    parent,
    fresh: top.fresh,
    colors: parent === undefined ? top.colors : undefined,
    subcategories: [],
    products: [],
  };
}

export function buildCatalogue(rows: readonly CategoryRow[] = CATEGORIES): Catalogue {
  const categories: CatalogueCategory[] = [];
  const products: CatalogueProduct[] = [];
  rows.forEach((topRow, topIndex) => {
    const top = category(topRow, topIndex + 1, undefined, topRow);
    categories.push(top);
    topRow.subcategories.forEach((subRow, subIndex) => {
      const sub = category(subRow, subIndex + 1, top, topRow);
      top.subcategories.push(sub);
      let index = 0;
      for (const row of subRow.products) {
        const sizes = parseSizes(row);
        // The sizes of a row share its options, so a second size would repeat the pinned id, stock
        // and slug.
        if (sizes.length > 1 && row[3]?.pin !== undefined) throw new Error(`Pinned "${row[0]}" has one size`);
        for (const { size, price } of sizes) {
          const made = product(
            { row, size, price, index: index++ },
            products.length,
            top,
            sub,
            topRow,
            subRow,
          );
          products.push(made);
          sub.products.push(made);
          top.products.push(made);
        }
      }
    });
  });

  // A plain Map would silently keep the last of two products with the same key; this stops the
  // build and names the key.
  const unique = <K>(key: (p: CatalogueProduct) => K, what: string) => {
    const map = new Map<K, CatalogueProduct>();
    for (const made of products) {
      if (map.has(key(made)))
        throw new Error(`Two catalogue products share the ${what} ${String(key(made))}`);
      map.set(key(made), made);
    }
    return map;
  };
  const categoryById = new Map<number, CatalogueCategory>();
  for (const top of categories)
    for (const node of [top, ...top.subcategories]) categoryById.set(node.id, node);

  // Both counters run on across bundles, so ids are unique among all collections. Reordering the
  // bundles or their rules renumbers them.
  let collectionId = 5101;
  let ruleId = 9101;
  const bundles = BUNDLES.map((row) => ({
    row,
    collections: Object.entries(row.rules).map(([name, rule]) => ({
      id: collectionId++,
      ruleId: ruleId++,
      name,
      rule,
      products: products.filter((made) => made.bundle?.id === row.id && made.bundle.collection === name),
    })),
  }));
  // bundleJson takes the first product of each collection for its thumbnail, so an empty
  // collection has to fail here.
  for (const bundle of bundles) {
    for (const collection of bundle.collections) {
      if (collection.products.length === 0)
        throw new Error(`Bundle ${bundle.row.id} has no products in "${collection.name}"`);
    }
  }

  return {
    categories,
    products,
    bySku: unique((p) => p.sku, 'SKU'),
    byId: unique((p) => p.id, 'id'),
    bySlug: unique((p) => p.slug, 'picture name'),
    categoryById,
    categoryByNameId: new Map([...categoryById.values()].map((node) => [node.nameId, node])),
    bundles,
  };
}

/** The double's catalogue: built once, never changed (per-request views add the clock's prices). */
export const CATALOGUE: Catalogue = buildCatalogue();
