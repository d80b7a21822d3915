/*
 * Renders the checkout's order line and its payment details with real entities and texts, then
 * reads the drawn text back by test id. The first suite feeds one broccoli item with two price
 * tiers through CheckoutItemData and checks the struck prices and tier rows. The second runs one
 * discount rule through several amounts and languages and checks the sign and size shown.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TierInfo } from 'entity_base';
import { CheckoutDiscountDetail, CheckoutItem } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import { CheckoutItemData } from '../shared/checkout/model/checkout_item_data';
import { PaymentDetailsState } from '../shared/checkout/state/checkout_section_states';
import { CheckoutItemWidget, PaymentDetailsSection } from './checkout_sections';

/** Broccoli at Rp12.500 (Rp15.000 before), its first unit in a Rp9.900 flash tier. */
const broccoli = new CheckoutItem({
  sku: '1000104120',
  name: 'Brokoli Hijau 250 g',
  qty: 3,
  price: 12_500,
  originPrice: 15_000,
  rowTotal: 34_900,
  tierInfo: [
    new TierInfo({ level: 1, price: 9_900, maxQty: 1, quantity: 1, campaignType: 'flashsale' }),
    new TierInfo({ level: 2, price: 12_500, maxQty: 9, quantity: 2 }),
  ],
});

describe('a line of the first version of the checkout', () => {
  it('strikes each discounted tier through with the saving of that tier’s own price', () => {
    renderScreen(
      <CheckoutItemWidget
        data={CheckoutItemData.createWithPromoQuantity(broccoli, undefined)}
        showDivider={false}
        texts={new CheckoutLocale('id')}
      />,
    );
    const line = screen.getByTestId('checkout-order_item');
    const priceLines = [...line.querySelectorAll('s')].map((struck) => struck.parentElement?.textContent);
    // Both savings are taken from the Rp15.000 original: 5.100 / 15.000 is 34%, and 2.500 / 15.000
    // is 16,7%, shown as 17%.
    expect(priceLines).toEqual(['Rp15.000-34%', 'Rp15.000-17%']);
    // Both tiers cost less than the original price, so both rows carry the promo id rather than
    // the original-price one.
    expect(
      within(line)
        .getAllByTestId('checkout-order_item_qty_promo_price')
        .map((row) => row.textContent),
    ).toEqual(['1 x Rp9.900', '2 x Rp12.500']);
  });
});

describe('the payment details’ discount lines', () => {
  // The back end sends a deduction negative; a sample with a positive one must read the same.
  it.each([
    ['id', -10_000, '-Rp10.000'],
    ['id', 2_000, '-Rp2.000'],
    ['en', -10_000, '-Rp10.000'],
    ['id', undefined, '-Rp0'],
  ] as const)('in "%s" a rule amount of %s reads %s', (language, ruleAmount, shown) => {
    // The type 'shipping' keeps this rule visible; the section filters out only
    // 'shipping_discount'.
    const state = new PaymentDetailsState({
      discountDetails: [
        new CheckoutDiscountDetail({
          ruleName: 'Gratis Ongkir Jabodetabek',
          ruleAmount,
          promotionType: 'shipping',
        }),
      ],
    });
    renderScreen(<PaymentDetailsSection state={state} texts={new CheckoutLocale(language)} />);
    expect(screen.getByTestId('checkout-voucher_value_Gratis Ongkir Jabodetabek').textContent).toBe(shown);
  });
});
