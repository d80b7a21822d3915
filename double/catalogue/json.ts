import { categoryName, type AnswerLanguage } from './answer_language';
import type { CatalogueBundle, CatalogueCategory, CatalogueProduct, Promotion } from './catalogue';
import { couponTooltipOf, detailGallery } from './detail_content';
import { iconName } from './pictures';
import { BUNDLES, COMPETITORS, FLASH_SALES, PWP_CAMPAIGN_ID, type FlashSaleRow } from './tables';

// The catalogue as the two back ends write it. Prices depend on the double's clock (a flash
// sale runs only inside its window) and picture addresses on the origin the request came
// to, so every answer is written afresh from the catalogue.

export type Json = { [key: string]: unknown };

/** What an answer depends on besides the catalogue. */
export interface View {
  /** The double's origin, for picture addresses ("http://127.0.0.1:4010"). */
  readonly origin: string;
  /** The double's clock. */
  readonly now: number;
  /** Whether the request named a signed-in shopper ("user_id"). */
  readonly signedIn: boolean;
  /** A campaign's header label, on the products it names; none without one. */
  readonly campaignLabel?: CampaignLabel | undefined;
  /** The language the request's locale asks for; Indonesian unless told. */
  readonly language?: AnswerLanguage | undefined;
}

/** A promotion campaign's header label and the products that carry it. */
export interface CampaignLabel {
  /** The campaign's name, as the flag payload that explains it names it. */
  readonly name: string;
  readonly label: string;
  readonly emoji: string;
  readonly description: string;
  readonly skus: ReadonlySet<string>;
}

/** Where the double serves a product's picture (the commerce back end's media layout). */
export const productPicturePath = (product: CatalogueProduct) =>
  `/media/catalog/product/${product.slug[0]}/${product.slug[1]}/${product.slug}.svg`;

export const categoryPicturePath = (category: CatalogueCategory) =>
  `/media/catalog/category/${category.nameId}.svg`;

/** Any emoji of the picture set, by its name there ("high-voltage"). */
export const iconPath = (name: string) => `/media/catalog/icon/${name}.svg`;

const iconUrl = (view: View, emoji: string) =>
  `${view.origin}${iconPath(iconName(emoji) ?? 'shopping-cart')}`;

const isRunning = (sale: FlashSaleRow, now: number) =>
  Date.parse(sale.start) <= now && now <= Date.parse(sale.end);

/** "16.59": a time of day in Jakarta (UTC+7, no daylight saving), as the app's texts write it. */
function jakartaTime(iso: string): string {
  const local = new Date(Date.parse(iso) + 7 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(local.getUTCHours())}.${two(local.getUTCMinutes())}`;
}

function jakartaDate(iso: string): string {
  const local = new Date(Date.parse(iso) + 7 * 3600_000);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
  return `${local.getUTCDate()} ${months[local.getUTCMonth()]}`;
}

/** "12,5%": a percent as the Indonesian texts write it. */
const percentText = (percent: number) => `${String(percent).replace('.', ',')}%`;

const rupiah = (amount: number) => `Rp${amount.toLocaleString('id-ID')}`;

/**
 * How many whole percent `final` is off `original`, by the rule the shopper app applies to the
 * prices it shows: rounded up, except that 99.x stays 99 (only a free item is 100% off); 0
 * without a discount. Every percentage the double writes goes through it, so a product's badge
 * reads the same on the card, the product page and the cart, which works it out for itself.
 */
export function percentOff(final: number, original: number): number {
  if (original === 0 || original <= final) return 0;
  const percent = ((original - final) * 100) / original;
  return percent > 99 && percent < 100 ? Math.floor(percent) : Math.ceil(percent);
}

/**
 * The prices of a product at a moment: its flash price while its sale runs (or whenever it is
 * shown under its own campaign), its quantity tiers otherwise.
 */
export interface Pricing {
  readonly final: number;
  readonly original: number;
  /** The flash sale whose price applies, if any. */
  readonly flash: FlashSaleRow | undefined;
  readonly tiers: Json[];
}

export function pricingOf(product: CatalogueProduct, now: number, underCampaign?: FlashSaleRow): Pricing {
  const flash = product.flash;
  if (flash !== undefined && (flash.sale === underCampaign || isRunning(flash.sale, now))) {
    const percent = percentOff(flash.price, product.original);
    const unit = product.name.includes(' pcs') ? 'pcs' : 'pack';
    return {
      final: flash.price,
      original: product.original,
      flash: flash.sale,
      // The walk of the tiers charges the flash price for the first units, the usual price
      // for the rest of the order.
      tiers: [
        tier(1, flash.price, flash.maxPromo, {
          campaign_id: flash.sale.id,
          campaign_type: 'flashsale',
          campaign_label: 'Flash Sale',
          campaign_code: flash.sale.code,
          quantity: flash.maxPromo,
          discount_percent: percent,
          promo_label: 'Flash Sale',
          used_global_quota: flash.used,
          max_global_quota: flash.quota,
          price_purchase_note: `Maks. ${flash.maxPromo} ${unit} dengan harga Flash Sale`,
        }),
        tier(2, product.price, Math.max(product.maxSale - flash.maxPromo, 0)),
      ],
    };
  }
  const tiers =
    product.tierPrice === undefined
      ? []
      : [
          tier(1, product.price, 2),
          tier(2, product.tierPrice, Math.max(product.maxSale - 2, 0), {
            campaign_id: 3120,
            campaign_type: 'big_saver',
            campaign_label: 'Makin Banyak Makin Hemat',
            campaign_code: `BS-${product.category.nameId.split('-')[0]!.toUpperCase()}`,
            quantity: 3,
            discount_percent: percentOff(product.tierPrice, product.original),
            promo_label: `Beli 3, ${rupiah(product.tierPrice)}/pcs`,
            price_purchase_note: 'Harga berlaku untuk pembelian 3 pcs atau lebih',
          }),
        ];
  return { final: product.price, original: product.original, flash: undefined, tiers };
}

function tier(level: number, price: number, maxQty: number, campaign: Json = {}): Json {
  return {
    level,
    price,
    max_qty: maxQty,
    campaign_id: null,
    campaign_type: null,
    campaign_label: null,
    campaign_code: null,
    quantity: level === 1 ? 1 : null,
    discount_percent: null,
    actual_quantity: 0,
    refund_quantity: 0,
    promo_label: null,
    used_global_quota: null,
    max_global_quota: null,
    price_purchase_note: null,
    ...campaign,
  };
}

/** On promotion: a lower price now, quantity tiers or a named promotion. */
export function isPromo(product: CatalogueProduct, now: number): boolean {
  const pricing = pricingOf(product, now);
  return pricing.final < pricing.original || pricing.tiers.length > 0 || product.promotions.length > 0;
}

export const discountPercentOf = (pricing: Pricing) => percentOff(pricing.final, pricing.original);

const promotionJson = (view: View, promotion: Promotion) => ({
  id: promotion.id,
  name: promotion.name,
  icon: iconUrl(view, promotion.emoji),
});

function headerLabels(view: View, product: CatalogueProduct, pricing: Pricing): Json[] {
  const labels: Json[] = [];
  const bundle = BUNDLES.find((row) => row.id === product.bundle?.id);
  if (bundle !== undefined) {
    labels.push({
      name: 'bundle',
      label: 'Bundling Hemat',
      icon: iconUrl(view, '🎁'),
      description: `Hemat ${percentText(bundle.percent)} dengan ${bundle.name}`,
    });
  }
  if (pricing.flash !== undefined) {
    const running = isRunning(pricing.flash, view.now);
    labels.push({
      name: 'flashsale',
      label: 'Flash Sale',
      icon: iconUrl(view, '⚡'),
      description: running
        ? `Berakhir pukul ${jakartaTime(pricing.flash.end)}`
        : `Mulai ${jakartaDate(pricing.flash.start)} pukul ${jakartaTime(pricing.flash.start)}`,
    });
  }
  const campaign = view.campaignLabel;
  if (campaign !== undefined && campaign.skus.has(product.sku)) {
    labels.push({
      name: campaign.name,
      label: campaign.label,
      icon: iconUrl(view, campaign.emoji),
      description: campaign.description,
    });
  }
  return labels;
}

function trackerAttributes(product: CatalogueProduct, pricing: Pricing): Json {
  return {
    product_category_id: String(product.category.id),
    product_category_name_id: product.category.nameId,
    product_sub_category_id: String(product.subcategory.id),
    product_sub_category_name_id: product.subcategory.nameId,
    product_brand: product.brand,
    product_promotion_label:
      pricing.flash !== undefined ? 'Flash Sale' : (product.promotions[0]?.name ?? null),
    product_stock: product.stock,
    product_max_sale_quantity: product.maxSale,
  };
}

function gtmData(product: CatalogueProduct): Json {
  return {
    product_category_id: String(product.category.id),
    product_sub_category_id: String(product.subcategory.id),
    product_brand: product.brand,
    product_category: product.category.name,
    product_sub_category: product.subcategory.name,
  };
}

export interface ProductJsonOptions {
  /** Shown under this flash sale's campaign: its price applies even before it starts. */
  readonly campaign?: FlashSaleRow;
  /** Why a recommender picked it. */
  readonly recommendation?: { readonly source: string; readonly strategy: string; readonly trigger?: string };
}

/** A listed product: the 24 keys of every product list, in their order. */
export function productJson(view: View, product: CatalogueProduct, options: ProductJsonOptions = {}): Json {
  const pricing = pricingOf(product, view.now, options.campaign);
  const promotion = product.promotions[0];
  const bundle = BUNDLES.find((row) => row.id === product.bundle?.id);
  return {
    id: product.id,
    sku: product.sku,
    name: product.name,
    type: 'simple',
    final_price: pricing.final,
    min_price: pricing.final,
    max_price: pricing.original,
    price: pricing.original,
    image: `${view.origin}${productPicturePath(product)}`,
    stock: product.stock,
    max_sale_qty: product.maxSale,
    is_alcohol: false,
    discount_percent: discountPercentOf(pricing),
    is_in_shopping_list: view.signedIn && product.listed,
    gtm_data: gtmData(product),
    tracker_attributes: trackerAttributes(product, pricing),
    sold_qty: product.sold,
    promotional_categories: product.promotions.map((entry) => promotionJson(view, entry)),
    recommendation_details:
      options.recommendation === undefined
        ? null
        : [
            {
              reco_source: options.recommendation.source,
              reco_strategy: options.recommendation.strategy,
              sku_trigger: options.recommendation.trigger ?? null,
            },
          ],
    product_attributes: {
      is_tobacco: false,
      promotion_label_attributes:
        promotion === undefined
          ? null
          : {
              icon: iconUrl(view, promotion.emoji),
              text: promotion.name,
              background_image: null,
              background_color: promotion.color,
            },
    },
    bundle_info: bundle === undefined ? null : { id: bundle.id, discount_percentage: bundle.percent },
    tier_info: pricing.tiers,
    group_limit:
      product.group === undefined ? null : { id: product.group.id, display_name: product.group.name },
    header_labels: headerLabels(view, product, pricing),
  };
}

/** "250 g" → weight "250"; "1 L" → volume "1000": the analytics block's sizes in grams and millilitres. */
function sizes(size: string): { weight: string | null; volume: string | null } {
  const match = /^(\d+(?:,\d+)?) (g|kg|ml|L)$/.exec(size);
  if (match === null) return { weight: null, volume: null };
  const amount = Number(match[1]!.replace(',', '.'));
  const unit = match[2]!;
  if (unit === 'g' || unit === 'kg')
    return { weight: String(unit === 'kg' ? amount * 1000 : amount), volume: null };
  return { weight: null, volume: String(unit === 'L' ? amount * 1000 : amount) };
}

/** The flash-sale terms of a product under its sale, as the detail page shows them. */
function flashTerms(product: CatalogueProduct, pricing: Pricing): Json | null {
  const flash = product.flash;
  if (flash === undefined || pricing.flash === undefined) return null;
  return {
    ...campaignJson(flash.sale),
    campaign_id: flash.sale.id,
    promo_selling_price: flash.price,
    max_promo_qty: flash.maxPromo,
    remaining_global_quota: flash.quota - flash.used,
    discount_percent: discountPercentOf(pricing),
  };
}

/** The product detail: the listed product's keys, the larger analytics block, then nine more. */
export function productDetailJson(view: View, product: CatalogueProduct): Json {
  const listed = productJson(view, product);
  const pricing = pricingOf(product, view.now);
  const { weight, volume } = sizes(product.size);
  const picture = `${view.origin}${productPicturePath(product)}`;
  const fresh = product.category.fresh;
  return {
    ...listed,
    gtm_data: {
      ...gtmData(product),
      product_name: product.name,
      product_size: product.size,
      product_volume: volume,
      product_weight: weight,
      product_variant: fresh ? 'Segar' : null,
      product_type: 'simple',
    },
    gallery: detailGallery(picture, product),
    description: product.description,
    coupon_tooltip: couponTooltipOf(product),
    coupon_label: fresh ? 'Diskon 20% dengan voucher' : null,
    brand: product.brand,
    status: 1,
    barcode: product.barcode,
    campaigns: { flashsale: flashTerms(product, pricing) },
    // Other shops are compared for the products most shoppers buy; the rest have no comparison.
    price_comparison:
      product.sold < 1500
        ? null
        : {
            last_updated: '2026-11-30 08:00:00',
            competitor_prices: COMPETITORS.map((shop) => ({
              id: shop.id,
              icon: iconUrl(view, shop.emoji),
              name: shop.name,
              price: Math.round((pricing.original * shop.markup) / 100) * 100,
            })),
          },
  };
}

export const campaignJson = (sale: FlashSaleRow): Json => ({
  id: sale.id,
  campaign_code: sale.code,
  campaign_type: 'flashsale',
  start_datetime: sale.start,
  end_datetime: sale.end,
});

/** The flash sales not yet over at the moment, the earliest first. */
export function campaignsFrom(now: number): FlashSaleRow[] {
  return Object.values(FLASH_SALES)
    .filter((sale) => Date.parse(sale.end) >= now)
    .sort((a, b) => Date.parse(a.start) - Date.parse(b.start));
}

const STAMP = { created_at: '2021-03-15 08:12:44', updated_at: '2026-11-28 02:40:10' };

/**
 * A category in the catalogue service's key order; a top-level category with its
 * subcategories (only those given, when given), a subcategory without.
 */
export function categoryJson(
  view: View,
  category: CatalogueCategory,
  subcategories: readonly CatalogueCategory[] | null = category.subcategories,
): Json {
  const path =
    category.parent === undefined ? `1/2/${category.id}` : `1/2/${category.parent.id}/${category.id}`;
  const [categoryColor, mostPopular, favoriteBrand, productColor] = category.colors ?? [];
  return {
    entity_id: category.id,
    parent_id: category.parent?.id ?? 2,
    created_at: STAMP.created_at,
    modified_at: STAMP.updated_at,
    position: category.position,
    level: category.level,
    is_active: true,
    name: categoryName(category.name, view.language ?? 'id'),
    name_id: category.nameId,
    category_id: category.id,
    category_type: 'regular',
    category_name_id: category.nameId,
    image: `${view.origin}${categoryPicturePath(category)}`,
    sort_pos: category.position,
    banner_images: [],
    subcategories:
      category.parent === undefined && subcategories !== null
        ? subcategories.map((sub) => categoryJson(view, sub, null))
        : null,
    id: category.id,
    attribute_set_id: 3,
    updated_at: STAMP.updated_at,
    path,
    color:
      category.colors === undefined
        ? null
        : {
            category_color: categoryColor,
            most_popular_color: mostPopular,
            favorite_brand_color: favoriteBrand,
            product_color: productColor,
          },
    is_anchor: true,
    is_digital: false,
    is_tobacco: false,
    is_alcohol: false,
    is_fresh: category.fresh,
  };
}

/** The offer terms of a product, as both back ends word them in the answer's language. */
export function pwpTerms(product: CatalogueProduct, language: AnswerLanguage = 'id') {
  const pwp = product.pwp!;
  const min = rupiah(pwp.min);
  if (language === 'en') {
    return {
      campaignId: PWP_CAMPAIGN_ID,
      long:
        `<ul><li>Valid with a minimum spend of ${min}.</li>` +
        `<li>Up to ${pwp.max} pcs per transaction.</li></ul>`,
      short: `Min. spend ${min}`,
    };
  }
  return {
    campaignId: PWP_CAMPAIGN_ID,
    long:
      `<ul><li>Berlaku dengan minimum belanja ${min}.</li>` +
      `<li>Maksimal ${pwp.max} pcs per transaksi.</li></ul>`,
    short: `Min. belanja ${min}`,
  };
}

/** A bundle as the bundle list gives it: its collections by SKU. */
export function bundleJson(view: View, bundle: CatalogueBundle): Json {
  const { row } = bundle;
  return {
    id: row.id,
    display_name: row.name,
    discount_percent: row.percent,
    discount_text: `Hemat ${percentText(row.percent)}`,
    bundle_type: row.type,
    talon_campaign_id: row.talonId,
    thumbnails: bundle.collections.map(
      (collection) => `${view.origin}${productPicturePath(collection.products[0]!)}`,
    ),
    collections: bundle.collections.map((collection) => ({
      id: collection.id,
      bundle_id: row.id,
      name: collection.name,
      skus: collection.products.map((product) => product.sku),
    })),
    rules: rulesJson(bundle),
  };
}

function rulesJson(bundle: CatalogueBundle): Json[] {
  return bundle.collections.map((collection) => ({
    id: collection.ruleId,
    bundle_id: bundle.row.id,
    collection_id: collection.id,
    min_qty_per_item: collection.rule[0],
    max_qty_per_item: collection.rule[1],
    min_sku_variation: collection.rule[2],
    max_sku_variation: collection.rule[3],
  }));
}

/** A bundle with the products of its collections. */
export function bundleDetailJson(view: View, bundle: CatalogueBundle): Json {
  const { row } = bundle;
  return {
    id: row.id,
    talon_campaign_id: row.talonId,
    display_name: row.name,
    // The detail states the discount in whole percent.
    discount_percent: Math.trunc(row.percent),
    discount_text: `Hemat ${percentText(row.percent)}`,
    bundle_type: row.type,
    collections: bundle.collections.map((collection) => ({
      id: collection.id,
      name: collection.name,
      items: collection.products.map((product) => productJson(view, product)),
      created_at: '2026-11-20T03:15:00.000Z',
      created_by: 'ratna.sari',
      updated_at: '2026-11-28T02:30:00.000Z',
      updated_by: 'budi.santoso',
    })),
    rules: rulesJson(bundle),
  };
}

/** A purchase-with-purchase offer as the commerce back end lists it. */
export function pwpCampaignJson(view: View, product: CatalogueProduct): Json {
  const pwp = product.pwp!;
  const terms = pwpTerms(product, view.language);
  const pricing = pricingOf(product, view.now);
  return {
    product_id: String(product.id),
    campaign_id: terms.campaignId,
    product_sku: product.sku,
    product_name: product.name,
    product_image_url: `${view.origin}${productPicturePath(product)}`,
    product_price: pricing.final,
    product_original_price: pricing.original,
    product_max_sale: product.maxSale,
    product_stock: product.stock,
    product_tier_info: pricing.tiers,
    pwp_price: pwp.price ?? null,
    pwp_percent: pwp.percent ?? null,
    pwp_max_quantity: pwp.max,
    pwp_min_transaction: pwp.min,
    pwp_terms_condition: terms.long,
    pwp_terms_condition_sort: terms.short,
    group_limit:
      product.group === undefined ? null : { id: product.group.id, display_name: product.group.name },
    tracker_attributes: trackerAttributes(product, pricing),
    sort_logic: PWP_SORT_LOGIC,
  };
}

/** How both back ends rank the offers: the smallest minimum spend first. */
export const PWP_SORT_LOGIC = 'min_transaction_asc';

/** One offer of the product service's list: the product and its offer terms. */
export function pwpProductJson(view: View, product: CatalogueProduct): Json {
  const pwp = product.pwp!;
  const terms = pwpTerms(product, view.language);
  return {
    product_data: productJson(view, product),
    pwp_attributes: {
      campaign_id: terms.campaignId,
      max_quantity: pwp.max,
      min_transaction: pwp.min,
      terms_condition: terms.long,
      terms_condition_short: terms.short,
      price: pwp.price ?? null,
      percent: pwp.percent ?? null,
    },
  };
}
