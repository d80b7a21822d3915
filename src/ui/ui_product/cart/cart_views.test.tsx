/*
 * Renders the cart's footer, header and item card and checks them by test id and visible text,
 * while the ribbon rules are called directly as a plain function. A chain of builders supplies the
 * data: one item, a cart state holding it, then the card drawn from that state, so a case names
 * just the fields it is about. Screens rendered without a locale are expected in Indonesian; the
 * last suite asks for English.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartItem, CartState, PwpCampaign } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { CartItemBestPriceViewModel, CartItemViewModel } from '../shared/cart/cart_item_view_model';
import { CartItemWidget, classicRibbon, type RibbonTexts } from './cart_item_widget';
import { CartFooterWidget, CartHeaderWidget } from './cart_views';

/**
 * The defaults describe a footer whose checkout works: not loading, not blocked and a total above
 * 0. The spread comes last, so a case's own props win over them.
 */
const footer = (props: Partial<Parameters<typeof CartFooterWidget>[0]> = {}) => (
  <CartFooterWidget
    isLoading={false}
    isCheckoutLoading={false}
    onCheckout={() => undefined}
    total={45000}
    saved={0}
    isCheckoutBlocked={false}
    showArrow={false}
    {...props}
  />
);

describe('CartFooterWidget', () => {
  // Columns are the case name, the overriding props, the capsule text (null when no capsule is
  // drawn) and whether a click reaches onCheckout. In the first row 12,000 saved plus a best price
  // of 3,000 gives "s/d Rp15.000"; a best price of 0 drops the "s/d" wording and leaves 12,000.
  it.each<[string, Partial<Parameters<typeof CartFooterWidget>[0]>, string | null, boolean]>([
    ['best price and savings', { saved: 12000, bestPriceDiscount: 3000 }, 'Hemat s/d Rp15.000', true],
    ['a best price of 0', { saved: 12000, bestPriceDiscount: 0 }, 'Hemat Rp12.000', true],
    ['nothing saved', { saved: 0 }, null, true],
    ['a total of 0', { total: 0, saved: 0 }, null, false],
    ['loading', { isLoading: true, saved: 12000, bestPriceDiscount: 3000 }, null, false],
  ])('%s', async (_name, props, capsule, enabled) => {
    const onCheckout = vi.fn();
    renderScreen(footer({ ...props, onCheckout }));
    // This caption is drawn both while loading and after, so waiting for it works in all the rows
    // and makes the absence checks below meaningful.
    await screen.findByText('Total Harga');
    const pill = screen.queryByTestId('cart-total_discount');
    // An absent capsule becomes null, so one assertion covers both its text and its absence.
    expect(pill?.textContent ?? null).toBe(capsule);
    // The amount gives way to a shimmer exactly while loading. Rows that leave isLoading out hold
    // undefined here, hence the comparison with true.
    expect(screen.queryByTestId('cart-final_price') === null).toBe(props.isLoading === true);
    // The click is fired in the disabled rows too; a count of 0 then proves the callback is
    // withheld.
    fireEvent.click(screen.getByTestId('cart-checkout_button'));
    expect(onCheckout).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('CartHeaderWidget', () => {
  it('is unchecked while loading even with every line selected, and offers removing only with a selection', async () => {
    const first = renderScreen(
      <CartHeaderWidget
        isLoading
        isAllSelected
        isAnySelected={false}
        onSelectAll={() => undefined}
        onRemove={() => undefined}
      />,
    );
    expect(((await screen.findByTestId('cart-select_all_checkbox')) as HTMLInputElement).checked).toBe(false);
    expect(screen.queryByTestId('cart-selected_item_checkbox')).toBeNull();
    // Without unmounting, the second render would leave two checkboxes with the same test id, and
    // findByTestId rejects multiple matches.
    first.unmount();
    renderScreen(
      <CartHeaderWidget
        isLoading={false}
        isAllSelected
        isAnySelected
        onSelectAll={() => undefined}
        onRemove={() => undefined}
      />,
    );
    expect(((await screen.findByTestId('cart-select_all_checkbox')) as HTMLInputElement).checked).toBe(true);
    // Despite its id, this element is the remove button, not a checkbox.
    expect(screen.getByTestId('cart-selected_item_checkbox').textContent).toBe('Hapus');
  });
});

/**
 * Two units at 8,000, down from 10,000, with 12 in stock. Later cases rely on these numbers, so
 * changing a default shifts their expected texts.
 */
const eggs = (fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({
    sku: '1000208710',
    name: 'Telur Ayam Negeri 10 Butir',
    quantity: 2,
    price: 8000,
    originalPrice: 10000,
    stockQuantity: 12,
    state: 'selected',
    ...fields,
  });
/**
 * The map key must equal the item's own sku, since the card looks its line up by sku. Extra fields
 * are spread last and can add campaigns.
 */
const cartOf = (item: CartItem, extra: ConstructorParameters<typeof CartState>[0] = {}) =>
  new CartState({ cartItems: new Map([[item.sku ?? '', item]]), ...extra });

/**
 * The sku is fixed, so the cart passed in has to contain the item built with the default sku.
 */
function line(cartState: CartState, actions = {}) {
  return (
    <CartItemWidget
      sku="1000208710"
      cartState={cartState}
      isLoading={false}
      showDivider
      hideNotes={false}
      zeroQuantityEnabled={false}
      isSkuGroupLimitEnabled={false}
      isCartRevampEnabled={false}
      actions={actions}
    />
  );
}

describe('the classic card', () => {
  it('shows the price rows beside the editor: the badge, the struck price and the quantity', async () => {
    renderScreen(line(cartOf(eggs())));
    // (10,000 - 8,000) / 10,000 gives the 20% badge.
    expect(await screen.findByText('20%')).toBeInTheDocument();
    expect(screen.getByText('Rp10.000')).toBeInTheDocument();
    // The trailing space is part of the expected text, because toBe compares exactly.
    expect(screen.getByTestId('cart-product_qty').textContent).toBe('2 x ');
    // This is the price of one unit, not 16,000 for the two.
    expect(screen.getByTestId('cart-product_final_price').textContent).toBe('Rp8.000');
  });

  it('without stock disables an unticked checkbox and draws no empty notes row; ticked it can still be unticked', async () => {
    const first = renderScreen(line(cartOf(eggs({ stockQuantity: 0, state: 'unselected' }))));
    expect(((await screen.findByTestId('cart-item_checkbox')) as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByTestId('cart-default_note')).toBeNull();
    first.unmount();
    renderScreen(line(cartOf(eggs({ stockQuantity: 0, state: 'selected', notes: 'Yang besar' }))));
    expect(((await screen.findByTestId('cart-item_checkbox')) as HTMLInputElement).disabled).toBe(false);
  });

  it('takes 15 typed over a maximum of 12 as 12, after saying the maximum was reached', async () => {
    const onMaxQuantityReached = vi.fn();
    const onAdjustQuantity = vi.fn();
    renderScreen(line(cartOf(eggs()), { onMaxQuantityReached, onAdjustQuantity }));
    const field = await screen.findByTestId('add_to_cart-qty');
    // Focus, change and blur replay a complete edit of the field, ending with the user leaving it.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '15' } });
    fireEvent.blur(field);
    expect(onMaxQuantityReached).toHaveBeenCalledWith(
      expect.objectContaining({ sku: '1000208710' }),
      12,
      undefined,
      undefined,
    );
    // The arguments are the item, its old quantity 2 and the capped 12; the typed 15 never reaches
    // this callback.
    expect(onAdjustQuantity).toHaveBeenCalledWith(expect.objectContaining({ sku: '1000208710' }), 2, 12);
  });
});

describe('the classic ribbon', () => {
  const texts: RibbonTexts = {
    pwpEligibleLabel: (a) => `Yay Tebus Murah! Min. belanja ${a} tercapai.`,
    pwpIneligibleLabel: (a) => `Belanja ${a} lagi untuk bisa Tebus Murah!`,
    cartScreenBestPriceText: (p, n) => `Bayar hanya ${p} dengan ${n}`,
    cartScreenBestDiscountPercentageText: (n, p) => `Bayar dengan ${n} untuk mendapatkan ${p} tambahan`,
    currency: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
  };
  const item = eggs({ price: 20000 });
  // The cast lets the fixture give just the fields the ribbon needs instead of the constructor's
  // full argument.
  const offer = new PwpCampaign({ productSku: '1000208710', pwpMinTransaction: 100000 } as never);
  const bankX = new CartItemBestPriceViewModel({ promoName: 'Bank X', discountPercentage: 10 } as never);
  // Columns are the name, cart, subtotal, best price, expected text and expected eligibility. A
  // subtotal equal to the minimum of 100,000 already counts as reached, and a best price then adds
  // a second line. At 76,500 the remainder is 100,000 - 76,500 = 23,500. The best price alone
  // takes 10% off one unit: 20,000 becomes 18,000.
  it.each<
    [
      string,
      CartState,
      number,
      CartItemBestPriceViewModel | undefined,
      string | undefined,
      boolean | undefined,
    ]
  >([
    [
      'an eligible offer and a best price',
      cartOf(item, { pwpCampaigns: new Map([['1000208710', offer]]) }),
      100000,
      bankX,
      'Yay Tebus Murah! Min. belanja Rp100rb tercapai.\nBayar dengan Bank X untuk mendapatkan 10% tambahan',
      true,
    ],
    ['a best price alone', cartOf(item), 0, bankX, 'Bayar hanya Rp18.000 dengan Bank X', true],
    [
      'an offer not reached',
      cartOf(item, { pwpCampaigns: new Map([['1000208710', offer]]) }),
      76500,
      undefined,
      'Belanja Rp23.500 lagi untuk bisa Tebus Murah!',
      false,
    ],
    ['neither', cartOf(item), 0, undefined, undefined, undefined],
  ])('%s', (_name, cartState, subtotal, bestPrice, text, eligible) => {
    // Optional chaining lets the "neither" row pass with no ribbon at all, as both expectations
    // are undefined there.
    const ribbon = classicRibbon(texts, cartState, '1000208710', subtotal, bestPrice);
    expect(ribbon?.text).toBe(text);
    expect(ribbon?.isEligible).toBe(eligible);
  });
});

describe('the amounts in a line’s labels, in English', () => {
  const item = eggs({ price: 20000 });
  const offer = new PwpCampaign({ productSku: '1000208710', pwpMinTransaction: 100000 } as never);
  const withOffer = cartOf(item, { pwpCampaigns: new Map([['1000208710', offer]]) });
  const bankX = new CartItemBestPriceViewModel({ promoName: 'Bank X', discountPercentage: 10 } as never);
  // Defaults to the cart with the offer; the best price row swaps in a cart without it, so that
  // the offer's text does not take its place.
  const card = (props: Partial<Parameters<typeof CartItemWidget>[0]>) => (
    <CartItemWidget
      sku="1000208710"
      cartState={withOffer}
      isLoading={false}
      showDivider
      hideNotes={false}
      zeroQuantityEnabled={false}
      isSkuGroupLimitEnabled={false}
      isCartRevampEnabled={false}
      actions={{}}
      {...props}
    />
  );
  // Her two trays of eggs come to 40,000 of the offer's 100,000.
  it.each([
    ['the classic card’s offer not reached', card({}), 'Spend IDR60.000 more to purchase Tebus Murah!'],
    [
      'the classic card’s best price',
      card({ cartState: cartOf(item), bestPrice: bankX }),
      'Pay as low as IDR18.000 with Bank X',
    ],
    [
      'the revamped card’s offer not reached',
      card({
        isCartRevampEnabled: true,
        viewModel: CartItemViewModel.create(item, withOffer, 0, false, false, 40000),
        subtotal: 40000,
      }),
      'Spend IDR60.000 more to purchase Tebus Murah!',
    ],
  ])('%s', async (_name, ui, text) => {
    // The elements are built with the table but rendered here, which is when the locale applies.
    // English changes the prefix to IDR and keeps the dot as thousands separator.
    renderScreen(ui, { locale: 'en' });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
