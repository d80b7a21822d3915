/*
 * Opens the quota adjust sheet over a cart of two ticked egg lines in one group, works its
 * controls, and checks the header, the checkout button, the deletion marks and the value the sheet
 * pops with. The cases go through openSheet, which publishes the group's limit to the cart before
 * it renders. A tap reaches the header only by way of the cart stream, so the assertions on it
 * mostly wait. The last block renders nothing and checks how a route extra is read into the
 * sheet's param.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CartItem, CartState, GroupLimit } from 'entity_product';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { productCardWorld } from '../testing/product_card_world';
import { CartAdjustGroupLimitCubit } from './cart_adjust_group_limit_cubit';
import { CartAdjustGroupLimitSheet, cartAdjustGroupLimitParamOf } from './cart_adjust_group_limit_sheet';

const EGGS_A = '1000208710';
const EGGS_B = '1000152030';

/**
 * Both lines carry group 72, the id openSheet gives its limit, and are ticked, so their quantities
 * add up in one group.
 */
const egg = (sku: string, quantity: number) =>
  new CartItem({
    sku,
    name: sku === EGGS_A ? 'Telur Ayam Negeri 10 Butir' : 'Telur Ayam Kampung 6 Butir',
    quantity,
    price: 25000,
    originalPrice: 27500,
    stockQuantity: 50,
    maxSaleQuantity: 10,
    groupLimitId: 72,
    state: 'selected',
  });

/**
 * An explicit undefined would fall back to the default of 3, so null is what a case passes for a
 * missing quota; it becomes undefined when the limit is built.
 */
async function openSheet({
  // null: the back end gave the group no remaining quota.
  limit = 3 as number | null,
  flags = [] as readonly string[],
  isCheckout = true,
} = {}) {
  const { world, cubit: productCart, Provider } = await productCardWorld([egg(EGGS_A, 2), egg(EGGS_B, 4)]);
  const current = world.cartState.cartStateStream.value;
  // The limit has to be in the cart before the render: the sheet picks its groups once, at
  // opening, and with 2 + 4 = 6 units against 3 this one is over and gets listed.
  world.cartState.updateCartState(
    current.copyWith({
      groupLimits: CartState.mapGroupLimits([
        new GroupLimit({
          groupLimitId: 72,
          groupLimitDisplayName: 'Eggs',
          limitQuantityRemaining: limit ?? undefined,
        }),
      ]),
    }),
  );
  const on = new Set(flags);
  const rendered = renderScreen(
    <CubitProvider
      type={CartAdjustGroupLimitCubit}
      create={() => new CartAdjustGroupLimitCubit(world.cartState)}
    >
      <Provider>
        <CartAdjustGroupLimitSheet
          title="Yah, ada produk yang melebihi kuota pembelian harian"
          description="Atur produk di sini"
          isCheckout={isCheckout}
          toggles={{ isEnabled: (key) => on.has(key) }}
        />
      </Provider>
    </CubitProvider>,
  );
  // The header appears only after the opening step has stored the over-limit groups, so no case
  // starts on an empty body.
  await screen.findByTestId('cart_adjust_quantity_sheet_expand_Eggs');
  return { ...rendered, world, productCart };
}

/**
 * These helpers query the document at each call, so an assertion after a redraw reads the element
 * now on screen.
 */
const header = () => screen.getByTestId('cart_adjust_quantity_sheet_expand_Eggs');
const lineOf = (sku: string) => screen.getByTestId(`cart_adjust_quantity_sheet_cart_item_${sku}`);
const tap = (sku: string, control: string) => fireEvent.click(within(lineOf(sku)).getByTestId(control));
const checkout = () => screen.getByTestId('cart_adjust_quantity_sheet_checkout_button');

afterEach(() => {
  // The list is static on CartState and would carry one case's marks into the next.
  CartState.markAsDeletedSkus = [];
});

describe('the adjust sheet', () => {
  describe.each([
    ['classic lines', []],
    ['revamped lines', ['cart-revamp']],
  ] as const)('with %s', (_, flags) => {
    it('shows the group over its quota, then lets checkout on once a line is lowered to fit', async () => {
      const { navigator } = await openSheet({ flags });
      expect(header().textContent).toContain('Eggs (6/3)');
      expect(header().textContent).toContain('Kuota: 3');
      expect(within(header()).getByTestId('group_limit_danger_icon')).toBeTruthy();
      expect(within(header()).getByText('Eggs (6/3)').style.color).toBe('rgb(220, 38, 38)');
      expect(checkout().getAttribute('aria-disabled')).toBe('true');
      // aria-disabled alone does not stop a click in the DOM, so this checks that the handler is
      // held back too.
      fireEvent.click(checkout());
      expect(navigator.calls.filter((call) => call.method === 'pop')).toEqual([]);

      // The line of 4 goes down to 1 and the header reads 5/3, 4/3, 3/3. Each tap waits for the
      // last one to show, because the row reduces from the quantity it then holds. At 3/3 the
      // group fits, as a quantity equal to the limit is allowed.
      for (let i = 0; i < 3; i++) {
        tap(EGGS_B, 'add_to_cart-reduce_qty');
        await waitFor(() => expect(header().textContent).toContain(`Eggs (${5 - i}/3)`));
      }
      expect(within(header()).queryByTestId('group_limit_danger_icon')).toBeNull();
      expect(checkout().getAttribute('aria-disabled')).toBeNull();
      fireEvent.click(checkout());
      expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: true });
    });
  });

  it('counts only ticked lines: unticking the four leaves the group within its quota', async () => {
    await openSheet();
    fireEvent.click(within(lineOf(EGGS_B)).getByTestId('product_row_cart-checkbox'));
    // The unticked line leaves the live count, 6 - 4 = 2, while the listed group keeps its limit
    // of 3.
    await waitFor(() => expect(header().textContent).toContain('Eggs (2/3)'));
    expect(checkout().getAttribute('aria-disabled')).toBeNull();
  });

  it('marks a line taken to 0 and unmarks it when raised again, keeping it in the cart meanwhile', async () => {
    const { world } = await openSheet({ flags: ['cart-revamp'] });
    tap(EGGS_A, 'add_to_cart-reduce_qty');
    await waitFor(() => expect(header().textContent).toContain('Eggs (5/3)'));
    // This second tap would leave 0, so it takes the sheet's removal path, which marks the sku
    // instead of dropping the line.
    tap(EGGS_A, 'add_to_cart-reduce_qty');
    await waitFor(() => expect(CartState.markAsDeletedSkus).toEqual([EGGS_A]));
    await waitFor(() => expect(header().textContent).toContain('Eggs (4/3)'));
    // The line is still published, ticked and with quantity 0, so the group counts 0 + 4 = 4.
    expect(world.publishedLines()).toContainEqual([EGGS_A, 0, 'selected']);
    expect(lineOf(EGGS_A)).toBeTruthy();

    tap(EGGS_A, 'add_to_cart-add_qty');
    await waitFor(() => expect(world.publishedLines()).toContainEqual([EGGS_A, 1, 'selected']));
    expect(CartState.markAsDeletedSkus).toEqual([]);
  });

  it('keeps checkout off while the back end gives the group no remaining quota', async () => {
    await openSheet({ limit: null });
    tap(EGGS_B, 'add_to_cart-reduce_qty');
    await waitFor(() => expect(header().textContent).toContain('Eggs (5/0)'));
    // The header counts a missing limit as 0, while the quota line spells out that there is none.
    expect(header().textContent).toContain('Kuota: null');
    // A live group without a limit is over at whatever quantity, so lowering lines cannot turn
    // checkout on.
    expect(checkout().getAttribute('aria-disabled')).toBe('true');
  });

  it('offers only "Selesai" when opened from the banner, which closes with false', async () => {
    const { navigator } = await openSheet({ isCheckout: false });
    expect(screen.queryByTestId('cart_adjust_quantity_sheet_checkout_button')).toBeNull();
    expect(screen.queryByTestId('cart_adjust_quantity_sheet_cancel_button')).toBeNull();
    const done = screen.getByTestId('cart_adjust_quantity_sheet_done_button');
    expect(done.textContent).toBe('Selesai');
    act(() => done.click());
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: false });
  });
});

describe('the adjust sheet route extra', () => {
  // A refused extra gives this param as a whole: the third row loses its valid title and
  // description because the flag is absent.
  const empty = { title: '', description: '', isCheckout: false };
  it.each([
    ['no extra', undefined, empty],
    ['a text', 'Atur produk', empty],
    ['a param without its flag', { title: 'Atur produk', description: 'Kamu bisa atur' }, empty],
    [
      'a whole param',
      { title: 'Atur produk', description: 'Kamu bisa atur', isCheckout: true },
      { title: 'Atur produk', description: 'Kamu bisa atur', isCheckout: true },
    ],
  ])('%s', (_, extra, expected) => {
    expect(cartAdjustGroupLimitParamOf(extra)).toEqual(expected);
  });
});
