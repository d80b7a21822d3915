// A checkout page state with something in every section, for the tests of the maps and
// records built from it: three lines (one with nothing bought, one with a purchase-with-
// purchase unit), a cart with first-add metadata and three bundles, a scheduled delivery at
// 15:00 Jakarta time, vouchers, coins, a refused referral code and a placed order.
import {
  CheckoutDiscountDetail,
  CheckoutItem,
  CheckoutTotal,
  CheckoutVoucher,
  PaymentInfoModel,
  PlaceOrderResponse,
} from 'entity_checkout';
import { BundleCampaign, CartItem, CartState } from 'entity_product';
import { AddressModel, AddressState, SelectedStoreModel } from 'entity_user';
import { ScheduledDeliveryPayload } from 'ui_common';
import type { Clock } from 'verdio_design';
import { CheckoutItemData } from '../shared/checkout/model/checkout_item_data';
import { CheckoutFlashSaleState, CheckoutItemsState } from '../shared/checkout/model/checkout_items_state';
import { ShippingMethod } from '../shared/checkout/model/shipping_method';
import { ShippingState } from '../shared/checkout/model/shipping_state';
import { GeneralPaymentMethod } from '../shared/checkout/payment/checkout_payment_method';
import { CheckoutPaymentSelectionState } from '../shared/checkout/payment/checkout_payment_selection_state';
import {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  CheckoutReferralState,
  PaymentDetailsState,
} from '../shared/checkout/state/checkout_section_states';
import { CheckoutState } from '../shared/checkout/state/checkout_state';

// Tests run in Jakarta time.
export const at = (text: string) => new Date(`${text}+07:00`);
/**
 * A clock that stands still: each reading gives the same instant. The text carries no offset of
 * its own, as at() appends +07:00; "2026-12-01T12:00:00" is therefore 05:00 UTC on any machine.
 */
export const clockAt = (text: string): Clock => ({ now: () => at(text).getTime() });
/**
 * Three hours before the delivery slot that fullState() schedules for 15:00 the same day.
 */
export const NOON = clockAt('2026-12-01T12:00:00');

/** The map as text, so that the key order is compared too. */
export const written = (map: object) => JSON.stringify(map, null, 1);

/**
 * These are strings, matching the keys of the cart's map; a number would not find its line there.
 */
export const BROCCOLI = '1000104120';
export const EGGS = '1000208710';
export const MILK = '1000301150';

/**
 * The amounts agree with each other: 2 units at 10000 make the row total of 20000, against 25000
 * at the original price. Bundle 5 is also one of the cart's bundles. The flash-sale campaign id
 * 881 returns on the milk line under a different code, so grouping by id and grouping by code give
 * different results.
 */
const broccoli = CheckoutItem.fromJson({
  sku: BROCCOLI,
  name: 'Brokoli Hijau 250 g',
  qty: 2,
  price: 10000,
  origin_price: 12500,
  row_total: 20000,
  category: 'Sayur',
  sub_category: 'Sayur Hijau',
  bundle_id: 5,
  tier_info: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-DES' }],
  tracker_attributes: { product_category_id: '12', product_sub_category_id: '121.5', product_stock: 40 },
});
// Nothing bought: listed, not counted.
const eggs = CheckoutItem.fromJson({
  sku: EGGS,
  name: 'Telur Ayam 10 butir',
  qty: 0,
  pwp_qty: 0,
  price: 28000,
  row_total: 0,
  notify: { type: 'error', content: 'Stok habis' },
});
// No "qty": one unit, plus one bought with the purchase-with-purchase offer.
const milk = CheckoutItem.fromJson({
  sku: MILK,
  name: 'Susu UHT 1 L',
  price: 18000,
  pwp_status: true,
  pwp_qty: 1,
  pwp_row_total: 27000,
  tier_info: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-DES-2' }],
});

/**
 * Only broccoli has a cart line, so eggs and milk show what happens without first-add metadata.
 * The three bundles are reached in different ways: 5 through the broccoli line's bundle id, 6
 * through its campaign id 40813 in the totals' discount details, and 7 through neither.
 */
const cart = new CartState({
  cartItems: new Map([
    [
      BROCCOLI,
      CartItem.fromJson({
        sku: BROCCOLI,
        quantity: 2,
        first_atc_metadata: { page: 'homepage', source_type: 'reco', reco_type: 'persona' },
      }),
    ],
  ]),
  bundles: new Map([
    [5, BundleCampaign.fromJson({ id: 5, talon_campaign_id: 40812, display_name: 'Paket Sarapan' })],
    [6, BundleCampaign.fromJson({ id: 6, talon_campaign_id: 40813, display_name: 'Paket Sehat' })],
    [7, BundleCampaign.fromJson({ id: 7, talon_campaign_id: 40814, display_name: 'Paket Hemat' })],
  ]),
});

/**
 * Amounts are negative here and positive in the state: 20000 + 5000 + 2500 is the footer's total
 * discount of 27500, and the first alone is the voucher discount. The middle entry's code is a
 * single space, a case apart from a missing code.
 */
const discounts = [
  { code: 'SEGAR20', rule_amount: -20000, promotion_type: 'voucher' },
  { code: ' ', rule_amount: -5000, promotion_type: 'bank_discount' },
  { code: 'BCA5', rule_amount: -2500, promotion_type: 'bank_discount' },
].map((json) => CheckoutDiscountDetail.fromJson(json));

/**
 * The id and the code differ on purpose of comparison: the selection below refers to "gopay", so a
 * map that wrote the id where the code belongs would show it.
 */
const gopay = new GeneralPaymentMethod({
  id: 'gopay',
  paymentInfo: PaymentInfoModel.fromJson({ id: 'gopay', code: 'midtrans_gopay', title: 'GoPay' }),
});

/**
 * Builds a new state per call, but the lines, the cart, the discounts and the payment method are
 * the module's own objects, shared by all calls. A test that wants other values should derive a
 * new state and leave these unmodified.
 */
export function fullState(): CheckoutState {
  // Neighbouring values differ so that a mix-up shows: the delivery fee falls from 15000 to 0, and
  // the coins have a balance of 27500 with 12500 in the footer. The discount details pair a
  // promotion id with a null one, so readers must cope with both.
  return new CheckoutState({
    checkoutItemsState: new CheckoutItemsState({
      items: [broccoli, eggs, milk].map((line) =>
        CheckoutItemData.createWithPromoQuantity(line, cart.cartItems.get(line.sku ?? '')),
      ),
    }),
    shippingState: new ShippingState({
      method: ShippingMethod.instantDelivery,
      selectedDeliveryTime: at('2026-12-01T15:00:00'),
      scheduledDeliveryPayload: new ScheduledDeliveryPayload({ enabledStore: ['10112'], interval: 3 }),
    }),
    reductionSectionState: new CheckoutReductionSectionState({
      appliedVoucherList: [CheckoutVoucher.fromJson({ code: 'SEGAR20', amount: 20000, applied: true })],
      leafCoinsBalance: 27500,
      checkoutTotals: CheckoutTotal.fromJson({
        bundle_product_discount_details: [{ promotion_id: 40813 }, { promotion_id: null }],
      }),
      referralState: new CheckoutReferralState({
        appliedCode: 'BUDI5K2',
        errorMessage: 'Kode referral tidak ditemukan',
      }),
    }),
    checkoutPaymentSelectionState: new CheckoutPaymentSelectionState({
      paymentMethods: [gopay],
      selectedPaymentMethodId: 'gopay',
    }),
    paymentDetailsState: new PaymentDetailsState({
      deliveryFeeOriginal: 15000,
      deliveryFeeFinal: 0,
      voucherDiscount: 20000,
      discountDetails: discounts,
      coinsCashbackAmount: 350,
    }),
    checkoutFooterState: new CheckoutFooterState({
      totalPaymentAmount: 87500,
      totalDiscountAmount: 27500,
      leafCoinsAmount: 12500,
    }),
    addressState: new AddressState({
      activeAddress: new AddressModel({ id: 9120, defaultShipping: true, defaultBilling: true }),
      selectedStore: new SelectedStoreModel({ selectedStore: '10112' }),
    }),
    cartState: cart,
    placeOrderResponse: PlaceOrderResponse.fromJson({
      error: false,
      order_ids: '7100001,7100002',
      order_time: '2026-12-01 10:00:00',
      payment: { reference_number: 'VRD-20261201-7100001' },
    }),
    flashSaleState: new CheckoutFlashSaleState({ isFlashSaleEnabled: true }),
  });
}
