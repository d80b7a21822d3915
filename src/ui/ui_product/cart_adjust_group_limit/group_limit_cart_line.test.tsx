/*
 * Renders a single line of the quota sheet, without the sheet or its holders, and checks the text
 * naming the spend still missing for an offer.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CartItem, CartState, PwpCampaign } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { GroupLimitCartLine } from './group_limit_cart_line';

const noop = () => undefined;

describe('a line of the quota sheet', () => {
  it('writes the spend still missing for its offer in the language’s currency', async () => {
    const eggs = new CartItem({
      sku: '1000208710',
      name: 'Telur Ayam Negeri 10 Butir',
      quantity: 2,
      price: 20000,
      stockQuantity: 12,
      state: 'selected',
    });
    // The cast lets two fields stand for a whole campaign.
    const offer = new PwpCampaign({ productSku: '1000208710', pwpMinTransaction: 100000 } as never);
    // Line and offer share the sku as their key, which ties the offer to the eggs.
    const cartState = new CartState({
      cartItems: new Map([['1000208710', eggs]]),
      pwpCampaigns: new Map([['1000208710', offer]]),
    });
    // With no view model passed in, the row has to build its own from this cart.
    renderScreen(
      <GroupLimitCartLine
        sku="1000208710"
        cartState={cartState}
        viewModel={undefined}
        position={0}
        isFlashSaleEnabled={false}
        groupFits={false}
        subtotal={40000}
        actions={{
          onCheckedChange: noop,
          onAddQuantity: noop,
          onSubtractQuantity: noop,
          onAdjustQuantity: noop,
          onTapRemove: noop,
        }}
      />,
      { locale: 'en' },
    );
    // The offer asks for 100000 and the subtotal is 40000, so 60000 is missing; the thousands dot
    // stays in the English text.
    expect(await screen.findByText('Spend IDR60.000 more to purchase Tebus Murah!')).toBeInTheDocument();
  });
});
