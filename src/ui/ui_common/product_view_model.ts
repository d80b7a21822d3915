import { valueEquals } from 'safe_state';
import { BaseProduct } from 'entity_product';
import type { StoreDeliverySchedule } from 'entity_checkout';
import type { ScheduledDeliveryPayload, StoreOperationalHour } from './toggle_payloads';

type ProductFields = NonNullable<ConstructorParameters<typeof BaseProduct>[0]>;

let keys = 0;

/** A fresh card key: unique for the run, so it can be the React key as well. */
export function newProductKey(): string {
  keys += 1;
  return `product-view-${keys}`;
}

function fieldsOf(product: BaseProduct): ProductFields {
  const values: Record<string, unknown> = {};
  for (const prop of Object.keys(BaseProduct.fields))
    values[prop] = (product as unknown as Record<string, unknown>)[prop];
  return values as ProductFields;
}

/**
 * A catalogue product as a card of the grouped grids and the cart's recommendations shows it:
 * the product, the card's key, and whether it is still within its flash-sale quota.
 */
export class ProductViewModel extends BaseProduct {
  readonly productKey: string;
  /** False for the products of the flash-sale out-of-stock query. */
  readonly inQuota: boolean;

  constructor(init: ProductFields | undefined, productKey: string, inQuota = true) {
    super(init);
    this.productKey = productKey;
    this.inQuota = inQuota;
  }

  static fromProduct(
    product: BaseProduct,
    productKey: string = newProductKey(),
    options: { readonly inQuota?: boolean } = {},
  ): ProductViewModel {
    return new ProductViewModel(fieldsOf(product), productKey, options.inQuota ?? true);
  }

  // A copy is the same card: it keeps the key and the quota flag.
  override withFields(changes: Partial<ProductFields>): this {
    return new ProductViewModel({ ...fieldsOf(this), ...changes }, this.productKey, this.inQuota) as this;
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof ProductViewModel &&
      other.productKey === this.productKey &&
      other.inQuota === this.inQuota
    );
  }
}

/** What the checkout hands the delivery-slot sheet. */
export class ScheduledDeliverySlotParam {
  constructor(
    readonly fields: {
      readonly selectedDeliveryTime?: Date;
      readonly selectedDeliverySchedule?: StoreDeliverySchedule;
      readonly scheduledDeliveryPayload?: ScheduledDeliveryPayload;
      readonly operationalHour?: StoreOperationalHour;
      readonly isScheduledDeliveryV2Enabled?: boolean;
      readonly deliverySchedules?: readonly StoreDeliverySchedule[];
      readonly onSelectTime?: (time: Date) => void;
      readonly onSelectSchedule?: (schedule: StoreDeliverySchedule) => void;
    } = {},
  ) {}

  get isScheduledDeliveryV2Enabled(): boolean {
    return this.fields.isScheduledDeliveryV2Enabled ?? false;
  }

  get deliverySchedules(): readonly StoreDeliverySchedule[] {
    return this.fields.deliverySchedules ?? [];
  }

  equals(other: unknown): boolean {
    return other instanceof ScheduledDeliverySlotParam && valueEquals(this.fields, other.fields);
  }
}

/** What the delivery-slot sheet hands back: a time slot or a schedule. */
export class ScheduledDeliverySlotResult {
  constructor(
    readonly time?: Date,
    readonly schedule?: StoreDeliverySchedule,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ScheduledDeliverySlotResult &&
      this.time?.getTime() === other.time?.getTime() &&
      valueEquals(this.schedule, other.schedule)
    );
  }

  toJson(): { time: string | null; schedule: Record<string, unknown> | null } {
    return { time: this.time?.toISOString() ?? null, schedule: this.schedule?.toJson() ?? null };
  }
}
