/** How the order reaches the shopper. */
export enum ShippingMethod {
  instantDelivery = 'instantDelivery',
  selfPickUp = 'selfPickUp',
}

/** Members in declaration order: "any member after the first" is read against this. */
const ORDER: readonly ShippingMethod[] = [ShippingMethod.instantDelivery, ShippingMethod.selfPickUp];

export const ShippingMethodExt = {
  /** Every method after instant delivery counts as pick-up, so a later method is never sent as a delivery. */
  isPickUp(method: ShippingMethod): boolean {
    return ORDER.indexOf(method) > 0;
  },

  /** The tracker's name of the method; a chosen slot makes it scheduled whatever the method. */
  getGranularClickTrackerName(method: ShippingMethod, isScheduled: boolean): string {
    if (isScheduled) return 'scheduled_delivery';
    return ShippingMethodExt.isPickUp(method) ? 'self_pickup' : 'instant_delivery';
  },
};

/** The verdict on a delivery choice, telling the validator what to fall back to. */
export enum DeliveryEligibleTime {
  /** Fall back to instant delivery, no time. */
  todayInstant = 'todayInstant',
  /** Fall back to today at the store's start hour. */
  todayFirstSlot = 'todayFirstSlot',
  /** Fall back to tomorrow at the store's start hour. */
  tomorrowFirstSlot = 'tomorrowFirstSlot',
  /** The current choice stays. */
  deliveryTimeIsEligible = 'deliveryTimeIsEligible',
}
