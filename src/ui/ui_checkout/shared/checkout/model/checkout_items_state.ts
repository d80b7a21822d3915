import type { CampaignDetail } from 'entity_product';
import { valueEquals } from 'safe_state';
import { FlashSaleCampaignExt } from 'ui_common';
import { systemClock, type Clock } from 'verdio_design';
import type { CheckoutItemData, CheckoutItemViewModel } from './checkout_item_data';

/** Whether `a` and `b` are of one class and hold equal values under every name in `keys`. */
function sameFields<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  return keys.every((key) => valueEquals(a[key], (b as T)[key]));
}

/** A clearable field's new value when a function is given, else the old one. */
function cleared<T>(change: (() => T | null | undefined) | undefined, old: T | undefined): T | undefined {
  return change === undefined ? old : (change() ?? undefined);
}

export interface CheckoutItemsStateFields {
  /** Lines without a notice first, then lines with one. */
  readonly items?: readonly CheckoutItemData[];
  /** SKUs of the cart lines that belong to a bundle, from the page's parameters. */
  readonly bundleSkus?: readonly string[];
  readonly isCheckoutItemsLoading?: boolean;
  readonly isError?: boolean;
  /** Shown by the items sections in place of the out-of-stock warning. */
  readonly errorMessage?: string;
}

export interface CheckoutItemsStateCopy {
  readonly items?: readonly CheckoutItemData[];
  readonly bundleSkus?: readonly string[];
  readonly isCheckoutItemsLoading?: boolean;
  readonly isError?: boolean;
  readonly errorMessage?: () => string | null | undefined;
}

const ITEMS_FIELDS = ['items', 'bundleSkus', 'isCheckoutItemsLoading', 'isError', 'errorMessage'] as const;

/** The checkout's lines. */
export class CheckoutItemsState {
  static readonly initial = new CheckoutItemsState();

  readonly items: readonly CheckoutItemData[];
  readonly bundleSkus: readonly string[];
  readonly isCheckoutItemsLoading: boolean;
  readonly isError: boolean;
  readonly errorMessage: string | undefined;

  constructor(fields: CheckoutItemsStateFields = {}) {
    this.items = fields.items ?? [];
    this.bundleSkus = fields.bundleSkus ?? [];
    this.isCheckoutItemsLoading = fields.isCheckoutItemsLoading ?? false;
    this.isError = fields.isError ?? false;
    this.errorMessage = fields.errorMessage;
  }

  copyWith(changes: CheckoutItemsStateCopy = {}): CheckoutItemsState {
    return new CheckoutItemsState({
      items: changes.items ?? this.items,
      bundleSkus: changes.bundleSkus ?? this.bundleSkus,
      isCheckoutItemsLoading: changes.isCheckoutItemsLoading ?? this.isCheckoutItemsLoading,
      isError: changes.isError ?? this.isError,
      errorMessage: cleared(changes.errorMessage, this.errorMessage),
    });
  }

  isBundleItem(item: CheckoutItemViewModel): boolean {
    return item.sku !== undefined && this.bundleSkus.includes(item.sku);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ITEMS_FIELDS);
  }
}

export interface CheckoutFlashSaleStateFields {
  /** The "flash-sale" flag as the state holder was built; copies never change it. */
  readonly isFlashSaleEnabled: boolean;
  readonly isLoading?: boolean;
  readonly flashSaleCampaign?: CampaignDetail;
  /** Some quote line has a flash-sale tier. */
  readonly anyFlashSaleItem?: boolean;
  /** The running campaign ended while the page was open. */
  readonly shouldReloadPage?: boolean;
  /** The server clock's lead over the device, in whole seconds (`TimeManager.offsetSeconds`). */
  readonly serverTimeOffset?: number;
}

export interface CheckoutFlashSaleStateCopy {
  readonly isLoading?: boolean;
  readonly flashSaleCampaign?: () => CampaignDetail | null | undefined;
  readonly anyFlashSaleItem?: boolean;
  readonly shouldReloadPage?: boolean;
  readonly serverTimeOffset?: number;
}

const FLASH_SALE_FIELDS = [
  'isFlashSaleEnabled',
  'isLoading',
  'flashSaleCampaign',
  'anyFlashSaleItem',
  'shouldReloadPage',
  'serverTimeOffset',
] as const;

/** The page's flash-sale campaign. */
export class CheckoutFlashSaleState {
  readonly isFlashSaleEnabled: boolean;
  readonly isLoading: boolean;
  readonly flashSaleCampaign: CampaignDetail | undefined;
  readonly anyFlashSaleItem: boolean;
  readonly shouldReloadPage: boolean;
  readonly serverTimeOffset: number;

  constructor(fields: CheckoutFlashSaleStateFields) {
    this.isFlashSaleEnabled = fields.isFlashSaleEnabled;
    this.isLoading = fields.isLoading ?? false;
    this.flashSaleCampaign = fields.flashSaleCampaign;
    this.anyFlashSaleItem = fields.anyFlashSaleItem ?? false;
    this.shouldReloadPage = fields.shouldReloadPage ?? false;
    this.serverTimeOffset = fields.serverTimeOffset ?? 0;
  }

  copyWith(changes: CheckoutFlashSaleStateCopy = {}): CheckoutFlashSaleState {
    return new CheckoutFlashSaleState({
      isFlashSaleEnabled: this.isFlashSaleEnabled,
      isLoading: changes.isLoading ?? this.isLoading,
      flashSaleCampaign: cleared(changes.flashSaleCampaign, this.flashSaleCampaign),
      anyFlashSaleItem: changes.anyFlashSaleItem ?? this.anyFlashSaleItem,
      shouldReloadPage: changes.shouldReloadPage ?? this.shouldReloadPage,
      serverTimeOffset: changes.serverTimeOffset ?? this.serverTimeOffset,
    });
  }

  /**
   * The campaign is running by the server's clock and some line is in it. Unlike the delivery
   * rules, this one applies the server-time offset: the sale opens and closes on the server's time.
   */
  get isCampaignAvailable(): boolean {
    return this.isCampaignAvailableAt(systemClock);
  }

  /** `isCampaignAvailable` by another clock (a view under a `ClockScope`, a test). */
  isCampaignAvailableAt(clock: Clock): boolean {
    const campaign = this.flashSaleCampaign;
    if (!this.isFlashSaleEnabled || campaign === undefined) return false;
    return (
      FlashSaleCampaignExt.isFlashSaleStarted(campaign, this.serverTimeOffset, clock) && this.anyFlashSaleItem
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, FLASH_SALE_FIELDS);
  }
}
