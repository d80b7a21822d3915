/*
 * Holds the value objects that the product and price row components draw from: price lines,
 * campaign looks, row kinds, messages and labels, plus one small observable for the open state of
 * a panel. Row kinds are classes rather than string tags, so a component can choose its layout
 * with `instanceof` and read the texts off the same object. Prices and totals arrive as finished
 * display strings, and nothing here calculates with them. Price lines and campaigns are changed by
 * copying, while the panel controller changes in place and tells its subscribers.
 */
import type { Descriptor } from '../extensions/widget_extension';
import type { QtyEditorState } from '../qty_editor/vd_qty_editor';
import { VDColors } from '../theme';
import { VDLabelType as VDLabelTypeValues, type VDLabelType } from '../chips/vd_label';
import type { ReactNode } from 'react';

/**
 * Joined directly with a file name, so the trailing slash has to stay.
 */
const ICONS = 'packages/verdio_design/assets/icons/';

/** A value replacement: a function giving the new value; one giving nothing clears the field. */
export type Replace<T> = () => T | null | undefined;

/** A linear gradient from `begin` to `end` (CSS directions: "left", "right"). */
export interface LinearGradientSpec {
  /**
   * The side where the first colour sits, which is the opposite of the CSS target side.
   */
  readonly from: 'left' | 'right';
  readonly colors: readonly string[];
}

/**
 * Turns the starting side into the CSS target side: `from: 'right'` with colours A and B gives
 * `linear-gradient(to left, A, B)`, so A lies at the right edge.
 */
export const gradientCss = (gradient: LinearGradientSpec): string =>
  `linear-gradient(to ${gradient.from === 'right' ? 'left' : 'right'}, ${gradient.colors.join(', ')})`;

export interface CampaignInfoFields {
  name?: string | null;
  backgroundGradient?: LinearGradientSpec | null;
  nameColor?: string | null;
  iconAsset?: string | null;
  iconColor?: string | null;
  discountBackgroundColor?: string | null;
  discountTextColor?: string | null;
}

/** How the campaign of a price line looks. */
export class CampaignInfo {
  readonly name?: string | null;
  readonly backgroundGradient?: LinearGradientSpec | null;
  readonly nameColor?: string | null;
  readonly iconAsset?: string | null;
  readonly iconColor?: string | null;
  readonly discountBackgroundColor?: string | null;
  readonly discountTextColor?: string | null;

  constructor(fields: CampaignInfoFields = {}) {
    // Copies the keys that are present, so an omitted field reads as undefined while a given null
    // stays null. The presets hand everything to `super` and declare no fields; redeclaring one
    // there could reset it after this assignment has run.
    Object.assign(this, fields);
  }

  /** A plain campaign (never a preset); the discount colours are always kept. */
  copyWith({
    name,
    backgroundGradient,
    nameColor,
    iconAsset,
    iconColor,
  }: {
    /**
     * Leaving an argument out keeps the current value; a given function replaces it, even when it
     * returns null or undefined.
     */
    name?: Replace<string>;
    backgroundGradient?: Replace<LinearGradientSpec>;
    nameColor?: Replace<string>;
    iconAsset?: Replace<string>;
    iconColor?: Replace<string>;
  } = {}): CampaignInfo {
    // Names the base class because the presets' constructors take a name or nothing, not a fields
    // object, so `this.constructor` would not work here. A copied flash sale is therefore no
    // longer a `FlashSaleCampaignInfo`.
    return new CampaignInfo({
      name: name ? name() : this.name,
      backgroundGradient: backgroundGradient ? backgroundGradient() : this.backgroundGradient,
      nameColor: nameColor ? nameColor() : this.nameColor,
      iconAsset: iconAsset ? iconAsset() : this.iconAsset,
      iconColor: iconColor ? iconColor() : this.iconColor,
      discountBackgroundColor: this.discountBackgroundColor,
      discountTextColor: this.discountTextColor,
    });
  }
}

/**
 * A function is truthy, so `copyWith` calls it and stores null; passing a bare null would keep the
 * old value instead.
 */
const none = () => null;

/** The campaign reduced to its discount colours: no label, gradient or icon on the price line. */
export const stripCampaign = (info: CampaignInfo | null | undefined): CampaignInfo | null | undefined =>
  info?.copyWith({ name: none, backgroundGradient: none, nameColor: none, iconAsset: none, iconColor: none });

/**
 * The colour is full at the right edge and fades to white towards the left.
 */
const fadeFromRight = (color: string): LinearGradientSpec => ({
  from: 'right',
  colors: [color, VDColors.white],
});

/**
 * Sets no discount colours, so nothing of this look is left after `stripCampaign`.
 */
export class GeneralCampaignInfo extends CampaignInfo {
  constructor(name: string) {
    super({
      name,
      backgroundGradient: fadeFromRight(VDColors.orange50),
      nameColor: VDColors.orange600,
      iconColor: VDColors.orange600,
      iconAsset: `${ICONS}ic_ui_discount.svg`,
    });
  }
}

/**
 * Also sets a discount background, and that red is what survives `stripCampaign` when the label,
 * gradient and icon go.
 */
export class FlashSaleCampaignInfo extends CampaignInfo {
  constructor(name: string) {
    super({
      name,
      backgroundGradient: fadeFromRight(VDColors.red50),
      nameColor: VDColors.red600,
      iconColor: VDColors.red600,
      iconAsset: `${ICONS}ic_ui_flash.svg`,
      discountBackgroundColor: VDColors.red600,
    });
  }
}

/**
 * Same colours and icon as `GeneralCampaignInfo`, with the label fixed here. Another label needs
 * `copyWith`, which returns a plain `CampaignInfo`.
 */
export class PwpCampaignInfo extends CampaignInfo {
  constructor() {
    super({
      name: 'Tebus Murah',
      backgroundGradient: fadeFromRight(VDColors.orange50),
      nameColor: VDColors.orange600,
      iconColor: VDColors.orange600,
      iconAsset: `${ICONS}ic_ui_discount.svg`,
    });
  }
}

export interface PriceRowFields {
  qty?: number | null;
  finalPrice: string;
  discount?: string | null;
  strikedPrice?: string | null;
  campaignName?: string | null;
  campaignInfo?: CampaignInfo | null;
}

/** One price line of display texts. Open for extension: `copyWith` keeps a subclass's kind and fields. */
export class PriceRow {
  readonly qty?: number | null;
  readonly finalPrice: string;
  readonly discount?: string | null;
  readonly strikedPrice?: string | null;
  /**
   * Separate from `campaignInfo.name` and not kept in step with it: `copyWith` can clear one and
   * leave the other.
   */
  readonly campaignName?: string | null;
  readonly campaignInfo?: CampaignInfo | null;

  constructor({ qty, finalPrice, discount, strikedPrice, campaignName, campaignInfo }: PriceRowFields) {
    this.qty = qty;
    this.finalPrice = finalPrice;
    this.discount = discount;
    this.strikedPrice = strikedPrice;
    this.campaignName = campaignName;
    this.campaignInfo = campaignInfo;
  }

  /** Shows the discount tag and the struck price only when both texts are there. */
  get hasDiscount(): boolean {
    // The loose comparison covers null and undefined alike. An empty string or a blank still
    // counts as present, while '20%' without a struck price gives false.
    return this.discount != null && this.strikedPrice != null;
  }

  /**
   * A copy of the same kind with the given fields replaced; every other field, a subclass's extra
   * fields included, is kept.
   */
  copyWith({
    campaignInfo,
    campaignName,
    qty,
  }: {
    campaignInfo?: Replace<CampaignInfo>;
    campaignName?: Replace<string>;
    qty?: Replace<number>;
  } = {}): this {
    // Takes over the prototype and the own properties without running a constructor, since a
    // subclass may need arguments that are unknown here. The copy is shallow, so both rows share
    // one `campaignInfo`, and `#private` fields of a subclass would not come along.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
    // Lifts `readonly` for the fresh copy alone, which no caller holds yet; `this` stays as it
    // was.
    const writable = copy as { -readonly [K in keyof PriceRow]: PriceRow[K] };
    // Tests whether a replacer was given, not what it returns, so `qty: () => 0` stores 0 and
    // `qty: () => null` clears the quantity.
    if (campaignInfo) writable.campaignInfo = campaignInfo();
    if (campaignName) writable.campaignName = campaignName();
    if (qty) writable.qty = qty();
    return copy;
  }
}

/**
 * Both texts are ready for display, sign included, such as 'HEMAT' with '-Rp2.000'.
 */
export interface DiscountRow {
  readonly label: string;
  readonly amount: string;
}

export interface ProductRowTypeFields {
  isCard: boolean;
  showAtcButton: boolean;
  nameMaxLines: number;
  qtyEditorState?: QtyEditorState | null;
  fixedPriceHeight: boolean;
}

/** What kind of `VDProductRow` is drawn. */
export abstract class ProductRowType {
  readonly isCard: boolean;
  readonly showAtcButton: boolean;
  readonly nameMaxLines: number;
  /**
   * On an eligible `CampaignType` a quantity above 0 puts the editor in place of the add button; a
   * missing state or quantity 0 keeps the button.
   */
  readonly qtyEditorState?: QtyEditorState | null;
  /**
   * When true, `VDProductRow` lays out the first price line against a discounted prototype line
   * and leaves out the extra gap before the further lines.
   */
  readonly fixedPriceHeight: boolean;

  /**
   * Protected, so callers have to pick a concrete kind that `instanceof` can recognise.
   */
  protected constructor(fields: ProductRowTypeFields) {
    this.isCard = fields.isCard;
    this.showAtcButton = fields.showAtcButton;
    this.nameMaxLines = fields.nameMaxLines;
    this.qtyEditorState = fields.qtyEditorState;
    this.fixedPriceHeight = fields.fixedPriceHeight;
  }
}

/** A purchase-with-purchase offer. */
export class CampaignType extends ProductRowType {
  /**
   * Goes before the quantity: with false, even a quantity of 1 shows the lock and not the editor.
   */
  readonly isEligible: boolean;
  readonly maxQtyText?: string | null;
  readonly tnc?: string | null;
  readonly onTapAdd?: (() => void) | null;
  readonly descriptor?: Descriptor | null;

  constructor(
    fields: ProductRowTypeFields & {
      isEligible: boolean;
      maxQtyText?: string | null;
      tnc?: string | null;
      onTapAdd?: (() => void) | null;
      descriptor?: Descriptor | null;
    },
  ) {
    super(fields);
    this.isEligible = fields.isEligible;
    this.maxQtyText = fields.maxQtyText;
    this.tnc = fields.tnc;
    this.onTapAdd = fields.onTapAdd;
    this.descriptor = fields.descriptor;
  }
}

/** A row with a price-breakdown strip under the product. */
export class BreakdownPriceType extends ProductRowType {
  /**
   * Adds no data and just opens the protected constructor; the class itself is the information.
   */
  constructor(fields: ProductRowTypeFields) {
    super(fields);
  }
}

/**
 * Icon and text have separate colours, although the two subclasses below give both the same one
 * and leave callers just the text to supply.
 */
export class ProductRowMessage {
  constructor(
    readonly iconAsset: string,
    readonly iconColor: string,
    readonly text: string,
    readonly textColor: string,
  ) {}
}

export class WarningMessage extends ProductRowMessage {
  constructor(text: string) {
    super(`${ICONS}ic_ui_warning_solid.svg`, VDColors.amber600, text, VDColors.amber600);
  }
}

export class ErrorMessage extends ProductRowMessage {
  constructor(text: string) {
    super(`${ICONS}ic_ui_danger_solid.svg`, VDColors.red600, text, VDColors.red600);
  }
}

export class ProductRowLabel {
  constructor(
    readonly type: VDLabelType,
    readonly text: string,
    readonly iconAsset?: string | null,
  ) {}
}

export interface ProductRowV2TypeFields {
  cornerImageAsset?: string | null;
  message?: ProductRowMessage | null;
  notes?: string | null;
  onTapCornerImage?: (() => void) | null;
}

/** What kind of `VDProductRowV2` is drawn. */
export abstract class ProductRowV2Type {
  readonly cornerImageAsset?: string | null;
  readonly message?: ProductRowMessage | null;
  readonly notes?: string | null;
  readonly onTapCornerImage?: (() => void) | null;

  protected constructor(fields: ProductRowV2TypeFields) {
    this.cornerImageAsset = fields.cornerImageAsset;
    this.message = fields.message;
    this.notes = fields.notes;
    this.onTapCornerImage = fields.onTapCornerImage;
  }
}

export class CheckoutType extends ProductRowV2Type {
  readonly topLabel?: ProductRowLabel | null;
  /**
   * Not checked against the price line: for 2 x Rp20.000 the caller passes 'Rp40.000' itself.
   */
  readonly total: string;
  readonly bottomLabels?: readonly ReactNode[] | null;

  constructor(
    fields: ProductRowV2TypeFields & {
      topLabel?: ProductRowLabel | null;
      total: string;
      bottomLabels?: readonly ReactNode[] | null;
    },
  ) {
    super(fields);
    this.topLabel = fields.topLabel;
    this.total = fields.total;
    this.bottomLabels = fields.bottomLabels;
  }
}

/** An open/closed state that outlives rebuilds of an expandable panel. */
export class ExpandableController {
  /**
   * Being a set, it holds a function that is subscribed twice just once, and the first unsubscribe
   * removes it for both subscribers.
   */
  private listeners = new Set<() => void>();

  constructor(private _expanded = false) {}

  get expanded(): boolean {
    return this._expanded;
  }

  set expanded(value: boolean) {
    // Writing the present value again notifies nobody, which also stops a listener that writes the
    // same value back from looping.
    if (value === this._expanded) return;
    // Stored before the listeners run, so that they read the new state.
    this._expanded = value;
    // Walks over a copy, so listeners may subscribe or unsubscribe during the round; one removed
    // midway is still called this time.
    for (const listener of [...this.listeners]) listener();
  }

  toggle(): void {
    // Goes through the setter, since writing `_expanded` directly would change the state without
    // telling the listeners.
    this.expanded = !this._expanded;
  }

  /**
   * Does not call the listener at once, so a subscriber reads `expanded` for the starting state.
   * The returned function ends the subscription. This is an ordinary method, so handing over
   * `controller.subscribe` without binding loses `this`.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class OrderDetailType extends ProductRowV2Type {
  readonly totalLabel: string;
  readonly detailsLabel: string;
  readonly subtotalLabel: string;
  readonly total: string;
  readonly discount?: string | null;
  readonly subtotal?: string | null;
  /**
   * Required, but may be empty; the tests expect an unavailable product with an empty list to show
   * a plain total row without an expand icon.
   */
  readonly discountRows: readonly DiscountRow[];
  readonly expandableController?: ExpandableController | null;
  readonly isAvailable: boolean;

  constructor(
    fields: ProductRowV2TypeFields & {
      totalLabel: string;
      detailsLabel: string;
      subtotalLabel: string;
      total: string;
      discount?: string | null;
      subtotal?: string | null;
      discountRows: readonly DiscountRow[];
      expandableController?: ExpandableController | null;
      isAvailable: boolean;
    },
  ) {
    super(fields);
    this.totalLabel = fields.totalLabel;
    this.detailsLabel = fields.detailsLabel;
    this.subtotalLabel = fields.subtotalLabel;
    this.total = fields.total;
    this.discount = fields.discount;
    this.subtotal = fields.subtotal;
    this.discountRows = fields.discountRows;
    this.expandableController = fields.expandableController;
    this.isAvailable = fields.isAvailable;
  }
}

/** A purchase-with-purchase offer is unlocked. */
export class PositiveLabel extends ProductRowLabel {
  /**
   * The default icon applies when the argument is left out or undefined; an explicit null is
   * passed on as null.
   */
  constructor(text: string, iconAsset: string | null = `${ICONS}ic_ui_pwp_solid.svg`) {
    // `VDLabelTypeValues` is the runtime object; `VDLabelType` is imported as a type here and
    // cannot be used as a value.
    super(VDLabelTypeValues.positive, text, iconAsset);
  }
}

/** How much more to spend for the offer. */
export class NeutralLabel extends ProductRowLabel {
  constructor(text: string, iconAsset: string | null = `${ICONS}ic_ui_pwp.svg`) {
    super(VDLabelTypeValues.neutral, text, iconAsset);
  }
}
