import type { PromotionProductDiscountDetail, TierInfo, TrackerAttributes } from 'entity_base';
import type { BundleCampaign, PwpCampaign } from 'entity_product';
import { valueEquals } from 'safe_state';
import {
  PriceBreakdownBottomsheetProperties,
  campaignDetailsOf,
  type CampaignDetailProperties,
  type SkuDetailsProperties,
} from 'verdio_analytics';
import { CampaignInfo, PriceRow, PwpCampaignInfo, VDColors, type ProductRowMessage } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { CampaignInfoConverter } from './cart_tiering';
import type { CampaignInfoParam } from './campaign_info_param';
import { flashSaleCampaignInfoParam, type FlashSaleInfoTexts } from './flash_sale_campaign_info';

const FLASH_SALE = 'flashsale';

const rupiah = (amount: number): string => NumExt.toCurrencyFormat(amount, { symbol: 'Rp' });

/** The design's campaign labels carry no equality of their own: same kind, same look. */
function campaignInfoEquals(a: CampaignInfo | null | undefined, b: CampaignInfo | null | undefined): boolean {
  if (a == null || b == null) return (a ?? undefined) === (b ?? undefined);
  return (
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    a.name === b.name &&
    valueEquals(a.backgroundGradient ?? undefined, b.backgroundGradient ?? undefined) &&
    a.nameColor === b.nameColor &&
    a.iconAsset === b.iconAsset &&
    a.iconColor === b.iconColor &&
    a.discountBackgroundColor === b.discountBackgroundColor &&
    a.discountTextColor === b.discountTextColor
  );
}

function messageEquals(a: ProductRowMessage | undefined, b: ProductRowMessage | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    a.iconAsset === b.iconAsset &&
    a.iconColor === b.iconColor &&
    a.text === b.text &&
    a.textColor === b.textColor
  );
}

/** The label of a bundle's price rows: the campaign's name on the offer look. */
export class BundleCampaignInfo extends CampaignInfo {
  constructor(name: string) {
    const look = new PwpCampaignInfo();
    super({
      name,
      backgroundGradient: look.backgroundGradient,
      nameColor: look.nameColor,
      iconAsset: look.iconAsset,
      iconColor: look.iconColor,
    });
  }
}

export interface PriceRowDataFields {
  readonly qty?: number;
  readonly finalPriceText: string;
  readonly discountText?: string;
  readonly strikedPriceText: string;
  readonly campaignName?: string;
  readonly campaignInfo?: CampaignInfo;
  /** The amount behind `finalPriceText`: a unit price, the line total or the average. */
  readonly finalAmount: number;
  /** The amount before discount, of the same kind as `finalAmount`. */
  readonly originalAmount: number;
  readonly discountPercent?: number;
}

/**
 * One price row with the numbers behind its texts. The design row keeps the texts under its
 * own names (`finalPrice`, `discount`, `strikedPrice`), so the numbers are `finalAmount` and
 * `originalAmount`; `finalPriceText`, `discountText` and `strikedPriceText` read the texts.
 */
export class PriceRowData extends PriceRow {
  readonly finalAmount: number;
  readonly originalAmount: number;
  readonly discountPercent?: number;

  constructor(fields: PriceRowDataFields) {
    super({
      qty: fields.qty,
      finalPrice: fields.finalPriceText,
      discount: fields.discountText,
      strikedPrice: fields.strikedPriceText,
      campaignName: fields.campaignName,
      campaignInfo: fields.campaignInfo,
    });
    this.finalAmount = fields.finalAmount;
    this.originalAmount = fields.originalAmount;
    this.discountPercent = fields.discountPercent;
  }

  /** A row priced `finalAmount` against `originalAmount`, its discount worked out from the two. */
  static priced(
    qty: number | undefined,
    finalAmount: number,
    originalAmount: number,
    campaignInfo?: CampaignInfo,
  ): PriceRowData {
    const percent = NumExt.getDiscountPercentFrom(finalAmount, originalAmount) ?? undefined;
    return new PriceRowData({
      qty,
      finalPriceText: rupiah(finalAmount),
      discountText: percent === undefined ? undefined : `${percent}%`,
      strikedPriceText: rupiah(originalAmount),
      campaignInfo,
      finalAmount,
      originalAmount,
      discountPercent: percent,
    });
  }

  get finalPriceText(): string {
    return this.finalPrice;
  }

  get discountText(): string | undefined {
    return this.discount ?? undefined;
  }

  get strikedPriceText(): string {
    return this.strikedPrice ?? '';
  }

  /** A row counts when it prices at least one unit. */
  get isValid(): boolean {
    return this.qty != null && this.qty >= 1;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PriceRowData &&
      (this.qty ?? undefined) === (other.qty ?? undefined) &&
      this.finalPrice === other.finalPrice &&
      (this.discount ?? undefined) === (other.discount ?? undefined) &&
      (this.strikedPrice ?? undefined) === (other.strikedPrice ?? undefined) &&
      (this.campaignName ?? undefined) === (other.campaignName ?? undefined) &&
      campaignInfoEquals(this.campaignInfo, other.campaignInfo) &&
      this.finalAmount === other.finalAmount &&
      this.originalAmount === other.originalAmount &&
      this.discountPercent === other.discountPercent
    );
  }
}

/** The look of a row priced by a campaign: its flag, accent and text colour. */
export class ProductRowTheme {
  constructor(
    readonly flagImage: string,
    readonly accentColor: string,
    readonly textColor: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProductRowTheme &&
      this.flagImage === other.flagImage &&
      this.accentColor === other.accentColor &&
      this.textColor === other.textColor
    );
  }
}

class FlashSaleTheme extends ProductRowTheme {
  constructor() {
    super('packages/verdio_design/assets/images/img_flash_sale_flag.png', VDColors.red600, VDColors.white);
  }

  /** What the row's flash-sale flag opens. */
  getCampaignInfoParam(texts: FlashSaleInfoTexts): CampaignInfoParam {
    return flashSaleCampaignInfoParam(texts);
  }
}

/** The one row theme: a line priced by a flash-sale tier while flash sales are on. */
// Pure: a start-up that imports the package but never a row keeps the class out of its chunk.
export const FlashSaleCartItemTheme = /* @__PURE__ */ new FlashSaleTheme();

export interface ProductRowDataFields {
  readonly theme?: ProductRowTheme;
  readonly imageUrl: string;
  readonly name: string;
  readonly averagePrice?: PriceRowData;
  readonly prices: readonly PriceRowData[];
  readonly totalPrice: PriceRowData;
  readonly message?: ProductRowMessage;
  readonly notes?: string;
  readonly sku: string;
  readonly trackerAttributes?: TrackerAttributes;
  readonly stockQuantity?: number;
  readonly maxSaleQuantity?: number;
  readonly campaignDetails: readonly CampaignDetailProperties[];
  readonly skuDetails: SkuDetailsProperties;
}

export interface ProductRowInstanceArgs {
  readonly imageUrl: string;
  readonly isFlashSaleEnabled: boolean;
  readonly isOutOfStock: boolean;
  readonly message?: ProductRowMessage;
  readonly name: string;
  readonly notes?: string;
  /** The unit price before any discount. */
  readonly originalPrice: number;
  readonly pwpPercent?: number;
  readonly pwpPrice?: number;
  readonly pwpOriginalPrice?: number;
  readonly pwpQuantity: number;
  readonly quantity: number;
  readonly sku: string;
  readonly tiers: readonly TierInfo[];
  readonly trackerAttributes?: TrackerAttributes;
  readonly maxSaleQuantity?: number;
  readonly skuDetails: SkuDetailsProperties;
  readonly stockQuantity?: number;
  /** The line total the back end worked out; it wins over the sum of the rows. */
  readonly totalFinalPrice?: number;
}

export interface ProductRowBundleArgs {
  /** Bundle campaigns by their "talon_campaign_id" (the details' promotion id). */
  readonly bundleCampaigns: ReadonlyMap<number | undefined, BundleCampaign>;
  readonly imageUrl: string;
  readonly message?: ProductRowMessage;
  readonly notes?: string;
  readonly discountDetails?: readonly PromotionProductDiscountDetail[];
  readonly trackerAttributes?: TrackerAttributes;
  readonly skuDetails: SkuDetailsProperties;
}

export interface ViewTrackerArgs {
  readonly bundle?: BundleCampaign;
  /** The line's place in its list, from 0. */
  readonly position?: number;
  readonly isBundleEligible: boolean;
  readonly isContainPwp: boolean;
  readonly discountDetail?: PromotionProductDiscountDetail;
  readonly pwpCampaign?: PwpCampaign;
}

interface TotalAndAverage {
  readonly totalPrice: PriceRowData;
  readonly averagePrice?: PriceRowData;
}

/** Every row counts, a row without quantity as 0 units; the largest original price prices all units. */
function totalAndAverageFromPrices(prices: readonly PriceRowData[]): TotalAndAverage {
  let total = 0;
  let units = 0;
  let largestOriginal = 0;
  for (const row of prices) {
    const qty = row.qty ?? 0;
    total += row.finalAmount * qty;
    units += qty;
    if (row.originalAmount > largestOriginal) largestOriginal = row.originalAmount;
  }
  const totalPrice = PriceRowData.priced(units >= 1 ? units : undefined, total, largestOriginal * units);
  if (units < 1) return { totalPrice };
  return { totalPrice, averagePrice: PriceRowData.priced(units, total / units, largestOriginal) };
}

function totalAndAveragePrice(
  originalPrice: number,
  quantity: number,
  totalFinalPrice: number,
): TotalAndAverage {
  const totalPrice = PriceRowData.priced(
    quantity >= 1 ? quantity : undefined,
    totalFinalPrice,
    originalPrice * quantity,
  );
  if (quantity < 1) return { totalPrice };
  const average = totalFinalPrice / quantity;
  // The average shows the line's discount as the back end's total gives it, not its own.
  const averagePrice = new PriceRowData({
    qty: quantity,
    finalPriceText: rupiah(average),
    discountText: totalPrice.discountText,
    strikedPriceText: rupiah(originalPrice),
    finalAmount: average,
    originalAmount: originalPrice,
    discountPercent: totalPrice.discountPercent,
  });
  return { totalPrice, averagePrice };
}

function pwpPriceRow(args: ProductRowInstanceArgs): PriceRowData | undefined {
  const { pwpPrice, pwpOriginalPrice, pwpPercent } = args;
  if (pwpPrice === undefined || pwpOriginalPrice === undefined || pwpPercent === undefined) return undefined;
  // The offer's own percent is shown as given: the offer is sold by it.
  return new PriceRowData({
    qty: args.pwpQuantity >= 1 ? args.pwpQuantity : undefined,
    finalPriceText: rupiah(pwpPrice),
    discountText: `${pwpPercent}%`,
    strikedPriceText: rupiah(pwpOriginalPrice),
    campaignInfo: new PwpCampaignInfo(),
    finalAmount: pwpPrice,
    originalAmount: pwpOriginalPrice,
    discountPercent: pwpPercent,
  });
}

function tierBound(tier: TierInfo, isOutOfStock: boolean): number {
  if (isOutOfStock) return Math.trunc(tier.refundQuantity ?? 0);
  return tier.maxQty ?? tier.quantity ?? 0;
}

/** The tier rows of the units the offer does not price, with the flash-sale theme they earn. */
function tierPriceRows(args: ProductRowInstanceArgs): { rows: PriceRowData[]; theme?: ProductRowTheme } {
  const rows: PriceRowData[] = [];
  let theme: ProductRowTheme | undefined;
  let remaining = args.quantity - args.pwpQuantity;
  for (const tier of args.tiers) {
    const bound = tierBound(tier, args.isOutOfStock);
    // Out of stock, only the tiers that refund something have anything to show.
    if (args.isOutOfStock && bound <= 0) continue;
    let qty: number | undefined;
    if (args.isOutOfStock) qty = bound;
    else if (remaining >= 1 && bound >= 1) qty = Math.min(bound, remaining);
    rows.push(
      PriceRowData.priced(qty, tier.price ?? 0, args.originalPrice, CampaignInfoConverter.campaignInfo(tier)),
    );
    if (theme === undefined) {
      const label = tier.campaignLabel ?? tier.promoLabel ?? '';
      if (label !== '' && args.isFlashSaleEnabled && tier.campaignType === FLASH_SALE) {
        theme = FlashSaleCartItemTheme;
      }
    }
    if (bound >= remaining) break;
    remaining -= bound;
  }
  return { rows, theme };
}

interface BundleGroup {
  readonly unitAmount: number;
  readonly promotionId: number | undefined;
  count: number;
}

/**
 * The details of this SKU grouped by (unit amount, promotion), in the order of each group's
 * first detail. Each detail is one unit, so at most the line's quantity of them is taken: a
 * line of Q units is never priced for Q + 1.
 */
function bundleGroups(
  details: readonly PromotionProductDiscountDetail[],
  sku: string,
  quantity: number,
): { groups: BundleGroup[]; taken: number } {
  const groups: BundleGroup[] = [];
  let taken = 0;
  for (const detail of details) {
    if (taken >= quantity) break;
    if ((detail.sku ?? '') !== sku) continue;
    const unitAmount = (detail.price ?? 0) - (detail.discountAmount ?? 0);
    const group = groups.find((g) => g.unitAmount === unitAmount && g.promotionId === detail.promotionId);
    if (group === undefined) groups.push({ unitAmount, promotionId: detail.promotionId, count: 1 });
    else group.count += 1;
    taken += 1;
  }
  return { groups, taken };
}

/**
 * The view data of one product line of the cart, the checkout or an order: its price rows,
 * total and per-unit average, worked out once when the line's view model is built.
 */
export class ProductRowData {
  readonly theme?: ProductRowTheme;
  readonly imageUrl: string;
  readonly name: string;
  readonly averagePrice?: PriceRowData;
  readonly prices: readonly PriceRowData[];
  readonly totalPrice: PriceRowData;
  readonly message?: ProductRowMessage;
  readonly notes?: string;
  readonly sku: string;
  readonly trackerAttributes?: TrackerAttributes;
  readonly stockQuantity?: number;
  readonly maxSaleQuantity?: number;
  readonly campaignDetails: readonly CampaignDetailProperties[];
  readonly skuDetails: SkuDetailsProperties;

  constructor(fields: ProductRowDataFields) {
    this.theme = fields.theme;
    this.imageUrl = fields.imageUrl;
    this.name = fields.name;
    this.averagePrice = fields.averagePrice;
    this.prices = fields.prices;
    this.totalPrice = fields.totalPrice;
    this.message = fields.message;
    this.notes = fields.notes;
    this.sku = fields.sku;
    this.trackerAttributes = fields.trackerAttributes;
    this.stockQuantity = fields.stockQuantity;
    this.maxSaleQuantity = fields.maxSaleQuantity;
    this.campaignDetails = fields.campaignDetails;
    this.skuDetails = fields.skuDetails;
  }

  /** The fourteen fields of another row, for the cart, checkout and order rows to start from. */
  static fieldsOf(row: ProductRowData): ProductRowDataFields {
    return {
      theme: row.theme,
      imageUrl: row.imageUrl,
      name: row.name,
      averagePrice: row.averagePrice,
      prices: row.prices,
      totalPrice: row.totalPrice,
      message: row.message,
      notes: row.notes,
      sku: row.sku,
      trackerAttributes: row.trackerAttributes,
      stockQuantity: row.stockQuantity,
      maxSaleQuantity: row.maxSaleQuantity,
      campaignDetails: row.campaignDetails,
      skuDetails: row.skuDetails,
    };
  }

  /** A plain, tiered or offer-priced line. */
  static instance(args: ProductRowInstanceArgs): ProductRowData {
    const offerRow = pwpPriceRow(args);
    const tiers = tierPriceRows(args);
    const prices = offerRow === undefined ? tiers.rows : [offerRow, ...tiers.rows];
    const { totalPrice, averagePrice } =
      args.totalFinalPrice === undefined
        ? totalAndAverageFromPrices(prices)
        : totalAndAveragePrice(args.originalPrice, args.quantity, args.totalFinalPrice);
    return new ProductRowData({
      theme: tiers.theme,
      imageUrl: args.imageUrl,
      name: args.name,
      averagePrice,
      prices,
      totalPrice,
      message: args.message,
      notes: args.notes,
      sku: args.sku,
      trackerAttributes: args.trackerAttributes,
      stockQuantity: args.stockQuantity,
      maxSaleQuantity: args.maxSaleQuantity,
      campaignDetails: campaignDetailsOf(args.tiers),
      skuDetails: args.skuDetails,
    });
  }

  /** A line of a bundle, priced by the bundle check's discount details for its SKU. */
  static instanceBundle(args: ProductRowBundleArgs): ProductRowData {
    const { skuDetails } = args;
    const sku = skuDetails.sku ?? '';
    const quantity = skuDetails.quantity ?? 0;
    const unitPrice = skuDetails.priceAfterDiscount ?? 0;
    const originalPrice = skuDetails.price ?? 0;
    const { groups, taken } = bundleGroups(args.discountDetails ?? [], sku, quantity);
    const prices = groups.map((group) =>
      PriceRowData.priced(
        group.count,
        group.unitAmount,
        originalPrice,
        new BundleCampaignInfo(args.bundleCampaigns.get(group.promotionId)?.displayName ?? ''),
      ),
    );
    if (quantity > taken) {
      prices.push(
        new PriceRowData({
          qty: quantity - taken,
          finalPriceText: rupiah(unitPrice),
          strikedPriceText: rupiah(originalPrice),
          finalAmount: unitPrice,
          originalAmount: originalPrice,
        }),
      );
    }
    const { totalPrice, averagePrice } = totalAndAverageFromPrices(prices);
    return new ProductRowData({
      imageUrl: args.imageUrl,
      name: skuDetails.skuName ?? '',
      averagePrice,
      prices,
      totalPrice,
      message: args.message,
      notes: args.notes,
      sku,
      trackerAttributes: args.trackerAttributes,
      stockQuantity: skuDetails.stockCount,
      maxSaleQuantity: skuDetails.maxSoldQuantity,
      campaignDetails: [],
      skuDetails,
    });
  }

  /** The rows that price at least one unit, in order. */
  get validPrices(): PriceRowData[] {
    return this.prices.filter((row) => row.isValid);
  }

  /** The properties of the price breakdown's view and close events. */
  generateViewTracker(args: ViewTrackerArgs): PriceBreakdownBottomsheetProperties {
    const average = this.averagePrice;
    return PriceBreakdownBottomsheetProperties.create(
      {
        sku: this.sku,
        name: this.name,
        unitPrice: {
          price: average?.originalAmount,
          priceAfterDiscount: average?.finalAmount,
          discountPercentage: average?.discountPercent,
        },
        trackerAttributes: this.trackerAttributes,
        stockQuantity: this.stockQuantity,
        maxSaleQuantity: this.maxSaleQuantity,
        priceRowLabels: this.prices.map((row) => row.campaignInfo?.name ?? undefined),
        totalFinalPrice: this.totalPrice.finalAmount,
        campaignDetails: this.campaignDetails,
        skuDetails: this.skuDetails,
      },
      {
        bundle: args.bundle,
        index: args.position,
        isCampaignActive: args.isBundleEligible,
        isPwp: args.isContainPwp,
        bundleDiscount: args.discountDetail,
        offer: args.pwpCampaign,
      },
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ProductRowData && this.sameRowAs(other);
  }

  /** The fourteen fields compared in order; the subclasses add theirs after. */
  protected sameRowAs(other: ProductRowData): boolean {
    return (
      valueEquals(this.theme, other.theme) &&
      this.imageUrl === other.imageUrl &&
      this.name === other.name &&
      valueEquals(this.averagePrice, other.averagePrice) &&
      valueEquals(this.prices, other.prices) &&
      valueEquals(this.totalPrice, other.totalPrice) &&
      messageEquals(this.message, other.message) &&
      this.notes === other.notes &&
      this.sku === other.sku &&
      valueEquals(this.trackerAttributes, other.trackerAttributes) &&
      this.stockQuantity === other.stockQuantity &&
      this.maxSaleQuantity === other.maxSaleQuantity &&
      valueEquals(this.campaignDetails, other.campaignDetails) &&
      valueEquals(this.skuDetails, other.skuDetails)
    );
  }
}
