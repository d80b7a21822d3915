/*
 * Renders the sheet over a seeded cart and checks the images shown, the SKUs marked for deletion
 * and the strip's geometry. `openSheet` builds the cart, sets both quotas to zero and mounts the
 * sheet, optionally hiding and showing it again first. The marks land in the static
 * `CartState.markAsDeletedSkus`, which the tests share, so it is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CartItem, CartState, GroupLimit } from 'entity_product';
import { CubitProvider, KeepAlive } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { productCardWorld } from '../testing/product_card_world';
import { CartMaxedOutGroupLimitCubit } from './cart_maxed_out_group_limit_cubit';
import { CartMaxedOutGroupLimitSheet, imageStackLayout } from './cart_maxed_out_group_limit_sheet';

const line = (sku: string, groupLimitId: number, state: 'selected' | 'unselected' = 'selected') =>
  new CartItem({
    sku,
    name: `Produk ${sku}`,
    quantity: 1,
    price: 21900,
    stockQuantity: 40,
    groupLimitId,
    imageUrl: `/images/${sku}.jpg`,
    state,
  });

const RICE = ['1000181020', '1000181030'];
/**
 * Nine SKUs, 1000152010 to 1000152018, three more than a stack shows. They have ten digits like
 * the rice SKUs.
 */
const EGGS = Array.from({ length: 9 }, (_, i) => `10001520${String(i + 10)}`);
const UNTICKED_EGG = '1000152099';

async function openSheet(options: { underPages?: boolean } = {}) {
  const lines = [
    ...RICE.map((sku) => line(sku, 7)),
    ...EGGS.map((sku) => line(sku, 72)),
    line(UNTICKED_EGG, 72, 'unselected'),
  ];
  const { world, Provider } = await productCardWorld(lines);
  world.cartState.updateCartState(
    world.cartState.cartStateStream.value.copyWith({
      groupLimits: CartState.mapGroupLimits([
        new GroupLimit({ groupLimitId: 7, groupLimitDisplayName: 'Beras', limitQuantityRemaining: 0 }),
        new GroupLimit({ groupLimitId: 72, groupLimitDisplayName: 'Telur', limitQuantityRemaining: 0 }),
      ]),
    }),
  );
  // Mounted directly instead of through `create`, so the sheet reads the cart seeded above from
  // the world's `Provider`.
  const sheet = (
    <CubitProvider type={CartMaxedOutGroupLimitCubit} create={() => new CartMaxedOutGroupLimitCubit()}>
      <Provider>
        <CartMaxedOutGroupLimitSheet />
      </Provider>
    </CubitProvider>
  );
  if (options.underPages === true) {
    /** The sheet with a switch that hides it as two pages pushed over it would. */
    function Stack() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(!shown)}>cover</button>
          <KeepAlive visible={shown}>{sheet}</KeepAlive>
        </>
      );
    }
    const rendered = renderScreen(<Stack />);
    // Covered and uncovered again before its first frame.
    fireEvent.click(screen.getByRole('button', { name: 'cover' }));
    // Waits on a resolved promise, not on a timer or frame, so the sheet is uncovered again as
    // early as possible.
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: 'cover' }));
    return rendered;
  }
  const rendered = renderScreen(sheet);
  // The holder starts with no groups, so the first card's header shows that `initialize` has run.
  await screen.findByTestId('cart_maxed_out_quota_sku_group_limit_sheet_expand_Beras');
  return rendered;
}

const images = () => screen.queryAllByTestId(/^cart_maxed_out_quota_sku_group_limit_sheet_image_/);

afterEach(() => {
  // Two tests expect the same eleven SKUs; marks left from the first would let the second pass at
  // once.
  CartState.markAsDeletedSkus = [];
});

describe('the maxed-out sheet', () => {
  it('stacks the first group open, six images at most, and marks every ticked line of both groups', async () => {
    await openSheet();
    expect(screen.getByText('Yah, kuota pembelian harianmu habis :(')).toBeTruthy();
    // Only the first group starts open. The last ten characters of each test id are the SKU.
    expect(images().map((image) => image.dataset.testid?.slice(-10))).toEqual(RICE);
    expect(screen.queryByText(/produk lainnya/)).toBeNull();
    // The marks are written in an animation frame, hence the wait. Eggs are marked although their
    // card is still closed.
    await waitFor(() => expect(CartState.markAsDeletedSkus).toEqual([...RICE, ...EGGS]));

    fireEvent.click(screen.getByTestId('cart_maxed_out_quota_sku_group_limit_sheet_expand_Telur'));
    // Opening eggs leaves rice open: two rice images plus six of nine eggs, and 9 - 6 = 3 are
    // counted below.
    expect(images()).toHaveLength(2 + 6);
    expect(screen.getByText('+3 produk lainnya')).toBeTruthy();
    // The unticked egg is no part of the group: neither shown nor marked.
    expect(
      screen.queryByTestId(`cart_maxed_out_quota_sku_group_limit_sheet_image_${UNTICKED_EGG}`),
    ).toBeNull();
    expect(CartState.markAsDeletedSkus).not.toContain(UNTICKED_EGG);
  });

  it('marks the lines after its first frame, also when pages covered it before that frame', async () => {
    await openSheet({ underPages: true });
    await waitFor(() => expect(CartState.markAsDeletedSkus).toEqual([...RICE, ...EGGS]));
  });

  it('closes with no result on "Mengerti"', async () => {
    const { navigator } = await openSheet();
    const button = screen.getByTestId('cart_maxed_out_quota_sku_group_limit_sheet_understand_button');
    expect(button.textContent).toBe('Mengerti');
    fireEvent.click(button);
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: undefined });
  });

  // Two images: width 20 + 20 + 40 = 80, first left 20 + 20 = 40. Nine are capped at six: 20 + 100
  // + 40 = 160, first left 120. The lowest left is 20, which leaves the left edge to the badge.
  it.each([
    [0, 0, []],
    [2, 80, [40, 20]],
    [9, 160, [120, 100, 80, 60, 40, 20]],
  ])('lays %d images out right to left, the trash badge left of the last', (count, width, lefts) => {
    expect(imageStackLayout(count)).toEqual({ width, lefts });
  });
});
